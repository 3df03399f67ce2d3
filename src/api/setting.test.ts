/*
 * Exercises the account, agreement, log-out, cashier area and help question calls against a fake
 * backend. One table pairs an operation with the request it must send, the reply data, and what it
 * must give with data, without data and on refusal. The blocks after it cover what a table row
 * does not show: values that must reach the request unchanged, an area posted with just the fields
 * given, and the toast on a refused account closure. In those blocks fakeBackend is set up before
 * the call because it supplies the reply, and its recorded requests are read after the call is
 * awaited.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackend } from '#/test/fakeBackend'
import { describeOperations, REJECTS } from '#/test/operationTable'
import { toast } from '#/feedback/toast'
import {
  deleteArea,
  getQuestionListPage,
  getUserInfo,
  getUserPrivacy,
  loginLogout,
  queryAreaList,
  saveArea,
  updateUserAvatarUrl,
  userChangeBindMobile,
  userInfoCancelApply,
  type CashierArea,
  type CashierAreaSave,
} from './setting'

// Vitest hoists this above the imports, so the API code picks up the spy instead of the real
// toast; the last test reads its calls.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

const user = { userId: '10001', phone: '13800000000', nickName: '小王', avatarUrl: 'https://cdn.test/a.png' }
const area = (id: string, name: string, defaultFlag?: number): CashierArea => ({ id, name, defaultFlag })
const areas = [area('1', '全店', 1), area('2', '二楼')]
const questions = {
  records: [{ questionTitle: '如何收款', contentUrl: 'https://cdn.test/q1.json' }],
  total: 1,
}

/**
 * Encoded here because the caller owns the encoding: the value handed over is already
 * "https%3A%2F%2Fcdn.test%2Fnew.png".
 */
const avatar = { avatar: encodeURIComponent('https://cdn.test/new.png') }
const bindMobile = { mobile: '13900000000', verificationCode: '123456' }
const rename = { id: '2', name: '三楼' }
const removal = { id: '2' }
const firstPage = { page: 1, limit: 100 }

describeOperations([
  {
    name: 'getUserInfo',
    // An object in the reply is spread beside `flag`, so the caller reads `userId` directly on the
    // result and not under `data`.
    call: () => getUserInfo(),
    sends: { method: 'GET', path: '/userInfo/info' },
    data: user,
    yields: { flag: true, ...user },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'updateUserAvatarUrl',
    // The reply's data plays no part: an accepted change yields true even when the reply carries
    // none, and a refusal must be caught as a rejection.
    call: () => updateUserAvatarUrl(avatar),
    record: avatar,
    sends: { method: 'GET', path: '/userInfo/updateUserAuthDetailInfo', query: avatar },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'userChangeBindMobile',
    call: () => userChangeBindMobile(bindMobile),
    record: bindMobile,
    sends: { method: 'GET', path: '/userInfo/bindMobile', query: bindMobile },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'getUserPrivacy',
    // The number 2 is expected back as the text '2'. A string cannot be spread like the user
    // record, so it stays under `data`.
    call: () => getUserPrivacy(2),
    sends: { method: 'GET', path: '/systemInfo/getRichText', query: { type: '2' } },
    data: 'https://cdn.test/privacy.json',
    yields: { flag: true, data: 'https://cdn.test/privacy.json' },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'loginLogout',
    call: () => loginLogout(),
    sends: { method: 'GET', path: '/logout/check' },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'userInfoCancelApply',
    call: () => userInfoCancelApply(),
    sends: { method: 'GET', path: '/userInfo/cancelApply' },
    data: '已提交注销申请',
    yields: { flag: true, data: '已提交注销申请' },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'queryAreaList',
    // A list also stays under `data`; without one the result is just the flag, so `data` has to be
    // checked before looping.
    call: () => queryAreaList(),
    sends: { method: 'GET', path: '/cashierArea/queryList' },
    data: areas,
    yields: { flag: true, data: areas },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'saveArea',
    // Unlike the avatar and mobile changes, a refusal resolves to undefined, so a caller that only
    // awaits would miss it.
    call: () => saveArea(rename),
    record: rename,
    sends: { method: 'POST', path: '/cashierArea/save', body: rename },
    data: true,
    yields: true,
    withoutData: true,
    refused: undefined,
  },
  {
    name: 'deleteArea',
    call: () => deleteArea(removal),
    record: removal,
    sends: { method: 'POST', path: '/cashierArea/delete', body: removal },
    data: true,
    yields: true,
    withoutData: true,
    refused: undefined,
  },
  {
    name: 'getQuestionListPage',
    // `records` and `total` land beside `flag`, while the numbers 1 and 100 are compared as query
    // text.
    call: () => getQuestionListPage(firstPage),
    record: firstPage,
    sends: { method: 'GET', path: '/question/getPages', query: { page: '1', limit: '100' } },
    data: questions,
    yields: { flag: true, ...questions },
    withoutData: { flag: true },
    refused: null,
  },
])

describe('updateUserAvatarUrl', () => {
  it.each([
    {
      name: 'an avatar address goes as the caller encoded it, not decoded again',
      fields: { avatar: 'https%3A%2F%2Fcdn.test%2Fa%20b.png' },
    },
    { name: 'a nickname keeps its blanks', fields: { nickName: ' 小 王 ' } },
  ])('$name', async ({ fields }) => {
    const backend = fakeBackend({ code: 200 })
    await updateUserAvatarUrl(fields)
    expect(backend.requests[0].query).toEqual(fields)
  })
})

describe('saveArea', () => {
  it.each<{ name: string; area: CashierAreaSave }>([
    { name: 'a new area goes without an id', area: { name: '二楼' } },
    { name: 'a renamed area goes with its id', area: { id: '2', name: '三楼' } },
    { name: 'the default area goes with its flag', area: { defaultFlag: 1, name: '全店' } },
  ])('$name', async ({ area }) => {
    const backend = fakeBackend({ code: 200 })
    await saveArea(area)
    expect(backend.requests[0].body).toEqual(area)
  })
})

describe('userInfoCancelApply', () => {
  it("shows the service's message when it refuses to close the account", async () => {
    // The spy is shared by the whole file, so calls left by earlier tests are cleared before this
    // one checks for its message.
    vi.mocked(toast).mockClear()
    fakeBackend({ code: 500, msg: '存在未结算订单，无法注销' })
    // The refusal resolves to null, which carries no reason; the toast is where the user learns
    // it.
    await expect(userInfoCancelApply()).resolves.toBeNull()
    expect(vi.mocked(toast)).toHaveBeenCalledWith('存在未结算订单，无法注销')
  })
})
