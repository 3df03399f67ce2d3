/*
 * Checks the two takings statistics routes against figures the backend gives elsewhere, so hardly
 * any amount is written down here. Each test signs in a demo client, works out a reference day
 * from the seeded orders, and asks for a day, week or month ending on it. The same span then goes
 * to the order list through `listTotals`, and both answers must agree. Period starts and ends are
 * computed by `mondayOf` and `firstOfMonth`, which the summary and chart tests share. The last
 * tests cover bad parameters and a session with no store.
 */
import { describe, expect, it } from 'vitest'
import { daysBefore, formatDate } from './dates'
import { cents, yuan } from './money'
import { demoClient, refusal, useTestBackend, type MerchantClient } from './testing'

const backend = useTestBackend()

const ANALYZE = '/data/queryOrderDataAnalyze'
const POINTS = '/data/queryOrderDataLineChart'

interface Point {
  statisticsEndDate: string
  orderAmountDone: number
  orderNumDone: number
}

/** The order list's totals of completed orders and of refunds over a span of days. */
async function listTotals(app: MerchantClient, beginTime: string, endTime: string) {
  // Both requests carry the same `beginTime` and `endTime`, and both end days count, since a
  // one-day span is asked for with the same date twice.
  const orders = await app.get('/order/qryOrderStatisticalByQueryType', {
    queryType: 1,
    orderStatus: 112,
    beginTime,
    endTime,
  })
  const refunds = await app.get('/order/qryOrderStatisticalByQueryType', { queryType: 2, beginTime, endTime })
  const { totalCount, totalIncome } = orders.data as { totalCount: number; totalIncome: number }
  return { totalCount, totalIncome, totalExpend: (refunds.data as { totalExpend: number }).totalExpend }
}

/** The seed's last day with orders, from the data itself. */
async function seedToday(app: MerchantClient): Promise<Date> {
  // One record is enough because the history is read as newest first; with another order the
  // reference day would be wrong.
  const reply = await app.get('/order/qryHistoryOrderInfoPage', { pageNum: 1, pageSize: 1 })
  const [year, month, day] = (reply.data as { records: { orderTime: string }[] }).records[0].orderTime
    .slice(0, 10)
    .split('-')
    .map(Number)
  // `Date` counts months from 0, so '2024-03-05' becomes `new Date(2024, 2, 5)`, local midnight on
  // 5 March.
  return new Date(year, month - 1, day)
}

/**
 * `getDay` gives 0 for Sunday, so adding 6 modulo 7 yields the days since Monday: Monday 1 gives
 * 0, Wednesday 3 gives 2, Sunday 0 gives 6.
 */
const mondayOf = (date: Date) => daysBefore(date, (date.getDay() + 6) % 7)
const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1)

describe('the takings statistics', () => {
  it.each([
    { name: 'a day', type: 1, first: (end: Date) => end },
    { name: 'a week from its Monday', type: 2, first: mondayOf },
    { name: 'a month from its first day', type: 3, first: firstOfMonth },
  ])('sum $name to the chosen day as the order list does', async ({ type, first }) => {
    const app = await demoClient(backend())
    const end = daysBefore(await seedToday(app), 1)
    const statisticsDateEnd = formatDate(end)
    const totals = await listTotals(app, formatDate(first(end)), statisticsDateEnd)
    const reply = await app.get(ANALYZE, { type, statisticsDateEnd })
    // Guards the division below: with no orders the expected average would be NaN, and the
    // comparison would prove little.
    expect(totals.totalCount).toBeGreaterThan(0)
    // The average is rounded after `cents` and before `yuan`, so it ends on a whole cent. The
    // order list totals hold no number of refunds, hence the loose match on `afterSalesNum`, which
    // the next test pins down.
    expect(reply.data).toEqual({
      orderAmountDone: totals.totalIncome,
      averageAmount: yuan(Math.round(cents(totals.totalIncome) / totals.totalCount)),
      orderNumDone: totals.totalCount,
      afterSalesAmount: totals.totalExpend,
      afterSalesNum: expect.any(Number),
    })
  })

  it('counts the finished refunds of the period', async () => {
    const app = await demoClient(backend())
    const reply = await app.get('/order/qryHistoryAfterSalesInfoPage', { pageNum: 1, pageSize: 100 })
    const done = (reply.data as { records: { salesStatus: number; createTime: string }[] }).records.filter(
      (record) => record.salesStatus === 202,
    )
    // Needs at least one finished refund among the first 100 records; the day is taken from the
    // data so the expected count is at least 1.
    const day = done[0].createTime.slice(0, 10)
    const summary = await app.get(ANALYZE, { type: 1, statisticsDateEnd: day })
    expect((summary.data as { afterSalesNum: number }).afterSalesNum).toBe(
      done.filter((record) => record.createTime.startsWith(day)).length,
    )
  })

  it.each([
    {
      name: 'days',
      type: 1,
      previous: (end: Date) => daysBefore(end, 1),
      first: (end: Date) => end,
    },
    {
      name: 'weeks, earlier ones ending on Sundays',
      type: 2,
      // From Wednesday 2024-05-15 the Monday is the 13th, so the week before ends on Sunday the
      // 12th; from there the next step gives the 5th.
      previous: (end: Date) => daysBefore(mondayOf(end), 1),
      first: mondayOf,
    },
    {
      name: 'months, earlier ones ending on their last day',
      type: 3,
      // From 2024-03-15 this goes to 1 March and then one day back, to 29 February, so month
      // lengths and leap years need no table.
      previous: (end: Date) => daysBefore(firstOfMonth(end), 1),
      first: firstOfMonth,
    },
  ])('charts seven $name, newest first', async ({ type, previous, first }) => {
    const app = await demoClient(backend())
    const end = daysBefore(await seedToday(app), 2)
    const points = (await app.get(POINTS, { type, statisticsDateEnd: formatDate(end) })).data as Point[]
    const ends = [end]
    // Each end is derived from the one before it, so only the first can fall inside a period; the
    // six others are full period ends.
    while (ends.length < 7) ends.push(previous(ends[ends.length - 1]))
    expect(points.map((point) => point.statisticsEndDate)).toEqual(ends.map(formatDate))
    const [latest, before] = points
    // Two points are compared in full: the newest, which may cover a part of its period, and the
    // one before, which covers a whole one.
    for (const [index, point] of [latest, before].entries()) {
      const totals = await listTotals(app, formatDate(first(ends[index])), point.statisticsEndDate)
      expect(point).toEqual({
        statisticsEndDate: point.statisticsEndDate,
        orderAmountDone: totals.totalIncome,
        orderNumDone: totals.totalCount,
      })
    }
  })

  // 30 February is missing even in the leap year 2024. A plain `Date` would roll it over to 1
  // March, so the refusal shows that the day itself is checked.
  it.each([
    {
      name: 'an unknown report type',
      query: { type: 4, statisticsDateEnd: '2024-12-31' },
      msg: '请求参数错误',
    },
    {
      name: 'a day that does not exist',
      query: { type: 1, statisticsDateEnd: '2024-02-30' },
      msg: '请求参数错误',
    },
    { name: 'no day', query: { type: 1 }, msg: '请求参数错误' },
  ])('refuses $name', async ({ query, msg }) => {
    const app = await demoClient(backend())
    expect(await app.get(ANALYZE, query)).toEqual(refusal(msg))
    expect(await app.get(POINTS, query)).toEqual(refusal(msg))
  })

  it('refuses a session without a current store', async () => {
    // A `storeId` of '0' stands for no chosen store; the query is otherwise valid, so the refusal
    // comes from the session alone.
    const app = await demoClient(backend(), { storeId: '0' })
    expect(await app.get(POINTS, { type: 1, statisticsDateEnd: '2024-12-31' })).toEqual(
      refusal('请先选择门店'),
    )
  })
})
