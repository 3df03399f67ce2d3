/*
 * Takes one signed-in session through account switching, the mine tab, cashier areas and log-out.
 * The steps share that session and must run in order: the clerk signs in first so that the
 * manager's sign-in leaves two remembered accounts to switch between, and the area and log-out
 * steps need the manager back in place. Each navigation is awaited through the app's page stack
 * before the next page is touched.
 */
import type { Page } from '@playwright/test'
import type { AppDriver } from './app'
import { expect, test } from './fixtures'
import {
  chooseDemoStore,
  DEMO_CLERK_PHONE,
  DEMO_PHONE,
  HOME,
  LOGIN,
  MINE,
  on,
  signInFromLoginPage,
  top,
} from './roads'

const SETTINGS = 'pages/setting/index/index'
const SWITCH = 'pages/setting/switchAccount/switchAccount'
const AREAS = 'pages/tabbar/my/areaManager/areaManager'
const AREA_NAME = 'pages/tabbar/my/areaName/areaName'

/**
 * Starts from a page where the tab bar can be tapped and ends with the switch page on top. Waiting
 * for each route keeps the next tap from hitting a page that is still opening.
 */
async function openSwitchPage(page: Page, app: AppDriver): Promise<void> {
  await page.locator(`[data-tab="${MINE}"]`).tap()
  await on(page, MINE).getByText('设置', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(SETTINGS)
  await on(page, SETTINGS).getByText('切换账户', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(SWITCH)
}

test('the manager switches between remembered accounts, names a cashier area and logs out', async ({
  page,
  app,
}) => {
  await app.launch()
  await signInFromLoginPage(page, app, DEMO_CLERK_PHONE)
  await chooseDemoStore(page, app)

  await test.step('a new account signs in beside the remembered one', async () => {
    await openSwitchPage(page, app)
    await on(page, SWITCH).getByText('使用新账户登录').tap()
    await signInFromLoginPage(page, app, DEMO_PHONE)
    await chooseDemoStore(page, app)
  })

  await test.step('the mine tab shows the manager and the store', async () => {
    await page.locator(`[data-tab="${MINE}"]`).tap()
    const mine = on(page, MINE)
    await expect(mine.getByText('演示店长')).toBeVisible()
    await expect(mine.getByText('Tendaro 旗舰店')).toBeVisible()
    for (const entry of ['修改商户信息', '员工管理', '分店管理', '经营区域管理'])
      await expect(mine.getByText(entry, { exact: true })).toBeVisible()
  })

  await test.step('switching to the clerk and back', async () => {
    await openSwitchPage(page, app)
    const rows = on(page, SWITCH)
    await expect(rows.getByText(DEMO_CLERK_PHONE)).toBeVisible()
    // Two accounts are remembered by now, but exactly one row may carry the current-account mark.
    await expect(rows.getByText('当前账号')).toHaveCount(1)
    await rows.getByText(DEMO_CLERK_PHONE).tap()
    await expect.poll(() => top(app)).toBe(HOME)
    await page.locator(`[data-tab="${MINE}"]`).tap()
    // A switch lands on the home page without a chosen store, so the store is picked again before
    // the mine tab is checked for that account.
    await chooseDemoStore(page, app)
    await page.locator(`[data-tab="${MINE}"]`).tap()
    await expect(on(page, MINE).getByText('小雯')).toBeVisible()
    // The manager saw this entry in the earlier step, so its absence shows that the menu follows
    // the account now in use.
    await expect(on(page, MINE).getByText('员工管理', { exact: true })).toHaveCount(0)

    await openSwitchPage(page, app)
    await on(page, SWITCH).getByText(DEMO_PHONE).tap()
    await expect.poll(() => top(app)).toBe(HOME)
    await page.locator(`[data-tab="${MINE}"]`).tap()
    await chooseDemoStore(page, app)
  })

  await test.step('a cashier area is added and renamed', async () => {
    await page.locator(`[data-tab="${MINE}"]`).tap()
    await on(page, MINE).getByText('经营区域管理', { exact: true }).tap()
    await expect.poll(() => top(app)).toBe(AREAS)
    await on(page, AREAS).getByText('新增经营区域').tap()
    await expect.poll(() => top(app)).toBe(AREA_NAME)
    await on(page, AREA_NAME).getByPlaceholder('请输入经营区域名称,不超过20字').fill('露台')
    await on(page, AREA_NAME).getByText('确定', { exact: true }).tap()
    await expect.poll(() => top(app)).toBe(AREAS)
    // Matching is by substring, so the row found by the short name would still match after the
    // rename, which only lengthens it.
    const row = on(page, AREAS).locator('[data-area-row]', { hasText: '露台' })
    await expect(row).toBeVisible()

    await row.locator('[data-area-more]').tap()
    await row.getByText('重命名').tap()
    await expect.poll(() => top(app)).toBe(AREA_NAME)
    await on(page, AREA_NAME).getByPlaceholder('请输入经营区域名称,不超过20字').fill('露台花园')
    await on(page, AREA_NAME).getByText('修改', { exact: true }).tap()
    // Going up to the parent of the question limits the search to the dialog, so the tap cannot
    // land on a confirm text elsewhere on the page.
    await page.getByText('确认修改吗').locator('..').getByText('确定', { exact: true }).tap()
    await expect.poll(() => top(app)).toBe(AREAS)
    await expect(on(page, AREAS).getByText('露台花园')).toBeVisible()
  })

  await test.step('log-out leaves only the broadcast switch', async () => {
    // The area list is still on top after the rename, and one back press uncovers the mine tab.
    await app.pressBack()
    await on(page, MINE).getByText('设置', { exact: true }).tap()
    await on(page, SETTINGS).getByText('退出登录', { exact: true }).tap()
    await expect.poll(() => top(app)).toBe(LOGIN)
    expect(await app.secureKeys()).toEqual([])
    // The broadcast switch is filtered out before comparing, so the check passes whether or not
    // that key was ever written, and any other leftover key fails it.
    expect(Object.keys(await app.storage()).filter((key) => key !== 'DEVICE_VOICE')).toEqual([])
  })
})
