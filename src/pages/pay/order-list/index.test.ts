/*
 * Mounts the order list page in the app shell over a fake backend and checks what it requests and
 * where it navigates. Each test opens the page through openList, sends a shell event where it
 * needs one, lets the page settle, and then reads the recorded requests or the top route. The
 * shell, the backend and platform storage are shared between tests, so the hooks at the end of
 * this setup clear up after each one.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry, routes } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { $emit, getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { toast } from '#/feedback/toast'
import { fakeBackend, type FakeBackend, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import OrderListPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const HISTORY = '/order/qryHistoryOrderInfoPage'
const TOTALS = '/order/qryOrderStatisticalByQueryType'

let shell: MountedShell | null = null
let backend: FakeBackend

/**
 * Passing null as the store writes none, which leaves the page without a current store. The token
 * and store are put in storage before the app state is created and the page is opened.
 */
async function openList(
  query: Record<string, string> = {},
  store: object | null = { id: '5001', storeName: '演示门店' },
) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-orders')
  if (store) platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify(store))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request: RecordedRequest) => {
    if (request.path === HISTORY) {
      // The order number repeats the requested page, so page 1 answers with N1 and page 2 with N2.
      const page = Number(request.query.pageNum)
      return {
        code: 200,
        msg: '',
        data: { records: [{ orderNo: `N${page}`, createTime: '', orderStatus: 112 }] },
      }
    }
    if (request.path === TOTALS)
      return { code: 200, msg: '', data: { totalCount: 1, totalIncome: 0, totalExpend: 0 } }
    return { code: 200, msg: '', data: { records: [] } }
  })
  // The mounted app gets the same pinia that was made active above, so page and test share one app
  // state.
  shell = mountShell(pagesRegistry, { [routes.payOrderList]: OrderListPage }, undefined, (app) =>
    app.use(pinia),
  )
  await settle()
  router.push(routes.payOrderList, query)
  await settle()
}

const asked = (path: string) => backend.requests.filter((request) => request.path === path)
const topRoute = () => getCurrentPages().at(-1)?.route

beforeEach(() => {
  // Only these two timers are faked, so the delay before going home can be stepped by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
  // Runs out timers that a test left pending while they are still fake, so none carries over into
  // the next test.
  vi.advanceTimersByTime(5000)
  vi.useRealTimers()
  platform.storage.remove(storageKeys.STORE_BASE_INFO)
})

describe('the order list page', () => {
  it('reloads all on a new payment type, and only closes the panel on an equal one', async () => {
    await openList()
    $emit('payType', { status: 3 })
    await settle()
    expect(asked(HISTORY).at(-1)?.query).toMatchObject({ paymentType: '3', pageNum: '1' })
    // Counts requests to every path, so a reload of the totals alone would also fail the test.
    const before = backend.requests.length
    $emit('payType', { status: 3 })
    await settle()
    expect(backend.requests.length).toBe(before)
  })

  it('refreshes the list but not the totals on a pull-down', async () => {
    await openList()
    const totals = asked(TOTALS).length
    $emit('refreshPullDown')
    await settle()
    // Two in total: one from opening the page and one from the pull-down.
    expect(asked(HISTORY)).toHaveLength(2)
    expect(asked(TOTALS)).toHaveLength(totals)
  })

  it('sends the user home 500 ms after the current store was cleared', async () => {
    await openList()
    $emit('updateStoreInfo')
    await settle()
    expect(toast).toHaveBeenCalledWith('请先选择门店')
    vi.advanceTimersByTime(500)
    await settle()
    expect(topRoute()).toBe(routes.home)
  })

  it('opens the store list instead of loading when the route names a store but none is current', async () => {
    await openList({ id: '5002' }, null)
    expect(topRoute()).toBe(routes.storeList)
    // The page must leave before its first load, not just discard the answer.
    expect(asked(HISTORY)).toHaveLength(0)
  })
})
