import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab, getCurrentPages } from '#/shell/api'

export type RouteParamValue = string | number | boolean | null | undefined
export type RouteParams = Record<string, RouteParamValue>

/**
 * The address the shell opens: a path without a leading slash gets one; each parameter whose value is
 * not null or absent is appended as text, encoded once (after "&" when the path already has a query).
 */
export function buildRouteUrl(url: string, params: RouteParams = {}): string {
  const path = url.startsWith('/') ? url : `/${url}`
  const query = Object.entries({ ...params })
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&')
  if (!query) return path
  return `${path}${path.includes('?') ? '&' : '?'}${query}`
}

/** Every move between pages. The operations start the navigation and report nothing back. */
export const router = {
  push(url: string, params?: RouteParams): void {
    void navigateTo({ url: buildRouteUrl(url, params) })
  },
  replace(url: string, params?: RouteParams): void {
    void redirectTo({ url: buildRouteUrl(url, params) })
  },
  switchTab(url: string, params?: RouteParams): void {
    void switchTab({ url: buildRouteUrl(url, params) })
  },
  reLaunch(url: string, params?: RouteParams): void {
    void reLaunch({ url: buildRouteUrl(url, params) })
  },
  goback(delta = 1): void {
    void navigateBack({ delta })
  },
  /** Loads the current page again in place. */
  reload(): void {
    const pages = getCurrentPages()
    const current = pages[pages.length - 1]
    if (current) void redirectTo({ url: buildRouteUrl(current.route, current.options) })
  },
}

export type RouterOperation = 'push' | 'replace' | 'switchTab' | 'reLaunch'

/** The page on top of the stack as a path with a leading slash and no query; empty with no page. */
export function currentPagePath(): string {
  const pages = getCurrentPages()
  const current = pages[pages.length - 1]
  return current ? `/${current.route}` : ''
}
