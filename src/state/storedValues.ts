import { platform } from '#/platform/platform'
import type { StorageValue } from '#/platform/ports'

// Reading session fields back from storage; a stored text that does not parse counts as absent.

function parsed(value: StorageValue): unknown {
  if (typeof value !== 'string' || value === '') return undefined
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/** The record stored as JSON text under `key`, or an empty record. */
export function readRecord<T extends object>(key: string): T {
  const value = parsed(platform.storage.get(key))
  return (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T
}

/** The list stored as JSON text under `key`, or an empty list. */
export function readList<T>(key: string): T[] {
  const value = parsed(platform.storage.get(key))
  return Array.isArray(value) ? (value as T[]) : []
}

/** A text value, or the empty text. */
export function readText(key: string): string {
  const value = platform.storage.get(key)
  return typeof value === 'string' ? value : value === null ? '' : String(value)
}

export function writeJson(key: string, value: unknown): void {
  platform.storage.set(key, JSON.stringify(value))
}
