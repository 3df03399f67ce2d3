import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrgInfo } from '#/api/income'
import { showModal, type ModalOptions } from '#/feedback/modal'
import { toast } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router, type RouteParams } from '#/router/router'
import { $on, getCurrentPages } from '#/shell/api'
import { storageKeys } from '#/state/storageKeys'
import { useAppState } from '#/state/appState'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import SelectListPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/feedback/modal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/feedback/modal')>()),
  showModal: vi.fn(),
}))

const ROUTE = routes.selectInstitution
/** The code page the list was opened from. */
const OPENER = routes.qrcodeManage
const LIST_PATH = '/storeOrg/qryStoreOrgById'
const CHANGE_PATH = '/aggsqr/updateAggsQrLinvinOrg'
const CREATE_PATH = '/aggsqr/createPaymentQrCode'
const OK: FakeReply = { code: 200, msg: '', data: null }
const REFUSED: FakeReply = { code: 500, msg: '操作失败' }

const org = (id: string, orgType: 1 | 2, bindStatus: 0 | 1 = 1): OrgInfo => ({
  id,
  orgCode: `ORG_${id}`,
  nickName: `机构${id}`,
  orgType,
  bindStatus,
  livinStatus: 2,
  acctNo: `6217 **** ${id}`,
  allowRefund: true,
  storeId: '5001',
  bankName: `银行${id}`,
})
/** The store's passed institutions: an immediate one, a scored one, and one not bound to the store. */
const INSTITUTIONS = [org('1', 1), org('2', 2), org('3', 2, 0)]

interface Service {
  institutions?: OrgInfo[]
  change?: FakeReply
  create?: FakeReply
}

let shell: MountedShell | null = null
let backend: FakeBackend
let sent: unknown[]

async function openList(params: RouteParams, service: Service = {}) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-institutions')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', storeName: '演示门店' }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request: RecordedRequest) => {
    if (request.path === LIST_PATH) return { code: 200, msg: '', data: service.institutions ?? INSTITUTIONS }
    if (request.path === CHANGE_PATH) return service.change ?? OK
    if (request.path === CREATE_PATH) return service.create ?? { code: 200, msg: '', data: '9501' }
    return { code: 200, msg: '', data: [] }
  })
  shell = mountShell(pagesRegistry, { [ROUTE]: SelectListPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(OPENER, { id: '9401' })
  await settle()
  router.push(ROUTE, params)
  await settle()
  sent = []
  $on('update:liveinBank', (row) => sent.push(row))
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const rows = () => [...page().querySelectorAll<HTMLElement>('[data-institution-row]')]
const nicks = () => rows().map((row) => row.querySelector('[data-institution-nick]')?.textContent)
const chosen = () =>
  rows()
    .filter((row) => row.querySelector('[data-institution-chosen]'))
    .map((row) => row.querySelector('[data-institution-nick]')?.textContent)
const topRoute = () => getCurrentPages().at(-1)?.route
const toasts = () => vi.mocked(toast).mock.calls
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path)
const lastModal = (): ModalOptions => vi.mocked(showModal).mock.calls.at(-1)![0]!

async function tap(element: Element | null | undefined) {
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await settle()
}
const submit = () => tap(page().querySelector('[data-institution-submit]'))
/** Two taps before the first one's call can settle. */
async function doubleTapSubmit() {
  const button = page().querySelector<HTMLElement>('[data-institution-submit]')!
  button.click()
  button.click()
  await settle()
}
const rowOf = (nick: string) => rows().find((row) => row.textContent?.includes(nick))

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(showModal).mockClear()
})
afterEach(() => {
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  shell?.unmount()
  shell = null
})

describe('the rows', () => {
  it('shows the institutions bound to the store, the page’s own one chosen, on every show', async () => {
    await openList({ id: '9401', orgCode: 'ORG_2' })
    expect(requestsTo(LIST_PATH)[0].query).toEqual({ storeId: '5001', statusList: '2' })
    expect(nicks()).toEqual(['机构1', '机构2'])
    expect(chosen()).toEqual(['机构2'])
    expect(rowOf('机构1')?.querySelector('[data-institution-account]')?.textContent).toBe(
      '绑定账户：6217 **** 1',
    )
    expect(
      [...rowOf('机构1')!.querySelectorAll('[data-institution-tag]')].map((tag) => tag.textContent),
    ).toEqual(['支持退款', '暂不支持ZorvikAPP扫码付款'])

    await tap(rowOf('机构1'))
    expect(chosen()).toEqual(['机构1'])
    router.push(routes.payBankList)
    await settle()
    router.goback()
    await settle()
    expect(requestsTo(LIST_PATH)).toHaveLength(2)
    expect(chosen()).toEqual(['机构2'])
  })

  it('keeps its rows when a later answer is empty', async () => {
    const institutions = [...INSTITUTIONS]
    await openList({ orgCode: 'ORG_1' }, { institutions })
    institutions.splice(0)
    router.push(routes.payBankList)
    await settle()
    router.goback()
    await settle()
    expect(nicks()).toEqual(['机构1', '机构2'])
  })

  it('says "请先选中一个收款财务机构!" and does nothing else without a chosen row', async () => {
    await openList({ type: 'SELECT' })
    await submit()
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual([['请先选中一个收款财务机构!']])
    expect([topRoute(), sent]).toEqual([ROUTE, []])
  })
})

describe('choosing in selection mode', () => {
  it('goes back at once and sends the chosen row without its mark 500 ms later', async () => {
    await openList({ type: 'SELECT', orgCode: 'ORG_2' })
    await doubleTapSubmit()
    expect(topRoute()).toBe(OPENER)
    await vi.advanceTimersByTimeAsync(499)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toEqual([org('2', 2)])
    await vi.runAllTimersAsync()
    expect([sent.length, getCurrentPages().map((entry) => entry.route)]).toEqual([1, [routes.home, OPENER]])
  })
})

describe('saving in save mode', () => {
  it('changes the code’s institution, goes back a second after its toast and sends the row half a second later', async () => {
    await openList({ id: '9401', orgCode: 'ORG_2' })
    await doubleTapSubmit()
    expect(requestsTo(CHANGE_PATH).map((request) => request.body)).toEqual([
      { id: '9401', livinOrgCode: 'ORG_2', storeId: '5001', bankName: '银行2' },
    ])
    expect(toasts()).toEqual([['修改成功', { icon: 'success', mask: true, duration: 1000 }]])
    await vi.advanceTimersByTimeAsync(999)
    expect(topRoute()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topRoute()).toBe(OPENER)
    await vi.advanceTimersByTimeAsync(499)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toEqual([org('2', 2)])
  })

  it('still sends the row when the page was left before going back, and leaves the page below alone', async () => {
    await openList({ id: '9401', orgCode: 'ORG_2' })
    await submit()
    router.goback()
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    expect([topRoute(), sent]).toEqual([OPENER, [org('2', 2)]])
  })

  it('asks before moving the code to an immediate-settlement institution; "再想想" sends nothing', async () => {
    await openList({ id: '9401', orgCode: 'ORG_1' })
    await submit()
    expect(lastModal()).toMatchObject({
      title: '确认要选择该机构吗？',
      content: '您选择的收款机构，暂不支持使用ZorvikAPP扫码付款，切换后，请注意保存张贴新收款码',
      cancelText: '再想想',
    })
    lastModal().success!({ cancel: true, errMsg: 'showModal:ok' })
    await vi.runAllTimersAsync()
    expect([requestsTo(CHANGE_PATH), sent, topRoute()]).toEqual([[], [], ROUTE])

    await submit()
    lastModal().success!({ confirm: true, errMsg: 'showModal:ok' })
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    expect(requestsTo(CHANGE_PATH).map((request) => request.body)).toEqual([
      { id: '9401', livinOrgCode: 'ORG_1', storeId: '5001', bankName: '银行1' },
    ])
    expect(sent).toEqual([org('1', 1)])
  })

  it('stays and can save again after a refused change', async () => {
    await openList({ id: '9401', orgCode: 'ORG_2' }, { change: REFUSED })
    await submit()
    await vi.runAllTimersAsync()
    expect([topRoute(), sent, toasts().map(([text]) => text)]).toEqual([ROUTE, [], ['操作失败']])
    await submit()
    expect(requestsTo(CHANGE_PATH)).toHaveLength(2)
  })
})

describe('creating in creation mode', () => {
  it('opens the store’s main code on the chosen institution once, then goes back a second later', async () => {
    await openList({ type: 'CREATE', orgCode: 'ORG_2' })
    await doubleTapSubmit()
    expect(requestsTo(CREATE_PATH).map((request) => request.body)).toEqual([
      { storeId: '5001', major: 1, livinOrgCode: 'ORG_2', bankName: '银行2' },
    ])
    expect(toasts()).toEqual([['创建成功', { icon: 'success', mask: true, duration: 1000 }]])
    await vi.advanceTimersByTimeAsync(999)
    expect(topRoute()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topRoute()).toBe(OPENER)
    await vi.runAllTimersAsync()
    expect(sent).toEqual([])
  })

  it('says "创建失败" and stays when the creation is refused', async () => {
    await openList({ type: 'CREATE', orgCode: 'ORG_2' }, { create: REFUSED })
    await submit()
    await vi.runAllTimersAsync()
    expect(toasts().at(-1)).toEqual(['创建失败', { icon: 'fail', mask: true, duration: 1000 }])
    expect(topRoute()).toBe(ROUTE)
  })
})
