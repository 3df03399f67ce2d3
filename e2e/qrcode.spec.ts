/*
 * Drives the payment-code pages of one store from the home grid to the code's own page. The first
 * test creates the store's main code, saves its poster, stops it and starts it again; the second
 * opens a code whose picture is a plain address instead of inline data. Both sign in through the
 * shared helpers, pick the same store by name and wait for the expected route on top before they
 * touch a page. The first also compares the screen with two logs, the backend's for requests and
 * the app's for platform calls.
 */
import { expect, test } from './fixtures'
import { HOME, STORE_LIST, on, signInToStoreList, top } from './roads'

const ENTRY = 'pages/pay/add-qrcode/index'
const MANAGE = 'pages/pay/qrcode-manage/index'
/** A store with one bound institution and no payment code yet. */
const NEW_STORE = 'Tendaro五一广场店'

test('the manager opens the new store’s main code from the home grid, saves its poster and stops it', async ({
  page,
  app,
  backend,
}) => {
  await signInToStoreList(page, app)
  await on(page, STORE_LIST).getByText(NEW_STORE, { exact: true }).first().tap()
  await expect.poll(() => top(app)).toBe(HOME)
  await on(page, HOME).getByText('收款码管理', { exact: true }).tap()
  await expect.poll(() => top(app)).toBe(ENTRY)

  const entry = on(page, ENTRY)
  await expect(entry.getByText('聚合支付收款码')).toBeVisible()
  await entry.locator('[data-qrcode-open]').tap()
  await expect(page.getByText('创建成功')).toBeVisible()
  await expect.poll(() => top(app)).toBe(MANAGE)
  // The success toast and the new page have both appeared, so the creation is in the log by now.
  // Exactly one entry shows that the single tap did not send a second request.
  const created = (await backend.log()).filter((request) =>
    request.path.endsWith('/aggsqr/createPaymentQrCode'),
  )
  expect(created).toHaveLength(1)

  const manage = on(page, MANAGE)
  await expect(manage.locator('[data-nav-title]')).toHaveText('收款码管理')
  const card = manage.locator('[data-collection-code]')
  await expect(card.locator('[data-code-store]')).toHaveText(NEW_STORE)
  await expect(card.locator('[data-code-area]')).toHaveText('收款区域：全店')
  await expect(card.locator('[data-code-image]')).toHaveAttribute('src', /^data:image\/png/)
  await expect(manage.locator('[data-qrcode-deputy-state]')).toHaveText('去开通')

  await manage.locator('[data-qrcode-save]').tap()
  await expect(page.getByText('聚合码已成功保存到相册')).toBeVisible()
  // Filtering keeps the order of the log, so the comparison below fails if the image is saved
  // before the canvas is exported, or if either call happens twice.
  const saved = (await app.log()).filter(
    (entry) => entry.kind === 'exportCanvas' || entry.kind === 'saveImage',
  )
  expect(saved.map((entry) => entry.kind)).toEqual(['exportCanvas', 'saveImage'])

  await manage.locator('[data-qrcode-more] .popover__anchor').tap()
  await page.locator('[data-popover-action]', { hasText: '停用收款码' }).tap()
  await expect(page.locator('[data-modal-content]')).toHaveText(
    '停用后，将无法使用此码收款，关联副码也将同时停用，确定停用吗？',
  )
  await page.locator('[data-modal-button="confirm"]').tap()
  await expect(page.getByText('设置成功')).toBeVisible()
  // The locators are resolved again on each check, so they see the redrawn page. A stopped code
  // keeps its card under a veil but loses both the save button and the secondary-code entry.
  await expect(card.locator('[data-code-veil]')).toBeVisible()
  await expect(manage.locator('[data-qrcode-restart]')).toHaveText('开启')
  await expect(manage.locator('[data-qrcode-save]')).toHaveCount(0)
  await expect(manage.locator('[data-qrcode-deputy]')).toHaveCount(0)

  await manage.locator('[data-qrcode-restart]').tap()
  await expect(card.locator('[data-code-veil]')).toHaveCount(0)
  await expect(manage.locator('[data-qrcode-save]')).toBeVisible()
})

/** A code's picture at an address the app keeps as it is (no port), served by the merchant service. */
const PICTURE_URL = 'http://127.0.0.1/api/merchant/files/qrcode/9404.png'

test('a code whose image is a picture on another origin is shown as it is, and its poster still saves', async ({
  page,
  app,
  backend,
}) => {
  // The route has to stand before the page first asks for the picture. Fulfilling with the fetched
  // response passes on its status and headers as well as its bytes, so the browser judges the
  // picture by the headers the service really sent.
  await page.route(PICTURE_URL, async (route) =>
    route.fulfill({
      response: await route.fetch({ url: `${backend.urls.merchantUrl}/files/qrcode/9404.png` }),
    }),
  )
  await signInToStoreList(page, app)
  await on(page, STORE_LIST).getByText(NEW_STORE, { exact: true }).first().tap()
  await expect.poll(() => top(app)).toBe(HOME)
  // The id matches the one in the address opened below, and imgUrl is exactly the routed address;
  // a different spelling would miss the route above.
  await backend.force({
    path: '/aggsqr/getAggsqrInfoByMappingId',
    data: { id: '9404', storeId: '5119', status: 1, major: 1, imgUrl: PICTURE_URL, storeName: NEW_STORE },
  })
  await app.openPage(`${MANAGE}?id=9404`)
  await expect.poll(() => top(app)).toBe(MANAGE)
  const manage = on(page, MANAGE)
  await expect(manage.locator('[data-code-image]')).toHaveAttribute('src', PICTURE_URL)
  // The poster is drawn only once every image has loaded, which a picture without CORS never does for it.
  const posterSize = () =>
    manage
      .locator('canvas#code-canvas')
      .evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height])
  // An untouched canvas measures 300 by 150, so this size cannot be met before the page has set up
  // its poster.
  await expect.poll(posterSize).toEqual([365, 520])
  await manage.locator('[data-qrcode-save]').tap()
  await expect(page.getByText('聚合码已成功保存到相册')).toBeVisible()
})
