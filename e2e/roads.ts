import { expect, type Page } from '@playwright/test'
import type { AppDriver } from './app'

export const DEMO_PHONE = '13800138000'
/** The demo store's clerk, a second account of the dev backend. */
export const DEMO_CLERK_PHONE = '13800138001'
export const DEMO_CODE = '123456'
export const LOGIN = 'pages/account/login/index'
export const CHOOSER = 'pages/account/webView-platform/webView-platform'
export const STORE_LIST = 'pages/store/index'
export const HOME = 'pages/tabbar/index/index'
/** The demo merchant's main store, as the store list names it. */
export const DEMO_STORE_NAME = 'Tendaro 旗舰店'
export const MINE = 'pages/tabbar/my/index'
/** A one-pixel PNG, for pictures the tests pick. */
export const ONE_PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/** The section of the page at `route`. */
export const on = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
/** The route of the page on top. */
export const top = async (app: AppDriver) => (await app.stack()).at(-1)?.route

/** Fills the phone and asks for a code on `route`, then enters the demo code. */
export async function enterDemoPhoneAndCode(page: Page, route: string, phone = DEMO_PHONE): Promise<void> {
  const root = page.locator(`[data-page="${route}"]`)
  await root.getByPlaceholder('请输入手机号码').fill(phone)
  await root.getByText('获取验证码').tap()
  // The toast of an earlier sign-in may still be fading out.
  await expect(page.getByText('验证码已发送').last()).toBeVisible()
  await root.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
}

/** From a fresh start: signs in with the demo phone and picks the demo enterprise; ends on the store list. */
export async function signInToStoreList(page: Page, app: AppDriver): Promise<void> {
  await app.launch()
  await signInFromLoginPage(page, app, DEMO_PHONE)
}

/** On the sign-in page: signs in with `phone` and the demo code; ends on the company chooser. */
async function signInToChooser(page: Page, app: AppDriver, phone: string): Promise<void> {
  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(LOGIN)
  const login = page.locator(`[data-page="${LOGIN}"]`)
  await enterDemoPhoneAndCode(page, LOGIN, phone)
  await login.getByText('注册登录代表您同意').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(CHOOSER)
}

const chooser = (page: Page) => page.frameLocator(`[data-page="${CHOOSER}"] iframe[data-web-view]`)

/** On the sign-in page: signs in with `phone` and the demo code and picks the demo enterprise; ends on the store list. */
export async function signInFromLoginPage(page: Page, app: AppDriver, phone: string): Promise<void> {
  await signInToChooser(page, app, phone)
  await chooser(page).getByText('滕达罗演示商贸有限公司').tap()
  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(STORE_LIST)
}

/** On the sign-in page: signs in with `phone`, a user of no enterprise; ends on the company chooser, which lists none. */
export async function signInWithoutEnterprise(page: Page, app: AppDriver, phone: string): Promise<void> {
  await signInToChooser(page, app, phone)
  await expect(chooser(page).getByText('您还没有已入驻的企业')).toBeVisible()
}

/** From a fresh start: signs in, picks the demo enterprise and its store "Tendaro 旗舰店"; ends on the home tab. */
export async function signInToDemoStore(page: Page, app: AppDriver): Promise<void> {
  await signInToStoreList(page, app)
  await chooseDemoStore(page, app)
  await expect.poll(async () => (await app.stack()).map((entry) => entry.route)).toEqual([HOME])
}

/** On the store list: picks the demo store "Tendaro 旗舰店"; ends on the home tab. */
export async function chooseDemoStore(page: Page, app: AppDriver): Promise<void> {
  await expect.poll(() => top(app)).toBe(STORE_LIST)
  await on(page, STORE_LIST).getByText(DEMO_STORE_NAME).first().tap()
  await expect.poll(() => top(app)).toBe(HOME)
}
