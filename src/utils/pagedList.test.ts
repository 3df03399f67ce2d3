/*
 * Describes the behaviour of `createPagedList` through a fake `fetchPage` whose calls stay open
 * until a test answers them. `setUp` records each call, and `run` plays a list of steps that start
 * loads or settle recorded calls, so answers can arrive in any order. The tests then read the
 * rows, the three flags and the page numbers asked for. Together they fix which answers count,
 * when the list ends, and that a failed page is asked for again.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPagedList, type PageEnd, type PageReply, type PagedList } from './pagedList'

interface Row {
  id: number
}

/**
 * The two texts stand for the two ways a page can fail: 'refused' resolves the call with null,
 * 'rejected' rejects its promise.
 */
type Reply = PageReply<Row> | 'refused' | 'rejected'
// A negative call index counts back from the latest call.
type Step = 'reload' | 'loadMore' | [call: number, reply: Reply]

/**
 * One recorded call of `fetchPage`, open until `settle` uses its `resolve` or `reject`.
 */
interface PendingCall {
  page: number
  size: number
  resolve: (reply: PageReply<Row> | null) => void
  reject: (reason: unknown) => void
}

/**
 * Without an argument the `last` key is left out altogether, so the tests can tell a service that
 * gives no end mark from one that answers false.
 */
const page = (ids: number[], last?: boolean): PageReply<Row> =>
  last === undefined ? { records: ids.map((id) => ({ id })) } : { records: ids.map((id) => ({ id })), last }

function settle(call: PendingCall | undefined, reply: Reply): void {
  // A step naming a call that was never made fails here at once instead of leaving the test to
  // compare an unchanged list.
  if (call === undefined) throw new Error('no such call')
  if (reply === 'refused') call.resolve(null)
  else if (reply === 'rejected') call.reject(new Error('offline'))
  else call.resolve(reply)
}

/**
 * Builds a list over recorded calls. The helpers read `calls` and the list anew each time, so they
 * show the state at the moment they are called.
 */
function setUp(options: { pageSize?: number; firstPage?: number; endsOn?: PageEnd } = {}) {
  const calls: PendingCall[] = []
  const fetchPage = (pageNumber: number, size: number) =>
    new Promise<PageReply<Row> | null>((resolve, reject) => {
      calls.push({ page: pageNumber, size, resolve, reject })
    })
  // The spread comes last so that a test can override the page size of 2. A test may also pass
  // `firstPage` or `endsOn` as undefined, which has to act like leaving it out.
  const list = createPagedList<Row>({ fetchPage, pageSize: 2, ...options })
  return {
    list,
    calls,
    asked: () => calls.map((call) => call.page),
    ids: () => list.items.map((row) => row.id),
    // Starts are not awaited: a load settles only when a later step answers its call, so waiting
    // for it here would never end. Promise steps are flushed after each step instead, so the next
    // one meets a settled state.
    async run(...steps: Step[]): Promise<void> {
      for (const step of steps) {
        if (step === 'reload') void list.reload()
        else if (step === 'loadMore') void list.loadMore()
        else settle(calls.at(step[0]), step[1])
        await flushPromises()
      }
    },
  }
}

const flags = (list: PagedList<Row>) => ({
  loading: list.loading,
  finished: list.finished,
  error: list.error,
})

describe('generations', () => {
  // Numbers in `steps` are positions in the order of calls, not page numbers. In the case of the
  // later page of the previous generation, call 0 is page 1, call 1 is page 2 and call 2 is the
  // reload's page 1; answering call 2 first gives rows 5 and 6, and the late answer to call 1 must
  // change nothing. `next` is given only where no load is left out, because `loadMore` would
  // otherwise start nothing.
  it.each<{
    name: string
    steps: Step[]
    ids: number[]
    loading: boolean
    finished: boolean
    error: boolean
    asked: number[]
    next?: number
  }>([
    {
      name: 'an older reload answering after the newer one is dropped',
      steps: ['reload', 'reload', [1, page([3, 4])], [0, page([1, 2], true)]],
      ids: [3, 4],
      loading: false,
      finished: false,
      error: false,
      asked: [1, 1],
      next: 2,
    },
    {
      name: 'an older reload answering first changes nothing while the newer one is out',
      steps: ['reload', 'reload', [0, page([1, 2])]],
      ids: [],
      loading: true,
      finished: false,
      error: false,
      asked: [1, 1],
    },
    {
      name: 'an older reload failing after the newer one arrived leaves no error',
      steps: ['reload', 'reload', [1, page([3, 4])], [0, 'rejected']],
      ids: [3, 4],
      loading: false,
      finished: false,
      error: false,
      asked: [1, 1],
      next: 2,
    },
    {
      name: 'an older refusal while the newer reload is out leaves loading on and sets no error',
      steps: ['reload', 'reload', [0, 'refused']],
      ids: [],
      loading: true,
      finished: false,
      error: false,
      asked: [1, 1],
    },
    {
      name: 'an empty page of an older reload does not end the newer list',
      steps: ['reload', 'reload', [0, page([])], [1, page([1, 2])]],
      ids: [1, 2],
      loading: false,
      finished: false,
      error: false,
      asked: [1, 1],
      next: 2,
    },
    {
      name: 'a later page of the previous generation neither appends nor moves the page number',
      steps: ['reload', [0, page([1, 2])], 'loadMore', 'reload', [2, page([5, 6])], [1, page([3, 4])]],
      ids: [5, 6],
      loading: false,
      finished: false,
      error: false,
      asked: [1, 2, 1],
      next: 2,
    },
    {
      name: 'a reload while a later page is out starts at once and its failure is the only one shown',
      steps: ['reload', [0, page([1, 2])], 'loadMore', 'reload', [1, page([3, 4])], [2, 'refused']],
      ids: [1, 2],
      loading: false,
      finished: false,
      error: true,
      asked: [1, 2, 1],
      next: 1,
    },
    {
      name: 'a loadMore after a newer reload arrived fetches even though the older one is still out',
      steps: ['reload', 'reload', [1, page([1, 2])], 'loadMore', [0, page([7, 8])]],
      ids: [1, 2],
      loading: true,
      finished: false,
      error: false,
      asked: [1, 1, 2],
    },
  ])('$name', async ({ steps, ids, loading, finished, error, asked, next }) => {
    const paged = setUp()
    await paged.run(...steps)
    expect(paged.ids()).toEqual(ids)
    expect(flags(paged.list)).toEqual({ loading, finished, error })
    expect(paged.asked()).toEqual(asked)
    if (next !== undefined) {
      // The page the list would ask for next is observed by letting it ask; the new call is
      // recorded synchronously, so no flush is needed.
      void paged.list.loadMore()
      expect(paged.asked()).toEqual([...asked, next])
    }
  })
})

describe('no page skipped after a failure', () => {
  it.each<{ name: string; failures: Reply[] }>([
    { name: 'a refused page', failures: ['refused'] },
    { name: 'a page that never arrived', failures: ['rejected'] },
    { name: 'a page that failed twice in a row', failures: ['refused', 'rejected'] },
  ])('after $name the next loadMore asks for that page again and clears the error', async ({ failures }) => {
    const paged = setUp()
    await paged.run('reload', [0, page([1, 2])])
    for (const failure of failures) {
      // The index -1 picks the call that `loadMore` has just made, whose position depends on how
      // many failures came before.
      await paged.run('loadMore', [-1, failure])
      expect(flags(paged.list)).toEqual({ loading: false, finished: false, error: true })
      expect(paged.ids()).toEqual([1, 2])
    }
    // Left unanswered at first, because the error has to go when the retry starts and not only
    // when its page arrives.
    await paged.run('loadMore')
    expect(paged.list.error).toBe(false)
    await paged.run([-1, page([3, 4])])
    expect(paged.ids()).toEqual([1, 2, 3, 4])
    await paged.run('loadMore')
    // For two failures this reads [1, 2, 2, 2, 3]: page 2 is asked for until it arrives, and only
    // then does the number move on.
    expect(paged.asked()).toEqual([1, ...failures.map(() => 2), 2, 3])
  })

  it.each([
    { name: 'from 1 by default', firstPage: undefined, pages: [1, 2, 3] },
    { name: 'from the first page the caller gives', firstPage: 0, pages: [0, 1, 2] },
  ])('asks pages in order $name, each with the page size', async ({ firstPage, pages }) => {
    const paged = setUp({ pageSize: 3, firstPage })
    await paged.run('reload', [0, page([1, 2, 3])], 'loadMore', [1, page([4, 5, 6])], 'loadMore')
    // The third call is never answered; it is recorded when it starts, which is enough to check
    // its page and size.
    expect(paged.calls.map((call) => [call.page, call.size])).toEqual(pages.map((p) => [p, 3]))
  })

  it('counts a fetchPage that throws before returning a promise as a failed page', async () => {
    // This throws before any promise exists, unlike a rejected call, and must still end as an
    // error flag with `reload` resolving normally.
    const fetchPage = vi.fn((): Promise<PageReply<Row> | null> => {
      throw new Error('bad query')
    })
    const list = createPagedList<Row>({ fetchPage, pageSize: 2 })
    await expect(list.reload()).resolves.toBeUndefined()
    expect(flags(list)).toEqual({ loading: false, finished: false, error: true })
  })
})

describe('one load at a time', () => {
  it.each<{ name: string; steps: Step[] }>([
    { name: 'while the first page of a reload is out', steps: ['reload'] },
    { name: 'while a later page is out', steps: ['reload', [0, page([1, 2])], 'loadMore'] },
  ])('loadMore starts nothing $name and settles with that load', async ({ steps }) => {
    const paged = setUp()
    await paged.run(...steps)
    // A separate array of page numbers, so calls made afterwards do not slip into the expected
    // value.
    const asked = paged.asked()
    let isSettled = false
    // Follows the promise of the extra `loadMore`, which must stay open as long as the load
    // already running, so that a caller waiting on it does not go on too early.
    void paged.list.loadMore().then(() => {
      isSettled = true
    })
    await flushPromises()
    expect(paged.asked()).toEqual(asked)
    expect(isSettled).toBe(false)
    expect(paged.list.loading).toBe(true)
    // No second call was made, so -1 is the load that was already out; its answer must settle both
    // promises.
    await paged.run([-1, page([3, 4])])
    expect(isSettled).toBe(true)
  })

  // The list component sets its bound loading to true itself just before it emits load.
  it.each<{ name: string; steps: Step[]; ids: number[]; asked: number[] }>([
    { name: 'before the first page', steps: [], ids: [3, 4], asked: [1] },
    { name: 'after a page arrived', steps: ['reload', [0, page([1, 2])]], ids: [1, 2, 3, 4], asked: [1, 2] },
  ])('loadMore fetches $name even when loading was set true from outside', async ({ steps, ids, asked }) => {
    const paged = setUp()
    await paged.run(...steps)
    // The flag is set with no load running. A list that took `loading` as the sign of a running
    // load would fetch nothing here, so it has to know of its own load in another way.
    paged.list.loading = true
    const load = paged.list.loadMore()
    // Checked before anything is awaited: the fetch starts within the call to `loadMore`.
    expect(paged.asked()).toEqual(asked)
    settle(paged.calls.at(-1), page([3, 4]))
    await load
    expect(paged.ids()).toEqual(ids)
    expect(paged.list.loading).toBe(false)
  })

  it('loadMore before any reload loads the first page, which later pages then follow', async () => {
    const paged = setUp({ firstPage: 0 })
    // The first `loadMore` asks for page 0 as a reload would, and its full page moves the number
    // on to 1.
    await paged.run('loadMore', [0, page([1, 2])], 'loadMore')
    expect(paged.asked()).toEqual([0, 1])
    expect(paged.ids()).toEqual([1, 2])
  })
})

describe('a reload replaces', () => {
  it.each([
    { name: 'a full page replaces the old rows', reply: page([5, 6]), ids: [5, 6], finished: false },
    { name: 'a short page replaces the old rows', reply: page([5]), ids: [5], finished: true },
    { name: 'an empty page empties the rows of an earlier filter', reply: page([]), ids: [], finished: true },
  ])('keeps the old rows until the first page arrives, then $name', async ({ reply, ids, finished }) => {
    const paged = setUp()
    // The calls are page 1, page 2 and the reload's page 1, so the reply under test goes to index
    // 2.
    await paged.run('reload', [0, page([1, 2])], 'loadMore', [1, page([3, 4])], 'reload')
    // The reload is out but unanswered, and the four old rows must still be shown.
    expect(paged.ids()).toEqual([1, 2, 3, 4])
    await paged.run([2, reply])
    expect(paged.ids()).toEqual(ids)
    expect(paged.list.finished).toBe(finished)
    expect(paged.asked()).toEqual([1, 2, 1])
  })

  it.each<{ name: string; failure: Reply }>([
    { name: 'refused', failure: 'refused' },
    { name: 'never arrived', failure: 'rejected' },
  ])(
    'when the first page of a reload $name, the old rows stay and loadMore retries it in replacing mode',
    async ({ failure }) => {
      const paged = setUp()
      // Index 2 is the reload's first page, which fails; the retry below becomes index 3.
      await paged.run('reload', [0, page([1, 2])], 'loadMore', [1, page([3, 4])], 'reload', [2, failure])
      expect(paged.ids()).toEqual([1, 2, 3, 4])
      expect(flags(paged.list)).toEqual({ loading: false, finished: false, error: true })
      // The retry must still replace: appending would give 1, 2, 3, 4, 7, 8. The closing
      // `loadMore` shows that paging goes on from the new first page, since it asks for page 2 and
      // not page 3.
      await paged.run('loadMore', [3, page([7, 8])], 'loadMore')
      expect(paged.ids()).toEqual([7, 8])
      expect(paged.asked()).toEqual([1, 2, 1, 1, 2])
    },
  )
})

describe('the end', () => {
  // With a page size of 2, a reply of one row is short and one of two rows is full. An empty page
  // or a true `last` ends the list under either rule, whereas a false `last` does not keep a short
  // page open.
  it.each<{ name: string; endsOn?: PageEnd; reply: PageReply<Row>; finished: boolean }>([
    { name: 'an empty page ends the list', reply: page([]), finished: true },
    {
      name: 'an empty page ends it when only empty pages do',
      endsOn: 'emptyPage',
      reply: page([]),
      finished: true,
    },
    { name: 'a short page ends the list by default', reply: page([3]), finished: true },
    {
      name: 'a short page keeps it open when only empty pages end it',
      endsOn: 'emptyPage',
      reply: page([3]),
      finished: false,
    },
    { name: 'a full page marked last ends the list', reply: page([3, 4], true), finished: true },
    {
      name: 'a short page marked last ends it when only empty pages do',
      endsOn: 'emptyPage',
      reply: page([3], true),
      finished: true,
    },
    {
      name: 'a short page ends it by default even when not marked last',
      reply: page([3], false),
      finished: true,
    },
    { name: 'a full page not marked last keeps it open', reply: page([3, 4], false), finished: false },
  ])('$name', async ({ endsOn, reply, finished }) => {
    const paged = setUp({ endsOn })
    await paged.run('reload', [0, page([1, 2])], 'loadMore', [1, reply])
    expect(paged.list.finished).toBe(finished)
    // The page that ends the list still adds its rows.
    expect(paged.ids()).toEqual([1, 2, ...reply.records.map((row) => row.id)])
  })

  it('loadMore after the end fetches nothing and leaves loading false', async () => {
    const paged = setUp()
    await paged.run('reload', [0, page([1])])
    // Set from outside as the list component does; `loadMore` has to put it back to false although
    // there is nothing to fetch, or the component would go on showing a load.
    paged.list.loading = true
    await paged.list.loadMore()
    expect(paged.asked()).toEqual([1])
    expect(flags(paged.list)).toEqual({ loading: false, finished: true, error: false })
  })

  it('a reload after the end opens the list again at once', async () => {
    const paged = setUp()
    await paged.run('reload', [0, page([1])], 'reload')
    // Read while the reload is still out, so the end must be lifted when the reload starts and not
    // when its page arrives.
    expect(paged.list.finished).toBe(false)
    // The page is full this time; a short one would end the list again and the following
    // `loadMore` would ask for nothing.
    await paged.run([1, page([1, 2])], 'loadMore')
    expect(paged.asked()).toEqual([1, 1, 2])
  })
})

describe("a reload's own rule for its first page", () => {
  // The steps begin after the reload, which the test body starts itself with `firstPageEndsOn`.
  // The option rules only the reload's first page, including a retry of it; pages after it fall
  // back to `endsOn`.
  it.each<{
    name: string
    endsOn?: PageEnd
    firstPageEndsOn?: PageEnd
    steps: Step[]
    finished: boolean
    asked: number[]
  }>([
    {
      name: 'a short first page keeps the list open when the reload says only empty pages end it',
      firstPageEndsOn: 'emptyPage',
      steps: [[0, page([1])]],
      finished: false,
      asked: [1],
    },
    {
      name: 'the pages after it end on a short page again',
      firstPageEndsOn: 'emptyPage',
      steps: [[0, page([1])], 'loadMore', [1, page([2])]],
      finished: true,
      asked: [1, 2],
    },
    {
      name: 'a retried first page keeps the rule of its reload',
      firstPageEndsOn: 'emptyPage',
      steps: [[0, 'rejected'], 'loadMore', [1, page([1])]],
      finished: false,
      asked: [1, 1],
    },
    {
      name: 'an empty first page still ends the list',
      firstPageEndsOn: 'emptyPage',
      steps: [[0, page([])]],
      finished: true,
      asked: [1],
    },
    {
      name: 'a short first page ends a list of empty-page ending when the reload says short pages do',
      endsOn: 'emptyPage',
      firstPageEndsOn: 'shortPage',
      steps: [[0, page([1])]],
      finished: true,
      asked: [1],
    },
    {
      name: 'without the option a short first page ends the list',
      steps: [[0, page([1])]],
      finished: true,
      asked: [1],
    },
  ])('$name', async ({ endsOn, firstPageEndsOn, steps, finished, asked }) => {
    const paged = setUp({ endsOn })
    // Started directly because a 'reload' step carries no options. Its call is recorded at once,
    // so the first step can already settle index 0.
    void paged.list.reload({ firstPageEndsOn })
    await paged.run(...steps)
    expect(paged.list.finished).toBe(finished)
    expect(paged.asked()).toEqual(asked)
  })

  it('holds for its own reload only: the next reload without it ends on a short first page', async () => {
    const paged = setUp()
    void paged.list.reload({ firstPageEndsOn: 'emptyPage' })
    // The same short page comes twice: it leaves the list open under the first reload's option and
    // ends it under the second reload, which has none.
    await paged.run([0, page([1])], 'reload', [1, page([1])])
    expect(paged.list.finished).toBe(true)
  })
})

describe('loading', () => {
  it.each<{ name: string; reply: Reply }>([
    { name: 'arrived', reply: page([1, 2]) },
    { name: 'was refused', reply: 'refused' },
    { name: 'never arrived', reply: 'rejected' },
  ])('is true while the page is out and false once it $name', async ({ reply }) => {
    const paged = setUp()
    // The methods are taken off the list and called bare, so they must work without `this`. After
    // a failed reload, `loadMore` asks for the first page again; after a full page it asks for the
    // next one.
    for (const start of [paged.list.reload, paged.list.loadMore]) {
      const load = start()
      expect(paged.list.loading).toBe(true)
      settle(paged.calls.at(-1), reply)
      await expect(load).resolves.toBeUndefined()
      expect(paged.list.loading).toBe(false)
    }
    // One call for each start: had `loadMore` found the list ended or still busy, there would be
    // only one.
    expect(paged.calls).toHaveLength(2)
  })
})

describe('reactivity', () => {
  it('a page holding the list in data() sees every change its loads make', async () => {
    const paged = setUp()
    // Wrapped the way a component's data would be; changes the list makes to itself after an
    // answer must still be signalled through this wrapper.
    const data = reactive({ orders: paged.list })
    const shown = computed(() => `${data.orders.items.map((row) => row.id).join(',')}|${data.orders.loading}`)
    // Reading the value first makes the computed text track the rows and the flag. It is cached
    // from then on, so the later checks pass only if each change is signalled.
    expect(shown.value).toBe('|false')
    await paged.run('reload')
    expect(shown.value).toBe('|true')
    await paged.run([0, page([1, 2])])
    expect(shown.value).toBe('1,2|false')
  })
})
