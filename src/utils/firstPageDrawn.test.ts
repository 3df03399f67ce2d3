/*
 * Checks that loads handed to `importAfterFirstPage` wait for `announceFirstPageDrawn`, then start
 * in call order and pass their result or failure on. The announcement resolves a promise held by
 * the module and cannot be taken back, so each test works on a module instance of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type FirstPageDrawn = typeof import('./firstPageDrawn')

let firstPage: FirstPageDrawn

beforeEach(async () => {
  // Without the reset the import below would yield the cached module, whose promise an earlier
  // test has already resolved.
  vi.resetModules()
  firstPage = await import('./firstPageDrawn')
})

describe('importAfterFirstPage', () => {
  it('starts no load before the first page is drawn, then every waiting one, in call order', async () => {
    const started: string[] = []
    const load = (name: string) => () => {
      started.push(name)
      return Promise.resolve({ name })
    }
    const menus = firstPage.importAfterFirstPage(load('menus'))
    const refresh = firstPage.importAfterFirstPage(load('refresh'))
    await Promise.resolve()
    expect(started).toEqual([])

    firstPage.announceFirstPageDrawn()
    await expect(menus).resolves.toEqual({ name: 'menus' })
    await expect(refresh).resolves.toEqual({ name: 'refresh' })
    expect(started).toEqual(['menus', 'refresh'])
    // After the first page, a load starts at once.
    await expect(firstPage.importAfterFirstPage(load('later'))).resolves.toEqual({ name: 'later' })
  })

  it('rejects when the load fails', async () => {
    firstPage.announceFirstPageDrawn()
    const failure = new Error('chunk missing')
    await expect(firstPage.importAfterFirstPage(() => Promise.reject(failure))).rejects.toBe(failure)
  })
})
