/*
 * Runs the login and income guards in a mounted shell with the real page registry and checks which
 * pages end up on the stack. There are two points of control: interceptors that test an opening
 * before it is applied, and checks made when a page shows. The forced form of the login guard,
 * also run after a sign-out, is tested on its own. Navigation finishes asynchronously, so cases
 * wait with settle before they read the stack.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { getCurrentPages, navigateBack, switchTab, type FirstPage } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { addLoginEventListener, signInInPlaceOf } from './loginGuard'
import { installNavigationGuards } from './navigationGuards'
import { pageMixin } from '#/pageMixin'
import { router } from './router'

/**
 * Kept outside the cases so that afterEach can unmount the shell even when a case fails.
 */
let shell: MountedShell | null = null

/**
 * Storage is filled before the app state is first created, and the guards are installed after the
 * shell is mounted. Leaving haveIncome out writes no store record; the income guard lets a page
 * through only when the stored value is exactly true.
 */
async function startApp({
  signedIn,
  haveIncome,
  firstPage,
}: {
  signedIn: boolean
  haveIncome?: boolean
  firstPage?: () => FirstPage | null
}): Promise<void> {
  if (signedIn) platform.secureStorage.set(storageKeys.TOKEN, 'tok-guard-test')
  if (haveIncome !== undefined)
    platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', haveIncome }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  shell = mountShell(pagesRegistry, {}, undefined, (app) => app.use(pinia), { firstPage, pageMixin })
  installNavigationGuards()
  await settle()
}

/**
 * Pairs of route and options from the bottom of the stack to the top, so the last one is the
 * visible page.
 */
const stack = () => getCurrentPages().map((page) => [page.route, page.options])
const top = () => stack().at(-1)

afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('guards on opening a page', () => {
  it('sends a signed-out user asking for a page that needs a session to the sign-in page, opened the same way', async () => {
    await startApp({ signedIn: true })
    // Changes the flag that the interceptor reads. The check made when a page shows looks at the
    // token in secure storage instead.
    useAppState().isLogin = false
    // The sign-in page is opened with push because the blocked call was a push, so home stays
    // below it. The routeType "replace" in its query is a fixed value of the interceptor and does
    // not name that operation.
    router.push('pages/setting/index/index')
    await settle()
    expect(stack()).toEqual([
      ['pages/tabbar/index/index', {}],
      ['pages/account/login/index', { routeUrl: '/pages/setting/index/index', routeType: 'replace' }],
    ])
  })

  it('lets a signed-in user open it', async () => {
    await startApp({ signedIn: true })
    router.push('pages/setting/index/index', { from: 'test' })
    await settle()
    expect(top()).toEqual(['pages/setting/index/index', { from: 'test' }])
  })

  // The guard matches by the beginning of the address, so a query does not hide the route. The
  // blocked page's own parameters are dropped; the no-income page gets just the type from the
  // table.
  it.each([
    ['pages/pay/qrcode-manage/index', { id: '7', tenantId: '31' }, '1'],
    ['pages/pay/qrcode-manage1/index', {}, '1'],
    ['pages/pay/settlement-manage/settlement-manage', {}, '2'],
    ['pages/pay/scan-device/index', {}, '0'],
  ])('opens the no-income page on top instead of %s', async (route, params, type) => {
    await startApp({ signedIn: true, haveIncome: false })
    router.push(route, params)
    await settle()
    expect(stack()).toEqual([
      ['pages/tabbar/index/index', {}],
      ['pages/merchant/noincome/index', { type }],
    ])
  })

  it('reads the stored store record, so a store with income passes', async () => {
    await startApp({ signedIn: true, haveIncome: true })
    // Uses replace where the cases above use push, so a second kind of navigation passes the
    // interceptors.
    router.replace('pages/pay/scan-device/index')
    await settle()
    expect(top()?.[0]).toBe('pages/pay/scan-device/index')
  })
})

describe('guards when a page shows', () => {
  // Home's table entry has a backUrl, so the sign-in page gets the store list, without a leading
  // slash, instead of home's own path.
  it('sends the home tab of a signed-out user to the sign-in page, replacing it', async () => {
    await startApp({ signedIn: false })
    expect(stack()).toEqual([
      ['pages/account/login/index', { routeUrl: 'pages/store/index', routeType: 'replace' }],
    ])
  })

  it('opens, on a signed-out launch, the sign-in page in place of the entry page as its guard would', async () => {
    // Counts how often the shell asks for the first page; one launch must ask once.
    const created = vi.fn()
    await startApp({
      signedIn: false,
      firstPage: () => {
        created()
        return signInInPlaceOf(pagesRegistry.entryPagePath)
      },
    })
    expect(created).toHaveBeenCalledOnce()
    expect(stack()).toEqual([
      ['pages/account/login/index', { routeUrl: 'pages/store/index', routeType: 'replace' }],
    ])
    expect(shell?.root.querySelector('[data-page="pages/tabbar/index/index"]')).toBeNull()
  })

  // The mine tab has no backUrl, so its own path with a leading slash is handed over. The account
  // settings page is not in the table and gives null.
  it.each([
    ['pages/tabbar/my/index', { routeUrl: '/pages/tabbar/my/index', routeType: 'replace' }],
    ['pages/setting/account/index', null],
  ])('knows which page the sign-in page can open in place of: %s', (route, query) => {
    // A null query makes the whole expected value null.
    expect(signInInPlaceOf(route)).toEqual(query && { route: 'pages/account/login/index', query })
  })

  it('sends the mine tab with its own path', async () => {
    await startApp({ signedIn: false })
    // Switching tabs is not among the intercepted kinds, which are navigateTo, redirectTo and
    // reLaunch, so only the check on showing can catch this page.
    await switchTab({ url: 'pages/tabbar/my/index' })
    await settle()
    expect(top()).toEqual([
      'pages/account/login/index',
      { routeUrl: '/pages/tabbar/my/index', routeType: 'replace' },
    ])
  })

  it('replaces a guarded page shown again after the store lost its income', async () => {
    await startApp({ signedIn: true, haveIncome: true })
    router.push('pages/pay/qrcode-manage/index')
    await settle()
    // Covers the guarded page with an unguarded one, so that going back shows it again without a
    // new opening for the interceptors to test.
    router.push('pages/setting/account/index')
    await settle()
    useAppState().setStoreBaseInfo({ id: '5001', haveIncome: false })
    await navigateBack()
    await settle()
    expect(top()).toEqual(['pages/merchant/noincome/index', { type: '1' }])
  })
})

describe('the forced guard', () => {
  it('opens the sign-in page on top of a page outside the table with push', async () => {
    await startApp({ signedIn: true })
    // This page has no entry in the login table, so the sign-in query falls back to "push" and the
    // page's own path.
    router.push('pages/setting/account/index')
    await settle()
    // Passing false skips the token test, so the sign-in page opens although a token is stored.
    addLoginEventListener(false)
    await settle()
    expect(top()).toEqual([
      'pages/account/login/index',
      { routeUrl: '/pages/setting/account/index', routeType: 'push' },
    ])
  })

  it('does nothing while the sign-in page is on top, however often it runs', async () => {
    await startApp({ signedIn: true })
    // The calls follow each other without a settle, and the last uses the checking form; together
    // they may leave just one sign-in page.
    for (let i = 0; i < 6; i++) addLoginEventListener(false)
    addLoginEventListener(true)
    await settle()
    expect(stack().filter(([route]) => route === 'pages/account/login/index')).toHaveLength(1)
  })
})

describe('after a sign-out in memory', () => {
  // appState announces the sign-out; the guard must still run only once the account is cleared.
  it('clears the account first, then opens the sign-in page in the forced form', async () => {
    await startApp({ signedIn: true, haveIncome: true })
    router.push('pages/setting/account/index')
    await settle()
    const state = useAppState()
    state.setTenantId('31')
    const seenByGuard: unknown[] = []
    // Records the state at the moment the guard navigates. The spy removes itself before it
    // forwards the call, since router.push would otherwise enter this mock again; it therefore
    // records one call at most.
    const push = vi.spyOn(router, 'push').mockImplementation(function (this: typeof router, ...args) {
      seenByGuard.push([state.isLogin, state.token, state.tenantid, state.storeBaseInfo])
      push.mockRestore()
      return router.push(...args)
    })
    state.setToken('')
    await settle()
    // Tenant "31" and the store with income were set before, so a guard that ran ahead of the
    // clearing would record those values here.
    expect(seenByGuard).toEqual([[false, '', -8888, {}]])
    expect(top()).toEqual([
      'pages/account/login/index',
      { routeUrl: '/pages/setting/account/index', routeType: 'push' },
    ])
  })
})
