/*
 * Mounts the result page in the real shell, with a fake backend and a fresh store, and follows one
 * visit from route query to request, rendered texts, stored haveIncome and button navigation. Each
 * case goes through openResult, which prepares session, tenant and store before mounting and then
 * pushes an opener page and the result page. The helpers below it read the DOM, the stored record
 * and the page stack afterwards. The shell and the backend are shared module variables, so
 * openResult has to finish before any helper is used.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OrgInfo } from '#/api/income'
import { hideLoading, showLoading } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { pagesRegistry } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { readRecord } from '#/state/storedValues'
import { storageKeys } from '#/state/storageKeys'
import type { StoreBaseInfo, TenantId } from '#/state/types'
import { fakeBackend, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import IncomeStatusPage from './index.vue'

// Vitest hoists this call above the imports, so the showLoading and hideLoading imported here are
// the spies themselves and their calls can be counted.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/merchant/income-statusinfo/index'
const OPENER = 'pages/message/list/index'

let shell: MountedShell | null = null
let backend: FakeBackend

// Resetting to null keeps a case that fails before mounting from unmounting the previous shell a
// second time.
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * The name is derived from the code, ORG_B giving "ORG_B支付", so the rendered sentence reveals
 * which entry of the list was used.
 */
const org = (orgCode: string, livinStatus: number, bindStatus: number, extra: Partial<OrgInfo> = {}) => ({
  orgCode,
  orgName: `${orgCode}支付`,
  livinStatus,
  bindStatus,
  livinDesc: '结算账户信息与营业执照不一致，请核对后重新提交',
  ...extra,
})

/** The store collects through ORG_A; its application at ORG_B was refused. */
const STORE_LIST = { code: 200, data: [org('ORG_A', 2, 1), org('ORG_B', 3, 0)] }

/**
 * By default the tenant is the number 300 while the query carries text, so the ordinary case
 * already crosses the two forms.
 */
async function openResult(
  query: Record<string, string>,
  { reply = STORE_LIST, tenantid = 300 }: { reply?: FakeReply; tenantid?: TenantId } = {},
) {
  // The spies live as long as the module and would carry calls over from earlier cases, which
  // would break the exact call counts.
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-income')
  const pinia = createPinia()
  setActivePinia(pinia)
  const state = useAppState()
  state.setTenantId(tenantid)
  // haveIncome starts as true, so a stored false afterwards shows that the page committed a new
  // value.
  state.setStoreBaseInfo({ id: '5001', storeName: 'Tendaro 旗舰店', haveIncome: true })
  // The backend is in place before the shell mounts, so its request list also covers the pages
  // opened on the way.
  backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [ROUTE]: IncomeStatusPage }, undefined, (app) => app.use(pinia))
  await settle()
  // The opener lies under the result page so that the last test can tell a replaced page from one
  // pushed on top.
  router.push(OPENER)
  await settle()
  router.push(ROUTE, query)
  await settle()
}

/**
 * Looked up anew on each call and limited to this route's element, because the shell changes
 * between cases and other pages are on the stack too.
 */
const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
/**
 * Gives null for an absent element but an empty string for an empty one; the first-state case
 * relies on null to show that the header is not rendered at all.
 */
const text = (selector: string) => page().querySelector(selector)?.textContent?.trim() ?? null
/**
 * Reads the stored record instead of the state object, so the cases check what was persisted.
 */
const storedHaveIncome = () => readRecord<StoreBaseInfo>(storageKeys.STORE_BASE_INFO).haveIncome
const topRoute = () => getCurrentPages().at(-1)?.route

async function tapButton() {
  page().querySelector<HTMLElement>('[data-income-button]')!.click()
  await settle()
}

describe('the institution result page', () => {
  it('asks for the current store’s institutions while "加载中..." shows, then shows the refusal with its reason', async () => {
    await openResult({ livinOrg: 'ORG_B', tenantId: '300' })
    expect(backend.requests.map(({ path, query }) => [path, query])).toEqual([
      ['/storeOrg/qryStoreOrgById', { storeId: '5001' }],
    ])
    expect(vi.mocked(showLoading).mock.calls).toEqual([['加载中...']])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(page().querySelector('[data-income-picture]')?.getAttribute('data-income-picture')).toBe('warning')
    expect([text('[data-income-header]'), text('[data-income-content]')]).toEqual([
      '很抱歉',
      '您提交到ORG_B支付的收款信息，审核不通过。',
    ])
    expect(text('[data-income-reason]')).toBe('不通过原因:结算账户信息与营业执照不一致，请核对后重新提交')
    expect(text('[data-income-button]')).toBe('重新提交')
  })

  it.each([
    { name: 'the tenant in text form with the tenant held as a number', tenantId: '300', tenantid: 300 },
    { name: 'the same tenant text', tenantId: '31', tenantid: '31' },
  ])('keeps the payment pages open after a refusal elsewhere for $name', async ({ tenantId, tenantid }) => {
    await openResult({ livinOrg: 'ORG_B', tenantId }, { tenantid })
    expect(storedHaveIncome()).toBe(true)
  })

  it('closes the payment pages of the current tenant when no institution has passed', async () => {
    // The statuses are 1 and 3, so no entry equals 2 and the decision is false, which replaces the
    // initial true.
    await openResult(
      { livinOrg: 'ORG_B', tenantId: '300' },
      { reply: { code: 200, data: [org('ORG_A', 1, 0), org('ORG_B', 3, 0)] } },
    )
    expect(storedHaveIncome()).toBe(false)
  })

  it('shows another tenant’s result without touching haveIncome', async () => {
    // This list would commit false for the current tenant; the stored true therefore depends on
    // '301' not matching 300.
    await openResult(
      { livinOrg: 'ORG_B', tenantId: '301' },
      { reply: { code: 200, data: [org('ORG_B', 3, 0)] } },
    )
    expect(text('[data-income-header]')).toBe('很抱歉')
    expect(storedHaveIncome()).toBe(true)
  })

  it.each<{ name: string; reply: FakeReply }>([
    { name: 'a refused list', reply: { code: 500, msg: '查询失败' } },
    { name: 'a list without the institution', reply: { code: 200, data: [org('ORG_A', 2, 1)] } },
  ])('keeps the first state after $name and its button leads nowhere', async ({ reply }) => {
    await openResult({ livinOrg: 'ORG_B', tenantId: '300' }, { reply })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(page().querySelector('[data-income-picture]')?.getAttribute('data-income-picture')).toBe('status')
    expect([text('[data-income-header]'), text('[data-income-content]'), text('[data-income-desc]')]).toEqual(
      [null, null, null],
    )
    expect(text('[data-income-button]')).toBe('确定')
    expect(storedHaveIncome()).toBe(true)
    // The first view's livinStatus has no target, so after the tap the result page must still be
    // on top.
    await tapButton()
    expect(topRoute()).toBe(ROUTE)
  })

  it.each<{ name: string; query: Record<string, string> }>([
    { name: 'without the tenant', query: { livinOrg: 'ORG_B' } },
    { name: 'without the institution', query: { tenantId: '300' } },
  ])('asks for nothing $name', async ({ query }) => {
    await openResult(query)
    expect(backend.requests).toEqual([])
    expect(showLoading).not.toHaveBeenCalled()
    expect(text('[data-income-button]')).toBe('确定')
  })

  it.each([
    {
      name: 'a passed and bound institution to the main payment code',
      livinOrg: 'ORG_A',
      to: 'pages/pay/add-qrcode/index',
    },
    { name: 'a refused one to the institution list', livinOrg: 'ORG_B', to: 'pages/pay/bank-list/index' },
  ])('leads $name in place of the page', async ({ livinOrg, to }) => {
    await openResult({ livinOrg, tenantId: '300' })
    await tapButton()
    // The target sits directly on the opener and the result page is gone from the stack, so going
    // back does not return to an outdated result.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/tabbar/index/index', OPENER, to])
  })
})
