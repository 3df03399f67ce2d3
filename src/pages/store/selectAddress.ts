import type { MapPlace } from '#/components/AMap/mapPlaces'

/** The app-wide event with which the map picker hands back the place the user tapped. */
export const CHOOSE_ADDRESS_EVENT = 'chooseAddress'

export interface ChooseAddressPayload {
  address: MapPlace
}

export const ADDRESS_LIST_LOADING_TEXT = '获取地址列表中'
/** How long an accepted list waits behind the loading indicator. */
export const ADDRESS_LIST_DELAY_MS = 1000
