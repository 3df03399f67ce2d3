// Some operations take the current store from the record stored under STORE_BASE_INFO rather than from the
// session in memory; every store change is written through at once, so the two agree.
import { readRecord } from '#/state/storedValues'
import { storageKeys } from '#/state/storageKeys'
import type { StoreBaseInfo } from '#/state/types'

/** The "no store chosen" id that a cleared store record holds. */
export const NO_STORE_ID = '0'

/** The id of the stored current store as text, or undefined when none is stored. */
export function storedStoreId(): string | undefined {
  const { id } = readRecord<StoreBaseInfo>(storageKeys.STORE_BASE_INFO)
  return id === undefined || id === null || id === '' ? undefined : String(id)
}
