/*
 * Tests of the page that shows how far a store's application has come, for a refused store, a
 * passed store and a draft. The first two stores are found through the store search by a shared
 * helper, which hands back the progress page's locator; the draft is first saved in the wizard and
 * then opened by its name. Beyond the visible text, the tests check what the app leaves behind:
 * the page stack, the stored store record and the deletion request in the backend's log.
 */
import type { Page } from '@playwright/test'
import type { AppDriver } from './app'
import { expect, test } from './fixtures'
import { HOME, on, signInToStoreList, STORE_LIST, top } from './roads'

const STEPS = 'pages/merchant/settle-steps/index'
const WIZARD = 'pages/merchant/settle-edit/index'
const SEARCH = 'pages/store/search'
const DRAFT_NAME = 'Tendaro湖畔店'

/** On the store list: finds the store by a part of its name and taps its card, which opens its progress. */
async function openProgressOf(page: Page, app: AppDriver, word: string, storeName: string) {
  await app.openPage(SEARCH)
  const search = on(page, SEARCH)
  const box = search.getByRole('searchbox')
  await box.fill(word)
  await box.press('Enter')
  // `first()` is needed because a locator matching several elements makes `tap()` fail.
  await search.getByText(storeName).first().tap()
  await expect.poll(() => top(app)).toBe(STEPS)
  return on(page, STEPS)
}

test('a refused store shows its red banner and the reason, and reopens "门店信息" in the wizard', async ({
  page,
  app,
}) => {
  await signInToStoreList(page, app)
  const steps = await openProgressOf(page, app, '仓山', 'Tendaro仓山店')

  const banner = steps.locator('[data-steps-banner="refused"]')
  await expect(banner.locator('[data-steps-banner-title]')).toHaveText('门店信息审核不通过')
  // The computed style is compared, so the colour has to be written in `rgb()` form whatever
  // notation the stylesheet uses.
  await expect(banner).toHaveCSS('background-color', 'rgb(243, 117, 84)')
  await expect(steps.locator('[data-steps-tag]').first()).toHaveText('审核不通过')
  await banner.locator('[data-steps-banner-subtitle]').tap()
  await expect(page.locator('[data-modal-content]')).toHaveText('营业执照照片不清晰，请重新上传')
  await page.locator('[data-modal-button="confirm"]').tap()

  // With the store information refused, operator 1 stays disabled while operator 0 can still be
  // tapped.
  await expect(steps.locator('[data-steps-operator="1"]')).toHaveAttribute('aria-disabled', 'true')
  await steps.locator('[data-steps-operator="0"]').tap()
  await expect.poll(() => top(app)).toBe(WIZARD)
  // The wizard takes the progress page's place above the search.
  expect((await app.stack()).map((entry) => entry.route).slice(-3)).toEqual([STORE_LIST, SEARCH, WIZARD])
  expect((await app.stack()).at(-1)?.query).toEqual({
    id: '5108',
    aptitudeId: '9301',
    editType: '0',
    steps: '0',
    storeName: 'Tendaro仓山店',
  })
  await expect(on(page, WIZARD).locator('[data-store-name] input')).toHaveValue('Tendaro仓山店')
})

test('a passed store without an institution enters home through the reminder and is the current store', async ({
  page,
  app,
}) => {
  await signInToStoreList(page, app)
  const steps = await openProgressOf(page, app, '长乐', 'Tendaro长乐店')
  await expect(steps.locator('[data-steps-banner-title]')).toHaveText('资质信息审核通过')
  await expect(steps.locator('[data-steps-operator="4"]')).toHaveAttribute(
    'data-steps-operator-current',
    'true',
  )

  await steps.locator('[data-steps-home]').tap()
  const reminder = page.locator('[data-steps-reminder]')
  await expect(reminder.locator('[data-steps-reminder-content]')).toHaveText(
    '您尚未完成任意一家财务机构的绑定,后续可以在 首页-财务管理 中，继续完成绑卡',
  )
  await reminder.getByRole('button', { name: '我知道了' }).tap()

  // The entire stack is compared: the store list, the search and the progress page must all be
  // gone from beneath home.
  await expect.poll(async () => (await app.stack()).map((entry) => entry.route)).toEqual([HOME])
  const storage = await app.storage()
  // `toMatchObject` checks the named fields and lets the record hold others.
  expect(JSON.parse(String(storage.STORE_BASE_INFO))).toMatchObject({
    id: '5111',
    storeName: 'Tendaro长乐店',
    storeTenantId: '35111',
    isBranchStore: false,
    haveIncome: false,
  })
  expect(String(storage.TENANTID)).toBe('35111')
  // The list holds the tenant id, 35111, and not the store id, 5111. The exact comparison also
  // rules out a second or repeated entry.
  expect(JSON.parse(String(storage.NO_INCOME_TOINDEX_IDS))).toEqual(['35111'])
})

test('a draft kept in the wizard is deleted from its progress page', async ({ page, app, backend }) => {
  await signInToStoreList(page, app)
  // No `id` is passed, so the wizard opens without naming an existing store.
  await app.openPage(`${WIZARD}?editType=0&steps=0`)
  await expect.poll(() => top(app)).toBe(WIZARD)
  const wizard = on(page, WIZARD)
  await wizard.locator('[data-store-name] input').fill(DRAFT_NAME)
  await wizard.locator('.page-footer').getByText('暂存').tap()
  // The draft must be saved before its progress page is opened, so the test waits for the
  // confirmation first.
  await expect(page.getByText('暂存成功')).toBeVisible()

  // A draft is looked up by its store name, as it has no id in this address. The name has
  // characters outside ASCII and must be encoded.
  await app.openPage(`${STEPS}?storeName=${encodeURIComponent(DRAFT_NAME)}`)
  await expect.poll(() => top(app)).toBe(STEPS)
  const steps = on(page, STEPS)
  await expect(steps.locator('[data-steps-operator="0"]')).toHaveAttribute(
    'data-steps-operator-current',
    'true',
  )
  // A draft shows neither a banner nor the way to home that the passed store offers.
  await expect(steps.locator('[data-steps-banner]')).toHaveCount(0)
  await expect(steps.locator('[data-steps-home]')).toHaveCount(0)

  await steps.locator('[data-steps-delete]').tap()
  await expect(page.locator('[data-modal-content]')).toHaveText('确认删除此条入驻记录么？')
  await page.locator('[data-modal-button="confirm"]').tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect.poll(() => top(app)).toBe(WIZARD)
  const deletions = (await backend.log()).filter((entry) =>
    entry.path.endsWith('/store/delTemporaryStoreInfo'),
  )
  // The one-element array proves that a single deletion was sent; `objectContaining` leaves room
  // for other query parameters.
  expect(deletions.map((entry) => entry.query)).toEqual([expect.objectContaining({ storeName: DRAFT_NAME })])
})
