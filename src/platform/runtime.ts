import type { OSName, RuntimePort, SystemInfo } from './ports'
import { recordPlatformCall } from './log'

export interface RuntimeSettings {
  versionName: string
  versionCode: number
  osName: OSName
}

export type SystemInfoSource = () => Omit<SystemInfo, 'appVersion' | 'appVersionCode' | 'osName'>

/** The runtime port: system information from `readSystemInfo`, actions recorded and handed to `perform`. */
export function createRuntime(
  settings: RuntimeSettings,
  readSystemInfo: SystemInfoSource,
  perform: Partial<
    Pick<RuntimePort, 'openURL' | 'restart' | 'isAppInstalled' | 'lockOrientation' | 'setClipboard' | 'dial'>
  > = {},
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
    async install(path) {
      recordPlatformCall('install', { path })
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
