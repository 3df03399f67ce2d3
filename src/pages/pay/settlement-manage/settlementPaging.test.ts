/*
 * Tests the paging logic without a page or backend, by handing it operations whose promises stay
 * open until the test settles them. `setUp` records each call with its parameters and an `answer`
 * function, so a test decides which reply arrives first, which is refused and which is lost. That
 * control is what makes superseded loads, partial arrivals and retries reproducible. Requests are
 * asserted from the recorded calls, results from the paging object's own state.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { DayBill } from '#/api/settlement'
import { createSettlementPaging, type SettlementOperations } from './settlementPaging'

type Kind = 'list' | 'totals' | 'balances'
/**
 * `refused` stands for a null result and `offline` for a rejected promise; the paging code treats
 * the two differently in a full load.
 */
type Answer = 'refused' | 'offline' | object

interface Call {
  kind: Kind
  params: Record<string, unknown>
  answer(reply: Answer): void
}

/**
 * The number goes into both id and amount, so `bill(50)` is B50 with 50 settled. The default
 * month, 2026-12, differs from the 2027-01 passed to `show`, which reveals whether a label came
 * from the bill or from the show.
 */
const bill = (id: number, settleTime = '2026-12-31 02:30:00'): DayBill => ({
  id: `B${id}`,
  settleTime,
  accountStatus: 2,
  orgName: '滕达罗演示银行',
  orderNum: 1,
  settleMoney: id,
})
/**
 * `bills(2, 11)` gives B11 and B12. Leaving out `settleTime` passes undefined on, which brings in
 * the default of `bill`.
 */
const bills = (count: number, from = 1, settleTime?: string) => ({
  records: Array.from({ length: count }, (_, index) => bill(from + index, settleTime)),
})
const TOTALS = { totalOrderMoney: 30, totalSettleMoney: 29.9 }
const BALANCES = { receivingBalance: 5, receivedBalance: 100 }

function setUp() {
  const calls: Call[] = []
  // A promise executor runs synchronously, so a call is recorded the moment the operation is
  // invoked and can be asserted without waiting.
  const pending =
    (kind: Kind) =>
    (params: object = {}) =>
      new Promise<never>((resolve, reject) => {
        calls.push({
          kind,
          params: { ...params },
          answer(reply) {
            // An object reply is spread over `flag: true` to look like a successful result, while
            // a refusal resolves with null and does not throw.
            if (reply === 'offline') reject(new Error('offline'))
            else resolve((reply === 'refused' ? null : { flag: true, ...reply }) as never)
          },
        })
      })
  const operations: SettlementOperations = {
    getOrderSettlementList: pending('list'),
    getOrderSettleMoney: pending('totals'),
    qryAccountSettleBalance: pending('balances'),
  }
  const paging = createSettlementPaging(operations)
  // Answered calls stay in the list, so this returns the calls of a kind in sending order, not
  // just those still pending.
  const open = (kind: Kind) => calls.filter((call) => call.kind === kind)
  return {
    paging,
    calls,
    /** Answers the latest call of each kind given. */
    async answer(replies: Partial<Record<Kind, Answer>>) {
      // Only the newest call of a kind is reached here; a test that wants to answer an older one
      // has to keep hold of it. A kind that was never called throws.
      for (const [kind, reply] of Object.entries(replies) as [Kind, Answer][])
        open(kind).at(-1)!.answer(reply)
      // Lets the awaiting code run on, so state can be asserted as soon as `answer` returns.
      await flushPromises()
    },
    pages: () => open('list').map((call) => call.params.page),
    ids: () => paging.bills.items.map((item) => item.id),
    shown: () => ({
      ids: paging.bills.items.map((item) => item.id),
      totals: paging.totals,
      balances: paging.balances,
      timeValue: paging.timeValue,
    }),
  }
}

/**
 * The figures a new paging object starts with, so seeing them means that nothing was applied.
 */
const NOTHING = { totalOrderMoney: 0, totalSettleMoney: 0 }
const NO_BALANCES = { receivingBalance: 0, receivedBalance: 0 }

describe('a full load', () => {
  it('sends the list, totals and balance requests side by side', async () => {
    const run = setUp()
    // The promise is not awaited, since it waits for answers the test has yet to give.
    void run.paging.show('2027-01')
    // Status 0 and empty dates are left out of the queries, so the totals go out with no
    // parameters at all.
    expect(run.calls.map((call) => [call.kind, call.params])).toEqual([
      ['list', { page: 1, limit: 10, filterZero: true }],
      ['totals', {}],
      ['balances', {}],
    ])
  })

  it.each<{
    name: string
    replies: Record<Kind, Answer>
    ids: string[]
    totals: object
    balances: object
    timeValue: string
  }>([
    {
      name: 'all answered: all three are applied and the label takes the first bill’s month',
      replies: { list: bills(2), totals: TOTALS, balances: BALANCES },
      ids: ['B1', 'B2'],
      totals: TOTALS,
      balances: BALANCES,
      timeValue: '2026-12',
    },
    {
      name: 'the list refused: the totals and balances are applied, the label stays',
      replies: { list: 'refused', totals: TOTALS, balances: BALANCES },
      ids: [],
      totals: TOTALS,
      balances: BALANCES,
      timeValue: '2027-01',
    },
    {
      name: 'the totals refused: the bills and balances are applied',
      replies: { list: bills(1), totals: 'refused', balances: BALANCES },
      ids: ['B1'],
      totals: NOTHING,
      balances: BALANCES,
      timeValue: '2026-12',
    },
    {
      name: 'one transport failure: none of them is applied',
      replies: { list: bills(2), totals: TOTALS, balances: 'offline' },
      ids: [],
      totals: NOTHING,
      balances: NO_BALANCES,
      timeValue: '2027-01',
    },
  ])('$name', async ({ replies, ids, totals, balances, timeValue }) => {
    const run = setUp()
    void run.paging.show('2027-01')
    await run.answer(replies)
    // A refusal is a null result that `Promise.all` lets through, so the other two still apply. A
    // rejection fails the whole group before anything is applied, which is why the last case keeps
    // both the zeros and the 2027-01 label.
    expect(run.shown()).toEqual({ ids, totals, balances, timeValue })
  })

  it('applies nothing until the last of the three has answered', async () => {
    const run = setUp()
    void run.paging.show('2027-01')
    // Two of three answers are in, but `fetchPage` is still waiting at its `Promise.all`.
    await run.answer({ list: bills(2), balances: BALANCES })
    expect(run.shown()).toEqual({ ids: [], totals: NOTHING, balances: NO_BALANCES, timeValue: '2027-01' })
    await run.answer({ totals: TOTALS })
    expect(run.ids()).toEqual(['B1', 'B2'])
  })

  it('empties the list at once', async () => {
    const run = setUp()
    void run.paging.show('2027-01')
    await run.answer({ list: bills(3), totals: TOTALS, balances: BALANCES })
    void run.paging.fullLoad()
    // Checked before the second load gets an answer: the items are cleared when the load starts,
    // not when its reply comes.
    expect(run.ids()).toEqual([])
  })

  // A load that a newer one replaced used to show its bills and totals as the newer one's.
  it('drops the answers of a load that a newer load or filter replaced', async () => {
    const run = setUp()
    void run.paging.show('2027-01')
    // A full load sends list, totals and balances in this order, so the first three calls belong
    // to the replaced load.
    const [oldList, oldTotals, oldBalances] = run.calls
    void run.paging.chooseStatus(4)
    // The newer answers come first and the old ones last, the order in which stale data would
    // overwrite fresh data. The old load carries generation 1 while the current one is 2, so its
    // page, totals and balances are discarded.
    await run.answer({ list: bills(1, 50), totals: { totalOrderMoney: 1, totalSettleMoney: 1 } })
    oldList.answer(bills(10))
    oldTotals.answer(TOTALS)
    oldBalances.answer(BALANCES)
    await flushPromises()
    // The balances stay at zero because a filter change does not request them, and the label stays
    // because only a full load takes it from a bill.
    expect(run.shown()).toEqual({
      ids: ['B50'],
      totals: { totalOrderMoney: 1, totalSettleMoney: 1 },
      balances: NO_BALANCES,
      timeValue: '2027-01',
    })
  })

  it('drops the totals of a filter that a newer filter replaced', async () => {
    const run = setUp()
    void run.paging.chooseStatus(2)
    // `find` returns the earliest totals call, that of status 2, whereas `answer` below reaches
    // the one of status 4.
    const staleTotals = run.calls.find((call) => call.kind === 'totals')!
    void run.paging.chooseStatus(4)
    await run.answer({ totals: TOTALS })
    staleTotals.answer({ totalOrderMoney: 9, totalSettleMoney: 9 })
    await flushPromises()
    expect(run.paging.totals).toEqual(TOTALS)
  })
})

describe('paging', () => {
  // The page size is 10, so a full page may have a successor and a shorter one is the last.
  it.each([
    { name: 'a first page of 10 asks for page 2 at the end', count: 10, pages: [1, 2] },
    { name: 'a first page of 9 ends the paging', count: 9, pages: [1] },
  ])('$name', async ({ count, pages }) => {
    const run = setUp()
    void run.paging.show('2027-01')
    await run.answer({ list: bills(count), totals: TOTALS, balances: BALANCES })
    void run.paging.reachBottom()
    expect(run.pages()).toEqual(pages)
  })

  // `restartFiltered` reloads with `firstPageEndsOn: 'emptyPage'`, so three bills do not end the
  // list as they would after a full load.
  it('after a filter change a first page of 3 still allows one request, whose empty page ends the paging', async () => {
    const run = setUp()
    void run.paging.chooseStatus(4)
    await run.answer({ list: bills(3), totals: TOTALS })
    void run.paging.reachBottom()
    await run.answer({ list: { records: [] } })
    // This third approach must send nothing, which the page list [1, 2] confirms.
    void run.paging.reachBottom()
    expect(run.pages()).toEqual([1, 2])
    expect(run.ids()).toEqual(['B1', 'B2', 'B3'])
    expect(run.paging.bills.finished).toBe(true)
  })

  it.each<{ name: string; failure: Answer }>([
    { name: 'refused', failure: 'refused' },
    { name: 'lost in transport', failure: 'offline' },
  ])('asks a page that was $name for again at the next approach to the end', async ({ failure }) => {
    const run = setUp()
    void run.paging.show('2027-01')
    await run.answer({ list: bills(10), totals: TOTALS, balances: BALANCES })
    void run.paging.reachBottom()
    await run.answer({ list: failure })
    void run.paging.reachBottom()
    await run.answer({ list: bills(2, 11) })
    // Page 2 appears twice: the failed attempt neither advanced the page number nor ended the
    // list. The ten bills of page 1 are kept, and the two from the retry make 12.
    expect(run.pages()).toEqual([1, 2, 2])
    expect(run.ids()).toHaveLength(12)
  })
})

describe('filters', () => {
  it.each([
    {
      name: 'a status',
      choose: (run: ReturnType<typeof setUp>) => run.paging.chooseStatus(4),
      list: { page: 1, limit: 10, filterZero: true, accountStatus: 4 },
      totals: { accountStatus: 4 },
    },
    {
      name: 'a month',
      choose: (run: ReturnType<typeof setUp>) =>
        run.paging.chooseTime({ selectMethod: 0, beginTime: '2024-03-01', endTime: '2024-03-31' }),
      list: { page: 1, limit: 10, filterZero: true, startTime: '2024-03-01', endTime: '2024-03-31' },
      totals: { startTime: '2024-03-01', endTime: '2024-03-31' },
    },
  ])('$name asks for the first page and the totals, not the balances', async ({ choose, list, totals }) => {
    const run = setUp()
    void choose(run)
    // An exact comparison of the recorded calls, so a balance request would fail it.
    expect(run.calls.map((call) => [call.kind, call.params])).toEqual([
      ['list', list],
      ['totals', totals],
    ])
  })

  it('the status in force sends nothing', async () => {
    const run = setUp()
    void run.paging.chooseStatus(4)
    // The first choice has sent its list and totals requests. The repeated status and the
    // cancelled date choice must add none.
    const sent = run.calls.length
    void run.paging.chooseStatus(4)
    void run.paging.chooseTime(undefined)
    expect(run.calls).toHaveLength(sent)
  })

  // One run in sequence, since each step starts from the label and filter the previous one left
  // behind.
  it('the label follows a load, a custom range and the next show, and the range keeps filtering', async () => {
    const run = setUp()
    void run.paging.show('2027-01')
    await run.answer({ list: bills(2), totals: TOTALS, balances: BALANCES })
    expect(run.paging.timeValue).toBe('2026-12')

    void run.paging.chooseTime({ selectMethod: 1, beginTime: '2024-03-01', endTime: '2024-03-31' })
    await run.answer({ list: bills(1, 1, '2024-03-05 02:30:00'), totals: TOTALS })
    // The bill that arrived is from 2024-03, yet the chosen span stays: a filtered first page does
    // not touch the label.
    expect(run.paging.timeValue).toBe('2024-03-01至2024-03-31')

    void run.paging.show('2027-01')
    // `show` resets the label at once but leaves the filter's dates alone.
    expect(run.paging.timeValue).toBe('2027-01')
    // The last three calls are list, totals and balances, so the third from the end is the list
    // request.
    expect(run.calls.at(-3)?.params).toMatchObject({ startTime: '2024-03-01', endTime: '2024-03-31' })
    await run.answer({ list: { records: [] }, totals: TOTALS, balances: BALANCES })
    // An empty list has no first bill, so the month given to `show` remains.
    expect(run.paging.timeValue).toBe('2027-01')

    void run.paging.fullLoad()
    await run.answer({ list: bills(1, 1, '2024-03-05 02:30:00'), totals: TOTALS, balances: BALANCES })
    // `fullLoad` sets no label of its own; the month comes from the first bill, cut from
    // "2024-03-05 02:30:00" to its first seven characters.
    expect(run.paging.timeValue).toBe('2024-03')
  })
})
