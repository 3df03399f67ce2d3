/** How far a pull shows for the finger's travel, and how far it must go to refresh. */
export interface PullRule {
  /** Share of the finger's travel that the pull shows. */
  resistance: number
  /** The farthest the pull shows, whatever the finger does. */
  max: number
  /** Letting go at this distance or beyond refreshes. */
  threshold: number
}

/** The fields of a component's data that a pull keeps; `pullStartY` is null while no pull is under way. */
export interface PullState {
  pullStartY: number | null
  pullDistance: number
}

/** What the caller knows when a finger goes down. */
export interface PullStartContext {
  isEnabled: boolean
  isRefreshing: boolean
  scrollTop: number
}

/** The part of a touch event a pull reads. */
export interface PullTouchEvent {
  readonly touches: ArrayLike<{ readonly clientY: number }>
  readonly cancelable: boolean
  preventDefault(): void
}

/** What letting go did: `none` when no pull was under way, `refresh` past the threshold, `abort` short of it. */
export type PullRelease = 'none' | 'refresh' | 'abort'

/** Starts following the finger when a pull may begin (enabled, not refreshing, at the top); otherwise leaves `state` alone. */
export function startPull(state: PullState, event: PullTouchEvent, context: PullStartContext): void {
  if (!context.isEnabled || context.isRefreshing || context.scrollTop > 0) return
  state.pullStartY = event.touches[0].clientY
}

/** Follows the finger and yields the distance shown (0 with no pull or no downward travel); only a downward pull stops the scroll. */
export function followPull(state: PullState, event: PullTouchEvent, rule: PullRule): number {
  if (state.pullStartY === null) return 0
  const distance = (event.touches[0].clientY - state.pullStartY) * rule.resistance
  if (distance <= 0) {
    state.pullDistance = 0
    return 0
  }
  if (event.cancelable) event.preventDefault()
  state.pullDistance = Math.min(distance, rule.max)
  return state.pullDistance
}

/** Ends the pull (on touchend and touchcancel alike) and yields whether it was let go past the threshold. */
export function releasePull(state: PullState, rule: PullRule): PullRelease {
  if (state.pullStartY === null) return 'none'
  const released = state.pullDistance
  state.pullStartY = null
  state.pullDistance = 0
  return released >= rule.threshold ? 'refresh' : 'abort'
}
