// Aggregated payment codes and the cashier areas they are tied to.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { queryAreaList, saveArea, type CashierArea } from '#/api/setting'
import type { EAggQRCodeStatus, EOrgType } from '#/utils/enums'
import { httpRequest, type RequestOptions } from './http'
import type { ApiResult } from './httpSteps'
import type { OrgRate } from './income'
import { dataOrFail, listOrNullOrFail, resultOrFail } from './outcome'

/** The name of a store's default cashier area. */
export const DEFAULT_AREA_NAME = '全店'

/** 1 the store's main code, 0 a secondary code. */
export type AggQrMajor = number

/** One aggregated payment code; the list gives its base fields, the detail query all of them. */
export interface AggQrCodeInfo {
  /** The mapping id by which every other operation names the code. */
  id: string
  storeId?: string
  storeName?: string
  major?: AggQrMajor
  status?: EAggQRCodeStatus
  /** The code's content; a voice-broadcast device is bound to a code by it. */
  qrCode?: string
  /** A web image address, or else the text the QR image is drawn from. */
  imgUrl?: string
  /** The `orgCode` of the institution that collects through the code. */
  livinOrgCode?: string
  bankName?: string
  nickName?: string
  orgType?: EOrgType
  /** Score settlement: days after a payment until it is settled. */
  settleMode?: number
  /** Days after settlement until the money arrives. */
  accountMode?: number
  settleRate?: OrgRate
  /** Score settlement: the platform's commission in percent. */
  commissionRate?: number
  /** A secondary code's area; without one the code counts as the whole store. */
  cashierAreaId?: string
  cashierAreaName?: string
  /** A main code's number of open secondary codes. */
  deputyCodeCount?: number
  createTime?: string
  updateTime?: string
}

export interface AggQrListQuery {
  major: AggQrMajor
  storeId?: string
}

export interface AggQrDetailQuery {
  /** The code's `id`. */
  mappingId: string
  /** 1 for all fields. */
  isNeedDetail: number
}

export interface CreatePaymentQrCodeRequest {
  storeId: string
  /** The institution's `orgCode`. */
  livinOrgCode: string
  major: AggQrMajor
  bankName?: string
  /** A secondary code's area. */
  cashierAreaId?: string
}

export interface AggQrOrgChange {
  id: string
  /** The new institution's `orgCode`. */
  livinOrgCode: string
  storeId: string
  bankName?: string
}

export interface AggQrStatusChange {
  id: string
  storeId: string
  /** 0 stop, 1 open again. */
  status: 0 | 1
}

export interface AggQrAreaChange {
  /** A secondary code. */
  id: string
  cashierAreaId: string
}

/** An exchange whose fields no screen reads. */
export type OpenRecord = Record<string, unknown>

/** The store's codes of one kind with their base fields; null when the reply has none; fails when refused. */
export async function qryAggsQrInfoListByCondition(
  query: AggQrListQuery,
  options: RequestOptions = {},
): Promise<AggQrCodeInfo[] | null> {
  const result = await httpRequest.get<AggQrCodeInfo[]>(
    apiCatalogue.qrcodeApi.qryAggsQrInfoListByCondition,
    { ...query },
    options,
  )
  return listOrNullOrFail(result, 'qryAggsQrInfoListByCondition')
}

/** The result holding one code with all its fields; fails when refused. */
export async function getAggsqrInfoByMappingId(query: AggQrDetailQuery): Promise<ApiResult<AggQrCodeInfo>> {
  const result = await httpRequest.get<AggQrCodeInfo>(apiCatalogue.qrcodeApi.getAggsqrInfoByMappingId, {
    ...query,
  })
  return resultOrFail(result, 'getAggsqrInfoByMappingId')
}

function hasDefaultArea(areas: CashierArea[] | undefined): boolean {
  return Array.isArray(areas) && areas.some((area) => Number(area.defaultFlag) === 1)
}

// Only an answered area query can show that the default area is missing: guessing on a refused or failed
// one would add a second "全店" to a store that has one.
async function ensureDefaultArea(major: AggQrMajor): Promise<void> {
  try {
    const areas = await queryAreaList()
    if (major !== 1 || areas === null || hasDefaultArea(areas.data)) return
    await saveArea({ defaultFlag: 1, name: DEFAULT_AREA_NAME })
  } catch {
    // A created code must still yield its id, or a retry would create a second one.
  }
}

/** The new code's id, after a main code's store got its default area; nothing when the reply has none; fails when the creation is refused. */
export async function createPaymentQrCode(request: CreatePaymentQrCodeRequest): Promise<string | undefined> {
  const created = await httpRequest.post<string>(apiCatalogue.qrcodeApi.createPaymentQrCode, { ...request })
  await ensureDefaultArea(request.major)
  return dataOrFail(created, 'createPaymentQrCode')
}

/** The result of moving a code to another institution; fails when refused. */
export async function updateAggsQrLinvinOrg(request: AggQrOrgChange): Promise<ApiResult<OpenRecord>> {
  const result = await httpRequest.post<OpenRecord>(apiCatalogue.qrcodeApi.updateAggsQrLinvinOrg, {
    ...request,
  })
  return resultOrFail(result, 'updateAggsQrLinvinOrg')
}

/** The result of stopping or reopening a code; fails when refused. */
export async function updateAggsQrStatus(request: AggQrStatusChange): Promise<ApiResult<OpenRecord>> {
  const result = await httpRequest.post<OpenRecord>(apiCatalogue.qrcodeApi.updateAggsQrStatus, {
    ...request,
  })
  return resultOrFail(result, 'updateAggsQrStatus')
}

/** The result of tying a secondary code to another cashier area; fails when refused. */
export async function updateCashierAreaById(request: AggQrAreaChange): Promise<ApiResult<OpenRecord>> {
  const result = await httpRequest.post<OpenRecord>(apiCatalogue.qrcodeApi.updateCashierAreaById, {
    ...request,
  })
  return resultOrFail(result, 'updateCashierAreaById')
}

/** The result of deleting a secondary code; fails when refused. */
export async function delByMappingId(id: string): Promise<ApiResult<OpenRecord>> {
  const result = await httpRequest.delete<OpenRecord>(
    apiCatalogue.qrcodeApi.delByMappingId,
    { id },
    { qsParams: true },
  )
  return resultOrFail(result, 'delByMappingId')
}

/** The current store's cashier areas; null when the reply has none; fails when refused. */
export async function getCashierAreaList(query: OpenRecord = {}): Promise<CashierArea[] | null> {
  const result = await httpRequest.get<CashierArea[]>(apiCatalogue.qrcodeApi.getCashierAreaList, {
    ...query,
  })
  return listOrNullOrFail(result, 'getCashierAreaList')
}

/** The result of saving a module and template configuration; fails when refused. */
export async function addModularAndTempConfig(request: OpenRecord): Promise<ApiResult<OpenRecord>> {
  const result = await httpRequest.post<OpenRecord>(apiCatalogue.qrcodeApi.addModularAndTempConfig, {
    ...request,
  })
  return resultOrFail(result, 'addModularAndTempConfig')
}
