// The phone's registration as a receiver of the signed-in user's push messages.
import type { DeviceUploadRecord } from '#/api/message'
import { platform } from '#/platform/platform'
import type { OSName, RuntimePort, SystemInfo } from '#/platform/ports'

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

/** This phone's record for `userId` as the runtime describes it, with the installed bundle's version. */
export function phoneRecordFor(
  pushClientId: string,
  userId: unknown,
  runtime: Pick<RuntimePort, 'systemInfo' | 'osName' | 'bundleVersion'> = platform.runtime,
): DeviceUploadRecord {
  const info = { ...runtime.systemInfo(), appVersion: runtime.bundleVersion() }
  return deviceUploadRecordOf(info, runtime.osName(), pushClientId, userId)
}
