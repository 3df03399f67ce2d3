import { appHide, appShow } from './appLifecycle'
import { pressBack } from './backKey'
import { resizeTopPage } from './pageStack'

// The web build's stand-ins for the phone: the document's visibility is the app's foreground, and
// Escape or the browser's back act as the hardware back key.

const PAGE_STATE = { shell: 'page' }

/** Keeps the address bar on the app's base address, so every load starts a new process on the entry page. */
export function followBrowser(baseUrl: string): void {
  history.replaceState({ shell: 'base' }, '', baseUrl)
  history.pushState(PAGE_STATE, '', baseUrl)
  window.addEventListener('popstate', () => {
    history.pushState(PAGE_STATE, '', baseUrl)
    pressBack()
  })
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') pressBack()
  })
  document.addEventListener('visibilitychange', () =>
    document.visibilityState === 'hidden' ? appHide() : appShow(),
  )
  window.addEventListener('resize', () => {
    const size = { windowWidth: window.innerWidth, windowHeight: window.innerHeight }
    // A phone's window is wider than tall exactly while the phone is held sideways.
    resizeTopPage(size, size.windowWidth > size.windowHeight ? 'landscape' : 'portrait')
  })
}
