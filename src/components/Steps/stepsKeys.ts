import type { ComponentPublicInstance } from 'vue'
import type { ChildRegistry } from '#/utils/childRegistry'

/** What a step bar offers its items: their registry and the index of the step in progress. */
export interface StepsParent {
  readonly items: ChildRegistry<ComponentPublicInstance>
  readonly current: number
}

export const STEPS_KEY = 'steps'

/** The state of a step's dot. */
export type StepDotState = 'finish' | 'current' | 'none'

export const STEP_DONE_COLOR = '#326EFF'
export const STEP_PENDING_LINE_COLOR = 'rgba(0,0,0,0.10)'

/** The dot of the step at `index` while the step at `current` is in progress. */
export function stepDotState(index: number, current: number): StepDotState {
  if (current > index) return 'finish'
  return current === index ? 'current' : 'none'
}

/** The colour of the line below the step at `index`: done once a later step is in progress. */
export function stepLineColor(index: number, current: number): string {
  return current > index ? STEP_DONE_COLOR : STEP_PENDING_LINE_COLOR
}
