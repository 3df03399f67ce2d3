import { createPinia, setActivePinia } from 'pinia'
import App from './App.vue'
import { installGlobals } from '#/components/installGlobals'
import { resolveAsset } from './assets'
import { pagesRegistry, routes } from '#/router/pages'
import { loadPage, preloadPage } from './pageLoader'
import { usePlatform } from '#/platform/platform'
import { choosePlatform } from '#/platform/native/choosePlatform'
import { toOSName } from '#/platform/runtime'
import { createShellApp } from '#/shell/app'
import { followBrowser } from '#/shell/browser'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { afterFirstPage, announceFirstPageDrawn, importAfterFirstPage } from '#/utils/firstPageDrawn'
import { signInInPlaceOf } from '#/router/loginGuard'
import { installNavigationGuards } from '#/router/navigationGuards'
import { pageMixin } from '#/pageMixin'
import '#/styles/theme.css'
import '#/styles/base.css'

declare global {
  interface Window {
    /** Set by the built page once it has asked for the sign-in page's files (vite/earlySignInFiles.ts). */
    __signInFilesRequested?: boolean
  }
}

function onFirstPageDrawn(): void {
  requestAnimationFrame(() => {
    document.getElementById('splash')?.remove()
    performance.mark('app:first-page-drawn')
    // A task runs only once this frame is on screen; work started here, in the frame's own callbacks, would
    // hold the frame back.
    setTimeout(announceFirstPageDrawn)
  })
}

function onPageDrawn(route: string): void {
  requestAnimationFrame(() => performance.mark(`app:page-drawn:${route}`))
}

// A signed-out start loads the sign-in page's modules while the platform is still being made: at once when
// the page itself has already asked for their files, else once the early read's item names show no session.
function preloadSignInPageEarly(): void {
  if (window.__signInFilesRequested) {
    void preloadPage(routes.login)
    return
  }
  void window.__credentialStoreRead?.then(
    (contents) => (contents.names.includes(storageKeys.TOKEN) ? undefined : preloadPage(routes.login)),
    () => undefined,
  )
}

async function start(): Promise<void> {
  // Nothing here reads storage: it is done while the credential store is still being read.
  const { platform: platformReady, phone } = choosePlatform({
    versionName: pagesRegistry.versionName,
    versionCode: pagesRegistry.versionCode,
    osName: toOSName(import.meta.env.VITE_APP_OS),
  })
  preloadSignInPageEarly()
  const pinia = createPinia()
  setActivePinia(pinia)
  const app = createShellApp({
    registry: pagesRegistry,
    appComponent: App,
    loadPage,
    resolveAsset,
    pageMixin,
    // Signed out, the entry page would only hand over to the sign-in page: that page opens first instead.
    firstPage: () => (useAppState().isLogin ? null : signInInPlaceOf(pagesRegistry.entryPagePath)),
    onFirstPageDrawn,
    onPageDrawn,
  })
  app.use(pinia)
  installGlobals(app)

  usePlatform(await platformReady)
  if (import.meta.env.DEV || import.meta.env.VITE_APP_ENV === 'test') {
    const { installTestContract } = await import('./testContract')
    installTestContract()
  }
  // Back, visibility and resizing mean nothing before a page is on screen.
  afterFirstPage(() => {
    followBrowser(import.meta.env.BASE_URL)
    void phone?.then((shell) => shell.firstPageDrawnOnPhone())
  })

  // The session is restored before any page can open, and the guards stand before the first navigation.
  const isSignedIn = useAppState().isLogin
  installNavigationGuards()
  // Signed out, the sign-in page is the first page: with its files in, it draws in the first frame.
  if (!isSignedIn) await preloadPage(routes.login)
  // The HTTP client is not needed to draw the first page, so it loads after it.
  void importAfterFirstPage(() => import('#/api/http')).then(({ installHttp }) => installHttp(app))
  app.mount('#app')
}

void start()
