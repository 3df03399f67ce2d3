/*
 * Keeps converted values in a map private to each port made.
 */
import type { StoragePort, StorageValue } from '#/platform/ports'
import { toStorageValue } from '#/platform/storageValue'

/** Plain storage in memory, for unit tests. */
export function createMemoryStorage(): StoragePort {
  const values = new Map<string, StorageValue>()
  return {
    // Asking `has` first keeps the empty string for absent keys alone; a stored value comes back
    // as it is.
    get: (key) => (values.has(key) ? (values.get(key) as StorageValue) : ''),
    set: (key, value) => void values.set(key, toStorageValue(value)),
    remove: (key) => void values.delete(key),
    clear: () => values.clear(),
    keys: () => [...values.keys()],
  }
}
