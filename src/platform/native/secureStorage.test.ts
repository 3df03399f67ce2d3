/*
 * Exercises the credential store over an in-memory keychain. A restart is simulated by building a
 * second store on the same keychain: its cache starts empty, so what it returns after `load` must
 * have been persisted by the first.
 */
import { describe, expect, it, vi } from 'vitest'
import { createNativeSecureStorage, type KeychainStore } from './secureStorage'

/**
 * The map outlives any store built on it, which is what lets values cross a simulated restart.
 */
function fakeKeychain(values = new Map<string, string>()): KeychainStore & { values: Map<string, string> } {
  return {
    values,
    keys: async () => [...values.keys()],
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
    clear: async () => values.clear(),
  }
}

describe('native credential store', () => {
  it('survives a restart through the keychain', async () => {
    const keychain = fakeKeychain()
    const first = createNativeSecureStorage(keychain)
    await first.load()
    first.set('TOKEN', 'tok-1')
    // Answered from the cache, before the keychain write has been awaited.
    expect(first.get('TOKEN')).toBe('tok-1')
    // Waits for the queued writes; without it the second store could load before the token is
    // there.
    await first.flush()
    const restarted = createNativeSecureStorage(keychain)
    await restarted.load()
    expect(restarted.get('TOKEN')).toBe('tok-1')
  })

  it('applies removals and clearing in call order across a restart', async () => {
    const keychain = fakeKeychain()
    const store = createNativeSecureStorage(keychain)
    await store.load()
    store.set('A', '1')
    store.set('B', '2')
    store.remove('A')
    // Order matters here: a clear that ran after the next write would wipe C as well.
    store.clear()
    store.set('C', '3')
    await store.flush()
    const restarted = createNativeSecureStorage(keychain)
    await restarted.load()
    expect(restarted.keys()).toEqual(['C'])
    expect([restarted.get('A'), restarted.get('C')]).toEqual(['', '3'])
  })

  it('keeps credentials for the session when the keychain cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Only the listing of names fails; `load` must swallow that and still resolve, leaving a cache
    // that works for the session.
    const keychain = { ...fakeKeychain(), keys: () => Promise.reject(new Error('locked')) }
    const store = createNativeSecureStorage(keychain)
    await store.load()
    store.set('TOKEN', 'tok-2')
    expect(store.get('TOKEN')).toBe('tok-2')
  })
})
