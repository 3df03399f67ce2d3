// A stand-in of the map SDK for unit tests: it records what it was asked, answers on a later microtask as
// the real one answers later, and lets a test draw the map or drag it.
import type {
  AMapAutoComplete,
  AMapCallback,
  AMapGeolocation,
  AMapLngLat,
  AMapMap,
  AMapPlaceSearch,
  AMapSdk,
} from './mapSdk'

/** A place as the SDK delivers it. */
export interface SdkPlace {
  id: string
  name: string
  address: unknown
  location: AMapLngLat
  adcode: string
}

/** A place of the SDK at a point; its name says where it is, so a test can tell which centre was searched. */
export function sdkPlace(name: string, lng: number, lat: number, extra: Partial<SdkPlace> = {}): SdkPlace {
  return {
    id: `poi-${name}`,
    name,
    address: `${name}路1号`,
    location: { lng, lat },
    adcode: '440305',
    ...extra,
  }
}

/** The places the fake finds near a point: one named after the point. */
export function placesNear({ lng, lat }: AMapLngLat): SdkPlace[] {
  return [sdkPlace(`近${lng},${lat}`, lng, lat)]
}

export interface FakeMapSdkOptions {
  /** Where the phone is; null: locating fails. */
  position?: AMapLngLat | null
  /** The nearby search's places around a centre; an empty list answers "no_data". */
  nearby?: (center: AMapLngLat) => SdkPlace[]
  /** The auto-complete's suggestions for a keyword; an empty list answers "no_data". */
  suggestions?: (keyword: string) => SdkPlace[]
}

export interface FakeMapSdk {
  sdk: AMapSdk
  /** The options each SDK object was made with, by class. */
  made: Partial<Record<'Map' | 'PlaceSearch' | 'AutoComplete' | 'Geolocation', unknown[]>>
  /** Every nearby search: keyword, centre and radius. */
  nearbySearches: { keyword: string; center: AMapLngLat; radius: number }[]
  keywords: string[]
  pans: AMapLngLat[]
  /** Changes where the phone is. */
  options: FakeMapSdkOptions
  isDestroyed(): boolean
  /** The map reports that it has drawn. */
  draw(): void
  /** The user drags the map to a new centre. */
  drag(lng: number, lat: number): void
}

const later = (answer: () => void) => void Promise.resolve().then(answer)

/** A fresh fake SDK; install it as `window.AMap` before the map component loads it. */
export function fakeMapSdk(initial: FakeMapSdkOptions = {}): FakeMapSdk {
  const options: FakeMapSdkOptions = {
    position: { lng: 114.05, lat: 22.54 },
    nearby: placesNear,
    suggestions: () => [],
    ...initial,
  }
  const handlers: Record<string, (() => void)[]> = {}
  let center: AMapLngLat = { lng: 116.4, lat: 39.9 }
  let destroyed = false
  const fire = (event: string) => (handlers[event] ?? []).forEach((handler) => handler())
  const answer = <T>(callback: AMapCallback<T>, list: SdkPlace[], result: T) =>
    later(() => (list.length > 0 ? callback('complete', result) : callback('no_data', 'no_data')))

  const fake: FakeMapSdk = {
    made: {},
    nearbySearches: [],
    keywords: [],
    pans: [],
    options,
    isDestroyed: () => destroyed,
    draw: () => fire('complete'),
    drag(lng, lat) {
      center = { lng, lat }
      fire('moveend')
    },
    sdk: {
      Map: class implements AMapMap {
        constructor(...args: unknown[]) {
          fake.made.Map = args
        }
        on(event: string, handler: () => void) {
          ;(handlers[event] ??= []).push(handler)
        }
        getCenter() {
          return center
        }
        panTo(position: AMapLngLat) {
          if (destroyed) throw new Error('the map is destroyed')
          fake.pans.push({ lng: position.lng, lat: position.lat })
          center = position
          later(() => fire('moveend'))
        }
        destroy() {
          destroyed = true
        }
      },
      PlaceSearch: class implements AMapPlaceSearch {
        constructor(...args: unknown[]) {
          fake.made.PlaceSearch = args
        }
        searchNearBy(keyword: string, at: AMapLngLat, radius: number, callback: AMapCallback<unknown>) {
          fake.nearbySearches.push({ keyword, center: at, radius })
          const pois = options.nearby?.(at) ?? []
          answer(callback, pois, { info: 'OK', poiList: { pois, count: pois.length } })
        }
      },
      AutoComplete: class implements AMapAutoComplete {
        constructor(...args: unknown[]) {
          fake.made.AutoComplete = args
        }
        search(keyword: string, callback: AMapCallback<unknown>) {
          fake.keywords.push(keyword)
          const tips = options.suggestions?.(keyword) ?? []
          answer(callback, tips, { info: 'OK', count: tips.length, tips })
        }
      },
      Geolocation: class implements AMapGeolocation {
        constructor(...args: unknown[]) {
          fake.made.Geolocation = args
        }
        getCurrentPosition(callback: AMapCallback<{ position?: AMapLngLat }>) {
          const position = options.position
          later(() =>
            position ? callback('complete', { position }) : callback('error', 'Geolocation failed'),
          )
        }
      },
      LngLat: class implements AMapLngLat {
        constructor(
          readonly lng: number,
          readonly lat: number,
        ) {}
      },
    },
  }
  return fake
}
