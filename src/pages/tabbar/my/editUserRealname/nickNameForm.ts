// The nickname page's one rule and the change it sends.
import type { UserDetailChange } from '#/api/setting'
import type { UserInfo } from '#/state/types'

export const NICKNAME_EMPTY_TEXT = '请输入用户昵称'

/** The toast that refuses `text`, or null when it may be saved: only a text of blanks alone is refused. */
export function nickNameProblem(text: string): string | null {
  return text.trim() === '' ? NICKNAME_EMPTY_TEXT : null
}

/** The change sent for a new nickname: the text as entered, blanks kept. */
export function nickNameChangeOf(text: string): UserDetailChange {
  return { nickName: text }
}

/** The user's record with only the nickname replaced. */
export function withNickName(user: UserInfo, nickName: string): UserInfo {
  return { ...user, nickName }
}
