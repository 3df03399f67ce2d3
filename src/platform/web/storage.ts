import type { StoragePort } from '#/platform/ports'
import { decodeStorageValue, encodeStorageValue } from '#/platform/storageValue'

/** Plain storage over the browser's localStorage, each value kept with its type. */
export function createWebStorage(store: Storage = window.localStorage): StoragePort {
  return {
    get: (key) => decodeStorageValue(store.getItem(key)),
    set: (key, value) => store.setItem(key, encodeStorageValue(value)),
    remove: (key) => store.removeItem(key),
    clear: () => store.clear(),
    keys: () =>
      Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null),
  }
}
