import { describe, expect, it, vi } from 'vitest'
import type { AggQrCodeInfo } from '#/api/qrcode'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { createMemoryPermissions } from '#/platform/memory/permissions'
import { platform } from '#/platform/platform'
import { routes } from '#/router/pages'
import { getCurrentPages } from '#/shell/api'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { settle, type MountedShell } from '#/test/shellHarness'
import { openSignedInPage, withPageTimers } from '#/test/signedInPage'
import ScanDevicePage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/feedback/modal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/feedback/modal')>()),
  showModal: vi.fn(),
}))

const ROUTE = routes.scanDevice
/** The page the scanning page was opened from. */
const OPENER = routes.speechDeviceList
const LIST_PATH = '/aggsqr/qryAggsQrInfoListByCondition'
const ADD_PATH = '/device/addBindRelation'
const REFUSED: FakeReply = { code: 500, msg: '该设备已被绑定' }

const code = (id: string, major: 0 | 1): AggQrCodeInfo => ({
  id,
  major,
  storeId: '5001',
  qrCode: `https://pay.example/q/${id}`,
})
const MAIN = code('9401', 1)

interface Service {
  main?: AggQrCodeInfo[]
  secondary?: AggQrCodeInfo[]
  add?: FakeReply
}

let shell: MountedShell
let backend: FakeBackend

async function openScan(service: Service) {
  ;({ shell, backend } = await openSignedInPage({
    token: 'tok-scan',
    store: { id: '5001', storeName: 'Tendaro 旗舰店', haveIncome: true },
    pages: { [ROUTE]: ScanDevicePage },
    answer: (request: RecordedRequest) => {
      if (request.path === LIST_PATH)
        return {
          code: 200,
          msg: '',
          data: request.query.major === '1' ? (service.main ?? []) : (service.secondary ?? []),
        }
      if (request.path === ADD_PATH) return service.add ?? { code: 200, msg: '', data: null }
      return { code: 200, msg: '', data: [] }
    },
    road: [OPENER, ROUTE],
  }))
}

const page = () => shell.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const topRoute = () => getCurrentPages().at(-1)?.route
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path)
const toasts = () => vi.mocked(toast).mock.calls

async function tap(selector: string) {
  page().querySelector<HTMLElement>(selector)!.click()
  await settle()
}
/** Scans `text` (null: the user closes the scanner). */
async function scan(text: string | null) {
  platform.scanner!.queue(text)
  await tap('[data-scan-start]')
}

withPageTimers(vi.mocked(toast), vi.mocked(showLoading), vi.mocked(hideLoading))

describe('a scanned device code', () => {
  it.each([
    { name: 'a serial binds that text', text: 'SN0001', deviceId: 'SN0001' },
    // A long device id used to lose its last digits as a number.
    {
      name: 'a long number binds its every digit',
      text: '123456789012345678901',
      deviceId: '123456789012345678901',
    },
    { name: 'a short number binds its text', text: '20240520', deviceId: '20240520' },
    {
      name: 'a device object binds its deviceId',
      text: '{"type":"ADD_DEVICE","deviceId":"D9"}',
      deviceId: 'D9',
    },
    { name: 'an object without a type binds its deviceId', text: '{"deviceId":"D10"}', deviceId: 'D10' },
  ])('$name to the main code of a store without secondary codes', async ({ text, deviceId }) => {
    await openScan({ main: [MAIN] })
    await scan(text)
    expect(
      requestsTo(LIST_PATH)
        .map((request) => request.query.major)
        .sort(),
    ).toEqual(['0', '1'])
    expect(requestsTo(ADD_PATH).map((request) => request.body)).toEqual([
      { aggsCode: MAIN.qrCode, codeType: 1, deviceId, deviceKind: 1, openStatus: 1, storeId: '5001' },
    ])
    expect(showLoading).toHaveBeenCalledWith('绑定播报机中')
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual([['绑定成功', { icon: 'success', mask: true, duration: 1000 }]])
    vi.advanceTimersByTime(999)
    await settle()
    expect(topRoute()).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await settle()
    expect(topRoute()).toBe(OPENER)
  })

  it.each([
    { name: 'a clerk invitation', text: '{"type":"ADD_STORE","storeId":"5001"}' },
    { name: 'a device object without deviceId', text: '{"type":"ADD_DEVICE"}' },
    { name: 'a device object with an empty deviceId', text: '{"deviceId":""}' },
    { name: 'a device object with a numeric deviceId', text: '{"deviceId":9}' },
  ])('says "系统错误" for $name and asks for nothing', async ({ text }) => {
    await openScan({ main: [MAIN] })
    await scan(text)
    expect(toasts()).toEqual([['系统错误', { icon: 'fail', mask: true }]])
    expect(backend.requests).toEqual([])
  })

  it('says "没有聚合码，创建失败" for a store without codes, also when the lists are refused', async () => {
    await openScan({})
    await scan('SN0001')
    expect(toasts()).toEqual([['没有聚合码，创建失败', { mask: true }]])
    fakeBackend(REFUSED)
    await scan('SN0001')
    expect(toasts().at(-1)).toEqual(['没有聚合码，创建失败', { mask: true }])
  })

  it('goes back 1500 ms after a refused binding, with the refusal alone', async () => {
    await openScan({ main: [MAIN], add: REFUSED })
    await scan('SN0001')
    expect(toasts().map(([message]) => message)).toEqual(['该设备已被绑定'])
    expect(hideLoading).toHaveBeenCalled()
    vi.advanceTimersByTime(1499)
    await settle()
    expect(topRoute()).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await settle()
    expect(topRoute()).toBe(OPENER)
  })

  it('binds once for two taps on "扫码绑定"', async () => {
    await openScan({ main: [MAIN] })
    platform.scanner!.queue('SN0001')
    platform.scanner!.queue('SN0002')
    const button = page().querySelector<HTMLElement>('[data-scan-start]')!
    button.click()
    button.click()
    await settle()
    expect(requestsTo(ADD_PATH)).toHaveLength(1)
  })
})

describe('a store with secondary codes', () => {
  it('asks whether to use one; "使用" opens the choice with the device and shows the scan view again', async () => {
    await openScan({ main: [MAIN], secondary: [code('9402', 0)] })
    await scan('SN0001')
    expect(page().querySelector('[data-choice-view]')?.textContent).toContain('检测到您申请了聚合收款码副码')
    expect(requestsTo(ADD_PATH)).toEqual([])
    await tap('[data-choice-use]')
    expect(getCurrentPages().at(-1)?.route).toBe(routes.bindQrcode)
    expect(getCurrentPages().at(-1)?.options).toEqual({ deviceId: 'SN0001' })
    expect(page().querySelector('[data-scan-view]')).not.toBeNull()
  })

  it('"不使用" binds the device to the main code', async () => {
    await openScan({ main: [MAIN], secondary: [code('9402', 0)] })
    await scan('{"type":"ADD_DEVICE","deviceId":"D9"}')
    await tap('[data-choice-skip]')
    expect(requestsTo(ADD_PATH).map((request) => request.body)).toEqual([
      expect.objectContaining({ deviceId: 'D9', codeType: 1, aggsCode: MAIN.qrCode }),
    ])
  })
})

describe('a scan that does not happen', () => {
  it('says "扫码失败" when the user closes the scanner', async () => {
    await openScan({ main: [MAIN] })
    await scan(null)
    expect(toasts()).toEqual([['扫码失败', { icon: 'fail' }]])
    expect(backend.requests).toEqual([])
  })

  it('says "未开启相机权限" when the camera is refused', async () => {
    await openScan({ main: [MAIN] })
    platform.runtime.setOS('ios')
    platform.permissions = createMemoryPermissions({ ios: { camera: 'denied' } })
    await scan('SN0001')
    expect(toasts()).toEqual([['未开启相机权限', { icon: 'fail' }]])
    expect(backend.requests).toEqual([])
  })
})
