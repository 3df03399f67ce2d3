/*
 * Checks how the benefit flags behave when answers arrive late, fail or are overtaken, and how
 * slide events lead to loads. The API call is a spy whose answers each test queues in call order,
 * with deferred promises where the moment of arrival matters. The flags handed to `apply` are
 * logged, so a test can look at the state in the middle of a load as well as after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { getEquityListByLevelCode, type LevelEquityCfg } from '#/api/storeLev'
import { BackendError } from '#/api/httpError'
import { $emit } from '#/shell/api'
import type { EquityFlags } from './levelDetail'
import { createFlagLoader, listenSlideInput } from './levelLoad'

vi.mock('#/api/storeLev', () => ({ getEquityListByLevelCode: vi.fn() }))

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is assigned before the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const DEVICE: LevelEquityCfg[] = [{ deviceType: '1' }]
const FLOW: LevelEquityCfg[] = [{ newsChannel: '1' }]

/**
 * Each load that is not overtaken applies twice, first the cleared flags and then the answer;
 * `last` gives whichever came latest.
 */
function loaderWithLog() {
  const applied: EquityFlags[] = []
  const loader = createFlagLoader((flags) => applied.push(flags))
  return { loader, last: () => applied.at(-1) }
}

describe('createFlagLoader', () => {
  it('drops a late answer for a level asked before the last one', async () => {
    const late = deferred<LevelEquityCfg[]>()
    vi.mocked(getEquityListByLevelCode).mockReturnValueOnce(late.promise).mockResolvedValueOnce(FLOW)
    const { loader, last } = loaderWithLog()
    // Not awaited yet: its answer is still held back, and waiting here would never end.
    const first = loader.load(4)
    await loader.load(2)
    late.resolve(DEVICE)
    await first
    expect(vi.mocked(getEquityListByLevelCode).mock.calls).toEqual([[4], [2]])
    // Level 4 started as generation 1 and level 2 raised it to 2, so the late device answer no
    // longer matches and the flow flags stay.
    expect(last()).toEqual({ flowConfigShow: true, materialConfigShow: false, deviceConfigShow: false })
  })

  it('clears the flags while a level loads and when its call fails', async () => {
    const pending = deferred<LevelEquityCfg[]>()
    vi.mocked(getEquityListByLevelCode).mockResolvedValueOnce(DEVICE).mockReturnValueOnce(pending.promise)
    const { loader, last } = loaderWithLog()
    await loader.load(5)
    expect(last()?.deviceConfigShow).toBe(true)
    const loading = loader.load(4)
    // Read before the answer is released: load clears the flags in its synchronous part, ahead of
    // its first await.
    expect(last()?.deviceConfigShow).toBe(false)
    pending.resolve(DEVICE)
    await loading
    // The loader turns the rejection into an empty list, so load still resolves and all flags end
    // up off.
    vi.mocked(getEquityListByLevelCode).mockRejectedValueOnce(
      new BackendError({ kind: 'refused', operation: 'x' }),
    )
    await loader.load(3)
    expect(last()).toEqual({ flowConfigShow: false, materialConfigShow: false, deviceConfigShow: false })
  })

  it('drops an answer that comes after a clear', async () => {
    const late = deferred<LevelEquityCfg[]>()
    vi.mocked(getEquityListByLevelCode).mockReturnValueOnce(late.promise)
    const { loader, last } = loaderWithLog()
    const loading = loader.load(3)
    // Clearing raises the generation too, which is why the device answer below is ignored although
    // no other level was asked.
    loader.clear()
    late.resolve(DEVICE)
    await loading
    expect(last()?.deviceConfigShow).toBe(false)
    expect(loader.requested).toBeNull()
  })
})

describe('listenSlideInput', () => {
  it('asks the level of each slide index and removes only its own listener', async () => {
    // The spy is shared by the whole module, so calls from earlier tests must be dropped before
    // counting.
    vi.mocked(getEquityListByLevelCode).mockReset().mockResolvedValue([])
    const { loader } = loaderWithLog()
    const other = vi.fn()
    const { $on } = await import('#/shell/api')
    $on('input', other)
    const stop = listenSlideInput(loader)
    // Slides 0, 3 and 4 ask codes 5, 2 and 1. The index 5 is out of range and '1' is text, so
    // neither leads to a call.
    for (const index of [0, 3, 4, 5, '1']) $emit('input', index)
    expect(vi.mocked(getEquityListByLevelCode).mock.calls).toEqual([[5], [2], [1]])
    stop()
    $emit('input', 2)
    expect(vi.mocked(getEquityListByLevelCode)).toHaveBeenCalledTimes(3)
    // Five events before the stop and one after it: the other listener hears all six, while the
    // loader stays at three calls.
    expect(other).toHaveBeenCalledTimes(6)
  })
})
