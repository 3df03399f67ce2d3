import type { PreferencesPlugin } from '@capacitor/preferences'
import type { StoragePort } from '#/platform/ports'
import { decodeStorageValue, encodeStorageValue } from '#/platform/storageValue'

export type PreferencesStore = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove' | 'clear'>

export interface NativeStoragePort extends StoragePort {
  /** Reads every stored value into the cache; the port answers from it from then on. */
  load(): Promise<void>
  /** Settles when every write so far has been persisted. */
  flush(): Promise<void>
}

/** Plain storage over the preferences plug-in: synchronous reads from a cache, writes persisted in call order. */
export function createNativeStorage(preferences: PreferencesStore): NativeStoragePort {
  const cache = new Map<string, string>()
  let writes: Promise<void> = Promise.resolve()

  function persist(write: () => Promise<void>): void {
    writes = writes.then(write).catch((error: unknown) => console.error('Storage write failed', error))
  }

  return {
    async load() {
      const { keys } = await preferences.keys()
      const values = await Promise.all(keys.map((key) => preferences.get({ key })))
      for (const [i, key] of keys.entries()) {
        const { value } = values[i]
        if (value !== null) cache.set(key, value)
      }
    },
    get: (key) => decodeStorageValue(cache.get(key) ?? null),
    set(key, value) {
      const text = encodeStorageValue(value)
      cache.set(key, text)
      persist(() => preferences.set({ key, value: text }))
    },
    remove(key) {
      cache.delete(key)
      persist(() => preferences.remove({ key }))
    },
    clear() {
      cache.clear()
      persist(() => preferences.clear())
    },
    keys: () => [...cache.keys()],
    flush: () => writes,
  }
}
