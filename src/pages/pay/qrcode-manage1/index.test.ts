import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AggQrCodeInfo } from '#/api/qrcode'
import { showModal, type ModalOptions } from '#/feedback/modal'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { routes } from '#/router/pages'
import { getCurrentPages } from '#/shell/api'
import type { FakeBackend, FakeReply, RecordedRequest } from '#/test/fakeBackend'
import { settle, type MountedShell } from '#/test/shellHarness'
import { openSignedInPage, withPageTimers } from '#/test/signedInPage'
import QrcodeManage1Page from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/feedback/modal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/feedback/modal')>()),
  showModal: vi.fn(),
}))

const ROUTE = routes.qrcodeManage1
const DETAIL_PATH = '/aggsqr/getAggsqrInfoByMappingId'
const DELETE_PATH = '/aggsqr/delByMappingId'
const STATUS_PATH = '/aggsqr/updateAggsQrStatus'
const OK: FakeReply = { code: 200, msg: '', data: null }

const secondary = (fields: Partial<AggQrCodeInfo> = {}): AggQrCodeInfo => ({
  id: '9402',
  storeId: '5001',
  major: 0,
  status: 1,
  qrCode: 'https://pay.example/q/9402',
  imgUrl: 'https://pay.example/q/9402',
  livinOrgCode: 'ORG_1',
  orgType: 1,
  nickName: '演示银行',
  bankName: '演示银行',
  cashierAreaId: '8002',
  cashierAreaName: '前台收银',
  ...fields,
})

let shell: MountedShell
let backend: FakeBackend

/** Opens the code's page from the main code's page through the list, as the user does. */
async function openCode(record: AggQrCodeInfo, deleted: FakeReply = OK) {
  ;({ shell, backend } = await openSignedInPage({
    token: 'tok-secondary',
    store: { id: '5001', storeName: 'Tendaro 旗舰店', haveIncome: true, isBranchStore: false },
    pages: { [ROUTE]: QrcodeManage1Page },
    answer: (request: RecordedRequest) => {
      if (request.path === DETAIL_PATH) return { code: 200, msg: '', data: record }
      if (request.path === DELETE_PATH) return deleted
      return OK
    },
    road: [
      [routes.qrcodeManage, { id: '9401' }],
      [routes.qrcodeList, { id: '9401' }],
      [ROUTE, { id: record.id }],
    ],
  }))
}

const page = () => shell.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const shown = (selector: string) => page().querySelector(selector) !== null
const stackRoutes = () => getCurrentPages().map((each) => each.route)
const lastModal = (): ModalOptions => vi.mocked(showModal).mock.calls.at(-1)![0]!
async function chooseAction(title: string) {
  page().querySelector<HTMLElement>('[data-qrcode-more] .popover__anchor')!.click()
  await settle()
  const action = [...page().querySelectorAll<HTMLElement>('[data-popover-action]')].find(
    (each) => each.textContent?.trim() === title,
  )
  action!.click()
  await settle()
}

withPageTimers(vi.mocked(toast), vi.mocked(showLoading), vi.mocked(hideLoading), vi.mocked(showModal))

describe('an open secondary code', () => {
  beforeEach(() => openCode(secondary()))

  it('is the code page under its own title, without the secondary-code row', () => {
    expect(page().querySelector('[data-nav-title]')?.textContent).toBe('聚合支付收款副码')
    expect(shown('[data-qrcode-save]')).toBe(true)
    expect(shown('[data-qrcode-switch]')).toBe(true)
    expect(shown('[data-qrcode-deputy]')).toBe(false)
    expect(page().querySelector('[data-code-area]')?.textContent).toBe('收款区域：前台收银')
  })

  it('offers "更改收银区域" to a main store, preselecting the code’s area', async () => {
    page().querySelector<HTMLElement>('[data-qrcode-area]')!.click()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([
      routes.selectCashierArea,
      { id: '9402', cashierAreaId: '8002', type: 'SAVE' },
    ])
  })

  it('menus deleting before stopping, and stops after its own question', async () => {
    page().querySelector<HTMLElement>('[data-qrcode-more] .popover__anchor')!.click()
    await settle()
    expect(
      [...page().querySelectorAll('[data-popover-action]')].map((each) => each.textContent?.trim()),
    ).toEqual(['删除收款副码', '停用收款副码'])
    await chooseAction('停用收款副码')
    expect(lastModal()).toMatchObject({ title: '提示', content: '停用后，将无法使用该副码收款确定停用吗？' })
    lastModal().success!({ confirm: true, errMsg: '' })
    await settle()
    expect(
      backend.requests.filter((request) => request.path === STATUS_PATH).map((request) => request.body),
    ).toEqual([{ id: '9402', storeId: '5001', status: 0 }])
  })

  it('is deleted after its question and goes back two pages, past the list', async () => {
    await chooseAction('删除收款副码')
    expect(lastModal()).toMatchObject({
      title: '提示',
      content: '删除后，将无法使用该副码收款,再次使用需要重新开通,确定删除吗？',
    })
    lastModal().success!({ confirm: true, errMsg: '' })
    await settle()
    const deletes = backend.requests.filter((request) => request.path === DELETE_PATH)
    expect(deletes.map((request) => [request.method, request.query, request.body])).toEqual([
      ['DELETE', { id: '9402' }, undefined],
    ])
    expect(showLoading).toHaveBeenCalledWith('删除该聚合码中')
    expect(hideLoading).toHaveBeenCalled()
    expect(vi.mocked(toast).mock.calls).toEqual([['删除成功', { mask: true, duration: 1000 }]])
    vi.advanceTimersByTime(999)
    await settle()
    expect(stackRoutes().at(-1)).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await settle()
    expect(stackRoutes().at(-1)).toBe(routes.qrcodeManage)
  })
})

it('stays when the deletion is refused', async () => {
  await openCode(secondary(), { code: 500, msg: '收款码不存在' })
  await chooseAction('删除收款副码')
  lastModal().success!({ confirm: true, errMsg: '' })
  await settle()
  vi.advanceTimersByTime(1000)
  await settle()
  expect(vi.mocked(toast).mock.calls.map(([message]) => message)).toEqual(['收款码不存在'])
  expect(stackRoutes().at(-1)).toBe(ROUTE)
})

it('shows a code stopped with its main code as stopped, offering "启用"', async () => {
  await openCode(secondary({ status: 2 }))
  expect(shown('[data-code-veil]')).toBe(true)
  expect(page().querySelector('[data-qrcode-restart]')?.textContent?.trim()).toBe('启用')
  for (const hidden of [
    '[data-qrcode-more]',
    '[data-qrcode-area]',
    '[data-qrcode-save]',
    '[data-qrcode-notice]',
  ])
    expect(shown(hidden)).toBe(false)
})
