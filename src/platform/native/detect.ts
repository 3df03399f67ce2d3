import type { CapacitorGlobal } from '@capacitor/core'

/**
 * Whether the app runs in the phone's native shell. The shell puts its bridge on the window before the page
 * loads, so this needs none of the native code that the web build leaves out.
 */
export function isNativePlatform(): boolean {
  const shell = (window as { Capacitor?: Pick<CapacitorGlobal, 'isNativePlatform'> }).Capacitor
  return shell?.isNativePlatform() === true
}
