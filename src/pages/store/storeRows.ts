import type { StoreListEntry } from '#/api/store'

/** One card of the store list. */
export interface StoreRow {
  /** Unique among the rows of one list, also when the service lists a store twice. */
  key: string
  store: StoreListEntry
  isBranch: boolean
}

/** One card for each entry that has an id, followed by one for each of its branches; never fails. */
export function buildStoreRows(entries: readonly StoreListEntry[]): StoreRow[] {
  return entries
    .flatMap((entry) => [...(entry.id ? [entry] : []), ...(entry.branchStoreList ?? [])])
    .map((store, index) => ({
      key: `${index}:${store.id ?? ''}`,
      store,
      isBranch: Number(store.subType ?? 0) !== 0,
    }))
}
