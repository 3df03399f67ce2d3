// What the invoice pages share: the lists' empty text, record fields as text and the image addresses they show.
import { keyTextOf } from '#/utils/textOf'

/** The one empty text of the three invoice list pages. */
export const INVOICE_EMPTY_TEXT = '暂无可开票订单/开票记录/发票抬头'

/** A record field as text: a text or a number as it is, anything else as the empty text. */
export function fieldText(value: unknown): string {
  return keyTextOf(value) ?? ''
}

/** Whether an address may be shown as an image: http or https only. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address)
}

/** The http and https addresses of a text of addresses joined by ",", in order. */
export function webAddressesOf(joined: unknown): string[] {
  return fieldText(joined).split(',').filter(isWebAddress)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const isId = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number'

/** The record of a route's JSON text when it has an id, else null. */
export function parseRecordWithId(text: string | undefined): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return isRecord(value) && isId(value.id) ? value : null
  } catch {
    return null
  }
}
