/*
 * Mounts the change list page over a fake backend and checks its heading, its empty text, and what
 * becomes of the chosen tab when the page is left and shown again. `openList` stores the token and
 * current store, mounts the shell and pushes the page; the backend answers by the audit state in
 * the query, so a tab gets its own records. `tap` clicks and waits, and `names` and `asked` read
 * the rows drawn and the requests made so far.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import ChangeListPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/branchModify/index'
const DETAIL_ROUTE = 'pages/tabbar/my/branchModifyDetail/index'
const LIST_PATH = '/branchStore/listInfoChangeAudit'

let shell: MountedShell | null = null
let backend: FakeBackend

/**
 * `records` is keyed by audit state as text, '0' or '2'. A state without a key is answered with
 * `records` undefined, which ends the paging with no rows; `openList({})` uses this for the empty
 * page.
 */
async function openList(records: Record<string, { id: string; storeId: string; storeName: string }[]>) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-changes')
  // The id '5001' comes back as `parentId` in the requests, and the name in the heading.
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', storeName: '演示门店' }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request: RecordedRequest) => ({
    code: 200,
    msg: '',
    data: { records: records[request.query.auditStatus], total: 1 },
  }))
  shell = mountShell(pagesRegistry, { [ROUTE]: ChangeListPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const names = () => [...page().querySelectorAll('[data-change-name]')].map((name) => name.textContent)
const asked = () =>
  backend.requests
    .filter((request) => request.path === LIST_PATH)
    .map(({ query }) => [query.parentId, query.page, query.auditStatus])

async function tap(element: Element | null | undefined) {
  // Fails with a clear message when the element wasn't drawn, and narrows the type so that `click`
  // is allowed.
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await settle()
}

afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the change list page', () => {
  it('names the current store and shows "暂无内容" without rows', async () => {
    await openList({})
    expect(page().querySelector('[data-change-heading]')?.textContent).toBe('以下为“演示门店”的分店')
    expect(page().textContent).toContain('暂无内容')
  })

  it('opens a row’s change, empties the list while hidden and loads the chosen tab again on return', async () => {
    await openList({
      '0': [{ id: '9202', storeId: '5002', storeName: 'Tendaro 分店' }],
      '2': [{ id: '9201', storeId: '5002', storeName: 'Tendaro 分店(不通过)' }],
    })
    // The second tab is the one of audit state 2, so the row shown changes to the refused record.
    await tap([...page().querySelectorAll('.van-tab')][1])
    expect(names()).toEqual(['Tendaro 分店(不通过)'])

    await tap(page().querySelector('[data-change-row]'))
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: DETAIL_ROUTE,
      options: { storeId: '5002', id: '9201' },
    })
    // The page is still in the document under the detail page, so no names means the rows
    // themselves were emptied.
    expect(names()).toEqual([])

    router.goback()
    await settle()
    expect(names()).toEqual(['Tendaro 分店(不通过)'])
    // Opening asks for tab 0, the tap for tab 2, and the return for tab 2 again from page 1:
    // hiding forgets the rows but keeps the tab.
    expect(asked()).toEqual([
      ['5001', '1', '0'],
      ['5001', '1', '2'],
      ['5001', '1', '2'],
    ])
  })
})
