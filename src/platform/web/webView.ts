import { isHttpAddress } from '#/platform/origin'
import type { WebViewHandle, WebViewListeners, WebViewPort } from '#/platform/ports'

const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups'
// A page of the app's own origin would otherwise share the app's storage; without allow-same-origin it gets an
// opaque origin of its own.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups'
const FUNCTION_NAME = /^[A-Za-z_$][\w$]*$/

/** True for a plain identifier that a web view may call as a function of its page; false for dotted paths and the rest. */
export function isFunctionName(name: string): boolean {
  return FUNCTION_NAME.test(name)
}

function sandboxFor(url: string): string {
  return new URL(url).origin === window.location.origin ? OWN_ORIGIN_SANDBOX : SANDBOX
}

function createFrame(url: string): HTMLIFrameElement {
  const frame = document.createElement('iframe')
  frame.setAttribute('sandbox', sandboxFor(url))
  frame.setAttribute('data-web-view', '')
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
  // The address is set before the frame joins the document, so its first load adds no history entry.
  frame.src = url
  return frame
}

/** One web view in `host`: each new address gets a fresh frame, so no address joins the browser's history. */
function openFrame(host: HTMLElement, url: string, listeners: WebViewListeners): WebViewHandle {
  let frame: HTMLIFrameElement | null = null
  let frameOrigin = ''
  let destroyed = false

  const onWindowMessage = (event: MessageEvent): void => {
    if (!frame || event.source === null || event.source !== frame.contentWindow) return
    listeners.onMessage({ origin: event.origin, data: event.data as unknown })
  }

  const show = (next: string): void => {
    frame?.remove()
    frame = null
    frameOrigin = ''
    if (!isHttpAddress(next)) {
      listeners.onRefuse?.()
      return
    }
    frame = createFrame(next)
    frameOrigin = new URL(next).origin
    host.appendChild(frame)
  }

  window.addEventListener('message', onWindowMessage)
  show(url)
  return {
    setUrl(next) {
      if (!destroyed) show(next)
    },
    callFunction(name, argument) {
      // A frame of the app's own origin has an opaque origin that no message can be addressed to.
      if (!frame || frameOrigin === window.location.origin || !isFunctionName(name)) return
      // Addressed to the shown origin: a page the frame has moved on to elsewhere never receives it.
      frame.contentWindow?.postMessage({ type: 'callFunction', name, argument }, frameOrigin)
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
