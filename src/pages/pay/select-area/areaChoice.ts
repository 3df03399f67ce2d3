import type { CreatePaymentQrCodeRequest } from '#/api/qrcode'
import type { CashierArea } from '#/api/setting'
import { EPageType } from '#/utils/enums'

/** The chosen area: a name to show and the id sent. */
export interface AreaInfo {
  name: string
  id: string
}

export const NO_AREA_TEXT = '请先选择经营区域'
export const AREA_SAVING_TEXT = '设置经营区域中'
export const AREA_SAVED_TEXT = '设置成功'
export const AREA_SAVED_BACK_MS = 1500
export const OPENING_TEXT = '开通副码中'
export const OPENED_TEXT = '开通成功'
export const OPEN_FAILED_TEXT = '开通失败'
export const OPENED_REPLACE_MS = 1000

/** The chosen area before the areas arrive: "请选择", with the id the page was given. */
export function startArea(cashierAreaId: string | undefined): AreaInfo {
  return { name: '请选择', id: cashierAreaId ?? '' }
}

/**
 * The chosen area once the store's areas arrived: the area of the given id; the first area when no id was given;
 * else the area as it was.
 */
export function preselectArea(areas: readonly CashierArea[], chosen: AreaInfo): AreaInfo {
  const found = chosen.id === '' ? areas[0] : areas.find((area) => String(area.id) === chosen.id)
  return found ? areaInfoOf(found) : chosen
}

export function areaInfoOf(area: CashierArea): AreaInfo {
  return { name: area.name, id: String(area.id) }
}

/** "保存" changes a code's area; "开通" opens a secondary code, in the modes SELECT and CREATE alike. */
export function areaButtonText(mode: EPageType): '保存' | '开通' {
  return mode === EPageType.SAVE ? '保存' : '开通'
}

export type AreaSaveStep =
  { kind: 'back' } | { kind: 'noArea' } | { kind: 'save'; id: string; cashierAreaId: string }

/** "保存": back at once without a code, the area toast without an area, else the change. */
export function areaSaveStep(id: string, area: AreaInfo): AreaSaveStep {
  if (id === '') return { kind: 'back' }
  if (area.id === '') return { kind: 'noArea' }
  return { kind: 'save', id, cashierAreaId: area.id }
}

export type AreaOpenStep =
  { kind: 'noArea' } | { kind: 'nothing' } | { kind: 'open'; body: CreatePaymentQrCodeRequest }

/** "开通": the area toast without an area; nothing without a store or an institution; else the new code's body. */
export function areaOpenStep(
  area: AreaInfo,
  storeId: string,
  livinOrgCode: string,
  bankName: string | undefined,
): AreaOpenStep {
  if (area.id === '') return { kind: 'noArea' }
  if (storeId === '' || livinOrgCode === '') return { kind: 'nothing' }
  return { kind: 'open', body: { storeId, livinOrgCode, cashierAreaId: area.id, major: 0, bankName } }
}
