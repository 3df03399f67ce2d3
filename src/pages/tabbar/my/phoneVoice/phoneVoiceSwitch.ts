// The phone broadcast switch: its position from the stored setting.
import type { DeviceVoice } from '#/state/types'

/** Only a stored false is off; a setting never made is on. */
export function isPhoneVoiceOn(deviceVoice: DeviceVoice): boolean {
  return deviceVoice !== false
}
