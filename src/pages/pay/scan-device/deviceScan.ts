// What a scan of a device's QR code binds: the device id it carries, and the code it is bound to.
import type { DeviceBindRelation, DeviceCodeType } from '#/api/device'
import type { AggQrCodeInfo } from '#/api/qrcode'
import type { ScanCodeSuccess } from '#/device/scan'
import { EScanType } from '#/utils/enums'

export const WRONG_CODE_TEXT = '系统错误'
export const NO_CODE_TEXT = '没有聚合码，创建失败'
export const BINDING_TEXT = '绑定播报机中'
export const BOUND_TEXT = '绑定成功'
export const BOUND_BACK_MS = 1000
export const FAILED_BACK_MS = 1500
/** The voice-broadcast device. */
export const VOICE_DEVICE_KIND = 1

/**
 * The device id a scan carries: the scanned text itself, or the `deviceId` text of a scanned JSON object;
 * null for a code of another kind or an object without one.
 */
export function deviceIdOf(scan: Pick<ScanCodeSuccess, 'data' | 'type'>): string | null {
  if (scan.type !== EScanType.ADD_DEVICE) return null
  const { data } = scan
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const { deviceId } = data
    return typeof deviceId === 'string' && deviceId !== '' ? deviceId : null
  }
  // The scanner keeps every number as the very text scanned, so its text form gives that text back.
  return typeof data === 'string' ? data : JSON.stringify(data)
}

/** After a scan: offer the secondary codes, bind the first main code at once, or say there is no code. */
export type ScanNext = 'choose' | 'bindMain' | 'noCode'

export function nextAfterScan(mainCodes: AggQrCodeInfo[], secondaryCodes: AggQrCodeInfo[]): ScanNext {
  if (secondaryCodes.length > 0) return 'choose'
  return mainCodes.length > 0 ? 'bindMain' : 'noCode'
}

/** The binding of a device to `code`, broadcasting. */
export function codeBinding(
  code: AggQrCodeInfo,
  codeType: DeviceCodeType,
  deviceId: string,
): DeviceBindRelation {
  return {
    aggsCode: code.qrCode ?? '',
    codeType,
    deviceId,
    deviceKind: VOICE_DEVICE_KIND,
    openStatus: 1,
    storeId: code.storeId ?? '',
  }
}

/** The binding of a device to the store's main code, broadcasting. */
export function mainCodeBinding(main: AggQrCodeInfo, deviceId: string): DeviceBindRelation {
  return codeBinding(main, 1, deviceId)
}
