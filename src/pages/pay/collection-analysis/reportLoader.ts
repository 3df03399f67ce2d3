import { reactive } from 'vue'
import type { OrderDataPoint, PaymentAnalysis, StatisticsQuery } from '#/api/statistics'
import { sortPoints } from './reportTypes'

export interface ReportOperations {
  getPaymentAnalyze(params: StatisticsQuery): Promise<PaymentAnalysis | null>
  queryOrderDataLineChart(params: StatisticsQuery): Promise<OrderDataPoint[] | null>
}

export interface ReportLoader {
  /** The summary on screen; all 0 until the first answer. */
  paymentInfo: PaymentAnalysis
  /** The points on screen, oldest first. */
  orderDatas: OrderDataPoint[]
  /** Asks for both parts of a selection unless it is the one last asked for; never rejects. */
  select(query: StatisticsQuery): Promise<void>
}

export function emptyPaymentInfo(): PaymentAnalysis {
  return { orderAmountDone: 0, averageAmount: 0, orderNumDone: 0, afterSalesAmount: 0, afterSalesNum: 0 }
}

/** The report's figures over `operations`; an answer to a superseded selection is dropped. */
export function createReportLoader(operations: ReportOperations): ReportLoader {
  let selected = ''
  let generation = 0

  /** Applies an answer of selection `own` when it is still the latest; a refusal or a failure changes nothing. */
  async function follow<T>(own: number, answer: Promise<T | null>, apply: (value: T) => void): Promise<void> {
    try {
      const value = await answer
      if (own === generation && value !== null) apply(value)
    } catch {
      // A failed request leaves the figures of the previous selection.
    }
  }

  const loader: ReportLoader = reactive({
    paymentInfo: emptyPaymentInfo(),
    orderDatas: [],
    async select(query: StatisticsQuery) {
      const key = `${query.type}|${query.statisticsDateEnd}`
      if (key === selected) return
      selected = key
      const own = ++generation
      await Promise.all([
        follow(own, operations.getPaymentAnalyze({ ...query }), (summary) => {
          loader.paymentInfo = summary
        }),
        follow(own, operations.queryOrderDataLineChart({ ...query }), (points) => {
          loader.orderDatas = sortPoints(points)
        }),
      ])
    },
  }) as ReportLoader
  return loader
}
