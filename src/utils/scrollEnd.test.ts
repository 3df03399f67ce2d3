/*
 * Pins both sides of the near-end boundary for a 1000-pixel list in a 500-pixel viewport, whose
 * last scroll position is 500. With the default distance of 50, scrollTop 449 leaves 51 pixels and
 * fails, while 450 leaves exactly 50 and passes.
 */
import { describe, expect, it } from 'vitest'
import { isNearScrollEnd } from './scrollEnd'

describe('isNearScrollEnd', () => {
  it.each([
    { name: 'at the top of a long list', scrollTop: 0, near: false },
    { name: 'one pixel short of the distance', scrollTop: 449, near: false },
    { name: 'exactly the distance away', scrollTop: 450, near: true },
    { name: 'at the end', scrollTop: 500, near: true },
  ])('is $near $name', ({ scrollTop, near }) => {
    expect(isNearScrollEnd({ scrollHeight: 1000, clientHeight: 500, scrollTop })).toBe(near)
  })

  it('takes a distance of its own', () => {
    expect(isNearScrollEnd({ scrollHeight: 1000, clientHeight: 500, scrollTop: 400 }, 100)).toBe(true)
    expect(isNearScrollEnd({ scrollHeight: 1000, clientHeight: 500, scrollTop: 399 }, 100)).toBe(false)
  })
})
