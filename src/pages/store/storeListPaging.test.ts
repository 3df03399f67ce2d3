/*
 * Drives createStoreList with scripted steps against fake operations whose replies are held back
 * until a step releases them. A script restarts the list, reaches the bottom or answers a numbered
 * call, so replies can arrive late or out of order. The tests then compare the queries sent, the
 * ids shown, the finished flag and the heading. Together they pin three rules: paging ends on an
 * empty page, a failed page is asked for again, and a reply belonging to an earlier restart
 * changes nothing.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { BackendError } from '#/api/httpError'
import type { StoreListEntry } from '#/api/store'
import {
  createStoreList,
  storeListMode,
  type StoreListMode,
  type StoreListOperations,
} from './storeListPaging'

/**
 * A page with its ids, a refusal by the backend, or a transport failure. The two failures reject
 * with different error types, and the list must treat both alike.
 */
type Answer = { ids: string[]; busName?: string } | 'refused' | 'offline'
// A negative call index counts back from the latest call.
type Step = { restart: StoreListMode } | 'bottom' | [call: number, answer: Answer]

/**
 * One request the list has sent, kept open until answer is called.
 */
interface Call {
  operation: 'qryStoreListByUser' | 'qryStoreListByUserId'
  query: object
  answer: (answer: Answer) => void
}

const ENTERPRISE: StoreListMode = { kind: 'enterprise', realTenantId: '31' }
const APPLICATION: StoreListMode = { kind: 'application' }

/**
 * Consecutive ids as strings: ids(11, 2) yields '11' and '12', the rows of a second page after a
 * full first page of ten.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i))
const store = (id: string): StoreListEntry => ({ id, storeName: `门店${id}`, subType: 0 })

/**
 * Builds a list over fake operations and returns it with the log of its calls. The index in that
 * log is the order of sending across both operations and all restarts, and the steps use it to
 * pick the call to answer.
 */
function setUp() {
  const calls: Call[] = []
  const pending =
    (operation: Call['operation']) =>
    (query: object): Promise<never> =>
      new Promise((resolve, reject) => {
        // The promise executor runs synchronously, so the call is logged as soon as the operation
        // is invoked, before any reply exists.
        calls.push({
          operation,
          query,
          answer: (answer) => {
            if (answer === 'refused') reject(new BackendError({ kind: 'refused', operation }))
            else if (answer === 'offline') reject(new Error('Network Error'))
            else {
              // The total stays 12 whatever the ids are. The list passes on just the records and
              // takes busName for the heading, so this number cannot end the paging.
              const page = {
                records: answer.ids.map(store),
                total: 12,
                extendFields: { busName: answer.busName },
              }
              resolve({ flag: true, data: page } as never)
            }
          },
        })
      })
  const operations: StoreListOperations = {
    qryStoreListByUser: pending('qryStoreListByUser'),
    qryStoreListByUserId: pending('qryStoreListByUserId'),
  }
  // No loading wrapper is passed, so each load runs at once through the default.
  const list = createStoreList(operations)
  return {
    list,
    calls,
    shown: () => list.pages.items.map((entry) => entry.id),
    async run(...steps: Step[]) {
      for (const step of steps) {
        // Not awaited: the load may settle only through a later step, and waiting here would then
        // block the script for good.
        if (step === 'bottom') void list.pages.loadMore()
        else if (Array.isArray(step)) {
          const call = calls.at(step[0])
          // Stops a script that answers a request the list never sent, rather than letting it go
          // on with a wrong picture.
          if (!call) throw new Error('no such call')
          call.answer(step[1])
        } else void list.restart(step.restart)
        // Lets the reply and the list's follow-up work finish before the next step, so each step
        // meets a settled state.
        await flushPromises()
      }
    },
  }
}

describe('storeListMode', () => {
  // An empty id is falsy like null, so it selects application mode instead of querying for an
  // enterprise without an id.
  it.each<{ name: string; held: string | null | undefined; mode: StoreListMode }>([
    { name: 'an enterprise held', held: '31', mode: { kind: 'enterprise', realTenantId: '31' } },
    { name: 'none held', held: null, mode: { kind: 'application' } },
    { name: 'an empty one', held: '', mode: { kind: 'application' } },
  ])('$name', ({ held, mode }) => {
    expect(storeListMode(held)).toEqual(mode)
  })
})

describe('createStoreList', () => {
  // Each row gives a script, the exact queries it must cause in order, and the final state. In the
  // first row the last 'bottom' comes after the empty page 3 and adds no fourth query. In the
  // refused row page 2 appears twice, because a failure must not move the page number on.
  it.each<{ name: string; steps: Step[]; queries: object[]; shown: string[]; finished: boolean }>([
    {
      name: 'twelve enterprise stores: pages of 10 and 2, then an empty page 3 ends the paging',
      steps: [
        { restart: ENTERPRISE },
        [0, { ids: ids(1, 10) }],
        'bottom',
        [1, { ids: ids(11, 2) }],
        'bottom',
        [2, { ids: [] }],
        'bottom',
      ],
      queries: [
        { page: 1, limit: 10, realTenantId: '31' },
        { page: 2, limit: 10, realTenantId: '31' },
        { page: 3, limit: 10, realTenantId: '31' },
      ],
      shown: ids(1, 12),
      finished: true,
    },
    {
      name: 'application mode asks without an enterprise and goes on after a short page',
      steps: [{ restart: APPLICATION }, [0, { ids: ['1', '2'] }], 'bottom'],
      queries: [
        { page: 1, limit: 10 },
        { page: 2, limit: 10 },
      ],
      shown: ['1', '2'],
      finished: false,
    },
    {
      // A failed "more" used to move the page number on, so the rows of that page were never shown.
      name: 'a refused page is asked for again at the next bottom, the rows kept',
      steps: [{ restart: APPLICATION }, [0, { ids: ids(1, 10) }], 'bottom', [1, 'refused'], 'bottom'],
      queries: [
        { page: 1, limit: 10 },
        { page: 2, limit: 10 },
        { page: 2, limit: 10 },
      ],
      shown: ids(1, 10),
      finished: false,
    },
    {
      name: 'a page lost in transport is asked for again as well',
      steps: [{ restart: APPLICATION }, [0, 'offline'], 'bottom', [1, { ids: ['1'] }]],
      queries: [
        { page: 1, limit: 10 },
        { page: 1, limit: 10 },
      ],
      shown: ['1'],
      finished: false,
    },
    {
      name: 'reaching the bottom again while a page is on its way asks for nothing more',
      steps: [{ restart: APPLICATION }, [0, { ids: ids(1, 10) }], 'bottom', 'bottom', 'bottom'],
      queries: [
        { page: 1, limit: 10 },
        { page: 2, limit: 10 },
      ],
      shown: ids(1, 10),
      finished: false,
    },
    {
      name: 'reaching the bottom while the first page is on its way asks for nothing more',
      steps: [{ restart: ENTERPRISE }, 'bottom', [0, { ids: ['1'] }]],
      queries: [{ page: 1, limit: 10, realTenantId: '31' }],
      shown: ['1'],
      finished: false,
    },
    {
      name: 'the first page of an earlier show answering late is dropped',
      steps: [
        { restart: ENTERPRISE },
        { restart: APPLICATION },
        [1, { ids: ['7'] }],
        [0, { ids: ['1', '2'] }],
      ],
      queries: [
        { page: 1, limit: 10, realTenantId: '31' },
        { page: 1, limit: 10 },
      ],
      shown: ['7'],
      finished: false,
    },
    {
      name: 'a later page of an earlier show answering late is dropped, and paging goes on from the new first page',
      steps: [
        { restart: APPLICATION },
        [0, { ids: ids(1, 10) }],
        'bottom',
        { restart: APPLICATION },
        [2, { ids: ['1'] }],
        [1, { ids: ids(11, 10) }],
        'bottom',
      ],
      queries: [
        { page: 1, limit: 10 },
        { page: 2, limit: 10 },
        { page: 1, limit: 10 },
        { page: 2, limit: 10 },
      ],
      shown: ['1'],
      finished: false,
    },
  ])('$name', async ({ steps, queries, shown, finished }) => {
    const run = setUp()
    await run.run(...steps)
    // Comparing the complete log also catches surplus requests, such as a second one for a page
    // still on its way.
    expect(run.calls.map((call) => call.query)).toEqual(queries)
    expect(run.shown()).toEqual(shown)
    expect(run.list.pages.finished).toBe(finished)
  })

  it('uses the operation of the mode of the latest restart', async () => {
    const run = setUp()
    // Nothing is answered here, so each restart must send its own first page although the one
    // before is still pending.
    await run.run({ restart: ENTERPRISE }, { restart: APPLICATION }, { restart: ENTERPRISE })
    expect(run.calls.map((call) => call.operation)).toEqual([
      'qryStoreListByUser',
      'qryStoreListByUserId',
      'qryStoreListByUser',
    ])
  })

  it('empties the list at once when it restarts', async () => {
    const run = setUp()
    // The second restart stays unanswered, so the empty list can come only from the restart itself
    // and not from a new page.
    await run.run({ restart: APPLICATION }, [0, { ids: ['1', '2'] }], { restart: APPLICATION })
    expect(run.shown()).toEqual([])
  })

  // A restart empties the heading, and enterprise pages fill it only while their generation is
  // still the current one. In the late row call 0 carries generation 1 while the list is at 2, so
  // its name is ignored. A refused page throws before the heading is assigned, which keeps the old
  // name.
  describe('heading', () => {
    it.each<{ name: string; steps: Step[]; heading: string }>([
      {
        name: "the enterprise's business name of the latest page",
        steps: [{ restart: ENTERPRISE }, [0, { ids: ['1'], busName: '演示企业' }]],
        heading: '演示企业',
      },
      {
        name: 'empty in application mode, even after an enterprise was shown',
        steps: [
          { restart: ENTERPRISE },
          [0, { ids: ['1'], busName: '演示企业' }],
          { restart: APPLICATION },
          [1, { ids: ['2'] }],
        ],
        heading: '',
      },
      {
        name: 'not taken from a page of an earlier show that answers late',
        steps: [
          { restart: ENTERPRISE },
          { restart: ENTERPRISE },
          [1, { ids: ['1'], busName: '新企业' }],
          [0, { ids: ['9'], busName: '旧企业' }],
        ],
        heading: '新企业',
      },
      {
        name: 'kept when a page is refused',
        steps: [
          { restart: ENTERPRISE },
          [0, { ids: ids(1, 10), busName: '演示企业' }],
          'bottom',
          [1, 'refused'],
        ],
        heading: '演示企业',
      },
    ])('$name', async ({ steps, heading }) => {
      const run = setUp()
      await run.run(...steps)
      expect(run.list.heading).toBe(heading)
    })
  })
})
