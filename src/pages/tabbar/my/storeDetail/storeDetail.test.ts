import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BranchStoreDetail } from '#/api/branchStore'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import {
  fakeBackend,
  NETWORK_FAILURE,
  type FakeBackend,
  type FakeReply,
  type RecordedRequest,
} from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { showModal } from '#/feedback/modal'
import { toast } from '#/feedback/toast'
import StoreDetailPage from './storeDetail.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/feedback/modal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/feedback/modal')>()),
  showModal: vi.fn(),
}))

const ROUTE = 'pages/tabbar/my/storeDetail/storeDetail'
const DETAIL_PATH = '/branchStore/getBranchStoreDetail'
const AUDIT_PATH = '/storeAuditLog/qryCurrentStoreAuditingByStoreId'
const CODES_PATH = '/aggsqr/qryAggsQrInfoListByCondition'
const UNBIND_PATH = '/userInfo/delete'
const OK = (data: unknown): FakeReply => ({ code: 200, msg: '', data })
const REFUSED: FakeReply = { code: 500, msg: '操作失败' }
const NO_CODE_TOAST = ['该分店暂无收款码', { mask: true }]

const branchDetail = (auditStatus = 1): BranchStoreDetail => ({
  store: {
    id: '5002',
    storeName: 'Tendaro 分店',
    storeTenantId: '32',
    auditStatus: auditStatus as 1,
    address: '福州市台江区万达广场 金融街12号',
    addressCode: '350103',
    latitude: '26.058271',
    longitude: '119.315482',
    storeHead: 'https://example.com/images/store-5002.png',
    parentId: '5001',
  },
  adminUserList: [
    { userId: '10001', nickName: '演示店长', avatar: '', isDefault: 1 },
    { userId: '10003', nickName: '陈店长', avatar: 'https://example.com/a.png', isDefault: 0 },
  ],
})

interface Service {
  detail?: BranchStoreDetail
  /** The running audit's state; null answers without one. */
  running?: number | null
  codes?: FakeReply
  unbind?: FakeReply
}

let shell: MountedShell | null = null
let backend: FakeBackend

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showModal).mockReset()
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

async function openDetail(service: Service, query: Record<string, string> = { id: '5002' }) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-detail')
  platform.storage.set(storageKeys.TENANTID, '31')
  platform.storage.set(
    storageKeys.STORE_BASE_INFO,
    JSON.stringify({ id: '5001', storeName: 'Tendaro 旗舰店' }),
  )
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request: RecordedRequest) => {
    if (request.path === DETAIL_PATH) return OK([service.detail ?? branchDetail()])
    if (request.path === AUDIT_PATH)
      return OK(
        service.running === undefined || service.running === null ? null : { auditStatus: service.running },
      )
    if (request.path === CODES_PATH) return service.codes ?? OK([])
    if (request.path === UNBIND_PATH) return service.unbind ?? OK(null)
    return OK(null)
  })
  shell = mountShell(pagesRegistry, { [ROUTE]: StoreDetailPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE, query)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const top = () => getCurrentPages().at(-1)
const paths = () => backend.requests.map((request) => request.path)
const toasts = () => vi.mocked(toast).mock.calls

async function tap(selector: string, index = 0) {
  const element = page().querySelectorAll<HTMLElement>(selector)[index]
  if (!element) throw new Error(`nothing to tap at ${selector}`)
  element.click()
  await settle()
}

describe('the branch detail page', () => {
  it('loads the branch of storeId and checks its running audit', async () => {
    await openDetail({}, { id: '1', storeId: '5002', type: '1' })
    expect(backend.requests.map((request) => [request.path, request.query.storeId])).toEqual([
      [DETAIL_PATH, '5002'],
      [AUDIT_PATH, '5002'],
    ])
    expect(page().querySelector('[data-detail-name]')?.textContent).toContain('Tendaro 分店')
  })

  it('gives way to the audit page when the branch’s own audit is not finished', async () => {
    await openDetail({ detail: branchDetail(2) })
    expect(top()).toMatchObject({ route: 'pages/tabbar/my/auditBranchStore/index', options: { id: '5002' } })
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('while a change is under audit: banner, no name arrow, the name ignores taps, the rest still opens', async () => {
    await openDetail({ running: 0 })
    expect(page().querySelector('[data-detail-auditing]')?.textContent).toContain('信息变更审核中')
    expect(page().querySelector('[data-detail-name-arrow]')).toBeNull()
    await tap('[data-detail-name]')
    expect(top()?.route).toBe(ROUTE)
    await tap('[data-detail-photo]')
    expect(top()).toMatchObject({
      route: 'pages/tabbar/my/editStorePhoto/index',
      options: {
        id: '5002',
        storeHead: encodeURIComponent(branchDetail().store.storeHead!),
        disable: 'true',
      },
    })
  })

  it('while editable, the name row opens the name page', async () => {
    await openDetail({ running: 2 })
    expect(page().querySelector('[data-detail-auditing]')).toBeNull()
    await tap('[data-detail-name]')
    expect(top()).toMatchObject({
      route: 'pages/tabbar/my/editStoreName/editStoreName',
      options: { id: '5002', storeName: 'Tendaro 分店' },
    })
  })

  it.each<{ name: string; codes: FakeReply; toasts: unknown[][]; top: object }>([
    {
      name: 'a code replaces the page with the code page',
      codes: OK([{ id: '9411' }, { id: '9412' }]),
      toasts: [],
      top: { route: 'pages/pay/qrcode-manage/index', options: { id: '9411', tenantId: '32' } },
    },
    { name: 'no code says so, masked', codes: OK([]), toasts: [NO_CODE_TOAST], top: { route: ROUTE } },
    {
      name: 'a refusal says so after the service’s message',
      codes: REFUSED,
      toasts: [['操作失败'], NO_CODE_TOAST],
      top: { route: ROUTE },
    },
    { name: 'a transport failure shows nothing', codes: NETWORK_FAILURE, toasts: [], top: { route: ROUTE } },
  ])('查看分店收款码: $name', async ({ codes, toasts: shown, top: expected }) => {
    await openDetail({ codes })
    await tap('[data-detail-qrcode]')
    const request = backend.requests.find((sent) => sent.path === CODES_PATH)
    expect(request).toMatchObject({ query: { major: '1', storeId: '5002' }, headers: { tenantid: '32' } })
    expect(toasts()).toEqual(shown)
    expect(top()).toMatchObject(expected)
    expect(getCurrentPages()).toHaveLength(2)
  })
})

describe('unbinding a branch manager on the page', () => {
  const confirmEachDialog = () =>
    vi
      .mocked(showModal)
      .mockImplementation((options) => options?.success?.({ confirm: true, errMsg: 'showModal:ok' }))

  it('offers "解绑" for every manager but the default one', async () => {
    await openDetail({})
    const managers = [...page().querySelectorAll('[data-detail-manager]')].map((row) => [
      row.querySelector('[data-detail-manager-name]')?.textContent,
      row.querySelector('[data-detail-unbind]') !== null,
    ])
    expect(managers).toEqual([
      ['演示店长', false],
      ['陈店长', true],
    ])
  })

  it('asks first, then unbinds, says "解绑成功" and loads the branch again', async () => {
    confirmEachDialog()
    await openDetail({})
    await tap('[data-detail-unbind]')
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      title: '确定要解绑该分店店长吗?',
      content: '陈店长',
      cancelText: '再想想',
      confirmText: '确定',
    })
    expect(toasts()).toEqual([['解绑成功', { icon: 'success' }]])
    expect(paths()).toEqual([DETAIL_PATH, AUDIT_PATH, UNBIND_PATH, DETAIL_PATH, AUDIT_PATH])
  })

  it.each([
    { name: 'a refusal', unbind: REFUSED },
    { name: 'a cancel', unbind: undefined },
  ])('after $name there is no success toast and no reload', async ({ unbind }) => {
    if (unbind) confirmEachDialog()
    else
      vi.mocked(showModal).mockImplementation((options) =>
        options?.success?.({ cancel: true, errMsg: 'showModal:ok' }),
      )
    await openDetail({ unbind })
    await tap('[data-detail-unbind]')
    expect(toasts().map(([message]) => message)).not.toContain('解绑成功')
    expect(paths()).toEqual([DETAIL_PATH, AUDIT_PATH, ...(unbind ? [UNBIND_PATH] : [])])
    expect(page().querySelectorAll('[data-detail-manager]')).toHaveLength(2)
  })
})
