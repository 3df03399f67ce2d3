// The store forms' location: the phone's position, or a place picked on the location chooser with its area codes.
import { appConfig } from '#/config'
import { platform } from '#/platform/platform'
import type { Place } from '#/platform/ports'
import { areaCodeToDetailCode } from '#/utils/address'
import { showModal } from '#/feedback/modal'

/** What every failing location operation rejects with. */
export interface LocationError {
  type: 'error'
  msg: string
}

export const LOCATION_FAILED_MSG = '获取地理位置失败'
export const LOCATION_SERVICE_OFF_MSG = '未开启系统定位服务'
export const LOCATION_NOT_AUTHORISED_MSG = '未开启app地理位置授权'
/** The chooser's name for a bare point on the map, which names no place. */
export const BARE_POINT_NAME = '地图位置'

export const REGEO_PATH = '/v3/geocode/regeo'
const LOCATION_PERMISSION = 'android.permission.ACCESS_COARSE_LOCATION'
const DISTRICT_CODE = /^\d{6}$/

/** A point in GCJ-02 coordinates. */
export interface GeoPoint {
  lat: number
  lng: number
}

/** A chosen place with the province, city and district codes of its district, joined by commas. */
export interface ChosenAddress {
  address: {
    name: string
    location: GeoPoint
    adcode: string
  }
}

/** Passed on to the location chooser: the point it opens around. */
export interface ChooseLocationOptions {
  latitude?: number
  longitude?: number
}

const failure = (msg: string): LocationError => ({ type: 'error', msg })

function fieldOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined
}

/**
 * The district code of a GCJ-02 point, from the map web service's reverse geocoding; rejects with
 * "获取地理位置失败" when the request fails or the reply has no district code (a refused key, say).
 */
export async function getAdcodeByLocation(location: GeoPoint): Promise<string> {
  const query = new URLSearchParams({
    location: `${location.lng},${location.lat}`,
    key: appConfig.aMapWebServiceKey,
    extensions: 'all',
  })
  let reply: unknown
  try {
    const response = await fetch(`${appConfig.mapServiceLink}${REGEO_PATH}?${query}`)
    if (!response.ok) throw new Error(`HTTP ${response.status}`)
    reply = await response.json()
  } catch {
    throw failure(LOCATION_FAILED_MSG)
  }
  // The service writes an absent field as an empty list.
  const adcode = fieldOf(fieldOf(fieldOf(reply, 'regeocode'), 'addressComponent'), 'adcode')
  if (typeof adcode !== 'string' || !DISTRICT_CODE.test(adcode)) throw failure(LOCATION_FAILED_MSG)
  return adcode
}

/** Offers the app's page of the system settings, for a location permission the app lacks. */
function offerAppSettings(): void {
  showModal({
    title: '温馨提示',
    content: '您未开启或已拒绝应用的授权服务，是否前往开启',
    confirmText: '去开启',
    success: (result) => {
      if (result.confirm) platform.permissions?.gotoAppPermissionSetting()
    },
  })
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

export class LocationService {
  /** Runs when the app may not use location: by default it offers the app's settings page. */
  readonly beoreCallBack: () => void

  constructor(beoreCallBack: () => void = offerAppSettings) {
    this.beoreCallBack = beoreCallBack
  }

  /** The phone's position in GCJ-02 coordinates; rejects with "获取地理位置失败" when it cannot be had. */
  async getLocation(): Promise<Place> {
    await this.askAndroidPermission()
    const location = platform.location
    if (!location) throw failure(LOCATION_FAILED_MSG)
    try {
      return await location.current()
    } catch {
      throw failure(LOCATION_FAILED_MSG)
    }
  }

  /**
   * A place the user picks on the location chooser, with its area codes; rejects with "获取地理位置失败" when
   * the chooser is closed, the place is a bare map point, or the reverse geocoding fails.
   */
  async chooseLocation(options: ChooseLocationOptions = {}): Promise<ChosenAddress> {
    await this.askAndroidPermission()
    const location = platform.location
    if (!location) throw failure(LOCATION_FAILED_MSG)
    const { latitude, longitude } = options
    const near = isCoordinate(latitude) && isCoordinate(longitude) ? { latitude, longitude } : undefined
    let place: Place
    try {
      place = await location.choose(near)
    } catch {
      throw failure(LOCATION_FAILED_MSG)
    }
    if (!isCoordinate(place.latitude) || !isCoordinate(place.longitude)) throw failure(LOCATION_FAILED_MSG)
    if (place.name === BARE_POINT_NAME || place.address === BARE_POINT_NAME)
      throw failure(LOCATION_FAILED_MSG)
    const point = { lat: place.latitude, lng: place.longitude }
    const adcode = await getAdcodeByLocation(point)
    return {
      address: {
        name: place.name || place.address || '',
        location: point,
        adcode: areaCodeToDetailCode(adcode),
      },
    }
  }

  private async askAndroidPermission(): Promise<void> {
    const permissions = platform.permissions
    if (!permissions || platform.runtime.osName() !== 'android') return
    let answer: number
    try {
      answer = await permissions.requestAndroidPermission([LOCATION_PERMISSION])
    } catch {
      throw failure(LOCATION_FAILED_MSG)
    }
    if (answer !== 1) {
      this.beoreCallBack()
      throw failure(LOCATION_FAILED_MSG)
    }
  }
}

type GuardedName = 'getLocation' | 'chooseLocation'

const GUARDED: ReadonlySet<PropertyKey> = new Set<GuardedName>(['getLocation', 'chooseLocation'])

/** Why location may not be used now, after its prompt is shown; null when it may. */
function refusalNow(service: LocationService): LocationError | null {
  const permissions = platform.permissions
  if (!permissions) return null
  if (!permissions.checkSystemEnableLocation()) {
    showModal({
      title: '提示',
      content: '您未开启系统位置服务，是否前往开启',
      confirmText: '去开启',
      success: (result) => {
        if (result.confirm) platform.permissions?.openSystemLocal()
      },
    })
    return failure(LOCATION_SERVICE_OFF_MSG)
  }
  if (platform.runtime.osName() === 'ios' && !permissions.judgeIosPermission('location')) {
    service.beoreCallBack()
    return failure(LOCATION_NOT_AUTHORISED_MSG)
  }
  return null
}

/**
 * The location service behind its guard: the checks run when a caller takes an operation from it, so each
 * lookup prompts on its own and a refused one yields an operation that fails at once.
 */
export const GeolocationService: LocationService = new Proxy(new LocationService(), {
  get(target, property, receiver) {
    const value: unknown = Reflect.get(target, property, receiver)
    if (!GUARDED.has(property) || typeof value !== 'function') return value
    const refusal = refusalNow(target)
    if (refusal) return () => Promise.reject(refusal)
    return value.bind(target)
  },
})
