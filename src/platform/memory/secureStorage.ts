/*
 * Holds strings in a map private to each port made, so `load` and `flush` have nothing to do.
 */
import type { SecureStoragePort } from '#/platform/ports'

/** The credential store in memory, for unit tests. */
export function createMemorySecureStorage(): SecureStoragePort {
  const values = new Map<string, string>()
  return {
    load: async () => {},
    // A key never set, or removed since, reads as an empty string.
    get: (key) => values.get(key) ?? '',
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    clear: () => values.clear(),
    keys: () => [...values.keys()],
    flush: async () => {},
  }
}
