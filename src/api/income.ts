// Payment institutions and income bindings.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import type { TenantId } from '#/state/types'
import type { ELiveinState, EOrgType, EStoreBindState } from '#/utils/enums'
import { httpRequest, type RequestOptions } from './http'
import type { ApiResult } from './httpSteps'
import { dataOrFail, fieldOrFail, listOrFail, listOrNullOrFail, resultOrFail } from './outcome'
import { storedStoreId } from './storedStore'

/** One fee tier of a pay channel. */
export interface PayRateTier {
  /** Lower end of the payment amount in yuan. */
  minAmount?: number
  /** Upper end of the payment amount in yuan. */
  maxAmount?: number
  /** The fee in percent. */
  settleRate?: number
}

export interface PayChannelRate {
  payRateConfigItems?: PayRateTier[]
}

/** Fee rates per pay channel; an empty record means no rates. */
export interface OrgRate {
  /** WeChat, shown as "微信". */
  wechatRate?: PayChannelRate
  /** Alipay, shown as "支付宝". */
  aliPayRate?: PayChannelRate
  /** UnionPay cloud payment, shown as "云闪付". */
  unionPayRate?: PayChannelRate
}

/** A payment institution with the current store's application status. */
export interface OrgInfo {
  id?: string
  /** Payment codes name their institution by it. */
  orgCode?: string
  /** Legal name. */
  orgName?: string
  /** Display name, used in lists, searches and notices. */
  nickName?: string
  orgLogoUrl?: string
  orgRate?: OrgRate
  allowRefund?: boolean
  allowMarket?: boolean
  /** Recommended by the platform. */
  discountIsShow?: boolean
  orgType?: EOrgType
  /** The settlement account bound for the store. */
  acctNo?: string
  /** The bank of that account. */
  bankName?: string
  /** Only in a store's list. */
  storeId?: string
  orgWebsite?: string
  /** Images of the institution's agreements. */
  orgProtocolUrlList?: string[]
  /** 0 never applied, 1 waiting, 2 passed, 3 failed. */
  livinStatus?: ELiveinState
  /** 1 bound. */
  bindStatus?: EStoreBindState
  livinDesc?: string
  /** Why an application failed. */
  aggsDesc?: string
}

/** An institution through which the store is bound for collection. */
export interface BindCase {
  orgCode: string
  bankName: string
}

export interface MerchantBindCases {
  merBindCaseVOs?: BindCase[]
}

export interface StoreOrgFilter {
  storeId?: string
  statusList?: ELiveinState[]
}

export interface QorTicketQuery {
  /** The onboarding platform's direct application key. */
  appKey: string
  /** Its public endpoint code. */
  endpoint: string
}

export interface QorTicket {
  /** One-time ticket for the onboarding platform. */
  ticket?: string
}

export interface IncomeConfigQuery {
  /** Institution codes joined by ",". */
  livinorg: string
  storeId: string
}

export interface IncomeConfig {
  /** Handed to the onboarding platform as the application's session. */
  asmbvaSession?: string
  isMainPartVisible?: unknown
  jumpBankType?: unknown
}

/** The store's institutions, an empty list when the reply has none; null when refused. */
export async function qryStoreOrgBankList(filter: StoreOrgFilter = {}): Promise<OrgInfo[] | null> {
  const { statusList, ...rest } = filter
  const params =
    statusList && statusList.length > 0 ? { ...rest, statusList: statusList.join(',') } : { ...filter }
  const result = await httpRequest.get<OrgInfo[]>(apiCatalogue.incomeApi.qryStoreOrgBankList, params)
  // A store without institutions is an answer the home page shows, unlike a refusal.
  return result === null ? null : listOrFail(result, 'qryStoreOrgBankList')
}

/** Every institution with the store's status (the stored current store when `storeId` is empty); null when the reply has none; fails when refused. */
export async function getOrgList(storeId?: string): Promise<OrgInfo[] | null> {
  const id = storeId || storedStoreId()
  const params = id === undefined ? {} : { storeId: id }
  const result = await httpRequest.get<OrgInfo[]>(apiCatalogue.incomeApi.getOrgList, params)
  return listOrNullOrFail(result, 'getOrgList')
}

/** The current store's bind cases (the store goes in the `storeId` header); nothing when the reply has none; fails when refused. */
export async function queryMerchantBindCase(): Promise<BindCase[] | undefined> {
  const result = await httpRequest.get<MerchantBindCases>(apiCatalogue.incomeApi.queryMerchantBindCase)
  return fieldOrFail(result, 'merBindCaseVOs', 'queryMerchantBindCase')
}

/** The result holding the onboarding platform's one-time `ticket`; fails when refused. */
export async function getQorTicket(query: QorTicketQuery): Promise<ApiResult<QorTicket>> {
  const result = await httpRequest.get<QorTicket>(apiCatalogue.incomeApi.getQorTicket, { ...query })
  return resultOrFail(result, 'getQorTicket')
}

/** The result holding the application session `asmbvaSession` for the onboarding platform; fails when refused. */
export async function getIncomeConfig(query: IncomeConfigQuery): Promise<ApiResult<IncomeConfig>> {
  const result = await httpRequest.get<IncomeConfig>(apiCatalogue.incomeApi.unifiedApplicatiosInfo, {
    ...query,
  })
  return resultOrFail(result, 'getIncomeConfig')
}

/** The unified income status (for `tenantId` when given); nothing when the reply has none; fails when refused. */
export async function qryUnifiedIncomeStatus(tenantId?: TenantId): Promise<unknown> {
  const options: RequestOptions =
    tenantId === undefined || tenantId === '' ? {} : { header: { tenantid: tenantId } }
  const result = await httpRequest.get(apiCatalogue.incomeApi.qryUnifiedIncomeStatus, {}, options)
  return dataOrFail(result, 'qryUnifiedIncomeStatus')
}
