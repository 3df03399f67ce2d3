// The part of the web map SDK that the map picker uses, its settings, and the one loader of its script.

/** A point as the SDK gives and takes it. */
export interface AMapLngLat {
  lng: number
  lat: number
}

/** How the SDK's searches and the locator answer: "complete" with a result, else an error text. */
export type AMapCallback<T> = (status: string, result: T | string) => void

export interface AMapMap {
  on(event: 'complete' | 'moveend', handler: () => void): void
  getCenter(): AMapLngLat
  panTo(position: AMapLngLat): void
  destroy(): void
}

export interface AMapPlaceSearch {
  searchNearBy(keyword: string, center: AMapLngLat, radius: number, callback: AMapCallback<unknown>): void
}

export interface AMapAutoComplete {
  search(keyword: string, callback: AMapCallback<unknown>): void
}

export interface AMapGeolocation {
  getCurrentPosition(callback: AMapCallback<{ position?: AMapLngLat }>): void
}

export interface AMapSdk {
  Map: new (container: string, options: typeof MAP_OPTIONS) => AMapMap
  PlaceSearch: new (options: typeof PLACE_SEARCH_OPTIONS) => AMapPlaceSearch
  AutoComplete: new (options: typeof AUTO_COMPLETE_OPTIONS) => AMapAutoComplete
  Geolocation: new (options: typeof GEOLOCATION_OPTIONS) => AMapGeolocation
  LngLat: new (lng: number, lat: number) => AMapLngLat
}

declare global {
  interface Window {
    AMap?: AMapSdk
    _AMapSecurityConfig?: { securityJsCode: string }
  }
}

export const MAP_SDK_VERSION = '2.0'
/** Where the loader script lies under the configured root. */
export const MAP_SDK_PATH = '/maps'
export const MAP_SDK_PLUGINS = ['AMap.Geolocation', 'AMap.PlaceSearch', 'AMap.AutoComplete', 'AMap.LngLat']
export const MAP_CONTAINER_ID = 'app-store-map'
/** How far around the map's centre the nearby search looks, in metres. */
export const NEARBY_RADIUS_M = 10000

export const PLACE_SEARCH_OPTIONS = {
  city: '全国',
  type: '',
  pageIndex: 1,
  pageSize: 10,
  extensions: 'all',
  datatype: 'poi',
  citylimit: true,
} as const

export const AUTO_COMPLETE_OPTIONS = { extensions: 'all', datatype: 'poi', citylimit: true } as const

export const GEOLOCATION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 10000,
  zoomToAccuracy: false,
  needAddress: true,
} as const

export const MAP_OPTIONS = { viewMode: '2D', zoom: 14 } as const

/** Where the SDK comes from and the two map service codes it is loaded with. */
export interface MapSdkSettings {
  /** The SDK's root (scheme, host, port), from the configuration only. */
  link: string
  key: string
  securityJsCode: string
}

/** The SDK script's address: its path under the configured root, with version, key and plug-ins; fails unless the root is an absolute http(s) address. */
export function mapSdkAddress({ link, key }: Pick<MapSdkSettings, 'link' | 'key'>): string {
  const address = new URL(`${link.replace(/\/+$/, '')}${MAP_SDK_PATH}`)
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    throw new Error('The map SDK is served over http(s) only')
  }
  address.searchParams.set('v', MAP_SDK_VERSION)
  address.searchParams.set('key', key)
  address.searchParams.set('plugin', MAP_SDK_PLUGINS.join(','))
  return address.toString()
}

let pending: Promise<AMapSdk> | null = null

function attachScript(address: string): Promise<AMapSdk> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script')
    script.async = true
    script.dataset.mapSdk = ''
    const fail = () => {
      script.remove()
      reject(new Error('The map SDK did not load'))
    }
    script.addEventListener('error', fail)
    script.addEventListener('load', () => {
      if (window.AMap) resolve(window.AMap)
      else fail()
    })
    script.src = address
    document.head.appendChild(script)
  })
}

/**
 * The map SDK, with the security code set first; the script is added once, shared by every caller while it
 * loads. Fails when the address cannot be built or the script does not load (a later call tries again).
 */
export function loadMapSdk(settings: MapSdkSettings): Promise<AMapSdk> {
  window._AMapSecurityConfig = { securityJsCode: settings.securityJsCode }
  if (window.AMap) return Promise.resolve(window.AMap)
  if (pending) return pending
  let address: string
  try {
    address = mapSdkAddress(settings)
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)))
  }
  const loading = attachScript(address).finally(() => {
    pending = null
  })
  pending = loading
  return loading
}

/** The map and its three helpers, made with the picker's settings. */
export interface MapObjects {
  sdk: AMapSdk
  map: AMapMap
  placeSearch: AMapPlaceSearch
  autoComplete: AMapAutoComplete
  geolocation: AMapGeolocation
}

/** The picker's place search, auto-complete, locator and map; fails when the SDK refuses one of them. */
export function createMapObjects(sdk: AMapSdk): MapObjects {
  return {
    sdk,
    placeSearch: new sdk.PlaceSearch(PLACE_SEARCH_OPTIONS),
    autoComplete: new sdk.AutoComplete(AUTO_COMPLETE_OPTIONS),
    geolocation: new sdk.Geolocation(GEOLOCATION_OPTIONS),
    map: new sdk.Map(MAP_CONTAINER_ID, MAP_OPTIONS),
  }
}
