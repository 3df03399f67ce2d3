import type { Component } from 'vue'
import MissingPage from '#/shell/ui/MissingPage.vue'
import { importAfterFirstPage } from '#/utils/firstPageDrawn'

type PageModule = { default: Component }

// The entry page ships in the main bundle so that the first page needs no further request.
const entryPage = import.meta.glob<PageModule>('./pages/tabbar/index/index.vue', { eager: true })
const pageFiles = import.meta.glob<PageModule>(['./pages/**/*.vue', '!./pages/tabbar/index/index.vue'])
const loading = new Map<string, Promise<Component>>()
// Pages whose files are in: given at once, so that the page view draws them in its first render.
const loaded = new Map<string, Component>()
// Pages asked for early: one of them may be the first page itself, which must never wait for a first page.
const preloaded = new Set<string>()

/** The file of a route: route `pages/a/b/index` lives in `src/pages/a/b/index.vue`. */
export function pageFileOf(route: string): string {
  return `./${route.replace(/^\/+/, '')}.vue`
}

function startLoad(file: string, load: () => Promise<PageModule>): Promise<Component> {
  const page = load().then((module) => {
    loaded.set(file, module.default)
    return module.default
  })
  loading.set(file, page)
  // A failed load is tried again the next time the page opens.
  page.catch(() => loading.delete(file))
  return page
}

/** Loads a lazy page's files at once, for a page known to open soon; resolves when they are in, never rejects. */
export async function preloadPage(route: string): Promise<void> {
  const file = pageFileOf(route)
  const load = pageFiles[file]
  if (!load) return
  preloaded.add(file)
  await (loading.get(file) ?? startLoad(file, load)).catch(() => {})
}

/** The component of a route; a registered route without a file yet gets an empty page. */
export function loadPage(route: string): Component | Promise<Component> {
  const file = pageFileOf(route)
  const bundled = entryPage[file]
  if (bundled) return bundled.default
  const load = pageFiles[file]
  if (!load) return MissingPage
  const ready = loaded.get(file)
  if (ready) return ready
  const started = loading.get(file)
  if (started) return started
  // A preloaded page whose load failed is loaded again at once.
  if (preloaded.has(file)) return startLoad(file, load)
  // A page opened while the first page is still being drawn loads once that page is on screen: the first
  // frame does not wait for its files.
  return importAfterFirstPage(() => loading.get(file) ?? startLoad(file, load))
}
