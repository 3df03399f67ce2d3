/*
 * Walks one long path through the secondary payment codes: a code is opened for an area, a scanned
 * broadcast device is bound to it, and the device is unbound again. The halves depend on each
 * other through the backend, since the code made in the first is the one chosen in the second, and
 * its area is what the device's row must show. Each move waits for the expected route before using
 * that page. The swipe that uncovers the unbind action is built from raw touch events.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { HOME, on, signInToDemoStore, top } from './roads'

const MANAGE = 'pages/pay/qrcode-manage/index'
const LIST = 'pages/pay/qrcode-list/index'
const GUIDE = 'pages/pay/guide/index'
const AREA = 'pages/pay/select-area/index'
const SECONDARY = 'pages/pay/qrcode-manage1/index'
const KINDS = 'pages/pay/devices/index'
const DEVICES = 'pages/pay/speech-device-list/index'
const SCAN = 'pages/pay/scan-device/index'
const CHOICE = 'pages/pay/bind-qrcode/index'

/** Swipes the row's cell to the left, as a finger uncovering its actions. */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  // Playwright's touchscreen offers taps but no drag, so the events are made inside the page. The
  // selector must match exactly one cell, as evaluate refuses several.
  await page.locator(selector).evaluate((cell) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: cell, clientX: x, clientY: 10 })
    // When the finger lifts, `touches` is empty while `changedTouches` still holds its last point.
    // The fixed identifier makes all events belong to one finger.
    const send = (type: string, x: number, ended = false) =>
      cell.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: ended ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      )
    send('touchstart', 320)
    // The finger travels from 320 to 60, which is 260 pixels to the left at an unchanging height,
    // in several moves so that the cell sees a growing horizontal drag.
    for (const x of [290, 240, 180, 120, 60]) send('touchmove', x)
    send('touchend', 60, true)
  })
}

test('the manager opens a secondary code for an area, then binds a broadcast device to it by a scan and unbinds it', async ({
  page,
  app,
}) => {
  // Gives this test a minute of its own, as it passes through nine pages besides the home tab.
  test.setTimeout(60_000)
  await signInToDemoStore(page, app)
  await on(page, HOME).getByText('收款码管理', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(MANAGE)
  const manage = on(page, MANAGE)
  await expect(manage.locator('[data-qrcode-deputy-state]')).toHaveText('(已开通1个)')
  await manage.locator('[data-qrcode-deputy]').tap()

  await expect.poll(() => top(app)).toBe(LIST)
  const list = on(page, LIST)
  // An array checks number and order too, so the store must start with just these two codes. The
  // entry before counted one as opened because the second is stopped.
  await expect(list.locator('[data-code-name]')).toHaveText(['副码1', '副码2'])
  await expect(list.locator('[data-code-row]').nth(1)).toHaveClass(/pay-qrcode-list__row--stopped/)
  await list.locator('[data-code-add]').tap()

  await expect.poll(() => top(app)).toBe(GUIDE)
  await on(page, GUIDE).locator('[data-guide-apply]').tap()
  const question = page.locator('[data-guide-dialog]')
  await expect(question.locator('[data-guide-bank]')).toHaveText('滕达罗演示银行')
  await question.getByRole('button', { name: '不更换' }).tap()

  await expect.poll(() => top(app)).toBe(AREA)
  const area = on(page, AREA)
  await area.locator('[data-area-line]').tap()
  await page.locator('[data-area-option]', { hasText: '二楼餐区' }).tap()
  await expect(area.locator('[data-area-chosen]')).toHaveText('二楼餐区')
  await area.locator('[data-area-submit]').tap()
  await expect(page.getByText('开通成功')).toBeVisible()

  await expect.poll(() => top(app)).toBe(SECONDARY)
  const secondary = on(page, SECONDARY)
  await expect(secondary.locator('[data-nav-title]')).toHaveText('聚合支付收款副码')
  await expect(secondary.locator('[data-code-area]')).toHaveText('收款区域：二楼餐区')
  await expect(secondary.locator('[data-qrcode-save]')).toBeVisible()
  await expect(secondary.locator('[data-qrcode-deputy]')).toHaveCount(0)
  // The area page is missing from the stack: the new code's page took its place, so going back
  // does not return to the submitted form.
  expect((await app.stack()).map((entry) => entry.route)).toEqual([HOME, MANAGE, LIST, GUIDE, SECONDARY])

  // Five pages are open, so four steps back leave the home tab alone. The count has to follow any
  // change to the stack checked above.
  for (let back = 0; back < 4; back++) await app.pressBack()
  await expect.poll(() => top(app)).toBe(HOME)
  await on(page, HOME).getByText('智能设备', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(KINDS)
  await on(page, KINDS).locator('[data-device-kind]').first().tap()

  await expect.poll(() => top(app)).toBe(DEVICES)
  const devices = on(page, DEVICES)
  await expect(devices.locator('[data-device-row]')).toHaveCount(0)
  await devices.locator('[data-device-add]').tap()

  await expect.poll(() => top(app)).toBe(SCAN)
  const scan = on(page, SCAN)
  // The result is queued before the tap because the scan started there takes it in place of a
  // camera's reading.
  await page.evaluate(() => window.__appTest!.queueScan('SN0001'))
  await scan.locator('[data-scan-start]').tap()
  await expect(scan.locator('[data-choice-view]')).toContainText('您需要使用副码么？')
  await scan.locator('[data-choice-use]').tap()

  await expect.poll(() => top(app)).toBe(CHOICE)
  const choice = on(page, CHOICE)
  await expect(choice.locator('[data-code-name]')).toHaveText(['副码1', '副码2', '副码3'])
  // Positions count from zero, so this is the third code, the one opened above for the area that
  // the device's row must show later.
  await choice.locator('[data-code-option]').nth(2).tap()
  await expect(choice.locator('[data-code-chosen]')).toHaveCount(1)
  await choice.locator('[data-code-save]').tap()
  await expect(page.getByText('绑定成功')).toBeVisible()
  // Saving returns to the scan page, ready for another device, so one step back is enough to reach
  // the device list.
  await expect.poll(() => top(app)).toBe(SCAN)
  await expect(scan.locator('[data-scan-view]')).toBeVisible()
  await app.pressBack()

  await expect.poll(() => top(app)).toBe(DEVICES)
  const row = devices.locator('[data-device-row]')
  await expect(row).toHaveCount(1)
  await expect(row.locator('[data-device-id]')).toHaveText('设备ID：SN0001')
  await expect(row.locator('[data-device-code]')).toHaveText('播报收款码：副码')
  await expect(row.locator('[data-device-area]')).toHaveText('播报区域：二楼餐区')

  // The unbind action lies beside the cell and is out of reach until the swipe has moved it. A
  // single bound device also keeps the selector to one match.
  await swipeLeft(page, `[data-page="${DEVICES}"] [data-device-row] .van-swipe-cell`)
  await row.locator('[data-device-action="unbind"]').tap()
  await expect(page.locator('[data-modal-content]')).toHaveText('确认解绑吗？')
  await page.locator('[data-modal-button="confirm"]').tap()
  await expect(page.getByText('解绑成功')).toBeVisible()
  await expect(devices.locator('[data-device-row]')).toHaveCount(0)
})
