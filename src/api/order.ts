// Orders, after-sales (refunds) and today's figures of a store; amounts are yuan, date-times local text.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import type { EOrderStatus, ERefundType } from '#/utils/enums'
import { httpRequest } from './http'
import type { ApiResult, HttpResult } from './httpSteps'
import { dataOrFail, resultOrFail, wholeResult } from './outcome'

/** One entry of the order history. */
export interface OrderRecord {
  orderNo: string
  createTime: string
  /** When the order was paid. */
  orderTime?: string
  /** 112 completed; any other value reads as closed. */
  orderStatus: number
  /** 4 for a payment made with the store's aggregated payment code. */
  takeoutType?: number
  sellerIncome?: number
  /** The takings after refunds. */
  sellerRealIncome?: number
  isHaveAfterSales?: boolean
  /** Refunded so far. */
  returnAmount?: number
}

/** One entry of the after-sales history. */
export interface AfterSaleRecord {
  salesNo: string
  createTime: string
  /** An `ERefundStatus`; 200, 201, 203 and 204 read as a refund in progress. */
  salesStatus: number
  returnAmount?: number
}

/** The institution block of an order detail. */
export interface PlatformOrgBlock {
  nickName?: string
  /** An `ERefundType`: 1 whole refunds only. */
  refundType?: number
  [field: string]: unknown
}

/** An order's detail, among whatever else the service sends. */
export interface OrderDetail {
  orderNo: string
  /** 112 completed; any other value reads as closed. */
  orderStatus?: number
  orderTime?: string
  paymentTime?: string
  /** "1" to "5", as text or number. */
  paymentType?: string | number
  /** The channel's transaction number. */
  chnltrxid?: string
  /** 4 for a payment made with the store's aggregated payment code. */
  takeoutType?: number
  orderPrice?: number
  sellerDiscount?: number
  platformDiscountWithoutElec?: number
  /** The part paid with money. */
  paymentPrice?: number
  /** The part paid with electronic vouchers, as amount and count. */
  electronicMoney?: number
  electronicNum?: number
  sellerIncome?: number
  sellerRealIncome?: number
  returnAmount?: number
  returnElectronicMoney?: number
  returnPlatformDiscountWithoutElec?: number
  platformOrgDTO?: PlatformOrgBlock
  buyerId?: string
  buyerPhone?: string
  cashierArea?: string
  /** A refund may be started. */
  isEanbleAfterSales?: boolean
  /** The order has a refund. */
  isHaveAfterSales?: boolean
  /** The `ERefundStatus` of that refund. */
  returnSalesStatus?: number
  /** That refund's number. */
  salesNo?: string
  /** Cost-sharing details exist. */
  caExistFlag?: boolean
  totalCaDiscountPrice?: number
  platformCaDiscountPrice?: number
  merchantCaDiscountPrice?: number
  [field: string]: unknown
}

/** An after-sales record's detail with its amounts. */
export interface AfterSaleDetail {
  salesNo: string
  orderNo: string
  salesStatus: number
  /** 3 when the platform started the refund. */
  applyType?: number
  returnAmount?: number
  returnPaymentUseAmount?: number
  returnElectronicMoney?: number
  platformOrgDTO?: PlatformOrgBlock
  takeoutType?: number
  createTime?: string
  creater?: string
  returnFailTime?: string
  /** Set once refunded. */
  returnTime?: string
  updateTime?: string
  /** Who revoked it. */
  updater?: string
  buyerId?: string
  buyerPhone?: string
  cashierArea?: string
  [field: string]: unknown
}

/** Today's figures of the current store. */
export interface OrderStatistical {
  todayOrderNumDone: number
  todayOrderIncomeAmount: number
  todayPerOrderPrice: number
}

/** Today's latest payment. */
export interface LatestPayment {
  orderTime: string
  orderIncomeAmount: number
  orderNo: string
  /** The store's id. */
  sellerId: string
  sellerName: string
}

/** Today's figures with today's latest payment first in `orderList`, when there is one. */
export interface CurDateStatistical {
  todayOrderNumDone: number
  todayOrderIncomeAmount: number
  orderList: LatestPayment[]
}

/** The totals of a filtered history. */
export interface OrderTotals {
  /** The number of orders or after-sales records. */
  totalCount: number
  totalIncome: number
  /** The refunded amount. */
  totalExpend: number
}

/** "YYYY-MM-DD". */
type DayText = string

/** The order statuses a history may be filtered by: closed, replied and completed. */
export type OrderHistoryStatus =
  typeof EOrderStatus.CANCEL | typeof EOrderStatus.REPLIED | typeof EOrderStatus.COMPLETED

export interface OrderHistoryQuery {
  pageNum: number
  pageSize: number
  needStatistics?: boolean
  orderStatus?: OrderHistoryStatus
  paymentType?: number
  storeId?: string
  beginTime?: DayText
  endTime?: DayText
}

export interface OrderHistoryPage {
  records: OrderRecord[]
}

/** Whatever filter the caller gives today's figures. */
export type OrderStatisticalQuery = Readonly<Record<string, string | number | boolean>>

export interface OrderDetailQuery {
  orderNo: string
}

export interface AfterSaleListQuery {
  pageNum: number
  pageSize: number
  storeId?: string
  beginTime?: DayText
  endTime?: DayText
}

export interface AfterSalePage {
  records: AfterSaleRecord[]
}

export interface OrderTotalsQuery {
  /** 1 orders, 2 after-sales. */
  queryType: 1 | 2
  storeId?: string
  orderStatus?: number
  paymentType?: number
  beginTime?: DayText
  endTime?: DayText
}

export interface SellerAfterSalesRequest {
  orderNo: string
  /** The whole refund. */
  returnAmount: number
  /** Its money part. */
  returnPaymentUseAmount: number
  /** Its voucher part. */
  returnElectronicMoney: number
  /** Vouchers returned. */
  returnElectronicNum: number
  returnType: ERefundType
  type: 1
}

export interface AfterSaleDetailQuery {
  salesNo: string
}

/** A body the caller builds whole. */
export type OrderBody = Readonly<Record<string, unknown>>

/** One page of the order history as it came; null when refused. */
export async function getOrderHistory(query: OrderHistoryQuery): Promise<HttpResult<OrderHistoryPage>> {
  const result = await httpRequest.get<OrderHistoryPage>(apiCatalogue.orderApi.getOrderQryHistory, {
    ...query,
  })
  return wholeResult(result)
}

/** Today's figures of the current store as they came; null when refused. */
export async function getOrderStatistical(
  query: OrderStatisticalQuery = {},
): Promise<HttpResult<OrderStatistical>> {
  const result = await httpRequest.get<OrderStatistical>(apiCatalogue.orderApi.getQryOrderStatistical, {
    ...query,
  })
  return wholeResult(result)
}

/** Today's figures with today's latest payment; fails when refused. */
export async function qryOrderCurDateStatistical(): Promise<ApiResult<CurDateStatistical>> {
  const result = await httpRequest.get<CurDateStatistical>(apiCatalogue.orderApi.qryOrderCurDateStatistical, {
    pageNum: 1,
    pageSize: 1,
  })
  return resultOrFail(result, 'qryOrderCurDateStatistical')
}

/** An order's detail as it came; null when refused. */
export async function getOrderDetail(query: OrderDetailQuery): Promise<HttpResult<OrderDetail>> {
  const result = await httpRequest.get<OrderDetail>(apiCatalogue.orderApi.getOrderDetailInfo, { ...query })
  return wholeResult(result)
}

/** One page of the after-sales history; fails when refused. */
export async function getAfterSaleList(query: AfterSaleListQuery): Promise<ApiResult<AfterSalePage>> {
  const result = await httpRequest.get<AfterSalePage>(apiCatalogue.orderApi.qryHistoryAfterSalesInfoPage, {
    ...query,
  })
  return resultOrFail(result, 'getAfterSaleList')
}

/** The totals of a filtered order or after-sales history; fails when refused. */
export async function getOrderStatisticalByQueryType(
  query: OrderTotalsQuery,
): Promise<ApiResult<OrderTotals>> {
  const result = await httpRequest.get<OrderTotals>(apiCatalogue.orderApi.qryOrderStatisticalByQueryType, {
    ...query,
  })
  return resultOrFail(result, 'getOrderStatisticalByQueryType')
}

/** Starts a refund; yields the new after-sales number, nothing when the reply has none; fails when refused. */
export async function createSellerAfterSales(request: SellerAfterSalesRequest): Promise<string | undefined> {
  const result = await httpRequest.post<string>(apiCatalogue.orderApi.sellerAfterSales, { ...request })
  return dataOrFail(result, 'createSellerAfterSales')
}

/** An after-sales record's detail; fails when refused. */
export async function getAfterSaleDetail(query: AfterSaleDetailQuery): Promise<ApiResult<AfterSaleDetail>> {
  const result = await httpRequest.get<AfterSaleDetail>(apiCatalogue.orderApi.qryAfterSalesDetailInfoByNo, {
    ...query,
  })
  return resultOrFail(result, 'getAfterSaleDetail')
}

/** Revokes a refund; yields the reply's data, nothing when it has none; fails when refused. */
export async function rollBackAfterSalesByNo(salesNo: string): Promise<unknown> {
  const result = await httpRequest.post(apiCatalogue.orderApi.rollBackAfterSalesByNo, { salesNo })
  return dataOrFail(result, 'rollBackAfterSalesByNo')
}

/** The order amounts for the caller's body, as they came; null when refused. */
export async function getOrderAmount(body: OrderBody): Promise<HttpResult<unknown>> {
  const result = await httpRequest.post(apiCatalogue.orderApi.getOrderAmount, { ...body })
  return wholeResult(result)
}

/** The order list for the caller's body, as it came; null when refused. */
export async function getOrderList(body: OrderBody): Promise<HttpResult<unknown>> {
  const result = await httpRequest.post(apiCatalogue.orderApi.getOrderList, { ...body })
  return wholeResult(result)
}
