/*
 * Tests of the frame around the app's pages: the start, the tab bar, and how a page is laid over
 * another and left again. Each check pairs what is drawn with the app's page stack, so a page that
 * is visible but not on the stack, or the reverse, fails. The last test doesn't fix its starting
 * page; it records the stack found after launch and requires each way back to restore exactly
 * that.
 */
import type { StackEntry } from './app'
import { expect, test } from './fixtures'

const HOME = 'pages/tabbar/index/index'
const PAY = 'pages/tabbar/pay/index'
const MY = 'pages/tabbar/my/index'
const ACCOUNT = 'pages/setting/account/index'
const LOGIN = 'pages/account/login/index'

const TABS = [
  { route: HOME, label: '首页' },
  { route: PAY, label: '支付+' },
  { route: MY, label: '我的' },
]

/**
 * The full stack when a single page is open without a query. An exact comparison with it fails if
 * anything lies beneath.
 */
const only = (route: string): StackEntry[] => [{ route, query: {} }]

test('signed out, the entry page is drawn and then handed to the sign-in page', async ({ page, app }) => {
  await app.launch()
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect
    .poll(() => app.stack())
    .toEqual([{ route: LOGIN, query: { routeUrl: 'pages/store/index', routeType: 'replace' } }])
  await expect(page.locator(`[data-page="${LOGIN}"]`)).toBeVisible()
  // Hidden pages may stay in the DOM, so the visible ones are counted.
  await expect(page.locator('[data-page]:visible')).toHaveCount(1)
  await expect(page.locator('[data-tab-bar]')).toBeHidden()
})

test('signed in, starts on the home tab and switches between the three tabs', async ({
  page,
  app,
  backend,
}) => {
  await app.launch()
  await app.signIn(await backend.session())
  // A session with a store record, as a sign-in leaves it: without one the mine tab opens the store list.
  await page.evaluate(() =>
    localStorage.setItem('STORE_BASE_INFO', JSON.stringify(JSON.stringify({ id: '0', storeName: '' }))),
  )
  // The app is already running, so it is reloaded to start with the token and the store record in
  // place. The record was stringified twice: decoding it once gives a string that is itself JSON
  // text.
  await app.reload()

  await test.step('the entry page is drawn with the tab bar', async () => {
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(page.locator(`[data-page="${HOME}"]`)).toBeVisible()
    await expect(page.locator('[data-tab-bar]')).toBeVisible()
    for (const { route, label } of TABS) {
      await expect(page.locator(`[data-tab="${route}"]`)).toBeVisible()
      await expect(page.locator(`[data-tab="${route}"]`)).toContainText(label)
    }
    expect(await app.stack()).toEqual(only(HOME))
  })

  // Home is already showing, so it comes last; each tap then moves to a different tab.
  for (const { route, label } of [TABS[1], TABS[2], TABS[0]]) {
    await test.step(`tapping ${label} shows its tab page alone`, async () => {
      await page.locator(`[data-tab="${route}"]`).tap()
      await expect(page.locator(`[data-page="${route}"]`)).toBeVisible()
      await expect(page.locator('[data-page]:visible')).toHaveCount(1)
      await expect.poll(() => app.stack()).toEqual(only(route))
    })
  }
})

test('a page opened on top leaves by every kind of back, and a reload starts over', async ({ page, app }) => {
  const account = page.locator(`[data-page="${ACCOUNT}"]`)
  const tabBar = page.locator('[data-tab-bar]')

  await app.launch()
  // Whatever the start leaves at the bottom (the entry page, or the sign-in page while signed out).
  await expect.poll(async () => (await app.stack()).length).toBe(1)
  const start = await app.stack()
  const startPage = page.locator(`[data-page="${start[0].route}"]`)
  // `isVisible()` answers at once without waiting, so it is asked only after the stack has
  // settled.
  const tabBarAtStart = await tabBar.isVisible()

  // Opens the account page and confirms that it covers the start page and the tab bar. A start of
  // `[LOGIN]` must become `[LOGIN, ACCOUNT]`.
  const openAccount = async () => {
    await app.openPage(ACCOUNT)
    await expect(account).toBeVisible()
    await expect(account.locator('[data-nav-title]')).toHaveText('账号与安全')
    await expect(startPage).toBeHidden()
    await expect(tabBar).toBeHidden()
    await expect.poll(() => app.stack()).toEqual([...start, ...only(ACCOUNT)])
  }
  // Confirms the recorded start. With `visible: false`, `toBeVisible` demands a hidden element, so
  // one line serves both kinds of start.
  const expectBackAtStart = async () => {
    await expect(account).toBeHidden()
    await expect(startPage).toBeVisible()
    await expect(tabBar).toBeVisible({ visible: tabBarAtStart })
    await expect.poll(() => app.stack()).toEqual(start)
  }

  // Each way back is kept as a function, so it runs only when its step calls it. Stored promises
  // would all start here, before the page is open.
  const backs: [string, () => Promise<void>][] = [
    ['the back arrow', () => account.locator('[data-nav-back]').tap()],
    ['the back key', () => app.pressBack()],
    ['Escape', () => page.keyboard.press('Escape')],
    ['history back', () => page.evaluate(() => history.back())],
  ]
  for (const [name, goBack] of backs) {
    await test.step(`${name} leaves the page`, async () => {
      // The page is opened anew for each way back, as the one before has closed it.
      await openAccount()
      await goBack()
      await expectBackAtStart()
    })
  }

  await test.step('a reload starts again as at launch', async () => {
    await openAccount()
    await app.reload()
    // After a reload the account page must be absent from the DOM, not merely hidden.
    await expect(account).toHaveCount(0)
    await expect.poll(() => app.stack()).toEqual(start)
  })
})
