/*
 * Takes refunds through two tests: a manager starts one on a completed order, follows it and sees
 * it fail, and a clerk revokes a failed one. Both reach the order list from the home tab; the
 * first then picks an order by its amount, the second a refund by its status. The page stack is
 * checked along with the screens, because the order, the refund form and the refund's own page
 * replace each other above the list. The numbers read from the stack's queries tie the page shown
 * to the backend's log and to the refund it is told to settle.
 */
import type { Locator, Page } from '@playwright/test'
import type { AppDriver } from './app'
import { expect, test, type BackendControl } from './fixtures'
import { chooseDemoStore, CHOOSER, HOME, on, STORE_LIST, signInToDemoStore, top } from './roads'

const ORDER_LIST = 'pages/pay/order-list/index'
const ORDER_DETAIL = 'pages/pay/order-detail/index'
const INITIATE = 'pages/pay/refund/initiate-refund'
const REFUND_DETAIL = 'pages/pay/refund/refund-detail'
const CREATE_REFUND = '/order/sellerAfterSales'
/** The second clerk of the demo store, whose revoke menu stands at the top level. */
const REVOKING_CLERK_ID = '10003'

/** A screenshot once the sign-in's heads-up has left and the popups have finished moving. */
async function shot(page: Page, name: string): Promise<void> {
  // The long timeout is spent only while a notice is showing; with none on the page the check
  // passes at once.
  await expect(page.locator('[data-notify-server]')).toHaveCount(0, { timeout: 10_000 })
  // An animation that repeats forever has an infinite end time and a `finished` promise that never
  // resolves. Without the filter one spinner would hold this call until the test timed out.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  )
  // Each test has its own output directory, so a name need only be unique within its test.
  await page.screenshot({ path: `${test.info().outputDir}/${name}.png` })
}
/**
 * The routes come bottom first, so the last one is the page on top.
 */
const routesOf = async (app: AppDriver) => (await app.stack()).map((entry) => entry.route)

/** From the home tab: opens the order list by the recent orders' "查看更多". */
async function openOrderList(page: Page, app: AppDriver): Promise<Locator> {
  await page.locator(`[data-page="${HOME}"] [data-home-orders]`).getByText('查看更多').tap()
  await expect.poll(() => top(app)).toBe(ORDER_LIST)
  const list = on(page, ORDER_LIST)
  // The wait is for a card of either kind. It matters to callers such as orderCardOfAtLeast, whose
  // count() does not wait and would find nothing on a list still loading.
  await expect(list.locator('[data-order-card], [data-refund-card]').first()).toBeVisible()
  return list
}

/** The first completed payment-code order of the list whose takings reach `least` yuan. */
async function orderCardOfAtLeast(list: Locator, least: number): Promise<Locator> {
  const cards = list.locator('[data-order-card]')
  for (let index = 0; index < (await cards.count()); index++) {
    const text = await cards.nth(index).innerText()
    // Takes the first figure after a ￥ sign: a card reading ￥12.50 gives 12.5, and a card without
    // an amount gives 0, which fails any positive `least`.
    const amount = Number(/￥([\d.]+)/.exec(text)?.[1] ?? 0)
    // The result stands for a position in the list, not for the card found there, so it has to be
    // used before the list loads again.
    if (text.includes('已完成') && text.includes('聚合码收款') && amount >= least) return cards.nth(index)
  }
  throw new Error(`no completed payment-code order of ￥${least} or more on the list`)
}

test('the manager refunds 11.50 of an order once, follows the refund and goes back to the order list', async ({
  page,
  app,
  backend,
}) => {
  await signInToDemoStore(page, app)
  const list = await openOrderList(page, app)
  // The maximum is the takings less at most 1 yuan of platform discount.
  await (await orderCardOfAtLeast(list, 12.5)).tap()
  await expect.poll(() => top(app)).toBe(ORDER_DETAIL)
  const detail = on(page, ORDER_DETAIL)
  await expect(detail.locator('[data-order-status]')).toHaveText('已完成')
  await expect(detail.locator('[data-order-row]')).toHaveCount(17)
  await expect(detail.locator('[data-nav-bar]')).toHaveCSS('background-color', 'rgb(50, 110, 255)')
  await expect(detail.locator('[data-order-why]')).toBeHidden()
  await shot(page, 'order-detail')
  // Read now, because the refund form takes this page's place on the stack and its query goes with
  // it.
  const orderNo = (await app.stack()).at(-1)?.query.id

  await detail.locator('[data-order-info="income"]').tap()
  await expect(page.locator('[data-order-income-heading]')).toContainText('订单收入(')
  await shot(page, 'order-income-formula')
  await page.locator('[data-order-income-confirm]').tap()
  await expect(page.locator('[data-order-income-heading]')).toBeHidden()

  await detail.locator('[data-order-refund]').tap()
  // The form replaces the order detail instead of lying on top of it, so the list is directly
  // below. The whole stack is polled because the change of page is not immediate.
  await expect
    .poll(() => app.stack())
    .toEqual([
      { route: HOME, query: {} },
      { route: ORDER_LIST, query: {} },
      { route: INITIATE, query: { orderNo } },
    ])
  const form = on(page, INITIATE)
  await expect(form.locator('[data-refund-heading]')).toContainText('（最多不超过 ￥ ')
  // Takings of at least 12.50 less at most 1.00 of discount leave a maximum of at least 11.50, so
  // this amount fits whichever card was picked.
  await form.locator('[data-refund-amount] input').fill('11.5')
  await expect(form.locator('[data-refund-payment]')).toContainText('用户实际支付金额：退款￥')
  await shot(page, 'initiate-refund')

  // Two taps before the page can redraw the button as loading.
  await backend.force({ path: CREATE_REFUND, delayMs: 500 })
  // Both clicks run in one go inside the page, whereas two Playwright taps would be separate
  // actions with time to redraw between them. The delayed answer keeps the first request open
  // meanwhile, so only the page's own guard can stop a second refund.
  await form.locator('[data-refund-submit]').evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expect(form.locator('[data-refund-result]')).toContainText('退款已发起')
  await expect(form.locator('[data-refund-result]')).toContainText('已提交到财务机构进行处理')
  const created = (await backend.log()).filter((entry) => entry.path.endsWith(CREATE_REFUND))
  expect(created).toHaveLength(1)
  // The typed text has to arrive as the number 11.5, since a string would not match. Fields not
  // listed here are ignored.
  expect(created[0].body).toMatchObject({ orderNo, returnAmount: 11.5, returnType: 2, type: 1 })
  // The result is shown on the form's own page: the route stays the same while the query gains the
  // refund's number. The check that it is set also covers the settling further down, which relies
  // on it.
  const salesNo = (await app.stack()).at(-1)?.query.salesNo
  expect(salesNo).toBeTruthy()
  expect(await routesOf(app)).toEqual([HOME, ORDER_LIST, INITIATE])
  await shot(page, 'refund-result')

  await form.locator('[data-refund-slip]').tap()
  // The refund's page takes the place of the submitted form, so going back leads to the list and
  // not to a form already sent.
  await expect
    .poll(() => app.stack())
    .toEqual([
      { route: HOME, query: {} },
      { route: ORDER_LIST, query: {} },
      { route: REFUND_DETAIL, query: { salesNo } },
    ])
  const refund = on(page, REFUND_DETAIL)
  await expect(refund.locator('[data-refund-status]')).toHaveText('退款中')
  await expect(refund.locator('[data-refund-row="退款进度"]')).toContainText('退款中')
  await expect(refund.locator('[data-refund-row="退款金额"]')).toContainText('￥11.5')
  await expect(refund.locator('[data-refund-revoke]')).toBeHidden()
  await shot(page, 'refund-detail-waiting')

  await app.pressBack()
  await expect.poll(() => routesOf(app)).toEqual([HOME, ORDER_LIST])

  // The institution fails the refund; the list shows it on its next load.
  await backend.settleRefund(salesNo!, 207)
  // The tab is tapped only after the settling has been awaited; a load started earlier could still
  // show the refund as waiting.
  await list.getByText('有退款', { exact: true }).tap()
  await expect(list.locator('[data-refund-card]').first()).toContainText('退款失败')
})

/** Starts signed in as `userId` and picks the demo enterprise and store; ends on the home tab. */
async function signInToDemoStoreAs(page: Page, app: AppDriver, backend: BackendControl, userId: string) {
  await app.launch()
  // The backend hands out a session for the user directly, so no phone or code is entered. The app
  // then starts on the home tab, and the chooser has to be opened from there, while a sign-in by
  // phone meets it first.
  await app.signIn(await backend.session(userId))
  await expect.poll(() => top(app)).toBe(HOME)
  await page.locator(`[data-page="${HOME}"] [data-home-store]`).tap()
  await expect.poll(() => top(app)).toBe(CHOOSER)
  // The chooser is a web page inside an iframe, which the page's own locators do not look into.
  await page
    .frameLocator(`[data-page="${CHOOSER}"] iframe[data-web-view]`)
    .getByText('滕达罗演示商贸有限公司')
    .tap()
  await expect.poll(() => top(app)).toBe(STORE_LIST)
  await chooseDemoStore(page, app)
}

test('the clerk with the revoke right revokes a failed refund the merchant started', async ({
  page,
  app,
  backend,
}) => {
  await signInToDemoStoreAs(page, app, backend, REVOKING_CLERK_ID)
  const list = await openOrderList(page, app)
  await list.getByText('有退款', { exact: true }).tap()
  // The test does not make its own failed refund, so the store's data must hold at least one; the
  // first on the list is taken.
  await list.locator('[data-refund-card]').filter({ hasText: '退款失败' }).first().tap()
  await expect.poll(() => top(app)).toBe(REFUND_DETAIL)
  const refund = on(page, REFUND_DETAIL)
  await expect(refund.locator('[data-refund-status]')).toHaveText('退款失败')
  await expect(refund.locator('[data-refund-platform]')).toBeHidden()
  await shot(page, 'refund-detail-failed')

  await refund.locator('[data-refund-revoke]').tap()
  await expect(page.locator('[data-refund-revoke-heading]')).toHaveText('确认要撤销退款吗？')
  await shot(page, 'refund-revoke-popup')
  await page.locator('[data-refund-revoke-confirm]').tap()
  await expect(refund.locator('[data-refund-status]')).toHaveText('退款已撤销')
  await expect(refund.locator('[data-refund-row="退款进度"]')).toContainText('退款撤销')
  await expect(refund.locator('[data-refund-revoke]')).toBeHidden()
  // The log is read after the status has changed on screen, when the revocation must already have
  // been sent.
  const revoked = (await backend.log()).filter((entry) => entry.path.endsWith('/order/revokeAfterSales'))
  expect(revoked).toHaveLength(1)

  await refund.locator('[data-refund-record]').tap()
  // The revocation just made stands at the end of the record, hence the last line.
  await expect(page.locator('[data-refund-line]').last()).toContainText('退款撤销(建国)')
  await shot(page, 'refund-record')
  await page.locator('[data-refund-record-confirm]').tap()

  // The order and its refund open in place of each other.
  const salesNo = (await app.stack()).at(-1)?.query.salesNo
  // The refund's number was read before this tap, which takes the refund page and its query off
  // the stack. The way back through the slip must arrive at that same number.
  await refund.locator('[data-refund-order]').tap()
  await expect.poll(() => routesOf(app)).toEqual([HOME, ORDER_LIST, ORDER_DETAIL])
  const detail = on(page, ORDER_DETAIL)
  // The revoked refund counts for nothing in the sum, so the line reads ￥0, yet it is still shown
  // and the order offers no new refund.
  await expect(detail.locator('[data-order-refunded]')).toHaveText('(有￥0退款)')
  await expect(detail.locator('[data-order-refund]')).toBeHidden()
  await expect(detail.locator('[data-order-why]')).toBeHidden()
  await shot(page, 'order-detail-with-refund')
  await detail.locator('[data-order-slip]').tap()
  await expect
    .poll(() => app.stack())
    .toEqual([
      { route: HOME, query: {} },
      { route: ORDER_LIST, query: {} },
      { route: REFUND_DETAIL, query: { salesNo } },
    ])
  // The locator goes by route, so it finds the newly opened page although the one it first matched
  // is gone.
  await expect(refund.locator('[data-refund-status]')).toHaveText('退款已撤销')
})
