/*
 * Checks the branch list's paging, its reach-bottom gate, and the tag and heading texts. `setUp`
 * puts the paging over a service whose answers are held back: a request is logged in `asked` and
 * its promise stays open in `waiting` until `answer` settles it. A test can thus slip a second
 * load or a reset between a request and its answer. The gate behind `reachBottom` is shared by the
 * whole app, so the tests that use it run on fake timers and leave it open behind them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BranchListEntry, BranchListQuery } from '#/api/branchStore'
import { BackendError } from '#/api/httpError'
import { throttle } from '#/utils/throttle'
import { branchHeading, branchTag, createBranchPaging } from './branchList'

/**
 * The default states, 2 and 1, give a branch without a tag. Only the fields these tests use are
 * filled in, hence the cast.
 */
const branch = (id: string, status = 2, auditStatus = 1): BranchListEntry =>
  ({
    id,
    storeName: `分店${id}`,
    status,
    auditStatus,
  }) as BranchListEntry
/**
 * `from` keeps the ids of later pages apart: `branches(4, 11)` yields '11' to '14', which follow
 * the '1' to '10' of a full first page.
 */
const branches = (count: number, from = 1) =>
  Array.from({ length: count }, (_, at) => branch(String(from + at)))

/** One answer of the service: a list, no list, a refusal or a transport failure. */
type Answer = BranchListEntry[] | undefined | 'refused' | 'failed'

function setUp() {
  const asked: BranchListQuery[] = []
  const waiting: ((answer: Answer) => void)[] = []
  const paging = createBranchPaging({
    getBranchStoreList: (query) => {
      asked.push(query)
      // The executor runs at once, so `asked` and `waiting` grow together and in the same order.
      return new Promise((resolve, reject) => {
        waiting.push((answer) => {
          if (answer === 'refused') reject(new BackendError({ kind: 'refused' }))
          else if (answer === 'failed') reject(new BackendError({ kind: 'network' }))
          else resolve(answer)
        })
      })
    },
  })
  /** Answers the oldest request still open. */
  async function answer(reply: Answer) {
    // Throws when nothing is open, so a load that was wrongly dropped fails the test here instead
    // of passing unnoticed.
    const next = waiting.shift()
    if (!next) throw new Error('nothing was asked')
    next(reply)
    // Lets the paging take in the reply before the caller looks at its rows.
    await flushPromises()
  }
  // The load isn't awaited because it can't settle before `answer` has run; awaiting it first
  // would hang. This relies on `load` asking the service synchronously.
  async function loadWith(reply: Answer) {
    void paging.load()
    await answer(reply)
  }
  return { paging, asked, answer, loadWith, waiting }
}

describe('branch list paging', () => {
  // `pages` lists the page numbers asked for in order, while `page` is where the paging stands
  // afterwards. With a full page, a failure and 2 branches, the number goes to 2, stays there
  // through the failure, and stays again because a short page ends the paging: pages 1, 2, 2 and
  // 10 + 2 = 12 rows.
  it.each<{ name: string; answers: Answer[]; pages: number[]; rows: number; page: number; hasMore: boolean }>(
    [
      {
        name: '10 branches leave it open on page 2',
        answers: [branches(10)],
        pages: [1],
        rows: 10,
        page: 2,
        hasMore: true,
      },
      {
        name: 'an empty page after a full one moves the page on and stays open',
        answers: [branches(10), []],
        pages: [1, 2],
        rows: 10,
        page: 3,
        hasMore: true,
      },
      {
        name: '3 branches end it at once',
        answers: [branches(3)],
        pages: [1],
        rows: 3,
        page: 1,
        hasMore: false,
      },
      { name: '9 branches end it', answers: [branches(9)], pages: [1], rows: 9, page: 1, hasMore: false },
      {
        name: 'an answer without a list ends it',
        answers: [undefined],
        pages: [1],
        rows: 0,
        page: 1,
        hasMore: false,
      },
      {
        name: 'a short second page is appended and ends it',
        answers: [branches(10), branches(4, 11)],
        pages: [1, 2],
        rows: 14,
        page: 2,
        hasMore: false,
      },
      {
        name: 'a refused page changes nothing',
        answers: ['refused'],
        pages: [1],
        rows: 0,
        page: 1,
        hasMore: true,
      },
      {
        name: 'a failed page changes nothing and is asked for again',
        answers: [branches(10), 'failed', branches(2, 11)],
        pages: [1, 2, 2],
        rows: 12,
        page: 2,
        hasMore: false,
      },
    ],
  )('$name', async ({ answers, pages, rows, page, hasMore }) => {
    const list = setUp()
    for (const reply of answers) await list.loadWith(reply)
    expect(list.asked).toEqual(pages.map((number) => ({ limit: 10, page: number })))
    expect(list.paging.rows).toHaveLength(rows)
    expect([list.paging.page, list.paging.hasMore]).toEqual([page, hasMore])
  })

  it('asks for nothing once the paging has ended', async () => {
    const list = setUp()
    await list.loadWith(branches(3))
    // Can be awaited directly because an ended paging asks nothing; a request here would stay open
    // and the test would time out.
    await list.paging.load()
    expect(list.asked).toHaveLength(1)
  })

  it('holds back a load while another one is on its way, so a page is never appended twice', async () => {
    const list = setUp()
    void list.paging.load()
    void list.paging.load()
    await list.answer(branches(10))
    expect(list.asked).toEqual([{ limit: 10, page: 1 }])
    expect(list.paging.rows.map((row) => row.id)).toEqual(branches(10).map((row) => row.id))
  })

  it('a reset empties the rows, starts again from page 1 and drops the answer still on its way', async () => {
    const list = setUp()
    await list.loadWith(branches(10))
    void list.paging.load()
    list.paging.reset()
    expect([list.paging.rows, list.paging.page, list.paging.hasMore]).toEqual([[], 1, true])
    void list.paging.load()
    // Two requests are open now, and the oldest, page 2 from before the reset, is settled first.
    // Its ten branches must not show up. The next answer belongs to the new page 1, which the
    // reset let through although the old load had not settled.
    await list.answer(branches(10, 11))
    expect(list.paging.rows).toEqual([])
    await list.answer(branches(2, 21))
    expect(list.asked.map((query) => query.page)).toEqual([1, 2, 1])
    expect(list.paging.rows.map((row) => row.id)).toEqual(['21', '22'])
  })
})

describe('branch list reach-bottom', () => {
  beforeEach(() => {
    // Only the gate's timer: promises still settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    // Fires the gate's timer so that the next test finds the gate open. It has to come before the
    // real timers return, since the pending timer lives on the fake clock.
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
  })

  it('loads the next page through the app-wide gate, closing it for 2000 ms', async () => {
    const list = setUp()
    await list.loadWith(branches(10))
    list.paging.reachBottom()
    // With page 2 answered, no load is on its way, so only the gate can hold back the next call.
    // The empty page also moves the number on to 3 and keeps the paging open, which is why page 3
    // is asked for once the full 2000 ms have passed.
    await list.answer([])
    vi.advanceTimersByTime(1999)
    list.paging.reachBottom()
    expect(list.waiting).toHaveLength(0)
    vi.advanceTimersByTime(1)
    list.paging.reachBottom()
    expect(list.asked.map((query) => query.page)).toEqual([1, 2, 3])
  })

  it('is dropped while another caller holds the gate', async () => {
    const list = setUp()
    await list.loadWith(branches(10))
    // An unrelated callback takes the shared gate, so `asked` keeps just the first page's request.
    throttle(() => undefined)
    list.paging.reachBottom()
    expect(list.asked).toHaveLength(1)
  })
})

describe('branchTag', () => {
  // The first two cases match more than one rule and so fix the order: frozen wins over both audit
  // states. The last one holds because `branchTag` turns the states into numbers before comparing,
  // so '6' counts as 6.
  it.each([
    {
      name: 'a frozen and refused branch shows 冻结',
      status: 6,
      auditStatus: 2,
      tag: { text: '冻结', tone: 'alert' },
    },
    {
      name: 'a frozen branch under audit shows 冻结',
      status: 6,
      auditStatus: 0,
      tag: { text: '冻结', tone: 'alert' },
    },
    { name: 'a branch under audit', status: 1, auditStatus: 0, tag: { text: '审核中', tone: 'warning' } },
    { name: 'a refused branch', status: 1, auditStatus: 2, tag: { text: '审核不通过', tone: 'alert' } },
    { name: 'a passed branch has none', status: 2, auditStatus: 1, tag: null },
    { name: 'a branch never audited has none', status: 1, auditStatus: 3, tag: null },
    {
      name: 'statuses sent as texts count alike',
      status: '6',
      auditStatus: '0',
      tag: { text: '冻结', tone: 'alert' },
    },
  ])('$name', ({ status, auditStatus, tag }) => {
    expect(branchTag({ id: '1', status, auditStatus } as unknown as BranchListEntry)).toEqual(tag)
  })
})

describe('branchHeading', () => {
  it('names the current store between the quotation marks', () => {
    expect(branchHeading('Tendaro 旗舰店')).toBe('以下为“Tendaro 旗舰店”的分店')
  })
})
