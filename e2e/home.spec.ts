/*
 * Follows one payment through the home tab: the count of the day is read, the backend takes a
 * payment, a pull-down refreshes the page and the count must be one higher. A message tapped
 * afterwards must open the order detail page.
 */
import { expect, test } from './fixtures'
import { pullDownPage } from './gestures'
import { HOME, signInToDemoStore } from './roads'

const ORDER_DETAIL = 'pages/pay/order-detail/index'

test("the demo store's home tab shows its day, refreshes it, and opens a message's target", async ({
  page,
  app,
  backend,
}) => {
  await signInToDemoStore(page, app)
  const home = page.locator(`[data-page="${HOME}"]`)
  await expect(home.getByText('Tendaro 旗舰店')).toBeVisible()
  for (const name of ['财务管理', '智能设备', '收款码管理', '对账结算', '更多功能'])
    await expect(home.getByText(name, { exact: true })).toBeVisible()
  await expect(home.getByText('收款信息审核中')).toBeVisible()
  await expect(home.getByText('收款到账通知').first()).toBeVisible()
  await expect(home.getByText('订单时间：').first()).toBeVisible()
  const figure = home.getByText('今日收款订单(笔)').locator('..')
  // The label holds no digits, so the first run of digits in its parent's text is the count.
  const before = Number((await figure.innerText()).match(/\d+/)?.[0])

  // A payment arrives; the pull-down brings the new count.
  await backend.payment('5001', 12.5)
  // The function is serialized and run in the page, with the route as its argument, so it can't
  // use anything from its module.
  await page.evaluate(pullDownPage, HOME)
  await expect.poll(async () => Number((await figure.innerText()).match(/\d+/)?.[0])).toBe(before + 1)

  await home.getByText('收款到账通知').first().tap()
  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(ORDER_DETAIL)
})
