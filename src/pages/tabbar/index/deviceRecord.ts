// The phone's registration as a push receiver once a user signs in on the home tab.
import type { DeviceUploadRecord } from '#/api/message'
import type { OSName, SystemInfo } from '#/platform/ports'

/** The record to register, or null when no push client id is held yet. */
export function deviceRecordOf(
  info: Pick<SystemInfo, 'appVersion' | 'brand' | 'model'>,
  osName: OSName,
  pushClientId: string,
  userId: unknown,
): DeviceUploadRecord | null {
  if (!pushClientId) return null
  return {
    deviceId: pushClientId,
    appVersion: info.appVersion,
    brand: info.brand,
    model: info.model,
    type: osName === 'ios' ? 2 : 1,
    userId: userId === undefined || userId === null ? '' : String(userId),
  }
}
