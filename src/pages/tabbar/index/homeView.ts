// What the home dashboard shows of the session: the store name, whether the user is settled, badges and tags.
import type { StoreBaseInfo } from '#/state/types'
import { EOrderStatus } from '#/utils/enums'

const STORE_NAME_LIMIT = 12
export const NO_STORE_NAME_TEXT = '点击这里立即去入驻'
export const BADGE_MAX = 99

/** The store name for the top bar: cut after 12 characters with "...", or the settle-in call when there is none. */
export function formatStoreName(name: string | null | undefined): string {
  if (!name) return NO_STORE_NAME_TEXT
  const characters = Array.from(name)
  return characters.length > STORE_NAME_LIMIT ? `${characters.slice(0, STORE_NAME_LIMIT).join('')}...` : name
}

/** True when the record names a chosen store; an absent id and the cleared id "0" both mean none. */
export function hasStoreId(store: StoreBaseInfo): boolean {
  const id = store.id
  return id !== undefined && id !== null && String(id) !== '' && String(id) !== '0'
}

/** True when the record names a chosen store that has a name. */
export function hasStoreName(store: StoreBaseInfo): boolean {
  return Boolean(store.storeName)
}

/** True when the user is signed in with a chosen store that has a name; the settle-in row shows otherwise. */
export function isSettled(isLogin: boolean, store: StoreBaseInfo): boolean {
  return isLogin && hasStoreId(store) && hasStoreName(store)
}

/** A badge's text: the count, capped as the kit's badge caps it; empty for no count. */
export function badgeText(count: number): string {
  if (!(count > 0)) return ''
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count)
}

/** One of today's figures as shown: the value, or "0" while it is not known. */
export function displayFigure(value: string | number | null | undefined): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** The tag of an order row: completed orders read "已完成", every other status "已关闭". */
export function orderTagOf(orderStatus: number | string | undefined): string {
  return Number(orderStatus) === EOrderStatus.COMPLETED ? '已完成' : '已关闭'
}
