/*
 * Checks when a page component is handed over directly and when as a promise: bundled, preloaded,
 * lazy, failed and missing pages. Each test drives a fresh loader and, where needed, announces the
 * first page itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type PageLoader = typeof import('./pageLoader')
type FirstPageDrawn = typeof import('#/utils/firstPageDrawn')

const LAZY_PAGE = 'pages/setting/permission/index'
const OTHER_LAZY_PAGE = 'pages/tabbar/my/tobeWorker/index'

let loader: PageLoader
let firstPage: FirstPageDrawn

beforeEach(async () => {
  // The loader keeps its maps at module level, so a reset stops one test's loaded pages reaching
  // the next. Both imports follow the same reset, so the loader waits on the very `firstPage`
  // instance announced below.
  vi.resetModules()
  firstPage = await import('#/utils/firstPageDrawn')
  loader = await import('./pageLoader')
})

describe('loadPage', () => {
  it('gives the entry page at once, from the bundle', () => {
    expect(loader.loadPage('pages/tabbar/index/index')).not.toBeInstanceOf(Promise)
  })

  it('loads a lazy page once the first page is drawn, unless it was preloaded', async () => {
    const other = loader.loadPage(OTHER_LAZY_PAGE)
    let isOtherLoaded = false
    void Promise.resolve(other).then(() => (isOtherLoaded = true))
    const preload = loader.preloadPage(LAZY_PAGE)
    // Joins the load already in `loading` rather than starting a second one.
    const whileLoading = loader.loadPage(LAZY_PAGE)
    await preload
    // Once its files are in, the page is given at once, the very component the preload loaded.
    const preloaded = loader.loadPage(LAZY_PAGE)
    expect(preloaded).not.toBeInstanceOf(Promise)
    expect(preloaded).toHaveProperty('name')
    await expect(whileLoading).resolves.toBe(preloaded)
    // A timer turn outlasts pending microtasks, so the page is shown to be held back.
    await new Promise((resolve) => setTimeout(resolve))
    expect(isOtherLoaded).toBe(false)

    firstPage.announceFirstPageDrawn()
    await other
    expect(isOtherLoaded).toBe(true)
  })

  it('loads a preloaded page again at once after its load failed, without waiting for a first page', async () => {
    vi.doMock(`./${LAZY_PAGE}.vue`, () => {
      throw new Error('offline')
    })
    // Resolves despite the error: the failed entry leaves `loading`, but the file stays in
    // `preloaded`, which lets the next open skip the wait.
    await loader.preloadPage(LAZY_PAGE)
    vi.doUnmock(`./${LAZY_PAGE}.vue`)
    const again = loader.loadPage(LAZY_PAGE)
    await expect(again).resolves.toHaveProperty('name')
  })

  it('resolves a preload of a route without a file, which then opens as the empty page', async () => {
    await expect(loader.preloadPage('pages/none/index')).resolves.toBeUndefined()
    expect(loader.loadPage('pages/none/index')).not.toBeInstanceOf(Promise)
  })
})
