import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MessageRecord } from '#/api/message'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import type { PushPort } from '#/platform/ports'
import { router } from '#/router/router'
import { $emit } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { showModal } from '#/feedback/modal'
import MessageListPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/feedback/modal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/feedback/modal')>()),
  showModal: vi.fn(),
}))

const ROUTE = 'pages/message/list/index'
const PAGE_PATH = '/message/userMessagePage'
const OK: FakeReply = { code: 200, msg: '', data: null }

const message = (detailId: string, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  detailId,
  storeId: '500',
  title: `消息${detailId}`,
  content: `内容${detailId}`,
  isRead: false,
  ...extra,
})

let shell: MountedShell | null = null
let backend: FakeBackend
let setBadge: ReturnType<typeof vi.fn>

interface PageAnswer {
  messages: MessageRecord[]
  hasNext?: boolean
}

async function openList(answer: (current: number) => PageAnswer) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-messages')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '500', storeName: '演示门店' }))
  setBadge = vi.fn()
  platform.push = { setBadge } as unknown as PushPort
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request: RecordedRequest) => {
    if (request.path === PAGE_PATH) {
      const { messages, hasNext } = answer(Number((request.body as { current: number }).current))
      return { code: 200, msg: '', data: { data: messages, totalRecords: messages.length, hasNext } }
    }
    if (request.path === '/message/otherStoreMessage') return { code: 200, msg: '', data: [] }
    return OK
  })
  shell = mountShell(pagesRegistry, { [ROUTE]: MessageListPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const titles = () => [...page().querySelectorAll('[data-message-title]')].map((title) => title.textContent)
const pagesAsked = () =>
  backend.requests.filter((r) => r.path === PAGE_PATH).map((r) => (r.body as { current: number }).current)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(showModal).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
  vi.advanceTimersByTime(5000)
  vi.useRealTimers()
})

describe('message list paging', () => {
  it('loads the first page on opening and the next one at the end of the scroll area', async () => {
    await openList((current) => ({ messages: [message(String(current))] }))
    expect(titles()).toEqual(['消息1'])
    $emit('reachBottom')
    await settle()
    expect(titles()).toEqual(['消息1', '消息2'])
  })

  it('ignores the end of a scroll area while another page covers the list', async () => {
    // Before, the app-wide event loaded pages for a list that was not even on screen.
    await openList((current) => ({ messages: [message(String(current))] }))
    router.push('pages/message/other/index')
    await settle()
    $emit('reachBottom')
    await settle()
    expect(pagesAsked()).toEqual([1])
    router.goback()
    await settle()
    $emit('reachBottom')
    await settle()
    expect(pagesAsked()).toEqual([1, 2])
  })
})

describe('message list actions', () => {
  it('"全部已读" marks every message read and clears the app badge', async () => {
    await openList(() => ({ messages: [message('1'), message('2', { isRead: true })], hasNext: false }))
    expect(page().querySelectorAll('[data-unread]')).toHaveLength(1)
    const button = page().querySelector<HTMLElement>('[data-nav-button]')!
    expect(button.textContent?.trim()).toBe('全部已读')
    button.click()
    await settle()
    const read = backend.requests.filter((r) => r.path === '/message/read')
    expect(read.map((r) => r.query)).toEqual([{ storeId: '500' }])
    expect(setBadge).toHaveBeenCalledWith(0)
    expect(page().querySelectorAll('[data-unread]')).toHaveLength(0)
    expect(titles()).toEqual(['消息1', '消息2'])
  })

  it('deleting the only message reloads the list and shows the empty state', async () => {
    let deleted = false
    await openList(() => ({ messages: deleted ? [] : [message('1')], hasNext: false }))
    expect(page().querySelector('[data-message-empty]')).toBeNull()
    page().querySelector('[data-message-cell]')!.dispatchEvent(new Event('touchstart'))
    vi.advanceTimersByTime(600)
    await settle()
    const options = vi.mocked(showModal).mock.calls[0][0]!
    deleted = true
    options.success?.({ confirm: true, errMsg: 'showModal:ok' })
    await settle()
    const removal = backend.requests.filter((r) => r.path === '/message/delete')
    expect(removal.map((r) => [r.method, r.query])).toEqual([['DELETE', { detailId: '1', storeId: '500' }]])
    expect(pagesAsked()).toEqual([1, 1])
    expect(titles()).toEqual([])
    expect(page().querySelector('[data-message-empty]')).not.toBeNull()
  })
})
