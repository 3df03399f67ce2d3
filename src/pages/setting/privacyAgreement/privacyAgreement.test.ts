/*
 * Drives the document page through a mounted shell and checks its two steps: the address query to
 * the service, then the fetch of the document at the address it answers. `documents` stubs the
 * global fetch and records its calls, and it has to run before `openAgreement`, which seeds
 * storage, mounts the shell and opens the route with the given parameters. The helpers share the
 * module variables `shell`, `backend` and `fetched`, so the assertions can look at the requests as
 * well as at the rendered page.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, NETWORK_FAILURE, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import AgreementPage from './privacyAgreement.vue'

// Vitest hoists this call above the imports, so the page and everything it loads get these silent
// stubs.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/setting/privacyAgreement/privacyAgreement'
const PRIVACY_PATH = '/systemInfo/getRichText'
const DOCUMENT_URL = 'https://docs.example/privacy.json'
/**
 * Mixes harmless text with an event handler, a script element, a script link and a frame. Only
 * 隐私协议, 正文 and 联系 may remain visible.
 */
const HOSTILE =
  '<h2>隐私协议</h2><p onclick="steal()">正文</p><script>steal()</script>' +
  '<a href="javascript:steal()">联系</a><iframe src="https://evil.example"></iframe>'

let shell: MountedShell | null = null
let backend: FakeBackend
let fetched: { url: string; init?: RequestInit }[]

/**
 * Takes a function instead of a finished Response, because a response body can be read only once
 * and each fetch therefore needs its own.
 */
function documents(reply: () => Promise<Response>) {
  fetched = []
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    fetched.push({ url, init })
    return reply()
  })
}

async function openAgreement(params: Record<string, string>, privacy: FakeReply = addressReply()) {
  // With a signed-in token in place, the later check that the document fetch carries no
  // Authorization header has something to prove.
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-agreement')
  platform.storage.set(storageKeys.TENANTID, '31')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', storeName: '旗舰店' }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend(privacy)
  shell = mountShell(pagesRegistry, { [ROUTE]: AgreementPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE, params)
  await settle()
}

function addressReply(url = DOCUMENT_URL): FakeReply {
  return { code: 200, msg: '', data: url }
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const title = () => shell!.root.querySelector('[data-nav-title]')?.textContent
/**
 * A missing element also yields an empty text here, so the tests for an empty page query the
 * element itself.
 */
const shownText = () => page().querySelector('[data-rich-text]')?.textContent ?? ''
const privacyRequests = () => backend.requests.filter((request) => request.path === PRIVACY_PATH)

afterEach(() => {
  // The shell is null when a test fails before mounting, hence the optional call.
  shell?.unmount()
  shell = null
  vi.unstubAllGlobals()
})

describe('the document page', () => {
  it.each([
    { type: '1', title: '用户协议' },
    { type: '2', title: '隐私协议' },
  ])(
    'titles type $type "$title", asks the service for its address and shows the document sanitised',
    async ({ type, title: expected }) => {
      documents(() => Promise.resolve(Response.json({ data: HOSTILE })))
      await openAgreement({ type })
      expect(title()).toBe(expected)
      // Comparing the whole list proves that there was exactly one address query and that `type`
      // was its sole parameter.
      expect(privacyRequests().map((request) => request.query)).toEqual([{ type }])
      expect(fetched.map(({ url }) => url)).toEqual([DOCUMENT_URL])
      // The Headers constructor accepts undefined, plain objects and pairs, and ignores the case
      // of names, so the check holds however the page passes its headers.
      expect(new Headers(fetched[0].init?.headers).has('Authorization')).toBe(false)
      expect(fetched[0].init?.credentials).toBe('omit')
      // The script's own text has to vanish with its element, otherwise `steal()` would appear in
      // this string.
      expect(shownText()).toBe('隐私协议正文联系')
      // The link's text stays visible, so it is the `href` attribute that must go, not necessarily
      // the element.
      expect(page().querySelectorAll('script, iframe, [onclick], [href]')).toHaveLength(0)
    },
  )

  it('takes a type 3 document from its url alone and never asks the service', async () => {
    // The question mark, equals signs and ampersand show that the address passes through the route
    // parameters unchanged and is not split into parameters of its own.
    const url = 'https://cms.example/activity.json?id=9&from=banner'
    documents(() => Promise.resolve(Response.json({ data: '<p>活动</p>' })))
    await openAgreement({ type: '3', url })
    expect(title()).toBe('活动专区')
    expect(privacyRequests()).toEqual([])
    expect(fetched.map((request) => request.url)).toEqual([url])
    expect(shownText()).toBe('活动')
  })

  it.each<{ name: string; privacy: FakeReply }>([
    { name: 'a refused address', privacy: { code: 500, msg: '文档不存在' } },
    { name: 'an address query that fails in transport', privacy: NETWORK_FAILURE },
    { name: 'an answer without address', privacy: { code: 200, msg: '', data: null } },
  ])('stays empty and fetches nothing after $name', async ({ privacy }) => {
    // A usable document stands ready, so an empty `fetched` means the page never tried, not that
    // the fetch failed.
    documents(() => Promise.resolve(Response.json({ data: '<p>x</p>' })))
    await openAgreement({ type: '2' }, privacy)
    expect(fetched).toEqual([])
    expect(page().querySelector('[data-rich-text]')).toBeNull()
  })

  it.each([
    { name: 'a failed fetch', reply: () => Promise.reject(new TypeError('Failed to fetch')) },
    { name: 'a status of 404', reply: () => Promise.resolve(new Response('', { status: 404 })) },
    { name: 'a body that is not JSON', reply: () => Promise.resolve(new Response('<p>x</p>')) },
  ])('stays empty after $name of the document', async ({ reply }) => {
    documents(reply)
    await openAgreement({ type: '1' })
    // One recorded call shows that the address step succeeded and that the failing document is not
    // requested again.
    expect(fetched).toHaveLength(1)
    expect(page().querySelector('[data-rich-text]')).toBeNull()
  })
})
