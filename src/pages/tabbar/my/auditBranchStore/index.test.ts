/*
 * Mounts the audit page in a test shell over a fake backend and checks what it draws for an audit
 * state and where its button leads. `openAudit` must come first in a test: it prepares the token
 * and state, fills the shared `shell` and `backend`, and pushes the page onto the home page. The
 * tests then read the drawn texts through `page` and `text`, the page stack through
 * `getCurrentPages`, and the traffic through `backend.requests`.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import AuditBranchStorePage from './index.vue'

// Vitest hoists this call above the imports, so the page under test already receives the stubs
// when it loads.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/auditBranchStore/index'
const HOME_ROUTE = 'pages/tabbar/index/index'
const DETAIL_PATH = '/branchStore/getBranchStoreDetail'

/**
 * The branch sits under `store` in the first element of `data`, so an empty `data` means no
 * record. The blank in `address` matters: `splitStoreAddress` cuts there, giving 'B区3号' as the
 * detail.
 */
const record = (auditStatus: number): FakeReply => ({
  code: 200,
  msg: '',
  data: [
    {
      store: {
        id: '5003',
        storeName: 'Tendaro 东城分店',
        auditStatus,
        address: '福州市晋安区东二环泰禾广场 B区3号',
        storeHead: 'https://example.com/images/store-5003.png',
      },
      adminUserList: [],
    },
  ],
})

let shell: MountedShell | null = null
let backend: FakeBackend

afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * The same pinia is made active and handed to the app, so state set up before the mount is the
 * state the page sees.
 */
async function openAudit(reply: FakeReply, query: Record<string, string> = { id: '5003' }) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-audit')
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [ROUTE]: AuditBranchStorePage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE, query)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
/**
 * Yields null for a missing element but '' for an empty one, so a test can tell a page that drew
 * nothing from a selector that found nothing.
 */
const text = (selector: string) => page().querySelector(selector)?.textContent?.trim() ?? null

describe('the branch audit page', () => {
  it.each([
    { name: 'a refused record', reply: { code: 500, msg: '分店不存在' } },
    { name: 'an answer without a record', reply: { code: 200, msg: '', data: [] } },
  ])('draws nothing after $name', async ({ reply }) => {
    await openAudit(reply)
    expect(text('.my-audit-branch')).toBe('')
  })

  it.each([
    { name: 'under audit', auditStatus: 0, banner: '审核中', button: '我知道了' },
    { name: 'refused', auditStatus: 2, banner: '审核不通过', button: '重新填写' },
  ])('shows a branch $name with its place and detail', async ({ auditStatus, banner, button }) => {
    await openAudit(record(auditStatus))
    expect([text('[data-audit-banner]'), text('[data-audit-name]'), text('[data-audit-button]')]).toEqual([
      banner,
      'Tendaro 东城分店',
      button,
    ])
    expect([text('[data-audit-place]'), text('[data-audit-detail]')]).toEqual([
      '福州市晋安区东二环泰禾广场',
      'B区3号',
    ])
  })

  it('"我知道了" goes back one page', async () => {
    await openAudit(record(0))
    page().querySelector<HTMLElement>('[data-audit-button]')!.click()
    await settle()
    expect(getCurrentPages().map((entry) => entry.route)).toEqual([HOME_ROUTE])
  })

  it('"重新填写" opens the add-branch page with the branch and the page’s type, and reloads on return', async () => {
    await openAudit(record(2), { id: '5003', type: '2' })
    page().querySelector<HTMLElement>('[data-audit-button]')!.click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/tabbar/my/addBranchStore/addBranchStore',
      options: { id: '5003', type: '2' },
    })
    // Coming back must ask again, since the branch may have been resubmitted meanwhile. The
    // request log is compared whole: two detail requests for '5003', one from opening and one from
    // returning, and none from another page.
    router.goback()
    await settle()
    expect(backend.requests.map((request) => [request.path, request.query.storeId])).toEqual([
      [DETAIL_PATH, '5003'],
      [DETAIL_PATH, '5003'],
    ])
  })
})
