// The browser's location: its Geolocation converted to GCJ-02, and as the location chooser the map service's
// chooser page, shown in a web view over the whole app. The page posts the chosen place to the app's window;
// only a message from the map service's own origin counts. The back key closes it like the user's cancel.
import { appConfig } from '#/config'
import { wgs84ToGcj02 } from '#/platform/gcj02'
import { recordPlatformCall } from '#/platform/log'
import { originOf } from '#/platform/origin'
import type { LocationPort, Place, QueuedPlace, WebViewHandle, WebViewPort } from '#/platform/ports'
import { OVERLAY_ROOT_SELECTOR, openBackLayer } from '#/shell/api'
import { createWebWebView } from './webView'

const CHOOSER_PATH = '/chooser'
const POSITION_TIMEOUT_MS = 10000

export interface WebLocationSettings {
  /** Root of the map service, which serves the chooser page. */
  mapServiceLink?: string
  /** The map web service's key, with which the chooser page searches. */
  webServiceKey?: string
  webView?: WebViewPort
}

interface ChooserMessage {
  type: 'chooseLocation'
  place: Place | null
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)
const isOptionalText = (value: unknown): boolean => value === undefined || typeof value === 'string'

function isPlace(value: unknown): value is Place {
  if (typeof value !== 'object' || value === null) return false
  const place = value as Record<string, unknown>
  return (
    isCoordinate(place.latitude) &&
    isCoordinate(place.longitude) &&
    isOptionalText(place.name) &&
    isOptionalText(place.address)
  )
}

function isChooserMessage(data: unknown): data is ChooserMessage {
  if (typeof data !== 'object' || data === null) return false
  const message = data as Partial<ChooserMessage>
  return message.type === 'chooseLocation' && (message.place === null || isPlace(message.place))
}

/** The chooser page's address: where to post the answer, the search key, and the point to start around. */
export function chooserAddress(mapServiceLink: string, key: string, appOrigin: string, near?: Place): string {
  const query = new URLSearchParams({ origin: appOrigin, key })
  if (near) query.set('location', `${near.longitude},${near.latitude}`)
  return `${mapServiceLink}${CHOOSER_PATH}?${query}`
}

function readPosition(): Promise<Place> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('no geolocation'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        const [longitude, latitude] = wgs84ToGcj02([coords.longitude, coords.latitude])
        resolve({ latitude, longitude })
      },
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    )
  })
}

function openChooser(webView: WebViewPort, address: string, mapOrigin: string): Promise<Place> {
  return new Promise((resolve, reject) => {
    const root = document.createElement('div')
    root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#fff'
    root.setAttribute('data-location-chooser', '')
    let handle: WebViewHandle | null = null
    let settled = false
    const finish = (place: Place | null): void => {
      if (settled) return
      settled = true
      releaseBack()
      handle?.destroy()
      root.remove()
      if (place) resolve({ ...place })
      else reject(new Error('location choice cancelled'))
    }
    const releaseBack = openBackLayer(() => finish(null))
    // Before the shell has mounted there is no overlay root yet.
    ;(document.querySelector(OVERLAY_ROOT_SELECTOR) ?? document.body).appendChild(root)
    handle = webView.open(root, address, {
      onMessage: ({ origin, data }) => {
        if (origin === mapOrigin && isChooserMessage(data)) finish(data.place)
      },
      onRefuse: () => finish(null),
    })
    if (settled) handle.destroy()
  })
}

/** The browser's location port over the configured map service. */
export function createWebLocation(settings: WebLocationSettings = {}): LocationPort {
  const mapServiceLink = settings.mapServiceLink ?? appConfig.mapServiceLink
  const webServiceKey = settings.webServiceKey ?? appConfig.aMapWebServiceKey
  const webView = settings.webView ?? createWebWebView()
  const queued: QueuedPlace[] = []
  return {
    current() {
      recordPlatformCall('getLocation')
      return readPosition()
    },
    async choose(near) {
      recordPlatformCall('chooseLocation', near ? { near: { ...near } } : {})
      if (queued.length) {
        const place = queued.shift()
        if (!place) throw new Error('location choice cancelled')
        return { ...place }
      }
      const mapOrigin = originOf(mapServiceLink)
      if (!/^https?:/.test(mapOrigin)) throw new Error('no map service')
      const address = chooserAddress(mapServiceLink, webServiceKey, window.location.origin, near)
      return openChooser(webView, address, mapOrigin)
    },
    queue(place) {
      queued.push(place && { ...place })
    },
  }
}
