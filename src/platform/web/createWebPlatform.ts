import type { Platform } from '../ports'
import type { RuntimeSettings } from '../runtime'
import { createWebNetwork } from './network'
import { createWebRuntime } from './runtime'
import { createWebSecureStorage } from './secureStorage'
import { createWebStorage } from './storage'

/** The browser's platform, with the credential store loaded. */
export async function createWebPlatform(settings: RuntimeSettings): Promise<Platform> {
  const secureStorage = createWebSecureStorage()
  await secureStorage.load()
  return {
    storage: createWebStorage(),
    secureStorage,
    network: createWebNetwork(),
    runtime: createWebRuntime(settings),
  }
}
