import type { Page } from '@playwright/test'
import type { AppDriver } from './app'
import { expect, test } from './fixtures'
import { on, ONE_PIXEL_PNG, signInToStoreList, STORE_LIST, top } from './roads'

const WIZARD = 'pages/merchant/settle-edit/index'
/** The address the store list's new entry opens for an enterprise without drafts. */
const NEW_APPLICATION = `${WIZARD}?editType=0&steps=0`
const STORE_NAME = 'Tendaro湖畔店'

/** From a fresh start: signs in to the demo enterprise and opens a new application from its store list. */
async function openNewApplication(page: Page, app: AppDriver) {
  await signInToStoreList(page, app)
  // The store list offers "新入驻" only in application mode, where it never leads to the wizard; its enterprise
  // branch is opened at the address it gives.
  await app.openPage(NEW_APPLICATION)
  await expect.poll(() => top(app)).toBe(WIZARD)
  return on(page, WIZARD)
}

test('the store step is filled, the steps are walked, and a kept draft reopens under its name and is held after a reload', async ({
  page,
  app,
  backend,
}) => {
  const wizard = await openNewApplication(page, app)
  const footer = wizard.locator('.page-footer')
  await expect(footer.locator('.van-button')).toHaveText(['暂存', '下一步'])

  await wizard.locator('[data-store-name] input').fill(STORE_NAME)
  await wizard.locator('[data-store-industry]').tap()
  const picker = page.locator('[data-cascader]')
  await picker.locator('[data-cascader-item]', { hasText: '餐饮美食' }).tap()
  await picker.locator('[data-cascader-item]', { hasText: '咖啡茶饮' }).tap()
  await picker.locator('[data-cascader-confirm]').tap()
  await expect(wizard.locator('[data-store-industry] input')).toHaveValue('咖啡茶饮')

  await page.evaluate(
    (dataUrl) => window.__appTest!.queueImages([{ name: 'door.png', type: 'image/png', dataUrl }]),
    ONE_PIXEL_PNG,
  )
  await wizard.locator('[data-store-photo] .van-uploader__input-wrapper').tap()
  await expect(wizard.locator('[data-store-photo] .van-uploader__preview')).toHaveCount(1)

  await page.evaluate(() =>
    window.__appTest!.queueLocation({
      latitude: 26.0855,
      longitude: 119.2985,
      name: '三坊七巷',
      address: '南后街',
    }),
  )
  await wizard.locator('[data-store-place-button]').tap()
  await expect(wizard.locator('[data-store-place-name]')).toHaveText('三坊七巷')
  await wizard.locator('[data-store-detail] input').fill('南后街 18号 2层')

  await footer.getByText('下一步').tap()
  await expect(wizard.locator('[data-settle-step="1"]')).toHaveAttribute('data-settle-step-on', 'true')
  await expect(wizard.locator('[data-main-body-form]')).toBeVisible()
  await expect(footer.locator('.van-button')).toHaveText(['上一步', '下一步'])
  await footer.getByText('上一步').tap()
  await expect(wizard.locator('[data-store-name] input')).toHaveValue(STORE_NAME)

  await footer.getByText('暂存').tap()
  await expect(page.getByText('暂存成功')).toBeVisible()
  await expect
    .poll(async () => (await app.stack()).at(-1))
    .toMatchObject({ route: WIZARD, query: { editType: '0', steps: '0', storeName: STORE_NAME } })
  const kept = (await backend.log()).filter((entry) => entry.path.endsWith('/store/temporaryStoreInfo'))
  expect(kept).toHaveLength(1)
  const body = kept[0].body as { store: Record<string, unknown>; aptitudeInfo: Record<string, unknown> }
  expect(body.store).toMatchObject({
    storeName: STORE_NAME,
    precedentTypeId: '101',
    address: '三坊七巷 南后街 18号 2层',
  })
  expect(body.store.storeHead).toMatch(/^https?:\/\//)
  expect(body.aptitudeInfo).not.toHaveProperty('mobileCode')

  await app.reload()
  const held = JSON.parse(String((await app.storage()).CURRENT_MERCHANT)) as typeof body
  expect(held.store).toMatchObject({ storeName: STORE_NAME, address: '三坊七巷 南后街 18号 2层' })
  await app.openPage(`${WIZARD}?editType=0&steps=0&storeName=${encodeURIComponent(STORE_NAME)}`)
  await expect.poll(() => top(app)).toBe(WIZARD)
  const reopened = on(page, WIZARD)
  await expect(reopened.locator('[data-store-name] input')).toHaveValue(STORE_NAME)
  await expect(reopened.locator('[data-store-industry] input')).toHaveValue('咖啡茶饮')
  await expect(reopened.locator('[data-store-place-name]')).toHaveText('三坊七巷')
  await expect(reopened.locator('[data-store-detail] input')).toHaveValue('南后街 18号 2层')
  await reopened.locator('[data-nav-back]').tap()
  await expect.poll(() => top(app)).not.toBe(WIZARD)
  expect((await app.log()).filter((entry) => entry.kind === 'modal')).toEqual([])
})

test('an untouched wizard leaves unasked; a changed one asks, and "不保存" leaves keeping nothing', async ({
  page,
  app,
  backend,
}) => {
  let wizard = await openNewApplication(page, app)
  await wizard.locator('[data-nav-back]').tap()
  await expect.poll(() => top(app)).toBe(STORE_LIST)
  expect((await app.log()).filter((entry) => entry.kind === 'modal')).toEqual([])

  await app.openPage(NEW_APPLICATION)
  await expect.poll(() => top(app)).toBe(WIZARD)
  wizard = on(page, WIZARD)
  await wizard.locator('[data-store-name] input').fill(STORE_NAME)
  await wizard.locator('[data-nav-back]').tap()
  await expect(page.locator('[data-modal-content]')).toHaveText('您有填写的内容尚未暂存,是否保存?')
  expect(await top(app)).toBe(WIZARD)
  await page.locator('[data-modal-button="cancel"]').tap()
  await expect.poll(() => top(app)).toBe(STORE_LIST)
  expect((await backend.log()).filter((entry) => entry.path.endsWith('/store/temporaryStoreInfo'))).toEqual(
    [],
  )
})
