import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CashierArea } from '#/api/setting'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { showModal } from '#/feedback/modal'
import { toast } from '#/feedback/toast'
import AreaManagerPage from './areaManager.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/feedback/modal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/feedback/modal')>()),
  showModal: vi.fn(),
}))

const ROUTE = 'pages/tabbar/my/areaManager/areaManager'
const NAME_ROUTE = 'pages/tabbar/my/areaName/areaName'
const LIST_PATH = '/cashierArea/queryList'
const DELETE_PATH = '/cashierArea/delete'
const REFUSED: FakeReply = { code: 500, msg: '操作失败' }

const area = (id: string, name: string, defaultFlag = 0): CashierArea => ({ id, name, defaultFlag })
const DEMO_AREAS = [area('8001', '全店', 1), area('8002', '前台收银'), area('8003', '二楼餐区')]
const manyAreas = (count: number) => [
  area('1', '全店', 1),
  ...Array.from({ length: count - 1 }, (_, i) => area(String(i + 2), `区域${i + 2}`)),
]

interface Service {
  areas: CashierArea[] | 'refused'
  deleteReply?: FakeReply
}

let shell: MountedShell | null = null
let backend: FakeBackend

async function openAreas(service: Service) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-areas')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', storeName: '演示门店' }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request: RecordedRequest) => {
    if (request.path === LIST_PATH)
      return service.areas === 'refused' ? REFUSED : { code: 200, msg: '', data: service.areas }
    if (request.path === DELETE_PATH) return service.deleteReply ?? { code: 200, msg: '', data: null }
    return { code: 200, msg: '', data: null }
  })
  shell = mountShell(pagesRegistry, { [ROUTE]: AreaManagerPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const names = () => [...page().querySelectorAll('[data-area-name]')].map((name) => name.textContent)
const rowOf = (name: string) =>
  [...page().querySelectorAll<HTMLElement>('[data-area-row]')].find((row) =>
    row.querySelector('[data-area-name]')?.textContent?.includes(name),
  )!
const paths = () => backend.requests.map((request) => request.path)
const toasts = () => vi.mocked(toast).mock.calls.map(([message]) => message)
const topRoute = () => getCurrentPages().at(-1)?.route
const popupShown = () => {
  const popup = page().querySelector<HTMLElement>('[data-area-delete-popup]')
  return popup !== null && popup.style.display !== 'none'
}

async function tap(element: Element | null | undefined) {
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await settle()
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showModal).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the area list', () => {
  it('lists the store’s areas each time it shows', async () => {
    await openAreas({ areas: DEMO_AREAS })
    expect(names()).toEqual(['全店', '前台收银', '二楼餐区'])
    router.push(NAME_ROUTE, { title: '添加经营区域' })
    await settle()
    router.goback()
    await settle()
    expect(paths()).toEqual([LIST_PATH, LIST_PATH])
  })

  it('a refused list says "获取经营区域失败" and goes back', async () => {
    await openAreas({ areas: 'refused' })
    expect(toasts()).toContain('获取经营区域失败')
    expect(topRoute()).toBe('pages/tabbar/index/index')
  })
})

describe('deleting an area', () => {
  it('refuses the default area with a dialog and asks the service nothing', async () => {
    await openAreas({ areas: DEMO_AREAS })
    await tap(rowOf('全店').querySelector('[data-area-delete]'))
    expect(vi.mocked(showModal).mock.calls).toEqual([
      [
        expect.objectContaining({
          title: '温馨提示',
          content: '默认的经营区域不能删除',
          confirmText: '我知道了',
          showCancel: false,
        }),
      ],
    ])
    expect(popupShown()).toBe(false)
    expect(paths()).toEqual([LIST_PATH])
  })

  it('deletes another area after "确定" in the popup, then lists the areas again', async () => {
    await openAreas({ areas: DEMO_AREAS })
    await tap(rowOf('二楼餐区').querySelector('[data-area-delete]'))
    expect(popupShown()).toBe(true)
    expect(showModal).not.toHaveBeenCalled()
    await tap(page().querySelector('[data-area-delete-confirm]'))
    const removal = backend.requests.filter((request) => request.path === DELETE_PATH)
    expect(removal.map((request) => request.body)).toEqual([{ id: '8003' }])
    expect(paths()).toEqual([LIST_PATH, DELETE_PATH, LIST_PATH])
    expect(popupShown()).toBe(false)
  })

  it('keeps the popup open with "删除经营区域失败" when the service refuses', async () => {
    await openAreas({ areas: DEMO_AREAS, deleteReply: REFUSED })
    await tap(rowOf('前台收银').querySelector('[data-area-delete]'))
    await tap(page().querySelector('[data-area-delete-confirm]'))
    expect(toasts()).toContain('删除经营区域失败')
    expect(popupShown()).toBe(true)
    expect(paths()).toEqual([LIST_PATH, DELETE_PATH])
    expect(names()).toEqual(['全店', '前台收银', '二楼餐区'])
  })

  it('"再想想" closes the popup without a call', async () => {
    await openAreas({ areas: DEMO_AREAS })
    await tap(rowOf('前台收银').querySelector('[data-area-delete]'))
    await tap(page().querySelector('[data-area-delete-cancel]'))
    expect(popupShown()).toBe(false)
    expect(paths()).toEqual([LIST_PATH])
  })
})

describe('renaming and adding', () => {
  it('"重命名" opens the name page with the row’s name and id', async () => {
    await openAreas({ areas: DEMO_AREAS })
    await tap(rowOf('前台收银').querySelector('[data-area-rename]'))
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: NAME_ROUTE,
      options: { title: '经营区域名称', areaName: '前台收银', id: '8002' },
    })
  })

  it.each([
    { name: '49 areas open the name page', count: 49, route: NAME_ROUTE, toast: [] },
    { name: '50 areas are the limit', count: 50, route: ROUTE, toast: ['经营区域最多只能添加50个'] },
  ])('$name', async ({ count, route, toast: shown }) => {
    await openAreas({ areas: manyAreas(count) })
    await tap(page().querySelector('[data-area-add]'))
    expect(topRoute()).toBe(route)
    expect(toasts()).toEqual(shown)
  })
})
