/*
 * Mounts the answer page in the app shell over a stubbed `fetch` and checks both what it requests
 * and what it lets onto the screen. `documents` has to run before `openAnswer`, because the page
 * fetches its document while it opens. The stub records plain fetches in `fetched`, while
 * `backend` records calls to the app's own API, so a test can tell which way a request went.
 * `page` and `content` then read the rendered result.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { toast } from '#/feedback/toast'
import AnswerPage from './questionAnswer.vue'

// Vitest hoists this call above the imports, so the page receives the mocked toast too.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/questionAnswer/questionAnswer'
const ANSWER_URL = 'https://docs.example.com/help/2.json?lang=zh'
/**
 * Written in lower case because `headerNames` lowers the names it is compared with.
 */
const SESSION_HEADERS = ['authorization', 'tenantid', 'storeid']

type Fetched = { url: string; init: RequestInit | undefined }

let shell: MountedShell | null = null
let backend: FakeBackend
let fetched: Fetched[]

/** Every plain fetch answers with `reply` and is recorded. */
function documents(reply: () => Response) {
  fetched = []
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    fetched.push({ url, init })
    return reply()
  })
}

async function openAnswer(params: Record<string, string>) {
  // The session is filled in before the page opens; without a stored token, tenant and store,
  // finding no session headers would prove little.
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-answer')
  platform.storage.set(storageKeys.TENANTID, '31')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', storeName: '旗舰店' }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend({ code: 200, msg: '', data: null })
  shell = mountShell(pagesRegistry, { [ROUTE]: AnswerPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE, params)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
/**
 * Null when the page renders no rich text, which is what the failure cases look for.
 */
const content = () => page().querySelector<HTMLElement>('[data-rich-text]')

function headerNames(init: RequestInit | undefined): string[] {
  // `Headers` takes a plain object, a list of pairs or undefined alike, so a fetch without `init`
  // yields an empty list.
  return [...new Headers(init?.headers).keys()].map((name) => name.toLowerCase())
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
  vi.unstubAllGlobals()
})

describe('the answer page', () => {
  it('fetches the answer without session headers and shows it only through the rich-text component', async () => {
    // Script comes in three forms here: a click handler, a script element and an image error
    // handler.
    const html = '<p onclick="steal()">先添加员工</p><script>steal()</script><img src="x" onerror="steal()">'
    documents(() => Response.json({ data: html }))
    await openAnswer({ title: '如何添加门店员工？', contentUrl: ANSWER_URL })

    expect(fetched.map(({ url }) => url)).toEqual([ANSWER_URL])
    expect(headerNames(fetched[0].init).filter((name) => SESSION_HEADERS.includes(name))).toEqual([])
    expect(backend.requests).toEqual([])
    expect(content()?.textContent).toBe('先添加员工')
    expect(page().querySelector('script')).toBeNull()
    // Looks at each element of the page for inline handlers; listeners that Vue attaches are not
    // attributes and do not show up.
    const handlers = [...page().querySelectorAll('*')].flatMap((element) =>
      element.getAttributeNames().filter((name) => name.startsWith('on')),
    )
    expect(handlers).toEqual([])
  })

  it('is titled "常见问题与帮助" whatever the question', async () => {
    documents(() => Response.json({ data: '<p>答案</p>' }))
    await openAnswer({ title: '一个很长很长的问题标题', contentUrl: ANSWER_URL })
    expect(page().querySelector('[data-nav-bar]')?.textContent?.trim()).toBe('常见问题与帮助')
  })

  it.each([
    { name: 'an HTTP error', reply: () => new Response('', { status: 500 }) },
    { name: 'a body that is not JSON', reply: () => new Response('<html>', { status: 200 }) },
    { name: 'a document without HTML', reply: () => Response.json({ data: null }) },
  ])('stays empty without a message after $name', async ({ reply }) => {
    documents(reply)
    await openAnswer({ title: '问题', contentUrl: ANSWER_URL })
    expect(content()).toBeNull()
    expect(vi.mocked(toast)).not.toHaveBeenCalled()
  })
})
