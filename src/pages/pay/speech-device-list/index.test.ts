import { describe, expect, it, vi } from 'vitest'
import type { DeviceBindRelation } from '#/api/device'
import { showModal, type ModalOptions } from '#/feedback/modal'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { routes } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import {
  fakeBackend,
  TIMEOUT,
  type FakeBackend,
  type FakeReply,
  type RecordedRequest,
} from '#/test/fakeBackend'
import { settle, type MountedShell } from '#/test/shellHarness'
import { openSignedInPage, withPageTimers } from '#/test/signedInPage'
import SpeechDeviceListPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/feedback/modal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/feedback/modal')>()),
  showModal: vi.fn(),
}))

const ROUTE = routes.speechDeviceList
const LIST_PATH = '/device/queryDeviceList'
const SWITCH_PATH = '/device/updateDeviceOpenStatus'
const DELETE_PATH = '/device/deleteBindRelation'
const CODES_PATH = '/aggsqr/qryAggsQrInfoListByCondition'
const OK: FakeReply = { code: 200, msg: '', data: null }
const REFUSED: FakeReply = { code: 500, msg: '操作失败' }

const device = (id: string, fields: Partial<DeviceBindRelation> = {}): DeviceBindRelation => ({
  id,
  deviceId: `SN${id}`,
  codeType: 2,
  aggsCode: 'https://pay.example/q/9402',
  deviceKind: 1,
  openStatus: 1,
  storeId: '5001',
  cashierArea: '前台收银',
  ...fields,
})

interface Service {
  devices?: DeviceBindRelation[]
  switched?: FakeReply
  deleted?: FakeReply
  codes?: FakeReply
}

let shell: MountedShell
let backend: FakeBackend

async function openList(service: Service) {
  ;({ shell, backend } = await openSignedInPage({
    token: 'tok-devices',
    store: { id: '5001', haveIncome: true },
    pages: { [ROUTE]: SpeechDeviceListPage },
    answer: (request: RecordedRequest) => {
      if (request.path === LIST_PATH) return { code: 200, msg: '', data: service.devices ?? [] }
      if (request.path === SWITCH_PATH) return service.switched ?? OK
      if (request.path === DELETE_PATH) return service.deleted ?? OK
      if (request.path === CODES_PATH) return service.codes ?? { code: 200, msg: '', data: [{ id: '9402' }] }
      return OK
    },
    road: [ROUTE],
  }))
}

const page = () => shell.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const rows = () => [...page().querySelectorAll<HTMLElement>('[data-device-row]')]
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path)
const toasts = () => vi.mocked(toast).mock.calls.map(([message]) => message)
const lastModal = (): ModalOptions => vi.mocked(showModal).mock.calls.at(-1)![0]!
const actionOf = (row: number, type: string) =>
  rows()[row].querySelector<HTMLElement>(`[data-device-action="${type}"]`)!

async function tapAction(row: number, type: string, times = 1) {
  const button = actionOf(row, type)
  for (let tap = 0; tap < times; tap++) button.click()
  await settle()
}

withPageTimers(vi.mocked(toast), vi.mocked(showLoading), vi.mocked(hideLoading), vi.mocked(showModal))

describe('the device rows', () => {
  it('show each device with its code and area, and the three actions in order', async () => {
    await openList({
      devices: [device('1', { codeType: 1, cashierArea: '全店' }), device('2', { openStatus: 0 })],
    })
    expect(rows().map((row) => row.querySelector('[data-device-code]')?.textContent)).toEqual([
      '播报收款码：收款码（主码）',
      '播报收款码：副码',
    ])
    expect(rows()[0].querySelector('[data-device-id]')?.textContent).toBe('设备ID：SN1')
    expect(rows()[1].querySelector('[data-device-area]')?.textContent?.trim()).toBe('播报区域：前台收银')
    const titles = (row: HTMLElement) =>
      [...row.querySelectorAll('[data-device-action]')].map((action) => action.textContent?.trim())
    expect(rows().map(titles)).toEqual([
      ['关闭播报', '变更播报收款码', '解绑'],
      ['开启播报', '变更播报收款码', '解绑'],
    ])
  })

  it('shows no rows for a refused list', async () => {
    await openList({})
    fakeBackend(REFUSED)
    router.push(routes.scanDevice)
    await settle()
    router.goback()
    await settle()
    expect(rows()).toEqual([])
  })
})

describe('the broadcast switch', () => {
  it.each([
    { name: 'silences a broadcasting device', openStatus: 1 as const, asks: 0, done: '关闭播报成功' },
    { name: 'wakes a silent device', openStatus: 0 as const, asks: 1, done: '开启播报成功' },
  ])('$name and reloads the list', async ({ openStatus, asks, done }) => {
    await openList({ devices: [device('1', { openStatus })] })
    await tapAction(0, 'switch', 2)
    expect(requestsTo(SWITCH_PATH).map((request) => request.body)).toEqual([{ id: '1', openStatus: asks }])
    expect(toasts()).toEqual([done])
    expect(requestsTo(LIST_PATH)).toHaveLength(2)
  })

  it.each<[string, FakeReply]>([
    ['refused', REFUSED],
    ['timed out', TIMEOUT],
  ])('says "关闭播报失败" when %s and keeps the list', async (_, switched) => {
    await openList({ devices: [device('1')], switched })
    await tapAction(0, 'switch')
    expect(toasts().at(-1)).toBe('关闭播报失败')
    expect(requestsTo(LIST_PATH)).toHaveLength(1)
  })
})

describe('"变更播报收款码"', () => {
  it('opens the secondary code choice for the binding when the store has secondary codes', async () => {
    await openList({ devices: [device('7')] })
    await tapAction(0, 'move')
    expect(requestsTo(CODES_PATH)[0].query).toEqual({ major: '0' })
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([routes.bindQrcode, { id: '7', deviceId: 'SN7' }])
  })

  it.each<[string, FakeReply, string]>([
    ['an empty list', { code: 200, msg: '', data: [] }, '变更失败,没有聚合支付码副码'],
    ['no list', { code: 200, msg: '' }, '变更失败,没有聚合支付码副码'],
    ['a refusal', REFUSED, '变更失败'],
    ['a time-out', TIMEOUT, '变更失败'],
  ])('says so and stays after %s', async (_, codes, text) => {
    await openList({ devices: [device('7')], codes })
    await tapAction(0, 'move')
    expect(toasts().at(-1)).toBe(text)
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })
})

describe('"解绑"', () => {
  it('asks first, then unbinds once for two confirmations and reloads', async () => {
    await openList({ devices: [device('7')] })
    await tapAction(0, 'unbind')
    expect(lastModal()).toMatchObject({ content: '确认解绑吗？' })
    expect(lastModal().title).toBeUndefined()
    const { success } = lastModal()
    success!({ confirm: true, errMsg: '' })
    success!({ confirm: true, errMsg: '' })
    await settle()
    expect(requestsTo(DELETE_PATH).map((request) => request.body)).toEqual([{ id: '7' }])
    expect(showLoading).toHaveBeenCalledWith('解除绑定中')
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['解绑成功'])
    expect(requestsTo(LIST_PATH)).toHaveLength(2)
  })

  it('does nothing on "取消", and says "解绑失败" when refused', async () => {
    await openList({ devices: [device('7')], deleted: REFUSED })
    await tapAction(0, 'unbind')
    lastModal().success!({ cancel: true, errMsg: '' })
    await settle()
    expect(requestsTo(DELETE_PATH)).toEqual([])
    await tapAction(0, 'unbind')
    lastModal().success!({ confirm: true, errMsg: '' })
    await settle()
    expect(toasts().at(-1)).toBe('解绑失败')
    expect(hideLoading).toHaveBeenCalled()
    expect(requestsTo(LIST_PATH)).toHaveLength(1)
  })
})

it('"+添加设备" opens the scanning page', async () => {
  await openList({})
  page().querySelector<HTMLElement>('[data-device-add]')!.click()
  await settle()
  expect(getCurrentPages().at(-1)?.route).toBe(routes.scanDevice)
})
