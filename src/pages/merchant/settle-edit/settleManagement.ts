// Merchant information management: the current store's settle-in record, loaded read-only, and its changes sent
// for a change audit.
import type {
  AptitudeRecord,
  AptitudeUpdate,
  AuditStoreUpdate,
  StoreDetail,
  StoreDetailRecord,
} from '#/api/settleIn'
import type { RunningStoreAudit, StoreQuery } from '#/api/store'
import type { HttpResult } from '#/api/httpSteps'
import type { ToastOptions } from '#/feedback/toast'
import { EAuditState } from '#/utils/enums'
import {
  createMerchantByDetail,
  diffObject,
  type AptitudeInfo,
  type Merchant,
  type MerchantStore,
} from '#/utils/merchant'
import { keyTextOf, textOf } from '#/utils/textOf'
import type { SettleFormParams } from './settleRecord'

export const MANAGE_TITLE = '商户信息管理'
export const EDIT_TITLE = '修改商户信息'
export const NO_CHANGE_TEXT = '未检测到入驻信息变更'
export const CHANGE_SUBMITTING_TEXT = '提交审核中'
export const CHANGE_SUBMITTED_TEXT = '提交审核成功'
export const STORE_NAME_MISSING_TEXT = '请填写门店名称'
export const STORE_HEAD_MISSING_TEXT = '请上传门店门头照'
/** How long the success toast shows before the page loads the store again. */
export const RELOAD_DELAY = 1500

export type BannerKind = 'success' | 'error' | 'info'

export interface StatusBanner {
  kind: BannerKind
  text: string
}

/** The status banner of a combined audit status; null when none shows. */
export function bannerOf(status: EAuditState | null): StatusBanner | null {
  switch (status) {
    case EAuditState.FINISH_AUDIT:
      return { kind: 'success', text: '审核通过，已更新为变更后内容！' }
    case EAuditState.UN_AUDIT:
      return { kind: 'error', text: '审核不通过，为您显示变更前内容！' }
    case EAuditState.AUDITING:
      return { kind: 'info', text: '审核中' }
    default:
      return null
  }
}

/** What loading the store asks of the service; each rejects when it fails, the first and last also when refused. */
export interface ManagementLoadSteps {
  qryStoreDetail(storeId: string): Promise<StoreDetailRecord | null>
  /** Null when refused. */
  qryCurrentStoreAuditingByStoreId(query: StoreQuery): Promise<HttpResult<RunningStoreAudit>>
  getAptitudeInfo(unifiedCode: string): Promise<AptitudeRecord>
}

export interface ManagementLoad {
  /** The store as loaded, with the status of its latest change audit. */
  storeDetailInfo: StoreDetail
  aptitudeId: string
  merchant: Merchant
  status: EAuditState
}

/** The current store's record; null when there is no store id or a request was refused or failed. */
export async function loadManagement(
  storeId: string | null,
  steps: ManagementLoadSteps,
): Promise<ManagementLoad | null> {
  if (!storeId) return null
  try {
    const store = (await steps.qryStoreDetail(storeId))?.store
    if (!store) return null
    const detail: StoreDetail = { ...store }
    const audit = await steps.qryCurrentStoreAuditingByStoreId({ storeId })
    // Without a change audit the store's own status plays no part.
    if (audit !== null) detail.auditStatus = audit.auditStatus
    const aptitude = await steps.getAptitudeInfo(textOf(detail.unifiedCode))
    const merchant = createMerchantByDetail({ ...detail }, { ...aptitude })
    return {
      storeDetailInfo: detail,
      aptitudeId: textOf(detail.aptitudeId),
      merchant,
      status: merchant.auditStatus,
    }
  } catch {
    return null
  }
}

function trimmedAddress<T extends { address?: string }>(part: T): T {
  return typeof part.address === 'string' ? { ...part, address: part.address.trimEnd() } : part
}

/** Which parts the forms changed against the record, current values first; an address's trailing blanks do not count. */
export function changedParts(
  current: SettleFormParams,
  merchant: ManagedRecord,
): { store: boolean; aptitude: boolean } {
  return {
    store: diffObject(trimmedAddress(current.store), trimmedAddress(merchant.store)),
    aptitude: diffObject(trimmedAddress(current.aptitudeInfo), trimmedAddress(merchant.aptitudeInfo)),
  }
}

/** The parts of the loaded record that changes are judged against. */
export interface ManagedRecord {
  store: MerchantStore
  aptitudeInfo: AptitudeInfo
}

export interface ChangeFacts {
  /** The current values of the four forms. */
  current: SettleFormParams
  merchant: ManagedRecord
  storeDetailInfo: StoreDetail
  aptitudeId: string
  /** The current store's `subType`: 0 main store, 1 branch. */
  subType: number | undefined
}

/** What a submission of changes does on the page. */
export interface ChangeSteps {
  /** True once taken; rejects when refused or failed. */
  updateAuditStore(store: AuditStoreUpdate): Promise<true>
  updateStoreAptitude(aptitude: AptitudeUpdate): Promise<true>
  toast(text: string, options?: ToastOptions): void
  showLoading(text: string): void
  hideLoading(): void
  /** Ends editing; called once in every outcome but a missing name or photo. */
  leaveEditing(): void
  wait(ms: number): Promise<void>
  /** Loads the store of that id again. */
  reload(storeId: string): void
  /** Ends the session's choice of tenant and store. */
  clearTenantAndStore(): void
}

export type ChangeOutcome = 'incomplete' | 'unchanged' | 'failed' | 'submitted'

/** Sends the changed parts for a change audit side by side and, once both are taken, loads the store again. */
export async function submitChanges(facts: ChangeFacts, steps: ChangeSteps): Promise<ChangeOutcome> {
  const { current, storeDetailInfo } = facts
  if (!textOf(current.store.storeName)) {
    steps.toast(STORE_NAME_MISSING_TEXT)
    return 'incomplete'
  }
  if (!textOf(current.store.storeHead)) {
    steps.toast(STORE_HEAD_MISSING_TEXT)
    return 'incomplete'
  }
  const changed = changedParts(current, facts.merchant)
  if (!changed.store && !changed.aptitude) {
    steps.toast(NO_CHANGE_TEXT, { mask: true })
    steps.leaveEditing()
    return 'unchanged'
  }
  const storeId = textOf(storeDetailInfo.id)
  const updates: Promise<true>[] = []
  steps.showLoading(CHANGE_SUBMITTING_TEXT)
  try {
    if (changed.store)
      updates.push(
        steps.updateAuditStore({
          ...current.store,
          id: storeId,
          ...(facts.subType === undefined ? {} : { subType: facts.subType }),
        }),
      )
    if (changed.aptitude)
      updates.push(
        steps.updateStoreAptitude({ ...current.aptitudeInfo, id: facts.aptitudeId, updateStoreId: storeId }),
      )
    // Both are awaited, so neither is left running when one is refused.
    const settled = await Promise.allSettled(updates)
    if (settled.some((update) => update.status === 'rejected')) return 'failed'
  } finally {
    steps.leaveEditing()
    steps.hideLoading()
  }
  steps.toast(CHANGE_SUBMITTED_TEXT)
  await steps.wait(RELOAD_DELAY)
  steps.reload(storeId)
  if (changed.aptitude) steps.clearTenantAndStore()
  return 'submitted'
}

/** The current store's id, null when none is chosen. */
export function currentStoreIdOf(storeBaseInfo: { id?: unknown } | null | undefined): string | null {
  return keyTextOf(storeBaseInfo?.id)
}
