// Puts the credential store's reader into the page itself, so that IndexedDB opens and reads while the
// app's code downloads and compiles; the app then finds the read under way instead of starting it.
import type { Plugin } from 'vite'
import { CREDENTIAL_STORE_LAYOUT, readCredentialStore } from '../src/platform/web/credentialStoreRead.ts'

/** The inline script: starts the read and leaves its promise where the app looks for it. */
export function earlyReadScript(): string {
  const layout = JSON.stringify(CREDENTIAL_STORE_LAYOUT)
  return `try{window.__credentialStoreRead=(${readCredentialStore.toString()})(indexedDB,${layout});window.__credentialStoreRead.catch(function(){})}catch(e){}`
}

export function earlyCredentialRead(): Plugin {
  return {
    name: 'early-credential-read',
    transformIndexHtml: () => [{ tag: 'script', children: earlyReadScript(), injectTo: 'head-prepend' }],
  }
}
