import type { Component } from 'vue'
import MissingPage from '#/shell/ui/MissingPage.vue'
import { importAfterFirstPage } from '#/utils/firstPageDrawn'

type PageModule = { default: Component }

// The entry page ships in the main bundle so that the first page needs no further request.
const entryPage = import.meta.glob<PageModule>('./pages/tabbar/index/index.vue', { eager: true })
const pageFiles = import.meta.glob<PageModule>(['./pages/**/*.vue', '!./pages/tabbar/index/index.vue'])

/** The file of a route: route `pages/a/b/index` lives in `src/pages/a/b/index.vue`. */
export function pageFileOf(route: string): string {
  return `./${route.replace(/^\/+/, '')}.vue`
}

/** The component of a route; a registered route without a file yet gets an empty page. */
export function loadPage(route: string): Component | Promise<Component> {
  const file = pageFileOf(route)
  const bundled = entryPage[file]
  if (bundled) return bundled.default
  const load = pageFiles[file]
  // A page opened while the entry page is still being drawn (the sign-in page of a signed-out start) loads
  // once that page is on screen: it shows no later, and the first frame does not wait for its files.
  return load ? importAfterFirstPage(load).then((module) => module.default) : MissingPage
}
