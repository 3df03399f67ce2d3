// The takings statistics of the current store by day, week or month: the summary and the chart's points.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest } from './http'
import { wholeResult } from './outcome'

export interface StatisticsQuery {
  /** 1 day, 2 week, 3 month. */
  type: 1 | 2 | 3
  /** The chosen day, "YYYY-MM-DD". */
  statisticsDateEnd: string
}

/** A report's summary; amounts in yuan. */
export interface PaymentAnalysis {
  /** Takings of the completed orders, before refunds. */
  orderAmountDone?: number
  averageAmount?: number
  orderNumDone?: number
  afterSalesAmount?: number
  afterSalesNum?: number
}

/** One column of the charts. */
export interface OrderDataPoint {
  /** The last day of the point's day, week or month, "YYYY-MM-DD". */
  statisticsEndDate: string
  /** Yuan; the service may send numbers as text. */
  orderAmountDone: number | string
  orderNumDone: number | string
}

/** The report's summary (the reply's fields without `flag`), or null when refused. */
export async function getPaymentAnalyze(params: StatisticsQuery): Promise<PaymentAnalysis | null> {
  const result = wholeResult(
    await httpRequest.get<PaymentAnalysis>(apiCatalogue.statisticsApi.paymentAnalyze, { ...params }),
  )
  if (result === null) return null
  const { flag: _flag, ...fields } = result
  return fields
}

/** The report's points as the service lists them (empty when the reply has none), or null when refused. */
export async function queryOrderDataLineChart(params: StatisticsQuery): Promise<OrderDataPoint[] | null> {
  const result = wholeResult(
    await httpRequest.get<OrderDataPoint[]>(apiCatalogue.statisticsApi.queryOrderDataLineChart, {
      ...params,
    }),
  )
  if (result === null) return null
  return Array.isArray(result.data) ? result.data : []
}
