import type { BranchStore } from '#/api/branchStore'
import { routes } from '#/router/pages'
import type { RouteParams } from '#/router/router'
import { EAuditState } from '#/utils/enums'
import { splitStoreAddress } from '#/utils/storeAddress'

export const AUDIT_LOADING_TEXT = '获取分店详情'

/** What the audit page draws of a branch. */
export interface AuditView {
  isAuditing: boolean
  bannerText: '审核中' | '审核不通过'
  buttonText: '我知道了' | '重新填写'
  /** The place name: the address up to its first blank. */
  place: string
  /** The door-number detail: the rest of the address. */
  detail: string
}

/** What the button at the bottom does. */
export type AuditButtonStep = { kind: 'back' } | { kind: 'resubmit'; url: string; params: RouteParams }

/** The audit page's view of a branch: under audit exactly when its `auditStatus` is 0, refused otherwise. */
export function auditView(store: BranchStore): AuditView {
  const isAuditing = Number(store.auditStatus) === EAuditState.AUDITING
  const { name, addressDetail } = splitStoreAddress(store.address)
  return {
    isAuditing,
    bannerText: isAuditing ? '审核中' : '审核不通过',
    buttonText: isAuditing ? '我知道了' : '重新填写',
    place: name,
    detail: addressDetail,
  }
}

/** The button's step: back while under audit, else the add-branch page with the branch and the page's `type`. */
export function auditButtonStep(store: BranchStore, type: string | undefined): AuditButtonStep {
  if (auditView(store).isAuditing) return { kind: 'back' }
  return { kind: 'resubmit', url: routes.addBranchStore, params: { id: store.id, type } }
}
