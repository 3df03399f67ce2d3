/*
 * Checks how the phone's back key, pause and resume are passed on to the shell. The shell modules
 * are replaced by mocks that read and count on one shared object, which is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are hoisted to the top of the module, so the object their factories use has to
 * be created by `vi.hoisted` to exist in time.
 */
const shell = vi.hoisted(() => ({ pages: 1, layer: false, pressed: 0, hidden: 0, shown: 0 }))
vi.mock('#/shell/backKey', () => ({ hasOpenLayer: () => shell.layer, pressBack: () => void shell.pressed++ }))
vi.mock('#/shell/pageStack', () => ({
  // Only the number of pages matters to the code under test, so empty objects will do.
  getCurrentPages: () => Array.from({ length: shell.pages }, () => ({})),
}))
vi.mock('#/shell/appLifecycle', () => ({
  appHide: () => void shell.hidden++,
  appShow: () => void shell.shown++,
}))

const { followPhone } = await import('./phoneEvents')

function phone() {
  // `followPhone` replaces these empty functions with its own listeners, which the tests then call
  // as the phone would.
  const listeners: Record<'back' | 'pause' | 'resume', () => void> = {
    back: () => {},
    pause: () => {},
    resume: () => {},
  }
  const leave = vi.fn()
  followPhone({
    onBackButton: (listener) => (listeners.back = listener),
    onPause: (listener) => (listeners.pause = listener),
    onResume: (listener) => (listeners.resume = listener),
    leave,
  })
  return { listeners, leave }
}

beforeEach(() => {
  Object.assign(shell, { pages: 1, layer: false, pressed: 0, hidden: 0, shown: 0 })
})

describe('followPhone', () => {
  it.each([
    { name: 'on the bottom page', pages: 1, layer: false, leaves: true },
    { name: 'above the bottom page', pages: 2, layer: false, leaves: false },
    { name: 'with a dialog open on the bottom page', pages: 1, layer: true, leaves: false },
  ])('presses back $name, leaving the app: $leaves', ({ pages, layer, leaves }) => {
    Object.assign(shell, { pages, layer })
    const { listeners, leave } = phone()
    listeners.back()
    // The press reaches the shell in all three cases; leaving the app is an addition on the bottom
    // page, not a replacement.
    expect(shell.pressed).toBe(1)
    expect(leave).toHaveBeenCalledTimes(leaves ? 1 : 0)
  })

  it('hides the app on pause and shows it on resume', () => {
    const { listeners } = phone()
    listeners.pause()
    listeners.resume()
    expect([shell.hidden, shell.shown]).toEqual([1, 1])
  })
})
