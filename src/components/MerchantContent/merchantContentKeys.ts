// What the settle-in containers provide to what they hold.
import type { ComponentPublicInstance } from 'vue'
import type { ChildRegistry } from '#/utils/childRegistry'

/** What a container offers its items: their registry, the index of the visible one, and whether all hold content. */
export interface MerchantContentParent {
  readonly items: ChildRegistry<ComponentPublicInstance>
  readonly current: number
  readonly isEveryItemRendered: boolean
}

/** What an item offers everything inside it, under the name `app`. */
export interface MerchantContentItemLock {
  readonly disabled: boolean
}

/** Runs `run` once the container's first frame is on screen; at once when it already is. */
export type AfterFirstFrame = (run: () => void) => void

/** What a form uses outside a container, where nothing waits for a frame. */
export const runAtOnce: AfterFirstFrame = (run) => run()

export const MERCHANT_CONTENT_KEY = 'merchantContent'

/** The key of the container's `AfterFirstFrame`, for work the first frame does not need. */
export const AFTER_FIRST_FRAME_KEY = 'afterFirstFrame'

export const MERCHANT_CONTENT_ITEM_KEY = 'app'
