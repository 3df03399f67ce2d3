/*
 * Covers the store search from its small text and display helpers up to the paged search itself.
 * The paging tests put fake operations under createStoreSearch and hold every reply back until the
 * test answers it by its index in the call log. They check which operation and page each load asks
 * for, when more results are expected, and what survives a failed page. The last test runs two
 * searches side by side to show that they share no results or total.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { BackendError } from '#/api/httpError'
import type { StoreListEntry } from '#/api/store'
import {
  createStoreSearch,
  hasMoreResults,
  historyTagText,
  isValidStoreName,
  searchDisplay,
  type SearchDisplay,
  type SearchDisplayInput,
  type StoreSearchOperations,
} from './storeSearch'

describe('isValidStoreName', () => {
  // The limits are tested from both sides: 50 characters pass and 51 fail, U+FA2D passes and
  // U+FA2E fails, and U+9FA6 fails as the first code point past U+9FA5. The trailing line break
  // must fail as well, so the text may not be trimmed before the check.
  it.each<{ name: string; text: string; valid: boolean }>([
    { name: 'Chinese, letters, digits, comma and full stop', text: '演示门店,Shop.01', valid: true },
    { name: 'one character', text: '店', valid: true },
    { name: 'fifty characters', text: '店'.repeat(50), valid: true },
    { name: 'a compatibility ideograph', text: '\uf900', valid: true },
    { name: 'the last ideograph of the upper block', text: '\ufa2d', valid: true },
    { name: 'empty', text: '', valid: false },
    { name: 'fifty-one characters', text: '店'.repeat(51), valid: false },
    { name: 'a blank', text: '演示 门店', valid: false },
    { name: 'a hyphen', text: '演示-门店', valid: false },
    { name: 'an emoji', text: '门店😀', valid: false },
    { name: 'a full-width comma', text: '演示，门店', valid: false },
    { name: 'an ideograph beyond U+9FA5', text: '\u9fa6', valid: false },
    { name: 'an ideograph beyond U+FA2D', text: '\ufa2e', valid: false },
    { name: 'a trailing line break', text: '门店\n', valid: false },
  ])('$name: $valid', ({ text, valid }) => {
    expect(isValidStoreName(text)).toBe(valid)
  })
})

describe('historyTagText', () => {
  // Six is the last length shown whole; the seventh character is replaced by three dots, so a
  // shortened tag is nine characters long.
  it.each([
    { name: 'six characters stay whole', word: '一二三四五六', shown: '一二三四五六' },
    { name: 'seven characters show six and "..."', word: '一二三四五六七', shown: '一二三四五六...' },
    { name: 'a short word stays whole', word: 'A', shown: 'A' },
  ])('$name', ({ word, shown }) => {
    expect(historyTagText(word)).toBe(shown)
  })
})

describe('searchDisplay', () => {
  // Focus comes first: it shows the history even with three results held. Without focus an empty
  // word still shows the history, and only then does the result count choose between the results
  // and the empty state.
  it.each<SearchDisplayInput & { name: string; display: SearchDisplay }>([
    {
      name: 'focused, with results: the history',
      isFocus: true,
      storeName: 'A',
      resultCount: 3,
      display: 'history',
    },
    {
      name: 'focused, nothing searched: the history',
      isFocus: true,
      storeName: '',
      resultCount: 0,
      display: 'history',
    },
    {
      name: 'nothing searched: the history',
      isFocus: false,
      storeName: '',
      resultCount: 0,
      display: 'history',
    },
    {
      name: 'a word with results: the results',
      isFocus: false,
      storeName: 'A',
      resultCount: 1,
      display: 'results',
    },
    {
      name: 'a word without results (or its first page on the way): the empty state',
      isFocus: false,
      storeName: 'A',
      resultCount: 0,
      display: 'empty',
    },
  ])('$name', ({ name: _name, display, ...input }) => {
    // The label and the expected display are removed above, leaving just the three inputs.
    expect(searchDisplay(input)).toBe(display)
  })
})

type Answer = { ids: string[]; total?: number } | 'refused' | 'offline'

/**
 * One request the search has sent, with the function that settles it.
 */
interface Call {
  operation: 'searchStoreList' | 'qryStoreListByUserId'
  query: object
  answer: (answer: Answer) => void
}

const store = (id: string): StoreListEntry => ({ id, storeName: `门店${id}` })
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i))

/**
 * Creates a search over fake operations, by default in enterprise mode. Passing null as the
 * enterprise starts it in application mode.
 */
function setUp(word = '门店', enterprise: string | null = '31') {
  const calls: Call[] = []
  // Stands for the enterprise the session holds now, apart from the one handed to the search at
  // its start; setHeld changes this one alone.
  let held: string | null = enterprise
  const pending =
    (operation: Call['operation'], nested: boolean) =>
    (query: object): Promise<never> =>
      new Promise((resolve, reject) => {
        calls.push({
          operation,
          query,
          answer: (answer) => {
            if (answer === 'refused') return reject(new BackendError({ kind: 'refused', operation }))
            if (answer === 'offline') return reject(new Error('Network Error'))
            // The total is undefined when an answer leaves it out, which the table below uses for
            // a reply that reports none.
            const page = { records: answer.ids.map(store), total: answer.total }
            resolve((nested ? { flag: true, data: page } : page) as never)
          },
        })
      })
  const operations: StoreSearchOperations = {
    searchStoreList: pending('searchStoreList', false),
    qryStoreListByUserId: pending('qryStoreListByUserId', true),
    // Reads the variable at each call, so a change through setHeld takes effect from the next load
    // on.
    realTenantIdNow: () => held,
  }
  const search = createStoreSearch(word, enterprise ?? '', operations)
  return {
    search,
    calls,
    setHeld: (value: string | null) => (held = value),
    shown: () => search.results.items.map((entry) => entry.id),
    async answer(index: number, answer: Answer) {
      calls.at(index)?.answer(answer)
      // Lets the reply pass through the search before the test looks at its state.
      await flushPromises()
    },
    async more() {
      // Not awaited, because a page that is sent settles only once the test answers it.
      void search.results.loadMore()
      await flushPromises()
    },
  }
}

describe('createStoreSearch', () => {
  it('in enterprise mode searches the enterprise taken at the start', async () => {
    const run = setUp('演示', '31')
    // The first page is loaded by this call and not by creating the search: the complete log below
    // holds one request for page 1.
    void run.search.results.reload()
    await run.answer(0, { ids: ids(1, 10), total: 15 })
    await run.more()
    expect(run.calls.map(({ operation, query }) => [operation, query])).toEqual([
      ['searchStoreList', { page: 1, limit: 10, storeName: '演示', realTenantId: '31' }],
      ['searchStoreList', { page: 2, limit: 10, storeName: '演示', realTenantId: '31' }],
    ])
  })

  it("in application mode searches the user's own applications", async () => {
    const run = setUp('演示', null)
    void run.search.results.reload()
    await run.answer(0, { ids: ['1'], total: 1 })
    expect(run.calls.map(({ operation, query }) => [operation, query])).toEqual([
      ['qryStoreListByUserId', { page: 1, limit: 10, storeName: '演示' }],
    ])
    // Both values come out of the wrapped reply, so this also checks that the search unwraps it.
    expect(run.search.total).toBe(1)
    expect(run.shown()).toEqual(['1'])
  })

  it('asks the mode at each load, keeping the enterprise taken at the start', async () => {
    const run = setUp('演示', '31')
    void run.search.results.reload()
    await run.answer(0, { ids: ids(1, 10), total: 20 })
    // The session loses its enterprise between two pages. The next load must switch to the user's
    // own applications yet go on with page 2 and the same word.
    run.setHeld(null)
    await run.more()
    // Matches the listed fields only, so the limit is not checked here.
    expect(run.calls[1]).toMatchObject({
      operation: 'qryStoreListByUserId',
      query: { page: 2, storeName: '演示' },
    })
  })

  // More is expected while fewer results are held than the total says: 3 of 8 goes on, 10 of 10
  // stops. A missing total counts as 0 and stops too. An empty page stops even at 0 of 5, since a
  // further request would otherwise be offered although nothing arrives.
  it.each<{ name: string; pages: Answer[]; more: boolean; shown: number; total: number }>([
    {
      name: 'a total above the results held: more to come',
      pages: [{ ids: ids(1, 10), total: 11 }],
      more: true,
      shown: 10,
      total: 11,
    },
    {
      name: 'a total of 10 with 10 held: no more',
      pages: [{ ids: ids(1, 10), total: 10 }],
      more: false,
      shown: 10,
      total: 10,
    },
    {
      name: 'a short page under a larger total: more to come',
      pages: [{ ids: ids(1, 3), total: 8 }],
      more: true,
      shown: 3,
      total: 8,
    },
    {
      name: 'the second page reaching the total: no more',
      pages: [
        { ids: ids(1, 10), total: 12 },
        { ids: ids(11, 2), total: 12 },
      ],
      more: false,
      shown: 12,
      total: 12,
    },
    { name: 'no total reported: no more', pages: [{ ids: ids(1, 10) }], more: false, shown: 10, total: 0 },
    {
      name: 'an empty page under a larger total: no more',
      pages: [{ ids: [], total: 5 }],
      more: false,
      shown: 0,
      total: 5,
    },
  ])('$name', async ({ pages, more, shown, total }) => {
    const run = setUp()
    void run.search.results.reload()
    for (const [index, page] of pages.entries()) {
      // The reload above has already asked for page 1, so just the later pages need a request of
      // their own. The index then names both the page in the row and the call to answer.
      if (index > 0) await run.more()
      await run.answer(index, page)
    }
    expect(hasMoreResults(run.search)).toBe(more)
    expect(run.shown()).toHaveLength(shown)
    expect(run.search.total).toBe(total)
  })

  it('asks for nothing once no more results are to come', async () => {
    const run = setUp()
    void run.search.results.reload()
    await run.answer(0, { ids: ids(1, 10), total: 10 })
    await run.more()
    // All 10 of 10 are held, so the request for more must not reach an operation.
    expect(run.calls).toHaveLength(1)
  })

  it.each<{ name: string; failure: Answer }>([
    { name: 'refused', failure: 'refused' },
    { name: 'lost in transport', failure: 'offline' },
  ])(
    'a "more" that is $name asks for the same page again, the results and total kept',
    async ({ failure }) => {
      // A failed "more" used to move the page number on, so the next one skipped a page.
      const run = setUp()
      void run.search.results.reload()
      await run.answer(0, { ids: ids(1, 10), total: 25 })
      await run.more()
      // The failure has to leave the 10 rows and the total of 25 alone; since 10 is below 25, more
      // is still expected and the user can try again.
      await run.answer(1, failure)
      expect(run.shown()).toHaveLength(10)
      expect(run.search.total).toBe(25)
      expect(hasMoreResults(run.search)).toBe(true)
      await run.more()
      // Page 2 appears twice: the failed attempt does not count as loaded.
      expect(run.calls.map((call) => (call.query as { page: number }).page)).toEqual([1, 2, 2])
    },
  )

  it('a second "more" while a page is on its way asks for nothing', async () => {
    const run = setUp()
    void run.search.results.reload()
    await run.answer(0, { ids: ids(1, 10), total: 25 })
    await run.more()
    // Call 1 is still unanswered here, so this must neither repeat page 2 nor run ahead to page 3.
    await run.more()
    await run.answer(1, { ids: ids(11, 10), total: 25 })
    expect(run.calls.map((call) => (call.query as { page: number }).page)).toEqual([1, 2])
    // The ids run from 1 to 20 without a gap or a repeat, so page 2 was added exactly once.
    expect(run.shown()).toEqual(ids(1, 20))
  })
})

describe('one search after another', () => {
  it('leaves the later search untouched when the earlier one answers late', async () => {
    // Holds the function that answers each request in order of sending: index 0 belongs to the
    // earlier search, index 1 to the later one.
    const calls: ((records: StoreListEntry[], total: number) => void)[] = []
    const operations: StoreSearchOperations = {
      searchStoreList: () =>
        new Promise((resolve) => calls.push((records, total) => resolve({ records, total }))),
      // Rejects, so a search that wrongly chose application mode would get no rows and fail the
      // assertions.
      qryStoreListByUserId: () => Promise.reject(new Error('not in this mode')),
      realTenantIdNow: () => '31',
    }
    const earlier = createStoreSearch('A', '31', operations)
    void earlier.results.reload()
    const later = createStoreSearch('B', '31', operations)
    void later.results.reload()
    calls[1]([store('2')], 1)
    // The earlier search answers last, with ten rows and a total of 30. Were the state shared,
    // these would replace the single row and the total of 1 of the later search.
    calls[0](ids(1, 10).map(store), 30)
    await flushPromises()
    expect(later.results.items.map((entry) => entry.id)).toEqual(['2'])
    expect(later.total).toBe(1)
    expect(hasMoreResults(later)).toBe(false)
  })
})
