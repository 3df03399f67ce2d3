/*
 * Drives the store-information page through one round of editing: read-only, unlocked by a button,
 * then locked again while the change is under audit. The content cover marks the state, being
 * present when the fields are locked and gone while they can be edited. After the page has shown
 * the result, the backend's log proves which requests the submission sent.
 */
import { expect, test } from './fixtures'
import { DEMO_STORE_NAME, MINE, on, signInToDemoStore, top } from './roads'

const MANAGEMENT = 'pages/merchant/settle-edit/index'
const SHOTS = process.env.E2E_SHOTS_DIR

test('the manager reviews the store’s information and sends a new name for a change audit', async ({
  page,
  app,
  backend,
}) => {
  await app.launch()
  await signInToDemoStore(page, app)
  await page.locator(`[data-tab="${MINE}"]`).tap()
  await on(page, MINE).getByText('修改商户信息', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(MANAGEMENT)
  const management = on(page, MANAGEMENT)
  // Locators look the element up again at each use, so this one serves both the read-only check
  // and the later edit.
  const name = management.locator('[data-store-name] input')

  await test.step('the store shows read-only under its last change audit', async () => {
    await expect(management.getByText('商户信息管理')).toBeVisible()
    await expect(management.getByText('审核通过，已更新为变更后内容！')).toBeVisible()
    await expect(management.locator('[data-settle-steps]')).toHaveCount(0)
    await expect(name).toHaveValue(DEMO_STORE_NAME)
    await expect(management.locator('[data-merchant-content-cover]')).toBeVisible()
    // Screenshots are taken only when the environment names a folder; the assertions run either
    // way.
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/management-read-only.png` })
  })

  await test.step('"变更" unlocks the content and a new name goes for audit', async () => {
    await management.getByRole('button', { name: '变更' }).tap()
    await expect(management.getByText('修改商户信息')).toBeVisible()
    await expect(management.locator('[data-merchant-content-cover]')).toHaveCount(0)
    await name.fill('Tendaro 旗舰新店')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/management-editing.png` })
    await management.getByRole('button', { name: '提交审核' }).tap()
    await expect(management.getByText('审核中', { exact: true })).toBeVisible()
    await expect(management.locator('.page-footer')).toHaveCount(0)
    await expect(management.locator('[data-merchant-content-cover]')).toBeVisible()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/management-under-audit.png` })
    // Only the store's name changed, so the aptitude is not sent.
    const sent = (await backend.log()).map((entry) => entry.path)
    // The log is read once without polling, which works because the audit state has already been
    // awaited. A length of exactly 1 also fails if one tap submits twice.
    expect(sent.filter((path) => path.endsWith('/store/updateAuditStore'))).toHaveLength(1)
    expect(sent.filter((path) => path.endsWith('/aptitudeSaveOrUpdate'))).toHaveLength(0)
  })
})
