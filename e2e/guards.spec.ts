/*
 * Checks the route guards: a page that may not be opened is swapped for another one, and the stack
 * shows which. Both tests launch signed out and wait for the sign-in page before asking for a
 * further page, so the launch's own redirect cannot mix with the guard's.
 */
import { expect, test } from './fixtures'

const LOGIN = 'pages/account/login/index'
const NO_INCOME = 'pages/merchant/noincome/index'

test('a store without a passed institution is kept from its payment code page', async ({ page, app }) => {
  await app.launch()
  await expect
    .poll(() => app.stack())
    .toEqual([{ route: LOGIN, query: { routeUrl: 'pages/store/index', routeType: 'replace' } }])

  // False means the requested page itself did not open; the guard put the page checked below in
  // its place.
  await expect(app.openPage('pages/pay/qrcode-manage/index?id=7&tenantId=31')).resolves.toBe(false)
  const noIncome = page.locator(`[data-page="${NO_INCOME}"]`)
  await expect(noIncome).toBeVisible()
  await expect(noIncome.locator('[data-nav-title]')).toHaveText('收款码管理')
  await expect(noIncome).toContainText('开通失败')
  await expect(noIncome).toContainText('您还未完成财务绑卡，暂时无法开通聚合码。')
  expect((await app.stack()).map((entry) => entry.route)).toEqual([LOGIN, NO_INCOME])
  expect((await app.stack())[1].query).toEqual({ type: '1' })

  await noIncome.getByRole('button', { name: '去绑定' }).tap()
  const bankList = page.locator('[data-page="pages/pay/bank-list/index"]')
  await expect(bankList).toBeVisible()
  await expect(bankList.locator('[data-nav-title]')).toHaveText('Tendaro财务管理')
  // The institution list replaces the notice instead of stacking on it.
  expect((await app.stack()).map((entry) => entry.route)).toEqual([LOGIN, 'pages/pay/bank-list/index'])
})

test('signed out, a page that needs a session opens the sign-in page in its place', async ({ app }) => {
  await app.launch()
  await expect.poll(async () => (await app.stack()).length).toBe(1)
  await expect(app.openPage('pages/setting/index/index')).resolves.toBe(false)
  // Two sign-in entries are expected, since the guard adds its own above the first, with the
  // refused page as the address to return to.
  await expect
    .poll(() => app.stack())
    .toEqual([
      { route: LOGIN, query: { routeUrl: 'pages/store/index', routeType: 'replace' } },
      { route: LOGIN, query: { routeUrl: '/pages/setting/index/index', routeType: 'replace' } },
    ])
})
