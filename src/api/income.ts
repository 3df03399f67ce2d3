// Payment institutions and income bindings.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest } from './http'
import type { ELiveinState } from '#/utils/enums'
import { fieldOrFail, wholeResult } from './outcome'

/** An institution through which the store is bound for collection. */
export interface BindCase {
  orgCode: string
  bankName: string
}

export interface MerchantBindCases {
  merBindCaseVOs?: BindCase[]
}

/** The current store's bind cases (the store goes in the `storeId` header); nothing when the reply has none; fails when refused. */
export async function queryMerchantBindCase(): Promise<BindCase[] | undefined> {
  const result = await httpRequest.get<MerchantBindCases>(apiCatalogue.incomeApi.queryMerchantBindCase)
  return fieldOrFail(result, 'merBindCaseVOs', 'queryMerchantBindCase')
}

/** A payment institution with the current store's application status, as the store's institution list gives it. */
export interface OrgInfo {
  id?: string
  orgCode?: string
  /** Legal name. */
  orgName?: string
  /** Display name. */
  nickName?: string
  bankName?: string
  orgLogoUrl?: string
  acctNo?: string
  orgType?: number | string
  /** 1 waiting, 2 passed, 3 failed. */
  livinStatus?: number | string
  /** 1 bound. */
  bindStatus?: number | string
  /** Why an application was refused. */
  livinDesc?: string
  [field: string]: unknown
}

export interface StoreOrgFilter {
  storeId?: string
  statusList?: ELiveinState[]
}

/** The store's institution list; null when the reply has no data or the service refused. */
export async function qryStoreOrgBankList(filter: StoreOrgFilter = {}): Promise<OrgInfo[] | null> {
  const { statusList, ...rest } = filter
  const params =
    statusList && statusList.length > 0 ? { ...rest, statusList: statusList.join(',') } : { ...filter }
  const result = wholeResult(
    await httpRequest.get<OrgInfo[]>(apiCatalogue.incomeApi.qryStoreOrgBankList, params),
  )
  return (result === null ? undefined : result.data) ?? null
}
