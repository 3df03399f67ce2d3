/*
 * Follows one seeded branch from the branch list to its detail page, its orders and its name, then
 * opens a refused change and compares the values before and after it. The steps build on the page
 * stack: pressing back returns to the detail page, whose locator is used again. The change list is
 * opened directly by its route.
 */
import type { AppDriver } from './app'
import { expect, test } from './fixtures'
import { MINE, on, signInToDemoStore } from './roads'

const BRANCHES = 'pages/tabbar/my/branchManager/branchManager'
const DETAIL = 'pages/tabbar/my/storeDetail/storeDetail'
const ORDERS = 'pages/pay/order-list/index'
const NAME = 'pages/tabbar/my/editStoreName/editStoreName'
const CHANGES = 'pages/tabbar/my/branchModify/index'
const CHANGE = 'pages/tabbar/my/branchModifyDetail/index'

/**
 * The whole entry is returned, query included. It is undefined on an empty stack, hence the
 * optional chaining in the polls.
 */
const topEntry = async (app: AppDriver) => (await app.stack()).at(-1)

test('the manager follows a branch, its orders and name, and a refused change before and after', async ({
  page,
  app,
}) => {
  await signInToDemoStore(page, app)
  await page.locator(`[data-tab="${MINE}"]`).tap()
  await on(page, MINE).getByText('分店管理', { exact: true }).tap()
  await expect.poll(async () => (await topEntry(app))?.route).toBe(BRANCHES)
  await on(page, BRANCHES).getByText('Tendaro 分店', { exact: true }).tap()
  await expect.poll(async () => (await topEntry(app))?.route).toBe(DETAIL)

  const detail = on(page, DETAIL)
  await expect(detail.locator('[data-detail-name]')).toContainText('Tendaro 分店')
  await expect(detail.getByText('福州市台江区万达广场 金融街12号')).toBeVisible()
  await expect(detail.locator('[data-detail-manager]').first()).toBeVisible()

  await detail.locator('[data-detail-orders]').tap()
  // Route and query are compared together, because the order list learns from its query which
  // branch it is for.
  await expect
    .poll(() => topEntry(app))
    .toEqual({ route: ORDERS, query: { id: '5002', storeName: 'Tendaro 分店' } })
  await app.pressBack()

  await detail.locator('[data-detail-name]').tap()
  await expect.poll(async () => (await topEntry(app))?.route).toBe(NAME)
  const name = on(page, NAME).getByPlaceholder('请输入门店名称')
  await expect(name).toHaveValue('Tendaro 分店')
  // The name page shows this branch's name but must not let it be typed over.
  await expect(name).not.toBeEditable()
  await app.pressBack()

  await app.openPage(CHANGES)
  const changes = on(page, CHANGES)
  await changes.getByText('信息变更不通过').tap()
  await changes.getByText('提交审核时间：2024-08-20 14:30:00').tap()
  await expect.poll(async () => (await topEntry(app))?.route).toBe(CHANGE)
  const change = on(page, CHANGE)
  await expect(change.getByText('审核不通过')).toBeVisible()
  const before = change.locator('[data-change-before]')
  const after = change.locator('[data-change-after]')
  await expect(before).toContainText('变更前')
  await expect(before).toContainText('Tendaro 分店')
  await expect(after).toContainText('变更后')
  await expect(after).toContainText('Tendaro万达旗舰店')
  await expect(after).toContainText('东街88号 B座 2层')
  // Matched as part of the class list: the changed name has to carry the highlight besides showing
  // its new text.
  await expect(after.locator('[data-store-info-name]')).toHaveClass(/store-info-module__value--changed/)
  await expect(change.getByText('重新填写')).toBeVisible()
})
