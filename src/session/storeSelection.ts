// Choosing the current store from a store list: the store's checks, the user's role, the commits and the event.
import { qryHomeBaseStore, type StoreBaseRecord, type StoreListEntry } from '#/api/store'
import { getMerchantAppMenuByUser, queryUserByKestroUserId, type StoreUserRole } from '#/api/user'
import { routes } from '#/router/pages'
import { router } from '#/router/router'
import { $emit } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { NO_TENANT_ID, type PermissionMenu, type TenantId, type UserInfo } from '#/state/types'
import { EAptitudeState, EAuditState, ELiveinState, EOrgCode, ERoleStatus, EStoreStatus } from '#/utils/enums'
import { showModal } from '#/feedback/modal'
import { toast } from '#/feedback/toast'
import { voiceBoardHander } from '#/push/voiceBoard'

/** The app-wide event sent after the current store changed. */
export const STORE_CHANGED_EVENT = 'updateStoreInfo'

export const EXPIRED_STORE_TEXT = '已失效的门店请点击下方“新入驻”按钮重新入驻'
export const FROZEN_STORE_TEXT = '您的门店已被冻结，暂时无法进行管理,详情请联系平台客服咨询'
export const APTITUDE_AUDITING_TEXT = '资质审核中，请耐心等待'
export const APTITUDE_REFUSED_TEXT = '很抱歉，您的资质信息审核未通过请前往企业列表查看详情并修改'
export const NOT_STAFF_TEXT =
  '非当前门店员工，无法查看门店相关数据 若需要进入门店，请先联系当前门店店长将您添加为门店的员工'

const DIALOG_BUTTON_TEXT = '我知道了'
const NOT_STAFF_TOAST_MS = 2000
const DAY_MS = 86400000
const NEW_STORE_DAYS = 3

/** The payload of the store-changed event after a choice: the chosen store's tenant id, not its id. */
export interface StoreChangedPayload {
  id: TenantId | undefined
}

/** Enterprise mode while an enterprise is chosen; application mode lists the user's own applications. */
type SelectionMode = 'enterprise' | 'application'

let isSelecting = false

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function tellUser(content: string): void {
  showModal({ content, confirmText: DIALOG_BUTTON_TEXT, showCancel: false })
}

function hasInstitutions(store: StoreListEntry): boolean {
  return (store.simpleLiveninStatusDTOList ?? []).length > 0
}

/** True when some institution entry has passed; false for a missing or empty list. */
export function checkIsIncome(store: StoreListEntry): boolean {
  return (store.simpleLiveninStatusDTOList ?? []).some(
    (entry) => entry.liveinStatus === ELiveinState.SUCCESS_LIVEIN,
  )
}

/** True when the store has an entry, in any status, for the institution whose orders earn the level discount. */
function hasLevelDiscountInstitution(store: StoreListEntry): boolean {
  return (store.simpleLiveninStatusDTOList ?? []).some((entry) => entry.orgCode === EOrgCode.FZ_BGZCHINA)
}

/**
 * True when the store's new mark has not been seen and it was created less than 3 days ago; false for a
 * creation time that does not read as a date.
 */
export function isNewStore(store: StoreListEntry): boolean {
  if (useAppState().storeNewIds.includes(store.id ?? '')) return false
  // The service sends local date-times; with slashes every engine reads them as local time.
  const created = new Date((store.createTime ?? '').replace(/-/g, '/')).getTime()
  if (Number.isNaN(created)) return false
  return (Date.now() - created) / DAY_MS < NEW_STORE_DAYS
}

/** The progress page a store that is not ready yet sends the user to, or null when the selection goes on. */
function progressPageOf(
  store: StoreListEntry,
  isBranch: boolean,
  roleCode: string | undefined,
  letThroughTenants: TenantId[],
): string | null {
  const isAudited = store.auditStatus === EAuditState.FINISH_AUDIT
  if (isBranch) return isAudited ? null : routes.auditBranchStore
  const isAptitudeAudited = store.aptitudeStatus === EAptitudeState.FINISH_AUDIT
  if (isAudited && isAptitudeAudited && hasInstitutions(store)) return null
  const isLetThrough =
    !isAbsent(store.storeTenantId) &&
    letThroughTenants.some((tenant) => String(tenant) === String(store.storeTenantId))
  if (!isLetThrough && roleCode === ERoleStatus.STORE_ADMIN) return routes.settleSteps
  return isAudited && isAptitudeAudited ? null : routes.settleSteps
}

/** The user record with the role of a store as `roleValue` and `roleName`; either is left out when the role has none. */
export function withRole(user: UserInfo, role: StoreUserRole): UserInfo {
  const { roleValue: _roleValue, roleName: _roleName, ...rest } = user
  return {
    ...rest,
    ...(isAbsent(role.roleCode) ? {} : { roleValue: role.roleCode }),
    ...(isAbsent(role.roleName) ? {} : { roleName: role.roleName }),
  }
}

/** The user's role in the store, or null when the lookup was refused or failed (already shown). */
export async function lookUpRole(
  userId: string | undefined,
  storeId: string | undefined,
): Promise<StoreUserRole | null> {
  try {
    const { roleCode, roleName } = await queryUserByKestroUserId({ userId, storeId })
    return { roleCode, roleName }
  } catch {
    return null // the HTTP client has shown what there was to show
  }
}

/** The user's permission menus in the store, or null when the query was refused or failed (already shown). */
export async function lookUpMenus(
  userId: string | undefined,
  storeId: string | undefined,
): Promise<PermissionMenu[] | null> {
  try {
    return await getMerchantAppMenuByUser({ userId, storeId })
  } catch {
    return null // the HTTP client has shown what there was to show
  }
}

/** The store's base record without `flag`, or null when it was refused or failed (already shown). */
export async function lookUpBaseRecord(storeId: string | undefined): Promise<StoreBaseRecord | null> {
  try {
    const result = await qryHomeBaseStore(storeId ?? '')
    if (result === null) return null
    const { flag: _flag, ...record } = result
    return record
  } catch {
    return null // the HTTP client has shown what there was to show
  }
}

function startVoiceBoard(): void {
  // The broadcast set-up's own failure does not undo the choice of the store.
  void Promise.resolve(voiceBoardHander()).catch(() => undefined)
}

async function selectStore(store: StoreListEntry, isBranch: boolean, done?: () => void): Promise<void> {
  const state = useAppState()
  const mode: SelectionMode = state.realTenantId ? 'enterprise' : 'application'

  if (!store.effectFlag) return tellUser(EXPIRED_STORE_TEXT)
  // A tap marks a new main store as seen even when it then turns out frozen.
  if (!isBranch && isNewStore(store)) state.setStoreNewIds([...state.storeNewIds, store.id ?? ''])
  if (store.status === EStoreStatus.FROZEN) return tellUser(FROZEN_STORE_TEXT)
  if (mode === 'application') {
    if (store.aptitudeStatus === EAptitudeState.AUDITING) return tellUser(APTITUDE_AUDITING_TEXT)
    if (store.aptitudeStatus === EAptitudeState.UN_AUDIT) return tellUser(APTITUDE_REFUSED_TEXT)
  }

  const role = await lookUpRole(state.userInfo.userId, store.id)
  if (role === null) return
  if (mode === 'enterprise') {
    if (isAbsent(role.roleCode)) {
      toast(NOT_STAFF_TEXT, { icon: 'none', mask: true, duration: NOT_STAFF_TOAST_MS })
      return
    }
    state.setTenantId(isAbsent(store.storeTenantId) ? String(NO_TENANT_ID) : store.storeTenantId)
    state.setStoreBaseInfo({ ...store })
  }

  const progressPage = progressPageOf(store, isBranch, role.roleCode, state.noincomeToIndexStoreIds)
  if (progressPage !== null) {
    router.push(progressPage, { id: store.id })
    return
  }

  state.setUserInfo(withRole(state.userInfo, role))
  const haveIncomeQF = hasLevelDiscountInstitution(store)
  const menus = await lookUpMenus(state.userInfo.userId, store.id)
  if (menus === null) return
  state.setPermissionMenus(menus)

  // A store record that did not come would leave a current store without an id, so the choice ends here.
  const baseRecord = await lookUpBaseRecord(store.id)
  if (baseRecord === null) return
  startVoiceBoard()
  state.setStoreBaseInfo({
    ...baseRecord,
    storeTenantId: store.storeTenantId,
    isBranchStore: isBranch,
    haveIncome: checkIsIncome(store),
    haveIncomeQF,
  })
  const payload: StoreChangedPayload = { id: store.storeTenantId }
  $emit(STORE_CHANGED_EVENT, payload)
  done?.()
}

/**
 * Makes `store` the current store, or shows why it cannot be chosen, or opens the page of its progress;
 * resolves once the selection has ended. A call while another selection runs returns at once, and a failed
 * lookup ends the selection quietly (the HTTP client has shown why). `done` runs only when the store was chosen.
 */
export async function clickStoreHandler(
  store: StoreListEntry,
  isBranch = false,
  done?: () => void,
): Promise<void> {
  if (isSelecting) return
  isSelecting = true
  try {
    await selectStore(store, isBranch, done)
  } finally {
    isSelecting = false
  }
}
