// The current store's settlements: one day bill per settled day and institution, made from the store's paid
// orders of the day before, with the balances on the way and paid out that the bills add up to.
import { daysBefore, formatDate, isDateText } from '../dates'
import { ok } from '../http'
import { cents, sumYuan, yuan } from '../money'
import type { Route, SessionContext } from '../routes'
import type { OrderRecord, SeedData, StoreRecord } from '../seed'
import { ORDER_COMPLETED, REFUND_DONE } from '../seedOrders'
import {
  BAD_PARAMS_MSG,
  filledText,
  merchantRoute,
  pageSlice,
  param,
  permittedCurrentStore,
  queryPaging,
  refuseWith,
  requiredText,
  wholeNumber,
} from './scope'

/**
 * Bills are not stored: storeBills works them out anew for each request from the orders, finished
 * refunds and institution rates. A refund finished later therefore changes an old bill, and a
 * bill's status moves with the current day. Each route takes the permitted store's bills through
 * billsOf, then filters, pages or sums them. Deductions are reckoned in whole cents and turned
 * back into yuan for the answer. A bill's id is rebuilt the same way each time, which lets the
 * detail route find a bill from an earlier list.
 */
export const BILL_MISSING_MSG = '对账单不存在'

/** `accountStatus` of a bill and its lines. */
export const ON_THE_WAY = 1
export const PAID_OUT = 2
export const PAYOUT_FAILED = 4

/**
 * The statuses a request may filter by; another number, such as 3, is refused.
 */
const ACCOUNT_STATUSES: ReadonlySet<number> = new Set([ON_THE_WAY, PAID_OUT, PAYOUT_FAILED])

/** A day's orders are settled early the next morning. */
const SETTLE_CLOCK = '02:30:00'

/**
 * Amounts are in yuan. With a null deductedMoney read as zero, orderRevenue less deductedMoney
 * gives settleMoney.
 */
interface BillLine {
  orderNumber: string
  orderTime: string
  commodityPrice: number
  platformActivityExpenditure: number
  businessActivityExpenditure: number
  merchantCaDiscountPrice: number | null
  electronicMoney: number
  electronicNum: number
  paymentPrice: number
  refundMoney: number
  orderRevenue: number
  deductedMoney: number | null
  settleMoney: number
  accountStatus: number
  settleBankNo: string
}

/**
 * The sums are made from the lines, which only the detail route sends along. orgName falls back to
 * the institution's code when the institution is not listed.
 */
interface DayBill {
  id: string
  settleTime: string
  accountStatus: number
  orgName: string
  orderNum: number
  settleMoney: number
  totalOrderRevenue: number
  totalDeductMoney: number
  lines: BillLine[]
}

/**
 * An undefined member sets no limit. Both times are days, both ends are included, and they apply
 * to the day of settling, not the day of the orders.
 */
interface BillFilter {
  accountStatus?: number
  startTime?: string
  endTime?: string
}

/** The newest bill is still on the way; every sixth from the fourth failed to pay out; the rest arrived. */
function statusOfDay(daysAgo: number): number {
  if (daysAgo === 0) return ON_THE_WAY
  // Days count from 0, so the fourth is 3, and the failed ones are 3, 9, 15 and so on.
  return daysAgo % 6 === 3 ? PAYOUT_FAILED : PAID_OUT
}

/**
 * The account is derived from the store id alone, so a store always shows the same one. A short id
 * is filled up with zeros: 7 becomes 0007.
 */
function maskedAccount(store: StoreRecord): string {
  return `6217 **** **** ${store.id.slice(-4).padStart(4, '0')}`
}

function lineOf(data: SeedData, order: OrderRecord, status: number, account: string): BillLine {
  // Only after-sales records of this order that reached REFUND_DONE count; a refund still in
  // progress leaves the revenue as it is.
  const refundCents = cents(
    sumYuan(
      data.afterSales
        .filter((record) => record.orderNo === order.orderNo && record.salesStatus === REFUND_DONE)
        .map((record) => record.returnAmount),
    ),
  )
  // A refund larger than the seller's income gives a revenue of zero, so no line takes money away
  // from the rest of the bill.
  const revenueCents = Math.max(0, cents(order.sellerIncome) - refundCents)
  const rate = data.institutions.find((candidate) => candidate.orgCode === order.orgCode)?.settleRate ?? 0
  // The rate is a percentage, and an institution that is not listed has a rate of 0. For 10000
  // cents at 0.6 the deduction is 60 cents, leaving 9940; for 1234 cents it is 7.404, rounded to
  // 7.
  const deductedCents = Math.round((revenueCents * rate) / 100)
  return {
    orderNumber: order.orderNo,
    orderTime: order.orderTime,
    commodityPrice: order.orderPrice,
    platformActivityExpenditure: order.platformDiscountWithoutElec,
    businessActivityExpenditure: order.sellerDiscount,
    // The service leaves the fields it has nothing for empty.
    merchantCaDiscountPrice: order.sellerDiscount > 0 ? order.sellerDiscount : null,
    electronicMoney: order.electronicMoney,
    electronicNum: order.electronicNum,
    paymentPrice: order.paymentPrice,
    refundMoney: yuan(refundCents),
    orderRevenue: yuan(revenueCents),
    deductedMoney: deductedCents > 0 ? yuan(deductedCents) : null,
    settleMoney: yuan(revenueCents - deductedCents),
    accountStatus: status,
    settleBankNo: account,
  }
}

/** The store's day bills, newest first; today's orders are not settled yet. */
export function storeBills(data: SeedData, store: StoreRecord, today: Date): DayBill[] {
  // Times are compared as text. An order at midnight today is the day's text followed by a clock,
  // which sorts after the bare day, so it is left out.
  const todayText = formatDate(today)
  const paid = data.orders.filter(
    (order) =>
      order.storeId === store.id && order.orderStatus === ORDER_COMPLETED && order.orderTime < todayText,
  )
  const groups = new Map<string, OrderRecord[]>()
  for (const order of paid) {
    // The key is taken apart again at the bar below, so an orgCode must not contain one.
    const key = `${order.orderTime.slice(0, 10)}|${order.orgCode}`
    const group = groups.get(key)
    if (group) group.push(order)
    else groups.set(key, [order])
  }
  const account = maskedAccount(store)
  const bills = [...groups.entries()].map(([key, orders]): DayBill => {
    const [orderDay, orgCode] = key.split('|')
    // The date is built from its numbers to get local midnight; a bare date text given to Date
    // would be read as UTC and could fall on another day.
    const [year, month, day] = orderDay.split('-').map(Number)
    // A negative count goes forward, so orders are settled on the day after they were placed.
    const settleDay = daysBefore(new Date(year, month - 1, day), -1)
    // Yesterday's orders settle today and give 0. Rounding evens out days of 23 or 25 hours at a
    // clock change.
    const daysAgo = Math.round((daysBefore(today, 0).getTime() - settleDay.getTime()) / 86_400_000)
    const status = statusOfDay(daysAgo)
    // The sort works on the group's own array, so the order of data.orders stays as it was.
    const lines = orders
      .sort((a, b) => a.orderTime.localeCompare(b.orderTime))
      .map((order) => lineOf(data, order, status, account))
    // The position goes into the bill's id as two digits: the first institution gives 01 and an
    // unlisted code gives 00. Reordering the institutions therefore changes the ids of existing
    // bills.
    const orgIndex = data.institutions.findIndex((candidate) => candidate.orgCode === orgCode)
    const institution = orgIndex < 0 ? undefined : data.institutions[orgIndex]
    const settleText = formatDate(settleDay)
    return {
      id: `JS${settleText.replaceAll('-', '')}${store.id}${String(orgIndex + 1).padStart(2, '0')}`,
      settleTime: `${settleText} ${SETTLE_CLOCK}`,
      accountStatus: status,
      orgName: institution?.nickName ?? orgCode,
      orderNum: lines.length,
      settleMoney: sumYuan(lines.map((line) => line.settleMoney)),
      totalOrderRevenue: sumYuan(lines.map((line) => line.orderRevenue)),
      totalDeductMoney: sumYuan(lines.map((line) => line.deductedMoney ?? 0)),
      lines,
    }
  })
  // Bills of one day have the same settleTime, so the id decides between them and the pages keep a
  // fixed order.
  return bills.sort((a, b) => b.settleTime.localeCompare(a.settleTime) || a.id.localeCompare(b.id))
}

function dateParam(context: SessionContext, name: string): string | undefined {
  const text = filledText(param(context, name))
  // An absent date sets no limit, but a text that is not a date is refused and not ignored.
  if (text !== undefined && !isDateText(text)) refuseWith(BAD_PARAMS_MSG)
  return text
}

function filterOf(context: SessionContext): BillFilter {
  // A status of 0 asks for bills of every status and becomes undefined in the filter.
  const status = wholeNumber(param(context, 'accountStatus'), 0, 0)
  if (status !== 0 && !ACCOUNT_STATUSES.has(status)) refuseWith(BAD_PARAMS_MSG)
  return {
    accountStatus: status === 0 ? undefined : status,
    startTime: dateParam(context, 'startTime'),
    endTime: dateParam(context, 'endTime'),
  }
}

function matches(bill: DayBill, { accountStatus, startTime, endTime }: BillFilter): boolean {
  // The clock is cut off first; otherwise a bill settled on the end day would sort after endTime
  // and be lost.
  const day = bill.settleTime.slice(0, 10)
  return (
    (accountStatus === undefined || bill.accountStatus === accountStatus) &&
    (startTime === undefined || day >= startTime) &&
    (endTime === undefined || day <= endTime)
  )
}

/** The bills of the current store, once the user may see its settlements. */
function billsOf(context: SessionContext): DayBill[] {
  // The permission is checked before any bill is made, and a user without it gets no figures from
  // any of the routes.
  return storeBills(context.state.data, permittedCurrentStore(context, 'settlement'), new Date())
}

const total = (bills: readonly DayBill[], pick: (bill: DayBill) => number): number => sumYuan(bills.map(pick))

export const settlementRoutes: Route[] = [
  merchantRoute('GET', '/settlement/getOrderSettlementList', (context) => {
    const filter = filterOf(context)
    const filterZero = param(context, 'filterZero') === 'true'
    // Bills of zero are dropped before paging, so the total and the pages count the same bills.
    const bills = billsOf(context).filter(
      (bill) => matches(bill, filter) && !(filterZero && bill.settleMoney === 0),
    )
    const paging = queryPaging(context)
    return ok({
      records: pageSlice(bills, paging).map(
        ({ id, settleTime, accountStatus, orgName, orderNum, settleMoney }) => ({
          id,
          settleTime,
          accountStatus,
          orgName,
          orderNum,
          settleMoney,
        }),
      ),
      total: bills.length,
    })
  }),

  merchantRoute('GET', '/settlement/getSettleAndOrderMoney', (context) => {
    const filter = filterOf(context)
    const bills = billsOf(context).filter((bill) => matches(bill, filter))
    return ok({
      totalOrderMoney: total(bills, (bill) => bill.totalOrderRevenue),
      totalSettleMoney: total(bills, (bill) => bill.settleMoney),
    })
  }),

  merchantRoute('GET', '/settlement/qryAccountSettleBalance', (context) => {
    const bills = billsOf(context)
    // Failed payouts are in neither balance, so the two can add up to less than the sum of all
    // bills. No filter is read from the request here.
    const withStatus = (status: number) => bills.filter((bill) => bill.accountStatus === status)
    return ok({
      receivingBalance: total(withStatus(ON_THE_WAY), (bill) => bill.settleMoney),
      receivedBalance: total(withStatus(PAID_OUT), (bill) => bill.settleMoney),
    })
  }),

  merchantRoute('GET', '/settlement/getDayBillById', (context) => {
    const id = requiredText(param(context, 'id'))
    // The search covers the current store's bills only, so the id of another store's bill is
    // reported as missing.
    const bill = billsOf(context).find((candidate) => candidate.id === id) ?? refuseWith(BILL_MISSING_MSG)
    return ok({
      id: bill.id,
      nickName: bill.orgName,
      settleTime: bill.settleTime,
      orderNum: bill.orderNum,
      totalOrderRevenue: bill.totalOrderRevenue,
      totalDeductMoney: bill.totalDeductMoney,
      totalSettleMoney: bill.settleMoney,
      orderSettlementDetailDTOList: bill.lines,
    })
  }),
]
