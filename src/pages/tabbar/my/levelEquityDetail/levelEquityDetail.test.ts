/*
 * Mounts the benefit claims page in a test shell over a fake backend and drives it by clicks, then
 * checks the requests sent, the popups shown and the toasts raised. `openClaims` has to run first
 * in a test, because the helpers read the `shell` and `backend` it sets. `answer` serves a level's
 * benefits and leaves the reply to a claim to `drawReply`, which a test can replace before it
 * claims. Toast and modal are mocks, so a test reads their calls and answers the modal itself.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LevelEquityCfg } from '#/api/storeLev'
import { showModal, type ModalOptions } from '#/feedback/modal'
import { toast } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import LevelEquityDetailPage from './levelEquityDetail.vue'

// Vitest hoists `vi.mock` above the imports, so the page gets these mocks as well as the test.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// The mock shows nothing and answers nothing; a one-step claim goes on only when the test calls
// the `success` callback it was given.
vi.mock('#/feedback/modal', () => ({ showModal: vi.fn() }))

const ROUTE = routes.levelEquityDetail
const EQUITY_PATH = '/storeLevel/qryEquityListByLevelCode'
const DRAW_PATH = '/storeLevel/drawEquity'

/** The demo store's level: either device of two, materials, and both official accounts. */
const LEVEL_3: LevelEquityCfg = {
  commissionRate: 0.34,
  itemNum: 3,
  videoNum: 1,
  newsChannel: '1',
  appChannel: '1',
  wechatChannel: '3',
  deviceType: '2,1',
  sendMode: 1,
  sendNum: 2,
  drawLimit: 2,
}
/**
 * With device type "1" the section builder returns item "6" before it looks at `sendMode`, so the
 * 2 here changes nothing and the row reads one printer.
 */
const LEVEL_4: LevelEquityCfg = { ...LEVEL_3, deviceType: '1', sendMode: 2, sendNum: 1 }

let shell: MountedShell | null = null
let backend: FakeBackend
/**
 * Called anew for each claim request, so a test can swap the reply at any time before the claim
 * goes out.
 */
let drawReply: () => FakeReply

const ok = (data: unknown): FakeReply => ({ code: 200, msg: '', data })

/**
 * The level code is compared as text because it arrives in the query. Every code but "4" gets
 * `LEVEL_3`, so level 2 in the first test has the same benefits and differs only in whether they
 * can be claimed.
 */
function answer(request: RecordedRequest): FakeReply {
  if (request.path === EQUITY_PATH) return ok([request.query.levelCode === '4' ? LEVEL_4 : LEVEL_3])
  if (request.path === DRAW_PATH) return drawReply()
  return ok(null)
}

// The mocks are shared by the whole file, so their recorded calls are dropped here; otherwise the
// test that reads the first modal call could read an earlier test's.
beforeEach(() => {
  drawReply = () => ok(null)
  vi.mocked(toast).mockClear()
  vi.mocked(showModal).mockReset()
})

// The optional call covers a test that failed before anything was mounted.
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * The order matters: the session is stored before the app state is created and the page mounted,
 * so both start from it, and Pinia is made active before `useAppState` runs outside a component.
 * The app then gets the same Pinia, so page and test share one state.
 */
async function openClaims(levelCode = 3) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-claims')
  platform.storage.set(storageKeys.TENANTID, '31')
  platform.storage.set(storageKeys.USER_INFO, JSON.stringify({ userId: '1', phone: '13800138000' }))
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', levelCode }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  // In place before the page opens, so that its first benefit request is answered and recorded.
  backend = fakeBackend(answer)
  shell = mountShell(pagesRegistry, { [ROUTE]: LevelEquityDetailPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
/**
 * Only the one page method the tests call directly, with the part of the picker's event they fill
 * in.
 */
type ClaimsVm = { seleclMaterial(event: { selectedValues: string[] }): void }
/**
 * The instance of the page on top of the stack. Calling its handler stands for choosing in the
 * picker, without operating the picker's own elements.
 */
const vm = () => getCurrentPages().at(-1)!.$vm as unknown as ClaimsVm
/**
 * Throws with the selector in the message when nothing matches, so a missing button is reported by
 * name. The wait afterwards lets requests and rendering finish before the next check.
 */
const tap = async (selector: string, root: ParentNode = page()) => {
  const element = root.querySelector<HTMLElement>(selector)
  if (!element) throw new Error(`nothing at ${selector}`)
  element.click()
  await settle()
}
const claim = (id: string) => tap(`[data-equity-item="${id}"] [data-equity-claim]`)
const popup = (name: string) => page().querySelector<HTMLElement>(`[data-equity-${name}-popup]`)!
/**
 * A popup counts as hidden both when it is absent and when it is in the DOM with `display: none`,
 * so finding the element is not enough.
 */
const isShown = (name: string) => {
  const element = page().querySelector<HTMLElement>(`[data-equity-${name}-popup]`)
  return element !== null && element.style.display !== 'none'
}
/**
 * Setting `value` from code fires no event, so the input event is sent by hand to make the field's
 * model take the text.
 */
const fill = async (selector: string, value: string) => {
  const input = page().querySelector<HTMLInputElement | HTMLTextAreaElement>(
    `${selector} input, ${selector} textarea`,
  )!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
const fillAddress = async () => {
  await fill('[data-equity-consignee]', '张明远')
  await fill('[data-equity-phone]', '13800138000')
  await fill('[data-equity-address]', '福州市鼓楼区东街88号')
}
/**
 * The bodies in sending order, refused claims included.
 */
const draws = () =>
  backend.requests.filter((request) => request.path === DRAW_PATH).map((request) => request.body)
/**
 * One entry for each load of a level, so a repeated code means the level was loaded again.
 */
const equityCodes = () =>
  backend.requests.filter((request) => request.path === EQUITY_PATH).map((request) => request.query.levelCode)
const toasts = () => vi.mocked(toast).mock.calls.map(([message]) => message)

describe('the benefit claims page', () => {
  it('builds the store’s level on opening, and another level when its cell is tapped', async () => {
    await openClaims()
    expect(equityCodes()).toEqual(['3'])
    expect(page().querySelector('[data-equity-fee]')?.textContent?.trim()).toBe('平台手续费费率:0.34%')
    // Six rows from `LEVEL_3`: materials and video make two, news, app and official account three,
    // and the choice of either device one.
    expect(page().querySelectorAll('[data-equity-claim]')).toHaveLength(6)
    await tap('[data-equity-level="2"]')
    expect(equityCodes()).toEqual(['3', '2'])
    // A lower code is a higher level: the store's 3 is above the viewed 2 as a number, so the
    // level is out of its reach.
    expect(page().querySelector('[data-equity-notice]')?.textContent?.trim()).toBe(
      '暂未达到可领取该权益的等级，快去升级吧',
    )
    expect(page().querySelectorAll('[data-equity-claim], [data-equity-claimed]')).toHaveLength(0)
  })

  // The device claim works with a number of 2, which must not stay behind when that claim is
  // cancelled and another kind follows.
  it('sends an account claim after a cancelled device claim without the device’s number', async () => {
    await openClaims()
    await claim('8')
    expect(isShown('address')).toBe(true)
    await tap('[data-equity-popup-cancel]', popup('address'))
    expect(isShown('address')).toBe(false)
    await claim('3')
    expect(isShown('account')).toBe(true)
    vm().seleclMaterial({ selectedValues: ['Zorvik'] })
    await tap('[data-equity-popup-confirm]', popup('account'))
    expect(popup('confirm').textContent).toContain('当前推文投放公众号为：Zorvik')
    await tap('[data-equity-confirm-claim]', popup('confirm'))
    // The whole body is compared, so a left-over `drawDetailNum` of 2 would fail here.
    expect(draws()).toEqual([
      {
        drawPhone: '13800138000',
        levelCode: 3,
        equityType: 3,
        drawDetail: '公众号-Zorvik',
        sendMode: 1,
        selectType: 'Zorvik',
        consignee: '',
        consigneePhone: '',
        deliveryAddress: '',
      },
    ])
    expect(toasts()).toContain('领取成功')
    // The second "3" is the reload after the successful claim, which brings the new claimed marks.
    expect(equityCodes()).toEqual(['3', '3'])
  })

  // Here the left-over is a material choice: it is made, dropped by closing the popup, and must
  // not appear in the claim for a device that leaves nothing to choose.
  it('sends a fixed device after a dismissed material popup with no choice and its own text', async () => {
    await openClaims()
    await claim('4')
    vm().seleclMaterial({ selectedValues: ['海报'] })
    // Closes the popup by its overlay, a different way out from the cancel button used in the test
    // above.
    await tap('.van-overlay')
    expect(isShown('address')).toBe(false)
    await tap('[data-equity-level="4"]')
    await claim('6')
    expect(page().querySelector('[data-equity-choice]')).toBeNull()
    await fillAddress()
    await tap('[data-equity-popup-confirm]', popup('address'))
    await tap('[data-equity-confirm-claim]', popup('confirm'))
    // The empty `selectType` shows that the dropped choice is gone, and the number 1 is the
    // `sendNum` of `LEVEL_4`. Fields not listed, such as the address, are not compared.
    expect(draws()).toEqual([
      expect.objectContaining({
        levelCode: 4,
        equityType: 4,
        drawDetail: '小票机',
        selectType: '',
        drawDetailNum: 1,
      }),
    ])
  })

  // In the two address rows the form is empty as well, so these also show that the missing choice
  // is reported while the form is still unfilled.
  it.each([
    { name: 'an official account', id: '3', popupName: 'account', text: '请选择需要投放的公众号' },
    { name: 'a material', id: '4', popupName: 'address', text: '请选择宣传物料' },
    { name: 'a device kind', id: '8', popupName: 'address', text: '请选择智能设备' },
  ])('asks for $name before going on, and keeps the popup', async ({ id, popupName, text }) => {
    await openClaims()
    await claim(id)
    await tap('[data-equity-popup-confirm]', popup(popupName))
    // Matches the full argument list of one call, so the duration is checked along with the text.
    expect(vi.mocked(toast).mock.calls).toContainEqual([text, { duration: 1000 }])
    expect(isShown(popupName)).toBe(true)
    expect(isShown('confirm')).toBe(false)
  })

  it('keeps the address popup open while the form fails its rules', async () => {
    await openClaims()
    await claim('8')
    // With a choice made, the confirm gets past the choice check and reaches the form's rules: a
    // name with a space inside fails one, the untouched phone field another.
    vm().seleclMaterial({ selectedValues: ['小票机'] })
    await fill('[data-equity-consignee]', '张 明远')
    await tap('[data-equity-popup-confirm]', popup('address'))
    expect(isShown('address')).toBe(true)
    expect(popup('address').textContent).toContain('请输入正确的收货人')
    expect(popup('address').textContent).toContain('手机号不能为空')
  })

  it('confirms a one-step claim with the modal and sends it once however often it is confirmed', async () => {
    await openClaims()
    await claim('5')
    // The claim has only opened the modal so far; its options are taken from the first recorded
    // call.
    const [[options]] = vi.mocked(showModal).mock.calls as [[ModalOptions]]
    expect(options).toMatchObject({ confirmText: '领取权益', cancelText: '我再想想' })
    expect(options.title ?? '').toBe('')
    options.success?.({ confirm: true, errMsg: 'showModal:ok' })
    // Both confirmations and the click on item "1" happen with no wait between them, so the later
    // ones arrive while the first claim is still under way.
    options.success?.({ confirm: true, errMsg: 'showModal:ok' })
    await claim('1')
    await settle()
    expect(draws()).toEqual([
      expect.objectContaining({ drawDetail: '宣传视频', drawDetailNum: 1, equityType: 2 }),
    ])
    // The click on item "1" opened no modal of its own, so a pending claim holds back other claims
    // too.
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(1)
  })

  it('closes the popups and keeps the form when the claim is refused', async () => {
    drawReply = () => ({ code: 500, msg: '本期已领取该权益' })
    await openClaims()
    await claim('8')
    vm().seleclMaterial({ selectedValues: ['播报机'] })
    await fillAddress()
    await tap('[data-equity-popup-confirm]', popup('address'))
    await tap('[data-equity-confirm-claim]', popup('confirm'))
    expect(draws()).toHaveLength(1)
    expect(['address', 'account', 'confirm'].map(isShown)).toEqual([false, false, false])
    expect(toasts()).not.toContain('领取成功')
    // Still the opening load alone: a refused claim does not reload the level.
    expect(equityCodes()).toEqual(['3'])
    await claim('8')
    // Reopening the popup finds the typed name, so the user need not fill the form again after a
    // refusal.
    expect(page().querySelector<HTMLInputElement>('[data-equity-consignee] input')?.value).toBe('张明远')
  })
})
