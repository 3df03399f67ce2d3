import type { WebViewListeners, WebViewPort } from '#/platform/ports'
import { isHttpAddress } from '#/platform/origin'
import { isFunctionName } from '#/platform/web/webView'

/** One call of a function of the shown page. */
export interface MemoryWebViewCall {
  /** The address shown when it was called. */
  url: string
  name: string
  argument: string
}

/** One web view opened on the memory platform. */
export interface MemoryWebViewRecord {
  host: HTMLElement
  /** Every address it was asked to show, refused ones included, in order. */
  requested: string[]
  /** The address it shows; null while the last address was refused. */
  url: string | null
  destroyed: boolean
  /** Every function of its page it called, in order; names that are not plain identifiers are never called. */
  calls: MemoryWebViewCall[]
  /** Hands `data` over as posted by a document of `origin` in this web view; nothing while it shows no page. */
  deliver(origin: string, data: unknown): void
}

export interface MemoryWebViewPort extends WebViewPort {
  /** Every web view opened, oldest first. */
  readonly views: MemoryWebViewRecord[]
  /** The newest web view not yet destroyed. */
  current(): MemoryWebViewRecord | undefined
}

/** Web views that only record what they were asked to show and call, and deliver the messages a test posts. */
export function createMemoryWebView(): MemoryWebViewPort {
  const views: MemoryWebViewRecord[] = []
  return {
    views,
    current: () => [...views].reverse().find((view) => !view.destroyed),
    open(host: HTMLElement, url: string, listeners: WebViewListeners) {
      const view: MemoryWebViewRecord = {
        host,
        requested: [],
        url: null,
        destroyed: false,
        calls: [],
        deliver(origin, data) {
          if (!view.destroyed && view.url !== null) listeners.onMessage({ origin, data })
        },
      }
      const show = (next: string): void => {
        view.requested.push(next)
        view.url = isHttpAddress(next) ? next : null
        if (view.url === null) listeners.onRefuse?.()
      }
      views.push(view)
      show(url)
      return {
        setUrl(next) {
          if (!view.destroyed) show(next)
        },
        callFunction(name, argument) {
          if (!view.destroyed && view.url !== null && isFunctionName(name)) {
            view.calls.push({ url: view.url, name, argument })
          }
        },
        destroy() {
          view.destroyed = true
        },
      }
    },
  }
}

/** The memory platform's web views; fails when `port` is another platform's. */
export function asMemoryWebView(port: WebViewPort | undefined): MemoryWebViewPort {
  if (!port || !('views' in port)) throw new Error('not the memory platform')
  return port as MemoryWebViewPort
}
