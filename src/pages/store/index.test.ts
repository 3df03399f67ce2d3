import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StoreListEntry } from '#/api/store'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { $on, getCurrentPages } from '#/shell/api'
import { callHook } from '#/shell/lifecycle'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import type { StoreBaseInfo } from '#/state/types'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { openStore, openStores } from '#/test/stores'
import { chooseCompanyLink } from '#/router/chooseCompanyLink'
import { clickStoreHandler } from '#/session/storeSelection'
import StoreListPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/session/storeSelection', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/session/storeSelection')>()),
  clickStoreHandler: vi.fn((_store: StoreListEntry, _isBranch?: boolean, done?: () => void) => {
    done?.()
    return Promise.resolve()
  }),
}))

const ROUTE = 'pages/store/index'
const ENTERPRISE_PATH = '/store/qryStoreListByUserV2'
const APPLICATION_PATH = '/store/qryStoreListByUserId'
const DRAFTS_PATH = '/store/getTemporaryStoreInfo'

const store = openStore
const stores = openStores

interface Opening {
  realTenantId?: string
  current?: StoreBaseInfo
  /** The stores of each page, from page 1; pages beyond come back empty. */
  pages?: StoreListEntry[][]
  drafts?: FakeReply
}

let shell: MountedShell | null = null
let backend: FakeBackend

afterEach(() => {
  shell?.unmount()
  shell = null
})

function listReply(request: RecordedRequest, pages: StoreListEntry[][]): FakeReply {
  const records = pages[Number(request.query.page) - 1] ?? []
  return { code: 200, msg: '', data: { data: { records, total: 12, extendFields: { busName: '演示企业' } } } }
}

async function openStoreList({ realTenantId, current = {}, pages = [], drafts }: Opening = {}) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-store-list')
  if (realTenantId) platform.storage.set(storageKeys.REALTENANTID, realTenantId)
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify(current))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request) => {
    if (request.path === DRAFTS_PATH) return drafts ?? { code: 200, msg: '', data: [] }
    return listReply(request, pages)
  })
  shell = mountShell(pagesRegistry, { [ROUTE]: StoreListPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const text = () => page().textContent ?? ''
const stack = () => getCurrentPages().map((entry) => [entry.route, entry.options])
const listRequests = () =>
  backend.requests.filter((request) => request.path !== DRAFTS_PATH).map((r) => [r.path, r.query])

function buttonOf(label: string): HTMLElement {
  const button = [...page().querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent?.trim() === label,
  )
  if (!button) throw new Error(`no button "${label}"`)
  return button
}

async function tap(element: HTMLElement) {
  element.click()
  await settle()
}

function listenToStoreChanges(): unknown[][] {
  const heard: unknown[][] = []
  $on('updateStoreInfo', (...args: unknown[]) => heard.push(args))
  return heard
}

describe('store list screen', () => {
  it('in enterprise mode lists the enterprise under its name and offers to switch enterprise', async () => {
    await openStoreList({
      realTenantId: '31',
      pages: [[store('1', { branchStoreList: [store('2', { subType: 1 })] })]],
    })
    expect(page().querySelector('[data-nav-title]')?.textContent).toBe('选择门店')
    expect(text()).toContain('切换企业')
    expect(text()).toContain('演示企业')
    expect([...page().querySelectorAll('.store-card__name')].map((name) => name.textContent)).toEqual([
      '门店1',
      '门店2',
    ])
    expect(text()).toContain('总店店长可通过分店管理功能')
    expect(text()).toContain('使用同一营业执照开设多个门店')
    expect(text()).not.toContain('审核通过的门店请前往对应的企业下查看')
    expect(listRequests()).toEqual([[ENTERPRISE_PATH, { page: '1', limit: '10', realTenantId: '31' }]])
  })

  it('in application mode lists the own applications with the hint and the new-entry button', async () => {
    await openStoreList({ pages: [[store('1')]] })
    expect(page().querySelector('[data-nav-title]')?.textContent).toBe('入驻申请')
    expect(text()).not.toContain('切换企业')
    expect(text()).toContain('审核通过的门店请前往对应的企业下查看')
    expect(buttonOf('新入驻')).toBeTruthy()
    expect(text()).not.toContain('演示企业')
    expect(listRequests()).toEqual([[APPLICATION_PATH, { page: '1', limit: '10' }]])
  })

  it('without stores shows the empty state and its three actions', async () => {
    await openStoreList({ realTenantId: '31' })
    expect(text()).toContain('啊哦...您还没有入驻的门店哦~')
    for (const label of ['入驻新门店', '成为员工', '先不入驻，去逛逛']) expect(buttonOf(label)).toBeTruthy()
    expect(text()).not.toContain('搜索门店')
  })

  it.each([
    { name: "the current store's tenant", current: { id: '5001', storeTenantId: '32' }, tenant: '32' },
    { name: 'the text form of the no-tenant value when it has none', current: {}, tenant: '-8888' },
  ])('holds $name while it shows in enterprise mode', async ({ current, tenant }) => {
    await openStoreList({ realTenantId: '31', current })
    expect(useAppState().tenantid).toBe(tenant)
  })
})

describe('store list paging', () => {
  it('loads the next page at the bottom until an empty page ends it', async () => {
    await openStoreList({ realTenantId: '31', pages: [stores(1, 10), stores(11, 2)] })
    const vm = getCurrentPages().at(-1)!.$vm!
    for (let i = 0; i < 3; i++) {
      callHook(vm, 'onReachBottom')
      await settle()
    }
    expect(listRequests().map(([, query]) => (query as { page: string }).page)).toEqual(['1', '2', '3'])
    expect(page().querySelectorAll('.store-card')).toHaveLength(12)
  })

  it('asks once for a page however often the bottom is reached while it is on its way', async () => {
    await openStoreList({ pages: [stores(1, 10), stores(11, 10)] })
    const vm = getCurrentPages().at(-1)!.$vm!
    callHook(vm, 'onReachBottom')
    callHook(vm, 'onReachBottom')
    await settle()
    expect(listRequests().map(([, query]) => (query as { page: string }).page)).toEqual(['1', '2'])
    expect(page().querySelectorAll('.store-card')).toHaveLength(20)
  })

  it('starts again from the first page each time it shows', async () => {
    await openStoreList({ pages: [stores(1, 10), stores(11, 2)] })
    callHook(getCurrentPages().at(-1)!.$vm!, 'onReachBottom')
    await settle()
    callHook(getCurrentPages().at(-1)!.$vm!, 'onShow')
    await settle()
    expect(listRequests().map(([, query]) => (query as { page: string }).page)).toEqual(['1', '2', '1'])
    expect(page().querySelectorAll('.store-card')).toHaveLength(10)
  })
})

describe('leaving the store list', () => {
  it.each<{ name: string; current: StoreBaseInfo; events: unknown[][]; after: StoreBaseInfo }>([
    {
      name: 'without a store clears it',
      current: {},
      events: [[undefined]],
      after: { id: '0', storeName: '' },
    },
    {
      name: 'with the store cleared before clears nothing again',
      current: { id: '0', storeName: '' },
      events: [],
      after: { id: '0', storeName: '' },
    },
    {
      name: 'with a chosen store keeps it',
      current: { id: '5001', storeName: '演示门店' },
      events: [],
      after: { id: '5001', storeName: '演示门店' },
    },
  ])('by going back $name', async ({ current, events, after }) => {
    await openStoreList({ current })
    const heard = listenToStoreChanges()
    router.goback()
    await settle()
    expect(heard).toEqual(events)
    expect(useAppState().storeBaseInfo).toEqual(after)
  })

  it('by "先不入驻，去逛逛" clears the store once and ends on the home tab', async () => {
    await openStoreList({
      realTenantId: '31',
      current: { id: '5001', storeName: '演示门店', storeTenantId: '32' },
    })
    const heard = listenToStoreChanges()
    await tap(buttonOf('先不入驻，去逛逛'))
    expect(heard).toEqual([[undefined]])
    expect(stack()).toEqual([['pages/tabbar/index/index', {}]])
    const state = useAppState()
    expect({ tenantid: state.tenantid, store: state.storeBaseInfo, menus: state.permissionMenus }).toEqual({
      tenantid: -8888,
      store: { id: '0', storeName: '' },
      menus: [],
    })
  })

  it.each([
    { name: 'enterprise', realTenantId: '31' },
    { name: 'application', realTenantId: undefined },
  ])('by the back arrow in $name mode opens the company chooser in its place', async ({ realTenantId }) => {
    await openStoreList({ realTenantId, current: { id: '5001', storeName: '演示门店' } })
    useAppState().setCurrentMerchant({ storeName: '草稿' })
    await tap(page().querySelector<HTMLElement>('[data-switch-company]')!)
    const [home, chooser] = stack()
    expect(stack()).toHaveLength(2)
    expect(home).toEqual(['pages/tabbar/index/index', {}])
    expect(chooser[0]).toBe('pages/account/webView-platform/webView-platform')
    expect(decodeURIComponent((chooser[1] as { url: string }).url)).toBe(chooseCompanyLink('tok-store-list'))
    expect(useAppState().realTenantId).toBeNull()
    expect(useAppState().currentMerchant).toBeNull()
  })
})

describe('choosing a store', () => {
  it('switches to the home tab once the selection completed', async () => {
    await openStoreList({
      realTenantId: '31',
      pages: [[store('1', { branchStoreList: [store('2', { subType: 1 })] })]],
    })
    await tap(page().querySelectorAll<HTMLElement>('.store-card')[1])
    expect(clickStoreHandler).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: '2' }),
      true,
      expect.any(Function),
    )
    expect(stack()).toEqual([['pages/tabbar/index/index', {}]])
  })
})

describe('new settle-in entry', () => {
  it.each<{ name: string; opening: Opening; label: string; opens: [string, Record<string, string>] }>([
    {
      name: 'drafts open the draft list',
      opening: { pages: [[store('1')]], drafts: { code: 200, msg: '', data: ['{"store":{}}'] } },
      label: '新入驻',
      opens: ['pages/merchant/settle-list/index', { type: '1' }],
    },
    {
      name: 'a refused drafts query counts as no drafts',
      opening: { realTenantId: '31', drafts: { code: 500, msg: '失败' } },
      label: '入驻新门店',
      opens: ['pages/merchant/tip/index', {}],
    },
    {
      name: 'no drafts and no stores open the welcome page',
      opening: { drafts: { code: 200, msg: '', data: [] } },
      label: '入驻新门店',
      opens: ['pages/merchant/tip/index', {}],
    },
  ])('$name', async ({ opening, label, opens }) => {
    await openStoreList(opening)
    await tap(buttonOf(label))
    expect(stack().at(-1)).toEqual(opens)
  })
})
