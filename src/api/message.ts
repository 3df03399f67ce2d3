// Messages of the current store, their unread counts, and the phone's registration as a push receiver.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import type { EMessageStatus } from '#/utils/enums'
import { httpRequest } from './http'
import type { HttpResult } from './httpSteps'
import { dataOrFail, flagOrFail, wholeResult } from './outcome'
import { NO_STORE_ID, storedStoreId } from './storedStore'

/** What a message's target needs, beside the route parameters of the target page. */
export interface MessagePayload {
  /** The tenant of the store the target belongs to. */
  tenantId?: string
  /** false skips the check that the message's tenant is the current one. */
  isCheck?: boolean
  [param: string]: unknown
}

/** One message of a store. */
export interface MessageRecord {
  detailId: string
  storeId?: string
  /** The enterprise the message belongs to. */
  realTenantId?: string
  title?: string
  content?: string
  /** Date-time text. */
  createTime?: string
  isRead?: boolean
  clickType?: EMessageStatus
  /** The page route for an app page, else the web address. */
  clickRoute?: string
  payload?: MessagePayload
  /** The business state of what the message is about, such as an invitation's answer. */
  bizStatus?: string | number
}

/** The paging state the caller asks with; pages count from 1. */
export interface MessagePageQuery {
  current: number
  size: number
  hasMore?: boolean
}

/** One page of messages. */
export interface MessagePage {
  data?: MessageRecord[]
  totalRecords?: number
  /** true while a further page exists. */
  hasNext?: boolean
}

/** A store of the user's with unread messages. */
export interface OtherStoreEntry {
  storeId: string
  storeName: string
  /** That store's unread messages. */
  num: number
}

/** The phone as a push receiver. */
export interface DeviceUploadRecord {
  /** The phone's push client id. */
  deviceId: string
  /** The installed resource-bundle version. */
  appVersion: string
  brand: string
  model: string
  /** 2 on iOS, 1 otherwise. */
  type: 1 | 2
  userId: string
}

/** One page of the current store's messages; null when refused. */
export async function getUserMessage(query: MessagePageQuery): Promise<HttpResult<MessagePage>> {
  const storeId = storedStoreId()
  const body =
    storeId === undefined ? { ...query } : { ...query, storeId: storeId === NO_STORE_ID ? null : storeId }
  const result = await httpRequest.post<MessagePage>(apiCatalogue.messageApi.userMessagePage, body)
  return wholeResult(result)
}

/** The current store's unread count, nothing for a count of 0, and 0 unasked when no store is chosen; fails when refused. */
export async function unReadCount(): Promise<number | undefined> {
  const storeId = storedStoreId()
  if (storeId === undefined || storeId === NO_STORE_ID) return 0
  const result = await httpRequest.get<number>(apiCatalogue.messageApi.unReadCount, { storeId })
  return dataOrFail(result, 'unReadCount')
}

/** Marks one message read, or every message of the store without a `detailId`; yields true, fails when refused. */
export async function readMessage(detailId?: string, storeId?: string): Promise<true> {
  const result = await httpRequest.get(apiCatalogue.messageApi.userMessageRead, { detailId, storeId })
  return flagOrFail(result, 'readMessage')
}

/** Deletes one message; yields true, fails when refused. */
export async function deleteMsg(detailId: string, storeId?: string): Promise<true> {
  const query = storeId ? { detailId, storeId } : { detailId }
  // The service wants an empty JSON object as the body beside the query.
  const result = await httpRequest.delete(apiCatalogue.messageApi.deleteMessage, {}, { query })
  return flagOrFail(result, 'deleteMsg')
}

/** The user's other stores with unread messages; nothing when the reply has no list; fails when refused. */
export async function otherStoreMessage(realTenantId: string): Promise<OtherStoreEntry[] | undefined> {
  const storeId = storedStoreId()
  const store = storeId === undefined || storeId === NO_STORE_ID ? {} : { storeId }
  const body = { current: 1, size: 100, ...store, realTenantId }
  const result = await httpRequest.post<OtherStoreEntry[]>(apiCatalogue.messageApi.otherStoreMessage, body)
  return dataOrFail(result, 'otherStoreMessage')
}

/** Registers the phone as a push receiver; yields true, fails when refused. */
export async function deviceUpload(record: DeviceUploadRecord): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.messageApi.deviceUpload, { ...record })
  return flagOrFail(result, 'deviceUpload')
}
