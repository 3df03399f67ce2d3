// Store list entries for tests: an open main store that every check lets through, varied by `extra`.
import type { StoreListEntry } from '#/api/store'

/** An open, audited main store of tenant "31" with a passed institution, created long ago. */
export function openStore(id: string, extra: Partial<StoreListEntry> = {}): StoreListEntry {
  return {
    id,
    storeName: `门店${id}`,
    storeTenantId: '31',
    subType: 0,
    status: 2,
    auditStatus: 1,
    aptitudeStatus: 2,
    effectFlag: true,
    createTime: '2020-01-01 10:00:00',
    simpleLiveninStatusDTOList: [{ liveinStatus: 2, orgCode: 'FZ_GUIST' }],
    ...extra,
  }
}

/** `count` open stores with consecutive ids from `from`. */
export function openStores(from: number, count: number): StoreListEntry[] {
  return Array.from({ length: count }, (_, i) => openStore(String(from + i)))
}
