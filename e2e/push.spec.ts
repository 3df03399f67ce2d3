import { expect, test } from './fixtures'
import { signInToDemoStore } from './roads'

test('a payment push to the demo store is spoken and carries today’s figures to the notification', async ({
  page,
  app,
  backend,
}) => {
  await signInToDemoStore(page, app)
  const clientId = await page.evaluate(() => localStorage.getItem('platform.push.clientId'))
  expect(clientId).toBeTruthy()
  await expect.poll(() => backend.deviceIds()).toContain(clientId)
  const registrations = (await backend.log()).filter((entry) => entry.path.endsWith('/device/upload'))
  expect(registrations.map((entry) => entry.code)).not.toContain(500)

  const push = await backend.payment('5001', 12.5)
  await expect
    .poll(async () => (await app.log()).filter((entry) => entry.kind === 'speak'))
    .toEqual([{ kind: 'speak', content: '收款到账12.50元' }])
  await expect
    .poll(async () => (await app.log()).filter((entry) => entry.kind === 'notifyStart').at(-1))
    .toMatchObject({
      storeId: push.storeId,
      orderNo: push.orderNo,
      todayOrderNumDone: push.todayOrderNumDone,
      todayOrderIncomeAmount: push.todayOrderIncomeAmount,
    })
  await expect(page.locator('[data-notify-server]')).toHaveText(
    `${push.storeName} · 今日 ${push.todayOrderNumDone} 笔 · ¥${push.todayOrderIncomeAmount.toFixed(2)}`,
  )
})
