/*
 * Mounts the branch list page over a fake backend and follows it through showing, opening a row,
 * hiding and coming back. `openList` puts the token and current store into storage, mounts the
 * shell with a fresh pinia and pushes the page, which asks for its first page of branches. The
 * helpers below it read the drawn rows and the page numbers requested, and they work only after
 * `openList` has filled `shell` and `backend`.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { BranchListEntry } from '#/api/branchStore'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import BranchManagerPage from './branchManager.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/branchManager/branchManager'
const DETAIL_ROUTE = 'pages/tabbar/my/storeDetail/storeDetail'
const LIST_PATH = '/branchStore/qryBranchStoreById'

const branch = (id: string, storeName: string, status: number, auditStatus: number) =>
  ({ id, storeName, status, auditStatus }) as BranchListEntry
/**
 * The third branch is both frozen (6) and refused (2), yet its row must read 冻结. Four branches are
 * fewer than a page of 10, so the first answer already ends the paging.
 */
const DEMO_BRANCHES = [
  branch('5002', 'Tendaro 分店', 2, 1),
  branch('5003', 'Tendaro 东城分店', 1, 2),
  branch('5004', 'Tendaro 冻结分店', 6, 2),
  branch('5005', 'Tendaro 新分店', 1, 0),
]

let shell: MountedShell | null = null
let backend: FakeBackend

afterEach(() => {
  shell?.unmount()
  shell = null
})

async function openList(branches: BranchListEntry[]) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-branches')
  // The heading takes its store name from this entry.
  platform.storage.set(
    storageKeys.STORE_BASE_INFO,
    JSON.stringify({ id: '5001', storeName: 'Tendaro 旗舰店' }),
  )
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  // Query values arrive as text, hence '1'. Later pages and other paths get an empty list, so an
  // unexpected extra load can't add rows.
  backend = fakeBackend((request: RecordedRequest) =>
    request.path === LIST_PATH && request.query.page === '1'
      ? { code: 200, msg: '', data: branches }
      : { code: 200, msg: '', data: [] },
  )
  shell = mountShell(pagesRegistry, { [ROUTE]: BranchManagerPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
/**
 * Pairs a row's name with its tag, null where no tag element is drawn.
 */
const rows = () =>
  [...page().querySelectorAll('[data-branch-row]')].map((row) => [
    row.querySelector('[data-branch-name]')?.textContent?.trim(),
    row.querySelector('[data-branch-tag]')?.textContent?.trim() ?? null,
  ])
const askedPages = () =>
  backend.requests.filter((request) => request.path === LIST_PATH).map((request) => request.query.page)

describe('the branch list page', () => {
  it('shows the heading and one row per branch with its tag', async () => {
    await openList(DEMO_BRANCHES)
    expect(page().querySelector('[data-branch-heading]')?.textContent).toBe('以下为“Tendaro 旗舰店”的分店')
    expect(rows()).toEqual([
      ['Tendaro 分店', null],
      ['Tendaro 东城分店', '审核不通过'],
      ['Tendaro 冻结分店', '冻结'],
      ['Tendaro 新分店', '审核中'],
    ])
  })

  it('shows "暂无分店" without branches', async () => {
    await openList([])
    expect(rows()).toEqual([])
    expect(page().textContent).toContain('暂无分店')
  })

  it('opens a branch’s detail with its id, whatever its tag', async () => {
    await openList(DEMO_BRANCHES)
    // Picks the third row, the frozen one, to show that a tag doesn't block opening.
    page().querySelectorAll<HTMLElement>('[data-branch-row]')[2].click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: DETAIL_ROUTE, options: { id: '5004' } })
  })

  it('is emptied when hidden and rebuilt from the first page when shown again', async () => {
    await openList(DEMO_BRANCHES)
    router.push(DETAIL_ROUTE, { id: '5002' })
    await settle()
    // The list page stays in the document beneath the detail page, otherwise `page()` would be
    // null and this would throw. The missing rows therefore mean the list was emptied, not that
    // the page is gone.
    expect(rows()).toEqual([])
    router.goback()
    await settle()
    // The second '1' shows that hiding reset the paging: without a reset, the short first page
    // would have left it ended and nothing would be asked on return.
    expect(askedPages()).toEqual(['1', '1'])
    expect(rows()).toHaveLength(4)
  })
})
