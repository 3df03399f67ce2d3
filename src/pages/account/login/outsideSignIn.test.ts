/*
 * Covers the pure decisions around signing in with an outside account. A sign-on reply is turned
 * into the next step, the Alipay callback into pairs and a status text, and an Apple name into a
 * nick name. The last group checks the records built for the sign-on service and for the binding
 * page, where the route of the sign-in page travels along with the account's own fields.
 */
import { describe, expect, it } from 'vitest'
import type { SignOnResult } from '#/api/account'
import {
  alipayBindingQuery,
  alipayStatusText,
  appleBindingQuery,
  appleNickName,
  parseAlipayResult,
  signOnStepOf,
  wechatBindingQuery,
  wechatLoginParams,
} from './outsideSignIn'

/**
 * Fills in the flag that these replies share, so a row names just the fields that decide its step.
 */
const reply = (fields: Partial<SignOnResult>): SignOnResult => ({ flag: true, ...fields })

describe('signOnStepOf', () => {
  // The order of the tests matters here: null is handled first, then code 204, then the ticket. A
  // reply with both 204 and "T-1" therefore binds, and an empty ticket counts as none.
  it.each([
    { name: 'a refusal ends the attempt', reply: null, step: { kind: 'refused' } },
    {
      name: 'a ticket is exchanged',
      reply: reply({ ticket: 'T-1' }),
      step: { kind: 'exchange', ticket: 'T-1' },
    },
    {
      name: 'code 204 asks for a binding with its rst',
      reply: reply({ code: 204, msg: '', data: { rst: 'RST-1' } }),
      step: { kind: 'bind', rst: 'RST-1' },
    },
    {
      name: 'code 204 wins over a ticket beside it',
      reply: reply({ code: 204, ticket: 'T-1', data: { rst: 'RST-1' } }),
      step: { kind: 'bind', rst: 'RST-1' },
    },
    { name: 'a reply without a ticket failed', reply: reply({}), step: { kind: 'failed' } },
    { name: 'an empty ticket failed', reply: reply({ ticket: '' }), step: { kind: 'failed' } },
  ])('$name', ({ reply, step }) => {
    expect(signOnStepOf(reply)).toEqual(step)
  })
})

describe('parseAlipayResult', () => {
  // Each pair is cut at its first "=". In "sign=abc==" that is index 4, so the value is all from
  // index 5 on, "abc=="; "flag" has no "=" and gets an empty text.
  it.each([
    {
      name: 'pairs joined by "&"',
      result: 'success=true&auth_code=A1&result_code=200',
      pairs: { success: 'true', auth_code: 'A1', result_code: '200' },
    },
    // Values such as signatures end in "="; splitting at every "=" used to cut them short.
    {
      name: 'a value keeps the "=" signs after the first',
      result: 'auth_code=A1&sign=abc==&user_id=2088',
      pairs: { auth_code: 'A1', sign: 'abc==', user_id: '2088' },
    },
    { name: 'a key without a value', result: 'auth_code=A1&flag', pairs: { auth_code: 'A1', flag: '' } },
  ])('reads $name', ({ result, pairs }) => {
    // The parser returns an object without a prototype; toEqual compares the entries and ignores
    // that difference, which toStrictEqual would not.
    expect(parseAlipayResult(result)).toEqual(pairs)
  })
})

describe('alipayStatusText', () => {
  // The "toString" row guards the Map lookup: a plain object would find the inherited method under
  // that name instead of giving null.
  it.each([
    ['6001', '用户取消授权'],
    ['6002', '网络连接出错'],
    ['4000', '系统繁忙，请稍后再试'],
    ['8000', null],
    ['', null],
    ['toString', null],
  ])('status %s shows %s', (status, text) => {
    expect(alipayStatusText(status)).toBe(text)
  })
})

describe('appleNickName', () => {
  // An empty text counts as absent at each choice, so givenName "" gives way to giveName, and an
  // empty whole name gives way to the openId. Of "001234.abcdef" the first six characters,
  // "001234", remain; "abc" is shorter than six and stays whole.
  it.each([
    {
      name: 'family then given name',
      fullName: { familyName: '王', givenName: '小明' },
      openId: 'abcdefgh',
      nick: '王小明',
    },
    {
      name: 'giveName when givenName is empty',
      fullName: { familyName: '王', givenName: '', giveName: '小红' },
      openId: 'abcdefgh',
      nick: '王小红',
    },
    {
      name: 'givenName before giveName',
      fullName: { givenName: '小明', giveName: '小红' },
      openId: 'abcdefgh',
      nick: '小明',
    },
    {
      name: 'a missing family name counts as empty',
      fullName: { giveName: '小红' },
      openId: 'abcdefgh',
      nick: '小红',
    },
    {
      name: 'no name parts: six characters of the openId',
      fullName: {},
      openId: '001234.abcdef',
      nick: '001234',
    },
    { name: 'no full name at all', fullName: undefined, openId: 'abcdefgh', nick: 'abcdef' },
    { name: 'a short openId whole', fullName: { familyName: '' }, openId: 'abc', nick: 'abc' },
  ])('$name', ({ fullName, openId, nick }) => {
    expect(appleNickName(fullName, openId)).toBe(nick)
  })
})

describe('parameters of the outside sign-ins', () => {
  const gateway = { endpoint: 'TST_000000000000', qic: 'TST_000000000001' }
  // Carries `sex`, which the sign-in parameters must leave out and the binding page's JSON text
  // must keep.
  const wechatUser = {
    headimgurl: 'https://cdn.test/a.png',
    nickname: '小王',
    openid: 'o-1',
    unionid: 'u-1',
    sex: 1,
  }
  const route = { routeUrl: '/pages/tabbar/my/index', routeType: 'replace' }

  it('sends the WeChat user under the sign-on service names', () => {
    expect(wechatLoginParams(gateway, 'wx-app', wechatUser)).toEqual({
      ...gateway,
      appId: 'wx-app',
      avatarUrl: 'https://cdn.test/a.png',
      nickName: '小王',
      openId: 'o-1',
      unionId: 'u-1',
    })
  })

  it('hands the WeChat user to the binding page as JSON text with its avatarUrl added', () => {
    const query = wechatBindingQuery(route, 'wx-app', 'RST-1', wechatUser)
    // The user is matched as any text here and parsed below, so the test does not depend on the
    // order of keys in the JSON.
    expect(query).toEqual({
      ...route,
      type: 'wechat',
      appId: 'wx-app',
      rst: 'RST-1',
      openId: 'o-1',
      unionId: 'u-1',
      userInfo: expect.any(String),
    })
    expect(JSON.parse(query.userInfo as string)).toEqual({
      ...wechatUser,
      avatarUrl: 'https://cdn.test/a.png',
    })
  })

  // The queries are built while the table is read, before a test runs, so an exception in a
  // builder would stop the whole file from being collected.
  it.each([
    {
      name: 'Alipay',
      query: alipayBindingQuery({}, 'RST-2', { nickName: '小王' }),
      expected: { type: 'alipay', rst: 'RST-2', userInfo: '{"nickName":"小王"}' },
    },
    {
      name: 'Apple',
      query: appleBindingQuery({}, '王小明', 'RST-3', 'apple-001'),
      expected: { type: 'apple', nickName: '王小明', rst: 'RST-3', userId: 'apple-001' },
    },
  ])(
    'passes no route to the binding page for $name when the sign-in page had none',
    ({ query, expected }) => {
      // toEqual treats an undefined key and a missing one alike, so this proves that no route
      // value is passed, not that the keys exist.
      expect(query).toEqual({ routeUrl: undefined, routeType: undefined, ...expected })
    },
  )
})
