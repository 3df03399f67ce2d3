/*
 * Checks that only the answer for the last level asked reaches the page, and that failed calls
 * turn into empty sections or an untaken claim. The service calls are mocked, and each test queues
 * one-time answers that are used up in call order. A promise resolved by hand lets an earlier
 * answer arrive after a later one.
 */
import { describe, expect, it, vi } from 'vitest'
import { BackendError } from '#/api/httpError'
import { getDrawEquity, getEquityListByLevelCode, type LevelEquityCfg } from '#/api/storeLev'
import { createSectionLoader, sendClaim } from './equityLoad'
import type { EquitySections } from './equitySections'

// Vitest hoists this above the imports, so the loader already receives the mocks. `BackendError`
// comes from another module and stays real.
vi.mock('#/api/storeLev', () => ({ getEquityListByLevelCode: vi.fn(), getDrawEquity: vi.fn() }))

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const names = (sections: EquitySections | undefined) => sections?.materialConfigList.map((item) => item.name)

describe('createSectionLoader', () => {
  it('drops a late answer for a level selected before the last one', async () => {
    const late = deferred<LevelEquityCfg[]>()
    vi.mocked(getEquityListByLevelCode)
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce([{ itemNum: 2 }])
    const applied: EquitySections[] = []
    const loader = createSectionLoader((sections) => applied.push(sections))
    // Not awaited: this call takes the pending promise as generation 1, then the load of level 4
    // becomes generation 2 and applies its answer.
    const first = loader.load(5)
    await loader.load(4)
    late.resolve([{ itemNum: 1 }])
    // Waiting here lets the late answer run its course, so the assertion would catch it if it were
    // applied. The name with "2份" shows that the second answer stood alone.
    await first
    expect(applied.map(names)).toEqual([['宣传物料2份（包含设计和印刷）']])
  })

  // Neither load rejects, and each still calls `apply` once, which replaces whatever sections were
  // shown before.
  it('empties the sections when the call is refused or fails', async () => {
    vi.mocked(getEquityListByLevelCode)
      .mockRejectedValueOnce(new BackendError({ kind: 'refused', operation: 'getEquityListByLevelCode' }))
      .mockRejectedValueOnce(new BackendError({ kind: 'network' }))
    const applied: EquitySections[] = []
    const loader = createSectionLoader((sections) => applied.push(sections))
    await loader.load(3)
    await loader.load(3)
    expect(applied).toEqual([
      { ruleConfigList: [], flowConfigList: [], materialConfigList: [], deviceConfigList: [] },
      { ruleConfigList: [], flowConfigList: [], materialConfigList: [], deviceConfigList: [] },
    ])
  })
})

describe('sendClaim', () => {
  const request = {
    drawPhone: '13800138000',
    levelCode: 3,
    equityType: 2,
    drawDetail: '宣传视频',
    sendMode: 1,
  } as const

  it.each([
    { name: 'taken', outcome: () => Promise.resolve(true), taken: true },
    { name: 'refused', outcome: () => Promise.resolve(false), taken: false },
    {
      name: 'lost on the way',
      // The rejection is created only when the mock is called, so none sits unhandled while the
      // table is built.
      outcome: () => Promise.reject(new BackendError({ kind: 'network' })),
      taken: false,
    },
  ])('reads a claim $name as $taken', async ({ outcome, taken }) => {
    vi.mocked(getDrawEquity).mockImplementationOnce(outcome)
    expect(await sendClaim(request)).toBe(taken)
  })
})
