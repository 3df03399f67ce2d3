/*
 * Drives the day bill page inside a mounted shell, with a fake backend giving a canned reply and
 * the platform log recording orientation locks. Each test calls `openBill`, which sets up token,
 * state, backend and shell before it routes to the page, then works on the returned page element
 * with `tap` and reads the outcome through `layout` and `locks`. The log, shell and backend are
 * module-level state, so the hooks empty the log before a test and unmount the shell after it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformLog } from '#/platform/log'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { resizeTopPage } from '#/shell/pageStack'
import { storageKeys } from '#/state/storageKeys'
import { useAppState } from '#/state/appState'
import { fakeBackend, type FakeBackend } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import SettlementDetailPage from './settlement-detail.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * Status 3 is neither 1 nor 2, so `accountStatusText` gives its fallback, 到账失败. The null discount
 * covers a cell that goes through `shownOrZero`.
 */
const line = (orderNumber: string) => ({
  orderNumber,
  orderTime: '2024-05-06 09:30:05',
  commodityPrice: 30,
  platformActivityExpenditure: 0,
  businessActivityExpenditure: 0,
  merchantCaDiscountPrice: null,
  electronicMoney: 0,
  electronicNum: 0,
  paymentPrice: 30,
  refundMoney: 0,
  orderRevenue: 30,
  deductedMoney: 0.11,
  settleMoney: 29.89,
  accountStatus: 3,
  settleBankNo: '6217 **** **** 5001',
})

const BILL = {
  id: 'JS1',
  nickName: '滕达罗演示银行',
  settleTime: '2024-05-07 02:30:00',
  orderNum: 2,
  totalOrderRevenue: 60,
  totalDeductMoney: 0.22,
  totalSettleMoney: 59.78,
  orderSettlementDetailDTOList: [line('N1'), line('N2')],
}

let shell: MountedShell | null = null
let backend: FakeBackend

/**
 * The backend must be replaced before the shell mounts and the route is pushed, because the page
 * requests its bill when it opens. The same pinia is made active here and installed in the app, so
 * test and page share one state.
 */
async function openBill(reply: object = { code: 200, msg: '', data: BILL }): Promise<HTMLElement> {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-bill')
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [routes.settlementDetail]: SettlementDetailPage }, undefined, (app) =>
    app.use(pinia),
  )
  await settle()
  router.push(routes.settlementDetail, { id: 'JS1' })
  await settle()
  return shell.root.querySelector<HTMLElement>(`[data-page="${routes.settlementDetail}"]`)!
}

/**
 * Entries stay in the order they were logged, so an assertion covers both the number of locks and
 * their sequence.
 */
const locks = () =>
  platformLog.filter((entry) => entry.kind === 'lockOrientation').map((entry) => entry.orientation)
/**
 * The wide marker is looked for first; `none` keeps a page that rendered neither table from
 * passing as portrait.
 */
const layout = (page: HTMLElement) =>
  page.querySelector('[data-bill-wide]')
    ? 'wide'
    : page.querySelector('[data-bill-portrait]')
      ? 'portrait'
      : 'none'
/**
 * A selector that matches nothing throws here, so a missing link fails the test at the tap.
 */
const tap = async (page: HTMLElement, selector: string) => {
  page.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

beforeEach(() => {
  // The log is an imported array shared by the tests, so it is emptied in place.
  platformLog.length = 0
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the day bill', () => {
  it('loads the bill once by its id into the summary and both tables', async () => {
    const page = await openBill()
    expect(backend.requests.map((request) => [request.path, request.query])).toEqual([
      ['/settlement/getDayBillById', { id: 'JS1' }],
    ])
    expect(page.querySelectorAll('[data-bill-row]')).toHaveLength(7)
    expect(page.querySelector('[data-bill-short] tbody')!.textContent).toContain('到账失败')
    await tap(page, '[data-bill-landscape]')
    expect(page.querySelectorAll('[data-bill-header]')).toHaveLength(14)
    expect(page.querySelectorAll('[data-bill-wide] tbody tr')).toHaveLength(2)
    await tap(page, '[data-bill-portrait-switch]')
    expect(page.querySelectorAll('[data-bill-short] tbody tr')).toHaveLength(2)
    // Still one request after two switches: both tables draw on the bill loaded at the start.
    expect(backend.requests).toHaveLength(1)
  })

  it('switches to the wide layout and back by its two links, locking the orientation each time', async () => {
    const page = await openBill()
    await tap(page, '[data-bill-landscape]')
    expect([layout(page), locks()]).toEqual(['wide', ['landscape']])
    await tap(page, '[data-bill-portrait-switch]')
    expect([layout(page), locks()]).toEqual(['portrait', ['landscape', 'portrait']])
  })

  it('follows the orientation a resize reports, without changing the lock', async () => {
    const page = await openBill()
    // The same landscape-shaped size goes with both calls, so only the reported orientation can
    // explain the change of layout.
    const size = { windowWidth: 844, windowHeight: 390 }
    resizeTopPage(size, 'landscape')
    await settle()
    expect(layout(page)).toBe('wide')
    resizeTopPage(size, 'portrait')
    await settle()
    expect(layout(page)).toBe('portrait')
    expect(locks()).toEqual([])
  })

  // The screen used to stay locked in landscape for the pages after this one.
  it('locks the screen back to portrait when the page is left', async () => {
    const page = await openBill()
    await tap(page, '[data-bill-landscape]')
    router.goback()
    await settle()
    // No portrait link was tapped, so the second lock can only come from leaving.
    expect(locks()).toEqual(['landscape', 'portrait'])
  })

  it('shows both tables with their headers only when the bill is refused', async () => {
    const page = await openBill({ code: 500, msg: '对账单不存在' })
    expect(page.querySelectorAll('[data-bill-row]')).toHaveLength(0)
    // The four headers come from the constant `SHORT_COLUMNS` and need no bill.
    expect(page.querySelectorAll('[data-bill-short] th')).toHaveLength(4)
    expect(page.querySelectorAll('[data-bill-short] tbody tr')).toHaveLength(0)
  })
})
