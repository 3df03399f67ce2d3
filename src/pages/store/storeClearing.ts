import type { CurrentMerchant, PermissionMenu, StoreBaseInfo, TenantId } from '#/state/types'

/** The session mutations the clearing goes through, under the session state's own names. */
export interface StoreClearingSession {
  setTenantId(id: TenantId | null | undefined): void
  setStoreBaseInfo(record: StoreBaseInfo | null | undefined): void
  setCurrentMerchant(record: CurrentMerchant | null | undefined): void
  setPermissionMenus(list: PermissionMenu[] | null | undefined): void
}

/** Sends an app-wide event without payload. */
export type SendEvent = (name: 'updateStoreInfo') => void

/** The record of a cleared store: "0" marks it as cleared, so leaving the page later clears nothing again. */
export function clearedStore(): StoreBaseInfo {
  return { id: '0', storeName: '' }
}

/** True when leaving the store list must clear the current store: it has neither an id nor a name. */
export function needsClearingOnLeave(store: StoreBaseInfo): boolean {
  return !store.id && !store.storeName
}

/** Clears the tenant, the current store, the settle-in record and the menus, then announces it; never fails. */
export function clearCurrentStore(session: StoreClearingSession, send: SendEvent): void {
  session.setTenantId(null)
  session.setStoreBaseInfo(clearedStore())
  session.setCurrentMerchant(null)
  session.setPermissionMenus([])
  send('updateStoreInfo')
}
