import type { Platform } from '#/platform/ports'
import type { RuntimeSettings } from '#/platform/runtime'
import { createMemoryAccountPorts } from './accounts'
import { createMemoryMedia } from './media'
import { createMemoryNetwork } from './network'
import { createMemoryPermissions } from './permissions'
import { createMemoryRuntime } from './runtime'
import { createMemoryScanner } from './scanner'
import { createMemorySecureStorage } from './secureStorage'
import { createMemoryStorage } from './storage'
import { createMemoryWebView } from './webView'

/** A fresh platform held wholly in memory, for unit tests. */
export function createMemoryPlatform(settings?: RuntimeSettings): Platform {
  return {
    storage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    network: createMemoryNetwork(),
    runtime: createMemoryRuntime(settings),
    scanner: createMemoryScanner(),
    media: createMemoryMedia(),
    permissions: createMemoryPermissions(),
    ...createMemoryAccountPorts(),
    webView: createMemoryWebView(),
  }
}
