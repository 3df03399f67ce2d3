import type { Platform } from '#/platform/ports'
import type { RuntimeSettings } from '#/platform/runtime'
import { createWebAccountPorts } from './accounts'
import { createWebMedia } from './media'
import { createWebNetwork } from './network'
import { createWebPermissions } from './permissions'
import { createWebRuntime } from './runtime'
import { createWebScanner } from './scanner'
import { createWebSecureStorage } from './secureStorage'
import { createWebStorage } from './storage'
import { createWebWebView } from './webView'

/** The browser's platform, with the credential store loaded. */
export async function createWebPlatform(settings: RuntimeSettings): Promise<Platform> {
  const secureStorage = createWebSecureStorage()
  await secureStorage.load()
  return {
    storage: createWebStorage(),
    secureStorage,
    network: createWebNetwork(),
    runtime: createWebRuntime(settings),
    scanner: createWebScanner(),
    media: createWebMedia(),
    permissions: createWebPermissions(),
    ...createWebAccountPorts(),
    webView: createWebWebView(),
  }
}
