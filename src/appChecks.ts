import type { AppState } from '#/state/appState'
import type { PermissionMenu, StoreBaseInfo } from '#/state/types'

// The app object's checks at launch and at every return to the foreground. Their answers can arrive after
// the user has chosen another store, so each commits only while the store and tenant it asked for are current.

export interface AppCheckServices {
  getMerchantAppMenuByUser(query: { userId?: string; storeId?: string }): Promise<PermissionMenu[]>
  /** The bind cases; nothing when the reply had none. */
  queryMerchantBindCase(): Promise<unknown[] | undefined>
}

interface AskedFor {
  storeId: string | undefined
  tenantid: string
}

/** Signed in, with a tenant and an enterprise chosen. */
export function isSignedInWithTenantAndEnterprise(state: AppState): boolean {
  return state.isLogin && state.hasTenantid && Boolean(state.realTenantId)
}

function askedFor(state: AppState): AskedFor {
  return { storeId: state.storeBaseInfo.id, tenantid: String(state.tenantid) }
}

function stillCurrent(state: AppState, asked: AskedFor): boolean {
  return state.storeBaseInfo.id === asked.storeId && String(state.tenantid) === asked.tenantid
}

const CLEARED_STORE: StoreBaseInfo = { id: '0', storeName: '' }

/** Launch: a user without menus for the current store loses that store (tenant, store and menus, together). */
export async function runMenuCheck(state: AppState, services: AppCheckServices): Promise<void> {
  if (!isSignedInWithTenantAndEnterprise(state)) return
  const asked = askedFor(state)
  let menus: PermissionMenu[]
  try {
    menus = await services.getMerchantAppMenuByUser({ userId: state.userInfo.userId, storeId: asked.storeId })
  } catch {
    return
  }
  if (!Array.isArray(menus) || menus.length > 0 || !stillCurrent(state, asked)) return
  state.setTenantId(null)
  state.setStoreBaseInfo({ ...CLEARED_STORE })
  state.setPermissionMenus([])
}

/** App show: the current store has income exactly when it has an institution binding in any status. */
export async function runIncomeCheck(state: AppState, services: AppCheckServices): Promise<void> {
  if (!isSignedInWithTenantAndEnterprise(state)) return
  const asked = askedFor(state)
  let bindCases: unknown[] | undefined
  try {
    bindCases = await services.queryMerchantBindCase()
  } catch {
    return
  }
  if (!stillCurrent(state, asked)) return
  state.setStoreBaseInfo({
    ...state.storeBaseInfo,
    haveIncome: Array.isArray(bindCases) && bindCases.length > 0,
  })
}
