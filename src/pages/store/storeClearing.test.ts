/*
 * Checks the rule that decides whether leaving the store list clears the session, and the clearing
 * itself against the app state, platform storage and the event bus. The cleared record ties the
 * two together: its id "0" is a non-empty string, so a cleared store does not qualify for clearing
 * again. Each test gets its own Pinia, because state set by one test would otherwise carry over
 * into the next.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { platform } from '#/platform/platform'
import { $emit, $off, $on } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { NO_TENANT_ID, type StoreBaseInfo } from '#/state/types'
import { clearCurrentStore, needsClearingOnLeave } from './storeClearing'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => $off())

describe('needsClearingOnLeave', () => {
  it.each<{ name: string; store: StoreBaseInfo; clears: boolean }>([
    { name: 'no store at all', store: {}, clears: true },
    { name: 'an empty id and an empty name', store: { id: '', storeName: '' }, clears: true },
    { name: 'a store cleared before ("0")', store: { id: '0', storeName: '' }, clears: false },
    { name: 'a chosen store', store: { id: '5001', storeName: '演示门店' }, clears: false },
    { name: 'a name without id', store: { storeName: '演示门店' }, clears: false },
  ])('$name: $clears', ({ store, clears }) => {
    expect(needsClearingOnLeave(store)).toBe(clears)
  })
})

describe('clearCurrentStore', () => {
  it('commits the cleared session to memory and storage before it announces the change without payload', () => {
    const state = useAppState()
    // Fills the four values first, so the assertions below cannot pass on initial values.
    state.setTenantId('31')
    state.setStoreBaseInfo({ id: '5001', storeName: '演示门店', storeTenantId: '31' })
    state.setCurrentMerchant({ storeName: '草稿' })
    state.setPermissionMenus([{ code: 'HOME' }])
    const heard: { args: unknown[]; tenantid: unknown; store: StoreBaseInfo }[] = []
    // Records the state as it stands when the event arrives, which is what proves that the
    // mutations came first. The store is copied so that a later change cannot alter what was
    // heard.
    $on('updateStoreInfo', (...args: unknown[]) =>
      heard.push({ args, tenantid: state.tenantid, store: { ...state.storeBaseInfo } }),
    )

    clearCurrentStore(state, (name) => $emit(name))

    expect(state.tenantid).toBe(NO_TENANT_ID)
    expect(state.storeBaseInfo).toEqual({ id: '0', storeName: '' })
    expect(state.currentMerchant).toBeNull()
    expect(state.permissionMenus).toEqual([])
    expect(platform.storage.get(storageKeys.TENANTID)).toBe(NO_TENANT_ID)
    expect(JSON.parse(String(platform.storage.get(storageKeys.STORE_BASE_INFO)))).toEqual({
      id: '0',
      storeName: '',
    })
    expect(platform.storage.keys()).not.toContain(storageKeys.CURRENT_MERCHANT)
    // A single entry means a single announcement; sending the name alone reaches the listener as
    // one undefined argument.
    expect(heard).toEqual([{ args: [undefined], tenantid: NO_TENANT_ID, store: { id: '0', storeName: '' } }])
  })

  it('leaves a store that leaving the page would not clear again', () => {
    const state = useAppState()
    clearCurrentStore(state, () => {})
    expect(needsClearingOnLeave(state.storeBaseInfo)).toBe(false)
  })
})
