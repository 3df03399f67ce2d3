// A store's order history, refunds (after-sales records) and today's figures.
import { formatDate, formatDateTime, isDateText } from '../dates'
import { ok } from '../http'
import { cents, isYuan, sumYuan, yuan } from '../money'
import type { Route, SessionContext } from '../routes'
import type { AfterSalesRecord, OrderRecord, SeedData } from '../seed'
import {
  APPLY_BY_MERCHANT,
  APPLY_BY_PLATFORM,
  BENCH_ORDER_PAGES,
  BENCH_STORE_ID,
  benchOrderPage,
  ORDER_COMPLETED,
  REFUND_DONE,
  REFUND_FAILED,
  REFUND_REVOKED,
  REFUND_WAITING,
} from '../seedOrders'
import {
  BAD_PARAMS_MSG,
  bodyOf,
  filledText,
  merchantRoute,
  pageSlice,
  param,
  readPaging,
  refuseWith,
  requiredText,
  requirePermission,
  sessionUser,
  storeById,
  storeFor,
  textOf,
  wholeNumber,
  type Paging,
} from './scope'
import {
  afterSalesDetail,
  afterSalesOf,
  canRefund,
  historyEntry,
  institutionOf,
  orderDetail,
  refundableCents,
  refundFigures,
} from './orderRecords'

/**
 * Handlers settle which store the user may act on, narrow its records with an `OrderFilter`, and
 * shape the reply with the helpers of `orderRecords`. They share `context.state.data`, whose
 * `orders` are read here and whose `afterSales` records are added and changed in place. A refund
 * starts as waiting in the `sellerAfterSales` route, is moved to done or failed by `settleRefund`,
 * and once failed may be revoked. Amounts are compared and divided in whole cents and turned back
 * with `yuan` for records and replies. A refusal throws, so the handlers that write finish their
 * checks before they change a record.
 */
export const ORDER_MISSING_MSG = '订单不存在'
export const REFUND_MISSING_MSG = '退款单不存在'
export const NOT_REFUNDABLE_MSG = '该订单不能发起退款'
export const NOT_REVOCABLE_MSG = '该退款单不能撤销'
export const PLATFORM_REFUND_MSG = '平台发起的退款无法撤销'

/** The order status filter that stands for orders with refunds in the totals query. */
const WITH_REFUNDS = 113

/**
 * An undefined field places no limit. The dates are inclusive and are held against the order time
 * for orders but the creation time for refunds.
 */
interface OrderFilter {
  orderStatus?: number
  paymentType?: number
  beginTime?: string
  endTime?: string
}

/**
 * An absent or empty date counts as no limit, while a filled text that is not a date refuses the
 * whole request instead of being ignored.
 */
function dateParam(context: SessionContext, name: string): string | undefined {
  const text = filledText(param(context, name))
  if (text !== undefined && !isDateText(text)) refuseWith(BAD_PARAMS_MSG)
  return text
}

/**
 * Zero, absent and empty all mean no limit, because the fallback and the minimum passed to
 * `wholeNumber` are both 0. A negative or fractional number is refused.
 */
function filterOf(context: SessionContext): OrderFilter {
  const orderStatus = wholeNumber(param(context, 'orderStatus'), 0, 0)
  const paymentType = wholeNumber(param(context, 'paymentType'), 0, 0)
  return {
    orderStatus: orderStatus === 0 ? undefined : orderStatus,
    paymentType: paymentType === 0 ? undefined : paymentType,
    beginTime: dateParam(context, 'beginTime'),
    endTime: dateParam(context, 'endTime'),
  }
}

/**
 * Compares the first ten characters as text, which follows the calendar as long as dates are
 * written year first with padded month and day. Cutting off the time keeps the last day whole:
 * 2024-05-31 23:10:00 is still within an `endTime` of 2024-05-31, whereas the uncut text would
 * sort after it.
 */
function withinDates(time: string, { beginTime, endTime }: OrderFilter): boolean {
  const day = time.slice(0, 10)
  return (beginTime === undefined || day >= beginTime) && (endTime === undefined || day <= endTime)
}

/**
 * Status 113 is not compared with an order's own status; it picks orders that have at least one
 * refund record, in whatever state. Sorting works on the new array that `filter` returns, so the
 * shared `data.orders` keeps its order.
 */
function storeOrders(data: SeedData, storeId: string, filter: OrderFilter): OrderRecord[] {
  return data.orders
    .filter(
      (order) =>
        order.storeId === storeId &&
        (filter.orderStatus === undefined ||
          (filter.orderStatus === WITH_REFUNDS
            ? afterSalesOf(data, order.orderNo).length > 0
            : order.orderStatus === filter.orderStatus)) &&
        (filter.paymentType === undefined || order.paymentType === filter.paymentType) &&
        withinDates(order.orderTime, filter),
    )
    .sort((a, b) => b.orderTime.localeCompare(a.orderTime))
}

/**
 * Looks at the store and the dates alone. The filter's order status and payment type have no
 * effect here, so a caller that needs the payment type must look it up on the refund's order, as
 * the totals route does.
 */
function storeAfterSales(data: SeedData, storeId: string, filter: OrderFilter): AfterSalesRecord[] {
  return data.afterSales
    .filter((record) => record.storeId === storeId && withinDates(record.createTime, filter))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/** The completed orders of today, by the server's clock, newest first. */
export function todaysOrders(data: SeedData, storeId: string): OrderRecord[] {
  const today = formatDate(new Date())
  return storeOrders(data, storeId, { orderStatus: ORDER_COMPLETED, beginTime: today, endTime: today })
}

/** Today's count, takings after refunds and takings per order of today's completed orders. */
export function todaysFigures(data: SeedData, orders: readonly OrderRecord[]) {
  // Each order's real income is floored at zero by `refundFigures`, so one refunded beyond its
  // income does not reduce the takings of the others. The average is rounded to a whole cent:
  // 10.00 over 3 orders is 1000 / 3 = 333.33, hence 333 cents or 3.33. The empty day is answered
  // with 0 to avoid dividing by zero.
  const income = sumYuan(orders.map((order) => refundFigures(data, order).sellerRealIncome))
  return {
    todayOrderNumDone: orders.length,
    todayOrderIncomeAmount: income,
    todayPerOrderPrice: orders.length === 0 ? 0 : yuan(Math.round(cents(income) / orders.length)),
  }
}

function findOrder(context: SessionContext, orderNo: unknown): OrderRecord {
  const order =
    context.state.data.orders.find((candidate) => candidate.orderNo === textOf(orderNo)) ??
    refuseWith(ORDER_MISSING_MSG)
  // Called for its refusal alone: it stops a user who may not see the order's store. Handlers that
  // look records up by number rely on this check, since they take no store from the request.
  storeById(context, order.storeId)
  return order
}

function findAfterSales(context: SessionContext, salesNo: unknown): AfterSalesRecord {
  const record =
    context.state.data.afterSales.find((candidate) => candidate.salesNo === textOf(salesNo)) ??
    refuseWith(REFUND_MISSING_MSG)
  // The same store check as in `findOrder`, made on the store kept in the refund itself.
  storeById(context, record.storeId)
  return record
}

/** The bench store answers any signed-in session, from orders made up per page. */
function isBenchStore(context: SessionContext): boolean {
  return textOf(param(context, 'storeId')) === BENCH_STORE_ID
}

/**
 * These endpoints name their keys `pageNum` and `pageSize`, unlike the `page` and `limit` read by
 * `queryPaging`. `size` is the page length used when the query gives none.
 */
const pageNumPaging = (context: SessionContext, size = 10): Paging =>
  readPaging((name) => param(context, name), 'pageNum', 'pageSize', size)

/** A refund amount of the request body in whole cents, or a refusal. */
function amountCents(value: unknown, min: number): number {
  // The form is tested before `cents` is applied, so the conversion works on a valid amount. `min`
  // is 1 for a refund's total, which rules out a refund of nothing, and 0 for its parts, since
  // either part may be empty.
  if (!isYuan(value) || cents(value) < min) refuseWith('退款金额不正确')
  return cents(value)
}

/**
 * Moves a refund under way to refunded (202) or failed (207) at `now`, as the institution answers it; the record,
 * or a text saying why it cannot be moved.
 */
export function settleRefund(
  data: SeedData,
  salesNo: unknown,
  salesStatus: unknown,
  now: Date = new Date(),
): AfterSalesRecord | string {
  // The comparison is strict, so the text '202' is turned down where the number 202 passes.
  // Problems come back as text rather than through `refuseWith`, so a caller must tell a string
  // from a record.
  if (salesStatus !== REFUND_DONE && salesStatus !== REFUND_FAILED) return 'salesStatus must be 202 or 207'
  const record = data.afterSales.find((candidate) => candidate.salesNo === salesNo)
  if (!record) return `no refund ${String(salesNo)}`
  // A refund is settled once: after it leaves the waiting state a second call changes nothing and
  // returns a text.
  if (record.salesStatus !== REFUND_WAITING) return `refund ${record.salesNo} is not under way`
  const time = formatDateTime(now)
  record.salesStatus = salesStatus
  // Just the time that fits the outcome is written; the other keeps its value, which is empty for
  // a refund made by `sellerAfterSales`. Done refunds start to count in `refundFigures`. A failed
  // one releases its amount in `refundableCents`, yet `canRefund` still keeps the order closed.
  if (salesStatus === REFUND_DONE) record.returnTime = time
  else record.returnFailTime = time
  record.updateTime = time
  return record
}

export const orderRoutes: Route[] = [
  merchantRoute('GET', '/order/qryHistoryOrderInfoPage', (context) => {
    const { data } = context.state
    // Comes before `storeFor`, which would refuse an id it cannot find or a store the user may not
    // see.
    if (isBenchStore(context)) {
      const { page, size } = pageNumPaging(context)
      return ok({ records: benchOrderPage(page, size, new Date()) })
    }
    const store = storeFor(context, param(context, 'storeId'))
    const orders = storeOrders(data, store.id, filterOf(context))
    return ok({
      records: pageSlice(orders, pageNumPaging(context)).map((order) => historyEntry(data, order)),
    })
  }),

  merchantRoute('GET', '/order/qryHistoryAfterSalesInfoPage', (context) => {
    if (isBenchStore(context)) return ok({ records: [] })
    const store = storeFor(context, param(context, 'storeId'))
    const records = storeAfterSales(context.state.data, store.id, filterOf(context))
    return ok({
      records: pageSlice(records, pageNumPaging(context)).map(
        ({ salesNo, orderNo, createTime, salesStatus, returnAmount }) => ({
          salesNo,
          orderNo,
          createTime,
          salesStatus,
          returnAmount,
        }),
      ),
    })
  }),

  merchantRoute('GET', '/order/qryOrderStatisticalByQueryType', (context) => {
    const { data } = context.state
    if (isBenchStore(context))
      return ok({ totalCount: BENCH_ORDER_PAGES * 10, totalIncome: 0, totalExpend: 0 })
    const store = storeFor(context, param(context, 'storeId'))
    const filter = filterOf(context)
    const queryType = wholeNumber(param(context, 'queryType'), 1)
    // Type 2 counts refunds and type 1, the default, counts orders. The dates therefore select by
    // refund creation in the first case and by order time in the second.
    if (queryType === 2) {
      const records = storeAfterSales(data, store.id, filter).filter((record) => {
        // The payment type is kept on the order, not on the refund. A refund whose order is not
        // found passes when no payment type is asked for and drops out otherwise.
        const order = data.orders.find((candidate) => candidate.orderNo === record.orderNo)
        return filter.paymentType === undefined || order?.paymentType === filter.paymentType
      })
      // The set makes an order with several refunds add its income once. An order with an income
      // of 50.00 and two done refunds of 10.00 and 20.00 gives a count of 2, an income of 50.00
      // and an expense of 30.00. Refunds that are not done are in the count but not in the
      // expense.
      const orderNos = new Set(records.map((record) => record.orderNo))
      return ok({
        totalCount: records.length,
        totalIncome: sumYuan(
          data.orders.filter((order) => orderNos.has(order.orderNo)).map((order) => order.sellerIncome),
        ),
        totalExpend: sumYuan(
          records.filter((record) => record.salesStatus === REFUND_DONE).map((record) => record.returnAmount),
        ),
      })
    }
    if (queryType !== 1) refuseWith(BAD_PARAMS_MSG)
    const orders = storeOrders(data, store.id, filter)
    return ok({
      totalCount: orders.length,
      totalIncome: sumYuan(orders.map((order) => order.sellerIncome)),
      totalExpend: sumYuan(orders.map((order) => refundFigures(data, order).returnAmount)),
    })
  }),

  merchantRoute('GET', '/order/qryOrderStatistical', (context) => {
    const store = storeFor(context, param(context, 'storeId'))
    const { data } = context.state
    return ok(todaysFigures(data, todaysOrders(data, store.id)))
  }),

  merchantRoute('GET', '/order/qryOrderCurDateStatistical', (context) => {
    const store = storeFor(context, param(context, 'storeId'))
    const { data } = context.state
    const orders = todaysOrders(data, store.id)
    // This total is net of refunds, while `orderIncomeAmount` in the rows below is the order's
    // income before refunds, so the two can differ.
    const { todayOrderNumDone, todayOrderIncomeAmount } = todaysFigures(data, orders)
    // With a default size of 1, a request without paging gets just the newest order of today.
    const orderList = pageSlice(orders, pageNumPaging(context, 1)).map((order) => ({
      orderTime: order.orderTime,
      orderIncomeAmount: order.sellerIncome,
      orderNo: order.orderNo,
      sellerId: order.storeId,
      sellerName: order.sellerName,
    }))
    return ok({ todayOrderNumDone, todayOrderIncomeAmount, orderList })
  }),

  merchantRoute('GET', '/order/qryOrderDetailInfoByNo', (context) =>
    ok(orderDetail(context.state.data, findOrder(context, requiredText(param(context, 'orderNo'))))),
  ),

  merchantRoute('GET', '/order/qryAfterSalesDetailInfoByNo', (context) =>
    ok(
      afterSalesDetail(context.state.data, findAfterSales(context, requiredText(param(context, 'salesNo')))),
    ),
  ),

  merchantRoute('POST', '/order/sellerAfterSales', (context) => {
    const body = bodyOf(context)
    const { data } = context.state
    const order = findOrder(context, requiredText(body.orderNo))
    const store = storeById(context, order.storeId)
    requirePermission(context, store, 'orderRefund')
    // Earlier refunds must all be done, so a second partial refund has to wait until the first is
    // settled as done.
    if (!canRefund(data, order)) refuseWith(NOT_REFUNDABLE_MSG)
    if (wholeNumber(body.type, 0) !== 1) refuseWith(BAD_PARAMS_MSG)
    const total = amountCents(body.returnAmount, 1)
    const payment = amountCents(body.returnPaymentUseAmount ?? 0, 0)
    const electronic = amountCents(body.returnElectronicMoney ?? 0, 0)
    // What is left after waiting and done refunds, in total and for each of the two kinds of
    // money.
    const open = refundableCents(data, order)
    if (total > open.total) refuseWith(`退款金额不能大于￥${yuan(open.total)}`)
    // The total alone is not enough. With 60.00 of payment and 40.00 of electronic money open, a
    // refund of 70.00 taken wholly from payment fits the total of 100.00 but exceeds the payment
    // part, so each part has its own limit.
    if (payment + electronic !== total || payment > open.payment || electronic > open.electronic)
      refuseWith('退款金额不正确')
    const returnType = wholeNumber(body.returnType, 0)
    if (returnType !== 1 && returnType !== 2) refuseWith(BAD_PARAMS_MSG)
    // Full means all that is still open, not the original price: after a done refund of 30.00 on
    // an order of 100.00, type 1 must return exactly 70.00.
    if (returnType === 1 && total !== open.total) refuseWith('全额退款须退回全部可退金额')
    if (returnType === 2 && institutionOf(data, order.orgCode).refundType === 1)
      refuseWith('该财务机构仅支持全额退款')
    const now = formatDateTime(new Date())
    // The base for the refund's share of the platform discount is the original amount, not the
    // open rest. With 100.00 paid, a discount of 5.00 and a refund of 30.00, the share is 500 *
    // 3000 / 10000 = 150 cents. `canRefund` has already required an open amount above zero, which
    // keeps this divisor from being zero.
    const full = cents(order.paymentPrice) + cents(order.electronicMoney)
    const record: AfterSalesRecord = {
      salesNo: `RS${order.orderNo}${String(afterSalesOf(data, order.orderNo).length + 1).padStart(2, '0')}`,
      orderNo: order.orderNo,
      storeId: order.storeId,
      salesStatus: REFUND_WAITING,
      applyType: APPLY_BY_MERCHANT,
      returnAmount: yuan(total),
      returnPaymentUseAmount: yuan(payment),
      returnElectronicMoney: yuan(electronic),
      returnElectronicNum:
        typeof body.returnElectronicNum === 'number' ? body.returnElectronicNum : electronic,
      returnPlatformDiscountWithoutElec: yuan(
        Math.round((cents(order.platformDiscountWithoutElec) * total) / full),
      ),
      returnType,
      createTime: now,
      creater: sessionUser(context).nickName,
      returnFailTime: '',
      returnTime: '',
      updateTime: now,
      updater: '',
    }
    // From here the waiting record holds its amount in `refundableCents` and makes `canRefund`
    // false for the order. Its number ends in the count of the order's refunds plus one, so the
    // first ends in 01 and the second in 02.
    data.afterSales.push(record)
    return ok(record.salesNo)
  }),

  // Only a failed refund that the merchant started can be revoked, and the order can then not be refunded again.
  merchantRoute('POST', '/order/revokeAfterSales', (context) => {
    const record = findAfterSales(context, requiredText(bodyOf(context).salesNo))
    requirePermission(context, storeById(context, record.storeId), 'cancelRefund')
    // Tested before the status, so a platform refund gets its own message whatever state it is in.
    if (record.applyType === APPLY_BY_PLATFORM) refuseWith(PLATFORM_REFUND_MSG)
    if (record.salesStatus !== REFUND_FAILED) refuseWith(NOT_REVOCABLE_MSG)
    record.salesStatus = REFUND_REVOKED
    record.updateTime = formatDateTime(new Date())
    record.updater = sessionUser(context).nickName
    return ok()
  }),

  merchantRoute('POST', '/order/getOrderList', (context) => {
    const body = bodyOf(context)
    const { data } = context.state
    const store = storeFor(context, body.storeId)
    // The empty filter takes the store's orders of every status and date; paging is read from the
    // body here, not from the query.
    const orders = storeOrders(data, store.id, {})
    const paging = readPaging((name) => body[name], 'pageNum', 'pageSize')
    return ok({ records: pageSlice(orders, paging).map((order) => historyEntry(data, order)) })
  }),

  merchantRoute('POST', '/order/getAmount', (context) => {
    const body = bodyOf(context)
    const { data } = context.state
    // Sums the income of completed orders of all dates without taking refunds off, unlike
    // `todaysFigures`.
    const orders = storeOrders(data, storeFor(context, body.storeId).id, { orderStatus: ORDER_COMPLETED })
    return ok({ totalCount: orders.length, totalIncome: sumYuan(orders.map((order) => order.sellerIncome)) })
  }),
]
