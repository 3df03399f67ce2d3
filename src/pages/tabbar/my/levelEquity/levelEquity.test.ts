import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages, stopPullDownRefresh } from '#/shell/api'
import { callHook } from '#/shell/lifecycle'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import LevelEquityPage from './levelEquity.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/shell/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/shell/api')>()),
  stopPullDownRefresh: vi.fn(),
}))

const ROUTE = routes.levelEquity
const ISSUED = {
  createTime: '2024-09-01 10:00:00',
  auditTime: '2024-09-03 15:00:00',
  levelCode: 3,
  equityType: 4,
  drawDetail: '播报机',
  drawDetailNum: 2,
  sendMode: 2,
  trackingNumber: 'SF1',
}

let shell: MountedShell | null = null
let backend: FakeBackend

afterEach(() => {
  shell?.unmount()
  shell = null
  vi.useRealTimers()
})

async function openRecords(reply: (request: RecordedRequest) => FakeReply) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-records')
  platform.storage.set(storageKeys.TENANTID, '31')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', levelCode: 3 }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [ROUTE]: LevelEquityPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const cards = () => [...page().querySelectorAll<HTMLElement>('[data-claim-card]')]
const issuedOnly = (request: RecordedRequest): FakeReply => ({
  code: 200,
  msg: '',
  data: { records: request.query.status === '2' && request.query.page === '1' ? [ISSUED] : [] },
})

describe('the claim records page', () => {
  it('shows each tab’s empty text', async () => {
    await openRecords(issuedOnly)
    expect(page().querySelector('[data-claim-empty]')?.textContent).toContain('暂无待发放的权益')
    page().querySelector<HTMLElement>('[data-equity-tab="1"]')!.click()
    await settle()
    expect(page().querySelector('[data-claim-empty]')).toBeNull()
    expect(cards().map((card) => card.textContent?.replace(/\s+/g, ''))).toEqual([
      '领取时间：2024-09-0315:00:00权益所属等级：铂金权益详情：智能设备-播报机2台',
    ])
  })

  it('opens an issued claim’s detail with the record, and nothing from the first tab', async () => {
    await openRecords((request) => ({
      code: 200,
      msg: '',
      data: { records: request.query.page === '1' ? [ISSUED] : [] },
    }))
    cards()[0].click()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    page().querySelector<HTMLElement>('[data-equity-tab="1"]')!.click()
    await settle()
    cards()[0].click()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(routes.levelEquityReceive)
    expect(JSON.parse(String(top.options.equityDetail))).toEqual(ISSUED)
  })

  it('reloads the shown tab from page 1 on a pull, and stops the indicator after 1000 ms', async () => {
    await openRecords(issuedOnly)
    page().querySelector<HTMLElement>('[data-equity-tab="1"]')!.click()
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    callHook(getCurrentPages().at(-1)!.$vm!, 'onPullDownRefresh')
    vi.advanceTimersByTime(999)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    await settle()
    expect(backend.requests.map((request) => [request.query.page, request.query.status])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '2'],
    ])
  })
})
