// A customer's payment as the control API makes it: a completed order of now, and the push message it sends.
import { formatDate, formatDateTime } from './dates'
import { cents, isYuan, yuan } from './money'
import { todaysFigures, todaysOrders } from './merchant/order'
import type { OrderRecord, SeedData, StoreRecord } from './seed'
import { ORDER_COMPLETED, TAKEOUT_PAYMENT_CODE } from './seedOrders'

/** `clickType` of a message that opens the home tab. */
const OPENS_HOME = 1
/** WeChat. */
const PAID_BY_WECHAT = 3

/** The push message of a payment, as the phones of its store receive it. */
export interface PaymentPush {
  voiceBroad: boolean
  content: string
  detailId: string
  orderTime: string
  orderIncomeAmount: number
  orderNo: string
  storeName: string
  storeId: string
  todayOrderNumDone: number
  todayOrderIncomeAmount: number
  clickType: number
  clickRoute: string
  createTime: string
  realTenantId: string
  tenantId: string
  isCheck: boolean
}

/** The institution a store collects through: its own passed and bound one, else its main store's. */
function collectingOrg(data: SeedData, store: StoreRecord): string | undefined {
  const bound = (storeId: string) =>
    data.stores
      .find((candidate) => candidate.id === storeId)
      ?.institutions?.find(
        (entry) =>
          entry.liveinStatus === 2 &&
          data.bindCases.some(
            (bindCase) => bindCase.storeId === storeId && bindCase.orgCode === entry.orgCode,
          ),
      )?.orgCode
  return bound(store.id) ?? (store.parentId === undefined ? undefined : bound(store.parentId))
}

/** Now, or a second after the store's latest order when that lies later today. */
function paymentTime(data: SeedData, storeId: string): Date {
  const now = new Date()
  // The seed fills the whole of today with orders, and a payment must still be the newest of them.
  const latest = data.orders
    .filter((order) => order.storeId === storeId && order.orderTime.startsWith(formatDate(now)))
    .map((order) => new Date(order.orderTime.replace(' ', 'T')).getTime() + 1000)
  return new Date(Math.max(now.getTime(), ...latest))
}

function nextOrderNo(data: SeedData, storeId: string, now: Date): string {
  const prefix = `${formatDate(now).replaceAll('-', '')}${storeId}`
  const taken = new Set(data.orders.map((order) => order.orderNo))
  let sequence = data.orders.filter((order) => order.orderNo.startsWith(prefix)).length + 1
  while (taken.has(`${prefix}${String(sequence).padStart(3, '0')}`)) sequence += 1
  return `${prefix}${String(sequence).padStart(3, '0')}`
}

/**
 * Records a payment of `amountCents` to an audited store now and yields its push message; yields the reason
 * instead when the store is unknown or collects through no institution.
 */
export function recordPayment(data: SeedData, storeId: string, amountCents: number): PaymentPush | string {
  const store = data.stores.find((candidate) => candidate.id === storeId)
  if (!store) return `no audited store ${storeId}`
  const orgCode = collectingOrg(data, store)
  if (orgCode === undefined) return `store ${storeId} collects through no institution`
  const now = paymentTime(data, store.id)
  const orderNo = nextOrderNo(data, store.id, now)
  const time = formatDateTime(now)
  const amount = yuan(amountCents)
  const order: OrderRecord = {
    orderNo,
    storeId: store.id,
    sellerName: store.storeName,
    createTime: time,
    orderTime: time,
    paymentTime: time,
    orderStatus: ORDER_COMPLETED,
    takeoutType: TAKEOUT_PAYMENT_CODE,
    paymentType: PAID_BY_WECHAT,
    chnltrxid: `4200${orderNo}`,
    orderPrice: amount,
    sellerDiscount: 0,
    platformDiscountWithoutElec: 0,
    paymentPrice: amount,
    electronicMoney: 0,
    electronicNum: 0,
    sellerIncome: amount,
    orgCode,
    buyerId: 'B100000',
    buyerPhone: '138****0000',
    cashierArea:
      data.cashierAreas.find((area) => area.storeId === store.id && area.defaultFlag === 1)?.name ?? '全店',
  }
  data.orders.unshift(order)
  data.lastId += 1
  const figures = todaysFigures(data, todaysOrders(data, store.id))
  const voice = data.voiceConfigs.find((config) => config.storeId === store.id)
  return {
    voiceBroad: voice?.offAccRemind === 1,
    content: `收款到账${amount.toFixed(2)}元`,
    detailId: String(data.lastId),
    orderTime: time,
    orderIncomeAmount: amount,
    orderNo,
    storeName: store.storeName,
    storeId: store.id,
    todayOrderNumDone: figures.todayOrderNumDone,
    todayOrderIncomeAmount: figures.todayOrderIncomeAmount,
    clickType: OPENS_HOME,
    clickRoute: '',
    createTime: time,
    realTenantId: store.tenantId,
    tenantId: store.storeTenantId,
    isCheck: true,
  }
}

/** Whole cents of a positive amount in yuan with at most two decimals, or undefined. */
export function paymentCents(value: unknown): number | undefined {
  return isYuan(value) && value > 0 ? cents(value) : undefined
}
