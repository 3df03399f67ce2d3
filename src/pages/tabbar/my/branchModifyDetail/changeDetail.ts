import type { BranchChangeDetail, BranchChangeSide } from '#/api/branchStore'
import type { StoreInfoSide } from '#/components/StoreInfoModule/storeInfoDiff'
import type { RouteParams } from '#/router/router'
import { EAuditState, EBranchType } from '#/utils/enums'
import { splitStoreAddress, type StoreAddressParts } from '#/utils/storeAddress'

export const CHANGE_DETAIL_LOADING_TEXT = '获取分店变更详情'

/** The branch before the change: every field of the record, with its address cut into its two parts. */
export type ChangeBeforeSide = BranchChangeSide & StoreInfoSide & { storeAddress: StoreAddressParts }

/** The branch as the change would leave it. */
export type ChangeAfterSide = StoreInfoSide & { storeAddress: StoreAddressParts }

export interface ChangeSides {
  before: ChangeBeforeSide
  after: ChangeAfterSide
}

/** What the detail shows for its audit state: the banner, and the button with what it does. */
export interface ChangeAuditView {
  tone: 'auditing' | 'refused'
  bannerText: '审核中' | '审核不通过'
  buttonText: '我知道了' | '重新填写'
  /** Back one page, or the branch detail in place of this page. */
  action: 'back' | 'refill'
}

const orEmpty = (text: string, fallback: string): string => (text !== '' ? text : fallback)

/**
 * The two sides of a change: before is the original record; after takes the name and the photo from the new
 * values where they are given, and each address part from the new address where it is not empty. Never fails.
 */
export function buildChangeSides(detail: Pick<BranchChangeDetail, 'originalObj' | 'newObj'>): ChangeSides {
  const original = detail.originalObj ?? {}
  const changed = detail.newObj ?? {}
  const before: ChangeBeforeSide = { ...original, storeAddress: splitStoreAddress(original.address ?? '') }
  const newAddress = splitStoreAddress(changed.address ?? '')
  const after: ChangeAfterSide = {
    storeName: changed.storeName ?? original.storeName,
    storeHead: changed.storeHead ?? original.storeHead,
    storeAddress: {
      name: orEmpty(newAddress.name, before.storeAddress.name),
      addressDetail: orEmpty(newAddress.addressDetail, before.storeAddress.addressDetail),
    },
  }
  return { before, after }
}

/** The banner and button of a change under audit (0, also as text), or of a refused one for any other state. */
export function changeAuditView(auditStatus: unknown): ChangeAuditView {
  if (String(auditStatus) === String(EAuditState.AUDITING))
    return { tone: 'auditing', bannerText: '审核中', buttonText: '我知道了', action: 'back' }
  return { tone: 'refused', bannerText: '审核不通过', buttonText: '重新填写', action: 'refill' }
}

/** The branch detail's parameters for filling a refused change in again: the branch's id and the new-branch kind. */
export function refillParams(storeId: string): RouteParams {
  return { id: storeId, type: EBranchType.SETTLEIN }
}
