// What a push event leads to: a spoken payment, today's figures for the notification service, or opening the
// message it carries.
import { platform } from '#/platform/platform'
import type { PushEventType, PushMessage } from '#/platform/ports'
import { useAppState, type AppState } from '#/state/appState'
import type { PushParams } from '#/state/types'
import { isCurrentDay } from '#/utils/dates'
import type { JumpMessage } from './msgJump'
import { nativeBridge } from '#/device/nativeBridge'
import { textOf } from '#/utils/textOf'

/** A push message: the fields read here, and any others, which travel on when the message is opened. */
export interface PushPayload {
  voiceBroad?: unknown
  content?: unknown
  detailId?: unknown
  orderTime?: unknown
  orderIncomeAmount?: unknown
  orderNo?: unknown
  storeName?: unknown
  storeId?: unknown
  todayOrderNumDone?: unknown
  todayOrderIncomeAmount?: unknown
  [field: string]: unknown
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const prototype: unknown = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function numberOf(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The message of an event; null when there is none or it is no JSON object. */
function messageOf(data: PushMessage | null | undefined): PushPayload | null {
  const outer = data?.payload
  if (!isPlainObject(outer)) return null
  if (typeof outer.payload !== 'string') return outer
  try {
    const parsed: unknown = JSON.parse(outer.payload)
    return isPlainObject(parsed) ? parsed : null
  } catch {
    return null
  }
}

function speak(content: unknown): void {
  const text = textOf(content)
  if (text !== '') nativeBridge.speechVoice({ content: text })
}

function figuresOf(message: PushPayload): PushParams {
  return {
    orderTime: textOf(message.orderTime),
    orderIncomeAmount: numberOf(message.orderIncomeAmount),
    orderNo: textOf(message.orderNo),
    storeName: textOf(message.storeName),
    storeId: textOf(message.storeId),
    todayOrderNumDone: numberOf(message.todayOrderNumDone),
    todayOrderIncomeAmount: numberOf(message.todayOrderIncomeAmount),
  }
}

function isHeldBack(held: PushParams | undefined, message: PushPayload): boolean {
  // Figures of an earlier day say nothing about today's, so they never hold a payment of today back.
  if (!held || !isCurrentDay(held.orderTime)) return false
  return (
    textOf(held.storeId) === textOf(message.storeId) &&
    Number(held.todayOrderNumDone) >= Number(message.todayOrderNumDone)
  )
}

function receiveOnAndroid(state: AppState, message: PushPayload, voiceAllowed: boolean): void {
  if (!message.voiceBroad || !voiceAllowed) return
  speak(message.content)
  const orderTime = typeof message.orderTime === 'string' ? message.orderTime : ''
  if (!isCurrentDay(orderTime) || isHeldBack(state.pushParams, message)) return
  nativeBridge.startNotifyServer(figuresOf(message))
}

function receiveElsewhere(
  state: AppState,
  data: PushMessage,
  message: PushPayload,
  voiceAllowed: boolean,
): void {
  const outer = data.payload as Record<string, unknown>
  const detailId = [message.detailId, data.detailId, outer.detailId].find(isPresent)
  if (detailId === undefined) return
  if (state.pushDetailIdList.some((held) => String(held) === String(detailId))) return
  state.addPushDetailId(detailId)
  if (message.voiceBroad && voiceAllowed) speak(message.content)
}

function openMessage(message: PushPayload): void {
  const jump = { ...message, isPush: true } as JumpMessage
  // The jump pulls in the router's targets and the backend client, which the first page does without.
  void import('./msgJump').then(
    ({ msgJumpHandler }) => msgJumpHandler(jump),
    () => undefined,
  )
}

/**
 * Handles one push event as the push service delivers it: speaks and feeds the notification service on a
 * "receive", opens the message on a "click"; ignores the event while signed out or when it carries no JSON object.
 */
export function handlePushEvent(type: PushEventType, data: PushMessage): void {
  const state = useAppState()
  if (!state.isLogin) return
  const message = messageOf(data)
  if (message === null) return
  if (type === 'click') return openMessage(message)
  if (type !== 'receive') return
  const voiceAllowed = state.deviceVoice !== false
  if (platform.runtime.osName() === 'android') receiveOnAndroid(state, message, voiceAllowed)
  else receiveElsewhere(state, data, message, voiceAllowed)
}
