// Opening the credential store and reading all of it, written to stand alone: the page inlines this
// function and starts it before the app's code has even downloaded (see vite/earlyCredentialRead.ts).

export interface CredentialStoreLayout {
  database: string
  keyStore: string
  itemStore: string
  masterKey: string
  /**
   * The localStorage key under which the names of the stored items are listed, never their values: the
   * page reads it at once, long before the store opens, to tell a signed-out start from a signed-in one.
   */
  namesList: string
}

export interface CredentialStoreContents {
  db: IDBDatabase
  /** The stored master key, if one was made. */
  key: unknown
  names: IDBValidKey[]
  items: unknown[]
}

export const CREDENTIAL_STORE_LAYOUT: CredentialStoreLayout = {
  database: 'secure-store',
  keyStore: 'keys',
  itemStore: 'items',
  masterKey: 'master',
  // A platform key, which the app's own storage neither lists nor clears.
  namesList: 'platform.credential-names',
}

/** Opens the store (creating it on first use) and reads its key and every item in one transaction. */
export function readCredentialStore(
  factory: IDBFactory,
  layout: CredentialStoreLayout,
): Promise<CredentialStoreContents> {
  return new Promise((resolve, reject) => {
    const open = factory.open(layout.database, 1)
    open.onupgradeneeded = () => {
      open.result.createObjectStore(layout.keyStore)
      open.result.createObjectStore(layout.itemStore)
    }
    open.onerror = () => reject(open.error)
    open.onsuccess = () => {
      const db = open.result
      const tx = db.transaction([layout.keyStore, layout.itemStore])
      const key = tx.objectStore(layout.keyStore).get(layout.masterKey)
      const names = tx.objectStore(layout.itemStore).getAllKeys()
      const items = tx.objectStore(layout.itemStore).getAll()
      tx.oncomplete = () => resolve({ db, key: key.result, names: names.result, items: items.result })
      tx.onerror = () => reject(tx.error)
      tx.onabort = () => reject(tx.error)
    }
  })
}

declare global {
  interface Window {
    /** Started by the page itself, before the app's code arrives. */
    __credentialStoreRead?: Promise<CredentialStoreContents>
  }
}
