import type { OSName, RuntimePort, SystemInfo } from './ports'
import { recordPlatformCall } from './log'

export interface RuntimeSettings {
  versionName: string
  versionCode: number
  osName: OSName
  /** The installed resource bundle's version; the version name when absent. */
  bundleVersion?: string
}

export type SystemInfoSource = () => Omit<SystemInfo, 'appVersion' | 'appVersionCode' | 'osName'>

/** What an adapter does beyond recording: its actions, and the bundle version it knows of (null: none). */
export type RuntimeActions = Partial<
  Pick<
    RuntimePort,
    'openURL' | 'install' | 'restart' | 'isAppInstalled' | 'lockOrientation' | 'setClipboard' | 'dial'
  >
> & { bundleVersion?: () => string | null }

/** The runtime port: system information from `readSystemInfo`, actions recorded and handed to `perform`. */
export function createRuntime(
  settings: RuntimeSettings,
  readSystemInfo: SystemInfoSource,
  perform: RuntimeActions = {},
): RuntimePort {
  let osName = settings.osName
  return {
    systemInfo: () => ({
      ...readSystemInfo(),
      appVersion: settings.versionName,
      appVersionCode: settings.versionCode,
      osName,
    }),
    osName: () => osName,
    setOS(name) {
      osName = name
    },
    openURL(url) {
      recordPlatformCall('openURL', { url })
      perform.openURL?.(url)
    },
    bundleVersion: () => perform.bundleVersion?.() ?? settings.bundleVersion ?? settings.versionName,
    async install(path, { force = false } = {}) {
      recordPlatformCall('install', { path, force })
      await perform.install?.(path, { force })
    },
    restart() {
      recordPlatformCall('restart')
      perform.restart?.()
    },
    async isAppInstalled(scheme) {
      recordPlatformCall('isAppInstalled', { scheme })
      return (await perform.isAppInstalled?.(scheme)) ?? false
    },
    lockOrientation(orientation) {
      recordPlatformCall('lockOrientation', { orientation })
      perform.lockOrientation?.(orientation)
    },
    async setClipboard(text) {
      recordPlatformCall('clipboard', { text })
      await perform.setClipboard?.(text)
    },
    dial(phone) {
      recordPlatformCall('dial', { phone })
      perform.dial?.(phone)
    },
  }
}

/** Reads an OS setting, defaulting to Android. */
export function toOSName(value: string | undefined): OSName {
  return value === 'ios' || value === 'other' ? value : 'android'
}
