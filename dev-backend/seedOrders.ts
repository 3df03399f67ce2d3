// Thirty days of orders per store, ending on the seed's day, and a few refunds of them. The figures come from a
// hash of store, day and position, so every seed looks the same apart from its dates.
import { daysBefore, formatDate, formatDateTime, minutesAfter } from './dates'
import { cents, yuan } from './money'

export const ORDER_DAYS = 30

/** EOrderStatus: completed, and cancelled (shown as closed). */
export const ORDER_COMPLETED = 112
export const ORDER_CLOSED = 101

/** ERefundStatus codes of an after-sales record. */
export const REFUND_WAITING = 201
export const REFUND_DONE = 202
export const REFUND_FAILED = 207
export const REFUND_REVOKED = 208

/** `takeoutType` of a payment made with the store's aggregated payment code. */
export const TAKEOUT_PAYMENT_CODE = 4

/** `applyType` of a refund the platform started; the merchant cannot revoke it. */
export const APPLY_BY_PLATFORM = 3
export const APPLY_BY_MERCHANT = 1

export interface OrderRecord {
  orderNo: string
  storeId: string
  sellerName: string
  createTime: string
  orderTime: string
  /** Empty for an order that was not paid. */
  paymentTime: string
  orderStatus: typeof ORDER_COMPLETED | typeof ORDER_CLOSED
  takeoutType: number
  /** 1 mixed, 3 WeChat, 4 Alipay, 5 UnionPay QuickPass. */
  paymentType: number
  chnltrxid: string
  orderPrice: number
  sellerDiscount: number
  platformDiscountWithoutElec: number
  paymentPrice: number
  electronicMoney: number
  /** Units of electronic money, 100 to the yuan. */
  electronicNum: number
  /** The store's takings before refunds; 0 for an order that was not paid. */
  sellerIncome: number
  orgCode: string
  buyerId: string
  buyerPhone: string
  cashierArea: string
}

export type RefundStatus =
  typeof REFUND_WAITING | typeof REFUND_DONE | typeof REFUND_FAILED | typeof REFUND_REVOKED

export interface AfterSalesRecord {
  salesNo: string
  orderNo: string
  storeId: string
  salesStatus: RefundStatus
  applyType: typeof APPLY_BY_MERCHANT | typeof APPLY_BY_PLATFORM
  returnAmount: number
  returnPaymentUseAmount: number
  returnElectronicMoney: number
  returnElectronicNum: number
  returnPlatformDiscountWithoutElec: number
  /** 1 whole refund, 2 partial. */
  returnType: 1 | 2
  createTime: string
  creater: string
  returnFailTime: string
  returnTime: string
  updateTime: string
  updater: string
}

export interface OrderSeedStore {
  id: string
  storeName: string
  orgCode: string
  areaNames: readonly string[]
  /** The fewest orders of a day; each day adds up to three. */
  dailyOrders: number
}

export interface RefundPlan {
  storeId: string
  /** The refunded order is the first refundable order of this many days ago. */
  daysAgo: number
  salesStatus: RefundStatus
  applyType: AfterSalesRecord['applyType']
  whole: boolean
}

/** A number in [0, 1) fixed by its parts. */
function noise(...parts: number[]): number {
  let hash = 2166136261
  for (const part of parts) {
    hash ^= part
    hash = Math.imul(hash, 16777619)
  }
  hash ^= hash >>> 15
  hash = Math.imul(hash, 2246822507)
  hash ^= hash >>> 13
  hash = Math.imul(hash, 3266489909)
  hash ^= hash >>> 16
  return (hash >>> 0) / 4294967296
}

const pick = (value: number, count: number): number => Math.min(count - 1, Math.floor(value * count))

function paymentTypeOf(value: number): number {
  if (value < 0.45) return 3
  if (value < 0.8) return 4
  if (value < 0.92) return 5
  return 1
}

function seedOrder(
  store: OrderSeedStore,
  storeIndex: number,
  day: Date,
  daysAgo: number,
  index: number,
  count: number,
): OrderRecord {
  const n = (salt: number): number => noise(storeIndex, daysAgo, index, salt)
  const minuteOfDay = 8 * 60 + Math.floor(((index + n(1)) * 13 * 60) / count)
  const paidAt = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minuteOfDay, pick(n(12), 60))
  const completed = n(3) >= 0.08
  const paymentType = paymentTypeOf(n(5))
  const priceCents = Math.round((800 + n(2) * 24000) / 10) * 10
  const sellerDiscountCents = n(6) < 0.15 ? (priceCents > 4000 ? 500 : 200) : 0
  const platformDiscountCents = n(7) < 0.1 ? 100 : 0
  const electronicCents = paymentType === 1 ? Math.min(200 + pick(n(8), 8) * 100, priceCents / 2) : 0
  const paymentCents = priceCents - sellerDiscountCents - platformDiscountCents - electronicCents
  const dayText = formatDate(day).replaceAll('-', '')
  const sequence = String(index + 1).padStart(3, '0')
  return {
    orderNo: `${dayText}${store.id}${sequence}`,
    storeId: store.id,
    sellerName: store.storeName,
    createTime: formatDateTime(minutesAfter(paidAt, -1)),
    orderTime: formatDateTime(paidAt),
    paymentTime: completed ? formatDateTime(paidAt) : '',
    orderStatus: completed ? ORDER_COMPLETED : ORDER_CLOSED,
    takeoutType: n(4) < 0.12 ? 1 : TAKEOUT_PAYMENT_CODE,
    paymentType,
    chnltrxid: completed ? `4200${dayText}${store.id}${sequence}` : '',
    orderPrice: yuan(priceCents),
    sellerDiscount: yuan(sellerDiscountCents),
    platformDiscountWithoutElec: yuan(platformDiscountCents),
    paymentPrice: yuan(paymentCents),
    electronicMoney: yuan(electronicCents),
    electronicNum: electronicCents,
    sellerIncome: completed ? yuan(paymentCents + electronicCents + platformDiscountCents) : 0,
    orgCode: store.orgCode,
    buyerId: `B${100000 + pick(n(9), 900000)}`,
    buyerPhone: `1${3 + pick(n(10), 6)}8****${String(pick(n(11), 10000)).padStart(4, '0')}`,
    cashierArea: store.areaNames[pick(n(13), store.areaNames.length)],
  }
}

/** The orders of the last thirty days up to `today`, newest first. */
export function seedOrders(stores: readonly OrderSeedStore[], today: Date): OrderRecord[] {
  const orders: OrderRecord[] = []
  stores.forEach((store, storeIndex) => {
    for (let daysAgo = 0; daysAgo < ORDER_DAYS; daysAgo++) {
      const count = store.dailyOrders + pick(noise(storeIndex, daysAgo, 0), 4)
      const day = daysBefore(today, daysAgo)
      for (let index = 0; index < count; index++)
        orders.push(seedOrder(store, storeIndex, day, daysAgo, index, count))
    }
  })
  return orders.sort((a, b) => b.orderTime.localeCompare(a.orderTime))
}

/** The refunds of a plan, each on the first paid payment-code order of its day. */
export function seedAfterSales(
  orders: readonly OrderRecord[],
  plans: readonly RefundPlan[],
  today: Date,
  creater: string,
): AfterSalesRecord[] {
  return plans.flatMap((plan) => {
    const day = formatDate(daysBefore(today, plan.daysAgo))
    const order = [...orders]
      .reverse()
      .find(
        (candidate) =>
          candidate.storeId === plan.storeId &&
          candidate.orderTime.startsWith(day) &&
          candidate.orderStatus === ORDER_COMPLETED &&
          candidate.takeoutType === TAKEOUT_PAYMENT_CODE,
      )
    if (!order) return []
    const paidCents = cents(order.paymentPrice)
    const electronicCents = plan.whole ? cents(order.electronicMoney) : 0
    const paymentPartCents = plan.whole ? paidCents : Math.max(1, Math.round(paidCents / 20) * 10)
    const returnCents = paymentPartCents + electronicCents
    const fullCents = paidCents + cents(order.electronicMoney)
    const platformPartCents = Math.round((cents(order.platformDiscountWithoutElec) * returnCents) / fullCents)
    const startedAt = minutesAfter(new Date(order.orderTime.replace(' ', 'T')), 120)
    const settledAt = formatDateTime(minutesAfter(startedAt, 45))
    const failed = plan.salesStatus === REFUND_FAILED || plan.salesStatus === REFUND_REVOKED
    const revokedAt = formatDateTime(minutesAfter(startedAt, 24 * 60))
    return [
      {
        salesNo: `RS${order.orderNo}`,
        orderNo: order.orderNo,
        storeId: order.storeId,
        salesStatus: plan.salesStatus,
        applyType: plan.applyType,
        returnAmount: yuan(returnCents),
        returnPaymentUseAmount: yuan(paymentPartCents),
        returnElectronicMoney: yuan(electronicCents),
        returnElectronicNum: electronicCents,
        returnPlatformDiscountWithoutElec: yuan(platformPartCents),
        returnType: plan.whole ? 1 : 2,
        createTime: formatDateTime(startedAt),
        creater: plan.applyType === APPLY_BY_PLATFORM ? '平台客服' : creater,
        returnFailTime: failed ? settledAt : '',
        returnTime: plan.salesStatus === REFUND_DONE ? settledAt : '',
        updateTime:
          plan.salesStatus === REFUND_REVOKED
            ? revokedAt
            : plan.salesStatus === REFUND_WAITING
              ? formatDateTime(startedAt)
              : settledAt,
        updater: plan.salesStatus === REFUND_REVOKED ? creater : '',
      },
    ]
  })
}

/** A store for the benchmarks whose order history is generated per request instead of seeded. */
export const BENCH_STORE_ID = '5990'
export const BENCH_ORDER_PAGES = 200
/** The history runs a few pages past the bulk, so that a page can be appended after 2,000 orders. */
const BENCH_SPARE_PAGES = 20

/** The bench store's orders of one page, newest first; empty past its last page. */
export function benchOrderPage(pageNum: number, pageSize: number, today: Date): Record<string, unknown>[] {
  if (pageNum < 1 || pageNum > BENCH_ORDER_PAGES + BENCH_SPARE_PAGES) return []
  return Array.from({ length: pageSize }, (_, index) => {
    const position = (pageNum - 1) * pageSize + index
    const time = formatDateTime(minutesAfter(today, -position * 7))
    return {
      orderNo: `B${BENCH_STORE_ID}${String(position).padStart(7, '0')}`,
      storeId: BENCH_STORE_ID,
      sellerName: '基准门店',
      createTime: time,
      orderTime: time,
      orderStatus: position % 9 === 0 ? ORDER_CLOSED : ORDER_COMPLETED,
      takeoutType: TAKEOUT_PAYMENT_CODE,
      paymentType: 3 + (position % 3),
      sellerIncome: yuan(100 + ((position * 37) % 9900)),
      sellerRealIncome: yuan(100 + ((position * 37) % 9900)),
      isHaveAfterSales: false,
      returnAmount: 0,
    }
  })
}
