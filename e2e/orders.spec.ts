/*
 * Follows the manager from the home page into the order list, through the refund tab, the payment
 * filter and the month picker, and on to one order's detail. The page shows what the user sees,
 * while the backend log shows which query each choice produced. The filter and month set on the
 * refund tab are meant to survive the return to the full list, so the later checks build on the
 * earlier taps.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { HOME, on, signInToDemoStore, top } from './roads'

const ORDER_LIST = 'pages/pay/order-list/index'
const ORDER_DETAIL = 'pages/pay/order-detail/index'
const HISTORY = '/order/qryHistoryOrderInfoPage'
const REFUNDS = '/order/qryHistoryAfterSalesInfoPage'
const TOTALS = '/order/qryOrderStatisticalByQueryType'

/**
 * The image goes to the running test's own output folder, so tests do not overwrite each other's
 * pictures.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${test.info().outputDir}/${name}.png` })

test('the manager lists the refunds, filters them by WeChat and a month, and opens an order', async ({
  page,
  app,
  backend,
}) => {
  await signInToDemoStore(page, app)
  await page.locator(`[data-page="${HOME}"] [data-home-orders]`).getByText('查看更多').tap()
  await expect.poll(() => top(app)).toBe(ORDER_LIST)
  const list = on(page, ORDER_LIST)
  await expect(list.locator('[data-order-card]').first()).toBeVisible()
  await expect(list.locator('[data-order-store-name]')).toHaveText('Tendaro 旗舰店')
  await shot(page, 'order-list')

  // Remembers the log's length so that the slice below leaves out requests made before the refund
  // tab was opened.
  const earlier = (await backend.log()).length
  await list.getByText('有退款', { exact: true }).tap()
  await expect(list.locator('[data-refund-card]').first()).toBeVisible()
  await expect(list.locator('[data-order-card]')).toHaveCount(0)

  await list.getByText('筛选', { exact: true }).tap()
  const panel = page.locator('[data-filter-panel]')
  await panel.getByText('微信', { exact: true }).tap()
  await shot(page, 'filter-panel')
  await panel.getByText('确认筛选').tap()
  await expect(panel).toBeHidden()

  await list.locator('[data-order-period]').tap()
  const sheet = page.locator('[data-select-time]')
  await expect(sheet.getByText('按月选择')).toBeVisible()
  await shot(page, 'select-time')
  // Confirming without picking anything accepts the month the sheet opens with, which the next
  // lines expect to be the current one.
  await sheet.getByText('确认', { exact: true }).tap()
  await expect(sheet).toBeHidden()
  const month = new Date()
  // Months count from zero: in March getMonth() gives 2, 2 + 1 is 3, and padding makes it "03".
  const monthText = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`
  await expect(list.locator('[data-order-period]')).toHaveText(monthText)

  const log = (await backend.log()).slice(earlier)
  // Returns the query of the latest request whose path ends this way, or undefined if there was
  // none, which fails the match below.
  const last = (path: string) => log.filter((entry) => entry.path.endsWith(path)).at(-1)?.query
  expect(last(REFUNDS)).toMatchObject({
    pageNum: '1',
    pageSize: '10',
    storeId: '5001',
    beginTime: `${monthText}-01`,
  })
  // The payment type goes to the totals request but not to the refund list, so the two queries are
  // checked separately.
  expect(last(REFUNDS)).not.toHaveProperty('paymentType')
  expect(last(TOTALS)).toMatchObject({
    orderStatus: '113',
    paymentType: '3',
    queryType: '2',
    storeId: '5001',
  })
  // Refunds have their own endpoint; the order history must not be asked for them by status.
  expect(log.some((entry) => entry.path.endsWith(HISTORY) && entry.query.orderStatus === '113')).toBe(false)

  await list.getByText('全部', { exact: true }).tap()
  await list.locator('[data-order-period]').tap()
  await sheet.getByText('自定义时间').tap()
  await shot(page, 'select-time-custom')
  // Cancelling the custom range must leave the chosen month in force, which the begin time below
  // confirms.
  await sheet.getByText('取消', { exact: true }).tap()
  const card = list.locator('[data-order-card]').first()
  await expect(card).toBeVisible()
  const history = (await backend.log()).filter((entry) => entry.path.endsWith(HISTORY)).at(-1)
  expect(history?.query).toMatchObject({ paymentType: '3', beginTime: `${monthText}-01` })
  expect(history?.query).not.toHaveProperty('orderStatus')

  const orderNo = await card.getAttribute('data-order-card')
  expect(orderNo).toBeTruthy()
  await card.tap()
  await expect.poll(() => top(app)).toBe(ORDER_DETAIL)
  // The card's attribute holds the order number, and the detail page must receive that value as
  // its only query parameter.
  expect((await app.stack()).at(-1)?.query).toEqual({ id: orderNo })
})
