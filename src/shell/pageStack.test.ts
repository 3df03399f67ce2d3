/*
 * Drives the page stack through a mounted shell and checks what each call does to the stack, the
 * pages' hooks and the document. Recorded pages write their hook calls to a shared log, so one
 * array shows the order across pages, while getCurrentPages gives the stack itself. A navigation
 * applied from an idle queue changes the stack before the call returns, but a new page's onLoad,
 * onShow and onReady wait until its component is created and drawn, hence the settle between a
 * navigation and a look at the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountShell, recordingPage, settle, testRegistry, type MountedShell } from '#/test/shellHarness'
import type { FirstPage } from './types'
import { appHide, appShow } from './appLifecycle'
import { openBackLayer, pressBack, pressBackFromBar } from './backKey'
import {
  addInterceptor,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
} from './pageStack'

const registry = testRegistry(['pages/a', 'pages/b', 'pages/c'])
let shell: MountedShell | null = null
let log: string[] = []

function start(
  extra: Record<string, Record<string, unknown>> = {},
  firstPage?: () => FirstPage | null,
): Promise<void> {
  // Replaced before the pages are built, because recordingPage is given this very array.
  log = []
  const routes = ['tabs/home', 'tabs/pay', 'tabs/mine', 'pages/a', 'pages/b', 'pages/c']
  // Tab pages log under these names, the others under the last letter of their route, so pages/a
  // writes a.onLoad.
  const names: Record<string, string> = { 'tabs/home': 'home', 'tabs/pay': 'pay', 'tabs/mine': 'mine' }
  const pages = Object.fromEntries(
    routes.map((route) => [route, recordingPage(names[route] ?? route.slice(-1), log, extra[route])]),
  )
  shell = mountShell(registry, pages, undefined, undefined, { firstPage })
  return settle()
}

const routes = () => getCurrentPages().map((page) => page.route)

afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('page lifecycle', () => {
  // onLoad and onShow both come from pageCreated, before the page is drawn, and onReady from
  // pageDrawn.
  it('opens the entry page at start: load, show, ready', async () => {
    await start()
    expect(log).toEqual(['home.onLoad', 'home.onShow', 'home.onReady'])
    expect(routes()).toEqual(['tabs/home'])
  })

  // An unregistered route falls back to the entry page with an empty query: the launch query is
  // dropped together with the page it was meant for.
  it.each([
    { name: 'a registered page', instead: 'pages/b', opened: ['pages/b', { from: 'launch' }] },
    { name: 'an unregistered page', instead: 'pages/none', opened: ['tabs/home', {}] },
  ])('opens, in place of the entry page, $name or else the entry page', async ({ instead, opened }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await start({}, () => ({ route: instead, query: { from: 'launch' } }))
    error.mockRestore()
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([opened])
  })

  // Each case opens `before` on top of tabs/home, then records only what `act` causes. A page that
  // is already hidden gets no second onHide: in the switchTab case home was hidden when pages/a
  // opened, so only a.onUnload precedes the new tab's hooks. With delta 2 on a stack of three, b
  // and then a unload, and home is shown without loading again.
  it.each([
    {
      name: 'navigateTo hides the current page, then loads and shows the new one',
      before: ['pages/a'],
      act: () => navigateTo({ url: 'pages/b' }),
      order: ['a.onHide', 'b.onLoad', 'b.onShow', 'b.onReady'],
      stack: ['tabs/home', 'pages/a', 'pages/b'],
    },
    {
      name: 'redirectTo unloads the current page first',
      before: ['pages/a'],
      act: () => redirectTo({ url: 'pages/b' }),
      order: ['a.onUnload', 'b.onLoad', 'b.onShow', 'b.onReady'],
      stack: ['tabs/home', 'pages/b'],
    },
    {
      name: 'navigateBack unloads from the top and shows the page it reveals',
      before: ['pages/a', 'pages/b'],
      act: () => navigateBack({ delta: 2 }),
      order: ['b.onUnload', 'a.onUnload', 'home.onShow'],
      stack: ['tabs/home'],
    },
    {
      name: 'reLaunch unloads every page, tab pages included',
      before: ['pages/a'],
      act: () => reLaunch({ url: 'pages/c' }),
      order: ['a.onUnload', 'home.onUnload', 'c.onLoad', 'c.onShow', 'c.onReady'],
      stack: ['pages/c'],
    },
    {
      name: 'switchTab unloads the pages above and loads a tab page on its first visit',
      before: ['pages/a'],
      act: () => switchTab({ url: 'tabs/pay' }),
      order: ['a.onUnload', 'pay.onLoad', 'pay.onShow', 'pay.onReady'],
      stack: ['tabs/pay'],
    },
  ])('$name', async ({ before, act, order, stack }) => {
    await start()
    for (const url of before) await navigateTo({ url })
    await settle()
    // Emptied in place, since the mounted pages hold this array; a new one would receive none of
    // their entries.
    log.length = 0
    await act()
    await settle()
    expect(log).toEqual(order)
    expect(routes()).toEqual(stack)
  })

  // The second visit finds the kept entry through keptTab, and its component still exists, so
  // setStack shows it at once and neither onLoad nor onReady runs again.
  it('loads a tab page once and shows it on every switch', async () => {
    await start()
    await switchTab({ url: 'tabs/pay' })
    await settle()
    await switchTab({ url: 'tabs/home' })
    await switchTab({ url: 'tabs/pay' })
    await settle()
    expect(log.filter((entry) => entry.startsWith('pay.'))).toEqual([
      'pay.onLoad',
      'pay.onShow',
      'pay.onReady',
      'pay.onHide',
      'pay.onShow',
    ])
    expect(log.filter((entry) => entry === 'home.onLoad')).toHaveLength(1)
  })

  it('hides the page on top when the app goes to the background and shows it on return', async () => {
    await start()
    log.length = 0
    appHide()
    appShow()
    // No settle is needed, as the page already has its component and both hooks run inside the
    // calls.
    expect(log).toEqual(['home.onHide', 'home.onShow'])
  })

  // A length of 0 in both app entries proves that the entry page goes on the stack only after the
  // app's hooks have run.
  it('launches and shows the app object on an empty stack, before the entry page loads', async () => {
    log = []
    const appObject = defineComponent({
      onLaunch: () => void log.push(`app.onLaunch:${getCurrentPages().length}`),
      onShow: () => void log.push(`app.onShow:${getCurrentPages().length}`),
      render: () => null,
    })
    shell = mountShell(registry, { 'tabs/home': recordingPage('home', log) }, appObject)
    await settle()
    expect(log).toEqual(['app.onLaunch:0', 'app.onShow:0', 'home.onLoad', 'home.onShow', 'home.onReady'])
  })

  it("runs a global mixin's hooks before the page's own, on the app object too", async () => {
    log = []
    const appObject = defineComponent({ onShow: () => void log.push('app.onShow'), render: () => null })
    shell = mountShell(registry, { 'tabs/home': recordingPage('home', log) }, appObject, (app) =>
      app.mixin({ onShow: () => void log.push('mixin.onShow') }),
    )
    await settle()
    expect(log).toEqual([
      'mixin.onShow',
      'app.onShow',
      'home.onLoad',
      'mixin.onShow',
      'home.onShow',
      'home.onReady',
    ])
  })
})

describe('drawn pages', () => {
  it('reports each page opened once its content is in the document, and not again when it shows again', async () => {
    const drawn: string[] = []
    const pages = Object.fromEntries(
      ['tabs/home', 'tabs/pay', 'pages/a'].map((route) => [route, recordingPage(route, [])]),
    )
    shell = mountShell(registry, pages, undefined, undefined, {
      // Reads the document at the moment of the report, so one that came too early would be listed
      // with (empty) and fail the comparison.
      onPageDrawn: (route) => {
        const content = shell?.root.querySelector(`[data-page="${route}"]`)?.textContent ?? ''
        drawn.push(content.includes(route) ? route : `${route} (empty)`)
      },
    })
    await settle()
    await navigateTo({ url: 'pages/a' })
    await settle()
    await navigateBack()
    await switchTab({ url: 'tabs/pay' })
    await switchTab({ url: 'tabs/home' })
    await settle()
    // Home is revealed twice more, by navigateBack and by the last switchTab, without a second
    // entry.
    expect(drawn).toEqual(['tabs/home', 'pages/a', 'tabs/pay'])
  })
})

describe('navigation queue and interceptors', () => {
  // The last column says whether interceptors see the call; switchTab and navigateBack are applied
  // without consulting them.
  it.each([
    ['navigateTo', () => navigateTo({ url: 'pages/a' }), true],
    ['redirectTo', () => redirectTo({ url: 'pages/a' }), true],
    ['reLaunch', () => reLaunch({ url: 'pages/a' }), true],
    ['switchTab', () => switchTab({ url: 'tabs/pay' }), false],
    ['navigateBack', () => navigateBack(), false],
  ] as const)('%s passes the interceptors: %s', async (kind, act, seen) => {
    await start()
    await navigateTo({ url: 'pages/b' })
    const invoke = vi.fn()
    // Registered after pages/b is opened, so that this navigation is not counted, and under all
    // three kinds, so that switchTab or navigateBack passing through another kind's interceptors
    // would show.
    for (const k of ['navigateTo', 'redirectTo', 'reLaunch'] as const) addInterceptor(k, { invoke })
    await act()
    expect(invoke.mock.calls.length > 0).toBe(seen)
    if (seen) expect(invoke).toHaveBeenCalledWith({ url: 'pages/a' })
  })

  it('lets an interceptor cancel a navigation', async () => {
    await start()
    addInterceptor('navigateTo', { invoke: () => false })
    // Cancelling settles the promise with false rather than rejecting it.
    await expect(navigateTo({ url: 'pages/a' })).resolves.toBe(false)
    expect(routes()).toEqual(['tabs/home'])
  })

  it('lets an interceptor redirect, and the new navigation passes the interceptors again', async () => {
    await start()
    const seen: string[] = []
    addInterceptor('navigateTo', {
      invoke({ url }) {
        seen.push(url)
        if (url !== 'pages/a') return true
        // The queue is being drained while invoke runs, so this call only joins it and is applied
        // after the first has returned false. It then meets the same interceptor, which lets it
        // through because its url is not pages/a; without that check the redirect would repeat
        // forever.
        void navigateTo({ url: 'pages/c?from=a' })
        return false
      },
    })
    await navigateTo({ url: 'pages/a' })
    await settle()
    expect(seen).toEqual(['pages/a', 'pages/c?from=a'])
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['tabs/home', {}],
      ['pages/c', { from: 'a' }],
    ])
  })

  it('applies calls one at a time in call order, reflecting each at once', async () => {
    await start()
    void navigateTo({ url: 'pages/a' })
    // Read without awaiting: enqueue applies an operation before it returns unless another is
    // under way.
    expect(routes()).toEqual(['tabs/home', 'pages/a'])
    void redirectTo({ url: 'pages/b' })
    void redirectTo({ url: 'pages/c' })
    await settle()
    expect(routes()).toEqual(['tabs/home', 'pages/c'])
    // Two elements: the hidden home tab, which stays mounted, and pages/c.
    expect(shell!.root.querySelectorAll('[data-page]')).toHaveLength(2)
    // pages/b was replaced before its component was created, so its onLoad never ran.
    expect(log).not.toContain('b.onLoad')
  })

  it('refuses tab pages to navigateTo and other pages to switchTab', async () => {
    await start()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(navigateTo({ url: 'tabs/pay' })).resolves.toBe(false)
    await expect(switchTab({ url: 'pages/a' })).resolves.toBe(false)
    await expect(navigateTo({ url: 'pages/unknown' })).resolves.toBe(false)
    expect(routes()).toEqual(['tabs/home'])
    // One message per refusal: a tab page, a page that is no tab, and an unregistered route.
    expect(error).toHaveBeenCalledTimes(3)
    error.mockRestore()
  })
})

describe('route queries', () => {
  it('hands the page each value decoded once, as text', async () => {
    const received: unknown[] = []
    await start({ 'pages/a': { onLoad: (query: unknown) => void received.push(query) } })
    // Wrong decoding would change these values: %41 travels as %2541 and would end as A if decoded
    // twice, and a&b would split into two parameters if decoded before the query is cut at &.
    const values = { amp: 'a&b', eq: 'x=y', pct: '100%', blank: 'a b', zh: '门店 一号', encoded: '%41' }
    const query = Object.entries(values)
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&')
    await navigateTo({ url: `pages/a?${query}` })
    await settle()
    expect(received).toEqual([values])
  })
})

describe('back key', () => {
  it('closes the newest dialog first, and the page stays', async () => {
    await start()
    await navigateTo({ url: 'pages/a' })
    const closed: string[] = []
    const releaseFirst = openBackLayer(() => closed.push('first'))
    // Only the newest layer's callback is called, and this one releases its own layer.
    const releaseSecond = openBackLayer(() => {
      closed.push('second')
      releaseSecond()
    })
    pressBack()
    expect(closed).toEqual(['second'])
    // Can be read right after the press, because a navigateBack would already have been applied
    // within it.
    expect(routes()).toEqual(['tabs/home', 'pages/a'])
    releaseFirst()
  })

  it('never reaches the page while a dialog that ignores the key is open', async () => {
    await start()
    await navigateTo({ url: 'pages/a' })
    // A null callback still makes a layer: it takes the press and does nothing with it.
    const release = openBackLayer(null)
    pressBack()
    expect(routes()).toEqual(['tabs/home', 'pages/a'])
    release()
  })

  it("asks the page's back handler, which may keep the page", async () => {
    let keep = true
    const onBackPress = vi.fn(() => keep)
    await start({ 'pages/a': { onBackPress } })
    await navigateTo({ url: 'pages/a' })
    // The back handler needs the page's component: while vm is null, onBackPress is skipped and
    // the press goes straight to navigateBack.
    await settle()
    pressBack()
    expect(onBackPress).toHaveBeenCalledWith({ from: 'backbutton' })
    expect(routes()).toEqual(['tabs/home', 'pages/a'])
    // Only a strict true keeps the page, so false lets the press go on to navigateBack with delta
    // 1.
    keep = false
    pressBack()
    await settle()
    expect(routes()).toEqual(['tabs/home'])
  })

  it("tells the page's back handler the bar's arrow from the back key", async () => {
    // Returning true keeps pages/a open, so the second press reaches the same handler.
    const onBackPress = vi.fn(() => true)
    await start({ 'pages/a': { onBackPress } })
    await navigateTo({ url: 'pages/a' })
    await settle()
    pressBackFromBar()
    pressBack()
    // `from` is the same in both events; fromBar is added for the bar's arrow alone.
    expect(onBackPress.mock.calls).toEqual([
      [{ from: 'backbutton', fromBar: true }],
      [{ from: 'backbutton' }],
    ])
  })

  // With one page the count is min(1, 0) = 0, so applyNavigateBack returns false before it touches
  // a page.
  it('does nothing on the bottom page', async () => {
    await start()
    pressBack()
    await settle()
    expect(routes()).toEqual(['tabs/home'])
  })
})

describe('navigation bar', () => {
  it('calls the page handler with the tapped bar button', async () => {
    const tap = vi.fn()
    log = []
    shell = mountShell(
      testRegistry([
        { path: 'pages/a', style: { title: '列表 ', buttons: [{ text: '新增', fontSize: '16px' }] } },
      ]),
      { 'pages/a': defineComponent({ onNavigationBarButtonTap: tap, render: () => h('p') }) },
    )
    await settle()
    await navigateTo({ url: 'pages/a' })
    await settle()
    const page = shell.root.querySelector('[data-page="pages/a"]')!
    // The title's trailing space has to survive, as the text is compared untrimmed.
    expect(page.querySelector('[data-nav-title]')!.textContent).toBe('列表 ')
    ;(page.querySelector('[data-nav-button]') as HTMLElement).click()
    // The handler gets the button's position and text, not its whole configuration; a fontSize in
    // the event would fail this check.
    expect(tap).toHaveBeenCalledWith({ index: 0, text: '新增' })
  })
})
