/*
 * Mounts the change-detail page in the shell with a fake backend and drives it as a user would.
 * Each test calls openDetail, which signs in, opens the list and then the detail on top of it, and
 * afterwards reads the rendered page, the recorded requests and the page stack. The list
 * underneath matters, because the button either returns to it or puts another page above it. The
 * shell and backend are shared variables that openDetail sets anew.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { hideLoading, showLoading } from '#/feedback/toast'
import ChangeDetailPage from './index.vue'

// The page gets these mocks in place of the real feedback functions, so the tests can count how
// often loading is shown and hidden. Vitest hoists this call above the imports.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/branchModifyDetail/index'
const LIST_ROUTE = 'pages/tabbar/my/branchModify/index'
const DETAIL_PATH = '/store/getInfoChangeDetail'

/**
 * newObj holds only a name, so any photo or address on the after pane has to come from
 * originalObj.
 */
const changeReply = (auditStatus: number): FakeReply => ({
  code: 200,
  msg: '',
  data: {
    auditStatus,
    originalObj: {
      storeName: 'Tendaro 分店',
      storeHead: 'https://e.x/a.png',
      address: '万达广场 金融街12号',
    },
    newObj: { storeName: 'Tendaro万达分店' },
  },
})

let shell: MountedShell | null = null
let backend: FakeBackend

/**
 * The order matters: the token and store are in storage before the app state is set up, and the
 * fake backend is in place before the page can send its request.
 */
async function openDetail(reply: FakeReply) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-changes')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', storeName: '演示门店' }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [ROUTE]: ChangeDetailPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(LIST_ROUTE)
  await settle()
  // The two ids have different uses: 9201 names the change and goes into the request, while 5002
  // names the branch and goes to the refill page.
  router.push(ROUTE, { id: '9201', storeId: '5002' })
  await settle()
}

/**
 * Looks the page up afresh on each call and gives null once it is no longer in the shell, hence
 * the optional chaining in its users.
 */
const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)
const textOf = (selector: string) => page()?.querySelector(selector)?.textContent?.trim()
const stack = () => getCurrentPages().map(({ route, options }) => [route, options])

// Call counts on module mocks carry over between tests, and the tests below expect exactly one
// call.
beforeEach(() => {
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the change detail', () => {
  it('asks for the change under its loading indicator and shows both panes', async () => {
    await openDetail(changeReply(2))
    expect(backend.requests.map(({ path, query }) => [path, query])).toEqual([[DETAIL_PATH, { id: '9201' }]])
    expect(vi.mocked(showLoading).mock.calls).toEqual([['获取分店变更详情']])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(
      ['before', 'after'].map((pane) =>
        page()?.querySelector(`[data-change-${pane}] [data-store-info-name]`)?.textContent?.trim(),
      ),
    ).toEqual(['Tendaro 分店', 'Tendaro万达分店'])
  })

  it.each([
    {
      name: 'a change under audit goes back with "我知道了"',
      auditStatus: 0,
      banner: '审核中',
      button: '我知道了',
      after: [
        ['pages/tabbar/index/index', {}],
        [LIST_ROUTE, {}],
      ],
    },
    {
      name: 'a refused change is replaced by the branch detail with "重新填写"',
      auditStatus: 2,
      banner: '审核不通过',
      button: '重新填写',
      after: [
        ['pages/tabbar/index/index', {}],
        [LIST_ROUTE, {}],
        ['pages/tabbar/my/storeDetail/storeDetail', { id: '5002', type: '1' }],
      ],
    },
  ])('$name', async ({ auditStatus, banner, button, after }) => {
    await openDetail(changeReply(auditStatus))
    expect([textOf('[data-change-banner-title]'), textOf('[data-change-button]')]).toEqual([banner, button])
    page()?.querySelector<HTMLElement>('[data-change-button]')?.click()
    await settle()
    // Compares the whole stack with its parameters. This tells a replacement from a push: after
    // "重新填写" the list is directly below the branch detail, with the change detail gone.
    expect(stack()).toEqual(after)
  })

  it('stays empty when the change is refused, hiding its loading indicator', async () => {
    await openDetail({ code: 500, msg: '变更记录不存在' })
    expect(page()?.querySelector('[data-change-banner], [data-change-button]')).toBeNull()
    // The indicator has to end on a failed answer as well, or it would stay over the empty page.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
