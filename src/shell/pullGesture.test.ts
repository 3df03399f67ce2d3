/*
 * Runs the three steps of a pull, startPull, followPull and releasePull, on plain touch objects
 * with no document. All three work on one PullState that is changed in place: the start records
 * where the finger landed, each move updates the distance, and the release judges that distance
 * and resets the state. The cases check the distance, the calls to preventDefault and the outcome:
 * refresh, abort, or none when no pull was under way.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  followPull,
  releasePull,
  startPull,
  type PullRule,
  type PullStartContext,
  type PullState,
} from './pullGesture'

/**
 * With these numbers the threshold is reached after 100 units of finger travel and the cap after
 * 160.
 */
const RULE: PullRule = { resistance: 0.5, max: 80, threshold: 50 }
const AT_TOP: PullStartContext = { isEnabled: true, isRefreshing: false, scrollTop: 0 }
const START_Y = 100

interface Move {
  y: number
  cancelable?: boolean
}

const touch = (y: number, cancelable = true) => ({
  touches: [{ clientY: y }],
  cancelable,
  preventDefault: vi.fn(),
})

/**
 * A new object for each run, as the steps write to it.
 */
const idle = (): PullState => ({ pullStartY: null, pullDistance: 0 })

/** Puts a finger down at START_Y, moves it through `moves` and lets go. */
function runPull(moves: Move[], context = AT_TOP, rule = RULE) {
  const state = idle()
  startPull(state, touch(START_Y), context)
  // A move without `cancelable` passes undefined, which takes touch's default of true.
  const events = moves.map(({ y, cancelable }) => touch(y, cancelable))
  const shown = events.map((event) => followPull(state, event, rule))
  // Read before the release below, which sets the distance back to 0.
  const distance = state.pullDistance
  const prevented = events.filter((event) => event.preventDefault.mock.calls.length > 0).length
  return { shown, distance, prevented, release: releasePull(state, rule), state }
}

describe('a pull from touch to release', () => {
  // Travel is y minus 100, halved and capped at 80: y 200 gives exactly 50 and refreshes, 199
  // gives 49.5 and aborts. Zero or upward travel gives 0 and leaves the event alone, so the
  // content can scroll.
  it.each([
    { name: 'follows at half the finger', moves: [{ y: 140 }], distance: 20, prevented: 1, release: 'abort' },
    { name: 'stops at the cap', moves: [{ y: 400 }], distance: 80, prevented: 1, release: 'refresh' },
    {
      name: 'refreshes at the threshold exactly',
      moves: [{ y: 200 }],
      distance: 50,
      prevented: 1,
      release: 'refresh',
    },
    { name: 'aborts just short of it', moves: [{ y: 199 }], distance: 49.5, prevented: 1, release: 'abort' },
    {
      name: 'counts where the finger is let go, not the farthest it went',
      moves: [{ y: 300 }, { y: 150 }],
      distance: 25,
      prevented: 2,
      release: 'abort',
    },
    {
      name: 'shows nothing and lets the content scroll once the finger is back above its start',
      moves: [{ y: 160 }, { y: 90 }],
      distance: 0,
      prevented: 1,
      release: 'abort',
    },
    {
      name: 'lets the content scroll with the finger exactly at its start',
      moves: [{ y: 100 }],
      distance: 0,
      prevented: 0,
      release: 'abort',
    },
    {
      name: 'follows a move that cannot be cancelled without trying to',
      moves: [{ y: 300, cancelable: false }],
      distance: 80,
      prevented: 0,
      release: 'refresh',
    },
    { name: 'aborts a touch let go without moving', moves: [], distance: 0, prevented: 0, release: 'abort' },
  ])('$name', ({ moves, distance, prevented, release }) => {
    expect(runPull(moves)).toMatchObject({ distance, prevented, release })
  })

  it('scales by the rule’s resistance and caps at its max', () => {
    // y 180 gives 80 * 0.25 = 20; y 300 gives 50, cut to 30, which is past the threshold of 20.
    const rule: PullRule = { resistance: 0.25, max: 30, threshold: 20 }
    expect(runPull([{ y: 180 }, { y: 300 }], AT_TOP, rule)).toMatchObject({
      shown: [20, 30],
      release: 'refresh',
    })
  })

  it('yields the distance it shows from every move', () => {
    expect(runPull([{ y: 140 }, { y: 400 }, { y: 50 }]).shown).toEqual([20, 80, 0])
  })

  it('is over after the release: later moves show nothing and a second release does nothing', () => {
    const { state } = runPull([{ y: 300 }])
    const move = touch(300)
    expect(state).toEqual(idle())
    expect(followPull(state, move, RULE)).toBe(0)
    expect(move.preventDefault).not.toHaveBeenCalled()
    // Unlike abort, none means there was no pull to end.
    expect(releasePull(state, RULE)).toBe('none')
  })
})

describe('startPull', () => {
  it.each([
    { name: 'switched off', context: { ...AT_TOP, isEnabled: false } },
    { name: 'already refreshing', context: { ...AT_TOP, isRefreshing: true } },
    { name: 'scrolled away from the top', context: { ...AT_TOP, scrollTop: 1 } },
  ])('starts no pull while $name', ({ context }) => {
    // The same move would pull to 80 and refresh if the start had been accepted.
    expect(runPull([{ y: 300 }], context)).toMatchObject({ shown: [0], prevented: 0, release: 'none' })
  })

  it('leaves a pull under way alone when a second finger lands where none may start', () => {
    const state: PullState = { pullStartY: 100, pullDistance: 30 }
    // A refused start must not clear the state, or the first finger's pull would be lost.
    startPull(state, touch(400), { ...AT_TOP, isRefreshing: true })
    expect(state).toEqual({ pullStartY: 100, pullDistance: 30 })
  })

  it('starts from the finger of a new touch where a pull may start', () => {
    const state: PullState = { pullStartY: 100, pullDistance: 30 }
    startPull(state, touch(250), AT_TOP)
    // Measured from 250: 40 * 0.5 = 20. From the old start of 100 it would be 95, capped at 80.
    expect(followPull(state, touch(290), RULE)).toBe(20)
  })
})
