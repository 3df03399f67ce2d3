/*
 * Runs both takings reports with one week query and expects the service's figures back unchanged.
 * Without data the summary becomes an empty record and the chart an empty list, so null is left to
 * mean a refusal.
 */
import { vi } from 'vitest'
import { describeOperations } from '#/test/operationTable'
import { getPaymentAnalyze, queryOrderDataLineChart, type StatisticsQuery } from './statistics'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

const weekQuery: StatisticsQuery = { type: 2, statisticsDateEnd: '2024-12-31' }
const summary = {
  orderAmountDone: 1280.5,
  averageAmount: 64.03,
  orderNumDone: 20,
  afterSalesAmount: 12.5,
  afterSalesNum: 1,
}
/**
 * The second point carries its numbers as text, and the same list is expected back, so '87.5' must
 * not become 87.5.
 */
const points = [
  { statisticsEndDate: '2024-12-31', orderAmountDone: 100, orderNumDone: 3 },
  { statisticsEndDate: '2024-12-29', orderAmountDone: '87.5', orderNumDone: '2' },
]
const sent = { method: 'GET', query: { type: '2', statisticsDateEnd: '2024-12-31' } }

describeOperations([
  {
    name: 'getPaymentAnalyze',
    // `flag` must be gone from the result, which is why a reply without data leaves just {}.
    call: () => getPaymentAnalyze(weekQuery),
    record: weekQuery,
    sends: { ...sent, path: '/data/queryOrderDataAnalyze' },
    data: summary,
    yields: summary,
    withoutData: {},
    refused: null,
  },
  {
    name: 'queryOrderDataLineChart',
    call: () => queryOrderDataLineChart(weekQuery),
    record: weekQuery,
    sends: { ...sent, path: '/data/queryOrderDataLineChart' },
    data: points,
    yields: points,
    withoutData: [],
    refused: null,
  },
])
