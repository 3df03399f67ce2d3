// Settle-in drafts, records and aptitudes.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import type { TenantId } from '#/state/types'
import type { EAptitudeState, EAuditState } from '#/utils/enums'
import type { AptitudeInfo, MerchantStore } from '#/utils/merchant'
import { httpRequest } from './http'
import type { ApiResult, HttpResult } from './httpSteps'
import {
  dataOrFail,
  doneOrFail,
  firstEntry,
  flagOrFail,
  resultOrFail,
  trueOrFalse,
  wholeResult,
} from './outcome'

export type { AptitudeInfo, MerchantStore }

/** The store part of a settle-in record as the onboarding sends it. */
export interface SettleInStore extends MerchantStore {
  /** On submission: the signed-in user's phone. */
  contactsTele?: string
}

/** The aptitude part of a settle-in record as the onboarding sends it. */
export interface SettleInAptitude extends AptitudeInfo {
  /** On submission: true when an existing aptitude is reused, the only case in which `id` is sent. */
  multAptitude?: boolean
}

/** A settle-in record as the onboarding sends it, as a draft or for submission. */
export interface SettleInRecord {
  store: SettleInStore
  aptitudeInfo: SettleInAptitude
  /** The reused aptitude's id, only when one is reused. */
  multAptitudeId?: string
}

/** One of an enterprise's administrators. */
export interface TenantAdmin {
  mobile?: string
}

/** An aptitude (qualification) record as the service delivers it. */
export interface AptitudeRecord extends AptitudeInfo {
  checkStatus?: EAptitudeState
  /** `comment` holds why the audit refused the aptitude. */
  comment?: { comment?: string }
  /** On a reusable aptitude: the enterprise's administrators. */
  tenantAdminList?: TenantAdmin[]
}

/** The store of a submitted settle-in record. */
export interface StoreDetail extends MerchantStore {
  /** The store's aptitude. */
  aptitudeId?: string
  unifiedCode?: string
  auditStatus?: EAuditState
}

/** A submitted store as its detail query delivers it. */
export interface StoreDetailRecord {
  store?: StoreDetail
}

/** The draft and aptitude behind a settle-in entry. */
export interface EntryRecordQuery {
  storeId: string
  aptitudeId: string
}

/** A store whose audited record is changed. */
export interface AuditStoreUpdate extends SettleInStore {
  id: string
  /** 0 main store, 1 branch. */
  subType?: number
}

/** A change of a store's aptitude, sent for audit. */
export interface AptitudeUpdate extends AptitudeInfo {
  /** The aptitude's id. */
  id: string
  /** The store whose aptitude it is. */
  updateStoreId: string
}

/** One industry of the settle-in forms' industry tree; picker nodes, so typed as an open literal. */
export type IndustryEntry = {
  id: string | number
  industryName: string
  childList?: IndustryEntry[]
}

/** One region of the region tree: province, city, county. */
export type RegionEntry = {
  /** The region's name. */
  label: string
  /** The region's code. */
  value: string
  children?: RegionEntry[]
}

export interface MobileCodeQuery {
  /** The contact's mobile number. */
  mobile: string
}

/** The user's settle-in drafts, each the JSON text of one record, absent when the reply had none; fails when refused. */
export async function getTemporaryStoreInfo(): Promise<string[] | undefined> {
  const result = await httpRequest.get<string[]>(apiCatalogue.storeApi.store_getTemporaryStoreInfo)
  return dataOrFail(result, 'getTemporaryStoreInfo')
}

/** True once the draft is kept; fails when refused. */
export async function temporaryStoreInfo(record: SettleInRecord): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_temporaryStoreInfo, { ...record })
  return flagOrFail(result, 'temporaryStoreInfo')
}

/** Nothing once the draft of that store name is deleted; fails when refused. */
export async function deleteTemporaryByStoreName(storeName: string): Promise<void> {
  const result = await httpRequest.get(apiCatalogue.storeApi.store_delTmporaryStoreInfo, { storeName })
  doneOrFail(result, 'deleteTemporaryByStoreName')
}

/** Nothing once the settle-in entry is deleted; fails when refused. */
export async function delEntryRecord(record: EntryRecordQuery): Promise<void> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_delEntryRecord, { ...record })
  doneOrFail(result, 'delEntryRecord')
}

/** The submitted store's detail, null when the reply has none; fails when refused. */
export async function qryStoreDetail(storeId: string): Promise<StoreDetailRecord | null> {
  const result = await httpRequest.get<StoreDetailRecord[]>(apiCatalogue.storeApi.store_qryStoreDetail, {
    storeId,
  })
  return firstEntry(result, 'qryStoreDetail')
}

/** The saved store's id, absent when the reply had none; fails when refused. */
export async function saveOrUpdateStoreDetail(record: SettleInRecord): Promise<string | undefined> {
  const result = await httpRequest.post<string>(apiCatalogue.storeApi.store_saveOrUpdateStoreDetail, {
    ...record,
  })
  return dataOrFail(result, 'saveOrUpdateStoreDetail')
}

/** True once the store's change is taken for audit; fails when refused. */
export async function updateAuditStore(store: AuditStoreUpdate): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_updateAuditStore, { ...store })
  return flagOrFail(result, 'updateAuditStore')
}

/** True once the aptitude's change is taken for audit; fails when refused. */
export async function updateStoreAptitude(aptitude: AptitudeUpdate): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_updateAptitudeInfo, { ...aptitude })
  return flagOrFail(result, 'updateStoreAptitude')
}

/** The result with the aptitude of that credit code beside `flag`; fails when refused. */
export async function getAptitudeInfo(unifiedCode: string): Promise<ApiResult<AptitudeRecord>> {
  const result = await httpRequest.get<AptitudeRecord>(apiCatalogue.storeApi.store_aptitudeInfo, {
    unifiedCode,
  })
  return resultOrFail(result, 'getAptitudeInfo')
}

/** The result with the aptitude of that credit code when one exists (it has an `id`), else null; fails when refused. */
export async function qryAptitudeAuditByUnifiedCode(
  unifiedCode: string,
): Promise<ApiResult<AptitudeRecord> | null> {
  const result = await httpRequest.get<AptitudeRecord>(apiCatalogue.storeApi.qryAptitudeAuditByUnifiedCode, {
    unifiedCode,
  })
  const found = resultOrFail(result, 'qryAptitudeAuditByUnifiedCode')
  return found.id ? found : null
}

/** The result with the enterprise's aptitude beside `flag`; fails when refused. */
export async function qryAptitudeByTenantId(tenantId: TenantId): Promise<ApiResult<AptitudeRecord>> {
  const result = await httpRequest.get<AptitudeRecord>(apiCatalogue.storeApi.store_qry_aptitude_by_tenantId, {
    tenantId,
  })
  return resultOrFail(result, 'qryAptitudeByTenantId')
}

/** True when another store already uses the credit code, absent when none does; fails when refused. */
export async function checkExistStoreByUnifiedCode(
  unifiedCode: string,
  storeId?: string,
): Promise<boolean | undefined> {
  // Only an edited store names itself, so that its own use of the code does not count.
  const query = storeId ? { unifiedCode, storeId } : { unifiedCode }
  const result = await httpRequest.get<boolean>(apiCatalogue.storeApi.checkExistStoreByUnifiedCode, query)
  return dataOrFail(result, 'checkExistStoreByUnifiedCode')
}

/** The industry tree, absent when the reply had none; fails when refused. */
export async function getAllIndutrsyList(): Promise<IndustryEntry[] | undefined> {
  const result = await httpRequest.get<IndustryEntry[]>(apiCatalogue.storeApi.store_industryList)
  return dataOrFail(result, 'getAllIndutrsyList')
}

/** The region tree, absent when the reply had none; fails when refused. */
export async function getAreaCodeList(): Promise<RegionEntry[] | undefined> {
  const result = await httpRequest.get<RegionEntry[]>(apiCatalogue.storeApi.store_address_codeList, {
    encrypt: 0,
  })
  return dataOrFail(result, 'getAreaCodeList')
}

/** True when the SMS code is sent to the contact's mobile, false when refused. */
export async function sendMobileCode(query: MobileCodeQuery): Promise<boolean> {
  const result = await httpRequest.post(apiCatalogue.storeApi.store_send_mobile_code, { ...query })
  return trueOrFalse(result)
}

/** The whole result of clearing the settle-in cache; null when refused. */
export async function dealTemporaryCache(): Promise<HttpResult<unknown>> {
  const result = await httpRequest.get(apiCatalogue.storeApi.store_dealTemporaryCache)
  return wholeResult(result)
}
