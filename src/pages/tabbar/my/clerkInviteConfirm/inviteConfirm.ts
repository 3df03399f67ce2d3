import type { MerchantUserInviteAnswer, NewStoreUser } from '#/api/store'
import type { PlatformUser } from '#/api/user'
import type { ApiResult } from '#/api/httpSteps'
import { EScanType } from '#/utils/enums'

export const CONFIRM_LOADING_TEXT = '加载中...'
export const ANSWER_LOADING_TEXT = '请稍等'
export const CONFIRM_TITLE = '员工邀请确认'
export const OWN_INVITATION_TEXT = '您已成为当前门店店长，无法再被添加成员工'
export const JOINED_TEXT = '添加成功'
export const ACCEPTED_TEXT = '绑定成功'
export const REFUSED_TEXT = '已拒绝邀请'

const NAME_LIMIT = 16

/** The invitation as the page reads it: a scanned code's fields, or a message's payload and own fields, as texts. */
export interface ClerkInvitePayload {
  /** The inviter. */
  sendUserId?: string
  /** Who is told of the answer; the inviter when absent. */
  notifyUserId?: string
  tenantId?: string
  storeId?: string
  storeName?: string
  /** The invitation message, sent back with the answer. */
  detailId?: string
  /** "0" open, "1" accepted, "2" refused, "3" the store already has that clerk. */
  bizStatus?: string
  createTime?: string
  [field: string]: string | undefined
}

/** The page's parameters: `params` and `type` from a scan, or a message's fields. */
export type ClerkInviteConfirmQuery = Record<string, string | undefined>

/** What the parameters lead to. */
export type ConfirmStart =
  | { kind: 'empty' }
  | { kind: 'malformed' }
  | { kind: 'invitation'; payload: ClerkInvitePayload; isScan: boolean }

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const prototype: unknown = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

function texts(record: Record<string, unknown>): ClerkInvitePayload {
  const entries = Object.entries(record).filter(([, value]) => value !== undefined && value !== null)
  return Object.fromEntries(
    entries.map(([name, value]) => [name, typeof value === 'string' ? value : JSON.stringify(value)]),
  )
}

/** The scanned invitation in `text`, or null unless it is a JSON object with text `tenantId`, `storeId` and `storeName`. */
export function scannedInvitationOf(text: string): ClerkInvitePayload | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!isPlainObject(value)) return null
  if (!['tenantId', 'storeId', 'storeName'].every((field) => typeof value[field] === 'string')) return null
  return texts(value)
}

/** Where the page's parameters lead: nothing given, a malformed scanned record, or an invitation and its mode. */
export function confirmStartOf(query: ClerkInviteConfirmQuery): ConfirmStart {
  if (Object.keys(query).length === 0) return { kind: 'empty' }
  if (query.params === undefined) return { kind: 'invitation', payload: texts(query), isScan: false }
  const payload = scannedInvitationOf(query.params)
  if (payload === null) return { kind: 'malformed' }
  return { kind: 'invitation', payload, isScan: query.type === EScanType.ADD_STORE }
}

/** The invitation's state as a number; absent or not a number counts as 0 (open). */
export function bizStatusOf(payload: ClerkInvitePayload): number {
  const status = Number(payload.bizStatus ?? 0)
  return Number.isNaN(status) ? 0 : status
}

/** The result page's text for an invitation already answered, or null while it is open. */
export function handledInvitationText(payload: ClerkInvitePayload): string | null {
  const status = bizStatusOf(payload)
  if (status === 0) return null
  const storeName = payload.storeName ?? ''
  if (status === 3) return `添加失败，${storeName}门店已存在员工`
  return `您已${status === 2 ? '拒绝' : ''}成为${storeName}门店的员工`
}

/** Whether the signed-in user sent this invitation. */
export function isOwnInvitation(payload: ClerkInvitePayload, userId: string | number | undefined): boolean {
  return Boolean(payload.sendUserId) && userId !== undefined && payload.sendUserId === String(userId)
}

/** The store name as shown: a name longer than 16 characters keeps its first 15 and "...". */
export function displayStoreName(name: string | undefined): string {
  const characters = Array.from(name ?? '')
  return characters.length > NAME_LIMIT ? `${characters.slice(0, NAME_LIMIT - 1).join('')}...` : (name ?? '')
}

/** The answer to a message's invitation: `status` 1 accepts, 0 refuses; the inviter is told when no one else is named. */
export function toInviteAnswer(
  payload: ClerkInvitePayload,
  userId: string,
  status: 0 | 1,
): MerchantUserInviteAnswer {
  const notifyUserId = payload.notifyUserId ? payload.notifyUserId : (payload.sendUserId ?? '')
  return {
    tenantId: payload.tenantId ?? '',
    userId,
    notifyUserId,
    storeId: payload.storeId ?? '',
    storeName: payload.storeName ?? '',
    detailId: payload.detailId ?? '',
    status,
  }
}

/** The signed-in platform user as a new user of the scanned store; the name is `realName`, else `identifier`. */
export function toNewStoreUser(payload: ClerkInvitePayload, user: ApiResult<PlatformUser>): NewStoreUser {
  return {
    tenantId: payload.tenantId ?? '',
    storeId: payload.storeId ?? '',
    phone: user.mobile,
    headPortrait: user.avatar,
    name: user.realName ? user.realName : user.identifier,
    kestroUserId: String(user.userId ?? ''),
    userName: user.nickName,
  }
}
