// The issued claim handed to the detail page, read back from its parameter.
import type { EquityClaimRecord } from '#/api/storeLev'
import { isHttpAddress } from '#/platform/origin'

const TEXT_FIELDS = ['createTime', 'auditTime', 'drawDetail', 'trackingNumber', 'imgUrl'] as const
const NUMBER_FIELDS = ['levelCode', 'equityType', 'drawDetailNum', 'sendMode'] as const

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The claim record in `text`; null when it is not JSON of a record whose fields have their types. */
export function parseEquityDetail(text: string | undefined): EquityClaimRecord | null {
  try {
    const value: unknown = JSON.parse(text ?? '')
    if (!isRecord(value)) return null
    const isText = (field: string) => value[field] === undefined || typeof value[field] === 'string'
    const isNumber = (field: string) => value[field] === undefined || typeof value[field] === 'number'
    return TEXT_FIELDS.every(isText) && NUMBER_FIELDS.every(isNumber) ? (value as EquityClaimRecord) : null
  } catch {
    return null
  }
}

/** The proof images of a claim, in order: only the http and https addresses of its `imgUrl`. */
export function proofImagesOf(record: EquityClaimRecord): string[] {
  return (record.imgUrl ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '' && isHttpAddress(address))
}
