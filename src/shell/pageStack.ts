import { markRaw, reactive, shallowReactive, type ComponentPublicInstance } from 'vue'
import { setPageBackHandler } from './backKey'
import { callHook } from './lifecycle'
import { parseUrl } from './query'
import type { AppRegistry, DeviceOrientation, FirstPage, PageQuery, PageRoute, PageStyle } from './types'

// The page stack. Every operation is queued and applied one at a time in call order; the stack
// reflects an operation as soon as it is applied, also while the new page's file still loads.

export type InterceptedKind = 'navigateTo' | 'redirectTo' | 'reLaunch'

export interface NavigationRequest {
  url: string
}

/** Sees a navigation before it is applied; may change its `url`, or return false to cancel it. */
export interface NavigationInterceptor {
  invoke(request: NavigationRequest): boolean | void
}

export interface PageUiState {
  title: string
  frontColor: string
  backgroundColor: string
  refreshing: boolean
}

export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: PageQuery
  readonly style: PageStyle
  readonly isTab: boolean
  readonly ui: PageUiState
  vm: ComponentPublicInstance | null
  shown: boolean
  unloaded: boolean
}

/** A page as `getCurrentPages` shows it. */
export interface CurrentPage {
  route: string
  options: PageQuery
  $vm: ComponentPublicInstance | null
}

interface StackConfig {
  registry: AppRegistry
  routes: Map<string, PageRoute>
  tabRoutes: Set<string>
}

let config: StackConfig | null = null
let nextId = 1
let appVisible = true
let firstPageReady: (() => void) | null = null
const interceptors: Record<InterceptedKind, NavigationInterceptor[]> = {
  navigateTo: [],
  redirectTo: [],
  reLaunch: [],
}
const queue: (() => void)[] = []
let draining = false

/** `pages`: every mounted page (kept tab pages and the stack), in creation order; `stack`: bottom first. */
export const stackState = shallowReactive({ pages: [] as PageEntry[], stack: [] as PageEntry[] })

function required(): StackConfig {
  if (!config) throw new Error('The page stack is not configured')
  return config
}

export function configurePageStack(registry: AppRegistry): void {
  config = {
    registry,
    routes: new Map(registry.pages.map((page) => [page.path, page])),
    tabRoutes: new Set(registry.tabBar.list.map((item) => item.pagePath)),
  }
}

export function isTabRoute(route: string): boolean {
  return required().tabRoutes.has(route.replace(/^\/+/, ''))
}

export function addInterceptor(kind: InterceptedKind, interceptor: NavigationInterceptor): void {
  interceptors[kind].push(interceptor)
}

export function removeInterceptor(kind: InterceptedKind, interceptor?: NavigationInterceptor): void {
  interceptors[kind] = interceptor ? interceptors[kind].filter((i) => i !== interceptor) : []
}

export function topPage(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

export function getCurrentPages(): CurrentPage[] {
  return stackState.stack.map((entry) => ({ route: entry.route, options: { ...entry.query }, $vm: entry.vm }))
}

function enqueue(operation: () => boolean): Promise<boolean> {
  return new Promise((resolve) => {
    queue.push(() => resolve(operation()))
    if (draining) return
    draining = true
    try {
      while (queue.length) queue.shift()!()
    } finally {
      draining = false
    }
  })
}

function registeredPage(route: string): PageRoute | null {
  const page = required().routes.get(route)
  if (!page) console.error(`No page is registered under "${route}"`)
  return page ?? null
}

function createEntry(page: PageRoute, query: PageQuery): PageEntry {
  const { window } = required().registry
  const entry: PageEntry = {
    id: nextId++,
    route: page.path,
    query,
    style: page.style,
    isTab: isTabRoute(page.path),
    ui: reactive({
      title: page.style.title,
      frontColor: window.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
      backgroundColor: window.navigationBarBackgroundColor,
      refreshing: false,
    }),
    vm: null,
    shown: false,
    unloaded: false,
  }
  stackState.pages = [...stackState.pages, entry]
  return entry
}

function show(entry: PageEntry | undefined): void {
  if (!entry || !entry.vm || entry.shown || !appVisible || entry !== topPage()) return
  entry.shown = true
  callHook(entry.vm, 'onShow')
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.shown) return
  entry.shown = false
  if (entry.vm) callHook(entry.vm, 'onHide')
}

function unload(entry: PageEntry): void {
  entry.shown = false
  entry.unloaded = true
  if (entry.vm) callHook(entry.vm, 'onUnload')
  stackState.pages = stackState.pages.filter((page) => page !== entry)
}

function setStack(stack: PageEntry[]): void {
  stackState.stack = stack
  show(topPage())
}

function intercepted(kind: InterceptedKind, url: string): string | null {
  const request: NavigationRequest = { url }
  for (const interceptor of [...interceptors[kind]]) {
    if (interceptor.invoke(request) === false) return null
  }
  return request.url
}

function keptTab(route: string): PageEntry | undefined {
  return stackState.pages.find((page) => page.isTab && page.route === route)
}

function applyNavigateTo(url: string): boolean {
  const target = intercepted('navigateTo', url)
  if (target === null) return false
  const { route, query } = parseUrl(target)
  if (isTabRoute(route)) return tabRefused('navigateTo', route)
  const page = registeredPage(route)
  if (!page) return false
  hide(topPage())
  setStack([...stackState.stack, createEntry(page, query)])
  return true
}

function applyRedirectTo(url: string): boolean {
  const target = intercepted('redirectTo', url)
  if (target === null) return false
  const { route, query } = parseUrl(target)
  if (isTabRoute(route)) return tabRefused('redirectTo', route)
  const page = registeredPage(route)
  if (!page) return false
  const current = topPage()
  if (current?.isTab) hide(current)
  else if (current) unload(current)
  setStack([...stackState.stack.slice(0, -1), createEntry(page, query)])
  return true
}

function applyReLaunch(url: string): boolean {
  const target = intercepted('reLaunch', url)
  if (target === null) return false
  const { route, query } = parseUrl(target)
  const page = registeredPage(route)
  if (!page) return false
  for (const entry of [...stackState.stack].reverse()) unload(entry)
  for (const entry of stackState.pages.filter((kept) => kept.isTab)) unload(entry)
  setStack([createEntry(page, query)])
  return true
}

function applySwitchTab(url: string): boolean {
  const { route, query } = parseUrl(url)
  if (!isTabRoute(route)) {
    console.error(`switchTab needs a tab page, not "${route}"`)
    return false
  }
  const current = topPage()
  if (current?.route === route && stackState.stack.length === 1) return true
  for (const entry of [...stackState.stack].reverse()) {
    if (entry.isTab) hide(entry)
    else unload(entry)
  }
  setStack([keptTab(route) ?? createEntry(registeredPage(route)!, query)])
  return true
}

function applyNavigateBack(delta: number): boolean {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stackState.stack.length - 1)
  if (count <= 0) return false
  const leaving = stackState.stack.slice(-count).reverse()
  for (const entry of leaving) {
    if (entry.isTab) hide(entry)
    else unload(entry)
  }
  setStack(stackState.stack.slice(0, -count))
  return true
}

function tabRefused(kind: string, route: string): boolean {
  console.error(`${kind} cannot open the tab page "${route}"; use switchTab`)
  return false
}

/** Opens a page on top of the current one. Settles with whether it was opened. */
export const navigateTo = ({ url }: { url: string }) => enqueue(() => applyNavigateTo(url))
/** Replaces the current page. */
export const redirectTo = ({ url }: { url: string }) => enqueue(() => applyRedirectTo(url))
/** Closes every page and opens this one. */
export const reLaunch = ({ url }: { url: string }) => enqueue(() => applyReLaunch(url))
/** Closes every page that is not a tab page and shows this tab page. */
export const switchTab = ({ url }: { url: string }) => enqueue(() => applySwitchTab(url))
/** Closes `delta` pages (1 when absent); the bottom page always stays. */
export const navigateBack = ({ delta = 1 }: { delta?: number } = {}) =>
  enqueue(() => applyNavigateBack(delta))

/** Opens the entry page of a new process, or `instead` in its place; the guards see it when it shows, not before. */
export function openEntryPage(onFirstPageReady: () => void, instead: FirstPage | null = null): void {
  firstPageReady = onFirstPageReady
  // A page to open instead that is not registered leaves the entry page in its place, not an empty app.
  const insteadPage = instead && registeredPage(instead.route)
  const page = insteadPage ?? registeredPage(required().registry.entryPagePath)
  if (!page) return
  void enqueue(() => {
    setStack([createEntry(page, insteadPage ? { ...instead?.query } : {})])
    return true
  })
}

/** Called by the page view once the page's component exists, before it is drawn. */
export function pageCreated(entry: PageEntry, vm: ComponentPublicInstance): void {
  if (entry.unloaded) return
  entry.vm = markRaw(vm)
  callHook(vm, 'onLoad', { ...entry.query })
  show(entry)
}

/** Called by the page view once the page has been drawn. */
export function pageDrawn(entry: PageEntry): void {
  if (entry.unloaded || !entry.vm) return
  callHook(entry.vm, 'onReady')
  if (firstPageReady) {
    const ready = firstPageReady
    firstPageReady = null
    ready()
  }
}

/** Hides or shows the page on top when the app goes to the background or comes back. */
export function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return
  appVisible = visible
  if (visible) show(topPage())
  else hide(topPage())
}

/** Tells the page on top that the window changed size, and how the device is now held. */
export function resizeTopPage(
  size: { windowWidth: number; windowHeight: number },
  deviceOrientation: DeviceOrientation,
): void {
  const top = topPage()
  if (top?.vm) callHook(top.vm, 'onResize', { deviceOrientation, size })
}

export function isAppVisible(): boolean {
  return appVisible
}

setPageBackHandler((from, fromBar) => {
  const top = topPage()
  const event = fromBar === true ? { from, fromBar } : { from }
  if (top?.vm && callHook(top.vm, 'onBackPress', event).some((kept) => kept === true)) return
  void navigateBack({ delta: 1 })
})

/** Forgets every page and interceptor, for tests. */
export function resetPageStack(): void {
  stackState.pages = []
  stackState.stack = []
  queue.length = 0
  draining = false
  appVisible = true
  firstPageReady = null
  for (const kind of Object.keys(interceptors) as InterceptedKind[]) interceptors[kind] = []
}
