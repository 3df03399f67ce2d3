/*
 * Browser tests of the drafts a user keeps while applying for a new store. With drafts, the
 * records list is reached from the store list and from the mine tab; without them, a welcome page
 * opens from the store list. Both tests act on the screen and then read the app's page stack, and
 * at times its storage, to confirm the result. The steps of the first test share one running app
 * and the `rows` locator, so each starts on the page the step before it left and can't be
 * reordered or run alone.
 */
import type { Page } from '@playwright/test'
import type { AppDriver } from './app'
import { expect, test, type BackendControl } from './fixtures'
import { CHOOSER, enterDemoPhoneAndCode, HOME, LOGIN, MINE, on, STORE_LIST, top } from './roads'

const RECORDS = 'pages/merchant/settle-list/index'
const WELCOME = 'pages/merchant/tip/index'
const PROGRESS = 'pages/merchant/settle-steps/index'
/** The seed's invitee, who belongs to no store and keeps three drafts, the second of them not JSON. */
const DRAFT_USER_ID = '10004'
/**
 * The names of the drafts that get a row, in display order. The unreadable draft is left out of
 * the list, which is why the counts below are 2 and not 3.
 */
const DRAFT_STORE_NAMES = ['思远咖啡三坊七巷店', '思远书吧']

/** "YYYY-MM-DD" of the local day `days` before today. */
function daysAgo(days: number): string {
  const now = new Date()
  // The Date constructor rolls a day of 0 or less back into the month before: on 3 March of a
  // common year, `daysAgo(5)` asks for day -2 and gets 26 February. Working on calendar parts also
  // keeps the date right across a clock change.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/** A screenshot into the test's output once the page's animations have run. */
async function shoot(page: Page, name: string) {
  // Endless animations are let through, since they stay running for good and the wait would end in
  // a timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (motion) => motion.playState !== 'running' || motion.effect?.getTiming().iterations === Infinity,
      ),
  )
  await page.screenshot({ path: test.info().outputPath(name) })
}

/** Starts the app signed in as `userId`, with a session the control API opens. */
async function signInAs(app: AppDriver, backend: BackendControl, userId: string) {
  const token = await backend.session(userId)
  await app.launch()
  await app.signIn(token)
}

test('the invitee’s drafts are listed from the store list and the mine tab, and a draft and a new store open the progress page', async ({
  page,
  app,
  backend,
}) => {
  await signInAs(app, backend, DRAFT_USER_ID)
  // With no store chosen, the mine tab sends the user to the store list first.
  await page.locator(`[data-tab="${MINE}"]`).tap()
  // Navigation finishes some time after the tap, so the stack is polled until the new page is on
  // top.
  await expect.poll(() => top(app)).toBe(STORE_LIST)
  await on(page, STORE_LIST).getByText('入驻新门店', { exact: true }).tap()
  // The whole top entry is compared, query included: from the store list the records page gets
  // `type: '1'`, while the mine tab further down opens it with an empty query.
  await expect.poll(async () => (await app.stack()).at(-1)).toEqual({ route: RECORDS, query: { type: '1' } })

  const records = on(page, RECORDS)
  await expect(records.getByText('您还有以下未完成的入驻记录')).toBeVisible()
  const rows = records.locator('[data-settle-draft]')
  await expect(rows).toHaveCount(2)
  // Given an array, `toHaveText` checks the number and order of the rows as well as their text.
  await expect(rows.locator('[data-settle-draft-title]')).toHaveText(['入驻记录1', '入驻记录2'])
  await expect(rows.locator('[data-settle-draft-date]')).toHaveText([daysAgo(2), daysAgo(5)])
  await expect(rows.locator('[data-settle-draft-name]')).toHaveText(
    DRAFT_STORE_NAMES.map((name) => `商户名称：${name}`),
  )
  await expect(rows.getByText('草稿', { exact: true })).toHaveCount(2)
  await shoot(page, 'records.png')

  await test.step('a draft opens its progress page, holding it', async () => {
    await rows.nth(0).tap()
    await expect
      .poll(async () => (await app.stack()).at(-1))
      .toEqual({
        route: PROGRESS,
        query: { storeName: DRAFT_STORE_NAMES[0] },
      })
    await expect(on(page, PROGRESS)).toBeVisible()
    // The stored record is JSON text. With no record, `String(undefined)` is not valid JSON, so
    // the parse throws and the step fails here.
    const held = JSON.parse(String((await app.storage()).CURRENT_MERCHANT)) as {
      store: { storeName: string }
    }
    expect(held.store.storeName).toBe(DRAFT_STORE_NAMES[0])
  })

  await test.step('"入驻新门店" opens a new application with no record held', async () => {
    await app.pressBack()
    await expect.poll(() => top(app)).toBe(RECORDS)
    await expect(rows).toHaveCount(2)
    await records.getByText('入驻新门店', { exact: true }).tap()
    await expect.poll(async () => (await app.stack()).at(-1)).toEqual({ route: PROGRESS, query: {} })
    // A missing key and a stored null both count as no record; any other value, even an empty
    // string, fails.
    expect((await app.storage()).CURRENT_MERCHANT ?? null).toBeNull()
  })

  await test.step('the mine tab’s "商户入驻" lists the drafts too', async () => {
    // The first back leaves the progress page and the second the records list, which uncovers the
    // store list.
    await app.pressBack()
    await app.pressBack()
    await expect.poll(() => top(app)).toBe(STORE_LIST)
    await on(page, STORE_LIST).getByText('先不入驻，去逛逛').tap()
    await expect.poll(() => top(app)).toBe(HOME)
    await page.locator(`[data-tab="${MINE}"]`).tap()
    await on(page, MINE).getByText('商户入驻', { exact: true }).tap()
    await expect.poll(async () => (await app.stack()).at(-1)).toEqual({ route: RECORDS, query: {} })
    // A locator is resolved anew at each use, so `rows` finds the drafts of the page just opened.
    await expect(rows).toHaveCount(2)
  })
})

test('without drafts the store list’s "新入驻" welcomes the user, shows the samples, and "立即入驻" opens a new application', async ({
  page,
  app,
}) => {
  await app.launch()
  await expect.poll(() => top(app)).toBe(LOGIN)
  const login = on(page, LOGIN)
  await enterDemoPhoneAndCode(page, LOGIN)
  await login.getByText('注册登录代表您同意').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect.poll(() => top(app)).toBe(CHOOSER)
  // The chooser's content lives in an iframe, which page locators don't reach into, hence
  // `contentFrame()`. `last()` picks one frame should several match.
  await page
    .locator(`[data-page="${CHOOSER}"] iframe[data-web-view]`)
    .last()
    .contentFrame()
    .getByText('新商户入驻')
    .tap()
  await expect.poll(() => top(app)).toBe(STORE_LIST)
  await on(page, STORE_LIST).getByText('新入驻', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(WELCOME)

  const welcome = on(page, WELCOME)
  await expect(welcome.getByText('欢迎入驻ZorvikTendaro')).toBeVisible()
  await expect(welcome.locator('[data-tip-document]')).toHaveCount(4)
  await shoot(page, 'welcome.png')

  await test.step('"查看示意图" shows the sample over the page until it is tapped', async () => {
    await welcome
      .locator('[data-tip-document]', { hasText: '4. 财务收款银行卡' })
      .getByText('查看示意图')
      .tap()
    const preview = page.locator('[data-tip-preview]')
    await expect(preview.locator('img')).toBeVisible()
    const box = await preview.locator('img').boundingBox()
    // The sample must span the full width of the viewport, not just be visible.
    expect(box?.width).toBe(page.viewportSize()?.width)
    await shoot(page, 'welcome-preview.png')
    await preview.tap()
    // A count of 0 means the preview has left the DOM, which is stricter than being hidden.
    await expect(preview).toHaveCount(0)
  })

  await test.step('"立即入驻" opens the progress page of a new application on top', async () => {
    await welcome.getByText('立即入驻', { exact: true }).tap()
    // Comparing the two topmost routes shows that the welcome page stays beneath the progress page
    // and isn't replaced by it.
    await expect
      .poll(async () => (await app.stack()).map((entry) => entry.route).slice(-2))
      .toEqual([WELCOME, PROGRESS])
    expect((await app.stack()).at(-1)?.query).toEqual({})
    await expect(on(page, PROGRESS)).toBeVisible()
  })
})
