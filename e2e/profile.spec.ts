/*
 * Checks three journeys that start from a signed-in store: editing the user's profile, reading the
 * privacy policy and entering the trade-in site. Each test signs in for itself, so they do not
 * depend on one another's order. The last two deal with content that comes as a document of its
 * own, one checked for leftover script and one loaded in a frame.
 */
import { expect, test } from './fixtures'
import { HOME, MINE, on, ONE_PIXEL_PNG, signInToDemoStore, top } from './roads'

const USER_INFO = 'pages/tabbar/my/checkUserInfo/checkUserInfo'
const NICKNAME = 'pages/tabbar/my/editUserRealname/editUserRealname'
const SETTINGS = 'pages/setting/index/index'
const AGREEMENT = 'pages/setting/privacyAgreement/privacyAgreement'
const TRADE_IN_ENTRANCE = 'pages/account/entrance-old-for-new/entrance-old-for-new'
const TRADE_IN = 'pages/account/webView-old-for-new/webView-old-for-new'

test('the user changes the nickname and the avatar', async ({ page, app }) => {
  await signInToDemoStore(page, app)
  await page.locator(`[data-tab="${MINE}"]`).tap()
  await on(page, MINE).locator('[data-mine-profile]').tap()
  await expect.poll(() => top(app)).toBe(USER_INFO)
  const info = on(page, USER_INFO)

  await info.locator('[data-user-nickname-row]').tap()
  await expect.poll(() => top(app)).toBe(NICKNAME)
  await on(page, NICKNAME).getByPlaceholder('请输入用户昵称').fill('张店长')
  await on(page, NICKNAME).locator('[data-nickname-save]').tap()
  await expect.poll(() => top(app)).toBe(USER_INFO)
  // The profile page was opened before the edit, so the new name here shows that it updates on
  // return.
  await expect(info.locator('[data-user-nickname]')).toHaveText('张店长')

  // The old address is kept because the new one is not known beforehand; the test can only ask
  // that it differs.
  const before = await info.locator('[data-user-avatar]').getAttribute('src')
  // The picture is queued before the tap, so that it is ready when the app asks for one.
  await page.evaluate(
    (dataUrl) => window.__appTest!.queueImages([{ name: 'me.png', type: 'image/png', dataUrl }]),
    ONE_PIXEL_PNG,
  )
  await info.locator('[data-user-change-avatar]').tap()
  await expect(info.locator('[data-user-avatar]')).not.toHaveAttribute('src', before ?? '')
  // An http address on the local host shows that the avatar is a served image and not just a local
  // preview of the chosen data.
  await expect(info.locator('[data-user-avatar]')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\//)
  expect((await app.storage()).USER_INFO).toContain('张店长')
})

test('the privacy policy is shown without any of the script the document carries', async ({ page, app }) => {
  // Registered before the document is opened, so that a dialog raised while it loads is caught as
  // well.
  page.on('dialog', (dialog) => {
    throw new Error(`a document opened a dialog: ${dialog.message()}`)
  })
  await signInToDemoStore(page, app)
  await page.locator(`[data-tab="${MINE}"]`).tap()
  await on(page, MINE).getByText('设置', { exact: true }).tap()
  await on(page, SETTINGS).getByText('用户隐私协议').tap()
  await expect.poll(() => top(app)).toBe(AGREEMENT)
  const agreement = on(page, AGREEMENT)
  // The wording and the contact text must survive, otherwise an empty page would pass the script
  // check below.
  await expect(agreement.getByText('我们重视您的个人信息保护。', { exact: false })).toBeVisible()
  await expect(agreement.getByText('联系客服')).toBeVisible()
  // Looks for script elements, frames, two inline event handlers and script links within the
  // agreement page only.
  await expect(agreement.locator('script, iframe, [onclick], [onerror], a[href^="javascript"]')).toHaveCount(
    0,
  )
})

test('the trade-in site signs in with a ticket the app hands it', async ({ page, app }) => {
  await signInToDemoStore(page, app)
  await on(page, HOME).locator('[data-home-trade-in]').tap()
  await expect.poll(() => top(app)).toBe(TRADE_IN_ENTRANCE)
  await on(page, TRADE_IN_ENTRANCE).locator('[data-trade-in-apply]').tap()
  await expect.poll(() => top(app)).toBe(TRADE_IN)
  // The site is a separate document inside an iframe, which ordinary page locators do not search,
  // so a frame locator is needed.
  const site = page.frameLocator(`[data-page="${TRADE_IN}"] iframe[data-web-view]`)
  await expect(site.getByText('已登录')).toBeVisible()
  await expect(site.getByText('商户：演示店长')).toBeVisible()
})
