/*
 * Tests the trade-in site served by the dev backend, first through its page and then through its
 * ticket endpoint. Page tests open the site, deliver messages as its parent window would, and read
 * the texts it shows or the messages it posted. Endpoint tests fetch the user path directly with a
 * ticket as the Authorization header. Tickets come from the control API, and the one running
 * backend is reset before each test.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from './pageTesting'
import { DEMO_USER_ID } from './seed'
import { TICKET_CALLBACK, TICKET_USER_PATH, TRADE_IN_GATEWAY } from './sites/tradeIn'
import { call, control, useTestBackend } from './testing'

const backend = useTestBackend()

/**
 * The login request the tests expect the page to post: it names the callback that a later
 * ticketCall must use.
 */
const LOGIN_REQUEST = { action: 'login', data: TRADE_IN_GATEWAY, callback: TICKET_CALLBACK }

/**
 * A function rather than a constant, because `backend()` throws until the beforeAll hook has
 * started the backend.
 */
const origin = () => backend().sites.tradeIn

/** A ticket of the demo manager, as the sign-on service hands it to the app. */
async function demoTicket(): Promise<string> {
  const { json } = await control(backend(), 'POST', '/ticket')
  return (json as { data: { ticket: string } }).data.ticket
}

/** The page's parent as its own script sees it (a page opened on its own is its own parent). */
const parentOf = (page: OpenedPage): unknown =>
  (page.window as unknown as { eval(code: string): unknown }).eval('window.parent')

/** Hands a function call to the page as the app's web view does: posted by its parent window. */
async function callFromParent(page: OpenedPage, message: unknown, source: unknown = parentOf(page)) {
  // Built with the page's own MessageEvent, since the event is dispatched on that window and not
  // on the test's globals. An omitted `source` becomes the page's parent, while an explicit null
  // stays null.
  const event = new page.window.MessageEvent('message', { data: message, source: source as never })
  page.window.dispatchEvent(event)
  // Lets the page finish its reaction, such as looking up the ticket's user, before a test reads
  // its texts.
  await page.settle()
}

/**
 * The argument travels as JSON text: the ticket T1 is sent as "T1" with its quotes, which is what
 * sets it apart from the bare T1 in the not-JSON case below.
 */
const ticketCall = (ticket: unknown, name = TICKET_CALLBACK) => ({
  type: 'callFunction',
  name,
  argument: JSON.stringify(ticket),
})

const text = (page: OpenedPage, selector: string) =>
  page.window.document.querySelector(selector)?.textContent ?? ''

describe('the trade-in site’s shop list', () => {
  it('asks its parent for a ticket on load and on its button', async () => {
    const page = await openPage(
      `${backend().sites.tradeIn}/#/?targetPath=pages/merchant-apply/shop-list/index`,
    )
    ;(page.window.document.querySelector('#login') as unknown as { click(): void }).click()
    // One request from the load and one from the click; with no ticket delivered, the status stays
    // at signing in.
    expect(page.posted).toEqual([
      { message: LOGIN_REQUEST, targetOrigin: '*' },
      { message: LOGIN_REQUEST, targetOrigin: '*' },
    ])
    expect(text(page, '#status')).toBe('正在登录…')
  })

  it('shows itself signed in with the ticket’s user when its parent calls onTicket', async () => {
    const ticket = await demoTicket()
    const page = await openPage(`${origin()}/`)
    await callFromParent(page, ticketCall(ticket))
    expect(text(page, '#status')).toBe('已登录')
    expect(text(page, '#user')).toBe('商户：演示店长')
  })

  it('says so when the ticket names no user it knows', async () => {
    const page = await openPage(`${origin()}/`)
    // Well-formed JSON but a ticket never issued: the page still counts as signed in, and only the
    // user's name is missing.
    await callFromParent(page, ticketCall('f'.repeat(48)))
    expect(text(page, '#status')).toBe('已登录')
    expect(text(page, '#user')).toBe('未能识别登录用户')
  })

  it.each([
    { name: 'a call from a window other than its parent', message: ticketCall('T1'), source: null },
    {
      name: 'a function that is not one of its own',
      message: ticketCall('T1', 'requestLogin'),
      source: undefined,
    },
    { name: 'a name inherited by every object', message: ticketCall('T1', 'toString'), source: undefined },
    {
      name: 'an argument that is not JSON',
      message: { type: 'callFunction', name: TICKET_CALLBACK, argument: 'T1' },
      source: undefined,
    },
    {
      name: 'a message of another type',
      message: { type: 'other', name: TICKET_CALLBACK },
      source: undefined,
    },
  ])('ignores $name', async ({ message, source }) => {
    const page = await openPage(`${origin()}/`)
    // An undefined source stands for the page's real parent, which can't be named in the table
    // because no page is open yet; null is passed on as a foreign source.
    await callFromParent(page, message, source === undefined ? parentOf(page) : source)
    expect(text(page, '#status')).toBe('正在登录…')
    // The single message is the login request from loading, so the ignored call caused no further
    // one.
    expect(page.posted).toHaveLength(1)
  })
})

describe('the trade-in site’s ticket redemption', () => {
  it('names the ticket’s user once, and the ticket counts no more after', async () => {
    const ticket = await demoTicket()
    const url = `${origin()}${TICKET_USER_PATH}`
    const first = await call(url, { headers: { Authorization: ticket } })
    // The same ticket again: the first redemption used it up, so the answer turns from 200 to 401.
    const again = await call(url, { headers: { Authorization: ticket } })
    expect([first.status, first.json]).toEqual([200, { userId: DEMO_USER_ID, nickName: '演示店长' }])
    expect(again.status).toBe(401)
  })

  it.each([
    ['no ticket', {}],
    ['an unknown ticket', { Authorization: 'f'.repeat(48) }],
  ])('answers HTTP 401 for %s', async (_, headers: Record<string, string>) => {
    expect((await call(`${origin()}${TICKET_USER_PATH}`, { headers })).status).toBe(401)
  })

  it('recognises no ticket without the backend’s sessions', async () => {
    const reply = await call(`${backend().sites.tradeIn}${TICKET_USER_PATH}`, {
      headers: { Authorization: 'T1' },
    })
    expect(reply.status).toBe(401)
  })
})
