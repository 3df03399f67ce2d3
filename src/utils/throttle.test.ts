/*
 * Drives the throttle on fake timers, so its spans pass without real waiting. The gate is module
 * state that outlives a test, so each test relies on the clean-up after the one before to find it
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

describe('throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    // Firing the pending timer is what sets the gate back to null. It has to happen before the
    // real timers return, or the gate would stay closed and the next test's first call would be
    // dropped.
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
  })

  it('runs the first call at once and drops a call of another action while the gate is closed', () => {
    const refresh = vi.fn()
    const loadMore = vi.fn()
    throttle(refresh)
    expect(refresh).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    throttle(loadMore)
    // 500 + 1499 = 1999 ms, one short of the default 2000.
    vi.advanceTimersByTime(1499)
    throttle(refresh)
    expect(loadMore).not.toHaveBeenCalled()
    expect(refresh).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    throttle(refresh)
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('does not queue dropped calls for later', () => {
    const dropped = vi.fn()
    throttle(() => {})
    throttle(dropped)
    vi.advanceTimersByTime(10_000)
    expect(dropped).not.toHaveBeenCalled()
  })

  it.each([
    { wait: 1000, closed: 999 },
    { wait: 1500, closed: 1499 },
  ])('closes the gate for the $wait ms its caller gives', ({ wait, closed }) => {
    const action = vi.fn()
    throttle(action, wait)
    vi.advanceTimersByTime(closed)
    // This dropped call must not restart the span, or the call 1 ms later would be dropped too.
    throttle(action, wait)
    expect(action).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    throttle(action, wait)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('calls the function with itself first, then the span when one was given', () => {
    const action = vi.fn()
    throttle(action)
    vi.advanceTimersByTime(2000)
    throttle(action, 1000)
    expect(action.mock.calls).toEqual([[action], [action, 1000]])
    expect(action.mock.contexts).toEqual([undefined, undefined])
  })
})
