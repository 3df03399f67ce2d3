/*
 * Takes the demo store through choosing an institution, reading its terms and being handed over to
 * the onboarding platform, then delivers result messages by push. Values made at run time, such as
 * the ticket, the session and the tenant id, are picked up from responses and app storage and then
 * compared with what the onboarding page received. The two pushes come last and differ in their
 * tenant id, which decides whether the app asks about the store or opens the result page.
 */
import type { Page } from '@playwright/test'
import { expect, test, type BackendControl } from './fixtures'
import { on, signInToDemoStore, top } from './roads'

const BANK_LIST = 'pages/merchant/bank-list/index'
const BANK_TIP = 'pages/merchant/bank-tip/index'
const WEB_VIEW = 'pages/account/webView-public/webView-public'
const RESULT = 'pages/merchant/income-statusinfo/index'

/** What the onboarding stand-in lists of the address it was opened at, name by name. */
function onboardingParams(page: Page): Promise<Record<string, string>> {
  // The page runs inside the web view's iframe, so the list is reached through a frame locator and
  // read in one go in that document.
  return page
    .frameLocator(`[data-page="${WEB_VIEW}"] iframe[data-web-view]`)
    .locator('dl#params')
    .evaluate((list) => {
      const pairs: Record<string, string> = {}
      list.querySelectorAll('dt').forEach((term) => {
        // A term's value is the element right after it; a term with nothing after it yields an
        // empty string.
        pairs[term.textContent ?? ''] = term.nextElementSibling?.textContent ?? ''
      })
      return pairs
    })
}

/** Taps a push notification carrying `message` on the phone with `clientId`, once its push stream is open. */
async function tapPush(
  backend: BackendControl,
  clientId: string,
  message: Record<string, unknown>,
): Promise<void> {
  // A push sent before the phone's stream is open reaches nobody and counts 0 delivered, so it is
  // sent again until the count is above 0. Polling stops at the first delivery, which keeps the
  // message from arriving twice.
  await expect
    .poll(async () => {
      const response = await fetch(`${backend.urls.controlUrl}/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ clientId, type: 'click', message }),
      })
      const reply = (await response.json()) as { data: { delivered: number } }
      return reply.data.delivered
    })
    .toBeGreaterThan(0)
}

test('a store chooses an institution, reads its terms, is handed over to the onboarding platform, and a result message opens the result page', async ({
  page,
  app,
  backend,
}) => {
  // Triples the test's timeout, as this road crosses several pages and waits for two pushes.
  test.slow()
  await signInToDemoStore(page, app)
  // The id may be a string or a number. The hand-over is expected to carry it as text in the
  // address but with its stored type inside the JSON, so it is kept as stored.
  const stored = JSON.parse(String((await app.storage()).STORE_BASE_INFO)) as { tenantId: string | number }

  await app.openPage(`${BANK_LIST}?storeId=5001`)
  await expect.poll(() => top(app)).toBe(BANK_LIST)
  const list = on(page, BANK_LIST)
  await expect(list.getByText('选择您收款所属的财务机构')).toBeVisible()
  await expect(list.locator('[data-bank-nick]')).toHaveText(['滕达罗演示银行', '博冠智财', '桂顺通'])
  await list.locator('[data-bank-row]', { hasText: '桂顺通' }).tap()

  await expect.poll(() => top(app)).toBe(BANK_TIP)
  const tip = on(page, BANK_TIP)
  await expect(tip.locator('[data-bank-title]')).toHaveText('桂顺通（桂顺通支付科技有限公司）')
  await expect(tip.getByText('由Zorvik与桂顺通共同为您提供收款及结算服务')).toBeVisible()
  await expect(tip.locator('[data-rate-table] [data-channel]')).toHaveCount(3)
  await expect(tip.locator('[data-bank-service]')).toHaveText(['支持退款', '支持营销活动'])
  await expect(tip.getByText('查看机构官网')).toBeVisible()
  await tip.getByText('查看合作协议').tap()
  await expect
    .poll(async () => (await app.log()).filter((entry) => entry.kind === 'previewImages'))
    .toEqual([
      {
        kind: 'previewImages',
        urls: [expect.stringContaining('agreement-guist-1'), expect.stringContaining('agreement-guist-2')],
        current: 0,
      },
    ])
  await page.locator('.van-image-preview').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  // Both waits start before the clicks; a response that came before its wait began would be
  // missed.
  const ticketAnswer = page.waitForResponse((response) => response.url().includes('/platIndex?'))
  const sessionAnswer = page.waitForResponse((response) =>
    response.url().includes('/unifiedApplicatiosInfo?'),
  )
  const confirm = tip.locator('[data-bank-confirm]')
  // Two taps in a row, past the loading indicator's mask: one hand-over, one ticket.
  await confirm.evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  const ticketResponse = await ticketAnswer
  const { ticket } = ((await ticketResponse.json()) as { data: { ticket: string } }).data
  const { asmbvaSession } = ((await (await sessionAnswer).json()) as { data: { asmbvaSession: string } }).data
  // The endpoint code is read from the request the app made, so the checks below tie the later
  // steps to that same code.
  const code = new URL(ticketResponse.url()).searchParams.get('endpoint')!

  await expect.poll(() => top(app)).toBe(WEB_VIEW)
  await expect(
    page.frameLocator(`[data-page="${WEB_VIEW}"] iframe[data-web-view]`).locator('dt').first(),
  ).toBeVisible()
  // The onboarding page shows only the first four characters of the ticket: one starting with
  // "abcd" appears as "abcd…". The inner params are compared as JSON text, so the order of their
  // keys matters as well as their values.
  expect(await onboardingParams(page)).toEqual({
    ticket: `${ticket.slice(0, 4)}…`,
    action: 'openApp',
    code,
    tenantId: String(stored.tenantId),
    params: JSON.stringify({
      msg: 'appOpenOther',
      type: 'APP_EVENT',
      params: {
        endpointCode: code,
        tenantId: stored.tenantId,
        params: { asmbvaSession, subjectType: 1, showBack: true, backText: '' },
      },
    }),
  })
  const handOvers = (await backend.log()).filter((entry) => entry.path.endsWith('/platIndex'))
  // One logged request shows that the second click started no further hand-over.
  expect(handOvers).toHaveLength(1)
  expect(handOvers[0].query).toMatchObject({ endpoint: code })
  expect(
    (await backend.log()).filter((entry) => entry.path.endsWith('/unifiedApplicatiosInfo'))[0].query,
  ).toEqual({
    livinorg: 'FZ_GUIST',
    storeId: '5001',
  })

  // The backend addresses a push by this id, which the app keeps in the page's local storage.
  const clientId = (await page.evaluate(() => localStorage.getItem('platform.push.clientId')))!
  const result = {
    clickType: 2,
    clickRoute: RESULT,
    livinOrg: 'ORG_DEMO_01',
    content: '您的进件申请已审核通过',
  }
  // Tenant 32 is not the store in use, so the app must ask first; declining leaves the web view on
  // top.
  await tapPush(backend, clientId, { ...result, tenantId: '32' })
  await expect(page.getByText('此消息的所属门店不是您当前所选门店,请切换门店后再试试吧')).toBeVisible()
  await page.getByText('不切换').tap()
  await expect(page.getByText('此消息的所属门店不是您当前所选门店,请切换门店后再试试吧')).toBeHidden()
  expect(await top(app)).toBe(WEB_VIEW)

  const tenantid = String((await app.storage()).TENANTID)
  // With the tenant id taken from the app's own storage the message belongs to the current store
  // and opens its page without a question.
  await tapPush(backend, clientId, { ...result, tenantId: tenantid })
  await expect.poll(() => top(app)).toBe(RESULT)
  const resultPage = on(page, RESULT)
  await expect(resultPage.locator('[data-income-header]')).toHaveText('恭喜')
  await expect(resultPage.locator('[data-income-content]')).toHaveText(
    '您提交到滕达罗演示银行股份有限公司的收款信息已绑定门店，您可通过该机构正常收款。',
  )
  await expect(resultPage.locator('[data-income-button]')).toHaveText('去收款')
  // Matches just this flag and ignores the other stored fields: the stored store data must now say
  // that it has an institution.
  expect(JSON.parse(String((await app.storage()).STORE_BASE_INFO))).toMatchObject({ haveIncome: true })
})
