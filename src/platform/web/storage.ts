import type { StoragePort } from '#/platform/ports'
import { decodeStorageValue, encodeStorageValue } from '#/platform/storageValue'

/** Keys the platform adapters keep for the browser itself (the push client id); they outlive every session. */
export const PLATFORM_KEY_PREFIX = 'platform.'

function appKeys(store: Storage): string[] {
  return Array.from({ length: store.length }, (_, i) => store.key(i)).filter(
    (key): key is string => key !== null && !key.startsWith(PLATFORM_KEY_PREFIX),
  )
}

/** Plain storage over the browser's localStorage, each value kept with its type; the platform's keys are not the app's. */
export function createWebStorage(store: Storage = window.localStorage): StoragePort {
  return {
    get: (key) => decodeStorageValue(store.getItem(key)),
    set: (key, value) => store.setItem(key, encodeStorageValue(value)),
    remove: (key) => store.removeItem(key),
    clear: () => {
      for (const key of appKeys(store)) store.removeItem(key)
    },
    keys: () => appKeys(store),
  }
}
