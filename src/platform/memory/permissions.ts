import type {
  AndroidPermissionName,
  IosAuthorisation,
  IosPermissionName,
  PermissionsPort,
} from '#/platform/ports'
import { recordPlatformCall } from '#/platform/log'

export interface MemoryPermissionSettings {
  /** Android permissions refused when asked for; every other one is granted. */
  androidDenied?: AndroidPermissionName[]
  /** iOS authorisations other than "authorized". */
  ios?: Partial<Record<IosPermissionName, IosAuthorisation>>
  /** The phone's location service; on by default. */
  locationService?: boolean
}

/** Permissions held in memory: everything granted unless the settings say otherwise. */
export function createMemoryPermissions(settings: MemoryPermissionSettings = {}): PermissionsPort {
  const denied = new Set(settings.androidDenied ?? [])
  const iosAuthorisation = (name: IosPermissionName): IosAuthorisation => settings.ios?.[name] ?? 'authorized'
  return {
    async requestAndroidPermission(names) {
      recordPlatformCall('requestPermission', { names: [...names] })
      return names.some((name) => denied.has(name)) ? -1 : 1
    },
    checkAndroidPermission: (name) => !denied.has(name),
    iosAuthorisation,
    judgeIosPermission: (name) => iosAuthorisation(name) === 'authorized',
    checkSystemEnableLocation: () => settings.locationService ?? true,
    gotoAppPermissionSetting() {
      recordPlatformCall('openAppSettings')
    },
    openSystemLocal() {
      recordPlatformCall('openLocationSettings')
    },
  }
}
