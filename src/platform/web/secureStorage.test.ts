/*
 * Checks the encrypted credential store against an in-memory IndexedDB. A restart is played by
 * building a second store over the same factory, which has to load what the first one flushed.
 * Other tests look underneath the store, at the raw database records and at localStorage, to see
 * what is kept in the clear.
 */
import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import { createWebSecureStorage } from './secureStorage'

const SECRET = 'tok-4f9a2c7e1b'

/**
 * Reads the raw records past the store and decodes their bytes as text. Bytes that are not valid
 * UTF-8 become replacement characters instead of an error, while a value stored unencrypted would
 * show up as it is.
 */
async function allStoredText(factory: IDBFactory): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('secure-store')
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
  const items = await new Promise<unknown[]>((resolve) => {
    const request = db.transaction('items').objectStore('items').getAll()
    request.onsuccess = () => resolve(request.result)
  })
  db.close()
  return items
    .map((item) => {
      const { iv, data } = item as { iv: Uint8Array; data: ArrayBuffer }
      return new TextDecoder().decode(iv) + new TextDecoder().decode(data)
    })
    .join('')
}

describe('web credential store', () => {
  it('survives a restart and keeps values encrypted at rest', async () => {
    const factory = new IDBFactory()
    const first = createWebSecureStorage(factory)
    await first.load()
    first.set('TOKEN', SECRET)
    expect(first.get('TOKEN')).toBe(SECRET)
    // set returns before its encrypted write is done; without the flush the second store could
    // load too early and find nothing.
    await first.flush()

    const restarted = createWebSecureStorage(factory)
    await restarted.load()
    expect(restarted.get('TOKEN')).toBe(SECRET)
    expect(await allStoredText(factory)).not.toContain(SECRET)
  })

  it('writes nothing of a secret to plain storage', async () => {
    localStorage.clear()
    const store = createWebSecureStorage(new IDBFactory())
    await store.load()
    store.set('TOKEN', SECRET)
    await store.flush()
    const plain = Object.keys(localStorage).map((key) => key + localStorage.getItem(key))
    expect(plain.join('')).not.toContain(SECRET)
  })

  it('applies removals and clearing in call order across a restart', async () => {
    const factory = new IDBFactory()
    const store = createWebSecureStorage(factory)
    await store.load()
    store.set('A', '1')
    store.set('B', '2')
    store.remove('A')
    store.clear()
    store.set('C', '3')
    await store.flush()
    const restarted = createWebSecureStorage(factory)
    await restarted.load()
    // A and B are put, A is deleted, clear empties the store and C is put last. Had the clear
    // overtaken the last write, C would be gone too.
    expect(restarted.keys()).toEqual(['C'])
    expect([restarted.get('A'), restarted.get('C')]).toEqual(['', '3'])
  })

  it('lists the names of its items in plain storage as they change, and lists them afresh at load', async () => {
    localStorage.clear()
    const plain = localStorage
    // A missing list parses to null, which keeps it apart from the empty list that load writes.
    const listed = () => JSON.parse(plain.getItem('platform.credential-names') ?? 'null') as unknown
    const factory = new IDBFactory()
    const store = createWebSecureStorage(factory, plain)
    await store.load()
    expect(listed()).toEqual([])
    store.set('TOKEN', SECRET)
    store.set('USER_LIST', '[]')
    expect(listed()).toEqual(['TOKEN', 'USER_LIST'])
    store.remove('USER_LIST')
    expect(listed()).toEqual(['TOKEN'])
    await store.flush()
    expect(plain.getItem('platform.credential-names')).not.toContain(SECRET)

    // Load rebuilds the list from the items it could decrypt, so a stale name does not survive it.
    plain.setItem('platform.credential-names', '["STALE"]')
    await createWebSecureStorage(factory, plain).load()
    expect(listed()).toEqual(['TOKEN'])
    store.clear()
    expect(listed()).toEqual([])
  })
})
