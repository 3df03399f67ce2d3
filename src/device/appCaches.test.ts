/*
 * Checks that clearing the app's caches empties Cache Storage and the downloads, spares stored
 * settings and the token, and reports a failure only after trying both. The helpers put a fake
 * Cache Storage in the global scope and a mock clear on the platform's download port, and tests
 * then inspect what is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { storageKeys } from '#/state/storageKeys'
import { clearAppCaches } from './appCaches'

/** A Cache Storage holding `names`, whose deletions may fail. */
function cacheStorage(names: string[], { failing = false } = {}) {
  // The returned set is the live one that delete works on, so its size after the call shows what
  // survived.
  const held = new Set(names)
  const storage = {
    keys: vi.fn(async () => [...held]),
    delete: vi.fn(async (name: string) => {
      if (failing) throw new Error('quota')
      return held.delete(name)
    }),
  }
  vi.stubGlobal('caches', storage)
  return held
}

function downloadsClear({ failing = false } = {}) {
  const clear = vi.fn(async () => {
    if (failing) throw new Error('busy')
  })
  // Replaces clear alone and needs a download port to be present, so the port removed in one test
  // must be back for the next.
  Object.assign(platform.download!, { clear })
  return clear
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('clearAppCaches', () => {
  it('deletes every Cache Storage entry and the downloaded files, and leaves the session alone', async () => {
    const held = cacheStorage(['documents-v1', 'images-v1'])
    const clear = downloadsClear()
    platform.storage.set(storageKeys.DEVICE_VOICE, false)
    platform.secureStorage.set(storageKeys.TOKEN, 'tok-caches')
    await clearAppCaches()
    expect([...held]).toEqual([])
    expect(clear).toHaveBeenCalledTimes(1)
    expect(platform.storage.get(storageKeys.DEVICE_VOICE)).toBe(false)
    expect(platform.secureStorage.get(storageKeys.TOKEN)).toBe('tok-caches')
  })

  it('resolves where there is neither Cache Storage nor a download port', async () => {
    vi.stubGlobal('caches', undefined)
    platform.download = undefined
    await expect(clearAppCaches()).resolves.toBeUndefined()
  })

  it.each([
    {
      name: 'Cache Storage refuses',
      // Built inside a function so that the stubs are made when the row runs; afterEach would
      // otherwise drop them after the first row.
      setUp: () => ({ held: cacheStorage(['documents-v1'], { failing: true }), clear: downloadsClear() }),
      cleared: { caches: false, downloads: true },
    },
    {
      name: 'the downloads cannot be cleared',
      setUp: () => ({ held: cacheStorage(['documents-v1']), clear: downloadsClear({ failing: true }) }),
      cleared: { caches: true, downloads: true },
    },
  ])('still tries both and then rejects when $name', async ({ setUp, cleared }) => {
    const { held, clear } = setUp()
    await expect(clearAppCaches()).rejects.toBeInstanceOf(Error)
    // For downloads, true means that clear was called once, so it holds even in the row where
    // clear rejects.
    expect({ caches: held.size === 0, downloads: clear.mock.calls.length === 1 }).toEqual(cleared)
  })
})
