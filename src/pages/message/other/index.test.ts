import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OtherStoreEntry } from '#/api/message'
import type { StoreListEntry } from '#/api/store'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import type { StoreBaseInfo } from '#/state/types'
import { fakeBackend, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { clickStoreHandler } from '#/session/storeSelection'
import OtherStoresPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/session/storeSelection', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/session/storeSelection')>()),
  clickStoreHandler: vi.fn((_store: StoreListEntry, _isBranch?: boolean, done?: () => void) => {
    done?.()
    return Promise.resolve()
  }),
}))

const ROUTE = 'pages/message/other/index'
const COUNTS_PATH = '/message/otherStoreMessage'

const entry = (storeId: string, num: number): OtherStoreEntry => ({
  storeId,
  storeName: `门店${storeId}`,
  num,
})

let shell: MountedShell | null = null
let backend: FakeBackend

afterEach(() => {
  shell?.unmount()
  shell = null
})

async function openPage(
  current: StoreBaseInfo,
  counts: FakeReply,
  storeInfo: FakeReply = { code: 500, msg: '无' },
) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-other')
  platform.storage.set(storageKeys.REALTENANTID, '31')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify(current))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request) => (request.path === COUNTS_PATH ? counts : storeInfo))
  shell = mountShell(pagesRegistry, { [ROUTE]: OtherStoresPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!

describe('other-stores page', () => {
  it.each([
    { name: 'the current store’s tenant', current: { id: '500', storeTenantId: '77' }, tenant: '77' },
    { name: 'the no-tenant text for a store without one', current: { id: '500' }, tenant: '-8888' },
  ])('holds $name while it shows', async ({ current, tenant }) => {
    await openPage(current, { code: 200, msg: '', data: [] })
    expect(useAppState().tenantid).toBe(tenant)
    expect(backend.requests.find((r) => r.path === COUNTS_PATH)?.body).toMatchObject({ realTenantId: '31' })
  })

  it.each([
    { name: 'an empty list', counts: { code: 200, msg: '', data: [] } },
    { name: 'a refused query', counts: { code: 500, msg: '系统繁忙' } },
  ])('shows the empty state for $name', async ({ counts }) => {
    await openPage({ id: '500' }, counts)
    expect(page().textContent).toContain('其他门店暂无新消息')
  })

  it('shows one card per store with its count capped at 99', async () => {
    await openPage({ id: '500' }, { code: 200, msg: '', data: [entry('1', 120), entry('2', 3)] })
    const cards = [...page().querySelectorAll<HTMLElement>('[data-store-id]')]
    expect(cards.map((card) => card.textContent?.replace(/\s+/g, ''))).toEqual([
      '门店199+点击切换门店查看消息',
      '门店23点击切换门店查看消息',
    ])
  })

  it('switches to a tapped store and opens its messages once the store is chosen', async () => {
    const found: StoreListEntry = { id: '2', storeName: '门店2', subType: 1, effectFlag: true }
    await openPage(
      { id: '500' },
      { code: 200, msg: '', data: [entry('2', 3)] },
      { code: 200, msg: '', data: found },
    )
    page().querySelector<HTMLElement>('[data-store-id="2"]')!.click()
    await settle()
    expect(clickStoreHandler).toHaveBeenCalledWith(found, true, expect.any(Function))
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/tabbar/index/index',
      ROUTE,
      'pages/message/list/index',
    ])
  })
})
