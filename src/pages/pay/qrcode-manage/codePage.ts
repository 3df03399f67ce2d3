// What both payment-code pages do with the code they show: load it, stop and restart it, save its poster, take in
// a new institution chosen on the institution list, and delete a secondary code.
import { nextTick } from 'vue'
import type { OrgInfo } from '#/api/income'
import { whenRefused } from '#/api/outcome'
import {
  delByMappingId,
  getAggsqrInfoByMappingId,
  updateAggsQrStatus,
  type AggQrCodeInfo,
} from '#/api/qrcode'
import { areaText, type BankInfo, type CodeCardRecord } from '#/components/CollectionCode/collectionCode'
import { downLoadImgByCanvas } from '#/device/album'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { LIVEIN_BANK_EVENT } from '#/pages/pay/select-list/backThenSend'
import { $off, $on } from '#/shell/api'
import { EAggQRCodeStatus } from '#/utils/enums'
import { throttle } from '#/utils/throttle'

export const CODE_CANVAS_ID = 'code-canvas'
export const SETTING_STATUS_TEXT = '设置聚合码状态中'
export const STATUS_SET_TEXT = '设置成功'
export const SAVE_GATE_MS = 2000
export const DELETING_TEXT = '删除该聚合码中'
export const DELETED_TEXT = '删除成功'
export const DELETED_TOAST_MS = 1000

/** The institution summary of a loaded code. */
export function bankInfoOf(record: AggQrCodeInfo): BankInfo {
  return {
    settleMode: record.settleMode,
    settleRate: record.settleRate,
    bankName: record.bankName,
    orgType: record.orgType,
    orgCode: record.livinOrgCode,
    commissionRate: record.commissionRate,
    nickName: record.nickName,
    accountMode: record.accountMode,
    storeName: record.storeName,
  }
}

/** The institution summary handed on as JSON text, or null when the text holds no record. */
export function parseBankInfo(text: string | undefined): BankInfo | null {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as BankInfo) : null
  } catch {
    return null
  }
}

/** A secondary code's summary: its area in place of the institution's display name. */
export function secondaryBankInfoOf(record: AggQrCodeInfo): BankInfo & { cashierAreaName: string } {
  const { nickName: _, ...summary } = bankInfoOf(record)
  return { ...summary, cashierAreaName: areaText(record.cashierAreaName) }
}

/** An institution row chosen on the list as the code's summary; its rates stand where a code keeps them. */
export function bankInfoOfRow(row: OrgInfo): BankInfo & OrgInfo {
  return { ...row, orgCode: row.orgCode, settleRate: row.orgRate }
}

/** True once a loaded code is anything but open; a page counts as enabled before its first load. */
export function isCodeDisabled(record: CodeCardRecord): boolean {
  return Boolean(record.id) && record.status !== EAggQRCodeStatus.OPEN
}

/** The code of `id` with its summary, or null when the service refused or could not be reached. */
export async function loadCode(
  id: string,
  summarise: (record: AggQrCodeInfo) => BankInfo = bankInfoOf,
): Promise<CodeCardRecord | null> {
  try {
    const result = await whenRefused(getAggsqrInfoByMappingId({ mappingId: id, isNeedDetail: 1 }), null)
    if (result === null) return null
    const { flag: _, ...record } = result as AggQrCodeInfo & { flag?: boolean }
    return { ...record, bankInfo: summarise(record) }
  } catch {
    return null
  }
}

/** Stops (0) or reopens (1) the code; on success runs `reload` and toasts. Resolves whether it was set. */
export async function setCodeStatus(
  record: CodeCardRecord,
  status: 0 | 1,
  reload: () => Promise<void>,
): Promise<boolean> {
  showLoading(SETTING_STATUS_TEXT)
  let isSet = false
  try {
    isSet =
      (await whenRefused(
        updateAggsQrStatus({ id: record.id ?? '', storeId: record.storeId ?? '', status }),
        null,
      )) !== null
  } catch {
    // Offline or timed out: as refused.
  } finally {
    hideLoading()
  }
  if (!isSet) return false
  await reload()
  toast(STATUS_SET_TEXT, { icon: 'success' })
  return true
}

/** Deletes the secondary code and says so; resolves whether it was deleted. */
export async function deleteCode(record: CodeCardRecord): Promise<boolean> {
  showLoading(DELETING_TEXT)
  let isDeleted = false
  try {
    isDeleted = (await whenRefused(delByMappingId(record.id ?? ''), null)) !== null
  } catch {
    // Offline or timed out: as refused.
  } finally {
    hideLoading()
  }
  if (isDeleted) toast(DELETED_TEXT, { mask: true, duration: DELETED_TOAST_MS })
  return isDeleted
}

/** Saves the card's poster to the album through the app-wide gate; nothing for a code without an image. */
export function saveCodePoster(record: CodeCardRecord): void {
  if (!record.imgUrl) return
  throttle(() => void downLoadImgByCanvas(CODE_CANVAS_ID), SAVE_GATE_MS)
}

/** What a code page lends the institution-change listener. */
export interface CodePageHost {
  record(): CodeCardRecord
  setRecord(record: CodeCardRecord): void
  /** The card's `renderQRCode`. */
  renderQRCode(url: string): void
}

/** Takes a chosen institution into the shown code: only its summary changes, and the card redraws its poster. */
export async function applyChosenInstitution(host: CodePageHost, row: OrgInfo): Promise<void> {
  const kept = host.record().imgUrl ?? ''
  host.setRecord({ ...host.record(), imgUrl: '', bankInfo: bankInfoOfRow(row) })
  host.setRecord({ ...host.record(), imgUrl: kept })
  host.renderQRCode(kept)
  await nextTick()
  host.setRecord({ ...host.record(), bankInfo: bankInfoOfRow(row), imgUrl: kept })
}

/** Listens for "update:liveinBank" for one page; the returned function removes only that listener. */
export function listenChosenInstitution(host: CodePageHost): () => void {
  const listener = (row: unknown) => {
    if (typeof row === 'object' && row !== null) void applyChosenInstitution(host, row as OrgInfo)
  }
  $on(LIVEIN_BANK_EVENT, listener)
  return () => $off(LIVEIN_BANK_EVENT, listener)
}
