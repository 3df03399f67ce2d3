/*
 * Checks the two pure functions behind the account switch page on plain entries, without shell or
 * storage.
 */
import { describe, expect, it } from 'vitest'
import type { UserListEntry } from '#/state/types'
import { accountRowsOf, switchedUserInfo } from './accountSwitch'

/**
 * The last digit of the phone gives the other fields: 13800138001 becomes userId u1, nickName 用户1
 * and token tok-1. `extra` is spread last, so it can replace any field, even the phone.
 */
const account = (phone: string, extra: Partial<UserListEntry> = {}): UserListEntry => ({
  userId: `u${phone.slice(-1)}`,
  phone,
  nickName: `用户${phone.slice(-1)}`,
  avatarUrl: '',
  token: `tok-${phone.slice(-1)}`,
  ...extra,
})

describe('accountRowsOf', () => {
  const list = [account('13800138000'), account('13800138001')]

  it.each([
    { name: 'the signed-in phone', phone: '13800138001', marks: [false, true] },
    { name: 'a phone not remembered', phone: '13900000000', marks: [false, false] },
    { name: 'no signed-in phone', phone: undefined, marks: [false, false] },
  ])('keeps list order and marks $name', ({ phone, marks }) => {
    const rows = accountRowsOf(list, phone)
    expect(rows.map((row) => [row.entry.phone, row.isCurrent])).toEqual(
      list.map((entry, i) => [entry.phone, marks[i]]),
    )
  })

  it('marks no row without a phone when nobody is signed in', () => {
    // Both phones are undefined here and would be equal under a plain comparison; the row stays
    // unmarked because a match also needs a non-empty current phone.
    expect(accountRowsOf([account('', { phone: undefined })], undefined)[0].isCurrent).toBe(false)
  })
})

describe('switchedUserInfo', () => {
  it('commits the entry as an admin without its token', () => {
    const entry = account('13800138001', { roleValue: 'store_clerk' })
    expect(switchedUserInfo(entry)).toEqual({
      userId: 'u1',
      phone: '13800138001',
      nickName: '用户1',
      avatarUrl: '',
      roleValue: 'store_clerk',
      isAdmin: true,
    })
    // The token is left out of the returned copy only; the remembered entry must keep it, or the
    // account could not be switched to again.
    expect(entry.token).toBe('tok-1')
  })
})
