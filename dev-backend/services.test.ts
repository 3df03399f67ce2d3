/*
 * Calls a running backend over HTTP and checks what its ports share: addresses, 404 replies, the
 * session check, CORS headers and the placeholder pages. Session tokens come from the sessionToken
 * helper, and one test posts to the control API itself. The last block needs no server and calls
 * createSeed directly. Replies are mostly compared whole, so a changed message or an extra field
 * in the envelope fails here.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, DEMO_USER_ID, createSeed } from './seed'
import { appEnvFor } from './server'
import { APP_ORIGIN, call, control, sessionToken, useTestBackend } from './testing'

/**
 * This is an accessor, not the backend itself, so it is called inside tests and helpers rather
 * than while the file loads.
 */
const backend = useTestBackend()

/**
 * A function because the it.each tables are built while tests are being collected, when the
 * address may not be read yet; the rows pass it on uncalled.
 */
const userInfoUrl = (): string => `${backend().merchantUrl}/userInfo/info`

describe('addresses', () => {
  it('gives every server a port of its own and builds the app settings from them', () => {
    // Six origins: sign-on, merchant and the four sites. The sign-on root has no path and serves
    // as an origin as it is, while the merchant URL must lose its /api/merchant. Two servers on
    // one port would shrink the set to five.
    const origins = [
      backend().ssoUrl,
      new URL(backend().merchantUrl).origin,
      ...Object.values(backend().sites),
    ]
    expect(new Set(origins).size).toBe(6)
    expect(backend().merchantUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/merchant$/)
    expect(backend().controlUrl).toBe(`${new URL(backend().merchantUrl).origin}/__control`)
    // Compares the whole record, so a setting added to appEnvFor needs a line here too.
    expect(appEnvFor(backend())).toEqual({
      VITE_SSO_ROOT: backend().ssoUrl,
      VITE_MAIN_ROOT: backend().merchantUrl,
      VITE_PLATFORM_LINK: `${backend().sites.platform}/`,
      VITE_QOR_DOMAIN: `${backend().sites.onboarding}/mobile/#/authorization?`,
      VITE_OLD_FOR_NEW_LINK: backend().sites.tradeIn,
      VITE_ACCOUNTS_LINK: `${backend().sites.accounts}/`,
      VITE_CHAT_CLIENT_LINK: backend().sites.accounts,
      VITE_PUSH_LINK: backend().pushUrl,
      VITE_UPDATE_LINK: backend().updateUrl,
      VITE_BUNDLE_PUBLIC_KEY: backend().bundlePublicKey,
      VITE_ENDPOINT_CODE: backend().gateway.endpointCode,
      VITE_APP_KEY: backend().gateway.appKey,
      VITE_WX_APP_ID: backend().gateway.wxAppId,
      VITE_ALIPAY_APP_ID: backend().gateway.alipayAppId,
      VITE_MAP_SDK_LINK: backend().mapUrl,
      VITE_MAP_SERVICE_LINK: backend().mapUrl,
      VITE_AMAP_KEY: backend().mapKeys.sdkKey,
      VITE_SECURITY_JS_CODE: backend().mapKeys.securityJsCode,
      VITE_AMAP_WEB_SERVICE_KEY: backend().mapKeys.webServiceKey,
    })
  })
})

describe('unknown paths', () => {
  // The third row drops /api/merchant from a path that exists below it, and the fourth shows that
  // routes are found by method and path together. Unlike a session refusal, these replies carry
  // 404 in the HTTP status as well as in the code.
  it.each([
    ['a sign-on path', () => `${backend().ssoUrl}/no/such/path`, 'GET'],
    ['a merchant path', () => `${backend().merchantUrl}/no/such/path`, 'GET'],
    [
      'a path outside the merchant root',
      () => `${new URL(backend().merchantUrl).origin}/userInfo/info`,
      'GET',
    ],
    ['a known path with another method', userInfoUrl, 'POST'],
  ])('answers %s with HTTP 404 and code 404', async (_, url, method) => {
    const reply = await call(url(), { method })
    expect(reply.status).toBe(404)
    expect(reply.json).toEqual({ code: 404, msg: '接口不存在', data: null })
  })
})

describe('sessions', () => {
  // The first two rows both end as an empty token, which is never looked up. The third has the
  // length and alphabet of a real token but is not in the store.
  it.each([
    ['no Authorization header', {}],
    ['an empty Authorization header', { Authorization: '' }],
    ['an unknown token', { Authorization: 'f'.repeat(64) }],
  ])('answers code 401 with HTTP 200 for %s', async (_, headers: Record<string, string>) => {
    const reply = await call(userInfoUrl(), { headers })
    expect(reply.status).toBe(200)
    expect(reply.json).toEqual({ code: 401, msg: '登录已过期，请重新登录', data: null })
  })

  it('answers the signed-in user record for a session token taken as given', async () => {
    const token = await sessionToken(backend())
    // 32 random bytes written as hex make 64 characters.
    expect(token).toMatch(/^[0-9a-f]{64}$/)
    const reply = await call(userInfoUrl(), { headers: { Authorization: token } })
    expect(reply.json).toEqual({
      code: 200,
      msg: expect.any(String),
      data: { userId: DEMO_USER_ID, phone: DEMO_PHONE, nickName: '演示店长', avatarUrl: '' },
    })
  })

  // The store is keyed by the bare token, so the prefixed value is simply an unknown one.
  it('does not accept the token with a prefix', async () => {
    const token = await sessionToken(backend())
    const reply = await call(userInfoUrl(), { headers: { Authorization: `Bearer ${token}` } })
    expect(reply.json).toMatchObject({ code: 401 })
  })

  it('hands out a different token for each session', async () => {
    expect(await sessionToken(backend())).not.toBe(await sessionToken(backend()))
  })

  // The control API reports this through the HTTP status, where the services' session refusal
  // keeps HTTP 200.
  it('refuses a session for a user that does not exist', async () => {
    const reply = await control(backend(), 'POST', '/session', { userId: 'nobody' })
    expect(reply.status).toBe(400)
  })
})

describe('CORS', () => {
  const preflight = (url: string, origin: string) =>
    call(url, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,tenantid,storeid,content-type',
      },
    })

  // One expectation fits all three because a preflight is answered before its path is examined.
  it.each([
    ['the sign-on service', () => `${backend().ssoUrl}/m/login`],
    ['the merchant service', userInfoUrl],
    ['the control API', () => `${backend().controlUrl}/session`],
  ])('answers a preflight to %s from the app with the session headers allowed', async (_, url) => {
    const reply = await preflight(url(), APP_ORIGIN)
    expect(reply.status).toBe(204)
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
    // Header names are case-insensitive and their order means nothing, hence the lower-casing and
    // the containment check. The list must also hold timestamp and sign, which this preflight does
    // not ask for.
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/)
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'tenantid', 'storeid', 'content-type', 'timestamp', 'sign']),
    )
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS')
    // The reply differs by origin, so a cache must not hand one origin's copy to another.
    expect(reply.headers.get('vary')).toBe('Origin')
  })

  // The call has no token and is refused with code 401; the CORS headers must be there even so, or
  // the app could not read the refusal.
  it('lets the app read the Authorization reply header', async () => {
    const reply = await call(userInfoUrl(), { headers: { Origin: APP_ORIGIN } })
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
    expect(reply.headers.get('access-control-expose-headers')).toBe('Authorization')
  })

  it('gives a foreign origin no CORS header, in a preflight or a call', async () => {
    // Same host as the backend but another port, which is enough to make it a different origin.
    const foreign = 'http://127.0.0.1:1'
    const replies = [
      await preflight(userInfoUrl(), foreign),
      await call(userInfoUrl(), { headers: { Origin: foreign } }),
    ]
    for (const reply of replies) {
      // Filters by prefix, so a stray allow-headers or expose-headers fails too, not just
      // allow-origin.
      expect([...reply.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([])
    }
  })
})

describe('outside sites', () => {
  it.each(['platform', 'onboarding', 'tradeIn'] as const)(
    'serves a placeholder page on the %s site',
    async (name) => {
      const response = await fetch(`${backend().sites[name]}/`)
      expect(response.status).toBe(200)
      expect(response.headers.get('content-type')).toMatch(/^text\/html/)
      expect(await response.text()).toMatch(/<title>[^<]+<\/title>/)
      expect((await fetch(`${backend().sites[name]}/elsewhere`)).status).toBe(404)
    },
  )
})

describe('createSeed', () => {
  it('hands out data that a change to an earlier copy does not reach', () => {
    const first = createSeed()
    // Two kinds of change: a field inside a record, which a shallow copy would let through, and
    // the length of a list, which a shared array would let through.
    first.users[0].nickName = 'changed'
    first.stores.pop()
    const second = createSeed()
    expect(second.users[0].nickName).toBe('演示店长')
    expect(second.stores.map((store) => [store.id, store.subType])).toEqual([
      ['5001', 0],
      ['5002', 1],
    ])
  })
})
