import type { Platform } from '#/platform/ports'
import type { RuntimeSettings } from '#/platform/runtime'
import { createWebPlatform } from '#/platform/web/createWebPlatform'
import { isNativePlatform } from './detect'

export type NativeShell = typeof import('./createNativePlatform')

export interface PlatformChoice {
  platform: Promise<Platform>
  /** The phone's shell; null in a browser. */
  phone: Promise<NativeShell> | null
}

/** The phone's platform inside the native shell, loaded apart from the entry; the browser's everywhere else. */
export function choosePlatform(settings: RuntimeSettings, native = isNativePlatform()): PlatformChoice {
  if (!native) return { platform: createWebPlatform(settings), phone: null }
  const phone = import('./createNativePlatform')
  return { platform: phone.then((shell) => shell.createNativePlatform(settings)), phone }
}
