// The binding a device gets to the secondary code chosen for it.
import type { DeviceBindRelation } from '#/api/device'
import type { AggQrCodeInfo } from '#/api/qrcode'
import { codeBinding } from '#/pages/pay/scan-device/deviceScan'

export const SAVING_TEXT = '绑定中'
export const SAVED_TEXT = '绑定成功'
export const SAVED_BACK_MS = 1500

/** The device bound to `code`, broadcasting; with `id` the binding it replaces. */
export function secondaryCodeBinding(code: AggQrCodeInfo, deviceId: string, id?: string): DeviceBindRelation {
  return { ...(id ? { id } : {}), ...codeBinding(code, 2, deviceId) }
}
