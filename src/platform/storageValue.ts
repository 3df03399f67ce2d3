import type { StorageValue } from './ports'

/** The value as storage keeps it: objects and lists become their JSON text. */
export function toStorageValue(value: StorageValue | object): StorageValue {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : value
}

/** Encodes a stored value with its type, for stores that only hold text. */
export function encodeStorageValue(value: StorageValue | object): string {
  return JSON.stringify(toStorageValue(value))
}

/** Decodes what `encodeStorageValue` wrote; text written by anything else reads as that text. */
export function decodeStorageValue(raw: string | null): StorageValue {
  if (raw === null) return ''
  try {
    const value: unknown = JSON.parse(raw)
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value as StorageValue
  } catch {
    // not ours: fall through to the raw text
  }
  return raw
}
