// The refund form's figures: what an order may return, how a typed amount splits between the real payment and
// the electronic money, the checks before sending, and the request body. Amounts are taken in whole fen.
import type { OrderDetail, SellerAfterSalesRequest } from '#/api/order'
import { ERefundType } from '#/utils/enums'
import { fenOf, sumFen, yuanOf, yuanText } from '#/utils/money'

export interface RefundLimits {
  /** The most a refund may return: the real payment and the electronic money. */
  maxFen: number
  paymentFen: number
  electronicFen: number
  /** Units of electronic money per yuan of it; 0 without electronic money. */
  unitRate: number
}

/** Before the order arrives nothing can be refunded. */
export const NO_LIMITS: RefundLimits = { maxFen: 0, paymentFen: 0, electronicFen: 0, unitRate: 1 }

/** What an order may return, and its unit rate. */
export function refundLimits(
  order: Pick<OrderDetail, 'paymentPrice' | 'electronicMoney' | 'electronicNum'>,
): RefundLimits {
  const paymentFen = fenOf(order.paymentPrice)
  const electronicFen = fenOf(order.electronicMoney)
  const rate = Number(order.electronicNum) / yuanOf(electronicFen)
  return {
    maxFen: sumFen([order.paymentPrice, order.electronicMoney]),
    paymentFen,
    electronicFen,
    unitRate: electronicFen === 0 || !Number.isFinite(rate) ? 0 : rate,
  }
}

/** The typed amount as a number; an empty text reads as 0, a text that is not a number as NaN. */
function amountOf(text: string): number {
  return text.trim() === '' ? 0 : Number(text)
}

export interface RefundSplit {
  paymentFen: number
  electronicFen: number
  /** Over the maximum both parts show as "0". */
  isOverMax: boolean
}

/** The real payment is returned first; only what goes beyond all of it returns as electronic money. */
export function splitRefund(text: string, limits: RefundLimits): RefundSplit {
  const amount = amountOf(text)
  if (amount > yuanOf(limits.maxFen)) return { paymentFen: 0, electronicFen: 0, isOverMax: true }
  const amountFen = fenOf(amount)
  const paymentFen = Math.min(Math.max(amountFen, 0), limits.paymentFen)
  return {
    paymentFen,
    electronicFen: paymentFen >= limits.paymentFen ? amountFen - paymentFen : 0,
    isOverMax: false,
  }
}

/** The split lines' figures: two decimals, or "0" over the maximum. */
export function splitTexts(split: RefundSplit): { payment: string; electronic: string } {
  if (split.isOverMax) return { payment: '0', electronic: '0' }
  return { payment: yuanText(split.paymentFen), electronic: yuanText(split.electronicFen) }
}

/** The maximum with two decimals, for the heading and the full-refund button. */
export function maxText(limits: RefundLimits): string {
  return yuanText(limits.maxFen)
}

/** Why the typed amount cannot be sent, in the order the checks run; null when it can. */
export function refundNotice(text: string, limits: RefundLimits): string | null {
  const amount = amountOf(text)
  if (Number.isNaN(amount) || amount < 0.01) return '至少要输入￥0.01'
  const max = yuanOf(limits.maxFen)
  if (amount > max) return `退款金额不能大于￥${max}`
  const point = text.indexOf('.')
  if (point !== -1 && text.length - point - 1 > 2) return '最多精确到小数点后2位'
  return null
}

/** The refund request for an amount that passed the checks. */
export function toRefundBody(orderNo: string, text: string, limits: RefundLimits): SellerAfterSalesRequest {
  const amountFen = fenOf(amountOf(text))
  const { paymentFen, electronicFen } = splitRefund(text, limits)
  return {
    orderNo,
    returnAmount: yuanOf(amountFen),
    returnPaymentUseAmount: yuanOf(paymentFen),
    returnElectronicMoney: yuanOf(electronicFen),
    returnElectronicNum: Math.round(limits.unitRate * electronicFen) / 100,
    returnType: amountFen === limits.maxFen ? ERefundType.ALL_REFUND : ERefundType.PART_REFUND,
    type: 1,
  }
}
