import type { BranchManager, BranchStore, BranchStoreDetail } from '#/api/branchStore'
import { BackendError } from '#/api/httpError'
import type { RequestOptions } from '#/api/http'
import type { HttpResult } from '#/api/httpSteps'
import type { AggQrCodeInfo, AggQrListQuery } from '#/api/qrcode'
import type { RunningStoreAudit, StoreQuery } from '#/api/store'
import type { DeleteStoreUserQuery } from '#/api/user'
import type { RouteParams } from '#/router/router'
import { EAuditState } from '#/utils/enums'
import type { DuringLoad } from '#/utils/loadingIndicator'
import type { ModalOptions } from '#/feedback/modal'

export const DETAIL_LOADING_TEXT = '获取分店信息'
export const UNBIND_LOADING_TEXT = '解绑中'
export const NO_PAYMENT_CODE_TEXT = '该分店暂无收款码'
export const UNBOUND_TEXT = '解绑成功'

export type StoreDetailQuery = { id?: string; storeId?: string; type?: string }

export interface BranchDetailSteps {
  getBranchStoreDetailById(storeId: string): Promise<BranchStoreDetail | null>
  qryCurrentStoreAuditingByStoreId(query: StoreQuery): Promise<HttpResult<RunningStoreAudit>>
  /** Runs the record's call under the loading indicator. */
  during: DuringLoad
  show(detail: BranchStoreDetail, isEditable: boolean): void
  /** Puts the audit page in the detail's place. */
  openAudit(id: string): void
  goBack(): void
}

export interface BranchDetailLoader {
  /** Loads the branch of `id` and acts on it; never rejects. */
  load(id: string): Promise<void>
}

/** What "查看分店收款码" leads to. */
export type PaymentCodeStep = { kind: 'open'; params: RouteParams } | { kind: 'noCode' } | { kind: 'nothing' }

export type PaymentCodeQuery = (
  query: AggQrListQuery,
  options: RequestOptions,
) => Promise<AggQrCodeInfo[] | null>

export interface UnbindSteps {
  deleteStoreUser(query: DeleteStoreUserQuery): Promise<true | undefined>
  during: DuringLoad
}

/** The branch the detail shows: `storeId`, else `id`; empty when the query names none. */
export function detailIdOf(query: StoreDetailQuery): string {
  return query.storeId || query.id || ''
}

/** Whether a running audit leaves the branch editable: exactly when it does not say 0. */
export function isEditableAfter(audit: RunningStoreAudit): boolean {
  return String(audit.auditStatus) !== String(EAuditState.AUDITING)
}

/** Whether the branch's own audit is finished, so the detail may stay. */
export function isAuditFinished(store: BranchStore): boolean {
  return Number(store.auditStatus) === EAuditState.FINISH_AUDIT
}

/** Whether the manager may be unbound: every one but the default manager. */
export function canUnbind(manager: BranchManager): boolean {
  return Number(manager.isDefault) !== 1
}

/**
 * Yields the detail's loader. A record that cannot be had goes back; once it has, the running audit decides the
 * editable state (kept when the check is refused), the detail is shown, and a branch whose own audit is not
 * finished gives way to the audit page. A check that fails in transport leaves the page as it was.
 */
export function createBranchDetailLoader(steps: BranchDetailSteps): BranchDetailLoader {
  let isEditable = true
  let latest = 0

  async function load(id: string): Promise<void> {
    const call = ++latest
    let detail: BranchStoreDetail | null
    try {
      detail = await steps.during(() => steps.getBranchStoreDetailById(id))
    } catch {
      detail = null
    }
    if (call !== latest) return
    if (detail === null || !detail.store) {
      steps.goBack()
      return
    }
    let audit: HttpResult<RunningStoreAudit>
    try {
      audit = await steps.qryCurrentStoreAuditingByStoreId({ storeId: id })
    } catch {
      return
    }
    if (call !== latest) return
    if (audit !== null) isEditable = isEditableAfter(audit)
    steps.show(detail, isEditable)
    if (!isAuditFinished(detail.store)) steps.openAudit(id)
  }

  return { load }
}

/** The name page's parameters. */
export function nameParams(store: BranchStore): RouteParams {
  return { id: store.id, storeName: store.storeName }
}

/** The address page's parameters: the branch's place as JSON text. */
export function addressParams(id: string, store: BranchStore): RouteParams {
  const { address, addressCode, latitude, longitude } = store
  return {
    id,
    address: JSON.stringify({ address, addressCode, latitude, longitude }),
    storeName: store.storeName,
  }
}

/** The order list's parameters for the branch. */
export function ordersParams(store: BranchStore): RouteParams {
  return { id: store.id, storeName: store.storeName }
}

/** The photo page's parameters; `disable` only while a change is under audit. */
export function photoParams(store: BranchStore, isEditable: boolean): RouteParams {
  return {
    id: store.id,
    storeHead: encodeURIComponent(store.storeHead ?? ''),
    disable: isEditable ? undefined : true,
  }
}

/**
 * Yields where "查看分店收款码" leads: the branch's first main code, asked for under the branch's own tenant;
 * "no code" for an empty list and for a refusal; nothing for a transport failure.
 */
export async function paymentCodeStep(store: BranchStore, query: PaymentCodeQuery): Promise<PaymentCodeStep> {
  let codes: AggQrCodeInfo[] | null
  try {
    codes = await query({ major: 1, storeId: store.id }, { header: { tenantid: store.storeTenantId ?? '' } })
  } catch (error) {
    return error instanceof BackendError && error.kind === 'refused'
      ? { kind: 'noCode' }
      : { kind: 'nothing' }
  }
  const first = codes?.[0]
  if (!first) return { kind: 'noCode' }
  return { kind: 'open', params: { id: first.id, tenantId: store.storeTenantId } }
}

/** The texts of the dialog that asks before a manager is unbound. */
export function unbindDialog(
  manager: BranchManager,
): Required<Pick<ModalOptions, 'title' | 'content' | 'cancelText' | 'confirmText'>> {
  return {
    title: '确定要解绑该分店店长吗?',
    content: manager.nickName ?? '',
    cancelText: '再想想',
    confirmText: '确定',
  }
}

/** Yields true once the service unbound the manager from the branch; false when it refused or failed, never rejects. */
export async function unbindManager(
  steps: UnbindSteps,
  store: BranchStore,
  manager: BranchManager,
): Promise<boolean> {
  try {
    const unbound = await steps.during(() =>
      steps.deleteStoreUser({ tenantId: store.storeTenantId ?? '', userId: manager.userId }),
    )
    return unbound === true
  } catch {
    return false
  }
}
