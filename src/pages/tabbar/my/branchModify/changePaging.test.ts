/*
 * Checks the change list's paging, its tabs and its end-of-scroll loading by playing scripts of
 * steps against it. `run` turns a step into a call on the paging or into an answer for the oldest
 * open request, flushing promises in between, so the order of steps decides which loads overlap.
 * The tests then compare the rows shown and the queries asked. Late answers, tab switches and
 * hiding are therefore written as plain lists of steps.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BranchChangePage, BranchChangeQuery, BranchChangeRecord } from '#/api/branchStore'
import { throttle } from '#/utils/throttle'
import { createChangePaging, tabOfName, type ChangeAuditStatus } from './changePaging'

// 'none' is an answer without records; 'failed' a refusal or a transport failure, which the operation rejects on.
type Answer = string[] | 'none' | 'failed'
/**
 * 'show' stands for `restart`, 'append' for the end-of-scroll load, 'hide' for `empty`, and a
 * `tab` for `chooseTab`. An `answer` settles a request made by an earlier step.
 */
type Step = 'show' | 'append' | 'hide' | { tab: ChangeAuditStatus } | { answer: Answer }

const change = (id: string): BranchChangeRecord => ({
  id,
  storeId: `store-${id}`,
  storeName: `分店${id}`,
  createTime: '2024-08-20 14:30:00',
})
/**
 * Numbers from 1, so `ids('a', 10)` gives 'a1' to 'a10', exactly one full page.
 */
const ids = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`)

function setUp() {
  const asked: BranchChangeQuery[] = []
  const pending: ((answer: Answer) => void)[] = []
  const getBranchStoreModify = (query: BranchChangeQuery): Promise<BranchChangePage> =>
    new Promise((resolve, reject) => {
      asked.push(query)
      pending.push((answer) => {
        // `total` stays at 99 to show that it plays no part: a page of 2 records ends the paging
        // even though 99 are announced.
        if (answer === 'failed') reject(new Error('refused'))
        else resolve({ records: answer === 'none' ? undefined : answer.map(change), total: 99 })
      })
    })
  // `during` simply runs the load, leaving the loading indicator out of these tests.
  const paging = createChangePaging({ getBranchStoreModify, during: (load) => load() })
  return {
    paging,
    asked,
    // Reads `paging.rows` afresh at the call, since a load may put a new array in its place.
    shown: () => paging.rows.map((row) => row.id),
    // Loads are started without awaiting them, because a later `answer` step has to settle them.
    // The flush after a step lets its effects land before the next one begins.
    async run(...steps: Step[]) {
      for (const step of steps) {
        if (step === 'show') void paging.restart()
        else if (step === 'append') void paging.load('append')
        else if (step === 'hide') paging.empty()
        else if ('tab' in step) void paging.chooseTab(step.tab)
        else {
          // Takes the oldest request, so after a tab switch the first answer goes to the tab left
          // behind. Throwing on an empty queue exposes a script whose load was dropped.
          const answer = pending.shift()
          if (!answer) throw new Error('no request is waiting')
          answer(step.answer)
        }
        await flushPromises()
      }
    },
  }
}

const TEN = ids('a', 10)

describe('change list paging', () => {
  // `asked` holds pairs of page number and audit state. Where a script closes with a bare
  // 'append', that step is a probe: it adds no pair if the paging has ended, and the next page if
  // it is still open, as with [3, 0] after an empty page 2.
  it.each<{ name: string; steps: Step[]; rows: string[]; asked: [number, number][]; hasMore: boolean }>([
    {
      name: 'a full first page replaces the rows and leaves page 2 to load',
      steps: ['show', { answer: TEN }],
      rows: TEN,
      asked: [[1, 0]],
      hasMore: true,
    },
    {
      name: 'an appended page follows the rows, and a page of 1 to 9 ends the paging',
      steps: ['show', { answer: TEN }, 'append', { answer: ['b1', 'b2'] }, 'append'],
      rows: [...TEN, 'b1', 'b2'],
      asked: [
        [1, 0],
        [2, 0],
      ],
      hasMore: false,
    },
    {
      name: 'an empty page moves the page number on and keeps paging open',
      steps: ['show', { answer: TEN }, 'append', { answer: [] }, 'append'],
      rows: TEN,
      asked: [
        [1, 0],
        [2, 0],
        [3, 0],
      ],
      hasMore: true,
    },
    {
      // Before, a tab whose answer had no records went on showing the rows of the tab left behind.
      name: 'a replacing answer without records empties the rows and ends the paging',
      steps: ['show', { answer: TEN }, { tab: 2 }, { answer: 'none' }],
      rows: [],
      asked: [
        [1, 0],
        [1, 2],
      ],
      hasMore: false,
    },
    {
      name: 'an appending answer without records leaves the rows and ends the paging',
      steps: ['show', { answer: TEN }, 'append', { answer: 'none' }, 'append'],
      rows: TEN,
      asked: [
        [1, 0],
        [2, 0],
      ],
      hasMore: false,
    },
    {
      name: 'a refused or failed page changes nothing, so the same page is asked for again',
      steps: ['show', { answer: TEN }, 'append', { answer: 'failed' }, 'append', { answer: ['b1'] }],
      rows: [...TEN, 'b1'],
      asked: [
        [1, 0],
        [2, 0],
        [2, 0],
      ],
      hasMore: false,
    },
    {
      name: 'a failed first page of a tab leaves the rows shown as they were',
      steps: ['show', { answer: ['a1'] }, { tab: 2 }, { answer: 'failed' }],
      rows: ['a1'],
      asked: [
        [1, 0],
        [1, 2],
      ],
      hasMore: true,
    },
    {
      name: 'an append asked for while a load is on its way asks for nothing',
      steps: ['show', 'append', { answer: TEN }],
      rows: TEN,
      asked: [[1, 0]],
      hasMore: true,
    },
  ])('$name', async ({ steps, rows, asked, hasMore }) => {
    const list = setUp()
    await list.run(...steps)
    expect(list.shown()).toEqual(rows)
    expect(list.asked.map((query) => [query.page, query.auditStatus])).toEqual(asked)
    expect(list.paging.hasMore).toBe(hasMore)
  })

  it('asks for ten records of the chosen audit state', async () => {
    const list = setUp()
    await list.run('show', { answer: TEN }, { tab: 2 })
    expect(list.asked).toEqual([
      { limit: 10, page: 1, auditStatus: 0 },
      { limit: 10, page: 1, auditStatus: 2 },
    ])
  })
})

describe('change list tabs', () => {
  // In the last case 'a1' answers the request of tab 0, which `chooseTab` has already outdated,
  // while the request of tab 2 stays open. So no rows are shown at all.
  it.each<{ name: string; steps: Step[]; rows: string[] }>([
    {
      name: 'switching tabs replaces the rows with the first page of the tab chosen',
      steps: ['show', { answer: TEN }, 'append', { answer: ['a11'] }, { tab: 2 }, { answer: ['r1'] }],
      rows: ['r1'],
    },
    {
      name: 'switching back and forth reopens paging that had ended',
      steps: ['show', { answer: ['a1'] }, { tab: 2 }, { answer: TEN }, { tab: 0 }, { answer: ['a2'] }],
      rows: ['a2'],
    },
    {
      name: 'the answer of the tab left behind is dropped when it comes late',
      steps: ['show', { tab: 2 }, { answer: ['a1'] }],
      rows: [],
    },
  ])('$name', async ({ steps, rows }) => {
    const list = setUp()
    await list.run(...steps)
    expect(list.shown()).toEqual(rows)
  })

  // A tab name may come as a number or as text, and `tabOfName` compares both as text. State 1 has
  // no tab, so the lookup gives undefined.
  it.each([
    { name: 0, auditStatus: 0 },
    { name: '2', auditStatus: 2 },
    { name: 1, auditStatus: undefined },
  ])('takes the tab name $name for the tab of state $auditStatus', ({ name, auditStatus }) => {
    expect(tabOfName(name)?.auditStatus).toBe(auditStatus)
  })
})

describe('change list hiding and showing', () => {
  it('empties the rows on hide, keeps the tab, and starts at its first page on the next show', async () => {
    const list = setUp()
    await list.run(
      'show',
      { answer: TEN },
      { tab: 2 },
      { answer: TEN },
      'append',
      { answer: ['r11'] },
      'hide',
    )
    expect(list.shown()).toEqual([])
    // Before the hide, the full page had moved the number to 2 and the single 'r11' had ended the
    // paging. `empty` puts both back, to page 1 and `hasMore` true, and leaves the tab at 2.
    // Without that, the next show would have nothing to load.
    expect(list.paging).toMatchObject({ page: 1, hasMore: true, auditStatus: 2 })
    await list.run('show')
    expect(list.asked.at(-1)).toMatchObject({ page: 1, auditStatus: 2 })
  })

  it('drops an answer that arrives after the page was hidden', async () => {
    const list = setUp()
    // The late answer is a full page on purpose: if it were taken in, it would both add rows and
    // move the page number on, so either slip would be noticed.
    await list.run('show', { answer: TEN }, 'append', 'hide', { answer: ids('b', 10) })
    expect(list.shown()).toEqual([])
    expect(list.paging.page).toBe(1)
  })
})

describe('change list end of scroll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Opens the app-wide gate for the next test.
    vi.advanceTimersByTime(5000)
    vi.useRealTimers()
  })

  it('appends through the app-wide gate, dropped while another caller holds it', async () => {
    const list = setUp()
    await list.run('show', { answer: TEN })
    // Another caller takes the gate, so the `reachBottom` that follows is lost, not queued: once
    // the 2000 ms are over, a new call is needed to load page 2.
    throttle(() => undefined)
    list.paging.reachBottom()
    await flushPromises()
    expect(list.asked).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    list.paging.reachBottom()
    await list.run({ answer: ['b1'] })
    expect(list.asked.map((query) => query.page)).toEqual([1, 2])
    expect(list.shown()).toEqual([...TEN, 'b1'])
  })
})
