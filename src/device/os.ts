import { platform } from '#/platform/platform'
import { EPlatform } from '#/utils/enums'

/**
 * The operating system's name, "Android" or "iOS" (compare with `EPlatform`); the empty text on any
 * other system. Read at each call, as the system is a setting that can change.
 */
export function platformName(): EPlatform | '' {
  const os = platform.runtime.osName()
  if (os === 'android') return EPlatform.ANDROID
  if (os === 'ios') return EPlatform.IOS
  return ''
}
