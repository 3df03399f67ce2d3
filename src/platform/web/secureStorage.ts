import type { SecureStoragePort } from '../ports'

// Values are encrypted with an AES-GCM key that the browser will never export; the key itself lives in
// IndexedDB, so neither the key nor a value in the clear is ever written to plain storage.

const DB_NAME = 'secure-store'
const KEY_STORE = 'keys'
const ITEM_STORE = 'items'
const MASTER_KEY = 'master'

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, 1)
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEY_STORE)
    request.result.createObjectStore(ITEM_STORE)
  }
  return promised(request)
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onerror = () => reject(transaction.error)
    transaction.onabort = () => reject(transaction.error)
  })
}

async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await promised(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY))
  if (stored instanceof CryptoKey) return stored
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  const tx = db.transaction(KEY_STORE, 'readwrite')
  tx.objectStore(KEY_STORE).put(key, MASTER_KEY)
  await finished(tx)
  return key
}

async function seal(key: CryptoKey, value: string): Promise<SealedItem> {
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
  return { iv, data }
}

async function unseal(key: CryptoKey, item: SealedItem): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv }, key, item.data)
  return new TextDecoder().decode(plain)
}

async function writeItems(db: IDBDatabase, change: (items: IDBObjectStore) => void): Promise<void> {
  const tx = db.transaction(ITEM_STORE, 'readwrite')
  change(tx.objectStore(ITEM_STORE))
  await finished(tx)
}

/** The protected credential store of the browser: a cache in memory, persisted encrypted in IndexedDB. */
export function createWebSecureStorage(factory: IDBFactory = window.indexedDB): SecureStoragePort {
  const cache = new Map<string, string>()
  let persisted: { db: IDBDatabase; key: CryptoKey } | null = null
  let writes: Promise<void> = Promise.resolve()

  // Writes run one after another in call order, so the stored state always follows the cache.
  function persist(write: (db: IDBDatabase, key: CryptoKey) => Promise<void>): void {
    writes = writes
      .then(() => (persisted ? write(persisted.db, persisted.key) : undefined))
      .catch((error: unknown) => console.error('Credential store write failed', error))
  }

  return {
    async load() {
      try {
        const db = await openDatabase(factory)
        const key = await masterKey(db)
        const store = db.transaction(ITEM_STORE).objectStore(ITEM_STORE)
        const [names, items] = await Promise.all([promised(store.getAllKeys()), promised(store.getAll())])
        for (const [i, name] of names.entries()) {
          try {
            cache.set(String(name), await unseal(key, items[i] as SealedItem))
          } catch {
            // an item that no longer decrypts is dropped, as if it had never been written
          }
        }
        persisted = { db, key }
      } catch (error) {
        console.warn('Credential store unavailable; credentials are kept for this session only', error)
      }
    },
    get: (name) => cache.get(name) ?? '',
    set(name, value) {
      cache.set(name, value)
      // Encrypt first: an IndexedDB transaction closes while it awaits other work.
      persist(async (db, key) => {
        const sealed = await seal(key, value)
        await writeItems(db, (items) => items.put(sealed, name))
      })
    },
    remove(name) {
      cache.delete(name)
      persist((db) => writeItems(db, (items) => items.delete(name)))
    },
    clear() {
      cache.clear()
      persist((db) => writeItems(db, (items) => items.clear()))
    },
    keys: () => [...cache.keys()],
    flush: () => writes,
  }
}
