/*
 * Exercises the settlement wizard in two settings: within a chosen enterprise, where drafts are
 * kept and reopened, and in application mode, where a user asks the chooser for a new settlement
 * without picking one. The helpers each fill one step and leave the wizard standing on it, so the
 * test decides when to go on. Two tests enter directly at the second step, while the last walks
 * all four and submits. The screen is checked against the backend's log, the app's log and its
 * storage, which show what was sent, asked and kept.
 */
import type { Locator, Page } from '@playwright/test'
import type { AppDriver } from './app'
import { expect, test } from './fixtures'
import {
  CHOOSER,
  DEMO_CODE,
  DEMO_PHONE,
  enterDemoPhoneAndCode,
  LOGIN,
  on,
  ONE_PIXEL_PNG,
  signInToStoreList,
  STORE_LIST,
  top,
} from './roads'

const WIZARD = 'pages/merchant/settle-edit/index'
/** The address the store list's new entry opens for an enterprise without drafts. */
const NEW_APPLICATION = `${WIZARD}?editType=0&steps=0`
const STORE_NAME = 'Tendaro湖畔店'
const STORE_SEARCH = 'pages/store/search'

/** A passed aptitude the demo phone administers, one whose enterprise others administer, and those others. */
const DEMO_UNIFIED_CODE = '91350102MA2YTD0031'
const OTHER_ADMINS_UNIFIED_CODE = '91350104MA2YWX0052'
/**
 * The numbers are joined by the full-width mark used in the dialog. The text is compared whole,
 * there and in the copied line, so their order and the separator count.
 */
const OTHER_ADMINS = '13900005201、13900005202'

/** The web page of the company chooser on top; the stack may hold another chooser below. */
const chooserFrame = (page: Page) =>
  page.locator(`[data-page="${CHOOSER}"] iframe[data-web-view]`).last().contentFrame()

/** From a fresh start: signs in, asks the company chooser for a new settlement, and opens the wizard at `step`. */
async function openApplication(page: Page, app: AppDriver, step = 0) {
  // The sign-in is spelled out because the shared helper goes on to pick the demo enterprise, and
  // this path must leave the chooser without one.
  await app.launch()
  await expect.poll(() => top(app)).toBe(LOGIN)
  const login = on(page, LOGIN)
  await enterDemoPhoneAndCode(page, LOGIN)
  await login.getByText('注册登录代表您同意').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect.poll(() => top(app)).toBe(CHOOSER)
  await chooserFrame(page).getByText('新商户入驻').tap()
  await expect.poll(() => top(app)).toBe(STORE_LIST)
  // Application mode rests on no enterprise being chosen. A missing key and a stored null both
  // pass, and a failure here shows that the chooser went wrong before the wizard is involved.
  expect((await app.storage()).REALTENANTID ?? null).toBeNull()
  // Steps count from zero, so 1 opens the main-body step directly and the store step before it
  // stays unfilled.
  await app.openPage(`${WIZARD}?editType=0&steps=${step}`)
  await expect.poll(() => top(app)).toBe(WIZARD)
  return on(page, WIZARD)
}

/** A screenshot into the test's output once the dialogs' animations have run (spinners never end). */
async function shoot(page: Page, name: string) {
  // The condition is tried again until it holds, so an animation that starts as another ends is
  // waited for too. Finished and paused ones count as settled.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (motion) => motion.playState !== 'running' || motion.effect?.getTiming().iterations === Infinity,
      ),
  )
  await page.screenshot({ path: test.info().outputPath(name) })
}

/** Picks one picture for the upload control inside `field`. */
async function pickPicture(page: Page, field: Locator) {
  // The picture is queued first because the tap below makes the app take it from there. The check
  // for exactly one preview expects an empty field, so the helper serves each field once.
  await page.evaluate(
    (dataUrl) => window.__appTest!.queueImages([{ name: 'photo.png', type: 'image/png', dataUrl }]),
    ONE_PIXEL_PNG,
  )
  await field.locator('.van-uploader__input-wrapper').tap()
  await expect(field.locator('.van-uploader__preview')).toHaveCount(1)
}

/** Fills the store step: name, industry, door-head photo, place and detail. */
async function fillStoreStep(page: Page, wizard: Locator) {
  await wizard.locator('[data-store-name] input').fill(STORE_NAME)
  await wizard.locator('[data-store-industry]').tap()
  const picker = page.locator('[data-cascader]')
  // The industry has two levels, and choosing the first brings up the second, so the order of taps
  // matters. The field then shows the last level alone.
  await picker.locator('[data-cascader-item]', { hasText: '餐饮美食' }).tap()
  await picker.locator('[data-cascader-item]', { hasText: '咖啡茶饮' }).tap()
  await picker.locator('[data-cascader-confirm]').tap()
  await expect(wizard.locator('[data-store-industry] [data-field-text]')).toHaveText('咖啡茶饮')
  await pickPicture(page, wizard.locator('[data-store-photo]'))
  // The place is queued before the button is tapped, since the app asks for it at that moment.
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
  // The wizard sends the place's name and this detail joined by a space, which gives "三坊七巷 南后街 18号
  // 2层" in the checks on the request. Filling replaces whatever the field already holds.
  await wizard.locator('[data-store-detail] input').fill('南后街 18号 2层')
}

/** Fills the main-body step by hand for an enterprise with `unifiedCode`, its licence valid for good. */
async function fillMainBodyStep(page: Page, wizard: Locator, unifiedCode: string) {
  await wizard.locator('[data-main-body-type="2"]').tap()
  await pickPicture(page, wizard.locator('[data-main-body-licence]'))
  await wizard.locator('[data-main-body-name] input').fill('福州湖畔餐饮有限公司')
  await wizard.locator('[data-main-body-code] input').fill(unifiedCode)
  await wizard.locator('[data-main-body-area]').tap()
  // No wheel is turned, so the choice is whatever the picker starts on. The next line pins that
  // down, and a different starting area fails here rather than later.
  await page.locator('[data-area-picker] .van-picker__confirm').tap()
  await expect(wizard.locator('[data-main-body-area] input')).toHaveValue('福建省-福州市-鼓楼区')
  await wizard.locator('[data-main-body-address] input').fill('福州市鼓楼区杨桥路1号')
  await wizard.locator('[data-main-body-long-term]').tap()
}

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
  // The left button keeps a draft on the first step but goes back on the second. That is why the
  // test walks back to the first step before it saves.
  await expect(footer.locator('[data-settle-button]')).toHaveText(['暂存', '下一步'])

  await fillStoreStep(page, wizard)

  await footer.getByText('下一步').tap()
  await expect(wizard.locator('[data-settle-step="1"]')).toHaveAttribute('data-settle-step-on', 'true')
  await expect(wizard.locator('[data-main-body-form]')).toBeVisible()
  await expect(footer.locator('[data-settle-button]')).toHaveText(['上一步', '下一步'])
  await footer.getByText('上一步').tap()
  await expect(wizard.locator('[data-store-name] input')).toHaveValue(STORE_NAME)

  await footer.getByText('暂存').tap()
  await expect(page.getByText('暂存成功')).toBeVisible()
  // Keeping the draft also adds the store's name to the page's query. The same name in the address
  // is what reopens the draft further down.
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
  // The picked photo was a data URL, so an http address here shows that it was uploaded before the
  // draft was sent.
  expect(body.store.storeHead).toMatch(/^https?:\/\//)
  // A draft has to leave this field out altogether; even an empty one would fail the check.
  expect(body.aptitudeInfo).not.toHaveProperty('mobileCode')

  // Storage is read after the reload, which proves that the draft outlives the page's memory. It
  // is kept as JSON text with the same two parts as the request body.
  await app.reload()
  const held = JSON.parse(String((await app.storage()).CURRENT_MERCHANT)) as typeof body
  expect(held.store).toMatchObject({ storeName: STORE_NAME, address: '三坊七巷 南后街 18号 2层' })
  await app.openPage(`${WIZARD}?editType=0&steps=0&storeName=${encodeURIComponent(STORE_NAME)}`)
  await expect.poll(() => top(app)).toBe(WIZARD)
  const reopened = on(page, WIZARD)
  await expect(reopened.locator('[data-store-name] input')).toHaveValue(STORE_NAME)
  await expect(reopened.locator('[data-store-industry] [data-field-text]')).toHaveText('咖啡茶饮')
  await expect(reopened.locator('[data-store-place-name]')).toHaveText('三坊七巷')
  await expect(reopened.locator('[data-store-detail] input')).toHaveValue('南后街 18号 2层')
  // A reopened draft counts as unchanged, so leaving it must bring up no question about saving.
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
  // Checked before the second half, where a question is expected and would spoil an empty log.
  expect((await app.log()).filter((entry) => entry.kind === 'modal')).toEqual([])

  await app.openPage(NEW_APPLICATION)
  await expect.poll(() => top(app)).toBe(WIZARD)
  wizard = on(page, WIZARD)
  // One typed field is enough to make the wizard count as changed.
  await wizard.locator('[data-store-name] input').fill(STORE_NAME)
  await wizard.locator('[data-nav-back]').tap()
  await expect(page.locator('[data-modal-content]')).toHaveText('您有填写的内容尚未暂存,是否保存?')
  // Read once without polling: the question is already showing, and the wizard must still be on
  // top while it waits for an answer.
  expect(await top(app)).toBe(WIZARD)
  await page.locator('[data-modal-button="cancel"]').tap()
  await expect.poll(() => top(app)).toBe(STORE_LIST)
  // The wizard has already closed at this point, so a draft sent on the way out would be found in
  // the log.
  expect((await backend.log()).filter((entry) => entry.path.endsWith('/store/temporaryStoreInfo'))).toEqual(
    [],
  )
})

test('in application mode a passed aptitude of the demo phone is reused after "复用", and its steps are locked', async ({
  page,
  app,
  backend,
}) => {
  const wizard = await openApplication(page, app, 1)
  await fillMainBodyStep(page, wizard, DEMO_UNIFIED_CODE)
  await wizard.locator('[data-settle-next]').tap()
  await expect(page.locator('[data-modal-content]')).toHaveText(
    '该统一社会信用代码已存在,是否复用？复用后资质信息将不可编辑',
  )
  await page.locator('[data-modal-button="confirm"]').tap()
  await expect(page.getByText('资质信息已复用')).toBeVisible()
  // Reuse overwrites what was typed: the helper entered a different name, and the field now shows
  // the one belonging to the existing aptitude.
  await expect(wizard.locator('[data-main-body-name] input')).toHaveValue('滕达罗演示商贸有限公司')

  await expect(wizard.locator('[data-settle-step="2"]')).toHaveAttribute('data-settle-step-on', 'true')
  // The items count from zero like the steps, so 1 is the main body, 2 the legal person and 3 the
  // contact.
  const legalPerson = wizard.locator('[data-merchant-content-item]').nth(2)
  await expect(legalPerson).toBeVisible()
  // `inert` works by its presence and its value means nothing, so the pattern accepts any value,
  // even an empty one. The input itself is disabled as well.
  await expect(legalPerson).toHaveAttribute('inert', /.*/)
  await expect(legalPerson.locator('[data-legal-person-name] input')).toHaveValue('张明远')
  await expect(legalPerson.locator('[data-legal-person-name] input')).toBeDisabled()
  // The lock stops before the last step, which stays open for the user to fill in.
  await expect(wizard.locator('[data-merchant-content-item]').nth(3)).not.toHaveAttribute('inert', /.*/)

  // Each lookup may appear only once, so confirming the reuse must not ask the backend the same
  // thing again.
  const calls = (await backend.log()).map((entry) => entry.path)
  expect(calls.filter((path) => path.endsWith('/qryAptitudeAuditByUnifiedCode'))).toHaveLength(1)
  expect(calls.filter((path) => path.endsWith('/checkExistStoreByUnifiedCode'))).toHaveLength(1)
})

test('in application mode an aptitude others administer lists them, and "微信反馈" copies the line for the staff', async ({
  page,
  app,
  context,
}) => {
  // Granted before anything is copied, since the browser may refuse clipboard access to a page
  // without permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const wizard = await openApplication(page, app, 1)
  await fillMainBodyStep(page, wizard, OTHER_ADMINS_UNIFIED_CODE)
  await wizard.locator('[data-settle-next]').tap()
  // The same question comes first as for an aptitude of one's own. Here confirming leads to the
  // administrators' dialog instead of to a reuse.
  await page.locator('[data-modal-button="confirm"]').tap()

  const dialog = page.locator('[data-tenant-admin-dialog]')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('[data-tenant-admin-phones]')).toHaveText(OTHER_ADMINS)
  await expect(dialog).toContainText('当前入驻手机号与租户的超级管理员手机号不同')
  await shoot(page, 'tenant-admin-dialog.png')

  await dialog.getByText('微信反馈').tap()
  await expect(page.getByText('已复制相关信息,请粘贴并发送给平台工作人员')).toBeVisible()
  await expect(dialog).toBeHidden()
  const copied = (await app.log()).filter((entry) => entry.kind === 'clipboard')
  // The whole list is compared, so the line must be copied exactly once. The enterprise name in it
  // is the one that belongs to the code, not the one typed into the form.
  expect(copied).toEqual([
    {
      kind: 'clipboard',
      text: `企业名称：闽江源茶业有限公司；统一社会信用代码：${OTHER_ADMINS_UNIFIED_CODE}；入驻手机号：${DEMO_PHONE}；超管手机号：${OTHER_ADMINS}`,
    },
  ])
  // Nothing was reused, so the wizard stays on the main-body step with its fields unlocked, and
  // another code can be entered.
  await expect(wizard.locator('[data-main-body-form]')).toBeVisible()
  await expect(wizard.locator('[data-merchant-content-item]').nth(1)).not.toHaveAttribute('inert', /.*/)
})

test('in application mode a user completes the four steps, submits for audit and goes on to the company chooser', async ({
  page,
  app,
  backend,
}) => {
  // This code belongs to no existing aptitude, so the wizard goes from the main body to the legal
  // person without asking about reuse.
  const newCode = '91350102MA2NEW0101'
  const wizard = await openApplication(page, app)
  const footer = wizard.locator('.page-footer')
  await fillStoreStep(page, wizard)
  await footer.getByText('下一步').tap()

  await fillMainBodyStep(page, wizard, newCode)
  await footer.getByText('下一步').tap()
  await expect(wizard.locator('[data-legal-person-form]')).toBeVisible()

  await pickPicture(page, wizard.locator('[data-legal-person-portrait]'))
  await pickPicture(page, wizard.locator('[data-legal-person-emblem]'))
  await wizard.locator('[data-legal-person-name] input').fill('王五')
  await wizard.locator('[data-legal-person-id-number] input').fill('110105199901010016')
  await footer.getByText('下一步').tap()
  await expect(wizard.locator('[data-contact-form]')).toBeVisible()

  // Copying brings over the name and the portrait entered for the legal person. That step was
  // given no phone number, so the mobile is typed by hand.
  await wizard.locator('[data-contact-copy]').tap()
  await expect(wizard.locator('[data-contact-name] input')).toHaveValue('王五')
  await expect(wizard.locator('[data-contact-portrait] .van-uploader__preview')).toHaveCount(1)
  await wizard.locator('[data-contact-mobile] input').fill(DEMO_PHONE)
  // The phone has to be filled in before this tap, because the code is requested for that number.
  await wizard.locator('[data-contact-code-button]').tap()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await wizard.locator('[data-contact-code] input').fill(DEMO_CODE)
  await footer.getByText('提交审核').tap()

  await expect(page.locator('[data-modal-title]')).toHaveText('温馨提示')
  await expect(page.locator('[data-modal-content]')).toHaveText(
    '门店信息审核通过后，您才可以在对应的企业中查看到此门店，请耐心等待，勿重复提交',
  )
  // In application mode the dialog takes the place of the success toast, so the toast must not
  // appear beside it.
  await expect(page.getByText('提交成功')).toBeHidden()
  await shoot(page, 'submitted-dialog.png')
  await page.locator('[data-modal-button="confirm"]').tap()
  await expect.poll(() => top(app)).toBe(CHOOSER)
  // Submitting clears the held draft. An entry that was removed and one that was emptied both
  // pass.
  expect((await app.storage()).CURRENT_MERCHANT ?? '').toBe('')

  const submitted = (await backend.log()).filter((entry) =>
    entry.path.endsWith('/store/saveOrUpdateStoreDetail'),
  )
  expect(submitted).toHaveLength(1)
  // The one phone typed in the contact step must reach both the store and the aptitude. The log
  // masks the code, so this shows that one was sent but not which.
  expect(submitted[0]).toMatchObject({
    code: 200,
    body: {
      store: { storeName: STORE_NAME, contactsTele: DEMO_PHONE, address: '三坊七巷 南后街 18号 2层' },
      aptitudeInfo: {
        unifiedCode: newCode,
        legalPersonName: '王五',
        contactName: '王五',
        contactMobile: DEMO_PHONE,
        multAptitude: false,
        mobileCode: '[redacted]',
      },
    },
  })
  // The match above ignores extra fields, so the absence of an id needs its own check: a new
  // aptitude is sent without one.
  expect(submitted[0].body).not.toHaveProperty('aptitudeInfo.id')

  await chooserFrame(page).getByText('新商户入驻').tap()
  await expect.poll(() => top(app)).toBe(STORE_LIST)
  // An earlier store list may still lie below in the stack, so the last match is the one just
  // opened.
  await on(page, STORE_LIST).last().locator('[data-store-search]').tap()
  await expect.poll(() => top(app)).toBe(STORE_SEARCH)
  const search = on(page, STORE_SEARCH)
  await search.getByRole('searchbox').fill(STORE_NAME)
  await search.getByRole('searchbox').press('Enter')
  const card = search.locator('.store-card', { hasText: STORE_NAME })
  // The store can be found by search straight after submission, marked as still under audit.
  await expect(card.locator('[data-flag]')).toHaveText('资质审核中')
})
