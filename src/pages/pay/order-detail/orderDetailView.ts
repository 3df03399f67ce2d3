// What the order detail shows of one order: its header, rows, income formula and footer.
import type { OrderDetail } from '#/api/order'
import type { PermissionMenu } from '#/state/types'
import { ERefundStatus } from '#/utils/enums'
import { shownOrZero } from '#/utils/textOf'

const COMPLETED = 112
const PAYMENT_CODE_ORDER = 4
const GRANTED = 1

/** True when a top-level menu of `code` is granted; sub-entries and ungranted entries count for nothing. */
export function hasTopMenu(code: string, menus: readonly PermissionMenu[] | null | undefined): boolean {
  return (menus ?? []).some((menu) => menu.code === code && Number(menu.status) === GRANTED)
}

/** The order number of the route: `id`, else `orderNo`; empty when neither is given. */
export function orderNoOf(query: { id?: string; orderNo?: string }): string {
  return query.id || query.orderNo || ''
}

/** True when the route names a store and it is not the current one. */
export function isOtherStoreOrder(
  routeStoreId: string,
  currentStoreId: string | number | undefined,
): boolean {
  return routeStoreId !== '' && routeStoreId !== String(currentStoreId ?? '')
}

export function isCompleted(order: Pick<OrderDetail, 'orderStatus'>): boolean {
  return order.orderStatus === COMPLETED
}

const PAYMENT_TYPES: Readonly<Record<string, string>> = {
  '1': '混合支付',
  '2': '余额支付',
  '3': '微信支付',
  '4': '支付宝支付',
  '5': '云闪付支付',
}

/** The payment channel's label; the type is compared as text, so numbers match too; "-" for any other. */
export function paymentTypeLabel(paymentType: unknown): string {
  return PAYMENT_TYPES[String(paymentType ?? '')] ?? '-'
}

const yuan = (value: unknown): string => `￥${shownOrZero(value)}`

export interface OrderHeader {
  isCompleted: boolean
  statusText: string
  amount: string
  /** The refunded line, or null when the order has no refund. */
  refunded: string | null
}

export function orderHeader(order: OrderDetail): OrderHeader {
  return {
    isCompleted: isCompleted(order),
    statusText: isCompleted(order) ? '已完成' : '已关闭',
    amount: yuan(order.sellerIncome),
    refunded: order.isHaveAfterSales === true ? `(有￥${shownOrZero(order.returnAmount)}退款)` : null,
  }
}

export type OrderRowKind = 'plain' | 'platformDiscount' | 'income' | 'separator'

export interface OrderRow {
  kind: OrderRowKind
  label: string
  value: string
}

const row = (label: string, value: string, kind: OrderRowKind = 'plain'): OrderRow => ({ kind, label, value })
const SEPARATOR: OrderRow = { kind: 'separator', label: '', value: '' }

/** The detail's rows in order; a closed order shows "-" for its payment time, number, payment and income. */
export function orderRows(order: OrderDetail): OrderRow[] {
  const done = isCompleted(order)
  const electronic = shownOrZero(order.electronicMoney) === '0' ? '0.00' : String(order.electronicMoney)
  return [
    row('订单号', order.orderNo ?? ''),
    row('财务机构', order.platformOrgDTO?.nickName ?? ''),
    row('业务平台', '聚合码'),
    row('业务类型', order.takeoutType === PAYMENT_CODE_ORDER ? '收银' : '其他'),
    row('下单时间', order.orderTime ?? ''),
    row('支付时间', done ? (order.paymentTime ?? '') : '-'),
    row('支付渠道', paymentTypeLabel(order.paymentType)),
    row('交易号', done ? (order.chnltrxid ?? '') : '-'),
    row('订单金额', yuan(order.orderPrice)),
    row('商家优惠金额合计', yuan(order.sellerDiscount)),
    row('平台优惠金额合计', yuan(order.platformDiscountWithoutElec), 'platformDiscount'),
    row('实际支付金额', done ? yuan(order.paymentPrice) : '-'),
    row('电子消费金抵扣金额', `${order.electronicNum ?? 0}(抵￥${electronic})`),
    SEPARATOR,
    row('订单收入金额', done ? yuan(order.sellerRealIncome) : '-', 'income'),
    SEPARATOR,
    row('买家ID', order.buyerId ?? ''),
    row('买家手机号', order.buyerPhone ?? ''),
    row('收银区域', order.cashierArea ?? ''),
  ]
}

export interface IncomeFormula {
  title: string
  line: string
}

/** The income formula's title and line; the refund form while a refund is under way or done. */
export function incomeFormula(order: OrderDetail): IncomeFormula {
  const [P, E, D, I, R, RE, RD] = [
    order.paymentPrice,
    order.electronicMoney,
    order.platformDiscountWithoutElec,
    order.sellerRealIncome,
    order.returnAmount,
    order.returnElectronicMoney,
    order.returnPlatformDiscountWithoutElec,
  ].map(shownOrZero)
  const isRefundForm =
    order.isHaveAfterSales === true &&
    (order.returnSalesStatus === ERefundStatus.WAIT_REFUND ||
      order.returnSalesStatus === ERefundStatus.SUCCESS_REFUND)
  const base = `订单收入(${I}）= 实际支付金额（${P}）+ 电子消费金抵扣（${E}）+ 平台优惠金额合计（${D}`
  return {
    title: `订单收入(${I}元）`,
    line: isRefundForm
      ? `${base}）- 退款金额（${R},含电子抵扣金${RE}）- 按比例扣除平台优惠金额(${RD})`
      : `${base})`,
  }
}

export interface OrderFooter {
  refund: boolean
  whyNoRefund: boolean
  costSharing: boolean
  refundSlip: boolean
}

/** Which parts of the footer show. */
export function orderFooter(
  order: OrderDetail,
  { isOtherStore, canRefund }: { isOtherStore: boolean; canRefund: boolean },
): OrderFooter {
  const isEnabled = order.isEanbleAfterSales === true
  const hasRefund = order.isHaveAfterSales === true
  return {
    refund: isEnabled && !isOtherStore && canRefund,
    whyNoRefund: !isEnabled && !hasRefund,
    costSharing: order.caExistFlag === true,
    refundSlip: hasRefund,
  }
}

/** The navigation bar of the order and refund details: the app blue with white text. */
export const DETAIL_BAR_COLORS = Object.freeze({ frontColor: '#ffffff', backgroundColor: '#326EFF' })
