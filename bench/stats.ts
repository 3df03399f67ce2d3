/** The median of `values`; NaN for an empty list. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** PASS or FAIL for a budget check. */
export function verdict(ok: boolean): string {
  return ok ? 'PASS' : 'FAIL'
}

/** A phone-sized browser context's options, the same for every measurement. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/**
 * An init script for pages that run functions of this bench: tsx keeps function names with a helper that
 * exists only in Node, so the browser gets a stand-in.
 */
export const NAME_HELPER_SCRIPT = { content: 'globalThis.__name ??= (target) => target' }
