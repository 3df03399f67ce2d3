import type { CashierAreaSave } from '#/api/setting'

/** An area name holds at most this many characters once its outer blanks are trimmed. */
export const AREA_NAME_MAX_LENGTH = 20

export const AREA_NAME_EMPTY_TEXT = '经营区域名称不能为空'
export const AREA_NAME_TOO_LONG_TEXT = '经营区域名称不能超过20字'
export const AREA_SAVE_FAILED_TEXT = '修改经营区域失败'

/** The toast that refuses `name`, or null when the name may be saved. */
export function areaNameProblem(name: string): string | null {
  const trimmed = name.trim()
  if (trimmed === '') return AREA_NAME_EMPTY_TEXT
  if (trimmed.length > AREA_NAME_MAX_LENGTH) return AREA_NAME_TOO_LONG_TEXT
  return null
}

/** Whether the page renames the area `id` rather than adding one. */
export function isRenaming(id: string | undefined): boolean {
  return id !== undefined && id !== ''
}

/** The main button's text: "修改" when renaming, "确定" when adding. */
export function areaNameButtonText(id: string | undefined): string {
  return isRenaming(id) ? '修改' : '确定'
}

/** The area to save: the name as typed, blanks included, with the id when renaming. */
export function toSaveAreaBody(name: string, id: string | undefined): CashierAreaSave {
  return isRenaming(id) ? { name, id } : { name }
}
