import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage'
import type { SecureStoragePort } from '#/platform/ports'

/** What the credential store needs of the keychain (iOS) and keystore (Android) plug-in. */
export type KeychainStore = Pick<SecureStoragePlugin, 'keys' | 'getItem' | 'setItem' | 'removeItem' | 'clear'>

/** The protected credential store on the phone's keychain or keystore: a cache in memory, writes in call order. */
export function createNativeSecureStorage(keychain: KeychainStore): SecureStoragePort {
  const cache = new Map<string, string>()
  let writes: Promise<void> = Promise.resolve()

  function persist(write: () => Promise<unknown>): void {
    writes = writes
      .then(write)
      .then(() => undefined)
      .catch((error: unknown) => console.error('Credential store write failed', error))
  }

  return {
    async load() {
      try {
        const names = await keychain.keys()
        const values = await Promise.all(names.map((name) => keychain.getItem(name)))
        for (const [i, name] of names.entries()) {
          const value = values[i]
          if (value !== null) cache.set(name, value)
        }
      } catch (error) {
        console.warn('Credential store unavailable; credentials are kept for this session only', error)
      }
    },
    get: (name) => cache.get(name) ?? '',
    set(name, value) {
      cache.set(name, value)
      persist(() => keychain.setItem(name, value))
    },
    remove(name) {
      cache.delete(name)
      persist(() => keychain.removeItem(name))
    },
    clear() {
      cache.clear()
      persist(() => keychain.clear())
    },
    keys: () => [...cache.keys()],
    flush: () => writes,
  }
}
