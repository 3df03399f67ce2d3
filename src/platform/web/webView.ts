import type { WebViewHandle, WebViewListeners, WebViewPort } from '#/platform/ports'

const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups'
const LOADABLE_PROTOCOLS = new Set(['http:', 'https:'])

/** True for an absolute http or https address; false for any other scheme, a relative address or no address. */
export function isWebViewAddress(url: string): boolean {
  try {
    return LOADABLE_PROTOCOLS.has(new URL(url).protocol)
  } catch {
    return false
  }
}

function createFrame(url: string): HTMLIFrameElement {
  const frame = document.createElement('iframe')
  frame.setAttribute('sandbox', SANDBOX)
  frame.setAttribute('data-web-view', '')
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
  // The address is set before the frame joins the document, so its first load adds no history entry.
  frame.src = url
  return frame
}

/** One web view in `host`: each new address gets a fresh frame, so no address joins the browser's history. */
function openFrame(host: HTMLElement, url: string, listeners: WebViewListeners): WebViewHandle {
  let frame: HTMLIFrameElement | null = null
  let destroyed = false

  const onWindowMessage = (event: MessageEvent): void => {
    if (!frame || event.source === null || event.source !== frame.contentWindow) return
    listeners.onMessage({ origin: event.origin, data: event.data as unknown })
  }

  const show = (next: string): void => {
    frame?.remove()
    frame = null
    if (!isWebViewAddress(next)) {
      listeners.onRefuse?.()
      return
    }
    frame = createFrame(next)
    host.appendChild(frame)
  }

  window.addEventListener('message', onWindowMessage)
  show(url)
  return {
    setUrl(next) {
      if (!destroyed) show(next)
    },
    destroy() {
      destroyed = true
      window.removeEventListener('message', onWindowMessage)
      frame?.remove()
      frame = null
    },
  }
}

/** The browser's web views: sandboxed frames that report the messages their own page posts. */
export function createWebWebView(): WebViewPort {
  return { open: openFrame }
}
