import type { AptitudeRecord, SettleInRecord } from '#/api/settleIn'
import type { ApiResult } from '#/api/httpSteps'
import type { CurrentMerchant } from '#/state/types'
import { keyTextOf, textOf } from '#/utils/textOf'

export const RECORDS_HEADING = '您还有以下未完成的入驻记录'
export const RECORD_TITLE = '入驻记录'
export const DRAFT_TAG = '草稿'
export const STORE_NAME_LABEL = '商户名称：'
export const NEW_STORE_TEXT = '入驻新门店'

/** A draft as the service keeps it: a settle-in record and when it was kept. */
export interface SettleDraft extends SettleInRecord {
  /** Milliseconds since the epoch. */
  timeStamp?: number
}

/** One row of the records list. */
export interface DraftRow {
  /** "YYYY-MM-DD" in local time; empty when the draft carries no time. */
  date: string
  /** "入驻记录" and the row's number, counted from 1 in the delivered order. */
  title: string
  storeName: string
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The drafts of the service's texts, in their order; a text that is not a record's JSON is skipped. */
export function parseDrafts(texts: readonly unknown[] | undefined): SettleDraft[] {
  return (texts ?? []).flatMap((text) => {
    if (typeof text !== 'string') return []
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      return []
    }
    if (!isRecord(parsed)) return []
    const { store, aptitudeInfo } = parsed
    return [
      {
        ...parsed,
        store: isRecord(store) ? store : {},
        aptitudeInfo: isRecord(aptitudeInfo) ? aptitudeInfo : {},
      },
    ]
  })
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** The local date of a time in milliseconds as "YYYY-MM-DD"; empty for anything that is no time. */
export function draftDate(timeStamp: unknown): string {
  const ms = typeof timeStamp === 'string' && timeStamp.trim() !== '' ? Number(timeStamp) : timeStamp
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return ''
  const date = new Date(ms)
  if (Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

export function draftRows(drafts: readonly SettleDraft[]): DraftRow[] {
  return drafts.map((draft, index) => ({
    date: draftDate(draft.timeStamp),
    title: `${RECORD_TITLE}${index + 1}`,
    storeName: textOf(draft.store.storeName),
  }))
}

/** The enterprise's aptitude record of the service's answer, without the answer's `flag`; null without an `id`. */
export function enterpriseAptitudeOf(result: ApiResult<AptitudeRecord> | null): AptitudeRecord | null {
  if (!result) return null
  const { flag: _flag, ...aptitude } = result as ApiResult<AptitudeRecord> & { flag?: unknown }
  return keyTextOf(aptitude.id) === null ? null : aptitude
}

/** The record of a new store in an enterprise: the enterprise's aptitude, reused, and a store without fields. */
export function preparedRecord(aptitude: AptitudeRecord): SettleInRecord {
  return { store: {}, aptitudeInfo: { ...aptitude }, multAptitudeId: textOf(aptitude.id) }
}

/** The draft with the enterprise's aptitude in place of its own, reused; the draft itself when none is given. */
export function resumedDraft(draft: SettleDraft, aptitude: AptitudeRecord | null): SettleDraft {
  if (!aptitude) return draft
  return { ...draft, aptitudeInfo: { ...aptitude }, multAptitudeId: textOf(aptitude.id) }
}

/** A record as the session holds it: plain data, never the page's reactive copy. */
export function heldCopyOf(record: SettleInRecord): CurrentMerchant {
  return JSON.parse(JSON.stringify(record)) as CurrentMerchant
}
