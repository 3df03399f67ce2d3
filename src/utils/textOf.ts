// Ids and keys arrive from the services as texts or numbers, or not at all.

/** A value as text; the empty text for none (undefined or null). */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A key as text: a non-empty text, or a finite number; null for anything else. */
export function keyTextOf(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

/** A figure as received, or "0" when empty or zero. */
export function shownOrZero(value: unknown): string {
  return value === undefined || value === null || value === '' || Number(value) === 0 ? '0' : String(value)
}
