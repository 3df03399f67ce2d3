import type { AfterSaleListQuery, OrderHistoryQuery, OrderHistoryStatus, OrderTotalsQuery } from '#/api/order'

export const ORDER_PAGE_SIZE = 10
export const NO_PERIOD_LABEL = '请选择时间'

/** The status chips: all, completed, closed, with refunds. */
export const ORDER_CHIPS = [
  { status: 0, text: '全部' },
  { status: 112, text: '已完成' },
  { status: 101, text: '已关闭' },
  { status: 113, text: '有退款' },
] as const

export type OrderChip = (typeof ORDER_CHIPS)[number]['status']
export const REFUND_CHIP: OrderChip = 113

/** 0 all, 3 WeChat, 4 Alipay, 5 UnionPay QuickPass. */
export type PaymentType = 0 | 3 | 4 | 5

/** What narrows the list and the totals. */
export interface OrderFilter {
  chip: OrderChip
  paymentType: PaymentType
  /** "YYYY-MM-DD" or empty. */
  beginTime: string
  endTime: string
  /** The store the route named, or empty. */
  routeStoreId: string
  /** The current store's id, or empty. */
  currentStoreId: string
}

export function isRefundMode(chip: OrderChip): boolean {
  return chip === REFUND_CHIP
}

/** The route's store, else the current one; none when neither is known. */
function storePart(filter: OrderFilter): { storeId?: string } {
  const storeId = filter.routeStoreId || filter.currentStoreId
  return storeId ? { storeId } : {}
}

function periodPart(filter: OrderFilter): { beginTime?: string; endTime?: string } {
  return {
    ...(filter.beginTime ? { beginTime: filter.beginTime } : {}),
    ...(filter.endTime ? { endTime: filter.endTime } : {}),
  }
}

function paymentPart(filter: OrderFilter): { paymentType?: number } {
  return filter.paymentType === 0 ? {} : { paymentType: filter.paymentType }
}

export function orderHistoryQuery(filter: OrderFilter, pageNum: number): OrderHistoryQuery {
  const orderStatus: OrderHistoryStatus | undefined =
    filter.chip === 112 || filter.chip === 101 ? filter.chip : undefined
  return {
    pageNum,
    pageSize: ORDER_PAGE_SIZE,
    ...(orderStatus === undefined ? {} : { orderStatus }),
    ...paymentPart(filter),
    ...storePart(filter),
    ...periodPart(filter),
  }
}

export function afterSaleQuery(filter: OrderFilter, pageNum: number): AfterSaleListQuery {
  return { pageNum, pageSize: ORDER_PAGE_SIZE, ...storePart(filter), ...periodPart(filter) }
}

export function totalsQuery(filter: OrderFilter): OrderTotalsQuery {
  return {
    ...(filter.chip === 0 ? {} : { orderStatus: filter.chip }),
    ...paymentPart(filter),
    ...storePart(filter),
    ...periodPart(filter),
    queryType: isRefundMode(filter.chip) ? 2 : 1,
  }
}

/** The period as the page shows it: a month as "YYYY-MM", a span as begin "至" end. */
export function periodLabel(selectMethod: 0 | 1, beginTime: string, endTime: string): string {
  return selectMethod === 0 ? beginTime.slice(0, 7) : `${beginTime}至${endTime}`
}

export function refundStatusText(salesStatus: number): string {
  if (salesStatus === 202) return '已退款'
  if ([200, 201, 203, 204].includes(salesStatus)) return '退款中'
  if (salesStatus === 208) return '退款撤销'
  return '退款失败'
}

/** An amount in yuan, "0" when empty or zero. */
export function amountText(amount: number | null | undefined): string {
  return amount ? String(amount) : '0'
}

const STORE_NAME_LENGTH = 12

export function storeRowName(storeName: string | null | undefined): string {
  if (!storeName) return '门店名称'
  const chars = Array.from(storeName)
  return chars.length > STORE_NAME_LENGTH ? `${chars.slice(0, STORE_NAME_LENGTH).join('')}...` : storeName
}

/** A route that names a store while no current store is held sends the user to choose one first. */
export function needsStoreChoice(routeStoreId: string, currentStoreId: string): boolean {
  return routeStoreId !== '' && currentStoreId === ''
}

/** The order detail's parameters: the route's store only when the list was opened with one. */
export function orderDetailQuery(orderNo: string, routeStoreId: string): { id: string; storeId?: string } {
  return routeStoreId ? { id: orderNo, storeId: routeStoreId } : { id: orderNo }
}
