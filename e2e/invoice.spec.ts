/*
 * Walks through the invoice pages as a signed-in manager: applying for an invoice, adding a title,
 * withdrawing an application, viewing a proof image, and moving between the pages with the
 * switcher and the back key. Orders and records are followed by the number or id in their data
 * attributes, read before the step that changes them, because the lists are loaded anew or their
 * cards change. Stack checks matter as much as content here, since the switcher stacks pages while
 * the back key clears them down to the pay tab. Screenshots are saved on the way but compared with
 * nothing.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { on, signInToDemoStore, top } from './roads'

const CENTER = 'pages/pay/invoice-center/invoice-center'
const APPLY = 'pages/pay/apply-invoice/apply-invoice'
const PAY_TAB = 'pages/tabbar/pay/index'
const ORDER_DETAIL = 'pages/pay/order-detail/index'
const BOOK_TITLE = '滕达罗演示商贸有限公司'

/**
 * The running test is looked up at each call, so a picture lands in the output folder of the test
 * that takes it.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${test.info().outputDir}/${name}.png` })

test('from the pay tab’s "发票中心" the manager applies for an invoice of three orders with a book title, and the back key returns to the pay tab', async ({
  page,
  app,
  backend,
}) => {
  await signInToDemoStore(page, app)
  await page.locator(`[data-tab="${PAY_TAB}"]`).tap()
  await expect.poll(() => top(app)).toBe(PAY_TAB)
  await on(page, PAY_TAB).getByText('发票中心', { exact: true }).tap()
  // Switching tabs replaced the home page, so the pay tab is the bottom of the stack.
  await expect.poll(async () => (await app.stack()).map((entry) => entry.route)).toEqual([PAY_TAB, CENTER])
  const center = on(page, CENTER)
  await expect(center.locator('[data-center-order]')).toHaveCount(10)
  await shot(page, 'invoice-center')

  // The newest three orders deduct 0.1, 0.2 and 0.3 yuan.
  const cards = center.locator('[data-center-order]')
  // The order numbers are noted now because positions shift once the orders have left the list.
  const numbers: string[] = []
  for (const index of [0, 1, 2]) {
    numbers.push((await cards.nth(index).getAttribute('data-center-order')) ?? '')
    await cards.nth(index).locator('[data-center-check]').tap()
  }
  await expect(center.locator('[data-center-count]')).toHaveText('3')
  // Ticking a card must not count as a tap on the card, which would open the order's detail.
  expect(await top(app)).toBe(CENTER)

  await center.locator('[data-center-apply]').tap()
  await expect.poll(() => top(app)).toBe(APPLY)
  const apply = on(page, APPLY)
  // 0.1 + 0.2 + 0.3 gives 0.6000000000000001 in floating point, so this also checks that the sum
  // is rounded to two decimals.
  await expect(apply.locator('[data-apply-amount]')).toHaveText('￥0.60')
  await expect(apply.locator('[data-apply-rest="0"]')).toHaveText('本月剩余开票次数:4')

  await apply.locator('[data-apply-book]').tap()
  const book = page.locator('[data-apply-book-popup]')
  await expect(book.getByText('选择抬头薄')).toBeVisible()
  await shot(page, 'apply-invoice-book')
  await book.getByText(BOOK_TITLE, { exact: true }).tap()
  await expect(book).toBeHidden()
  // Picking a title from the book fills in the mailbox stored with it; nothing was typed here.
  await expect(apply.locator('[data-apply-field="receiveMailbox"] input')).toHaveValue('finance@tendaro.cn')
  await shot(page, 'apply-invoice')

  await apply.locator('[data-apply-submit]').tap()
  const dialog = page.locator('[data-apply-confirm]')
  await expect(dialog.getByText('确认提交该审核吗？', { exact: false })).toBeVisible()
  await shot(page, 'apply-invoice-confirm')
  await dialog.getByText('确认提交', { exact: true }).tap()
  await expect(page.getByText('开票成功')).toBeVisible()
  await expect.poll(() => top(app)).toBe(CENTER)

  const applied = (await backend.log()).filter((entry) => entry.path.endsWith('/invoice/apply'))
  expect(applied).toHaveLength(1)
  // The amount goes out as text with two decimals, the same as shown on the form.
  expect(applied[0].body).toMatchObject({
    invoiceAmount: '0.60',
    invoiceType: 0,
    titleType: 0,
    titleName: BOOK_TITLE,
  })
  // Ten cards less the three invoiced would leave seven; nine means that the list was loaded again
  // and at least two orders not shown before moved up.
  await expect(center.locator('[data-center-order]')).toHaveCount(9)
  for (const number of numbers) await expect(center.locator(`[data-center-order="${number}"]`)).toHaveCount(0)

  await app.pressBack()
  // One press of the back key removes the centre and leaves the pay tab alone.
  await expect.poll(async () => (await app.stack()).map((entry) => entry.route)).toEqual([PAY_TAB])
})

const RECORD = 'pages/pay/invoice-record/invoice-record'
const DETAIL = 'pages/pay/invoice-detail/invoice-detail'
const IMAGE = 'pages/pay/look-invoice-image/look-invoice-image'
const HEADER = 'pages/pay/invoice-header/invoice-header'
const TITLE_FORM = 'pages/pay/new-add-invoice-header/new-add-invoice-header'
const TITLE_DETAIL = 'pages/pay/add-invioice-header/add-invioice-header'
const NEW_TITLE = '福州新抬头科技有限公司'

test('the manager adds a title from "抬头管理" and finds it in the list and in the application’s book', async ({
  page,
  app,
}) => {
  await signInToDemoStore(page, app)
  await app.openPage(CENTER)
  await expect.poll(() => top(app)).toBe(CENTER)
  await on(page, CENTER).locator('[data-invoice-switch="抬头管理"]').tap()
  await expect.poll(() => top(app)).toBe(HEADER)
  const header = on(page, HEADER)
  await expect(header.locator('[data-title-card]')).toHaveCount(2)
  await shot(page, 'invoice-header')

  await header.locator('[data-nav-button]').getByText('新增发票抬头').tap()
  await expect.poll(() => top(app)).toBe(TITLE_FORM)
  const form = on(page, TITLE_FORM)
  await form.locator('[data-title-field="titleName"] input').fill(NEW_TITLE)
  // Typed with small letters on purpose: the card below must show the number in capitals.
  await form.locator('[data-title-field="taxpayerNo"] input').fill('91350100m000100y4')
  await form.locator('[data-title-field="receiveMailbox"] input').fill('tax.office@xinta.cn')
  await shot(page, 'new-add-invoice-header')
  await form.locator('[data-title-save]').tap()
  await expect(page.getByText('新增发票抬头成功')).toBeVisible()
  await expect.poll(() => top(app)).toBe(HEADER)
  // The card can appear only if the list, which was already open below the form, takes in the new
  // title on return.
  const added = header.locator('[data-title-card]').filter({ hasText: NEW_TITLE })
  await expect(added).toContainText('税号91350100M000100Y4')

  await header.locator('[data-title-card]').filter({ hasText: BOOK_TITLE }).tap()
  await expect.poll(() => top(app)).toBe(TITLE_DETAIL)
  await expect(on(page, TITLE_DETAIL).locator('[data-title-proofs] img')).toHaveCount(1)
  await shot(page, 'add-invioice-header')
  await app.pressBack()
  await expect.poll(() => top(app)).toBe(HEADER)

  await header.locator('[data-invoice-switch="开票"]').tap()
  // The switcher opens a second centre and does not go back to the first, so the route occurs
  // twice in the stack.
  await expect.poll(async () => (await app.stack()).filter((entry) => entry.route === CENTER)).toHaveLength(2)
  // The centre opened from the switcher stands above the first one.
  const center = on(page, CENTER).last()
  await center.locator('[data-center-order]').first().locator('[data-center-check]').tap()
  await center.locator('[data-center-apply]').tap()
  await expect.poll(() => top(app)).toBe(APPLY)
  await on(page, APPLY).locator('[data-apply-book]').tap()
  // The new title must reach the application's book too, not just the list of titles.
  await expect(page.locator('[data-apply-book-popup]').getByText(NEW_TITLE, { exact: true })).toBeVisible()
})

test('the manager withdraws an application under review and opens a special invoice’s proof image', async ({
  page,
  app,
}) => {
  await signInToDemoStore(page, app)
  await app.openPage(RECORD)
  await expect.poll(() => top(app)).toBe(RECORD)
  const records = on(page, RECORD)
  // The record under review is recognised by its withdraw button, which no other record has at
  // this point.
  const underReview = records
    .locator('[data-record-card]')
    .filter({ has: page.locator('[data-record-withdraw]') })
  await expect(underReview).toHaveCount(1)
  // The id is needed because the locator above is evaluated afresh at each use and matches nothing
  // once the button is gone.
  const id = await underReview.getAttribute('data-record-card')
  await shot(page, 'invoice-record')
  await underReview.locator('[data-record-withdraw]').tap()
  await expect(page.locator('[data-modal-overlay]').getByText('撤销申请确认')).toBeVisible()
  // The withdraw button sits inside the card, and tapping it must not open the record's detail as
  // well.
  expect(await top(app)).toBe(RECORD)
  await page.locator('[data-modal-button="confirm"]').tap()
  const withdrawn = records.locator(`[data-record-card="${id}"]`)
  await expect(withdrawn.locator('[data-record-tag]')).toHaveText('已撤销')
  await expect(records.locator('[data-record-withdraw]')).toHaveCount(0)

  await records.locator('[data-record-card]').filter({ hasText: '类型:专票' }).first().tap()
  await expect.poll(() => top(app)).toBe(DETAIL)
  const detail = on(page, DETAIL)
  await expect(detail.locator('[data-detail-banner]')).toContainText('已开票')
  await expect(detail.locator('[data-detail-proof]')).toHaveCount(2)
  await shot(page, 'invoice-detail')
  await detail.locator('[data-detail-proof]').first().tap()
  await expect.poll(() => top(app)).toBe(IMAGE)
  const image = on(page, IMAGE).locator('[data-invoice-image]')
  // An image element can be visible without a picture; its natural width rises above 0 once the
  // image data has loaded.
  await expect
    .poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0)
  await shot(page, 'look-invoice-image')
})

test('a card opens its order’s detail; "开票记录" then "开票" stacks three invoice pages, and the back key on the top one lands on the pay tab', async ({
  page,
  app,
}) => {
  await signInToDemoStore(page, app)
  await app.openPage(CENTER)
  await expect.poll(() => top(app)).toBe(CENTER)
  const card = on(page, CENTER).locator('[data-center-order]').first()
  const orderNumber = await card.getAttribute('data-center-order')
  // Taps the card's text area and not its tick box, as this is the part that opens the order.
  await card.locator('.pay-invoice-center__info').tap()
  await expect.poll(() => top(app)).toBe(ORDER_DETAIL)
  expect((await app.stack()).at(-1)?.query).toEqual({ id: orderNumber, storeId: '5001' })
  await expect(
    on(page, ORDER_DETAIL)
      .getByText(orderNumber ?? '')
      .first(),
  ).toBeVisible()
  await app.pressBack()
  await expect.poll(() => top(app)).toBe(CENTER)

  await on(page, CENTER).locator('[data-invoice-switch="开票记录"]').tap()
  await expect.poll(() => top(app)).toBe(RECORD)
  await on(page, RECORD).locator('[data-invoice-switch="开票"]').tap()
  // The bottom page is cut off, leaving the three invoice pages: the second centre stands above
  // the records and the first centre.
  await expect
    .poll(async () => (await app.stack()).map((entry) => entry.route).slice(1))
    .toEqual([CENTER, RECORD, CENTER])
  await app.pressBack()
  // A single press clears all three pages, and it lands on the pay tab although this test began on
  // the home tab and never opened the other.
  await expect.poll(async () => (await app.stack()).map((entry) => entry.route)).toEqual([PAY_TAB])
})
