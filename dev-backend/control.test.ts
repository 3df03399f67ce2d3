/*
 * Tests the control API that steers the dev backend: forced replies, reset and the request log.
 * `force` installs a rule through `control`, then `call` reaches a service as an app would, and
 * the reply shows whether the rule or the real handler answered. Without a token the real user
 * info handler gives code 401, which several tests take as the sign that no rule is at work. Tests
 * that compare the whole log rely on finding it empty at their start. The last block runs a
 * separate backend without test mode.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { LogEntry } from './requestLog'
import type { DevBackend } from './server'
import { APP_ORIGIN, call, control, sessionToken, startTestBackend, useTestBackend } from './testing'

const backend = useTestBackend()

const userInfoUrl = (): string => `${backend().merchantUrl}/userInfo/info`

async function logEntries(): Promise<LogEntry[]> {
  const { json } = await control(backend(), 'GET', '/log')
  return (json as { data: LogEntry[] }).data
}

/**
 * Stops the test at once if the rule is refused, with the reply's body as the failure message. The
 * cases with invalid rules call `control` directly because they expect a 400.
 */
async function force(rule: Record<string, unknown>): Promise<void> {
  const reply = await control(backend(), 'POST', '/force', rule)
  expect(reply.status, JSON.stringify(reply.json)).toBe(200)
}

describe('forced replies', () => {
  it('answers the forced code and message, then the real handler once the count runs out', async () => {
    const token = await sessionToken(backend())
    await force({ path: '/userInfo/info', code: 500, msg: '系统繁忙', times: 2 })
    const answers = []
    // Three calls against a count of 2: the first two use up the rule and the third reaches the
    // real handler, which accepts the token.
    for (let i = 0; i < 3; i++)
      answers.push((await call(userInfoUrl(), { headers: { Authorization: token } })).json)
    expect(answers).toEqual([
      { code: 500, msg: '系统繁忙', data: null },
      { code: 500, msg: '系统繁忙', data: null },
      expect.objectContaining({ code: 200, data: expect.objectContaining({ userId: '10001' }) }),
    ])
  })

  // A `status` alone gives no envelope, hence the null JSON. Once a `code` is given there is one,
  // and omitted parts are filled in: `msg` with an empty text, `data` with null.
  it.each([
    {
      name: 'an HTTP status alone answers with an empty body',
      rule: { status: 500 },
      status: 500,
      json: null,
    },
    {
      name: 'a status and a code answer with an envelope',
      rule: { status: 503, code: 503, msg: '维护中' },
      status: 503,
      json: { code: 503, msg: '维护中', data: null },
    },
    {
      name: 'data and reply headers come through',
      rule: { status: 201, code: 200, data: { a: 1 }, headers: { Authorization: 'issued' } },
      status: 201,
      json: { code: 200, msg: '', data: { a: 1 } },
    },
  ])('$name', async ({ rule, status, json }) => {
    await force({ path: '/userInfo/info', ...rule })
    const reply = await call(userInfoUrl(), { headers: { Origin: APP_ORIGIN } })
    expect({ status: reply.status, json: reply.json }).toEqual({ status, json })
    if ('headers' in rule) expect(reply.headers.get('authorization')).toBe('issued')
  })

  it('matches the full path, the service and the method', async () => {
    // The method is given in lower case on purpose of the match: `post` must still catch a POST.
    // The two calls that differ in service or method get a 404 and must not use the rule up, since
    // the third still receives it.
    await force({ service: 'sso', path: '/m/login', method: 'post', code: 200, data: 'sso' })
    // Names the path with its service prefix, where the other rules leave the prefix out; both
    // forms must match.
    await force({ path: '/api/merchant/userInfo/info', method: 'GET', code: 200, data: 'merchant' })
    expect((await call(`${backend().merchantUrl}/m/login`, { method: 'POST' })).status).toBe(404)
    expect((await call(`${backend().ssoUrl}/m/login`, { method: 'GET' })).status).toBe(404)
    expect((await call(`${backend().ssoUrl}/m/login`, { method: 'POST' })).json).toMatchObject({
      data: 'sso',
    })
    expect((await call(userInfoUrl())).json).toMatchObject({ data: 'merchant' })
  })

  it('holds a delayed reply while later calls are answered', async () => {
    await force({ path: '/userInfo/info', delayMs: 400, code: 200, data: 'late' })
    // Not awaited here, so the held call is under way while the other one is sent. Awaiting it
    // would make the race below pointless.
    const delayed = call(userInfoUrl()).then((reply) => reply.json)
    const first = await Promise.race([
      delayed,
      call(`${backend().merchantUrl}/other`).then(() => 'other first'),
    ])
    expect(first).toBe('other first')
    // The entry is written when the call arrives, and its status and code stay null until the
    // reply goes out. This read therefore has to come before `delayed` is awaited.
    expect((await logEntries()).find((entry) => entry.path.endsWith('/userInfo/info'))).toMatchObject({
      status: null,
      code: null,
    })
    await expect(delayed).resolves.toMatchObject({ data: 'late' })
  })

  it('lets the real handler answer after a delay of its own', async () => {
    // The rule has a delay but no status, code or data, so there is nothing to answer with and the
    // handler's own 401 comes through.
    await force({ path: '/userInfo/info', delayMs: 50 })
    expect((await call(userInfoUrl())).json).toMatchObject({ code: 401 })
    expect((await call(userInfoUrl())).json).toMatchObject({ code: 401 })
  })

  it('clears every rule on DELETE', async () => {
    // A count of 5 would outlast the single call below, so a 401 instead of 500 proves that the
    // DELETE removed the rule.
    await force({ path: '/userInfo/info', code: 500, times: 5 })
    await control(backend(), 'DELETE', '/force')
    expect((await call(userInfoUrl())).json).toMatchObject({ code: 401 })
  })

  it.each([
    ['no path', { code: 500 }],
    ['a relative path without a slash', { path: 'userInfo/info' }],
    ['an unknown service', { service: 'other', path: '/x' }],
    ['a count of 0', { path: '/x', times: 0 }],
    ['a status out of range', { path: '/x', status: 99 }],
    ['a header that is not a text', { path: '/x', headers: { a: 1 } }],
  ])('refuses a rule with %s', async (_, rule) => {
    expect((await control(backend(), 'POST', '/force', rule)).status).toBe(400)
  })
})

describe('reset', () => {
  it('ends sessions and clears forced replies and the log', async () => {
    const token = await sessionToken(backend())
    // No handler serves this path, so after the reset a 404 shows that the rule is gone; had it
    // survived, the reply would be a 200.
    await force({ path: '/no/such', code: 200 })
    await call(userInfoUrl(), { headers: { Authorization: token } })
    await control(backend(), 'POST', '/reset')

    // Read before the calls below, which would add entries of their own.
    expect(await logEntries()).toEqual([])
    expect((await call(userInfoUrl(), { headers: { Authorization: token } })).json).toMatchObject({
      code: 401,
    })
    expect((await call(`${backend().merchantUrl}/no/such`)).status).toBe(404)
  })
})

describe('request log', () => {
  it('records each service call oldest first, with its headers, status and code', async () => {
    const token = await sessionToken(backend())
    await call(`${backend().ssoUrl}/no/such?t=1`)
    // A repeated query key is logged as a list, `['1', '2']`, and a single one as plain text. Of
    // the authorization header the log keeps just whether it was sent.
    await call(`${userInfoUrl()}?a=1&a=2`, {
      headers: { Authorization: token, tenantid: '31', storeId: '5001', Origin: APP_ORIGIN },
    })
    // This preflight is missing from the expected log on purpose: four calls are made and three
    // entries remain.
    await call(userInfoUrl(), { method: 'OPTIONS', headers: { Origin: APP_ORIGIN } })
    await call(`${backend().merchantUrl}/x`, { method: 'POST', body: 'plain text' })

    expect(await logEntries()).toEqual([
      {
        service: 'sso',
        method: 'GET',
        path: '/no/such',
        query: { t: '1' },
        headers: { authorization: false },
        body: null,
        status: 404,
        code: 404,
      },
      {
        service: 'merchant',
        method: 'GET',
        path: '/api/merchant/userInfo/info',
        query: { a: ['1', '2'] },
        headers: { authorization: true, tenantid: '31', storeId: '5001' },
        body: null,
        status: 200,
        code: 200,
      },
      expect.objectContaining({
        method: 'POST',
        path: '/api/merchant/x',
        body: expect.stringMatching(/not JSON/),
      }),
    ])
  })

  it('redacts secret fields and keeps no token text anywhere', async () => {
    // The token is placed in the query, the header, a named field, a nested field, the middle of a
    // text and a key, so hiding fields by name would not be enough.
    const token = await sessionToken(backend())
    const query = new URLSearchParams({
      token,
      ticket: 'T-1',
      rst: 'R-1',
      code: '123456',
      phone: '13800138000',
    })
    await call(`${backend().ssoUrl}/m/login?${query}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        smsCode: '654321',
        password: 'pw',
        Authorization: token,
        nested: [{ authorization: token, code: 1 }],
        note: `carries ${token} inside`,
        [token]: 'as a key',
      }),
    })

    const log = await logEntries()
    // Searching the serialized log covers keys as well as values at any depth.
    expect(JSON.stringify(log)).not.toContain(token)
    // `code` is hidden even as the number 1 in a nested object, while `phone` stays readable.
    expect(log[0]).toMatchObject({
      query: {
        token: '[redacted]',
        ticket: '[redacted]',
        rst: '[redacted]',
        code: '[redacted]',
        phone: '13800138000',
      },
      headers: { authorization: true, contentType: 'application/json' },
      body: {
        smsCode: '[redacted]',
        password: '[redacted]',
        Authorization: '[redacted]',
        nested: [{ authorization: '[redacted]', code: '[redacted]' }],
        note: 'carries [redacted] inside',
        '[redacted]': 'as a key',
      },
    })
  })

  it('leaves control calls out and empties on DELETE', async () => {
    await call(userInfoUrl())
    await control(backend(), 'POST', '/force', { path: '/x' })
    // The `/force` call came after the service call but leaves no entry, so a test's own steering
    // does not disturb what it asserts.
    expect((await logEntries()).map((entry) => entry.path)).toEqual(['/api/merchant/userInfo/info'])
    await control(backend(), 'DELETE', '/log')
    expect(await logEntries()).toEqual([])
  })
})

describe('outside test mode', () => {
  let plain: DevBackend
  beforeAll(async () => {
    plain = await startTestBackend({ testMode: false })
  })
  afterAll(() => plain.close())

  it.each([
    ['POST', '/reset'],
    ['GET', '/log'],
    ['POST', '/force'],
    ['POST', '/session'],
  ])('has no control route %s %s', async (method, path) => {
    // A body goes with POST alone; the GET case passes undefined.
    const reply = await control(plain, method, path, method === 'POST' ? {} : undefined)
    expect(reply.status).toBe(404)
    expect(reply.json).toMatchObject({ code: 404 })
  })
})
