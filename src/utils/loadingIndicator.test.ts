/*
 * Drives `createLoadingIndicator` with loads that are settled by hand, so that the order in which
 * overlapping loads end is under the test's control. `setUp` joins a fake indicator writing to
 * `log` with a `start` that keeps each load's settlers in `loads` and its result in `outcomes`.
 * The tests compare the log after settlements to see which load hid the indicator.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createLoadingIndicator } from './loadingIndicator'

interface Deferred {
  resolve: (value: string) => void
  reject: (reason: unknown) => void
}

function setUp() {
  const log: string[] = []
  const during = createLoadingIndicator('获取中', {
    show: (text) => log.push(`show ${text}`),
    hide: () => log.push('hide'),
  })
  const loads: Deferred[] = []
  const outcomes: string[] = []
  const start = () => {
    // Read before `during` is called, because `during` runs the load synchronously and that
    // lengthens `loads`.
    const index = loads.length
    during(
      () =>
        new Promise<string>((resolve, reject) => {
          loads.push({ resolve, reject })
        }),
    ).then(
      (value) => outcomes.push(`${index} resolved ${value}`),
      (reason: unknown) => outcomes.push(`${index} rejected ${String(reason)}`),
    )
  }
  return { log, loads, outcomes, start }
}

describe('createLoadingIndicator', () => {
  it.each<{ name: string; settle: [index: number, outcome: 'resolve' | 'reject'][]; log: string[] }>([
    {
      name: 'a load that arrives hides the indicator',
      settle: [[0, 'resolve']],
      log: ['show 获取中', 'hide'],
    },
    { name: 'a load that fails hides it too', settle: [[0, 'reject']], log: ['show 获取中', 'hide'] },
  ])('$name', async ({ settle, log }) => {
    const run = setUp()
    run.start()
    for (const [index, outcome] of settle) {
      if (outcome === 'resolve') run.loads[index].resolve('页')
      else run.loads[index].reject('断网')
    }
    // The hide sits in a `finally` behind an `await`, so the log is complete only after the
    // pending promise steps have run.
    await flushPromises()
    expect(run.log).toEqual(log)
  })

  it.each<{ name: string; order: number[]; logAfterFirst: string[] }>([
    {
      name: 'an older load settling first leaves the newer one shown',
      order: [0, 1],
      logAfterFirst: ['show 获取中', 'show 获取中'],
    },
    {
      name: 'an older load settling after the newer one does not hide anything again',
      order: [1, 0],
      logAfterFirst: ['show 获取中', 'show 获取中', 'hide'],
    },
  ])('$name', async ({ order, logAfterFirst }) => {
    const run = setUp()
    run.start()
    run.start()
    // With order [1, 0] the second call settles first, is still the latest and hides; the first
    // call then compares 1 with 2 and adds nothing. With [0, 1] the hide comes from the second
    // settlement.
    run.loads[order[0]].resolve('页')
    await flushPromises()
    expect(run.log).toEqual(logAfterFirst)
    run.loads[order[1]].resolve('页')
    await flushPromises()
    expect(run.log).toEqual(['show 获取中', 'show 获取中', 'hide'])
  })

  it('passes the result and the failure of each load on unchanged', async () => {
    const run = setUp()
    run.start()
    run.start()
    run.loads[0].resolve('第一页')
    run.loads[1].reject('断网')
    await flushPromises()
    expect(run.outcomes).toEqual(['0 resolved 第一页', '1 rejected 断网'])
  })
})
