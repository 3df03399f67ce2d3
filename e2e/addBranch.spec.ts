/*
 * Walks the add-branch form through the app's screens, first as a complete save and then for the
 * map picker alone. Photo and place come from answers queued through the app's test contract, the
 * typed fields from the page itself. The first walk ends by comparing the list row and the request
 * the backend logged; the second checks that a picked place reaches the form beneath the picker.
 */
import { expect, test } from './fixtures'
import { MINE, on, ONE_PIXEL_PNG, signInToDemoStore, top } from './roads'

const BRANCHES = 'pages/tabbar/my/branchManager/branchManager'
const ADD_BRANCH = 'pages/tabbar/my/addBranchStore/addBranchStore'
const MAP_PICKER = 'pages/store/select-address'

test('the manager adds a branch with a name, a door-head photo and a chosen place, and finds it under audit', async ({
  page,
  app,
  backend,
}) => {
  await signInToDemoStore(page, app)
  await page.locator(`[data-tab="${MINE}"]`).tap()
  await on(page, MINE).getByText('分店管理', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(BRANCHES)
  await on(page, BRANCHES).getByText('新增分店').tap()
  await expect.poll(() => top(app)).toBe(ADD_BRANCH)
  const form = on(page, ADD_BRANCH)

  await form.getByPlaceholder('请输入门店名称').fill('Tendaro三坊七巷店')

  // Queued before the uploader is tapped, so that the tap finds a picture waiting; the place below
  // follows the same order.
  await page.evaluate(
    (dataUrl) => window.__appTest!.queueImages([{ name: 'door.png', type: 'image/png', dataUrl }]),
    ONE_PIXEL_PNG,
  )
  await form.locator('[data-branch-photo] .van-uploader__input-wrapper').tap()
  await expect(form.locator('[data-branch-photo] .van-uploader__preview')).toHaveCount(1)

  await page.evaluate(() =>
    window.__appTest!.queueLocation({
      latitude: 26.0855,
      longitude: 119.2985,
      name: '三坊七巷',
      address: '南后街',
    }),
  )
  await form.locator('[data-branch-place-row]').tap()
  await expect(form.locator('[data-branch-place-name]')).toHaveText('三坊七巷')
  await form.locator('[data-branch-detail] input').fill('南后街 18号 2层')

  await form.locator('[data-branch-create]').tap()
  await page.locator('[data-branch-popup] [data-branch-popup-confirm]').tap()
  await expect(page.getByText('创建分店成功')).toBeVisible()
  await expect.poll(() => top(app)).toBe(BRANCHES)

  const row = on(page, BRANCHES).locator('[data-branch-row]', { hasText: 'Tendaro三坊七巷店' })
  await expect(row).toBeVisible()
  await expect(row).toContainText('审核中')

  const saved = (await backend.log()).find((entry) => entry.path.endsWith('/branchStore/save'))
  // The saved address is the place's name, a space and the typed detail: "三坊七巷" and "南后街 18号 2层".
  // If no save was logged, saved is undefined and this check fails.
  expect(saved?.body).toMatchObject({ storeName: 'Tendaro三坊七巷店', address: '三坊七巷 南后街 18号 2层' })
})

test('a place picked on the map picker is the add-branch form’s address', async ({ page, app }) => {
  await signInToDemoStore(page, app)
  await app.openPage(ADD_BRANCH)
  // The picker is opened on top of the form, so that closing it uncovers the form that takes the
  // place.
  await app.openPage(MAP_PICKER)
  const picker = on(page, MAP_PICKER)
  await expect(picker.locator('[data-address-place]').first()).toBeVisible()
  await picker.locator('[data-address-search] input').fill('三坊')
  const place = picker.locator('[data-address-place]', { hasText: '三坊七巷' }).first()
  await expect(place).toBeVisible()
  await place.tap()
  await expect.poll(() => top(app)).toBe(ADD_BRANCH)
  await expect(on(page, ADD_BRANCH).locator('[data-branch-place-name]')).toHaveText('三坊七巷')
})
