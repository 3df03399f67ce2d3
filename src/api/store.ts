// Stores and the chosen store, roles and store users, and the store's payment broadcast.
import type { RoleRecord, PlatformUser } from '#/api/user'
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import type { TenantId } from '#/state/types'
import type { EAptitudeState, EAuditState, ELiveinState, EStoreStatus } from '#/utils/enums'
import { httpRequest } from './http'
import type { ApiResult, HttpResult } from './httpSteps'
import {
  dataOrFail,
  firstEntry,
  flagOrFail,
  pageOrFail,
  resultOrFail,
  trueOrFalse,
  wholeResult,
} from './outcome'

/** One of a store's payment-institution entries. */
export interface LiveinStatusEntry {
  liveinStatus: ELiveinState
  orgCode: string
}

/** A store as the store lists and the store search deliver it. */
export interface StoreListEntry {
  /** A list entry without id stands only for its branches. */
  id?: string
  storeName?: string
  storeTenantId?: TenantId
  /** 0 or absent: main store; 1: branch store. */
  subType?: number
  status?: EStoreStatus
  auditStatus?: EAuditState
  aptitudeStatus?: EAptitudeState
  /** False or absent for an expired store. */
  effectFlag?: boolean
  /** Local date-time text, "2024-05-01 10:00:00". */
  createTime?: string
  simpleLiveninStatusDTOList?: LiveinStatusEntry[]
  /** On a main store's entry of the enterprise list: its branches. */
  branchStoreList?: StoreListEntry[]
}

/** One page of stores. */
export interface StorePage {
  records?: StoreListEntry[]
  /** Rows of all pages. */
  total?: number
}

/** A page of the enterprise's stores, with the enterprise's name. */
export interface EnterpriseStorePage extends StorePage {
  extendFields?: { busName?: string }
}

/** The two store lists by user deliver their page one level deeper, under the result's `data`. */
export interface NestedStorePage<P extends StorePage> {
  data?: P
}

/** What the store search yields: the page's rows and total alone. */
export interface StoreSearchPage {
  records: StoreListEntry[] | undefined
  total: number | undefined
}

export interface EnterpriseStoreListQuery {
  page: number
  limit: number
  /** The chosen enterprise. */
  realTenantId: string
}

export interface UserStoreListQuery {
  page: number
  limit: number
  /** Only when searching. */
  storeName?: string
}

export interface StoreSearchQuery {
  page: number
  limit: number
  storeName: string
  realTenantId: string
}

/** The chosen store's base record; its caller copies every member into the current store. */
export interface StoreBaseRecord {
  id?: string
  storeName?: string
  /** 0 main store, 1 branch. */
  subType?: number
  tenantId?: TenantId
  [field: string]: unknown
}

/** A store's audit. */
export interface StoreAuditRecord {
  auditStatus?: EAuditState
  /** Why the audit refused the store, for the user. */
  description?: string
}

/** One entry of a store's audit log; no screen reads its members, which are handed on as they come. */
export type StoreAuditLogEntry = Record<string, unknown>

/** The store's change audit under way; 0 (auditing) means the store may not be edited. */
export interface RunningStoreAudit {
  auditStatus?: EAuditState
}

export interface StoreQuery {
  storeId: string
}

/** An invitation of a platform user into a store. */
export interface MerchantUserInvitation {
  /** The invited platform user. */
  userId: PlatformUser['userId']
  /** The inviting user. */
  sendUserId: string
  storeName: string
  storeId: string
  /** The store's tenant. */
  tenantId: TenantId
}

/** A user's answer to an invitation. */
export interface MerchantUserInviteAnswer {
  tenantId: TenantId
  /** The answering user. */
  userId: string
  /** The inviting user. */
  notifyUserId: string
  storeId: string
  storeName: string
  /** The invitation message. */
  detailId: string
  /** 1 accept, 0 refuse. */
  status: 0 | 1
}

/** A platform user added to a store from a scanned invitation. */
export interface NewStoreUser {
  tenantId: TenantId
  storeId: string
  phone?: string
  headPortrait?: string
  name?: string
  userName?: string
  /** The user's id in the identity system. */
  kestroUserId: string
}

/** The store's payment-broadcast setting. */
export interface StoreVoiceConfig {
  /** Needed to write the setting back. */
  id?: string
  /** 1: payments to the store are announced; 0: not. */
  offAccRemind?: number
  storeId?: string
}

/** Enterprise store list: the whole result, the page under `data`; fails when refused. */
export async function qryStoreListByUser(
  query: EnterpriseStoreListQuery,
): Promise<ApiResult<NestedStorePage<EnterpriseStorePage>>> {
  const result = await httpRequest.get<NestedStorePage<EnterpriseStorePage>>(
    apiCatalogue.storeApi.store_qryStoreListByUser,
    { ...query },
  )
  return resultOrFail(result, 'qryStoreListByUser')
}

/** The user's own store list: the whole result, the page under `data`; fails when refused. */
export async function qryStoreListByUserId(
  query: UserStoreListQuery,
): Promise<ApiResult<NestedStorePage<StorePage>>> {
  const result = await httpRequest.get<NestedStorePage<StorePage>>(
    apiCatalogue.storeApi.store_qryStoreListByUserId,
    { ...query },
  )
  return resultOrFail(result, 'qryStoreListByUserId')
}

/** Enterprise store search: a new record of the page's rows and total; fails when refused. */
export async function searchStoreList(query: StoreSearchQuery): Promise<StoreSearchPage> {
  const result = await httpRequest.get<StorePage>(apiCatalogue.storeApi.store_search_queryList, { ...query })
  return pageOrFail(result, 'searchStoreList')
}

/** One store's record beside `flag`; fails when refused. */
export async function getStoreInfoById(storeId: string): Promise<ApiResult<StoreListEntry>> {
  const result = await httpRequest.get<StoreListEntry>(apiCatalogue.storeApi.store_getInfo_byid, {
    storeId,
    page: 1,
    limit: 1,
  })
  return resultOrFail(result, 'getStoreInfoById')
}

/** The store's base record beside `flag`, or null when refused. */
export async function qryHomeBaseStore(storeId: string): Promise<HttpResult<StoreBaseRecord>> {
  const result = await httpRequest.get<StoreBaseRecord>(apiCatalogue.storeApi.store_qryHomeBaseStore, {
    storeId,
  })
  return wholeResult(result)
}

/** The store's first audit record, or null when it has none; fails when refused. */
export async function qryStoreAuditInfo(storeId: string): Promise<StoreAuditRecord | null> {
  const result = await httpRequest.get<StoreAuditRecord[]>(apiCatalogue.storeApi.store_qryStoreAuditInfo, {
    storeId,
  })
  return firstEntry(result, 'qryStoreAuditInfo')
}

/** The first entry of the store's audit log, or null when it has none; fails when refused. */
export async function qrySoreAuditLogByStoreId(storeId: string): Promise<StoreAuditLogEntry | null> {
  const result = await httpRequest.get<StoreAuditLogEntry[]>(
    apiCatalogue.storeApi.store_auditLog_qrySoreAuditLogByStoreId,
    { modifyType: 1, storeId },
  )
  return firstEntry(result, 'qrySoreAuditLogByStoreId')
}

/** The store's running change audit beside `flag`, or null when refused. */
export async function qryCurrentStoreAuditingByStoreId(
  query: StoreQuery,
): Promise<HttpResult<RunningStoreAudit>> {
  const result = await httpRequest.get<RunningStoreAudit>(
    apiCatalogue.storeApi.store_auditLog_qryCurrentStoreAuditingByStoreId,
    { ...query },
  )
  return wholeResult(result)
}

/** The store's roles as the result's `data`; fails when refused. */
export async function qryStoreListRole(query: StoreQuery): Promise<ApiResult<RoleRecord[]>> {
  const result = await httpRequest.get<RoleRecord[]>(apiCatalogue.storeApi.store_listRole, { ...query })
  return resultOrFail(result, 'qryStoreListRole')
}

/** True when the invitation was sent, false when refused. */
export async function sendMerchantUserInvite(invitation: MerchantUserInvitation): Promise<boolean> {
  const result = await httpRequest.post(apiCatalogue.storeApi.sendMerchantUserInvite, { ...invitation })
  return trueOrFalse(result)
}

/** True when the answer to an invitation was taken, false when refused. */
export async function dealMerchantUserInvite(answer: MerchantUserInviteAnswer): Promise<boolean> {
  const result = await httpRequest.post(apiCatalogue.storeApi.dealMerchantUserInvite, { ...answer })
  return trueOrFalse(result)
}

/** The whole result of adding a user to a store, or null when refused. */
export async function addStoreUser(user: NewStoreUser): Promise<HttpResult<unknown>> {
  const result = await httpRequest.post(apiCatalogue.storeApi.addUser, { ...user })
  return wholeResult(result)
}

/** True when the store-user invitation was sent; fails when refused. */
export async function inviteStoreUser(invitation: object): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_invite, { ...invitation })
  return flagOrFail(result, 'inviteStoreUser')
}

/** The current store's broadcast setting beside `flag` (the store goes in the `storeId` header); fails when refused. */
export async function getStoreVoiceConfig(): Promise<ApiResult<StoreVoiceConfig>> {
  const result = await httpRequest.get<StoreVoiceConfig>(apiCatalogue.storeApi.store_voiceConfig)
  return resultOrFail(result, 'getStoreVoiceConfig')
}

/** The reply's data, absent when it had none; fails when refused. */
export async function updateStoreVoice(setting: StoreVoiceConfig): Promise<unknown> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_voiceUpdate, { ...setting })
  return dataOrFail(result, 'updateStoreVoice')
}

/** The whole result of the store-name check, or null when refused. */
export async function checkExistStoreName(storeName: string): Promise<HttpResult<unknown>> {
  const result = await httpRequest.get(apiCatalogue.storeApi.store_checkExistStoreName, { storeName })
  return wholeResult(result)
}

/** The whole result of the not-entered tenant list, or null when refused. */
export async function getNotEnterTenantList(): Promise<HttpResult<unknown>> {
  const result = await httpRequest.get(apiCatalogue.storeApi.store_getNotEnterTenantList)
  return wholeResult(result)
}

/** The whole result of the current store's base information, or null when refused. */
export async function qryStoreBaseInfo(): Promise<HttpResult<unknown>> {
  const result = await httpRequest.get(apiCatalogue.storeApi.store_qryStoreBaseInfo)
  return wholeResult(result)
}

/** The whole result of the current store's announcement, or null when refused. */
export async function qryStoreAnnouncement(): Promise<HttpResult<unknown>> {
  const result = await httpRequest.get(apiCatalogue.storeApi.store_qryStoreAnnouncement)
  return wholeResult(result)
}

/** True when the store record was written; fails when refused. */
export async function updateStore(store: StoreBaseRecord): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_updateStore, { ...store })
  return flagOrFail(result, 'updateStore')
}

/** The whole result of opening the current store for business, or null when refused. */
export async function updateStoreStatusBusi(): Promise<HttpResult<unknown>> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_updateStoreStatusBusi, {})
  return wholeResult(result)
}

/** The whole result of setting the current store to resting, or null when refused. */
export async function updateStoreStatusResting(): Promise<HttpResult<unknown>> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_updateStoreStatusResting, {})
  return wholeResult(result)
}
