/*
 * Tests of the settlement pages as entered from the home tab. A store with settlements gets a
 * paged, filterable list of bills and a detail table that turns to landscape, while a store
 * without a passed institution is led to another page. The first test is one continuous walk, so
 * its later parts rely on the page, filter and viewport left by the earlier ones. What the screen
 * shows is checked against the list requests in the backend's log and the orientation locks in the
 * app's log.
 */
import type { Page } from '@playwright/test'
import type { AppDriver } from './app'
import { expect, test } from './fixtures'
import { HOME, on, signInToDemoStore, signInToStoreList, top } from './roads'

const SETTLEMENT = 'pages/pay/settlement-manage/settlement-manage'
const BILL = 'pages/pay/settlement-detail/settlement-detail'
const NO_INCOME = 'pages/merchant/noincome/index'
const SEARCH = 'pages/store/search'
const LIST = '/settlement/getOrderSettlementList'

/** A screenshot once the notification's heads-up and the sign-in toast have left the page. */
async function shot(page: Page, name: string): Promise<void> {
  // `toBeHidden` also passes when the element doesn't exist, so the helper works on pages where no
  // notification came. One that is showing gets up to 15 seconds to leave.
  await expect(page.locator('[data-notify-server]')).toBeHidden({ timeout: 15_000 })
  await expect(page.getByText('验证码已发送')).toBeHidden()
  await page.screenshot({ path: `${test.info().outputDir}/${name}.png` })
}

/**
 * The orientations asked for so far, oldest first. The log builds up during a test, so a later
 * call returns the earlier locks too.
 */
const locks = async (app: AppDriver) =>
  (await app.log()).filter((entry) => entry.kind === 'lockOrientation').map((entry) => entry.orientation)

/**
 * Scrolls the page's own body element, as that is the scrolling container here and not the window.
 * A target beyond the end is clamped to the furthest offset.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await on(page, SETTLEMENT)
    .locator('.shell-page__body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight))
}

test('the manager pages the day bills, filters the failed ones and reads a bill in the landscape table', async ({
  page,
  app,
  backend,
}) => {
  await signInToDemoStore(page, app)
  await on(page, HOME).getByText('对账结算', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(SETTLEMENT)
  const settlement = on(page, SETTLEMENT)
  const cards = settlement.locator('[data-settlement-bill]')
  await expect(cards).toHaveCount(10)
  await expect(settlement.locator('[data-settlement-store-name]')).toHaveText('Tendaro 旗舰店')
  await expect(settlement.locator('[data-settlement-received]')).toContainText('￥')
  await shot(page, 'settlement')

  await scrollToEnd(page)
  // The next page arrives after the scroll has ended, so the count is polled until it passes the
  // first ten cards.
  await expect.poll(() => cards.count()).toBeGreaterThan(10)
  const pages = (await backend.log())
    .filter((entry) => entry.path.endsWith(LIST))
    .map((entry) => entry.query.page)
  // Query values are logged as strings. The exact list also shows that neither page was requested
  // twice.
  expect(pages).toEqual(['1', '2'])
  await shot(page, 'settlement-scrolled')

  await settlement.locator('[data-settlement-filter]').tap()
  const panel = page.locator('[data-filter-panel]')
  await panel.getByText('到账失败', { exact: true }).tap()
  await panel.getByText('确认筛选').tap()
  await expect(panel).toBeHidden()
  // One card must be visible before the count below is read; an empty list would otherwise be
  // compared with an empty array and pass.
  await expect(cards.first()).toBeVisible()
  // One expected label is built for each card present: three cards need three badges, all reading
  // '到账失败'.
  await expect(settlement.locator('[data-settlement-badge]')).toHaveText(
    Array.from({ length: await cards.count() }, () => '到账失败'),
  )
  const filtered = (await backend.log()).filter((entry) => entry.path.endsWith(LIST)).at(-1)?.query
  // The filter starts again at page 1, although page 2 had been loaded before it.
  expect(filtered).toMatchObject({ page: '1', limit: '10', filterZero: 'true', accountStatus: '4' })

  // Read before the tap, since the card's page is covered once the bill opens.
  const id = await cards.first().getAttribute('data-settlement-bill')
  await cards.first().tap()
  await expect.poll(() => top(app)).toBe(BILL)
  expect((await app.stack()).at(-1)?.query).toEqual({ id })
  const bill = on(page, BILL)
  await expect(bill.locator('[data-bill-row]')).toHaveCount(7)
  await expect(bill.locator('[data-bill-row]').first()).toContainText(id!)
  await expect(bill.locator('[data-bill-short] tbody tr').first()).toContainText('到账失败')
  await shot(page, 'bill')

  await bill.getByText('横屏查看更多').tap()
  // The test swaps the viewport's sides itself; the app's own request to turn is checked through
  // `locks` below.
  await page.setViewportSize({ width: 844, height: 390 })
  const headers = bill.locator('[data-bill-header]')
  await expect(headers).toHaveCount(14)
  await expect(headers.first()).toBeVisible()
  // `nth` counts from 0, so this is the sixth header.
  await expect(headers.nth(5)).toContainText('商家分摊平台活动金额合计')
  expect(await locks(app)).toEqual(['landscape'])
  await shot(page, 'bill-landscape')

  // Moves the table sideways first, so that the bubble's place is checked with the columns
  // shifted.
  await bill.locator('[data-bill-scroller]').evaluate((scroller) => scroller.scrollTo(900, 0))
  await headers.nth(5).locator('[data-bill-tip]').tap()
  const bubble = page.locator('[data-tooltip-bubble]')
  await expect(bubble).toHaveText('平台优惠中,商家全承担或与平台分摊的成本之和,已计入商家优惠金额合计中')
  const [icon, box] = await Promise.all([
    headers.nth(5).locator('[data-bill-tip]').boundingBox(),
    bubble.boundingBox(),
  ])
  // The bubble must begin past the icon's right edge: with an icon at x 300 and 16 wide, anywhere
  // beyond 316.
  expect(box!.x).toBeGreaterThan(icon!.x + icon!.width)
  await shot(page, 'bill-landscape-tip')
  await page.locator('[data-tooltip-layer]').tap()

  await page.setViewportSize({ width: 390, height: 844 })
  await app.pressBack()
  await expect.poll(() => top(app)).toBe(SETTLEMENT)
  // Leaving the bill adds the portrait lock after the landscape one.
  expect(await locks(app)).toEqual(['landscape', 'portrait'])
})

test('a store without a passed institution opens the no-income page in place of the settlements', async ({
  page,
  app,
}) => {
  await signInToStoreList(page, app)
  await app.openPage(SEARCH)
  const search = on(page, SEARCH)
  await search.getByRole('searchbox').fill('福清')
  await search.getByRole('searchbox').press('Enter')
  await search.getByText('Tendaro福清店').first().tap()
  await expect.poll(() => top(app)).toBe(HOME)
  // The home tab reminds the store that it has no institution yet.
  await page.getByText('我知道了').tap()
  await on(page, HOME).getByText('对账结算', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(NO_INCOME)
  expect((await app.stack()).at(-1)?.query).toEqual({ type: '2' })
  // The settlements page must not be anywhere in the stack, so it can't lie hidden beneath the
  // no-income page.
  expect((await app.stack()).map((entry) => entry.route)).not.toContain(SETTLEMENT)
  await shot(page, 'settlement-no-income')
})
