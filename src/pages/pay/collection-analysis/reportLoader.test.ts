/*
 * Checks that the report loader asks for the summary and the points once per new selection,
 * applies only the answers to the latest one, and keeps the old figures when an answer is null or
 * rejected. The two requests are replaced by mocks from `operations`, and state is read straight
 * from the loader's reactive fields after `select` settles.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OrderDataPoint, PaymentAnalysis, StatisticsQuery } from '#/api/statistics'
import { createReportLoader, emptyPaymentInfo, type ReportOperations } from './reportLoader'

/**
 * A promise settled by hand, to choose the order in which answers arrive. The executor runs
 * synchronously, so `resolve` is set before the return, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => (resolve = settle))
  return { promise, resolve }
}

const summary = (orderAmountDone: number): PaymentAnalysis => ({ ...emptyPaymentInfo(), orderAmountDone })
const point = (statisticsEndDate: string): OrderDataPoint => ({
  statisticsEndDate,
  orderAmountDone: 1,
  orderNumDone: 1,
})
const day = (statisticsDateEnd: string): StatisticsQuery => ({ type: 1, statisticsDateEnd })

/**
 * The default points come newest first on purpose, so that a missing sort would show. Overrides
 * are spread last and win.
 */
function operations(overrides: Partial<ReportOperations> = {}): ReportOperations {
  return {
    getPaymentAnalyze: vi.fn(async () => summary(5)),
    queryOrderDataLineChart: vi.fn(async () => [point('2025-03-11'), point('2025-03-09')]),
    ...overrides,
  }
}

describe('the report loader', () => {
  it('sends one pair per change of type or day, and none for the selection already asked for', async () => {
    const ops = operations()
    const loader = createReportLoader(ops)
    await loader.select(day('2025-03-11'))
    // The current tab tapped again on yesterday.
    await loader.select(day('2025-03-11'))
    // Another tab: the type and the day change together.
    await loader.select({ type: 2, statisticsDateEnd: '2025-03-12' })
    // The day equals that of the first selection but the type differs; the loader compares both
    // together, "2|2025-03-11" against "1|2025-03-11", so this is a new request.
    await loader.select({ type: 2, statisticsDateEnd: '2025-03-11' })
    expect(vi.mocked(ops.getPaymentAnalyze).mock.calls.map(([query]) => query)).toEqual([
      day('2025-03-11'),
      { type: 2, statisticsDateEnd: '2025-03-12' },
      { type: 2, statisticsDateEnd: '2025-03-11' },
    ])
    expect(vi.mocked(ops.queryOrderDataLineChart).mock.calls).toEqual(
      vi.mocked(ops.getPaymentAnalyze).mock.calls,
    )
  })

  it('applies the summary and the points sorted oldest first', async () => {
    const loader = createReportLoader(operations())
    expect(loader.paymentInfo).toEqual(emptyPaymentInfo())
    await loader.select(day('2025-03-11'))
    expect(loader.paymentInfo.orderAmountDone).toBe(5)
    expect(loader.orderDatas.map((entry) => entry.statisticsEndDate)).toEqual(['2025-03-09', '2025-03-11'])
  })

  // An answer to an earlier selection used to replace the figures of a newer one.
  it('drops late answers to a superseded selection', async () => {
    // Only the first call of each operation gets the pending promise; later calls resolve at once.
    const lateSummary = deferred<PaymentAnalysis | null>()
    const latePoints = deferred<OrderDataPoint[] | null>()
    const ops = operations({
      getPaymentAnalyze: vi.fn().mockReturnValueOnce(lateSummary.promise).mockResolvedValue(summary(9)),
      queryOrderDataLineChart: vi
        .fn()
        .mockReturnValueOnce(latePoints.promise)
        .mockResolvedValue([point('2025-03-12')]),
    })
    const loader = createReportLoader(ops)
    // Not awaited, because it cannot finish until the late answers are resolved below. `select`
    // takes its generation before its first await, so this one holds 1 and the next holds 2.
    const first = loader.select(day('2025-03-11'))
    await loader.select(day('2025-03-12'))
    lateSummary.resolve(summary(1))
    latePoints.resolve([point('2025-03-01')])
    // Waiting for the first selection makes sure its late answers have been handled, and dropped
    // because 1 is no longer the current generation, before the figures are checked.
    await first
    expect(loader.paymentInfo.orderAmountDone).toBe(9)
    expect(loader.orderDatas.map((entry) => entry.statisticsEndDate)).toEqual(['2025-03-12'])
  })

  it.each([
    { name: 'refused', answer: () => Promise.resolve(null) },
    { name: 'failed', answer: () => Promise.reject(new Error('offline')) },
  ])('keeps the previous figures when the newer selection is $name', async ({ answer }) => {
    const ops = operations()
    const loader = createReportLoader(ops)
    await loader.select(day('2025-03-11'))
    // Swapped only after a good load, so there are earlier figures to keep.
    vi.mocked(ops.getPaymentAnalyze).mockImplementation(answer)
    vi.mocked(ops.queryOrderDataLineChart).mockImplementation(answer)
    // Even the rejected requests must leave `select` resolved, since callers are promised that it
    // never rejects.
    await expect(loader.select(day('2025-03-10'))).resolves.toBeUndefined()
    expect(loader.paymentInfo.orderAmountDone).toBe(5)
    expect(loader.orderDatas).toHaveLength(2)
  })
})
