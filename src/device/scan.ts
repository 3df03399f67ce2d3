import { platform } from '#/platform/platform'
import type { ScanOptions } from '#/platform/ports'
import { checkCamera, showCameraPermissionModal } from './camera'
import { EScanType } from '#/utils/enums'

/** A scanned code: JSON when its text parses, else the text itself. */
export type ScanData = string | number | boolean | null | unknown[] | Record<string, unknown>

export interface ScanCodeOptions extends ScanOptions {
  /** The kind of code expected, used when the code names none itself. */
  type?: EScanType
}

export interface ScanCodeSuccess {
  msg: '扫码成功'
  code: 1
  data: ScanData
  type: string
}

export interface ScanCodeFailure {
  msg: '未开启相机权限' | '扫码失败'
  code: 1 | 0
  data: null
  type: typeof EScanType.UNKNOW_ERROR
}

export type ScanCodeResult = ScanCodeSuccess | ScanCodeFailure

const cameraNotAllowed = (): ScanCodeFailure => ({
  msg: '未开启相机权限',
  code: 1,
  data: null,
  type: EScanType.UNKNOW_ERROR,
})

const scanFailed = (): ScanCodeFailure => ({
  msg: '扫码失败',
  code: 0,
  data: null,
  type: EScanType.UNKNOW_ERROR,
})

/**
 * The scanned text as JSON when it parses. A number is kept only when it gives back the very text
 * scanned, so a long device id of digits is never rounded.
 */
export function parseScanText(text: string): ScanData {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return text
  }
  if (typeof parsed === 'number') {
    const exact = String(parsed) === text && (!Number.isInteger(parsed) || Number.isSafeInteger(parsed))
    return exact ? parsed : text
  }
  return parsed as ScanData
}

function ownType(data: ScanData): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return ''
  return data.type ? String(data.type) : ''
}

/**
 * Scans a code after checking the camera permission. Resolves with the success form; rejects with the
 * "未开启相机权限" form (after showing the settings dialog) or the "扫码失败" form.
 */
export async function useScanCode(options: ScanCodeOptions = {}): Promise<ScanCodeSuccess> {
  if (await checkCamera()) {
    showCameraPermissionModal()
    throw cameraNotAllowed()
  }
  const { type, ...scanOptions } = options
  let text: string
  try {
    if (!platform.scanner) throw new Error('no scanner')
    text = (await platform.scanner.scan(scanOptions)).result
  } catch {
    throw scanFailed()
  }
  const data = parseScanText(text)
  return { msg: '扫码成功', code: 1, data, type: ownType(data) || type || EScanType.UNKNOW_ERROR }
}
