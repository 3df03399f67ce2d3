/*
 * Checks over HTTP how the merchant service turns a ticket into a session and what store data that
 * session may read. The exchange tests draw a fresh ticket through the control API, trade it for a
 * token and look at the reply, the token and the request log. The store data tests start from a
 * ready session token instead, and vary the query or the `storeId` header. `backend` is a
 * function, called inside the tests and helpers rather than while the suites are being declared.
 */
import { describe, expect, it } from 'vitest'
import { TICKET_REFUSED_MSG } from './merchant/ticket'
import type { LogEntry } from './requestLog'
import { DEMO_BRANCH_STORE_ID, DEMO_MAIN_STORE_ID, DEMO_ORG_CODE, DEMO_USER_ID } from './seed'
import { APP_ORIGIN, call, control, sessionToken, useTestBackend } from './testing'

const backend = useTestBackend()

async function ticket(): Promise<string> {
  const { json } = await control(backend(), 'POST', '/ticket')
  return (json as { data: { ticket: string } }).data.ticket
}

const exchange = (value: string) =>
  call(`${backend().merchantUrl}/ticket?ticket=${encodeURIComponent(value)}`, {
    headers: { Origin: APP_ORIGIN },
  })

describe('ticket exchange', () => {
  it('answers HTTP 201 with a new session token in the Authorization header, readable by the app', async () => {
    const reply = await exchange(await ticket())
    // The HTTP status and the `code` in the body are separate: a successful exchange gives 201
    // outside and 200 inside.
    expect(reply.status).toBe(201)
    expect(reply.json).toMatchObject({ code: 200 })
    expect(reply.headers.get('access-control-expose-headers')).toBe('Authorization')
    const token = reply.headers.get('authorization') ?? ''
    // Using the token exactly as received proves that it opens a session for the demo user, not
    // merely that a header is present.
    const user = await call(`${backend().merchantUrl}/userInfo/info`, { headers: { Authorization: token } })
    expect(user.json).toMatchObject({ code: 200, data: { userId: DEMO_USER_ID } })
  })

  it('takes a ticket once only, and no ticket it did not issue', async () => {
    const issued = await ticket()
    await exchange(issued)
    // In turn: a ticket already spent, one of 48 characters that was never issued, and an empty
    // one. The same answer is expected for all three, with no token.
    for (const value of [issued, 'f'.repeat(48), '']) {
      const reply = await exchange(value)
      expect({ status: reply.status, json: reply.json, token: reply.headers.get('authorization') }).toEqual({
        status: 200,
        json: { code: 500, msg: TICKET_REFUSED_MSG, data: null },
        token: null,
      })
    }
  })

  it('keeps the ticket out of the request log', async () => {
    const issued = await ticket()
    await exchange(issued)
    const { json } = await control(backend(), 'GET', '/log')
    const entries = (json as { data: LogEntry[] }).data
    // Comparing the whole list also requires that the exchange be the only logged request, so the
    // control calls that fetch the ticket and the log must not appear in it.
    expect(entries.map((entry) => entry.query)).toEqual([{ ticket: '[redacted]' }])
    // Searches the serialized entries, so the ticket would be found in any other field as well.
    expect(JSON.stringify(entries)).not.toContain(issued)
  })
})

describe('session-bound store data', () => {
  // Fetches a session token for each call. The extra headers are spread last, which is how the
  // bind case tests add `storeId`.
  const get = async (path: string, headers: Record<string, string> = {}) => {
    const token = await sessionToken(backend())
    return (await call(`${backend().merchantUrl}${path}`, { headers: { Authorization: token, ...headers } }))
      .json
  }

  it.each([
    ['/merchantAppAuth/user/getMerchantAppMenuByUser?storeId=5001'],
    ['/storeIncome/queryMerchantBindCase'],
  ])('%s needs a session', async (path) => {
    expect((await call(`${backend().merchantUrl}${path}`)).json).toMatchObject({ code: 401 })
  })

  it.each([
    { name: 'the main store', query: `userId=${DEMO_USER_ID}&storeId=${DEMO_MAIN_STORE_ID}`, count: 7 },
    { name: 'the branch', query: `userId=${DEMO_USER_ID}&storeId=${DEMO_BRANCH_STORE_ID}`, count: 4 },
    { name: 'a store the user holds no role in', query: `userId=${DEMO_USER_ID}&storeId=9999`, count: 0 },
    { name: "another user's menus", query: `userId=20002&storeId=${DEMO_MAIN_STORE_ID}`, count: 0 },
  ])('answers the menus of $name', async ({ query, count }) => {
    const reply = (await get(`/merchantAppAuth/user/getMerchantAppMenuByUser?${query}`)) as {
      data: unknown[]
    }
    // A store without a role and another user's id are expected to give an empty list, not a
    // missing `data`.
    expect(reply.data).toHaveLength(count)
  })

  it('answers menus with their flags and nested entries', async () => {
    const reply = (await get(
      `/merchantAppAuth/user/getMerchantAppMenuByUser?userId=${DEMO_USER_ID}&storeId=${DEMO_MAIN_STORE_ID}`,
    )) as { data: unknown[] }
    expect(reply.data[0]).toEqual({
      code: 'orderRefund',
      status: 1,
      storeValidFlag: 0,
      roleValidFlag: 1,
      children: [{ code: 'cancelRefund', status: 1, storeValidFlag: 0, roleValidFlag: 1 }],
    })
  })

  it.each([
    [
      'the main store',
      { storeId: DEMO_MAIN_STORE_ID },
      [{ orgCode: DEMO_ORG_CODE, bankName: expect.any(String) }],
    ],
    ['the unbound branch', { storeId: DEMO_BRANCH_STORE_ID }, []],
    ['no store header', {}, []],
  ])('answers the bind cases of %s from the storeId header', async (_, headers, cases) => {
    // A missing `storeId` header is expected to look just like an unbound store: success with an
    // empty list, not an error.
    expect(await get('/storeIncome/queryMerchantBindCase', headers)).toEqual({
      code: 200,
      msg: '',
      data: { merBindCaseVOs: cases },
    })
  })
})
