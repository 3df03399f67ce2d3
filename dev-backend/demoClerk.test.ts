/*
 * Signs the second demo account in by phone code and checks what the services then say of it: its
 * user, its enterprise and its clerk role in the main store. The sign-in passes through the
 * sign-on site for a ticket, which the merchant service exchanges for the session token used in
 * later calls. A separate test checks the fixed code on SmsCodes itself, without a backend.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_GATEWAY } from './gateway'
import type { ApiReply } from './http'
import {
  DEMO_CLERK_ID,
  DEMO_CLERK_PHONE,
  DEMO_CLERK_SMS_CODE,
  DEMO_MAIN_STORE_ID,
  DEMO_TENANT_ID,
} from './seed'
import { ENTERPRISES_PATH } from './sites/platform'
import { SmsCodes } from './smsCodes'
import { APP_ORIGIN, call, useTestBackend } from './testing'

/** Drawn for every number without a fixed code, so that only a fixed code can sign the demo phones in. */
const DRAWN_CODE = '975310'

const backend = useTestBackend({ smsCode: () => DRAWN_CODE })

/**
 * Parameters travel in the query string even for POST, and no body is sent.
 */
async function sso(method: 'GET' | 'POST', path: string, query: Record<string, string>): Promise<ApiReply> {
  const search = new URLSearchParams({ t: '1700000000000', ...query }).toString()
  const reply = await call(`${backend().ssoUrl}${path}?${search}`, {
    method,
    headers: { Origin: APP_ORIGIN, 'Content-Type': 'application/json' },
  })
  return reply.json as ApiReply
}

/** The phone road as the app takes it; the session token, or the refusal. */
async function signIn(mobile: string, validCode: string): Promise<{ token: string } | ApiReply> {
  // The order matters: the code is requested first, then /index hands out the rst that the login
  // must send back along with the code.
  await sso('GET', '/mobile/ocode', { mobile })
  const gateway = { endpoint: DEFAULT_GATEWAY.endpointCode, qic: DEFAULT_GATEWAY.appKey }
  const { rst } = (await sso('GET', '/index', gateway)).data as { rst: string }
  const reply = await sso('POST', '/m/login', { mobile, validCode, rst })
  if (reply.code !== 200) return reply
  const { ticket } = reply.data as { ticket: string }
  const exchange = await call(`${backend().merchantUrl}/ticket?ticket=${ticket}`, {
    headers: { Origin: APP_ORIGIN },
  })
  // The exchange returns the session token in the Authorization header, not in the body.
  return { token: exchange.headers.get('authorization') ?? '' }
}

async function asSignedIn(token: string, path: string, query = '', headers: Record<string, string> = {}) {
  const reply = await call(`${path}${query}`, { headers: { Authorization: token, ...headers } })
  return reply.json as { data?: unknown; enterprises?: unknown }
}

describe('the second demo account', () => {
  it('is a clerk of the demo main store who signs in with the fixed demo code', async () => {
    const signedIn = await signIn(DEMO_CLERK_PHONE, DEMO_CLERK_SMS_CODE)
    // signIn returns a refusal instead of throwing, so this check has to come before the cast
    // below.
    expect(signedIn).toEqual({ token: expect.any(String) })
    const { token } = signedIn as { token: string }
    const merchant = backend().merchantUrl
    expect((await asSignedIn(token, `${merchant}/userInfo/info`)).data).toMatchObject({
      userId: DEMO_CLERK_ID,
      phone: DEMO_CLERK_PHONE,
    })
    const chooser = await asSignedIn(token, `${backend().sites.platform}${ENTERPRISES_PATH}`)
    // The chooser gives tenantId as a number, while the seed constant is a text.
    expect(chooser.enterprises).toEqual([expect.objectContaining({ tenantId: Number(DEMO_TENANT_ID) })])
    const role = await asSignedIn(
      token,
      `${merchant}/merchantAppAuth/user/queryUserByKestroUserId`,
      `?userId=${DEMO_CLERK_ID}&storeId=${DEMO_MAIN_STORE_ID}`,
      { tenantid: DEMO_TENANT_ID, storeId: DEMO_MAIN_STORE_ID },
    )
    expect(role.data).toMatchObject({ roleCode: 'store_clerk' })
  })
})

describe('the demo clerk’s code', () => {
  it('holds at any time for any purpose and is never delivered', () => {
    const delivered: string[] = []
    const book = new SmsCodes({ generate: () => DRAWN_CODE, deliver: (to) => delivered.push(to) })
    // Sending and then spending would use up an ordinary code; the matches below show that the
    // fixed one outlives both and that no drawn code takes its place.
    book.send('signOn', DEMO_CLERK_PHONE)
    book.spend('signOn', DEMO_CLERK_PHONE)
    expect(book.matches('signOn', DEMO_CLERK_PHONE, DEMO_CLERK_SMS_CODE)).toBe(true)
    expect(book.matches('sms:3', DEMO_CLERK_PHONE, DEMO_CLERK_SMS_CODE)).toBe(true)
    expect(book.matches('signOn', DEMO_CLERK_PHONE, DRAWN_CODE)).toBe(false)
    expect(delivered).toEqual([])
  })
})
