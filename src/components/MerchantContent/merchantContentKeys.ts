// What the settle-in containers provide to what they hold.
import type { ComponentPublicInstance } from 'vue'
import type { ChildRegistry } from '#/utils/childRegistry'

/** What a container offers its items: their registry and the index of the visible one. */
export interface MerchantContentParent {
  readonly items: ChildRegistry<ComponentPublicInstance>
  readonly current: number
}

/** What an item offers everything inside it, under the name `app`. */
export interface MerchantContentItemLock {
  readonly disabled: boolean
}

export const MERCHANT_CONTENT_KEY = 'merchantContent'

export const MERCHANT_CONTENT_ITEM_KEY = 'app'
