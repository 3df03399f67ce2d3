// What the mine tab shows and where its entries lead, decided from the session alone.
import type { HttpResult } from '#/api/httpSteps'
import type { StoreUserPage } from '#/api/user'
import { routes } from '#/router/pages'
import type { RouteParams } from '#/router/router'
import type { PermissionMenu, StoreBaseInfo } from '#/state/types'
import { storeLevCodeDicts } from '#/utils/dicts'
import { EAPPMenuType, ERoleStatus } from '#/utils/enums'
import { textOf } from '#/utils/textOf'

/** Signed out; signed in without a tenant; signed in with a tenant. */
export type StoreCardView = 'signedOut' | 'unsettled' | 'store'

export type ManagerEntry = 'editMerchant' | 'staff' | 'branches' | 'cashAreas'

export type RoleIcon = 'manager' | 'clerk' | 'none'

export interface MineViewer {
  isLogin: boolean
  hasTenantid: boolean
  roleValue?: string
  /** 0 main store, 1 branch. */
  subType?: number | string
  permissionMenus: readonly PermissionMenu[]
}

export interface PageTarget {
  url: string
  params?: RouteParams
}

/** What a show of the tab does: open the store list and nothing else, or refresh the level of a chosen store. */
export type ShowPlan = { openStoreList: true } | { openStoreList: false; levelStoreId: string | null }

const MANAGER_ROLES: readonly string[] = [ERoleStatus.STORE_ADMIN, ERoleStatus.BRANCH_STORE_ADMIN]
const NO_STORE_ID = '0'
const GRANTED = 1

/** Which of the card's three views the viewer gets. */
export function storeCardViewOf({
  isLogin,
  hasTenantid,
}: Pick<MineViewer, 'isLogin' | 'hasTenantid'>): StoreCardView {
  if (!isLogin) return 'signedOut'
  return hasTenantid ? 'store' : 'unsettled'
}

/** The manager entries of the store view, in screen order, each only while its gate holds. */
export function managerEntriesOf({
  roleValue,
  subType,
  permissionMenus,
}: Pick<MineViewer, 'roleValue' | 'subType' | 'permissionMenus'>): ManagerEntry[] {
  const isManager = roleValue !== undefined && MANAGER_ROLES.includes(roleValue)
  const isMainStore = Number(subType ?? 0) === 0
  const hasCashArea = permissionMenus.some(
    (menu) => menu.code === EAPPMenuType.cashArea && Number(menu.status) === GRANTED,
  )
  const gates: [ManagerEntry, boolean][] = [
    ['editMerchant', isManager],
    ['staff', isManager],
    ['branches', roleValue === ERoleStatus.STORE_ADMIN && isMainStore],
    ['cashAreas', hasCashArea],
  ]
  return gates.filter(([, open]) => open).map(([entry]) => entry)
}

/** The level's label for a code given as number or text; empty for any other code or none. */
export function levelLabelOf(levelCode: unknown): string {
  if (levelCode === undefined || levelCode === null || levelCode === '') return ''
  return storeLevCodeDicts.find((entry) => entry.value === Number(levelCode))?.label ?? ''
}

/** The role icon: none while signed out or without a role, the manager's for "super_admin", else the clerk's. */
export function roleIconOf(isLogin: boolean, roleValue: string | undefined): RoleIcon {
  if (!isLogin || !roleValue) return 'none'
  return roleValue === ERoleStatus.STORE_ADMIN ? 'manager' : 'clerk'
}

/** The show rules: a signed-in user without any store record goes to the store list; "0" counts as an id. */
export function showPlanOf(isLogin: boolean, store: StoreBaseInfo): ShowPlan {
  const id = textOf(store.id)
  if (isLogin && id === '' && !store.storeName) return { openStoreList: true }
  // The cleared store ("0") has no level to ask for.
  const isChosen = id !== '' && id !== NO_STORE_ID
  return { openStoreList: false, levelStoreId: isLogin && isChosen ? id : null }
}

/** The draft list while the user has settle-in drafts, else the settle-in welcome page. */
export function settleInPageOf(drafts: readonly string[] | undefined): string {
  return drafts && drafts.length > 0 ? routes.settleList : routes.settleTip
}

/** The clerk invitation for a store without users, the clerk list otherwise; nothing for an answer without `flag`. */
export function staffPageOf(result: HttpResult<StoreUserPage>): PageTarget | null {
  if (!result?.flag) return null
  const records = result.records ?? []
  return records.length === 0
    ? { url: routes.addClerk, params: { addType: 1 } }
    : { url: routes.clerkManager }
}
