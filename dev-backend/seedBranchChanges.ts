// The demo branch's changes of its information, each with the branch before it and only the changed values.
import type { BranchChangeRecord, BranchInfo } from './seed'

/** A change of the name, the door-head photo and the address (its detail holds blanks), refused. */
export const DEMO_REFUSED_CHANGE_ID = '9201'
/** A change of the name alone, under audit. */
export const DEMO_CHANGE_UNDER_AUDIT_ID = '9202'

export interface ChangedBranch {
  storeId: string
  parentId: string
  /** The branch as it stands. */
  info: BranchInfo
  /** The new door-head photo the refused change asked for. */
  newStoreHead: string
}

/** The demo branch's refused change and, with `withChangeUnderAudit`, its change under audit; new records each call. */
export function demoBranchChanges(
  branch: ChangedBranch,
  withChangeUnderAudit: boolean,
): BranchChangeRecord[] {
  const { storeId, parentId, info, newStoreHead } = branch
  const refused: BranchChangeRecord = {
    id: DEMO_REFUSED_CHANGE_ID,
    storeId,
    parentId,
    createTime: '2024-08-20 14:30:00',
    auditStatus: 2,
    originalObj: { ...info },
    newObj: {
      storeName: 'Tendaro万达旗舰店',
      storeHead: newStoreHead,
      address: '福州市鼓楼区东街口 东街88号 B座 2层',
      addressCode: '350102',
      latitude: '26.088416',
      longitude: '119.302870',
    },
  }
  if (!withChangeUnderAudit) return [refused]
  const underAudit: BranchChangeRecord = {
    id: DEMO_CHANGE_UNDER_AUDIT_ID,
    storeId,
    parentId,
    // Older than the refused change, so the branch's latest change audit stays the refused one and its detail
    // stays editable.
    createTime: '2024-08-12 09:15:00',
    auditStatus: 0,
    originalObj: { ...info },
    newObj: { storeName: 'Tendaro万达分店' },
  }
  return [refused, underAudit]
}
