import type { SecureStoragePort } from '#/platform/ports'
import { CREDENTIAL_STORE_LAYOUT, readCredentialStore } from './credentialStoreRead'

// Values are encrypted with an AES-GCM key that the browser will never export; the key itself lives in
// IndexedDB, so neither the key nor a value in the clear is ever written to plain storage.

const {
  keyStore: KEY_STORE,
  itemStore: ITEM_STORE,
  masterKey: MASTER_KEY,
  namesList: NAMES_LIST,
} = CREDENTIAL_STORE_LAYOUT

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onerror = () => reject(transaction.error)
    transaction.onabort = () => reject(transaction.error)
  })
}

async function createMasterKey(db: IDBDatabase): Promise<CryptoKey> {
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
export function createWebSecureStorage(
  factory: IDBFactory = window.indexedDB,
  plain: Storage = window.localStorage,
): SecureStoragePort {
  const cache = new Map<string, string>()
  let db: IDBDatabase | null = null
  // Made with the first write, so a start with nothing stored does not wait for a new key.
  let key: Promise<CryptoKey> | null = null
  let writes: Promise<void> = Promise.resolve()

  // Writes run one after another in call order, so the stored state always follows the cache.
  function persist(write: (db: IDBDatabase, key: () => Promise<CryptoKey>) => Promise<void>): void {
    writes = writes
      .then(() => {
        if (!db) return
        const opened = db
        return write(opened, () => (key ??= createMasterKey(opened)))
      })
      .catch((error: unknown) => console.error('Credential store write failed', error))
  }

  // Only a hint for what the page loads first: a list that cannot be written costs time, nothing else.
  function listNames(): void {
    try {
      plain.setItem(NAMES_LIST, JSON.stringify([...cache.keys()]))
    } catch {
      // storage full or refused
    }
  }

  return {
    async load() {
      try {
        const early = factory === window.indexedDB ? window.__credentialStoreRead : undefined
        const contents = await (early ?? readCredentialStore(factory, CREDENTIAL_STORE_LAYOUT))
        if (contents.key instanceof CryptoKey) {
          const stored = contents.key
          key = Promise.resolve(stored)
          const texts = await Promise.allSettled(
            contents.items.map((item) => unseal(stored, item as SealedItem)),
          )
          // an item that no longer decrypts is dropped, as if it had never been written
          for (const [i, text] of texts.entries()) {
            if (text.status === 'fulfilled') cache.set(String(contents.names[i]), text.value)
          }
        }
        db = contents.db
        listNames()
      } catch (error) {
        console.warn('Credential store unavailable; credentials are kept for this session only', error)
      }
    },
    get: (name) => cache.get(name) ?? '',
    set(name, value) {
      cache.set(name, value)
      listNames()
      // Encrypt first: an IndexedDB transaction closes while it awaits other work.
      persist(async (db, key) => {
        const sealed = await seal(await key(), value)
        await writeItems(db, (items) => items.put(sealed, name))
      })
    },
    remove(name) {
      cache.delete(name)
      listNames()
      persist((db) => writeItems(db, (items) => items.delete(name)))
    },
    clear() {
      cache.clear()
      listNames()
      persist((db) => writeItems(db, (items) => items.clear()))
    },
    keys: () => [...cache.keys()],
    flush: () => writes,
  }
}
