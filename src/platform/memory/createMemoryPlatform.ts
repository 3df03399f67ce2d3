import type { Platform } from '../ports'
import type { RuntimeSettings } from '../runtime'
import { createMemoryNetwork } from './network'
import { createMemoryRuntime } from './runtime'
import { createMemorySecureStorage } from './secureStorage'
import { createMemoryStorage } from './storage'

/** A fresh platform held wholly in memory, for unit tests. */
export function createMemoryPlatform(settings?: RuntimeSettings): Platform {
  return {
    storage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    network: createMemoryNetwork(),
    runtime: createMemoryRuntime(settings),
  }
}
