/*
 * Runs the script's text through `new Function` with just `window` and an in-memory IndexedDB
 * handed in, so a reader that leaned on its module's scope would leave no contents to match.
 */
import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import { earlyReadScript } from './earlyCredentialRead'

describe('the inline credential read', () => {
  it('stands alone: run as the page runs it, it opens the store and reads it', async () => {
    const window: { __credentialStoreRead?: Promise<{ names: unknown[]; key: unknown }> } = {}
    new Function('window', 'indexedDB', earlyReadScript())(window, new IDBFactory())
    const contents = await window.__credentialStoreRead
    expect(contents).toMatchObject({ names: [], key: undefined })
  })
})
