// The phone's registration as a receiver of the signed-in user's push messages.
import type { DeviceUploadRecord } from '#/api/message'
import type { OSName, SystemInfo } from '#/platform/ports'

/** The record to register, or null when no push client id is held yet. */
export function deviceRecordOf(
  info: Pick<SystemInfo, 'appVersion' | 'brand' | 'model'>,
  osName: OSName,
  pushClientId: string,
  userId: unknown,
): DeviceUploadRecord | null {
  return pushClientId ? deviceUploadRecordOf(info, osName, pushClientId, userId) : null
}

/** The record to register, its device id empty when no push client id is held. */
export function deviceUploadRecordOf(
  info: Pick<SystemInfo, 'appVersion' | 'brand' | 'model'>,
  osName: OSName,
  pushClientId: string,
  userId: unknown,
): DeviceUploadRecord {
  return {
    deviceId: pushClientId,
    appVersion: info.appVersion,
    brand: info.brand,
    model: info.model,
    type: osName === 'ios' ? 2 : 1,
    userId: userId === undefined || userId === null ? '' : String(userId),
  }
}
