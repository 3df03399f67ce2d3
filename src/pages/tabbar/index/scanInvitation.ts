// What a scanned clerk invitation must look like before it is handed to the confirmation page.
import { EScanType } from '#/utils/enums'

/** The payload of a clerk invitation's QR code. */
export interface AddStoreQrPayload {
  tenantId: string
  storeId: string
  storeName: string
  type: typeof EScanType.ADD_STORE
}

const TEXT_FIELDS = ['tenantId', 'storeId', 'storeName'] as const

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const prototype: unknown = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

/** The scanned data as an invitation: a plain object of type "ADD_STORE" with text ids and name; else null. */
export function invitationOf(data: unknown): AddStoreQrPayload | null {
  if (!isPlainObject(data) || data.type !== EScanType.ADD_STORE) return null
  if (!TEXT_FIELDS.every((field) => typeof data[field] === 'string')) return null
  return data as unknown as AddStoreQrPayload
}

/** The confirmation page's parameters for an invitation. */
export function invitationParams(invitation: AddStoreQrPayload): { params: string; type: string } {
  return { params: JSON.stringify(invitation), type: EScanType.ADD_STORE }
}
