/*
 * Takes coupons through their life as a manager sees it: create, stop, restart, view, give away,
 * edit and delete. openList brings each test to the loaded first page, and pickDate and settled
 * handle the popups between steps. Each change is checked on screen and in the backend's request
 * log, where exact lists also prove that refused or cancelled steps sent nothing.
 */
import type { Locator, Page } from '@playwright/test'
import type { AppDriver } from './app'
import { expect, test } from './fixtures'
import { on, signInToDemoStore, top } from './roads'

const PAY_TAB = 'pages/tabbar/pay/index'
const LIST = 'pages/pay/coupon-list/coupon-list'
const EDITOR = 'pages/pay/add-coupon/add-coupon'
/** The seeded platform user that coupons are given to. */
const INVITEE_PHONE = '13800138003'
/**
 * Never typed into the page: it has to come out of the lookup by phone number and turn up in the
 * give request.
 */
const INVITEE_ID = '10004'
/** The newest seeded coupon: in progress, nobody has claimed it yet. */
const UNCLAIMED_ID = '9801'
const NAME = '新春满100减20'

const shot = (page: Page, name: string) => page.screenshot({ path: `${test.info().outputDir}/${name}.png` })

async function openList(page: Page, app: AppDriver): Promise<Locator> {
  await signInToDemoStore(page, app)
  await page.locator(`[data-tab="${PAY_TAB}"]`).tap()
  await on(page, PAY_TAB).locator('[data-pay-entry]').filter({ hasText: '优惠券' }).tap()
  await expect.poll(() => top(app)).toBe(LIST)
  const list = on(page, LIST)
  // One page holds ten cards, so this waits for the first page to be complete.
  await expect(list.locator('[data-coupon-card]')).toHaveCount(10)
  return list
}

/** Opens a date field's picker, taps a year when given, and confirms; the picker closes unless it is refused. */
async function pickDate(
  page: Page,
  editor: Locator,
  field: string,
  year?: string,
  isRefused = false,
): Promise<void> {
  await editor.locator(`[data-coupon-field="${field}"]`).tap()
  const picker = page.locator('[data-date-time-picker]')
  await expect(picker.getByText('选择时间')).toBeVisible()
  if (year) {
    await picker.getByText(year, { exact: true }).tap()
    // Tapping a year moves the column to it. Confirming before it is the selected item could still
    // take the old year.
    await expect(
      picker.locator('.van-picker-column').first().locator('.van-picker-column__item--selected'),
    ).toHaveText(year)
  }
  await picker.locator('.van-picker__confirm').tap()
  // A refused date leaves the picker and its overlay open, so waiting for the overlay to go would
  // time out.
  if (!isRefused) await settled(page)
}

/** Waits until no popup or its fading overlay takes the taps. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
}

/**
 * The filter runs anew at each use, so one locator follows a card while its tag and buttons
 * change.
 */
const card = (list: Locator, text: string) => list.locator('[data-coupon-card]').filter({ hasText: text })

test('the manager creates a coupon through the pickers, finds it listed, stops and restarts it', async ({
  page,
  app,
  backend,
  context,
}) => {
  // Needed for the copy step near the end, which writes to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const list = await openList(page, app)
  await shot(page, 'coupon-list')

  await list.locator('[data-coupon-create]').tap()
  await expect.poll(() => top(app)).toBe(EDITOR)
  const editor = on(page, EDITOR)
  await expect(editor.locator('[data-coupon-mode]')).toHaveText('创建')
  await editor.locator('[data-coupon-field="activityName"] input').fill(NAME)
  await editor.locator('[data-coupon-field="meetPrice"] input').fill('100')
  await editor.locator('[data-coupon-field="couponAmount"] input').fill('20')
  await editor.locator('[data-coupon-field="couponNum"] input').fill('200')
  await editor.locator('[data-coupon-field="maxGetNum"] input').fill('2')

  // The claim starts at the moment the editor opened, the first the pickers offer.
  await pickDate(page, editor, 'startDate')
  await expect(editor.locator('[data-coupon-field="startDate"] input')).toHaveValue(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/,
  )
  // The field reads like "2025-03-01 10:00:00", so the first four characters are the year. With
  // 2025, the claim end becomes 2026 and the refused start 2027.
  const startYear = Number(
    (await editor.locator('[data-coupon-field="startDate"] input').inputValue()).slice(0, 4),
  )
  await pickDate(page, editor, 'endDate', `${startYear + 1}年`)

  // A claim start after the claim end is refused, and the picker stays open.
  await pickDate(page, editor, 'startDate', `${startYear + 2}年`, true)
  await expect(page.getByText('开始时间不能大于结束时间')).toBeVisible()
  const picker = page.locator('[data-date-time-picker]')
  await expect(picker).toBeVisible()
  await shot(page, 'coupon-date-picker')
  await picker.locator('.van-picker__cancel').tap()
  await settled(page)
  // The message has to be gone before the next pickers are used, so that it cannot be taken for a
  // new refusal.
  await expect(page.getByText('开始时间不能大于结束时间')).toBeHidden()

  await pickDate(page, editor, 'couponStartDate')
  await pickDate(page, editor, 'couponEndDate')
  // The four pickers share one value: the last one confirmed, the refused start included.
  const validFrom = await editor.locator('[data-coupon-field="couponStartDate"] input').inputValue()
  // With a claim start in 2025 this is 2027, the year that was refused, because neither validity
  // picker was given a year of its own.
  expect(validFrom.slice(0, 4)).toBe(String(startYear + 2))
  await expect(editor.locator('[data-coupon-field="couponEndDate"] input')).toHaveValue(validFrom)

  await editor.locator('[data-coupon-more]').tap()
  await expect(editor.locator('[data-coupon-setting]')).toHaveText([
    '同享设置:与所有活动同享',
    '用户限制：不限制是否新用户；需完成实名认证；不需要验证用户所在位置',
    '适用渠道:支付宝、微信、云闪付、Zorvik',
  ])
  await shot(page, 'coupon-editor')

  await editor.locator('[data-coupon-save]').tap()
  await expect(page.getByText('代金券创建成功')).toBeVisible()
  await expect.poll(() => top(app)).toBe(LIST)
  const added = (await backend.log()).filter((entry) => entry.path.endsWith('/coupon/addCoupon'))
  // Exactly one request, so a single tap on save creates a single coupon.
  expect(added).toHaveLength(1)
  // Typed amounts travel as strings, while drawWarnPercent is a number. Fields not named here may
  // hold anything, but the channel list must match in content and order.
  expect(added[0].body).toMatchObject({
    activityName: NAME,
    meetPrice: '100',
    couponAmount: '20',
    couponNum: '200',
    storeId: '5001',
    drawWarnPercent: 70,
    sourceChannelLimits: ['wx', 'zfb', 'ysf', 'quend'],
  })

  const created = card(list, NAME)
  await expect(created.locator('[data-coupon-tag]')).toHaveText('进行中')
  // Nobody has claimed the new coupon, so what is left equals the 200 typed in.
  await expect(created.locator('[data-coupon-rest]')).toHaveText('剩余:200张')

  await created.locator('[data-coupon-action="stop"]').tap()
  await expect(page.locator('[data-modal-content]')).toHaveText('确认要中止活动吗？')
  await page.locator('[data-modal-button="confirm"]').tap()
  await expect(page.getByText('中止代金券成功')).toBeVisible()
  await expect(created.locator('[data-coupon-tag]')).toHaveText('已中止')
  // Given a list, the check covers the number of buttons too: a stopped coupon offers a restart
  // and nothing else.
  await expect(created.locator('[data-coupon-action]')).toHaveText(['重新开启'])

  await created.locator('[data-coupon-action="restart"]').tap()
  await page.locator('[data-modal-button="confirm"]').tap()
  await expect(page.getByText('重新开启成功')).toBeVisible()
  await expect(created.locator('[data-coupon-tag]')).toHaveText('进行中')

  await created.tap()
  await expect.poll(() => top(app)).toBe(EDITOR)
  // Tapping the card opens the same editor route as before, now in view mode. The editor locator
  // is looked up again, so it serves for this page as well.
  await expect(editor.locator('[data-coupon-mode]')).toHaveText('查看')
  await expect(editor.locator('[data-coupon-field="activityName"] input')).toHaveValue(NAME)
  await expect(editor.locator('[data-coupon-save]')).toHaveCount(0)
  await shot(page, 'coupon-view')

  // Read-only, the editor still copies the PC console's address.
  await editor.locator('[data-coupon-more]').tap()
  // View mode words the same settings differently from create mode, in punctuation and in the
  // order of the channels, so the two lists cannot share one constant.
  await expect(editor.locator('[data-coupon-setting]')).toHaveText([
    '同享设置:与所有活动同享',
    '用户限制：不限制;需要完成实名认证;不需要验证用户位置',
    '适用渠道:微信,支付宝,云闪付,Zorvik',
  ])
  await editor.locator('[data-coupon-copy]').tap()
  await expect(page.getByText('复制成功')).toBeVisible()
  // This log comes from the app in the browser, not from the backend. The check accepts any http
  // or https address.
  expect((await app.log()).filter((entry) => entry.kind === 'clipboard')).toEqual([
    { kind: 'clipboard', text: expect.stringMatching(/^https?:\/\//) },
  ])
})

test('the manager gives an in-progress coupon to a platform user found by mobile number', async ({
  page,
  app,
  backend,
}) => {
  const list = await openList(page, app)
  const coupon = list.locator(`[data-coupon-card="${UNCLAIMED_ID}"]`)
  await expect(coupon.locator('[data-coupon-rest]')).toHaveText('剩余:100张')

  await coupon.locator('[data-coupon-action="give"]').tap()
  const search = page.locator('[data-coupon-search]')
  await expect(search.getByText('搜索Tendaro用户手机号，赠送代金券')).toBeVisible()
  // Ten of the eleven digits, to trigger the refusal. The single user lookup expected further down
  // shows that this number was not sent.
  await search.locator('[data-coupon-mobile] input').fill(INVITEE_PHONE.slice(0, 10))
  await search.locator('[data-coupon-search-confirm]').tap()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  await search.locator('[data-coupon-mobile] input').fill(INVITEE_PHONE)
  // The popup still carries this class while it moves in, so the picture waits for it to go.
  await expect(search).not.toHaveClass(/-enter-active/)
  await shot(page, 'coupon-give-search')
  await search.locator('[data-coupon-search-confirm]').tap()

  const confirm = page.locator('[data-coupon-give]')
  await expect(confirm.locator('[data-coupon-give-mobile]')).toHaveText(INVITEE_PHONE)
  await expect(search).toBeHidden()
  await expect(confirm).not.toHaveClass(/-enter-active/)
  await shot(page, 'coupon-give-confirm')
  await confirm.locator('[data-coupon-give-confirm]').tap()
  await expect(page.getByText('赠送代金券成功')).toBeVisible()
  // One coupon given away takes the rest from 100 to 99.
  await expect(coupon.locator('[data-coupon-rest]')).toHaveText('剩余:99张')

  const calls = await backend.log()
  expect(calls.filter((entry) => entry.path.endsWith('/queryHarvelUser'))).toHaveLength(1)
  const sent = calls.filter((entry) => entry.path.endsWith('/coupon/sendCoupon'))
  expect(sent.map((entry) => entry.body)).toEqual([{ couponId: UNCLAIMED_ID, userId: INVITEE_ID }])

  // Reaching the bottom appends the next page; a tab shows its state alone.
  await list.locator('[data-coupon-card]').last().scrollIntoViewIfNeeded()
  // Two pages of ten: the second is added below the first instead of replacing it.
  await expect(list.locator('[data-coupon-card]')).toHaveCount(20)
  await list.locator('[data-coupon-tabs]').getByText('已中止', { exact: true }).tap()
  // Waiting for the first tag to change makes sure the tab's own list has arrived before the other
  // tags are checked.
  await expect(list.locator('[data-coupon-tag]').first()).toHaveText('已中止')
  await expect(list.locator('[data-coupon-tag]')).not.toContainText(['进行中'])
  const pages = (await backend.log()).filter((entry) => entry.path.endsWith('/coupon/qryCouponByPage'))
  // Switching tabs starts again at page 1, although page 2 had been loaded under the former tab.
  expect(pages.at(-1)?.query).toEqual({ page: '1', limit: '10', state: '3' })
})

test('the manager edits a coupon that has not started, then deletes it', async ({ page, app, backend }) => {
  const list = await openList(page, app)
  const coupon = list.locator('[data-coupon-card="9802"]')
  await expect(coupon.locator('[data-coupon-tag]')).toHaveText('未开始')

  await coupon.locator('[data-coupon-action="edit"]').tap()
  await expect.poll(() => top(app)).toBe(EDITOR)
  const editor = on(page, EDITOR)
  await expect(editor.locator('[data-coupon-mode]')).toHaveText('编辑')
  const name = editor.locator('[data-coupon-field="activityName"] input')
  // The stored name must be in the field before it is replaced; otherwise filling could run ahead
  // of the loading.
  await expect(name).toHaveValue('满100减10')
  await name.fill('周末满100减10')
  await editor.locator('[data-coupon-save]').tap()
  await expect(page.getByText('代金券修改成功')).toBeVisible()
  await expect.poll(() => top(app)).toBe(LIST)
  await expect(coupon.locator('.pay-coupon-list__name')).toHaveText('周末满100减10')
  const edited = (await backend.log()).filter((entry) => entry.path.endsWith('/coupon/editCoupon'))
  // The outer list allows one edit request only, while objectContaining leaves the coupon's other
  // fields open.
  expect(edited.map((entry) => entry.body)).toEqual([
    expect.objectContaining({
      id: '9802',
      activityName: '周末满100减10',
      storeId: '5001',
      drawWarnPercent: 70,
    }),
  ])

  await coupon.locator('[data-coupon-action="delete"]').tap()
  await expect(page.locator('[data-modal-content]')).toHaveText('确认要删除活动吗？')
  // Cancelled first, then confirmed: the single DELETE expected at the end shows that cancelling
  // sent no request.
  await page.locator('[data-modal-button="cancel"]').tap()
  // The overlay covers the list, so it has to be gone before the card's button is tapped again.
  await expect(page.locator('[data-modal-overlay]')).toHaveCount(0)
  await coupon.locator('[data-coupon-action="delete"]').tap()
  await page.locator('[data-modal-button="confirm"]').tap()
  await expect(page.getByText('删除代金券成功')).toBeVisible()
  await expect(coupon).toHaveCount(0)
  const deleted = (await backend.log()).filter((entry) => entry.path.endsWith('/coupon/deleteCoupon'))
  expect(deleted.map((entry) => [entry.method, entry.body])).toEqual([['DELETE', { id: '9802' }]])
})
