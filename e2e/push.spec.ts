/*
 * Sends one payment from the backend and follows it to the spoken text, the notification's figures
 * and the heads-up on screen. The device must be registered before the payment is made, as the
 * push needs a receiver. Hit-tests at fixed points then check, both while the heads-up shows and
 * after it has left, that it takes no touches from the page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInToDemoStore } from './roads'

interface Point {
  x: number
  y: number
}

/** Whether the page's hit-test at any of these points lands on the notification. */
function notificationTakesHits(page: Page, points: Point[]): Promise<boolean> {
  // The hit-test returns the elements stacked at a point but skips those with pointer-events set
  // to none. Using closest also counts hits on the notification's children.
  return page.evaluate(
    (targets) =>
      targets.some(({ x, y }) =>
        document.elementsFromPoint(x, y).some((element) => element.closest('[data-notify-server]') !== null),
      ),
    points,
  )
}

/** Points across the lower edge of the viewport, over the last list rows, form buttons and the tab bar. */
function lowerEdge(page: Page): Point[] {
  const { width, height } = page.viewportSize()!
  // Five columns and three heights give 15 points. On a 400 by 800 viewport the first column is x
  // = 40 with y = 690, 720 and 770.
  return [0.1, 0.3, 0.5, 0.7, 0.9].flatMap((x) =>
    [110, 80, 30].map((up) => ({ x: x * width, y: height - up })),
  )
}

test('a payment push to the demo store is spoken and carries today’s figures to the notification, whose heads-up then leaves the page', async ({
  page,
  app,
  backend,
}) => {
  // Triples the test's time limit, which has to cover the nine-second wait near the end.
  test.slow()
  await signInToDemoStore(page, app)
  const clientId = await page.evaluate(() => localStorage.getItem('platform.push.clientId'))
  expect(clientId).toBeTruthy()
  await expect.poll(() => backend.deviceIds()).toContain(clientId)
  const registrations = (await backend.log()).filter((entry) => entry.path.endsWith('/device/upload'))
  expect(registrations.map((entry) => entry.code)).not.toContain(500)

  const push = await backend.payment('5001', 12.5)
  // The amount 12.5 must be spoken with two decimals, and the exact list also fails if it is
  // spoken twice.
  await expect
    .poll(async () => (await app.log()).filter((entry) => entry.kind === 'speak'))
    .toEqual([{ kind: 'speak', content: '收款到账12.50元' }])
  // Takes the latest start, since the service may have been started before the payment arrived.
  await expect
    .poll(async () => (await app.log()).filter((entry) => entry.kind === 'notifyStart').at(-1))
    .toMatchObject({
      storeId: push.storeId,
      orderNo: push.orderNo,
      todayOrderNumDone: push.todayOrderNumDone,
      todayOrderIncomeAmount: push.todayOrderIncomeAmount,
    })
  const headsUp = page.locator('[data-notify-server]')
  await expect(headsUp.locator('[data-notify-figures]')).toHaveText(
    `${push.storeName} · 今日 ${push.todayOrderNumDone} 笔 · ¥${push.todayOrderIncomeAmount.toFixed(2)}`,
  )
  await expect(headsUp).toBeInViewport()
  // The position is measured while the heads-up is visible, because the same centre is tested
  // again once it is gone.
  const card = (await headsUp.boundingBox())!
  const cardCentre = { x: card.x + card.width / 2, y: card.y + card.height / 2 }
  // A tap on the heads-up goes through to the page under it.
  expect(await notificationTakesHits(page, [cardCentre, ...lowerEdge(page)])).toBe(false)

  await page.waitForTimeout(9_000)
  await expect(headsUp).toHaveCount(0)
  expect(await notificationTakesHits(page, [cardCentre, ...lowerEdge(page)])).toBe(false)
})
