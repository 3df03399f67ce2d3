/*
 * Mounts the real secondary code page inside the shell, with a fake backend answering its
 * requests, and checks what is drawn and where taps lead. `openList` prepares the session, opens
 * the page and returns the backend so that requests can be inspected; `comeBack` swaps the answer,
 * covers the page and uncovers it again. Navigation is judged by the top entry of the page stack.
 * The mounted shell is shared through `shell`, so that it is taken down after a test even if an
 * expectation failed.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AggQrCodeInfo } from '#/api/qrcode'
import { toast } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { storageKeys } from '#/state/storageKeys'
import { useAppState } from '#/state/appState'
import type { EAggQRCodeStatus } from '#/utils/enums'
import { fakeBackend, TIMEOUT, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import QrcodeListPage from './index.vue'

// Vitest hoists this above the imports, so the page and the test share the same fake `toast`.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = routes.qrcodeList
const BANK_INFO = JSON.stringify({ orgCode: 'ORG_1', bankName: '演示银行', nickName: '演示银行' })

/**
 * Ids start at 9500, so a row's index can be read back from its id: index 1 is 9501.
 */
const code = (index: number, status: EAggQRCodeStatus = 1): AggQrCodeInfo => ({
  id: String(9500 + index),
  major: 0,
  status,
  createTime: '2024-03-20 09:30:00',
  cashierAreaName: `收银台${index}`,
})
const codes = (count: number) => Array.from({ length: count }, (_, index) => code(index))
const listReply = (list: AggQrCodeInfo[]): FakeReply => ({ code: 200, msg: '', data: list })

let shell: MountedShell | null = null

/**
 * The token and store are written before the state is created, and the backend is in place before
 * the page is pushed, so the page's first query already meets both.
 */
async function openList(reply: FakeReply) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-codes')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', haveIncome: true }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  const backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [ROUTE]: QrcodeListPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE, { id: '9401', bankInfo: BANK_INFO })
  await settle()
  return backend
}

/** Leaves the list for a page on top and comes back, as after deleting a code there. */
async function comeBack(reply: FakeReply) {
  // The new answer has to be installed before the page is shown again, since returning makes it
  // query once more.
  fakeBackend(reply)
  router.push(routes.qrcodeManage1, { id: '9402' })
  await settle()
  router.goback()
  await settle()
}

/**
 * Looked up afresh at each use, because the rows are redrawn between steps, and limited to this
 * page because others can lie in the same shell.
 */
const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const rows = () => [...page().querySelectorAll<HTMLElement>('[data-code-row]')]
const top = () => {
  const page = getCurrentPages().at(-1)!
  return [page.route, page.options]
}
async function tapAdd() {
  page().querySelector<HTMLElement>('[data-code-add]')!.click()
  await settle()
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the secondary code rows', () => {
  // The statuses are 1, 0 and 2 in order; just the middle row gets the stopped class.
  it('ask for the secondary codes and show a code stopped with its main code as an open one', async () => {
    const backend = await openList(listReply([code(0), code(1, 0), code(2, 2)]))
    expect(backend.requests[0].query).toEqual({ major: '0' })
    expect(rows().map((row) => row.querySelector('[data-code-name]')?.textContent)).toEqual([
      '副码1',
      '副码2',
      '副码3',
    ])
    expect(rows().map((row) => row.classList.contains('pay-qrcode-list__row--stopped'))).toEqual([
      false,
      true,
      false,
    ])
    expect(rows()[0].querySelector('[data-code-area]')?.textContent).toBe('收银区域：收银台0')
  })

  it('open a code’s page from "查看详情"', async () => {
    await openList(listReply([code(0), code(1)]))
    rows()[1].querySelector<HTMLElement>('[data-code-detail]')!.click()
    await settle()
    expect(top()).toEqual([routes.qrcodeManage1, { id: '9501' }])
  })

  // A deleted last code used to stay listed, because an empty answer left the rows as they were.
  it('are replaced by every answered list, an empty one included', async () => {
    await openList(listReply([code(0), code(1)]))
    await comeBack(listReply([code(1)]))
    expect(rows()).toHaveLength(1)
    await comeBack(listReply([]))
    expect(rows()).toEqual([])
  })

  // The third reply succeeds but carries no data. It must be told apart from an empty list, which
  // does clear the rows.
  it.each<[string, FakeReply]>([
    ['refused', { code: 500, msg: '系统繁忙' }],
    ['timed out', TIMEOUT],
    ['answered without a list', { code: 200, msg: '' }],
  ])('stay as they were when the query is %s', async (_, reply) => {
    await openList(listReply([code(0), code(1)]))
    await comeBack(reply)
    expect(rows()).toHaveLength(2)
  })
})

describe('"+ 新增收款副码"', () => {
  // 99 is the last count that still lets the user on. The guide receives the id and bank summary
  // exactly as this page's own route carried them.
  it('opens the guide with the main code and its summary below 100 codes', async () => {
    await openList(listReply(codes(99)))
    await tapAdd()
    expect(top()).toEqual([routes.qrcodeGuide, { id: '9401', bankInfo: BANK_INFO }])
  })

  it('says "最多只能创建100个副码" at 100 codes and stays', async () => {
    await openList(listReply(codes(100)))
    await tapAdd()
    // Comparing the whole call list also proves that the message is shown once.
    expect(vi.mocked(toast).mock.calls).toEqual([['最多只能创建100个副码']])
    expect(top()[0]).toBe(ROUTE)
  })
})
