// The account switch page's rows and the records a switch commits and sends.
import type { UserInfo, UserListEntry } from '#/state/types'

export interface AccountRow {
  entry: UserListEntry
  /** The row of the signed-in user's phone. */
  isCurrent: boolean
}

/** One row per remembered account, in list order, the signed-in user's phone marked. */
export function accountRowsOf(
  list: readonly UserListEntry[],
  currentPhone: string | undefined,
): AccountRow[] {
  return list.map((entry) => ({ entry, isCurrent: !!currentPhone && entry.phone === currentPhone }))
}

/** The user record to commit for a remembered account: its own fields without the token, as an admin. */
export function switchedUserInfo(entry: UserListEntry): UserInfo {
  const { token: _token, ...record } = entry
  return { ...record, isAdmin: true }
}
