/*
 * Checks the clerk list's paging, its rows and the role picker's options without mounting a page.
 * The paging cases run a script of steps against a fake `getStoreList` whose promises stay open
 * until the script answers them. That lets a case settle requests late or out of order, then
 * compare the page numbers asked for with the ids shown. The row and picker cases are plain input
 * and output tables.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { HttpResult } from '#/api/httpSteps'
import type { ClerkRecord, RoleRecord, StoreUserPage, StoreUserQuery } from '#/api/user'
import { buildClerkRows, createClerkPaging, pickedOption, toRoleOptions, type RoleOption } from './clerkList'

const clerk = (id: string, extra: Partial<ClerkRecord> = {}): ClerkRecord => ({
  id,
  kestroUserId: `k${id}`,
  phone: '13800000000',
  name: `员工${id}`,
  roleCode: 'store_clerk',
  ...extra,
})
const role = (id: string, code: string, name: string): RoleRecord => ({ id, code, name })

/**
 * An array lists the record ids of an answered page, and an empty array is an empty page.
 * 'refused' resolves to null, while 'offline' rejects the request.
 */
type Answer = string[] | 'refused' | 'offline'
// A negative call index counts back from the latest call.
type Step = 'restart' | 'bottom' | [call: number, answer: Answer]

/**
 * Builds fresh paging with its own call log and store id for each test, so no state carries over
 * between cases.
 */
function setUp() {
  const calls: { query: StoreUserQuery; answer: (answer: Answer) => void }[] = []
  let storeId = '5001'
  const paging = createClerkPaging({
    storeId: () => storeId,
    getStoreList: (query) =>
      new Promise<HttpResult<StoreUserPage>>((resolve, reject) => {
        // Logging the query together with its own resolver lets a later step settle this request
        // in any order relative to the others.
        calls.push({
          query,
          answer(answer) {
            if (answer === 'offline') reject(new Error('Network Error'))
            else resolve(answer === 'refused' ? null : { flag: true, records: answer.map((id) => clerk(id)) })
          },
        })
      }),
  })
  return {
    paging,
    calls,
    // The paging reads `storeId` through a closure, so a change here reaches the next request
    // without rebuilding anything.
    setStore: (id: string) => {
      storeId = id
    },
    asked: () => calls.map((call) => call.query.pageNum),
    shown: () => paging.pages.items.map((record) => record.id),
    async run(...steps: Step[]) {
      for (const step of steps) {
        // The promise is deliberately not awaited: it stays pending until a later step answers the
        // request, so waiting here would hang the script.
        if (step === 'restart') void paging.restart()
        else if (step === 'bottom') void paging.pages.loadMore()
        else {
          const call = calls.at(step[0])
          // Stops a script that answers a request never made, instead of letting the case pass for
          // the wrong reason.
          if (!call) throw new Error('no such call')
          call.answer(step[1])
        }
        // Lets the paging take in the step's result before the next one runs; a 'bottom' right
        // after an answer depends on the finished load.
        await flushPromises()
      }
    },
  }
}

describe('createClerkPaging', () => {
  it('asks for ten users of the store held at the time of each page', async () => {
    const run = setUp()
    await run.run('restart', [-1, ['1']])
    run.setStore('5002')
    await run.run('bottom')
    expect(run.calls.map((call) => call.query)).toEqual([
      { pageNum: 1, pageSize: 10, storeId: '5001' },
      { pageNum: 2, pageSize: 10, storeId: '5002' },
    ])
  })

  it('empties the list as soon as it restarts, then shows the first page alone', async () => {
    const run = setUp()
    // The final restart is left unanswered, so the empty list checked next comes from the restart
    // itself and not from a reply.
    await run.run('restart', [-1, ['1', '2']], 'bottom', [-1, ['3']], 'restart')
    expect(run.shown()).toEqual([])
    await run.run([-1, ['1', '2']])
    expect(run.shown()).toEqual(['1', '2'])
    expect(run.asked()).toEqual([1, 2, 1])
  })

  // In the first case calls 0 and 1 ask for pages 1 and 2, and the restart makes call 2. Call 2 is
  // answered before call 1, so record '2' arrives last and must not join the list. The second case
  // does the same with two first pages.
  it.each<{ name: string; steps: Step[]; shown: string[] }>([
    {
      // A page asked for before the page was shown again used to be appended to the new first page.
      name: 'a page of the load before a restart, answered after it',
      steps: ['restart', [0, ['1']], 'bottom', 'restart', [2, ['1']], [1, ['2']]],
      shown: ['1'],
    },
    {
      name: 'a first page of the load before a restart, answered after it',
      steps: ['restart', 'restart', [1, ['new']], [0, ['old']]],
      shown: ['new'],
    },
  ])('drops $name', async ({ steps, shown }) => {
    const run = setUp()
    await run.run(...steps)
    expect(run.shown()).toEqual(shown)
  })

  it.each<{ name: string; failure: Answer }>([
    { name: 'refused', failure: 'refused' },
    { name: 'lost in transport', failure: 'offline' },
  ])('asks again for a page $name, keeping the rows shown', async ({ failure }) => {
    const run = setUp()
    // Page 2 fails here, so the next 'bottom' must ask for page 2 again. Only after that succeeds
    // does page 3 follow, giving 1, 2, 2, 3.
    await run.run('restart', [-1, ['1']], 'bottom', [-1, failure])
    expect(run.shown()).toEqual(['1'])
    await run.run('bottom', [-1, ['2']], 'bottom')
    expect(run.asked()).toEqual([1, 2, 2, 3])
    expect(run.shown()).toEqual(['1', '2'])
  })

  it('goes on past a short page and asks nothing more after an empty one', async () => {
    const run = setUp()
    // Each page holds one record although ten are asked for, so a short page must not end the
    // list. The empty third page does, and the last 'bottom' makes no fourth call.
    await run.run('restart', [-1, ['1']], 'bottom', [-1, ['2']], 'bottom', [-1, []], 'bottom')
    expect(run.asked()).toEqual([1, 2, 3])
    expect(run.shown()).toEqual(['1', '2'])
  })
})

describe('buildClerkRows', () => {
  it.each<{ name: string; record: ClerkRecord; displayName: string; tone: string; hasActions: boolean }>([
    {
      name: 'a clerk with a name',
      record: clerk('1'),
      displayName: '员工1',
      tone: 'clerk',
      hasActions: true,
    },
    {
      name: 'a clerk without a name shows the nickname',
      record: clerk('2', { name: '', userName: '小雯' }),
      displayName: '小雯',
      tone: 'clerk',
      hasActions: true,
    },
    {
      name: 'the store manager has no actions',
      record: clerk('3', { roleCode: 'super_admin' }),
      displayName: '员工3',
      tone: 'manager',
      hasActions: false,
    },
    {
      name: 'a role of the back office is a clerk’s',
      record: clerk('4', { roleCode: 'cashier_lead', name: undefined, userName: undefined }),
      displayName: '',
      tone: 'clerk',
      hasActions: true,
    },
  ])('$name', ({ record, displayName, tone, hasActions }) => {
    // The row must carry the whole record, since later delete and role requests take their ids
    // from it.
    expect(buildClerkRows([record])).toEqual([{ clerk: record, displayName, tone, hasActions }])
  })
})

describe('the role picker', () => {
  const roles = [
    role('1', 'super_admin', '店长'),
    role('2', 'store_clerk', '员工'),
    role('3', 'finance', '财务'),
  ]
  const options: RoleOption[] = [
    { text: '员工', value: '2' },
    { text: '财务', value: '3' },
  ]

  it('offers every role but the manager’s, in the order received', () => {
    expect(toRoleOptions(roles)).toEqual(options)
    expect(toRoleOptions([role('9', 'super_admin', '店长')])).toEqual([])
  })

  // Value '1' is the manager's role id, which the column leaves out, so it falls back to the first
  // option just as an undefined value does.
  it.each<{ name: string; column: RoleOption[]; value: string | undefined; picked: RoleOption | null }>([
    { name: 'the role under the mark', column: options, value: '3', picked: options[1] },
    {
      name: 'the first role when the mark names none',
      column: options,
      value: undefined,
      picked: options[0],
    },
    { name: 'the first role for a value not in the column', column: options, value: '1', picked: options[0] },
    { name: 'nothing from an empty column', column: [], value: undefined, picked: null },
  ])('takes $name', ({ column, value, picked }) => {
    expect(pickedOption(column, value)).toEqual(picked)
  })
})
