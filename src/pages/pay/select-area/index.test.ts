/*
 * Mounts the area page in the real shell and router over a fake backend and drives it by taps,
 * checking the requests sent, the toasts shown and the page stack left behind. `openAreas` does
 * the whole setup and must run first in each test, since the helpers read the shell and backend it
 * assigns. Timers are faked, so the delays before leaving the page are measured to the
 * millisecond. One half covers saving the area of an existing code, the other opening a new
 * secondary code.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CashierArea } from '#/api/setting'
import { toast } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router, type RouteParams } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { storageKeys } from '#/state/storageKeys'
import { useAppState } from '#/state/appState'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import SelectAreaPage from './index.vue'

// The `toast` spy stands in for every module that imports it, so a refusal's message raised
// outside the page is recorded along with the page's own toasts.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = routes.selectCashierArea
const OPENER = routes.qrcodeManage
const AREAS_PATH = '/cashierArea/queryList'
const CHANGE_PATH = '/aggsqr/updateCashierAreaById'
const CREATE_PATH = '/aggsqr/createPaymentQrCode'
const REFUSED: FakeReply = { code: 500, msg: '操作失败' }

const area = (id: string, name: string, defaultFlag = 0): CashierArea => ({ id, name, defaultFlag })
/**
 * '8001' comes first and is therefore the choice when the page gets no area id; the tests that
 * open a code without picking an area expect it in the request.
 */
const AREAS = [area('8001', '全店', 1), area('8002', '前台收银'), area('8003', '二楼餐区')]

/**
 * What the backend answers in one test; a field left out means success with the default data.
 */
interface Service {
  areas?: CashierArea[] | 'refused'
  change?: FakeReply
  create?: FakeReply
}

let shell: MountedShell | null = null
let backend: FakeBackend

/**
 * Puts the signed-in user and the store in storage before the state is created and the shell
 * mounted. The id '5001' stored here is the `storeId` expected in the request that opens a code.
 */
async function openAreas(params: RouteParams, service: Service = {}) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-areas')
  platform.storage.set(
    storageKeys.STORE_BASE_INFO,
    JSON.stringify({ id: '5001', storeName: '演示门店', haveIncome: true }),
  )
  // One Pinia serves both as the active instance and as the app's plugin, so state used outside
  // components and state used in the page are the same.
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  // Answers by path rather than in sequence, so the order of the page's requests doesn't matter.
  backend = fakeBackend((request: RecordedRequest) => {
    if (request.path === AREAS_PATH)
      return service.areas === 'refused' ? REFUSED : { code: 200, msg: '', data: service.areas ?? AREAS }
    if (request.path === CHANGE_PATH) return service.change ?? { code: 200, msg: '', data: null }
    // The data is the new code's id, which the page shown afterwards must receive as its `id`.
    if (request.path === CREATE_PATH) return service.create ?? { code: 200, msg: '', data: '9601' }
    return { code: 200, msg: '', data: null }
  })
  shell = mountShell(pagesRegistry, { [ROUTE]: SelectAreaPage }, undefined, (app) => app.use(pinia))
  await settle()
  // A page has to lie beneath the tested one, or going back would have no known target to check.
  // Its own id, '9401', shows that the entry is kept when the page above it is replaced.
  router.push(OPENER, { id: '9401' })
  await settle()
  router.push(ROUTE, params)
  await settle()
}

/**
 * Looks only inside the tested page's element, since the shell holds a stack of several pages.
 */
const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const find = (selector: string) => page().querySelector<HTMLElement>(selector)
const chosenName = () => find('[data-area-chosen]')?.textContent?.trim()
const options = () => [...page().querySelectorAll<HTMLElement>('[data-area-option]')]
const stack = () => getCurrentPages().map((entry) => [entry.route, entry.options])
const topRoute = () => getCurrentPages().at(-1)?.route
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path)
const toasts = () => vi.mocked(toast).mock.calls

async function tap(element: Element | null | undefined) {
  // A missing element fails at the tap itself instead of as a puzzling assertion later on.
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await settle()
}
/** Two taps before the first one's call can settle. */
async function doubleTapSubmit() {
  // There is no await between the clicks, so the second one arrives while the first call is still
  // pending. The element is looked up once for both.
  const button = find('[data-area-submit]')!
  button.click()
  button.click()
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
})
// The order counts: delayed steps still pending are run while the timers are fake and the shell is
// mounted, so none reaches the next test. The optional call covers a test that failed before
// mounting.
afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  shell?.unmount()
  shell = null
})

// The second row opens the code '9401' without an area id and gets the list's first area. An id
// that matches nothing leaves the placeholder, as do a refused list and an empty one.
describe('the chosen area', () => {
  it.each<[string, RouteParams, Service, string]>([
    ['the area of the given id', { id: '9402', cashierAreaId: '8003' }, {}, '二楼餐区'],
    ["the store's first area without an id, not the code's own", { id: '9401' }, {}, '全店'],
    ['"请选择" for an id of no area', { id: '9402', cashierAreaId: '8999' }, {}, '请选择'],
    ['"请选择" when the areas are refused', { id: '9401' }, { areas: 'refused' }, '请选择'],
    ['"请选择" when the store has no area', { id: '9401' }, { areas: [] }, '请选择'],
  ])('is at first %s', async (_, params, service, name) => {
    await openAreas(params, service)
    expect(chosenName()).toBe(name)
    expect(requestsTo(AREAS_PATH)).toHaveLength(1)
  })

  it('is picked in the sheet, which marks the chosen one and closes on its header', async () => {
    await openAreas({ id: '9402', cashierAreaId: '8002' })
    await tap(find('[data-area-line]'))
    // Read before anything is picked: the mark follows the id given by the route, '8002'.
    expect(
      options().map((option) => [option.textContent?.trim(), option.className.includes('chosen')]),
    ).toEqual([
      ['全店', false],
      ['前台收银', true],
      ['二楼餐区', false],
    ])
    await tap(options()[2])
    // Time has to pass before the sheet is expected to be hidden, as its closing isn't immediate.
    await vi.advanceTimersByTimeAsync(500)
    expect(chosenName()).toBe('二楼餐区')
    expect(find('[data-area-sheet]')?.style.display).toBe('none')
    await tap(find('[data-area-line]'))
    await tap(find('[data-area-sheet-head]'))
    await vi.advanceTimersByTimeAsync(500)
    // Closing by the header must leave the earlier pick as it was.
    expect([find('[data-area-sheet]')?.style.display, chosenName()]).toEqual(['none', '二楼餐区'])
  })
})

describe('saving a code’s area', () => {
  it('ties the code to the chosen area once and goes back 1500 ms after "设置成功"', async () => {
    await openAreas({ id: '9402', cashierAreaId: '8002', type: 'SAVE' })
    await tap(find('[data-area-line]'))
    await tap(options()[2])
    expect(find('[data-area-submit]')?.textContent?.trim()).toBe('保存')
    await doubleTapSubmit()
    // One body after two taps shows that the second tap was ignored while the first was being
    // handled, and the picked '8003' replaces the '8002' from the route.
    expect(requestsTo(CHANGE_PATH).map((request) => request.body)).toEqual([
      { id: '9402', cashierAreaId: '8003' },
    ])
    expect(toasts()).toEqual([['设置成功', { icon: 'success' }]])
    // Stops one millisecond short of the delay to show the page still there; the last millisecond
    // then takes it away.
    await vi.advanceTimersByTimeAsync(1499)
    expect(topRoute()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topRoute()).toBe(OPENER)
  })

  it('goes back at once without a code', async () => {
    // The store has areas, so '8001' is preselected, yet the missing code is checked first and the
    // page leaves without a request or a delay.
    await openAreas({ type: 'SAVE' })
    await tap(find('[data-area-submit]'))
    expect([topRoute(), requestsTo(CHANGE_PATH)]).toEqual([OPENER, []])
  })

  it('asks for an area when the store has none and none was given', async () => {
    await openAreas({ id: '9401' }, { areas: [] })
    await tap(find('[data-area-submit]'))
    expect([toasts(), requestsTo(CHANGE_PATH), topRoute()]).toEqual([[['请先选择经营区域']], [], ROUTE])
  })

  it('sends the given area even when the store’s areas do not name it', async () => {
    // The list is refused, so the area keeps its placeholder name, but its id is not empty and
    // that is all the save step checks.
    await openAreas({ id: '9402', cashierAreaId: '8009' }, { areas: 'refused' })
    await tap(find('[data-area-submit]'))
    expect(requestsTo(CHANGE_PATH).map((request) => request.body)).toEqual([
      { id: '9402', cashierAreaId: '8009' },
    ])
  })

  it('stays without a toast of its own when the change is refused', async () => {
    await openAreas({ id: '9401' }, { change: REFUSED })
    await tap(find('[data-area-submit]'))
    // Runs every timer out, so a delayed step back would show up as a different top page.
    await vi.runAllTimersAsync()
    // The single text is the refusal's own message, so the page added neither a success nor a
    // failure text to it.
    expect([toasts().map(([text]) => text), topRoute()]).toEqual([['操作失败'], ROUTE])
  })
})

describe('opening a secondary code', () => {
  const institution = { livinOrgCode: 'ORG_DEMO_01', bankName: '滕达罗演示银行' }

  it.each(['SELECT', 'CREATE'])(
    'in mode %s opens it once on the chosen area and shows it in place a second later',
    async (type) => {
      await openAreas({ type, ...institution })
      expect(find('[data-area-submit]')?.textContent?.trim()).toBe('开通')
      // Nothing is picked first, so the body carries the preselected '8001'; `major: 0` marks the
      // code as secondary.
      await doubleTapSubmit()
      expect(requestsTo(CREATE_PATH).map((request) => request.body)).toEqual([
        {
          storeId: '5001',
          livinOrgCode: 'ORG_DEMO_01',
          cashierAreaId: '8001',
          major: 0,
          bankName: '滕达罗演示银行',
        },
      ])
      expect(toasts()).toEqual([['开通成功', { icon: 'success', mask: true, duration: 1000 }]])
      await vi.advanceTimersByTimeAsync(999)
      expect(topRoute()).toBe(ROUTE)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      // Leaves out the bottom entry of the stack. The opener stays and the new code's page stands
      // where the area page was, so going back from it doesn't return to the form.
      expect(stack().slice(1)).toEqual([
        [OPENER, { id: '9401' }],
        [routes.qrcodeManage1, { id: '9601' }],
      ])
    },
  )

  it('says "开通失败" and stays when the code is refused', async () => {
    await openAreas({ type: 'SELECT', ...institution }, { create: REFUSED })
    await tap(find('[data-area-submit]'))
    await vi.runAllTimersAsync()
    // Only the last toast is compared, since the refusal's own message may be recorded before it.
    expect([toasts().at(-1), topRoute()]).toEqual([['开通失败', { icon: 'fail' }], ROUTE])
  })

  // The first row has an institution but no area, the second an area but no institution. Only the
  // first says anything; both send no request and stay on the page, even after every timer has
  // run.
  it.each<[string, RouteParams, Service, string[]]>([
    ['asks for an area without one', { type: 'SELECT', ...institution }, { areas: [] }, ['请先选择经营区域']],
    ['does nothing without an institution', { type: 'SELECT' }, {}, []],
  ])('%s', async (_, params, service, said) => {
    await openAreas(params, service)
    await tap(find('[data-area-submit]'))
    await vi.runAllTimersAsync()
    expect([toasts().map(([text]) => text), requestsTo(CREATE_PATH), topRoute()]).toEqual([said, [], ROUTE])
  })
})
