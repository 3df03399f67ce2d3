/*
 * Drives the finance pages against the dev backend along two roads: from the home grid through the
 * institution list to the onboarding web view, and straight into the selection page by its
 * address, in save mode. Both tests sign in to the demo store first, as the requests they expect
 * carry its id 5001. What is on screen and which pages are stacked is checked as the test goes
 * along. The backend's request log then shows what was really sent, and the reset before a test
 * keeps earlier requests out of it.
 */
import { expect, test } from './fixtures'
import { HOME, on, signInToDemoStore, top } from './roads'

const FINANCE = 'pages/pay/finance-manager/index'
const BANK_LIST = 'pages/pay/bank-list/index'
const SELECT_LIST = 'pages/pay/select-list/index'
const WEB_VIEW = 'pages/account/webView-public/webView-public'
/** The demo store's main payment code, on the demo institution. */
const DEMO_MAIN_CODE = '9401'
const DEMO_ORG_CODE = 'ORG_DEMO_01'

test('the manager opens the finance entry from the home grid, searches the institutions and hands the store over to one', async ({
  page,
  app,
  backend,
}) => {
  await signInToDemoStore(page, app)
  await on(page, HOME).getByText('财务管理', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(FINANCE)
  const finance = on(page, FINANCE)
  await expect(finance.locator('[data-nav-title]')).toHaveText('财务管理')
  await expect(finance.getByText('按业务类型选择')).toBeVisible()
  await finance.getByText('Tendaro财务管理').tap()

  await expect.poll(() => top(app)).toBe(BANK_LIST)
  const list = on(page, BANK_LIST)
  const cards = list.locator('[data-org-card]')
  // An array here must match the whole list in order, so an extra, missing or reordered card fails
  // the test.
  await expect(cards.locator('[data-org-nick]')).toHaveText(['滕达罗演示银行', '博冠智财', '桂顺通'])
  await expect(cards.locator('[data-org-tag]')).toHaveText(['已绑定', '审核中', '未绑定财务机构'])
  await expect(cards.locator('[data-org-action]')).toHaveText(['去查看', '去查看', '去绑定'])
  await expect(cards.last().locator('[data-org-partner]')).toHaveText(
    'Zorvik联合桂顺通支付科技有限公司共同提供服务',
  )

  const search = list.locator('[data-org-search] input')
  await search.fill('桂')
  await search.press('Enter')
  // This also waits for the filter to take effect: the tap below uses a locator over all cards and
  // needs exactly one match.
  await expect(cards.locator('[data-org-nick]')).toHaveText(['桂顺通'])

  await cards.locator('[data-org-action]').tap()
  await expect.poll(() => top(app)).toBe(WEB_VIEW)
  await expect(
    page
      .frameLocator(`[data-page="${WEB_VIEW}"] iframe[data-web-view]`)
      .getByRole('heading', { name: '进件平台' }),
  ).toBeVisible()
  // The institution list is no longer in the stack: the web view took its place, so the page below
  // it is the finance entry.
  expect((await app.stack()).map((entry) => entry.route)).toEqual([HOME, FINANCE, WEB_VIEW])
  const sessions = (await backend.log()).filter((entry) =>
    entry.path.endsWith('/storeIncome/unifiedApplicatiosInfo'),
  )
  expect(sessions.map((entry) => entry.query)).toEqual([{ livinorg: 'FZ_GUIST', storeId: '5001' }])
})

test("in save mode the main code's immediate-settlement institution asks first, and the change goes back to the page below", async ({
  page,
  app,
  backend,
}) => {
  await signInToDemoStore(page, app)
  await app.openPage(`${SELECT_LIST}?id=${DEMO_MAIN_CODE}&orgCode=${DEMO_ORG_CODE}`)
  await expect.poll(() => top(app)).toBe(SELECT_LIST)
  const list = on(page, SELECT_LIST)
  await expect(list.locator('[data-nav-title]')).toHaveText('选择收款财务机构')
  const row = list.locator('[data-institution-row]')
  await expect(row.locator('[data-institution-nick]')).toHaveText(['滕达罗演示银行'])
  await expect(row.locator('[data-institution-chosen]')).toHaveText('已选')
  await expect(row.locator('[data-institution-tag]')).toHaveText([
    '支持退款',
    '支持营销活动',
    '暂不支持ZorvikAPP扫码付款',
  ])
  // A function, not a value, because the log is read twice: after the cancel and after the
  // confirm.
  const changes = async () =>
    (await backend.log()).filter((entry) => entry.path.endsWith('/aggsqr/updateAggsQrLinvinOrg'))

  const save = list.locator('[data-institution-submit]')
  await expect(save).toHaveText('保存')
  await save.tap()
  await expect(page.locator('[data-modal-content]')).toHaveText(
    '您选择的收款机构，暂不支持使用ZorvikAPP扫码付款，切换后，请注意保存张贴新收款码',
  )
  await expect(page.locator('[data-modal-overlay]')).toContainText('确认要选择该机构吗？')
  await page.locator('[data-modal-button="cancel"]').tap()
  await expect(page.locator('[data-modal-overlay]')).toHaveCount(0)
  // Cancelling must leave the page open and send no change at all.
  expect([await top(app), await changes()]).toEqual([SELECT_LIST, []])

  await save.tap()
  await page.locator('[data-modal-button="confirm"]').tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  // The change closes the selection page, which was opened directly on the home page, so home
  // alone remains.
  await expect.poll(async () => (await app.stack()).map((entry) => entry.route)).toEqual([HOME])
  const sent = await changes()
  // Comparing the full list also proves that the cancelled attempt plus the confirmed one made a
  // single request.
  expect(sent.map((entry) => [entry.body, entry.code])).toEqual([
    [{ id: DEMO_MAIN_CODE, livinOrgCode: DEMO_ORG_CODE, storeId: '5001', bankName: '滕达罗演示银行' }, 200],
  ])
})
