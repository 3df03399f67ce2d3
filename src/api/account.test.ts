/*
 * Checks the sign-on calls by scripting backend replies, then comparing both the requests that
 * went out and the values the promises settle to. One table run through `describeOperations`
 * covers the operations that need a single request and a plain reply. The suites after it cover
 * code-204 replies, the two-step phone login and the ticket exchange that reads a reply header.
 * The parameter records near the top serve both as call arguments and as expected queries, so both
 * sides change together.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '#/config'
import {
  fakeBackend,
  failureOf,
  httpReply,
  NETWORK_FAILURE,
  OFFLINE,
  TIMEOUT,
  type FakeReply,
} from '#/test/fakeBackend'
import { describeOperations } from '#/test/operationTable'
import {
  alipayLogin,
  alipayMobileAuth,
  appleLogin,
  appleMobileAuth,
  changeTicket,
  getAlipayToken,
  getAlipayUserInfo,
  getCode,
  getWechatUserInfo,
  login,
  wechatLogin,
  wechatMobileAuth,
} from './account'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * The pinned clock value. Requests are compared with query values as text, so `t` is the string
 * '1714000000000' although the calls pass a number.
 */
const NOW = 1_714_000_000_000
const t = String(NOW)
/**
 * The same two config values that `gatewayParams()` returns. Reading them from `appConfig` keeps
 * the expectations right when the configured codes change.
 */
const gateway = { endpoint: appConfig.endpointCode, qic: appConfig.appKey }

// `signOnGet` and `signOnPost` read `Date.now()` at the moment of the call, so without the pinned
// clock the exact query comparisons would fail on every run.
beforeEach(() => {
  vi.spyOn(Date, 'now').mockReturnValue(NOW)
})

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Every value is text, so this record can stand unchanged as the expected query of its own
 * sign-in.
 */
const wechat = {
  ...gateway,
  appId: appConfig.wxAppId,
  avatarUrl: 'https://cdn.test/a.png',
  nickName: '小王',
  openId: 'o-1',
  unionId: 'u-1',
}
const alipay = { ...gateway, appId: appConfig.alipayAppId, userId: '2088001' }
const apple = { ...gateway, nickName: '王小明', userId: 'apple-001' }
const binding = { mobile: '13800000000', vcode: '123456', rst: 'RST-1' }
/**
 * `userInfo` is already JSON text when it is passed in; it travels as one query value and is not
 * serialised again.
 */
const wechatBinding = {
  ...binding,
  appId: appConfig.wxAppId,
  openId: 'o-1',
  unionId: 'u-1',
  userInfo: '{"nickname":"小王"}',
}
const alipayBinding = { ...binding, userInfo: '{"nickName":"小王"}' }
const appleBinding = { ...binding, nickName: '王小明', userId: 'apple-001' }
const wechatUser = {
  wechatUserInfo: { headimgurl: 'https://cdn.test/a.png', nickname: '小王', openid: 'o-1', unionid: 'u-1' },
}
const alipayUser = { alipayOauth: { userId: '2088001' }, alipayUser: { nickName: '小王' } }

const onService = <T extends object>(service: 'sso' | 'merchant', request: T) => ({ service, ...request })

/** A sign-on POST: everything in the query with `t`, nothing in the body. */
const signOnPost = (path: string, params: Record<string, string>) => ({
  method: 'POST',
  service: 'sso' as const,
  path,
  query: { ...params, t },
  body: undefined,
})

/**
 * The six sign-ins and bindings share one path through `signOnPost` and `wholeResult`, hence one
 * set of outcomes: the data's members land beside `flag`, a reply without data leaves `flag`
 * alone, and a refusal gives null instead of a rejection.
 */
const signOnReplyCase = (name: string, call: () => Promise<unknown>, sends: object, record: object) => ({
  name,
  call,
  record,
  sends,
  data: { ticket: 'TICKET-1' },
  yields: { flag: true, ticket: 'TICKET-1' },
  withoutData: { flag: true },
  refused: null,
})

describeOperations([
  {
    name: 'getCode',
    // The blanks in the number reach the query untouched, so `getCode` does no normalising. Its
    // result rests on the flag and not on the data, and a refusal gives undefined where the other
    // rows give null.
    call: () => getCode('138 0000 0000'),
    sends: onService('sso', { method: 'GET', path: '/mobile/ocode', query: { mobile: '138 0000 0000', t } }),
    data: true,
    yields: true,
    withoutData: true,
    refused: undefined,
  },
  {
    name: 'getWechatUserInfo',
    // `needUser` is passed as the number 1 and expected as '1'. There is no `t` because this call
    // uses `httpRequest.get` directly and not `signOnGet`.
    call: () => getWechatUserInfo('wx-code'),
    sends: onService('merchant', {
      method: 'GET',
      path: '/login/app/wechat',
      query: { code: 'wx-code', needUser: '1' },
    }),
    data: wechatUser,
    yields: { flag: true, ...wechatUser },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'getAlipayToken',
    // Yields the data itself, not the whole result. Missing data and a refusal both end as null,
    // so a caller can't tell them apart.
    call: () => getAlipayToken(),
    sends: onService('merchant', { method: 'GET', path: '/login/app/alipay/integrity' }),
    data: 'app_id=1&sign=abc',
    yields: 'app_id=1&sign=abc',
    withoutData: null,
    refused: null,
  },
  {
    name: 'getAlipayUserInfo',
    call: () => getAlipayUserInfo('auth-1'),
    sends: onService('merchant', {
      method: 'GET',
      path: '/login/app/alipay/token',
      query: { code: 'auth-1', needUser: '1' },
    }),
    data: alipayUser,
    yields: { flag: true, ...alipayUser },
    withoutData: { flag: true },
    refused: null,
  },
  signOnReplyCase('wechatLogin', () => wechatLogin(wechat), signOnPost('/wx/login', wechat), wechat),
  signOnReplyCase('alipayLogin', () => alipayLogin(alipay), signOnPost('/alipay/login', alipay), alipay),
  signOnReplyCase('appleLogin', () => appleLogin(apple), signOnPost('/apple/login', apple), apple),
  signOnReplyCase(
    'wechatMobileAuth',
    () => wechatMobileAuth(wechatBinding),
    signOnPost('/wx/mobileAuth', wechatBinding),
    wechatBinding,
  ),
  signOnReplyCase(
    'alipayMobileAuth',
    () => alipayMobileAuth(alipayBinding),
    signOnPost('/alipay/auth', alipayBinding),
    alipayBinding,
  ),
  signOnReplyCase(
    'appleMobileAuth',
    () => appleMobileAuth(appleBinding),
    signOnPost('/apple/mobileAuth', appleBinding),
    appleBinding,
  ),
])

describe('outside-account sign-ins', () => {
  // A new Pinia per test keeps store state from leaking from one sign-in case into the next.
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  it.each([
    ['wechatLogin', () => wechatLogin(wechat)],
    ['alipayLogin', () => alipayLogin(alipay)],
    ['appleLogin', () => appleLogin(apple)],
  ])('%s hands on a code-204 reply whole, with its rst', async (_, call) => {
    // Code 204 is not flattened like code 200: 'RST-9' stays at `data.rst`, while a 200 reply
    // would put it beside `flag`. Callers tell an account without a phone by `code`.
    fakeBackend({ code: 204, msg: '请绑定手机号', data: { rst: 'RST-9' } })
    await expect(call()).resolves.toEqual({
      flag: true,
      code: 204,
      msg: '请绑定手机号',
      data: { rst: 'RST-9' },
    })
  })
})

describe('login', () => {
  const phone = { mobile: '13800000000', validCode: '123456' }

  beforeEach(() => {
    setActivePinia(createPinia())
  })

  it('asks for a pre-login value, then signs in with it in the query and yields the ticket', async () => {
    // The replies are used in order: the first answers the pre-login, the second the sign-in.
    const backend = fakeBackend(
      { code: 200, data: { rst: 'RST-1' } },
      { code: 200, data: { ticket: 'TICKET-1' } },
    )
    await expect(login(phone)).resolves.toBe('TICKET-1')
    // Comparing the whole array fixes the order and the number of requests. 'RST-1' from the first
    // reply has to reappear in the second query, while the gateway codes belong to the pre-login
    // alone.
    expect(backend.requests).toEqual([
      expect.objectContaining({ method: 'GET', service: 'sso', path: '/index', query: { ...gateway, t } }),
      expect.objectContaining(signOnPost('/m/login', { ...phone, rst: 'RST-1' })),
    ])
  })

  // `requests` tells how far `login` got. With 1 it stopped before the sign-in, since `textMember`
  // turned the missing `rst` into an empty text; with 2 the sign-in went out and yielded no usable
  // ticket.
  it.each<{ name: string; replies: FakeReply[]; requests: number }>([
    { name: 'the pre-login gives no rst', replies: [{ code: 200, data: {} }], requests: 1 },
    { name: 'the pre-login is refused', replies: [{ code: 500, msg: '系统繁忙' }], requests: 1 },
    {
      name: 'the sign-in gives no ticket',
      replies: [
        { code: 200, data: { rst: 'R' } },
        { code: 200, data: {} },
      ],
      requests: 2,
    },
    {
      name: 'the sign-in is refused',
      replies: [
        { code: 200, data: { rst: 'R' } },
        { code: 500, msg: '验证码错误' },
      ],
      requests: 2,
    },
    { name: 'the sign-in times out', replies: [{ code: 200, data: { rst: 'R' } }, TIMEOUT], requests: 2 },
  ])('rejects when $name', async ({ replies, requests }) => {
    const backend = fakeBackend(...replies)
    await failureOf(login(phone))
    expect(backend.requests).toHaveLength(requests)
  })
})

describe('changeTicket', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  it('sends the ticket to the merchant service', async () => {
    // The token comes from a header of the 201 reply, not from its body. The query is exactly the
    // ticket, without `t`, as this is not a `signOnGet` call.
    const backend = fakeBackend(httpReply(201, { code: 200 }, { Authorization: 'TOKEN-1' }))
    await changeTicket('TICKET-1')
    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        service: 'merchant',
        path: '/ticket',
        query: { ticket: 'TICKET-1' },
      }),
    ])
  })

  // `changeTicket` catches its own failures, so every row resolves and callers have to check for
  // the empty text. Body data is not mistaken for a token: neither 'x' nor the ticket 'T' comes
  // back.
  it.each<{ name: string; reply: FakeReply | typeof OFFLINE; token: string }>([
    {
      name: 'the Authorization header of a 201 reply',
      reply: httpReply(201, { code: 200, data: 'x' }, { Authorization: 'TOKEN-1' }),
      token: 'TOKEN-1',
    },
    {
      name: 'the lower-case header of a 201 reply',
      reply: httpReply(201, { code: 200 }, { authorization: 'TOKEN-2' }),
      token: 'TOKEN-2',
    },
    { name: 'nothing for a 201 reply without the header', reply: httpReply(201, { code: 200 }), token: '' },
    { name: 'nothing for a plain code-200 reply', reply: { code: 200, data: { ticket: 'T' } }, token: '' },
    { name: 'nothing for a refusal', reply: { code: 500, msg: '票据无效' }, token: '' },
    { name: 'nothing for an HTTP failure', reply: httpReply(500, 'Server Error'), token: '' },
    { name: 'nothing for a time-out', reply: TIMEOUT, token: '' },
    { name: 'nothing for a transport failure', reply: NETWORK_FAILURE, token: '' },
    { name: 'nothing while offline', reply: OFFLINE, token: '' },
  ])('yields $name', async ({ reply, token }) => {
    fakeBackend(reply)
    await expect(changeTicket('TICKET-1')).resolves.toBe(token)
  })
})
