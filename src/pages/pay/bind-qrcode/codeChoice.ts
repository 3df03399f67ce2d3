// The binding a device gets to the secondary code chosen for it.
import type { DeviceBindRelation } from '#/api/device'
import type { AggQrCodeInfo } from '#/api/qrcode'
import { VOICE_DEVICE_KIND } from '#/pages/pay/scan-device/deviceScan'

export const SAVING_TEXT = '绑定中'
export const SAVED_TEXT = '绑定成功'
export const SAVED_BACK_MS = 1500

/** The device bound to `code`, broadcasting; with `id` the binding it replaces. */
export function secondaryCodeBinding(code: AggQrCodeInfo, deviceId: string, id?: string): DeviceBindRelation {
  return {
    ...(id ? { id } : {}),
    codeType: 2,
    deviceId,
    deviceKind: VOICE_DEVICE_KIND,
    openStatus: 1,
    storeId: code.storeId ?? '',
    aggsCode: code.qrCode ?? '',
  }
}
