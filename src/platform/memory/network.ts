import type { NetworkPort } from '#/platform/ports'
import { createNetwork } from '#/platform/network'

/** A connection that is up (wifi) until a test switches it off. */
export function createMemoryNetwork(): NetworkPort {
  return createNetwork(
    () => ({ isConnected: true, networkType: 'wifi' }),
    () => {},
  )
}
