/*
 * Plays one journey with two people: the manager in the fixture's page and the clerk in a second
 * browser context. The steps share the state of one store, so their order matters: the removal
 * leaves the clerk free to be invited, the invitation gives the message to accept, and only the
 * acceptance brings back a row whose role can change. A step that fails ends the test, as the
 * later ones have nothing to work on.
 */
import { AppDriver } from './app'
import { expect, test } from './fixtures'
import { DEMO_CLERK_PHONE, MINE, on, signInToDemoStore, signInWithoutEnterprise, top } from './roads'

const CLERKS = 'pages/tabbar/my/clerkManager/clerkManager'
const ADD_CLERK = 'pages/tabbar/my/addClerk/addClerk'
const MESSAGES = 'pages/message/list/index'
const CONFIRM = 'pages/tabbar/my/clerkInviteConfirm/clerkInviteConfirm'

test('the manager invites the clerk by phone, the clerk accepts from the message, and gets another role', async ({
  page,
  app,
  browser,
}) => {
  await signInToDemoStore(page, app)
  await page.locator(`[data-tab="${MINE}"]`).tap()
  await on(page, MINE).getByText('员工管理', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(CLERKS)
  // A locator is looked up afresh at each use, so this one constant finds the old row, then
  // nothing after the removal, then the new row once the clerk has accepted.
  const clerkRow = on(page, CLERKS).locator('[data-clerk-row]', { hasText: '李晓雯' })

  await test.step('the clerk is removed from the store', async () => {
    await clerkRow.locator('[data-clerk-delete]').tap()
    await expect(page.getByText('确认要删除该员工吗？')).toBeVisible()
    await page.locator('[data-clerk-delete-popup] [data-clerk-delete-confirm]').tap()
    await expect(clerkRow).toHaveCount(0)
  })

  await test.step('and invited again by phone', async () => {
    await on(page, CLERKS).getByText('添加新员工').tap()
    await expect.poll(() => top(app)).toBe(ADD_CLERK)
    const invite = on(page, ADD_CLERK)
    await invite.getByText('输入手机号绑定 >').tap()
    await invite.getByPlaceholder('请输入手机号搜索').fill(DEMO_CLERK_PHONE)
    // fill() leaves the focus in the field; the confirmation is awaited only after the field has
    // lost it.
    await invite.getByPlaceholder('请输入手机号搜索').blur()
    await expect(page.getByText('确认要将以下用户添加为员工吗？')).toBeVisible()
    await page.locator('[data-invite-popup] [data-invite-confirm]').tap()
    await expect(page.locator('[data-invite-heading]')).toHaveText('已发送邀请')
  })

  await test.step('the clerk accepts the invitation from the message', async () => {
    // The clerk's context repeats the project's phone settings. Without hasTouch, tap() would
    // throw.
    const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale } = test.info().project.use
    // A context of its own keeps cookies and storage apart, so the clerk's sign-in cannot replace
    // the manager's session.
    const clerkContext = await browser.newContext({
      baseURL,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
    })
    const clerkPage = await clerkContext.newPage()
    const clerk = new AppDriver(clerkPage)
    await clerk.launch()
    // No longer in the store, the clerk holds no enterprise to choose and goes to the messages instead.
    await signInWithoutEnterprise(clerkPage, clerk, DEMO_CLERK_PHONE)
    await clerk.openPage(MESSAGES)
    // Several invitations may be listed, and tap() refuses a locator that matches more than one
    // element.
    await on(clerkPage, MESSAGES).getByText('员工邀请').first().tap()
    await expect.poll(() => top(clerk)).toBe(CONFIRM)
    await on(clerkPage, CONFIRM).getByText('确认接受').tap()
    await expect(clerkPage.getByText('绑定成功')).toBeVisible()
    await expect.poll(() => top(clerk)).not.toBe(CONFIRM)
    await clerkContext.close()
  })

  await test.step('the manager sees the clerk listed and gives another role', async () => {
    // The manager's page has stayed on the add-clerk page since the invitation was sent, so one
    // step back leads to the list.
    await app.pressBack()
    await expect.poll(() => top(app)).toBe(CLERKS)
    await expect(clerkRow).toBeVisible()
    await clerkRow.locator('[data-clerk-set-role]').tap()
    await page.locator('[data-clerk-role-selector]').tap()
    const picker = page.locator('[data-clerk-picker] .van-picker')
    await picker.getByText('收银主管').tap()
    // The picked role shows before the picker is confirmed. Two confirmations follow, the picker's
    // own and then the popup's, before the row is expected to change.
    await expect(page.locator('[data-clerk-role-text]')).toHaveText('收银主管')
    await picker.getByText('确定', { exact: true }).tap()
    await page.locator('[data-clerk-role-popup] [data-clerk-role-confirm]').tap()
    await expect(clerkRow.getByText('收银主管')).toBeVisible()
  })
})
