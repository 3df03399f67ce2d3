import { callHook } from './lifecycle'
import { topPage, type PageEntry } from './pageStack'

/** Starts a refresh of `page` as if the user had pulled it down; ignored while one runs or where it is off. */
export function triggerPullDownRefresh(page: PageEntry | undefined): void {
  if (!page?.vm || !page.style.enablePullDownRefresh || page.ui.refreshing) return
  page.ui.refreshing = true
  callHook(page.vm, 'onPullDownRefresh')
}

/** Starts the pull-down refresh of the current page. */
export function startPullDownRefresh(): void {
  triggerPullDownRefresh(topPage())
}

/** Ends the pull-down refresh of the current page. */
export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.ui.refreshing = false
}
