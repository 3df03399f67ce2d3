import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getTicket, type TradeInTicket } from '#/api/user'
import { appConfig } from '#/config'
import { pagesRegistry } from '#/router/pages'
import { platformLog } from '#/platform/log'
import { asMemoryWebView } from '#/platform/memory/webView'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import TradeInPage from './webView-old-for-new.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/api/user', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/api/user')>()
  return { ...actual, getTicket: vi.fn(actual.getTicket) }
})

const ROUTE = 'pages/account/webView-old-for-new/webView-old-for-new'
const SITE = new URL(appConfig.oldForNewLink).origin
const TICKET_PATH = '/ticket/getTicket'

let shell: MountedShell | null = null
let backend: FakeBackend

afterEach(() => {
  shell?.unmount()
  shell = null
  vi.mocked(getTicket).mockClear()
})

const ticketReply = (ticket: string): FakeReply => ({ code: 200, msg: '', data: ticket })

async function openTradeIn(...replies: FakeReply[]) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-trade-in')
  platform.storage.set(storageKeys.TENANTID, '31')
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  const answers: FakeReply[] = replies.length > 0 ? replies : [ticketReply('T1')]
  backend = fakeBackend(...answers)
  shell = mountShell(pagesRegistry, { [ROUTE]: TradeInPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
  platformLog.splice(0)
}

const view = () => asMemoryWebView(platform.webView).current()!

const login = (callback?: unknown) => ({
  action: 'login',
  data: { appKey: 'TI_APP', endpointCode: 'TI_EP' },
  ...(callback === undefined ? {} : { callback }),
})

async function post(item: unknown, origin = SITE) {
  view().deliver(origin, item)
  await settle()
}

const ticketRequests = () => backend.requests.filter((request) => request.path === TICKET_PATH)
const calls = () => view().calls.map(({ name, argument }) => [name, argument])

describe('trade-in web view page', () => {
  it('shows the trade-in site’s shop list', async () => {
    await openTradeIn()
    expect(view().url).toBe(`${appConfig.oldForNewLink}/#/?targetPath=pages/merchant-apply/shop-list/index`)
  })

  it('answers the site’s login request with a ticket for the signed-in user, through the named function', async () => {
    await openTradeIn(ticketReply('T1'))
    await post(login('onTicket'))
    expect(ticketRequests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        query: { appKey: 'TI_APP', endpointCode: 'TI_EP' },
        headers: expect.objectContaining({ Authorization: 'tok-trade-in', tenantid: '31' }),
      }),
    ])
    expect(calls()).toEqual([['onTicket', '"T1"']])
  })

  it.each([
    { name: 'another site', origin: 'https://evil.example' },
    { name: 'another port of the site’s host', origin: `${SITE}0` },
    { name: 'the app itself', origin: window.location.origin },
  ])('gives no ticket to a request posted from $name', async ({ origin }) => {
    await openTradeIn()
    await post(login('onTicket'), origin)
    expect(ticketRequests()).toEqual([])
    expect(calls()).toEqual([])
  })

  it.each(['window.onTicket', 'onTicket()', 'alert(1);onTicket'])(
    'gives no ticket to a request for the callback "%s"',
    async (callback) => {
      await openTradeIn()
      await post(login(callback))
      expect(ticketRequests()).toEqual([])
      expect(calls()).toEqual([])
    },
  )

  it('fetches a ticket for a request without callback and calls nothing', async () => {
    await openTradeIn()
    await post(login())
    expect(ticketRequests()).toHaveLength(1)
    expect(calls()).toEqual([])
  })

  it.each([
    { name: 'a refused ticket', reply: { code: 500, msg: '系统繁忙' } },
    { name: 'a ticket record that is no ticket', reply: { code: 200, msg: '', data: { ticket: 'T1' } } },
  ])('calls nothing for $name', async ({ reply }) => {
    await openTradeIn(reply)
    await post(login('onTicket'))
    expect(ticketRequests()).toHaveLength(1)
    expect(calls()).toEqual([])
  })

  it('answers two requests twice, in the order their tickets arrive', async () => {
    await openTradeIn()
    const pending: ((ticket: TradeInTicket) => void)[] = []
    const held = () => new Promise<TradeInTicket | null>((resolve) => void pending.push(resolve))
    vi.mocked(getTicket).mockImplementationOnce(held).mockImplementationOnce(held)
    await post(login('first'))
    await post(login('second'))
    pending[1]('T2')
    await settle()
    pending[0]('T1')
    await settle()
    expect(calls()).toEqual([
      ['second', '"T2"'],
      ['first', '"T1"'],
    ])
  })

  it('writes the ticket to no log and no storage', async () => {
    const ticket = 'secret-ticket-4f9a'
    await openTradeIn(ticketReply(ticket))
    await post(login('onTicket'))
    expect(calls()).toEqual([['onTicket', JSON.stringify(ticket)]])
    const stored = [
      ...platform.storage.keys().map((key) => platform.storage.get(key)),
      ...platform.secureStorage.keys().map((key) => platform.secureStorage.get(key)),
    ]
    expect(JSON.stringify([platformLog, stored])).not.toContain(ticket)
  })
})
