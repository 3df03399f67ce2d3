import type {
  AndroidPermissionName,
  IosAuthorisation,
  IosPermissionName,
  PermissionsPort,
} from '#/platform/ports'
import { recordPlatformCall } from '#/platform/log'

type BrowserPermission = 'camera' | 'geolocation'

const AUTHORISATION: Record<PermissionState, IosAuthorisation> = {
  granted: 'authorized',
  denied: 'denied',
  prompt: 'notDetermined',
}

// The browser keeps no album permission; camera and location follow what the browser reports.
const BROWSER_PERMISSION: Partial<Record<AndroidPermissionName | IosPermissionName, BrowserPermission>> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  camera: 'camera',
  location: 'geolocation',
}

/**
 * The browser's permissions, answered at once from the states the browser last reported. A request
 * succeeds unless the browser has refused: the browser itself asks the user on first use.
 */
export function createWebPermissions(): PermissionsPort {
  const states = new Map<BrowserPermission, PermissionState>()
  for (const name of ['camera', 'geolocation'] as const) {
    navigator.permissions
      ?.query({ name: name as PermissionName })
      .then((status) => {
        states.set(name, status.state)
        status.addEventListener('change', () => states.set(name, status.state))
      })
      .catch(() => {})
  }
  const stateOf = (name: AndroidPermissionName | IosPermissionName): PermissionState => {
    const browser = BROWSER_PERMISSION[name]
    return browser ? (states.get(browser) ?? 'prompt') : 'granted'
  }
  const iosAuthorisation = (name: IosPermissionName): IosAuthorisation => AUTHORISATION[stateOf(name)]
  return {
    async requestAndroidPermission(names) {
      recordPlatformCall('requestPermission', { names: [...names] })
      return names.some((name) => stateOf(name) === 'denied') ? -1 : 1
    },
    checkAndroidPermission: (name) => stateOf(name) === 'granted',
    iosAuthorisation,
    judgeIosPermission: (name) => iosAuthorisation(name) === 'authorized',
    checkSystemEnableLocation: () => 'geolocation' in navigator,
    gotoAppPermissionSetting() {
      recordPlatformCall('openAppSettings')
    },
    openSystemLocal() {
      recordPlatformCall('openLocationSettings')
    },
  }
}
