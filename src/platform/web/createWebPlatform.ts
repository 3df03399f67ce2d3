/*
 * Assembles the browser's implementation of the platform ports into one object. Creation is
 * asynchronous only because the credential store has to be read first; the other ports are built
 * directly afterwards. Settings are passed to the runtime port, while the push link comes from the
 * app's configuration.
 */
import { appConfig } from '#/config'
import type { Platform } from '#/platform/ports'
import type { RuntimeSettings } from '#/platform/runtime'
import { createWebAccountPorts } from './accounts'
import { createWebDownload } from './download'
import { createWebLocation } from './location'
import { createWebMedia } from './media'
import { createWebModules } from './modules'
import { createWebNetwork } from './network'
import { createWebPermissions } from './permissions'
import { createWebPush } from './push'
import { createWebRuntime } from './runtime'
import { createWebScanner } from './scanner'
import { createWebSecureStorage } from './secureStorage'
import { createWebStorage } from './storage'
import { createWebWebView } from './webView'

/** The browser's platform, with the credential store loaded. */
export async function createWebPlatform(settings: RuntimeSettings): Promise<Platform> {
  const secureStorage = createWebSecureStorage()
  // If loading fails, the rejection passes to the caller and no platform is returned.
  await secureStorage.load()
  const { accounts, modules } = createWebAccountPorts()
  // Without a push link the `push` key is absent altogether. In `modules`, an entry from
  // `createWebModules` replaces an account module of the same name.
  return {
    storage: createWebStorage(),
    secureStorage,
    network: createWebNetwork(),
    runtime: createWebRuntime(settings),
    scanner: createWebScanner(),
    media: createWebMedia(),
    permissions: createWebPermissions(),
    location: createWebLocation(),
    ...(appConfig.pushLink ? { push: createWebPush({ pushLink: appConfig.pushLink }) } : {}),
    accounts,
    modules: { ...modules, ...createWebModules() },
    webView: createWebWebView(),
    download: createWebDownload(),
  }
}
