/**
 * Holds recent items newest first within a limit. Lookup, push and delete share one equality rule:
 * identical values, or objects with the same prototype and the same JSON text, so property order
 * counts and "123" differs from 123. Lists handed in are copied and cut at the end.
 */
function sameItem(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false
  return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && JSON.stringify(a) === JSON.stringify(b)
}

/** A bounded list of recent items, newest first; an item added again moves to the front. */
export class LimitedQueue<T> {
  readonly limit: number
  value: T[]

  constructor(limit = 10, defaultQueue: T[] = []) {
    this.limit = limit
    this.value = defaultQueue.slice(0, limit)
  }

  get size(): number {
    return this.value.length
  }

  /** Position of the last item equal to `item`, or -1. */
  hasIndex(item: T): number {
    for (let i = this.value.length - 1; i >= 0; i--) if (sameItem(this.value[i], item)) return i
    return -1
  }

  has(item: T): boolean {
    return this.hasIndex(item) >= 0
  }

  push(item: T): this {
    const index = this.hasIndex(item)
    // Taking out the equal item already frees a place, so a full list drops its oldest item only
    // for a new one.
    if (index >= 0) this.value.splice(index, 1)
    else if (this.value.length >= this.limit) this.value.pop()
    this.value.unshift(item)
    return this
  }

  delete(item: T): this {
    const index = this.hasIndex(item)
    if (index >= 0) this.value.splice(index, 1)
    return this
  }

  clear(): this {
    this.value = []
    return this
  }

  reset(list: T[] = []): this {
    this.value = list.slice(0, this.limit)
    return this
  }
}
