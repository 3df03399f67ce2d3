// What the personal information page shows, and what its avatar change sends and keeps.
import type { UserDetailChange } from '#/api/setting'
import type { UserInfo } from '#/state/types'

/** The title of the page when the mine tab opens it. */
export const MINE_TAB_TITLE = '个人信息'

/** Whether the export button shows: for every `type` but 0 (text or number), which is the mine tab's. */
export function isExportShown(type: string | undefined): boolean {
  return Number(type) !== 0
}

/** The avatar to show: the user's own picture, else `fallback`. */
export function avatarShownOf(avatarUrl: string | undefined, fallback: string): string {
  return avatarUrl ? avatarUrl : fallback
}

/** The change sent for a new avatar: its address, URI-component encoded. */
export function avatarChangeOf(address: string): UserDetailChange {
  return { avatar: encodeURIComponent(address) }
}

/** The user's record with only the avatar replaced, by the plain address. */
export function withAvatar(user: UserInfo, address: string): UserInfo {
  return { ...user, avatarUrl: address }
}
