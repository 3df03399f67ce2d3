// The rows of the store's secondary codes.
import type { AggQrCodeInfo } from '#/api/qrcode'
import { EAggQRCodeStatus } from '#/utils/enums'

/** A store opens at most this many secondary codes. */
export const SECONDARY_LIMIT = 100
export const SECONDARY_LIMIT_TEXT = `最多只能创建${SECONDARY_LIMIT}个副码`
const AREA_SHOWN_LENGTH = 12

export interface SecondaryRow {
  id: string
  name: string
  createTime: string
  area: string
  /** Drawn on the stopped background; a code stopped with its main code is drawn as an open one. */
  isStopped: boolean
}

/** A secondary code's name by its place in the list, counted from 1. */
export function secondaryName(index: number): string {
  return `副码${index + 1}`
}

/** An area name cut to its first 12 characters, with "..." when it was longer. */
export function shortArea(name: string | undefined): string {
  const characters = Array.from(name ?? '')
  return characters.length > AREA_SHOWN_LENGTH
    ? `${characters.slice(0, AREA_SHOWN_LENGTH).join('')}...`
    : characters.join('')
}

/** One row per code, in the order of the answer. */
export function secondaryRows(codes: AggQrCodeInfo[]): SecondaryRow[] {
  return codes.map((code, index) => ({
    id: code.id,
    name: secondaryName(index),
    createTime: code.createTime ?? '',
    area: shortArea(code.cashierAreaName),
    isStopped: code.status === EAggQRCodeStatus.CLOSE_AUTO,
  }))
}

/** Whether another secondary code may be opened while `count` are shown. */
export function canAddSecondary(count: number): boolean {
  return count < SECONDARY_LIMIT
}
