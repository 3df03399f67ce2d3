import { createPinia } from 'pinia'
import App from './App.vue'
import { resolveAsset } from './assets'
import { pagesRegistry } from './pages'
import { loadPage } from './pageLoader'
import { usePlatform } from './platform/platform'
import { toOSName } from './platform/runtime'
import { createWebPlatform } from './platform/web/createWebPlatform'
import { createShellApp } from './shell/app'
import { followBrowser } from './shell/browser'
import './styles/base.css'

function onFirstPageDrawn(): void {
  requestAnimationFrame(() => {
    document.getElementById('splash')?.remove()
    performance.mark('app:first-page-drawn')
  })
}

async function start(): Promise<void> {
  usePlatform(
    await createWebPlatform({
      versionName: pagesRegistry.versionName,
      versionCode: pagesRegistry.versionCode,
      osName: toOSName(import.meta.env.VITE_APP_OS),
    }),
  )
  if (import.meta.env.DEV || import.meta.env.VITE_APP_ENV === 'test') {
    const { installTestContract } = await import('./testContract')
    installTestContract()
  }
  followBrowser(import.meta.env.BASE_URL)
  const app = createShellApp({ registry: pagesRegistry, appComponent: App, loadPage, resolveAsset, onFirstPageDrawn })
  app.use(createPinia())
  app.mount('#app')
}

void start()
