/*
 * Assembles a Platform from the in-memory ports, each built anew, so queues and stored state are
 * not carried from one test to the next. The call log is the exception: it belongs to its module
 * and keeps entries across platforms until a test empties it.
 */
import type { Platform } from '#/platform/ports'
import type { RuntimeSettings } from '#/platform/runtime'
import { createMemoryAccountPorts } from './accounts'
import { createMemoryDownload } from './download'
import { createMemoryLocation } from './location'
import { createMemoryMedia } from './media'
import { createMemoryModules } from './modules'
import { createMemoryNetwork } from './network'
import { createMemoryPermissions } from './permissions'
import { createMemoryPush } from './push'
import { createMemoryRuntime } from './runtime'
import { createMemoryScanner } from './scanner'
import { createMemorySecureStorage } from './secureStorage'
import { createMemoryStorage } from './storage'
import { createMemoryWebView } from './webView'

/** A fresh platform held wholly in memory, for unit tests. */
export function createMemoryPlatform(settings?: RuntimeSettings): Platform {
  // Both come from one call because they share a queue: a result given to accounts.queueLogin can
  // also answer the Alipay module that is merged into `modules` below.
  const { accounts, modules } = createMemoryAccountPorts()
  return {
    storage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    network: createMemoryNetwork(),
    runtime: createMemoryRuntime(settings),
    scanner: createMemoryScanner(),
    media: createMemoryMedia(),
    permissions: createMemoryPermissions(),
    location: createMemoryLocation(),
    push: createMemoryPush(),
    accounts,
    modules: { ...modules, ...createMemoryModules() },
    webView: createMemoryWebView(),
    download: createMemoryDownload(),
  }
}
