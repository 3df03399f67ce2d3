import type { NetworkPort } from '../ports'
import { createNetwork } from '../network'

/** A connection that is up (wifi) until a test switches it off. */
export function createMemoryNetwork(): NetworkPort {
  return createNetwork(
    () => ({ isConnected: true, networkType: 'wifi' }),
    () => {},
  )
}
