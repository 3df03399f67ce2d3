/** A function run through the gate; it receives itself first, then the span its caller gave. */
export type ThrottledFn = (self?: unknown, wait?: number) => unknown

// One gate for the whole app: a tap that passes closes it for every throttled action, not only its own.
let gate: ReturnType<typeof setTimeout> | null = null

/**
 * Runs `fn` at once unless the app-wide gate is closed, in which case the call is dropped; a call
 * that runs closes the gate for `wait` ms.
 */
export function throttle(fn: ThrottledFn, wait?: number): void {
  if (gate !== null) return
  gate = setTimeout(() => {
    gate = null
  }, wait ?? 2000)
  if (wait === undefined) fn(fn)
  else fn(fn, wait)
}
