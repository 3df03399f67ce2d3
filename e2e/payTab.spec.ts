/*
 * Covers the payment tab and the two broadcast switches that can be reached from the app, one kept
 * by the service for the store and one kept on the phone. The manager and the clerk see different
 * cards, so the expected names are listed per role. The store switch is checked against the
 * backend's log of save requests, the phone switch against the app's own log and storage.
 */
import { expect, test } from './fixtures'
import {
  chooseDemoStore,
  DEMO_CLERK_PHONE,
  MINE,
  on,
  signInFromLoginPage,
  signInToDemoStore,
  top,
} from './roads'

const PAY = 'pages/tabbar/pay/index'
const STORE_VOICE = 'pages/pay/voice-speech/index'
const SETTINGS = 'pages/setting/index/index'
const PHONE_VOICE = 'pages/tabbar/my/phoneVoice/phoneVoice'
const SAVE_PATH = '/storeVoiceCfg/saveOrUpdate'

/** The demo manager's entries in the order of the cards, with the page each opens. */
const MANAGER_ENTRIES: [name: string, route: string][] = [
  ['财务管理', 'pages/pay/finance-manager/index'],
  ['订单管理', 'pages/pay/order-list/index'],
  ['收款码管理', 'pages/pay/add-qrcode/index'],
  ['对账结算', 'pages/pay/settlement-manage/settlement-manage'],
  ['收款分析', 'pages/pay/collection-analysis/collection-analysis'],
  ['智能设备', 'pages/pay/devices/index'],
  ['发票中心', 'pages/pay/invoice-center/invoice-center'],
  ['门店播报', STORE_VOICE],
  ['优惠券', 'pages/pay/coupon-list/coupon-list'],
]

/**
 * Accepts either one card or the whole tab page, since it only searches below the locator it is
 * given.
 */
const cardEntries = (card: ReturnType<typeof on>) => card.locator('[data-pay-entry-name]')

test('the demo manager’s pay tab offers every payment function, and each entry opens its page', async ({
  page,
  app,
}) => {
  await signInToDemoStore(page, app)
  await page.locator(`[data-tab="${PAY}"]`).tap()
  await expect.poll(() => top(app)).toBe(PAY)
  const pay = on(page, PAY)
  // Given an array, toHaveText demands the same number of elements in the same order, so an extra
  // or misplaced card fails too.
  await expect(pay.locator('[data-pay-card] h2')).toHaveText(['财务', '经营', '营销'])
  await expect(cardEntries(on(page, PAY).locator('[data-pay-card="finance"]'))).toHaveText(['财务管理'])
  await expect(cardEntries(pay.locator('[data-pay-card="business"]'))).toHaveText([
    '订单管理',
    '收款码管理',
    '对账结算',
    '收款分析',
    '智能设备',
    '发票中心',
    '门店播报',
  ])
  await expect(cardEntries(pay.locator('[data-pay-card="marketing"]'))).toHaveText(['优惠券'])

  for (const [name, route] of MANAGER_ENTRIES) {
    await test.step(`"${name}" opens ${route}`, async () => {
      await pay.locator('[data-pay-entry]').filter({ hasText: name }).tap()
      // Comparing the whole stack, not just its top, shows that the entry opened one page directly
      // over the tab.
      await expect.poll(async () => (await app.stack()).map((entry) => entry.route)).toEqual([PAY, route])
      // Each round has to end on the tab again, because the next entry is tapped there.
      await app.pressBack()
      await expect.poll(() => top(app)).toBe(PAY)
    })
  }
})

test('the manager switches the store’s announcements off, and the switch moves once the service took it', async ({
  page,
  app,
  backend,
}) => {
  await signInToDemoStore(page, app)
  await page.locator(`[data-tab="${PAY}"]`).tap()
  await on(page, PAY).locator('[data-pay-entry]').filter({ hasText: '门店播报' }).tap()
  await expect.poll(() => top(app)).toBe(STORE_VOICE)
  const voice = on(page, STORE_VOICE)
  const toggle = voice.locator('[data-store-voice-switch]')
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  // The hint describes what a tap would do next, so its opening words change together with the
  // switch.
  await expect(voice.locator('[data-store-voice-hint]')).toHaveText(/^关闭后/)

  // Holding the answer back for 800 ms leaves time to observe the loading state before the save
  // completes. The delay has to be set before the tap.
  await backend.force({ path: SAVE_PATH, delayMs: 800 })
  await toggle.tap()
  await expect(toggle).toHaveClass(/van-switch--loading/)
  // These two checks belong in this order: the switch still reads on while the request is pending,
  // and turns off afterwards. Swapped, they would no longer show that it waits for the service.
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await expect(voice.locator('[data-store-voice-hint]')).toHaveText(/^打开后/)
  const changes = (await backend.log()).filter((entry) => entry.path.endsWith(SAVE_PATH))
  // Comparing the full list proves that one tap caused one save, that it succeeded, and that it
  // carried the off value 0 for this store.
  expect(changes.map((entry) => [entry.body, entry.code])).toEqual([
    [{ id: '9101', offAccRemind: 0, storeId: '5001' }, 200],
  ])
})

test('a clerk’s pay tab has neither the finance card nor the store switch, which a clerk sees disabled', async ({
  page,
  app,
  backend,
}) => {
  await app.launch()
  await signInFromLoginPage(page, app, DEMO_CLERK_PHONE)
  await chooseDemoStore(page, app)
  await page.locator(`[data-tab="${PAY}"]`).tap()
  const pay = on(page, PAY)
  await expect(pay.locator('[data-pay-card] h2')).toHaveText(['经营'])
  await expect(cardEntries(pay)).toHaveText(['订单管理', '收款码管理', '对账结算', '收款分析'])

  // The clerk's tab offers no entry to this page, so it is opened by its route.
  await app.openPage(STORE_VOICE)
  const toggle = on(page, STORE_VOICE).locator('[data-store-voice-switch]')
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await expect(toggle).toHaveClass(/van-switch--disabled/)
  await toggle.tap()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  // An unchanged switch alone could hide a request that was sent and refused; the empty list rules
  // that out.
  expect((await backend.log()).filter((entry) => entry.path.endsWith(SAVE_PATH))).toEqual([])
})

test('the phone switch, opened from the settings page, stops and starts the order-notification service', async ({
  page,
  app,
}) => {
  await signInToDemoStore(page, app)
  await page.locator(`[data-tab="${MINE}"]`).tap()
  await on(page, MINE).getByText('设置', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(SETTINGS)
  await on(page, SETTINGS).getByText('手机播报设置', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(PHONE_VOICE)
  const phone = on(page, PHONE_VOICE)
  const toggle = phone.locator('[data-phone-voice-switch]')
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await expect(phone.getByText('为什么开启了开关仍然听不到播报？')).toBeVisible()

  // Signing in may already have logged service events, so only entries after this point are
  // counted.
  const before = (await app.log()).length
  // Reads the log afresh at each call, which lets the polls below wait for an event that arrives
  // late.
  const notices = async () =>
    (await app.log())
      .slice(before)
      .filter((entry) => entry.kind === 'notifyStart' || entry.kind === 'notifyStop')
      .map((entry) => entry.kind)
  await toggle.tap()
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await expect(phone.getByText('打开后，每笔收款将会实时播报')).toBeVisible()
  await expect.poll(notices).toEqual(['notifyStop'])
  expect((await app.storage()).DEVICE_VOICE).toBe(false)

  await toggle.tap()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  // The list grows across both taps, so the expected value holds the earlier stop followed by the
  // new start, and a repeated event would fail it.
  await expect.poll(notices).toEqual(['notifyStop', 'notifyStart'])
  // The stored value is compared as a real boolean; the text "true" would not pass.
  expect((await app.storage()).DEVICE_VOICE).toBe(true)
})
