/*
 * Opens the payment-code entry page in a mounted shell against a fake backend and checks where it
 * leads. On show, the page asks for the store's bindings and, if there are some, for its main
 * code, then either forwards or stays. A tap on the button creates a code, opens the institution
 * choice or opens the no-income page, depending on the bindings. The results are read from the
 * recorded requests, the page stack, the app state and the mocked toasts, so openEntry has to run
 * first in each case.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BindCase } from '#/api/income'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { routes } from '#/router/pages'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import type { FakeBackend, FakeReply, RecordedRequest } from '#/test/fakeBackend'
import { settle, type MountedShell } from '#/test/shellHarness'
import { openSignedInPage, withPageTimers } from '#/test/signedInPage'
import AddQrcodePage from './index.vue'

// Vitest hoists this above the imports, so the page receives the mocks too.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = routes.addQrcode
const BIND_PATH = '/storeIncome/queryMerchantBindCase'
const LIST_PATH = '/aggsqr/qryAggsQrInfoListByCondition'
const CREATE_PATH = '/aggsqr/createPaymentQrCode'
/**
 * A service refusal: the request is answered, but with a code other than 200.
 */
const REFUSED: FakeReply = { code: 500, msg: '系统繁忙' }

const bank = (orgCode: string): BindCase => ({ orgCode, bankName: `银行${orgCode}` })

interface Service {
  bind?: FakeReply
  codes?: { id: string }[]
  create?: FakeReply
}

let shell: MountedShell
let backend: FakeBackend

/**
 * Replaces shell and backend for the current case. An empty service stands for a store without
 * bindings or codes whose creation would answer 9501; haveIncome is the flag the store holds
 * before the page shows.
 */
async function openEntry(service: Service, haveIncome = false) {
  ;({ shell, backend } = await openSignedInPage({
    token: 'tok-entry',
    store: { id: '5101', storeName: 'Tendaro五一广场店', haveIncome },
    pages: { [ROUTE]: AddQrcodePage },
    answer: (request: RecordedRequest) => {
      if (request.path === BIND_PATH)
        return service.bind ?? { code: 200, msg: '', data: { merBindCaseVOs: [] } }
      if (request.path === LIST_PATH) return { code: 200, msg: '', data: service.codes ?? [] }
      if (request.path === CREATE_PATH) return service.create ?? { code: 200, msg: '', data: '9501' }
      return { code: 200, msg: '', data: [] }
    },
    road: [ROUTE],
  }))
}

const bound = (...codes: string[]): FakeReply => ({
  code: 200,
  msg: '',
  data: { merBindCaseVOs: codes.map(bank) },
})
/**
 * Pairs of route and options from bottom to top, so at(-1) is the page in view.
 */
const stack = () => getCurrentPages().map((page) => [page.route, page.options])
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path)
const haveIncome = () => useAppState().storeBaseInfo.haveIncome
/**
 * The clicks follow each other without waiting, so a second tap lands before the first creation
 * has been answered.
 */
async function tapOpen(times = 1) {
  const button = shell.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"] [data-qrcode-open]`)!
  for (let tap = 0; tap < times; tap++) button.click()
  await settle()
}

// The cases below call vi.advanceTimersByTime, which needs fake timers in place.
withPageTimers(vi.mocked(toast), vi.mocked(showLoading), vi.mocked(hideLoading))

describe('on show', () => {
  it('forwards to the store’s main code in place of itself', async () => {
    await openEntry({ bind: bound('ORG_1'), codes: [{ id: '9401' }, { id: '9409' }] })
    expect(showLoading).toHaveBeenCalledWith('加载中')
    // The query asks for the main code, and of the two codes answered the first, 9401, is opened.
    expect(requestsTo(LIST_PATH)[0].query).toEqual({ major: '1' })
    expect(stack().at(-1)).toEqual([routes.qrcodeManage, { id: '9401' }])
    // Forwarding has to replace the entry page; left in the stack, going back would show it again.
    expect(stack().map(([route]) => route)).not.toContain(ROUTE)
    // The store started with false, so true can only have been committed on the way.
    expect(haveIncome()).toBe(true)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('stays and commits no income for a store without bindings, without asking for codes', async () => {
    await openEntry({}, true)
    expect(haveIncome()).toBe(false)
    expect(requestsTo(LIST_PATH)).toEqual([])
    expect(stack().at(-1)?.[0]).toBe(ROUTE)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('keeps haveIncome when the bind query is refused', async () => {
    await openEntry({ bind: REFUSED }, true)
    // A refusal says nothing about the bindings, so the flag must stay as it was, unlike the empty
    // list above, which turns it to false.
    expect(haveIncome()).toBe(true)
    expect(requestsTo(LIST_PATH)).toEqual([])
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('"去开通"', () => {
  it('creates the main code on the one institution and opens it a second later', async () => {
    await openEntry({ bind: bound('ORG_1') })
    await tapOpen(2)
    // Two taps, one body: the second is dropped while the creation runs.
    expect(requestsTo(CREATE_PATH).map((request) => request.body)).toEqual([
      { major: 1, livinOrgCode: 'ORG_1', storeId: '5101' },
    ])
    expect(showLoading).toHaveBeenCalledWith('创建聚合码中')
    expect(toast).toHaveBeenCalledWith('创建成功', { icon: 'success', duration: 1000 })
    // No time has passed on the fake clock yet, so the entry page is still in view until the
    // second is over.
    expect(stack().at(-1)?.[0]).toBe(ROUTE)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(stack().slice(-2)).toEqual([
      [ROUTE, {}],
      [routes.qrcodeManage, { id: '9501' }],
    ])
  })

  it('opens nothing when the creation is refused, and may be tapped again', async () => {
    await openEntry({ bind: bound('ORG_1'), create: REFUSED })
    await tapOpen()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(toast).not.toHaveBeenCalledWith('创建成功', expect.anything())
    expect(stack().at(-1)?.[0]).toBe(ROUTE)
    await tapOpen()
    // The refusal has to release the tap guard, or the second tap would send nothing.
    expect(requestsTo(CREATE_PATH)).toHaveLength(2)
  })

  it('lets the user choose among several institutions in creation mode', async () => {
    await openEntry({ bind: bound('ORG_1', 'ORG_2') })
    await tapOpen()
    expect(stack().at(-1)).toEqual([routes.selectInstitution, { type: 'CREATE' }])
    expect(requestsTo(CREATE_PATH)).toEqual([])
  })

  it.each<[string, FakeReply]>([
    ['no bound institution', bound()],
    ['a refused bind query', REFUSED],
  ])('opens the no-income page on top with %s, never the code page', async (_, bind) => {
    // The flag starts as true, yet a refused query still leads to the no-income page: the tap goes
    // by the bindings held, not by haveIncome.
    await openEntry({ bind }, true)
    await tapOpen()
    expect(stack().slice(-2)).toEqual([
      [ROUTE, {}],
      [routes.noIncome, { type: '1' }],
    ])
  })
})
