/*
 * Drives the page that binds a device to a secondary code by real taps in a mounted shell, and
 * judges it by the requests the fake backend recorded, the mocked toasts and the page on top of
 * the stack. A case starts with `openChoice`, which fills the shared `shell` and `backend`; the
 * query helpers read those two at call time, so they fail before it. Taps take effect on screen
 * only after `settle`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AggQrCodeInfo } from '#/api/qrcode'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { routes } from '#/router/pages'
import type { RouteParams } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import type { FakeBackend, FakeReply, RecordedRequest } from '#/test/fakeBackend'
import { settle, type MountedShell } from '#/test/shellHarness'
import { openSignedInPage, withPageTimers } from '#/test/signedInPage'
import BindQrcodePage from './index.vue'

// Vitest hoists this above the imports, so the mocks are in place before the page module loads.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = routes.bindQrcode
const OPENER = routes.speechDeviceList
const CODES_PATH = '/aggsqr/qryAggsQrInfoListByCondition'
const ADD_PATH = '/device/addBindRelation'
const UPDATE_PATH = '/device/updateBindRelation'
const OK: FakeReply = { code: 200, msg: '', data: null }
const REFUSED: FakeReply = { code: 500, msg: '操作失败' }

/**
 * `storeId` matches the store signed in by `openChoice`. The page is expected to label codes by
 * position, not by `cashierAreaName`.
 */
const code = (id: string, cashierAreaName: string): AggQrCodeInfo => ({
  id,
  major: 0,
  storeId: '5001',
  qrCode: `https://pay.example/q/${id}`,
  cashierAreaName,
})
const CODES = [code('9402', '前台收银'), code('9405', '二楼餐区')]

let shell: MountedShell
let backend: FakeBackend

/**
 * Puts the opener under the page, so that going back has somewhere to land; `saved` answers adding
 * and updating alike.
 */
async function openChoice(params: RouteParams, codes: AggQrCodeInfo[] = CODES, saved: FakeReply = OK) {
  ;({ shell, backend } = await openSignedInPage({
    token: 'tok-bind',
    store: { id: '5001', haveIncome: true },
    pages: { [ROUTE]: BindQrcodePage },
    answer: (request: RecordedRequest) => {
      if (request.path === CODES_PATH) return { code: 200, msg: '', data: codes }
      if (request.path === ADD_PATH || request.path === UPDATE_PATH) return saved
      return OK
    },
    road: [OPENER, [ROUTE, params]],
  }))
}

const page = () => shell.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const options = () => [...page().querySelectorAll<HTMLElement>('[data-code-option]')]
const chosen = () =>
  options()
    .filter((option) => option.querySelector('[data-code-chosen]'))
    .map((option) => option.querySelector('[data-code-name]')?.textContent)
/**
 * Both paths are collected, so a save sent to the wrong one shows up in the assertions too.
 */
const saves = () =>
  backend.requests.filter((request) => request.path === ADD_PATH || request.path === UPDATE_PATH)
/**
 * Several taps are fired without settling in between, so the later ones arrive before the page can
 * render again or the reply can come in.
 */
async function save(times = 1) {
  const button = page().querySelector<HTMLElement>('[data-code-save]')!
  for (let tap = 0; tap < times; tap++) button.click()
  await settle()
}

// The cases step the clock by hand and assert on exact toast calls, so they depend on fake timers
// and on mocks that carry nothing over from the case before.
withPageTimers(vi.mocked(toast), vi.mocked(showLoading), vi.mocked(hideLoading))

describe('choosing a secondary code', () => {
  it('lists the codes by place with the first one marked, and marks only the one tapped', async () => {
    await openChoice({ deviceId: 'SN0001' })
    expect(options().map((option) => option.querySelector('[data-code-name]')?.textContent)).toEqual([
      '副码1',
      '副码2',
    ])
    expect(chosen()).toEqual(['副码1'])
    options()[1].click()
    await settle()
    expect(chosen()).toEqual(['副码2'])
  })

  it('binds a new device once for two taps on "保存" and goes back 1500 ms after "绑定成功"', async () => {
    await openChoice({ deviceId: 'SN0001' })
    options()[1].click()
    await save(2)
    // One entry proves the second tap sent nothing. The body carries the chosen code's `qrCode` as
    // `aggsCode`, and no `id`, since nothing is being replaced.
    expect(saves().map((request) => [request.path, request.body])).toEqual([
      [
        ADD_PATH,
        {
          codeType: 2,
          deviceId: 'SN0001',
          deviceKind: 1,
          openStatus: 1,
          storeId: '5001',
          aggsCode: 'https://pay.example/q/9405',
        },
      ],
    ])
    expect(showLoading).toHaveBeenCalledWith('绑定中')
    expect(vi.mocked(toast).mock.calls).toEqual([['绑定成功', { icon: 'success', mask: true }]])
    // At 1499 ms the page must still be on top; the single millisecond after it reaches 1500 and
    // leaves.
    vi.advanceTimersByTime(1499)
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(OPENER)
  })

  it('moves a bound device with its binding id, broadcasting again', async () => {
    await openChoice({ deviceId: 'SN0001', id: '7001' })
    await save()
    expect(saves().map((request) => [request.path, request.body])).toEqual([
      [UPDATE_PATH, expect.objectContaining({ id: '7001', deviceId: 'SN0001', codeType: 2, openStatus: 1 })],
    ])
  })

  // Either the device or the code is absent here, and the page must stop before its loading
  // indicator as well as before the request.
  it.each<[string, RouteParams, AggQrCodeInfo[]]>([
    ['without a device id', {}, CODES],
    ['without a code to mark', { deviceId: 'SN0001' }, []],
  ])('saves nothing %s', async (_, params, codes) => {
    await openChoice(params, codes)
    await save()
    expect(saves()).toEqual([])
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('only closes its indicator when the binding is refused, and may save again', async () => {
    await openChoice({ deviceId: 'SN0001', id: '7001' }, CODES, REFUSED)
    await save()
    expect(hideLoading).toHaveBeenCalled()
    expect(vi.mocked(toast).mock.calls.map(([message]) => message)).toEqual(['操作失败'])
    // The full delay of a successful save passes, to show that no return was scheduled after the
    // refusal.
    vi.advanceTimersByTime(1500)
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    // A second request proves that whatever blocks double taps is released after a refusal.
    await save()
    expect(saves()).toHaveLength(2)
  })
})
