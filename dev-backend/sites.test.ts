/*
 * Drives the development backend's sites as a client would, by HTTP calls and by opening their
 * pages, and checks what they answer, show and post. A page test builds an address from the
 * running backend's site origins, opens it, taps elements by selector and then reads what was
 * captured. Messages a page posts are read from posted, and those sent to the window that opened
 * it from toOpener. The company chooser needs a session token in its address, so those tests
 * obtain one before opening the page.
 */
import { describe, expect, it } from 'vitest'
import { OUTSIDE_PROVIDERS, type OutsideAccountKind } from './seedAccounts'
import { DEMO_USER_ID, DEMO_INVITEE_ID } from './seed'
import { AUTHORIZE_PATH, providerResult } from './sites/accounts'
import { ENTERPRISES_PATH } from './sites/platform'
import { FOREIGN_CHOOSER_PATH } from './sites/tradeIn'
import { openPage, type OpenedPage } from './pageTesting'
import { APP_ORIGIN, call, control, sessionToken, useTestBackend } from './testing'

/**
 * This is a function, called only inside tests and helpers; the case tables are built without it.
 */
const backend = useTestBackend()

/**
 * The page tests below spell out this name and the number 31 again, so a change here has to be
 * made there too.
 */
const DEMO_ENTERPRISE = { tenantId: 31, busName: '滕达罗演示商贸有限公司' }

/**
 * The query follows the "#", so token and settings belong to the fragment: the browser keeps them
 * out of the page request, and the page has to read them from its hash.
 */
function chooserUrl(token: string, statusHeight = 24): string {
  const query = `token=${token}&appKey=DEV_000000000000&fromUni=1&newSettledUrl=1&notSettledUrl=1`
  return `${backend().sites.platform}/mobile/#/chooseCompany/?${query}&deviceStatusHeight=${statusHeight}`
}

/**
 * Drops the target origin of each post; a test that cares about it reads page.posted itself.
 */
const messages = (page: OpenedPage) => page.posted.map((posted) => posted.message)

/**
 * Throws when nothing matches, so a mistyped selector cannot pass for a tap that had no effect.
 */
function tap(page: OpenedPage, selector: string): void {
  const element = page.window.document.querySelector(selector)
  if (!element) throw new Error(`no ${selector} on the page`)
  ;(element as unknown as { click(): void }).click()
}

const textOf = (page: OpenedPage) => page.window.document.body.textContent ?? ''

describe('the company chooser’s enterprise list', () => {
  it.each([
    { name: 'the demo user', userId: DEMO_USER_ID, enterprises: [DEMO_ENTERPRISE] },
    { name: 'a user in no store', userId: DEMO_INVITEE_ID, enterprises: [] },
  ])('answers the enterprises of $name for a live token', async ({ userId, enterprises }) => {
    const token = await sessionToken(backend(), userId)
    const reply = await call(`${backend().sites.platform}${ENTERPRISES_PATH}`, {
      headers: { Authorization: token },
    })
    expect({ status: reply.status, json: reply.json }).toEqual({ status: 200, json: { enterprises } })
  })

  it.each([
    ['an unknown token', { Authorization: 'f'.repeat(64) }],
    ['no token', {}],
  ])('answers HTTP 401 for %s', async (_, headers: Record<string, string>) => {
    const reply = await call(`${backend().sites.platform}${ENTERPRISES_PATH}`, { headers })
    expect(reply.status).toBe(401)
  })
})

describe('the company chooser page', () => {
  it('lists the user’s enterprises and answers a tap with the enterprise’s id as a number', async () => {
    const page = await openPage(chooserUrl(await sessionToken(backend())))
    expect(textOf(page)).toContain('滕达罗演示商贸有限公司')
    expect(textOf(page)).toContain('企业编号 31')
    tap(page, '#list button')
    // The comparison is strict about type, so the text "31" would fail. A single entry also shows
    // that loading with a live token posts nothing by itself.
    expect(messages(page)).toEqual([{ action: 'settled', tenantId: 31 }])
    expect(page.posted[0].targetOrigin).toBe('*')
  })

  it.each([
    ['#newSettled', 'newSettled'],
    ['#notSettled', 'notSettled'],
    ['#back', 'back'],
  ])('answers a tap on %s with the action %s', async (selector, action) => {
    const page = await openPage(chooserUrl(await sessionToken(backend())))
    tap(page, selector)
    expect(messages(page)).toEqual([{ action }])
  })

  it('reports a token it does not accept, and lists nothing', async () => {
    const token = await sessionToken(backend())
    // The reset must fall between issuing the token and opening the page: that is what turns a
    // once valid token into one the page reports.
    await control(backend(), 'POST', '/reset')
    const page = await openPage(chooserUrl(token))
    expect(messages(page)).toEqual([{ action: 'tokenDisabled' }])
    expect(page.window.document.querySelectorAll('#list li')).toHaveLength(0)
  })

  it('keeps clear of the status bar and links to the other platform’s chooser', async () => {
    // 37 differs from the helper's default of 24, so the padding can only match if it follows the
    // address.
    const page = await openPage(chooserUrl(await sessionToken(backend()), 37))
    expect(page.window.document.body.style.paddingTop).toBe('37px')
    expect(page.window.document.querySelector('#other')?.getAttribute('href')).toBe(
      `${backend().sites.tradeIn}${FOREIGN_CHOOSER_PATH}`,
    )
  })
})

describe('the other platform’s chooser', () => {
  it('posts an enterprise of its own on load and on its button, from an origin that is not the platform’s', async () => {
    const url = `${backend().sites.tradeIn}${FOREIGN_CHOOSER_PATH}`
    expect(new URL(url).origin).not.toBe(backend().sites.platform)
    const page = await openPage(url)
    tap(page, '#settle')
    // The first entry comes from loading and the second from the tap; a single one would mean that
    // either had stayed silent.
    expect(messages(page)).toEqual([
      { action: 'settled', tenantId: 99 },
      { action: 'settled', tenantId: 99 },
    ])
  })
})

describe('the onboarding platform’s entry page', () => {
  it('lists the parameters of its hash as text, the ticket cut to four characters', async () => {
    // Encoding keeps the inner "&" and "=" from splitting the value into further parameters, and
    // the tag in the name shows whether values are inserted as markup.
    const params = encodeURIComponent(JSON.stringify({ name: '<b>店</b>', a: 'x=1&y=2' }))
    const page = await openPage(
      `${backend().sites.onboarding}/mobile/#/authorization?ticket=abcdef123456&action=openApp&code=DEV_1&tenantId=31&params=${params}`,
    )
    const { document } = page.window
    const terms = [...document.querySelectorAll('dt')].map((term) => term.textContent)
    const details = [...document.querySelectorAll('dd')].map((detail) => detail.textContent)
    expect(terms).toEqual(['ticket', 'action', 'code', 'tenantId', 'params'])
    expect(details).toEqual(['abcd…', 'openApp', 'DEV_1', '31', '{"name":"<b>店</b>","a":"x=1&y=2"}'])
    expect(document.querySelector('dd b')).toBeNull()
    // The shortened "abcd…" passes this, while a longer piece of the ticket anywhere in the page's
    // text fails.
    expect(textOf(page)).not.toContain('abcdef')
  })
})

describe('the accounts authorisation page', () => {
  const authorizeUrl = (provider: string, origin: string) =>
    `${backend().sites.accounts}${AUTHORIZE_PATH}?provider=${provider}&origin=${encodeURIComponent(origin)}`

  // Crosses each provider with the three buttons, giving cases such as weixin with cancel.
  const answers: { provider: (typeof OUTSIDE_PROVIDERS)[number]; button: OutsideAccountKind | 'cancel' }[] =
    OUTSIDE_PROVIDERS.flatMap((provider) =>
      (['withPhone', 'withoutPhone', 'cancel'] as const).map((button) => ({ provider, button })),
    )

  it.each(answers)(
    'posts the $provider answer of the $button button to the app’s origin and closes',
    async ({ provider, button }) => {
      const page = await openPage(authorizeUrl(provider, APP_ORIGIN), { opener: true })
      tap(page, `button[data-answer="${button}"]`)
      // The page builds its answers with the same providerResult, so this checks that the right
      // answer is delivered, not what it contains. Cancelling involves no account and is written
      // out.
      const result = button === 'cancel' ? { cancelled: true } : providerResult(provider, button)
      expect(page.toOpener).toEqual([
        { message: { type: 'accountLogin', provider, result }, targetOrigin: APP_ORIGIN },
      ])
      expect(page.closed()).toBe(true)
    },
  )

  it('hands Alipay’s code in a text whose other pairs hold an "=" in their value', () => {
    const { result } = providerResult('alipay', 'withPhone') as { result: string }
    // Cuts at the first "=" only, so "success=true" gives "true" while the sign value keeps its
    // trailing "=".
    const pairs = result.split('&').map((pair) => pair.slice(pair.indexOf('=') + 1))
    expect(pairs.some((value) => value.includes('='))).toBe(true)
  })

  it('says so and stays open when no app window opened it', async () => {
    // Without the opener option the click handler finds no window.opener, writes its notice and
    // returns before posting or closing.
    const page = await openPage(authorizeUrl('weixin', APP_ORIGIN))
    tap(page, 'button[data-answer="withPhone"]')
    expect(page.posted).toEqual([])
    expect(page.closed()).toBe(false)
    expect(textOf(page)).toContain('找不到打开本页面的应用')
  })

  // The provider is checked before the origin, so the 403 cases need a known provider to get as
  // far as the origin check.
  it.each([
    {
      name: 'an origin that is not the app’s',
      provider: 'weixin',
      origin: 'http://127.0.0.1:1',
      status: 403,
    },
    { name: 'no origin', provider: 'alipay', origin: '', status: 403 },
    { name: 'an unknown provider', provider: 'qq', origin: APP_ORIGIN, status: 400 },
  ])('answers $name with a page that posts nothing', async ({ provider, origin, status }) => {
    // An opener is supplied so that the empty lists below cannot be put down to its absence.
    const page = await openPage(authorizeUrl(provider, origin), { opener: true })
    expect(page.status).toBe(status)
    expect(page.window.document.querySelectorAll('button, script')).toHaveLength(0)
    expect([...page.posted, ...page.toOpener]).toEqual([])
  })
})
