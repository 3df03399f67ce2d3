/*
 * Tests the sign-on from the first request to a usable session, by phone and through WeChat,
 * Alipay and Apple accounts. Each road ends in a ticket from the sign-on service, which `exchange`
 * trades at the merchant service for a token and then for the user behind it. A phone sign-in
 * needs a sent code and a pre-login value, the `rst`. An outside account without a phone gets an
 * `rst` of its own, which must go into a binding call before a ticket is given. The refusals
 * change one input at a time to show which check answers.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_GATEWAY } from './gateway'
import type { ApiReply } from './http'
import { TICKET_REFUSED_MSG } from './merchant/ticket'
import { ALIPAY_CODE_MSG, WECHAT_CODE_MSG } from './merchant/login'
import type { LogEntry } from './requestLog'
import { DEMO_PHONE, DEMO_SMS_CODE, DEMO_USER_ID } from './seed'
import {
  DEMO_OUTSIDE_ACCOUNTS,
  OUTSIDE_PROVIDERS,
  type OutsideAccountKind,
  type OutsideProvider,
} from './seedAccounts'
import { providerResult } from './sites/accounts'
import { ENTERPRISES_PATH } from './sites/platform'
import { BAD_PARAMS_MSG, CODE_MSG, GATEWAY_REFUSED_MSG, MOBILE_MSG, PRE_LOGIN_MSG } from './sso/signOn'
import { APP_ORIGIN, call, control, refusal, useTestBackend, type QueryValues } from './testing'

/** The code drawn for every number but the demo one. */
const SENT_CODE = '246810'
/**
 * Codes are requested for this number, whereas OTHER_PHONE is tried without having been sent one.
 */
const NEW_PHONE = '13912345678'
const OTHER_PHONE = '13712345670'
/** A fixed time parameter, so that no code or value turns up in the log by chance. */
const T = 1700000000000

/**
 * Tests here change what is stored, for instance by binding a phone to an account that later tests
 * expect to have none. They therefore need the seeded state at the start of each test.
 */
const backend = useTestBackend({ smsCode: () => SENT_CODE })

/**
 * Leaves out undefined values instead of sending the text "undefined". The case of a sign-in with
 * no `rst` depends on this. Numbers are turned into text.
 */
function queryString(query: QueryValues): string {
  return new URLSearchParams(
    Object.entries(query).flatMap(([name, value]) => (value === undefined ? [] : [[name, String(value)]])),
  ).toString()
}

/** A sign-on call as the app sends it: parameters in the query (with `t`), no body. */
async function sso(method: 'GET' | 'POST', path: string, query: QueryValues = {}): Promise<ApiReply> {
  // With no query, `/index` is called as `/index?t=1700000000000`. A given query follows `t`, so
  // it could replace it. The HTTP status is not looked at, because the outcome is read from `code`
  // in the JSON.
  const reply = await call(`${backend().ssoUrl}${path}?${queryString({ t: T, ...query })}`, {
    method,
    headers: { Origin: APP_ORIGIN, 'Content-Type': 'application/json' },
  })
  return reply.json as ApiReply
}

/**
 * Calls the merchant service without a token, as must be possible before anyone is signed in, and
 * without the time parameter.
 */
async function merchant(path: string, query: QueryValues = {}): Promise<ApiReply> {
  return (await call(`${backend().merchantUrl}${path}?${queryString(query)}`)).json as ApiReply
}

const GATEWAY = { endpoint: DEFAULT_GATEWAY.endpointCode, qic: DEFAULT_GATEWAY.appKey }

/**
 * Gives a fresh value with each call. A value serves a single sign-in, so tests fetch one right
 * before they need it.
 */
async function preLogin(): Promise<string> {
  return ((await sso('GET', '/index', GATEWAY)).data as { rst: string }).rst
}

const ticketOf = (reply: ApiReply): string => (reply.data as { ticket: string }).ticket

interface SignedIn {
  userId: string
  phone: string
  enterprises: unknown
}

/** Exchanges a ticket as the app does and reads who the session belongs to. */
async function exchange(ticket: string): Promise<SignedIn> {
  const reply = await call(`${backend().merchantUrl}/ticket?ticket=${ticket}`, {
    headers: { Origin: APP_ORIGIN },
  })
  // Success is told by status 201. A refused ticket answers 200 with a refusal in the body, so a
  // check for any 2xx status would miss it.
  expect(reply.status).toBe(201)
  // The token travels in the response header, not in the body. It is then used at two services,
  // the merchant API and the platform site, which shows that both accept the same session.
  const token = reply.headers.get('authorization') ?? ''
  const user = await call(`${backend().merchantUrl}/userInfo/info`, { headers: { Authorization: token } })
  const { userId, phone } = (user.json as { data: SignedIn }).data
  const chooser = await call(`${backend().sites.platform}${ENTERPRISES_PATH}`, {
    headers: { Authorization: token },
  })
  return { userId, phone, enterprises: (chooser.json as { enterprises: unknown }).enterprises }
}

/** The phone road: a code, the pre-login value, the sign-in. */
async function phoneSignIn(mobile: string, code: string): Promise<ApiReply> {
  // The code is requested first, since the sign-in checks it. The reply is not examined here; a
  // failed request would surface as a refused sign-in.
  await sso('GET', '/mobile/ocode', { mobile })
  return sso('POST', '/m/login', { mobile, validCode: code, rst: await preLogin() })
}

const DEMO_ENTERPRISES = [{ tenantId: 31, busName: '滕达罗演示商贸有限公司' }]

describe('sign-in by phone', () => {
  // A phone that is not known yet is no error: it is signed in as a new user who belongs to no
  // enterprise.
  it.each([
    {
      name: 'the demo phone with its fixed code',
      mobile: DEMO_PHONE,
      code: DEMO_SMS_CODE,
      enterprises: DEMO_ENTERPRISES,
    },
    {
      name: 'a phone it does not know with the code sent to it',
      mobile: NEW_PHONE,
      code: SENT_CODE,
      enterprises: [],
    },
  ])('signs in $name through a ticket', async ({ mobile, code, enterprises }) => {
    expect(await sso('GET', '/mobile/ocode', { mobile })).toMatchObject({ code: 200 })
    const reply = await sso('POST', '/m/login', { mobile, validCode: code, rst: await preLogin() })
    expect(reply).toMatchObject({ code: 200, data: { ticket: expect.stringMatching(/^[0-9a-f]{48}$/) } })
    expect(await exchange(ticketOf(reply))).toMatchObject({ phone: mobile, enterprises })
  })

  it('signs the demo phone in as the demo user, and a new phone in as the same new user each time', async () => {
    const demo = await exchange(ticketOf(await phoneSignIn(DEMO_PHONE, DEMO_SMS_CODE)))
    const first = await exchange(ticketOf(await phoneSignIn(NEW_PHONE, SENT_CODE)))
    // Runs the whole sign-in again, with a new code request and a new `rst`, so an equal user id
    // means that the phone was recognised and not registered twice.
    const again = await exchange(ticketOf(await phoneSignIn(NEW_PHONE, SENT_CODE)))
    expect(demo.userId).toBe(DEMO_USER_ID)
    expect(first.userId).not.toBe(DEMO_USER_ID)
    expect(again.userId).toBe(first.userId)
  })

  it.each([
    { name: 'a wrong code', mobile: NEW_PHONE, code: '000000', msg: CODE_MSG },
    { name: 'a code sent to another number', mobile: OTHER_PHONE, code: SENT_CODE, msg: CODE_MSG },
    { name: 'the demo code for another number', mobile: NEW_PHONE, code: DEMO_SMS_CODE, msg: CODE_MSG },
    { name: 'a malformed number', mobile: '1391234567', code: SENT_CODE, msg: MOBILE_MSG },
  ])('refuses $name', async ({ mobile, code, msg }) => {
    // The code goes to NEW_PHONE whatever number the row signs in with. OTHER_PHONE thus presents
    // a code that is valid, but for someone else, and the malformed number has ten digits instead
    // of eleven.
    await sso('GET', '/mobile/ocode', { mobile: NEW_PHONE })
    const reply = await sso('POST', '/m/login', { mobile, validCode: code, rst: await preLogin() })
    expect(reply).toEqual(refusal(msg))
  })

  // The values come from functions because some of them need requests to the running backend,
  // which can be made inside a test but not while the table is built.
  it.each([
    { name: 'an unknown rst', rst: async () => 'f'.repeat(32) },
    { name: 'no rst', rst: async () => undefined },
    {
      name: 'an rst that already served',
      // The first sign-in uses up the value. The test then repeats the same call, so the used
      // `rst` is the difference.
      rst: async () => {
        const rst = await preLogin()
        await sso('POST', '/m/login', { mobile: DEMO_PHONE, validCode: DEMO_SMS_CODE, rst })
        return rst
      },
    },
    {
      name: 'the rst of an outside account',
      // This value is genuine and unused, but was issued for binding an outside account. The two
      // kinds of `rst` are not interchangeable; the reverse case is tested among the bindings.
      rst: async () => {
        const account = DEMO_OUTSIDE_ACCOUNTS.apple.withoutPhone
        const reply = await sso('POST', '/apple/login', {
          ...GATEWAY,
          nickName: 'x',
          userId: account.accountId,
        })
        return (reply.data as { rst: string }).rst
      },
    },
  ])('refuses a sign-in with $name', async ({ rst }) => {
    const reply = await sso('POST', '/m/login', {
      mobile: DEMO_PHONE,
      validCode: DEMO_SMS_CODE,
      rst: await rst(),
    })
    expect(reply).toEqual(refusal(PRE_LOGIN_MSG))
  })

  it('takes a code once only', async () => {
    await phoneSignIn(NEW_PHONE, SENT_CODE)
    // A new `rst` is fetched for the second try, leaving the used code as the reason for the
    // refusal.
    const reply = await sso('POST', '/m/login', {
      mobile: NEW_PHONE,
      validCode: SENT_CODE,
      rst: await preLogin(),
    })
    expect(reply).toEqual(refusal(CODE_MSG))
  })

  // In turn: a digit short, a wrong first digit, spaces between the digits, and nothing at all.
  // Spaces are refused, not stripped.
  it.each(['1391234567', '23912345678', '139 1234 5678', ''])(
    'refuses to send a code to "%s"',
    async (mobile) => {
      expect(await sso('GET', '/mobile/ocode', { mobile })).toEqual(refusal(MOBILE_MSG))
    },
  )

  // The overriding value comes after the spread, so the first two rows keep one correct gateway
  // value and spoil the other. Both have to match.
  it.each([
    { name: 'another endpoint code', query: { ...GATEWAY, endpoint: 'XXX_000000000000' } },
    { name: 'another application key', query: { ...GATEWAY, qic: 'XXX_000000000000' } },
    { name: 'no gateway values', query: {} },
  ])('gives no pre-login value for $name', async ({ query }) => {
    expect(await sso('GET', '/index', query)).toEqual(refusal(GATEWAY_REFUSED_MSG))
  })

  it.each([
    ['GET', '/mobile/ocode'],
    ['GET', '/index'],
    ['POST', '/m/login'],
    ['POST', '/wx/login'],
    ['POST', '/alipay/auth'],
  ] as const)('refuses %s %s without the time parameter', async (method, path) => {
    // Goes through `call` directly because `sso` would add `t`. The sign-in calls also lack other
    // parameters here, yet they answer the bad-parameter message, so the missing time is reported
    // ahead of those.
    const reply = await call(
      `${backend().ssoUrl}${path}?${queryString({ ...GATEWAY, mobile: DEMO_PHONE })}`,
      {
        method,
      },
    )
    expect(reply.json).toEqual(refusal(BAD_PARAMS_MSG))
  })
})

describe('tickets of the sign-on', () => {
  it('are exchanged once only', async () => {
    const ticket = ticketOf(await phoneSignIn(DEMO_PHONE, DEMO_SMS_CODE))
    await exchange(ticket)
    const again = await call(`${backend().merchantUrl}/ticket?ticket=${ticket}`)
    // Compares status, body and header together: a second exchange must hand out no token, even
    // though its HTTP status is 200.
    expect({ status: again.status, json: again.json, token: again.headers.get('authorization') }).toEqual({
      status: 200,
      json: refusal(TICKET_REFUSED_MSG),
      token: null,
    })
  })
})

/** The app's road for each provider: what the accounts page answers, through the merchant service, to the sign-on. */
const outsideSignIn: Record<OutsideProvider, (kind: OutsideAccountKind) => Promise<ApiReply>> = {
  // Takes the longest road: the code from the accounts page is traded at the merchant service for
  // the user's data, which is then passed to the sign-on under other names, such as `headimgurl`
  // as `avatarUrl`.
  async weixin(kind) {
    const { code } = providerResult('weixin', kind) as { code: string }
    const info = await merchant('/login/app/wechat', { code, needUser: 1 })
    const user = (info.data as { wechatUserInfo: Record<string, string> }).wechatUserInfo
    return sso('POST', '/wx/login', {
      ...GATEWAY,
      appId: DEFAULT_GATEWAY.wxAppId,
      avatarUrl: user.headimgurl,
      nickName: user.nickname,
      openId: user.openid,
      unionId: user.unionid,
    })
  },
  async alipay(kind) {
    const { result } = providerResult('alipay', kind) as { result: string }
    // The result is a text of `name=value` pairs joined by `&`. Each pair is cut at its first `=`,
    // so a value may itself contain that sign: `a=b=c` gives `a` and `b=c`. Splitting at every `=`
    // would shorten such a value.
    const pairs = result
      .split('&')
      .map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)])
    const code = Object.fromEntries(pairs).auth_code
    const info = await merchant('/login/app/alipay/token', { code, needUser: 1 })
    const { userId } = (info.data as { alipayOauth: { userId: string } }).alipayOauth
    return sso('POST', '/alipay/login', { ...GATEWAY, appId: DEFAULT_GATEWAY.alipayAppId, userId })
  },
  // Needs no step at the merchant service, as the accounts page already names the account. Its
  // `openId` is sent as `userId`, and the family name is put before the given name.
  async apple(kind) {
    const { openId, fullName } = providerResult('apple', kind) as {
      openId: string
      fullName: { familyName: string; givenName: string }
    }
    return sso('POST', '/apple/login', {
      ...GATEWAY,
      nickName: fullName.familyName + fullName.givenName,
      userId: openId,
    })
  },
}

/**
 * Reads the value from a reply with code 204. A reply that signs the account in carries a ticket
 * instead.
 */
const rstOf = (reply: ApiReply): string => (reply.data as { rst: string }).rst

/** The binding call of each provider for the account behind `rst`, with the app's parameters. */
function bindingCall(
  provider: OutsideProvider,
  query: { mobile: string; vcode: string; rst: string },
): Promise<ApiReply> {
  // Names the account seeded without a phone, whatever `rst` is passed in. Tests use this to pair
  // an account with a value issued for another one.
  const account = DEMO_OUTSIDE_ACCOUNTS[provider].withoutPhone
  // There is no default branch: with strict checks on, a provider added to the union but not
  // handled here is reported by the compiler as a missing return.
  switch (provider) {
    case 'weixin':
      return sso('POST', '/wx/mobileAuth', {
        ...query,
        appId: DEFAULT_GATEWAY.wxAppId,
        openId: account.accountId,
        unionId: account.unionId,
        userInfo: JSON.stringify({ nickname: account.nickName, headimgurl: account.avatarUrl }),
      })
    case 'alipay':
      // Alipay's call carries no account id, so the `rst` alone tells the service which account to
      // bind. Its profile text also spells `nickName` with a capital N, unlike WeChat's.
      return sso('POST', '/alipay/auth', {
        ...query,
        userInfo: JSON.stringify({ nickName: account.nickName }),
      })
    case 'apple':
      return sso('POST', '/apple/mobileAuth', {
        ...query,
        nickName: account.nickName,
        userId: account.accountId,
      })
  }
}

describe('sign-in with an outside account', () => {
  it.each(OUTSIDE_PROVIDERS)('signs the %s account with a phone in as its user', async (provider) => {
    const reply = await outsideSignIn[provider]('withPhone')
    expect(reply).toMatchObject({ code: 200, data: { ticket: expect.any(String) } })
    // The account is already tied to the demo phone, so its ticket leads to the demo user without
    // a code being asked for.
    expect(await exchange(ticketOf(reply))).toMatchObject({ userId: DEMO_USER_ID, phone: DEMO_PHONE })
  })

  it.each(OUTSIDE_PROVIDERS)(
    'answers code 204 with an rst and no ticket for the %s account without a phone',
    async (provider) => {
      const reply = await outsideSignIn[provider]('withoutPhone')
      // The 204 is the `code` within the JSON. The exact comparison also shows that `data` holds
      // nothing besides the `rst`, so no ticket slips through before a phone is bound.
      expect(reply).toEqual({
        code: 204,
        msg: expect.any(String),
        data: { rst: expect.stringMatching(/^[0-9a-f]{32}$/) },
      })
    },
  )

  it.each(OUTSIDE_PROVIDERS)(
    'binds a new phone to the %s account, which then signs in directly as that phone’s user',
    async (provider) => {
      // The order matters: the outside sign-in yields the `rst`, then a code is sent to the phone,
      // and the binding presents both.
      const rst = rstOf(await outsideSignIn[provider]('withoutPhone'))
      await sso('GET', '/mobile/ocode', { mobile: NEW_PHONE })
      const bound = await bindingCall(provider, { mobile: NEW_PHONE, vcode: SENT_CODE, rst })
      expect(bound).toMatchObject({ code: 200, data: { ticket: expect.any(String) } })
      const user = await exchange(ticketOf(bound))
      expect(user).toMatchObject({ phone: NEW_PHONE, enterprises: [] })

      // 'withoutPhone' names the seeded account, not its present state. After the binding the same
      // call answers 200 with a ticket, and the user id must equal the one from the binding.
      const again = await outsideSignIn[provider]('withoutPhone')
      expect(again).toMatchObject({ code: 200 })
      expect((await exchange(ticketOf(again))).userId).toBe(user.userId)
    },
  )

  it('binds the demo phone with its fixed code to the demo user', async () => {
    const rst = rstOf(await outsideSignIn.alipay('withoutPhone'))
    const bound = await bindingCall('alipay', { mobile: DEMO_PHONE, vcode: DEMO_SMS_CODE, rst })
    expect(await exchange(ticketOf(bound))).toMatchObject({
      userId: DEMO_USER_ID,
      enterprises: DEMO_ENTERPRISES,
    })
  })

  // Rows hold functions for the `rst`, since each has to be fetched from the backend of the
  // running test. Apart from the named fault, the inputs are valid.
  it.each([
    {
      name: 'a wrong code',
      provider: 'weixin',
      rst: () => outsideSignIn.weixin('withoutPhone').then(rstOf),
      vcode: '000000',
      msg: CODE_MSG,
    },
    {
      name: 'the rst of a phone sign-in',
      provider: 'alipay',
      rst: preLogin,
      vcode: SENT_CODE,
      msg: PRE_LOGIN_MSG,
    },
    {
      name: 'the rst of another provider’s account',
      provider: 'apple',
      // A WeChat value is presented in an Apple binding: an `rst` counts only for the provider and
      // account it was issued to.
      rst: () => outsideSignIn.weixin('withoutPhone').then(rstOf),
      vcode: SENT_CODE,
      msg: PRE_LOGIN_MSG,
    },
    {
      name: 'an unknown rst',
      provider: 'weixin',
      rst: async () => 'f'.repeat(32),
      vcode: SENT_CODE,
      msg: PRE_LOGIN_MSG,
    },
  ] as const)(
    'refuses a binding with $name and leaves the account without a phone',
    async ({ provider, rst, vcode, msg }) => {
      const value = await rst()
      await sso('GET', '/mobile/ocode', { mobile: NEW_PHONE })
      expect(await bindingCall(provider, { mobile: NEW_PHONE, vcode, rst: value })).toEqual(refusal(msg))
      // A refusal must leave no partial binding, so signing in again still asks for a phone.
      expect(await outsideSignIn[provider]('withoutPhone')).toMatchObject({ code: 204 })
    },
  )

  it('refuses a WeChat binding that names an account other than the one its rst was handed to', async () => {
    const rst = rstOf(await outsideSignIn.weixin('withoutPhone'))
    await sso('GET', '/mobile/ocode', { mobile: NEW_PHONE })
    // Written out by hand because `bindingCall` would name the matching account. The code and
    // `rst` are both valid, but the ids belong to the other WeChat account. Accepting them would
    // attach the phone to an account the caller has not signed in to.
    const reply = await sso('POST', '/wx/mobileAuth', {
      mobile: NEW_PHONE,
      vcode: SENT_CODE,
      rst,
      appId: DEFAULT_GATEWAY.wxAppId,
      openId: DEMO_OUTSIDE_ACCOUNTS.weixin.withPhone.accountId,
      unionId: DEMO_OUTSIDE_ACCOUNTS.weixin.withPhone.unionId,
      userInfo: '{}',
    })
    expect(reply).toEqual(refusal(PRE_LOGIN_MSG))
  })

  it('lets a refused binding be tried again with the same rst', async () => {
    const rst = rstOf(await outsideSignIn.apple('withoutPhone'))
    await sso('GET', '/mobile/ocode', { mobile: NEW_PHONE })
    // A wrong code spends neither the `rst` nor the code that was sent, so the next call succeeds
    // with both. A user who mistypes need not start over.
    await bindingCall('apple', { mobile: NEW_PHONE, vcode: '000000', rst })
    expect(await bindingCall('apple', { mobile: NEW_PHONE, vcode: SENT_CODE, rst })).toMatchObject({
      code: 200,
    })
  })

  it.each([
    { name: 'WeChat with another application id', path: '/wx/login', query: { appId: 'wx1', openId: 'o1' } },
    {
      name: 'Alipay with another application id',
      path: '/alipay/login',
      query: { appId: '1', userId: '2088' },
    },
  ])('refuses $name', async ({ path, query }) => {
    // The gateway values are correct, so the refusal comes from the application id, which is
    // checked separately for each provider.
    expect(await sso('POST', path, { ...GATEWAY, ...query })).toEqual(refusal(GATEWAY_REFUSED_MSG))
  })

  it('refuses an outside sign-in with another application key', async () => {
    const reply = await sso('POST', '/apple/login', {
      ...GATEWAY,
      qic: 'XXX',
      userId: DEMO_OUTSIDE_ACCOUNTS.apple.withPhone.accountId,
    })
    expect(reply).toEqual(refusal(GATEWAY_REFUSED_MSG))
  })

  it.each([
    ['/login/app/wechat', WECHAT_CODE_MSG],
    ['/login/app/alipay/token', ALIPAY_CODE_MSG],
  ])('refuses %s for a code the provider did not hand out', async (path, msg) => {
    expect(await merchant(path, { code: 'nope', needUser: 1 })).toEqual(refusal(msg))
  })

  it('hands out the Alipay authorisation text for the configured application', async () => {
    const reply = await merchant('/login/app/alipay/integrity')
    expect(reply).toMatchObject({
      code: 200,
      data: expect.stringContaining(`app_id=${DEFAULT_GATEWAY.alipayAppId}&`),
    })
  })
})

describe('the request log of a sign-in', () => {
  it('keeps codes, pre-login values and tickets out', async () => {
    // Both roads are walked first, one by phone and one by binding, so that each kind of secret
    // has passed through the services before the log is read.
    const signIn = await phoneSignIn(NEW_PHONE, SENT_CODE)
    const rst = rstOf(await outsideSignIn.weixin('withoutPhone'))
    await sso('GET', '/mobile/ocode', { mobile: NEW_PHONE })
    const bound = await bindingCall('weixin', { mobile: NEW_PHONE, vcode: SENT_CODE, rst })
    await exchange(ticketOf(bound))

    const { json } = await control(backend(), 'GET', '/log')
    const entries = (json as { data: LogEntry[] }).data
    // Searching the serialised log covers the fields of an entry without naming them, so a secret
    // that appeared somewhere other than the query would be caught as well.
    const text = JSON.stringify(entries)
    for (const secret of [
      SENT_CODE,
      rst,
      ticketOf(signIn),
      ticketOf(bound),
      DEMO_OUTSIDE_ACCOUNTS.weixin.withoutPhone.authCode,
    ]) {
      expect(text).not.toContain(secret)
    }
    const login = entries.find((entry) => entry.path === '/m/login')
    // Redaction replaces the value and keeps the parameter's name, and the phone number stays
    // readable, so an entry still tells which call was made and for whom. A missing entry makes
    // this undefined and fails the match.
    expect(login?.query).toMatchObject({ mobile: NEW_PHONE, validCode: '[redacted]', rst: '[redacted]' })
    const binding = entries.find((entry) => entry.path === '/wx/mobileAuth')
    expect(binding?.query).toMatchObject({ vcode: '[redacted]', rst: '[redacted]' })
  })
})
