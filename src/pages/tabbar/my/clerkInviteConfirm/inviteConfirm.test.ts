/*
 * Checks three pure steps of answering a store invitation: shortening the store name for display,
 * building the reply to an invitation message, and turning a scanned invitation plus the signed-in
 * user into a new store user. Plain objects go in and whole results are compared, so an extra or
 * missing field with a value fails a case.
 */
import { describe, expect, it } from 'vitest'
import { displayStoreName, toInviteAnswer, toNewStoreUser, type ClerkInvitePayload } from './inviteConfirm'

describe('displayStoreName', () => {
  // The two lengths sit on either side of the limit: 16 characters pass untouched, while 17 become
  // 15 plus three dots.
  it.each([
    {
      name: 'a name of 16 characters whole',
      storeName: '一二三四五六七八九十一二三四五六',
      shown: '一二三四五六七八九十一二三四五六',
    },
    {
      name: 'a name of 17 characters cut to 15 and "..."',
      storeName: '一二三四五六七八九十一二三四五六七',
      shown: '一二三四五六七八九十一二三四五...',
    },
    { name: 'no name as empty', storeName: undefined, shown: '' },
  ])('shows $name', ({ storeName, shown }) => {
    expect(displayStoreName(storeName)).toBe(shown)
  })
})

describe('toInviteAnswer', () => {
  // Overrides are spread last, so a case can replace any default. With none, `notifyUserId` stays
  // absent.
  const payload = (fields: ClerkInvitePayload): ClerkInvitePayload => ({
    tenantId: '31',
    storeId: '5001',
    storeName: 'Tendaro 旗舰店',
    detailId: '9001',
    sendUserId: '10001',
    ...fields,
  })

  // An empty id must fall back like an absent one, which a `??` fallback would not do.
  it.each([
    { name: 'the one the message names', fields: { notifyUserId: '10009' }, notifyUserId: '10009' },
    { name: 'the inviter when the message names no one', fields: {}, notifyUserId: '10001' },
    { name: 'the inviter when the name is empty', fields: { notifyUserId: '' }, notifyUserId: '10001' },
  ])('tells $name', ({ fields, notifyUserId }) => {
    expect(toInviteAnswer(payload(fields), '10004', 0)).toEqual({
      tenantId: '31',
      userId: '10004',
      notifyUserId,
      storeId: '5001',
      storeName: 'Tendaro 旗舰店',
      detailId: '9001',
      status: 0,
    })
  })
})

describe('toNewStoreUser', () => {
  const scanned: ClerkInvitePayload = { tenantId: '31', storeId: '5001', storeName: 'Tendaro 旗舰店' }
  const user = {
    flag: true as const,
    userId: '10004',
    mobile: '13800138003',
    avatar: 'https://a/x.png',
    identifier: 'tendaro_csy',
    nickName: '思远',
  }

  // An empty `realName` counts as none, so `identifier` takes its place; `nickName` only fills
  // `userName`.
  it.each([
    { name: 'the real name when there is one', realName: '陈思远', shown: '陈思远' },
    { name: 'the account name when the real name is empty', realName: '', shown: 'tendaro_csy' },
  ])('names the new clerk by $name', ({ realName, shown }) => {
    expect(toNewStoreUser(scanned, { ...user, realName })).toEqual({
      tenantId: '31',
      storeId: '5001',
      phone: '13800138003',
      headPortrait: 'https://a/x.png',
      name: shown,
      kestroUserId: '10004',
      userName: '思远',
    })
  })
})
