// Puts a signed-in session into an origin's storage the way the app keeps it, before the app first loads there.
import type { BrowserContext } from '@playwright/test'
import { NAME_HELPER_SCRIPT } from './stats'
import { CREDENTIAL_STORE_LAYOUT, type CredentialStoreLayout } from '#/platform/web/credentialStoreRead'

export interface StorageSeed {
  /** localStorage entries, raw as the app wrote them. */
  local: Record<string, string>
  /** Credential store items in the clear; they are sealed with a fresh key of the origin. */
  secure: Record<string, string>
}

const SEED_PATH = '/__bench-seed'

/** Writes `seed` into `origin`'s storage from a throwaway page of `context`; rejects when a write fails. */
export async function seedOrigin(context: BrowserContext, origin: string, seed: StorageSeed): Promise<void> {
  const page = await context.newPage()
  try {
    await page.addInitScript(NAME_HELPER_SCRIPT)
    // A document of the origin that runs none of its code.
    await page.route(`${origin}${SEED_PATH}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
    )
    await page.goto(`${origin}${SEED_PATH}`)
    await page.evaluate(writeSeed, { seed, layout: CREDENTIAL_STORE_LAYOUT })
  } finally {
    await page.close()
  }
}

async function writeSeed({
  seed,
  layout,
}: {
  seed: StorageSeed
  layout: CredentialStoreLayout
}): Promise<void> {
  for (const [name, value] of Object.entries(seed.local)) localStorage.setItem(name, value)
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(layout.database, 1)
    open.onupgradeneeded = () => {
      open.result.createObjectStore(layout.keyStore)
      open.result.createObjectStore(layout.itemStore)
    }
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error)
  })
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  const sealed: [string, { iv: Uint8Array; data: ArrayBuffer }][] = []
  for (const [name, value] of Object.entries(seed.secure)) {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
    sealed.push([name, { iv, data }])
  }
  const tx = db.transaction([layout.keyStore, layout.itemStore], 'readwrite')
  tx.objectStore(layout.keyStore).put(key, layout.masterKey)
  for (const [name, item] of sealed) tx.objectStore(layout.itemStore).put(item, name)
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error)
  })
  db.close()
}
