import { expect, type Page } from '@playwright/test'
import type { AppDriver } from './app'

export const DEMO_PHONE = '13800138000'
export const DEMO_CODE = '123456'
export const LOGIN = 'pages/account/login/index'
export const CHOOSER = 'pages/account/webView-platform/webView-platform'
export const STORE_LIST = 'pages/store/index'
export const HOME = 'pages/tabbar/index/index'

/** Fills the phone and asks for a code on `route`, then enters the demo code. */
export async function enterDemoPhoneAndCode(page: Page, route: string): Promise<void> {
  const root = page.locator(`[data-page="${route}"]`)
  await root.getByPlaceholder('请输入手机号码').fill(DEMO_PHONE)
  await root.getByText('获取验证码').tap()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await root.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
}

/** From a fresh start: signs in with the demo phone and picks the demo enterprise; ends on the store list. */
export async function signInToStoreList(page: Page, app: AppDriver): Promise<void> {
  await app.launch()
  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(LOGIN)
  const login = page.locator(`[data-page="${LOGIN}"]`)
  await enterDemoPhoneAndCode(page, LOGIN)
  await login.getByText('注册登录代表您同意').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(CHOOSER)
  await page
    .frameLocator(`[data-page="${CHOOSER}"] iframe[data-web-view]`)
    .getByText('滕达罗演示商贸有限公司')
    .tap()
  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(STORE_LIST)
}

/** From a fresh start: signs in, picks the demo enterprise and its store "Tendaro 旗舰店"; ends on the home tab. */
export async function signInToDemoStore(page: Page, app: AppDriver): Promise<void> {
  await signInToStoreList(page, app)
  await page.locator(`[data-page="${STORE_LIST}"]`).getByText('Tendaro 旗舰店').first().tap()
  await expect.poll(async () => (await app.stack()).map((entry) => entry.route)).toEqual([HOME])
}
