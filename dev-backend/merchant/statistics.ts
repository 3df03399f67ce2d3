// The current store's takings by day, week (Monday to Sunday) or month: a report's summary and its chart points,
// computed from the same orders and refunds as the order list.
import { daysBefore, formatDate, isDateText } from '../dates'
import { ok } from '../http'
import { cents, sumYuan, yuan } from '../money'
import type { Route, SessionContext } from '../routes'
import type { SeedData } from '../seed'
import { ORDER_COMPLETED, REFUND_DONE } from '../seedOrders'
import { BAD_PARAMS_MSG, currentStore, merchantRoute, param, refuseWith, wholeNumber } from './scope'

/** Points of a chart: the chosen period and those before it. */
export const CHART_POINTS = 7

type ReportType = 1 | 2 | 3

/** The days of a period, both ends included, as "YYYY-MM-DD". */
interface Period {
  begin: string
  end: string
}

function reportType(context: SessionContext): ReportType {
  const type = wholeNumber(param(context, 'type'), 0)
  return type === 1 || type === 2 || type === 3 ? type : refuseWith(BAD_PARAMS_MSG)
}

function endDay(context: SessionContext): Date {
  const text = param(context, 'statisticsDateEnd') ?? ''
  if (!isDateText(text)) refuseWith(BAD_PARAMS_MSG)
  const [year, month, day] = text.split('-').map(Number)
  const date = new Date(year, month - 1, day)
  return formatDate(date) === text ? date : refuseWith(BAD_PARAMS_MSG)
}

/** The first day of the period that ends on `end`: itself, its week's Monday or its month's first. */
function firstDay(type: ReportType, end: Date): Date {
  if (type === 1) return end
  if (type === 2) return daysBefore(end, (end.getDay() + 6) % 7)
  return new Date(end.getFullYear(), end.getMonth(), 1)
}

/** The periods ending on `end` and the whole ones before it, newest first. */
function periods(type: ReportType, end: Date, count: number): Period[] {
  const list: Period[] = []
  for (let last = end; list.length < count;) {
    const first = firstDay(type, last)
    list.push({ begin: formatDate(first), end: formatDate(last) })
    last = daysBefore(first, 1)
  }
  return list
}

const within = (time: string, { begin, end }: Period) =>
  time.slice(0, 10) >= begin && time.slice(0, 10) <= end

/** The takings of a store's completed orders and its finished refunds in a period. */
function figures(data: SeedData, storeId: string, period: Period) {
  const orders = data.orders.filter(
    (order) =>
      order.storeId === storeId && order.orderStatus === ORDER_COMPLETED && within(order.orderTime, period),
  )
  const refunds = data.afterSales.filter(
    (record) =>
      record.storeId === storeId && record.salesStatus === REFUND_DONE && within(record.createTime, period),
  )
  const orderAmountDone = sumYuan(orders.map((order) => order.sellerIncome))
  return {
    orderAmountDone,
    averageAmount: orders.length === 0 ? 0 : yuan(Math.round(cents(orderAmountDone) / orders.length)),
    orderNumDone: orders.length,
    afterSalesAmount: sumYuan(refunds.map((record) => record.returnAmount)),
    afterSalesNum: refunds.length,
  }
}

export const statisticsRoutes: Route[] = [
  merchantRoute('GET', '/data/queryOrderDataAnalyze', (context) => {
    const store = currentStore(context)
    const type = reportType(context)
    const [period] = periods(type, endDay(context), 1)
    return ok(figures(context.state.data, store.id, period))
  }),

  // The points come newest first: putting them in order is the app's job.
  merchantRoute('GET', '/data/queryOrderDataLineChart', (context) => {
    const store = currentStore(context)
    const type = reportType(context)
    return ok(
      periods(type, endDay(context), CHART_POINTS).map((period) => {
        const { orderAmountDone, orderNumDone } = figures(context.state.data, store.id, period)
        return { statisticsEndDate: period.end, orderAmountDone, orderNumDone }
      }),
    )
  }),
]
