// The signed-in user's messages in a store, their read marks and unread counts, and the other stores' counts.
import { ok } from '../http'
import type { Route, SessionContext } from '../routes'
import type { MessageRecord } from '../seed'
import {
  allStores,
  bodyOf,
  canAccess,
  filledText,
  merchantRoute,
  NO_STORE_MSG,
  pageSlice,
  param,
  readPaging,
  refuseWith,
  requiredText,
  storeById,
} from './scope'

export const MESSAGE_MISSING_MSG = '消息不存在'

/** A store id as the message calls send it: absent, null and "0" all mean that no store is chosen. */
function chosenStoreId(value: unknown): string | undefined {
  const storeId = filledText(value)
  return storeId === '0' ? undefined : storeId
}

/**
 * The user's messages of a store, together with the user's own messages that belong to no store; only the latter
 * without a store.
 */
function messagesIn(context: SessionContext, storeId: string | undefined): MessageRecord[] {
  if (storeId !== undefined) storeById(context, storeId)
  return context.state.data.messages.filter(
    (message) =>
      message.userId === context.userId && (message.storeId === null || message.storeId === storeId),
  )
}

function messageView(message: MessageRecord): Record<string, unknown> {
  const { userId: _userId, payload, ...fields } = message
  return { ...fields, payload: structuredClone(payload) }
}

function ownMessage(context: SessionContext, detailId: string): MessageRecord {
  return (
    context.state.data.messages.find(
      (message) => message.detailId === detailId && message.userId === context.userId,
    ) ?? refuseWith(MESSAGE_MISSING_MSG)
  )
}

const newestFirst = (a: MessageRecord, b: MessageRecord): number =>
  b.createTime.localeCompare(a.createTime) || Number(b.detailId) - Number(a.detailId)

export const messageRoutes: Route[] = [
  merchantRoute('POST', '/message/userMessagePage', (context) => {
    const body = bodyOf(context)
    const messages = messagesIn(context, chosenStoreId(body.storeId)).sort(newestFirst)
    const paging = readPaging((name) => body[name], 'current', 'size', 20)
    return ok({
      data: pageSlice(messages, paging).map(messageView),
      totalRecords: messages.length,
      hasNext: paging.page * paging.size < messages.length,
    })
  }),

  // Without a detailId every message of the store is marked read.
  merchantRoute('GET', '/message/read', (context) => {
    const detailId = filledText(param(context, 'detailId'))
    if (detailId !== undefined) {
      ownMessage(context, detailId).isRead = true
      return ok()
    }
    const storeId = chosenStoreId(param(context, 'storeId')) ?? refuseWith(NO_STORE_MSG)
    for (const message of messagesIn(context, storeId)) message.isRead = true
    return ok()
  }),

  merchantRoute('GET', '/message/unReadCount', (context) => {
    const storeId = chosenStoreId(param(context, 'storeId')) ?? refuseWith(NO_STORE_MSG)
    return ok(messagesIn(context, storeId).filter((message) => !message.isRead).length)
  }),

  merchantRoute('DELETE', '/message/delete', (context) => {
    const message = ownMessage(context, requiredText(param(context, 'detailId')))
    const { data } = context.state
    data.messages = data.messages.filter((candidate) => candidate !== message)
    return ok()
  }),

  // Stores of the enterprise, other than the one named, in which the user has unread messages.
  merchantRoute('POST', '/message/otherStoreMessage', (context) => {
    const body = bodyOf(context)
    const { data } = context.state
    const current = chosenStoreId(body.storeId)
    const enterprise = filledText(body.realTenantId)
    const entries = allStores(data)
      .filter(
        (store) =>
          store.id !== current &&
          (enterprise === undefined || store.tenantId === enterprise) &&
          canAccess(data, context.userId, store),
      )
      .map((store) => ({
        storeId: store.id,
        storeName: store.storeName,
        num: data.messages.filter(
          (message) => message.userId === context.userId && message.storeId === store.id && !message.isRead,
        ).length,
      }))
      .filter((entry) => entry.num > 0)
    return ok(
      pageSlice(
        entries,
        readPaging((name) => body[name], 'current', 'size', 100),
      ),
    )
  }),
]
