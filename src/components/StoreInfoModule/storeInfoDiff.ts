import type { StoreAddressParts } from '#/utils/storeAddress'

/** One side of a branch change as a pane shows it. */
export interface StoreInfoSide {
  storeName?: string
  /** Address of the door-head photo. */
  storeHead?: string
  storeAddress?: Partial<StoreAddressParts>
}

/** Which of a pane's values are shown in the highlight colour; the photo has no entry, it is never highlighted. */
export interface StoreInfoHighlights {
  storeName: boolean
  placeName: boolean
  addressDetail: boolean
}

const NO_HIGHLIGHTS: StoreInfoHighlights = Object.freeze({
  storeName: false,
  placeName: false,
  addressDetail: false,
})

/** True for a side that was given: an object with at least one member. */
export function isSidePresent(side: StoreInfoSide | null | undefined): side is StoreInfoSide {
  return typeof side === 'object' && side !== null && Object.keys(side).length > 0
}

/**
 * The highlights of the pane that shows `shown`: with `diff` on and both sides present, each of the name, the
 * place name and the detail that is not exactly the same as on `other`; nothing otherwise. Never fails.
 */
export function storeInfoHighlights(
  shown: StoreInfoSide | null | undefined,
  other: StoreInfoSide | null | undefined,
  diff: boolean,
): StoreInfoHighlights {
  if (!diff || !isSidePresent(shown) || !isSidePresent(other)) return { ...NO_HIGHLIGHTS }
  return {
    storeName: shown.storeName !== other.storeName,
    placeName: shown.storeAddress?.name !== other.storeAddress?.name,
    addressDetail: shown.storeAddress?.addressDetail !== other.storeAddress?.addressDetail,
  }
}
