import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StoreListEntry } from '#/api/store'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { openStore } from '#/test/stores'
import { showModal, type ModalOptions } from '#/feedback/modal'
import { toast } from '#/feedback/toast'
import StoreSearchPage from './search.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/feedback/modal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/feedback/modal')>()),
  showModal: vi.fn(),
}))
vi.mock('#/session/storeSelection', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/session/storeSelection')>()),
  clickStoreHandler: vi.fn((_store: StoreListEntry, _isBranch?: boolean, done?: () => void) => {
    done?.()
    return Promise.resolve()
  }),
}))

const ROUTE = 'pages/store/search'
const ENTERPRISE_PATH = '/store/searchStoreListByUserV2'
const APPLICATION_PATH = '/store/qryStoreListByUserId'

const store = (id: string): StoreListEntry => openStore(id, { simpleLiveninStatusDTOList: undefined })
const stores = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => store(String(from + i)))

interface Opening {
  realTenantId?: string
  total?: number
  /** Per page number from 1: its stores, or a refusal. */
  pages?: (StoreListEntry[] | 'refused')[]
  history?: string[]
}

let shell: MountedShell | null = null
let backend: FakeBackend
let refusePage: number | null = null

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showModal).mockClear()
  refusePage = null
})
afterEach(() => {
  vi.useRealTimers()
  shell?.unmount()
  shell = null
})

function reply(request: RecordedRequest, { pages = [], total = 0 }: Opening): FakeReply {
  const pageNumber = Number(request.query.page)
  const records = pages[pageNumber - 1] ?? []
  if (records === 'refused' || pageNumber === refusePage) return { code: 500, msg: '查询失败' }
  const data = { records, total }
  return { code: 200, msg: '', data: request.path === APPLICATION_PATH ? { data } : data }
}

async function openSearch(opening: Opening = {}) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-store-search')
  if (opening.realTenantId) platform.storage.set(storageKeys.REALTENANTID, opening.realTenantId)
  if (opening.history)
    platform.storage.set(storageKeys.SEARCH_STORE_NAME_LIST, JSON.stringify(opening.history))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request) => reply(request, opening))
  shell = mountShell(pagesRegistry, { [ROUTE]: StoreSearchPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const text = () => page().textContent ?? ''
const input = () => page().querySelector<HTMLInputElement>('input')!
const cardNames = () => [...page().querySelectorAll('.store-card__name')].map((name) => name.textContent)
const pagesAsked = () => backend.requests.map((request) => request.query.page)
const toasts = () => vi.mocked(toast).mock.calls.map(([message]) => message)

async function type(value: string) {
  input().value = value
  input().dispatchEvent(new Event('input'))
  await settle()
}

async function tap(element: Element | null | undefined) {
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await settle()
}

const buttonOf = (label: string) =>
  [...page().querySelectorAll('button')].find((button) => button.textContent?.trim() === label)

async function searchFor(word: string) {
  await type(word)
  input().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle()
}

describe('searching', () => {
  it.each([
    { name: 'a blank', word: '演示 门店' },
    { name: 'a hyphen', word: '演示-门店' },
    { name: 'an emoji', word: '门店😀' },
  ])(
    'a name with $name answers "请输入正确的门店名称", clears the box and asks nothing',
    async ({ word }) => {
      await openSearch({ realTenantId: '31' })
      await searchFor(word)
      expect(toasts()).toEqual(['请输入正确的门店名称'])
      expect(input().value).toBe('')
      expect(backend.requests).toEqual([])
      expect(useAppState().searchStoreNames).toEqual([])
    },
  )

  it('an empty box just clears, without a toast', async () => {
    await openSearch({ realTenantId: '31' })
    await searchFor('')
    expect(toasts()).toEqual([])
    expect(backend.requests).toEqual([])
  })

  it('in enterprise mode searches the enterprise and shows the count and the cards', async () => {
    await openSearch({ realTenantId: '31', total: 2, pages: [stores(1, 2)] })
    await searchFor('门店')
    expect(backend.requests.map((request) => [request.path, request.query])).toEqual([
      [ENTERPRISE_PATH, { page: '1', limit: '10', storeName: '门店', realTenantId: '31' }],
    ])
    expect(page().querySelector('.store-search__count')?.textContent?.replace(/\s/g, '')).toBe(
      '为您搜索到2家门店',
    )
    expect(cardNames()).toEqual(['门店1', '门店2'])
    expect(useAppState().searchStoreNames).toEqual(['门店'])
  })

  it("in application mode searches the user's own applications", async () => {
    await openSearch({ total: 1, pages: [stores(1, 1)] })
    await searchFor('门店')
    expect(backend.requests.map((request) => [request.path, request.query])).toEqual([
      [APPLICATION_PATH, { page: '1', limit: '10', storeName: '门店' }],
    ])
    expect(cardNames()).toEqual(['门店1'])
  })

  it('shows the no-result state for a word without stores', async () => {
    await openSearch({ realTenantId: '31', total: 0, pages: [[]] })
    await searchFor('没有')
    expect(text()).toContain('未搜索到相关门店，换个关键词再试试吧')
    expect(text()).not.toContain('搜索历史')
  })

  it('the clear icon empties the results and shows the history again', async () => {
    await openSearch({ realTenantId: '31', total: 1, pages: [stores(1, 1)] })
    await searchFor('门店')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    input().dispatchEvent(new FocusEvent('focus'))
    await settle()
    page()
      .querySelector('.van-field__clear')!
      .dispatchEvent(new Event('touchstart', { cancelable: true }))
    input().dispatchEvent(new FocusEvent('blur'))
    vi.advanceTimersByTime(200)
    await settle()
    expect(input().value).toBe('')
    expect(cardNames()).toEqual([])
    expect(text()).toContain('搜索历史')
  })

  it('a chosen result switches to the home tab', async () => {
    await openSearch({ realTenantId: '31', total: 1, pages: [stores(1, 1)] })
    await searchFor('门店')
    await tap(page().querySelector('.store-card'))
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/tabbar/index/index'])
  })
})

describe('more results', () => {
  it('answers "暂无更多门店数据" without a request once the total is held', async () => {
    await openSearch({ realTenantId: '31', total: 10, pages: [stores(1, 10)] })
    await searchFor('门店')
    await tap(buttonOf('点击查看更多门店'))
    expect(toasts()).toEqual(['暂无更多门店数据'])
    expect(pagesAsked()).toEqual(['1'])
  })

  it('appends the next page while the total is not reached', async () => {
    await openSearch({ realTenantId: '31', total: 12, pages: [stores(1, 10), stores(11, 2)] })
    await searchFor('门店')
    await tap(buttonOf('点击查看更多门店'))
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(cardNames()).toHaveLength(12)
  })

  it('asks for the same page again after a refused one, keeping the results', async () => {
    // A failed "more" used to move the page number on, so its stores were never shown.
    await openSearch({ realTenantId: '31', total: 12, pages: [stores(1, 10), stores(11, 2)] })
    await searchFor('门店')
    refusePage = 2
    await tap(buttonOf('点击查看更多门店'))
    expect(cardNames()).toHaveLength(10)
    refusePage = null
    await tap(buttonOf('点击查看更多门店'))
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(cardNames()).toHaveLength(12)
  })

  it('asks once however often "more" is tapped while a page is on its way', async () => {
    await openSearch({ realTenantId: '31', total: 30, pages: [stores(1, 10), stores(11, 10)] })
    await searchFor('门店')
    buttonOf('点击查看更多门店')!.click()
    buttonOf('点击查看更多门店')!.click()
    await settle()
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(cardNames()).toHaveLength(20)
  })
})

describe('search history', () => {
  it('keeps a word searched again once, in front', async () => {
    await openSearch({ realTenantId: '31', total: 0 })
    for (const word of ['A', 'B', 'A']) await searchFor(word)
    expect(useAppState().searchStoreNames).toEqual(['A', 'B'])
  })

  it('shows a long word cut to six characters and searches the whole word on a tap', async () => {
    await openSearch({ realTenantId: '31', history: ['一二三四五六七'] })
    const tag = page().querySelector('.store-search__tag')
    expect(tag?.textContent?.trim()).toBe('一二三四五六...')
    await tap(tag)
    expect(backend.requests.map((request) => request.query.storeName)).toEqual(['一二三四五六七'])
  })

  it('shows "暂无搜索历史" without history', async () => {
    await openSearch({ realTenantId: '31' })
    expect(text()).toContain('暂无搜索历史')
  })

  it.each([
    { name: 'empties the history on confirm', answer: { confirm: true as const }, left: [] },
    { name: 'keeps it on cancel', answer: { cancel: true as const }, left: ['A'] },
  ])('the trash icon asks first and $name', async ({ answer, left }) => {
    await openSearch({ realTenantId: '31', history: ['A'] })
    await tap(page().querySelector('.store-search__trash'))
    const options = vi.mocked(showModal).mock.calls[0][0] as ModalOptions
    expect({ title: options.title, content: options.content }).toEqual({
      title: '提示',
      content: '是否要删除所有搜索历史',
    })
    options.success?.({ ...answer, errMsg: 'showModal:ok' })
    await settle()
    expect(useAppState().searchStoreNames).toEqual(left)
  })
})

describe('focus', () => {
  it('hides the results while the box has the focus and shows them 200 ms after it leaves', async () => {
    await openSearch({ realTenantId: '31', total: 1, pages: [stores(1, 1)] })
    await searchFor('门店')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    input().dispatchEvent(new FocusEvent('focus'))
    await type('门')
    expect(text()).toContain('搜索历史')
    expect(cardNames()).toEqual([])
    input().dispatchEvent(new FocusEvent('blur'))
    await settle()
    vi.advanceTimersByTime(199)
    await settle()
    expect(cardNames()).toEqual([])
    vi.advanceTimersByTime(1)
    await settle()
    expect(cardNames()).toEqual(['门店1'])
    expect(input().value).toBe('门店')
  })
})
