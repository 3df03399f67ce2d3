/*
 * Runs the settlement page in a mounted shell against a fake backend whose list is empty, and
 * checks what it requests, shows and navigates to. `openPage` stores the token and the chosen
 * store, then builds state, backend and shell before routing to the page. `asked` and `stack` read
 * the requests and the page stack afterwards. Timeouts are faked, so delays are stepped to the
 * millisecond.
 */
import dayjs from 'dayjs'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { $emit, getCurrentPages, startPullDownRefresh } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import SettlementManagePage from './settlement-manage.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const LIST = '/settlement/getOrderSettlementList'
const DEMO_STORE = { id: '5001', storeName: '演示门店', haveIncome: true }

let shell: MountedShell | null = null
let backend: FakeBackend

/**
 * The store is written before the state is created and the page opens, so a test picks its
 * starting store through the argument.
 */
async function openPage(store: object = DEMO_STORE): Promise<HTMLElement> {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-settlement')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify(store))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend({ code: 200, msg: '', data: { records: [] } })
  shell = mountShell(pagesRegistry, { [routes.settlementManage]: SettlementManagePage }, undefined, (app) =>
    app.use(pinia),
  )
  await settle()
  router.push(routes.settlementManage)
  await settle()
  return shell.root.querySelector<HTMLElement>(`[data-page="${routes.settlementManage}"]`)!
}

const asked = (path: string) => backend.requests.filter((request) => request.path === path)
const stack = () => getCurrentPages().map((page) => page.route)

beforeEach(() => {
  // Only the timeout functions are faked; the clock stays real, so `dayjs()` still gives the
  // current month.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
  // Timeouts left over from the page run out on the fake clock before the real timers return, so
  // none is pending when the next test starts.
  vi.advanceTimersByTime(5000)
  vi.useRealTimers()
  platform.storage.remove(storageKeys.STORE_BASE_INFO)
})

describe('the settlement page', () => {
  it('loads on show with the current month as label and the empty state', async () => {
    const page = await openPage()
    const month = dayjs().format('YYYY-MM')
    // Sorting the paths makes the check independent of the order in which the three requests go
    // out.
    expect(backend.requests.map((request) => request.path).sort()).toEqual([
      '/settlement/getOrderSettlementList',
      '/settlement/getSettleAndOrderMoney',
      '/settlement/qryAccountSettleBalance',
    ])
    // With no records there is no first bill to take a month from, so the label given on show
    // remains.
    expect(page.querySelector('[data-settlement-period]')!.textContent!.trim()).toBe(month)
    expect(page.querySelector('[data-settlement-empty]')!.textContent).toContain('立即完成一笔收款，开启对账')
    expect(page.querySelector('[data-settlement-store-name]')!.textContent).toBe('演示门店')
  })

  it('opens the store list on top when no store is chosen, and still loads', async () => {
    await openPage({ storeName: '', haveIncome: true })
    expect(stack().slice(-2)).toEqual([routes.settlementManage, routes.storeList])
    expect(asked(LIST)).toHaveLength(1)
  })

  it('stops the pull-down 1000 ms after it started, with a full load', async () => {
    const page = await openPage()
    startPullDownRefresh()
    await settle()
    // One list request came from the show, the second from the pull-down.
    expect(asked(LIST)).toHaveLength(2)
    const spinning = () => page.querySelector('.shell-page__spinner--spinning') !== null
    // 999 ms and then 1 ms pin the stop to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    await settle()
    expect(spinning()).toBe(true)
    vi.advanceTimersByTime(1)
    await settle()
    expect(spinning()).toBe(false)
  })

  it('goes home 500 ms after the store was cleared, and waits for the next show after a new one', async () => {
    await openPage()
    // Baseline for the event below: a new store must not send a request by itself.
    const sent = backend.requests.length
    $emit('updateStoreInfo', { id: '32' })
    await settle()
    expect(backend.requests.length).toBe(sent)
    // Checked before the second event, so the toast below can only come from the one without a
    // store.
    expect(toast).not.toHaveBeenCalled()
    $emit('updateStoreInfo')
    await settle()
    expect(toast).toHaveBeenCalledWith('请先选择门店')
    vi.advanceTimersByTime(499)
    await settle()
    expect(stack().at(-1)).toBe(routes.settlementManage)
    vi.advanceTimersByTime(1)
    await settle()
    // The whole stack is compared: home replaces the settlement page and is not opened on top of
    // it.
    expect(stack()).toEqual([routes.home])
  })
})
