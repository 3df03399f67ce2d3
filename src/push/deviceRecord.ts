// The phone's registration as a receiver of the signed-in user's push messages.
import type { DeviceUploadRecord } from '#/api/message'
import { platform } from '#/platform/platform'
import type { RuntimePort } from '#/platform/ports'
import { textOf } from '#/utils/textOf'

type PhoneRuntime = Pick<RuntimePort, 'systemInfo' | 'osName' | 'bundleVersion'>

/** This phone's record for `userId` as the runtime describes it, with the installed bundle's version; its device id is empty when no push client id is held. */
export function phoneRecordFor(
  pushClientId: string,
  userId: unknown,
  runtime: PhoneRuntime = platform.runtime,
): DeviceUploadRecord {
  const { brand, model } = runtime.systemInfo()
  return {
    deviceId: pushClientId,
    appVersion: runtime.bundleVersion(),
    brand,
    model,
    type: runtime.osName() === 'ios' ? 2 : 1,
    userId: textOf(userId),
  }
}

/** The record to register, or null while no push client id is held. */
export function deviceRecordOf(
  pushClientId: string,
  userId: unknown,
  runtime: PhoneRuntime = platform.runtime,
): DeviceUploadRecord | null {
  return pushClientId ? phoneRecordFor(pushClientId, userId, runtime) : null
}
