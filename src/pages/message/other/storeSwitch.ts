import type { ApiResult } from '#/api/httpSteps'
import type { StoreListEntry } from '#/api/store'

export interface StoreSwitchSteps {
  getStoreInfoById(storeId: string): Promise<ApiResult<StoreListEntry>>
  clickStoreHandler(store: StoreListEntry, isBranch: boolean, done: () => void): Promise<void>
  /** Runs once the store has become the current one. */
  openMessages(): void
}

/**
 * Looks up the store of `storeId` and hands it to the store selection, a branch exactly when its `subType` is
 * not 0; resolves once the selection ended, and does nothing when the lookup failed.
 */
export async function switchToStore(storeId: string, steps: StoreSwitchSteps): Promise<void> {
  let store: StoreListEntry
  try {
    const { flag: _flag, ...record } = await steps.getStoreInfoById(storeId)
    store = record as StoreListEntry
  } catch {
    return
  }
  await steps.clickStoreHandler(store, Number(store.subType ?? 0) !== 0, steps.openMessages)
}
