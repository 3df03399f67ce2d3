/*
 * Feeds the shared network port with the browser's state: a snapshot function read on demand, and
 * the window's online and offline events as the signal that it may have changed. Being offline
 * overrides whatever connection type the browser reports.
 */
import type { NetworkPort, NetworkStatus, NetworkType } from '#/platform/ports'
import { createNetwork } from '#/platform/network'

interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

const CONNECTION_TYPES: Record<string, NetworkType> = {
  wifi: 'wifi',
  ethernet: 'ethernet',
  none: 'none',
  'slow-2g': '2g',
  '2g': '2g',
  '3g': '3g',
  '4g': '4g',
  '5g': '5g',
}

function connectionType(connection: ConnectionInfo | undefined): NetworkType {
  // "cellular" does not tell the generation, so effectiveType decides: cellular with "3g" gives
  // 3g. A type outside the table, such as "bluetooth", gives unknown.
  const type =
    connection?.type && connection.type !== 'cellular' ? connection.type : connection?.effectiveType
  return (type && CONNECTION_TYPES[type]) || 'unknown'
}

/** The browser's connection: navigator.onLine and, where the browser tells it, the connection type. */
export function createWebNetwork(): NetworkPort {
  const connection = (): ConnectionInfo | undefined =>
    (navigator as Navigator & { connection?: ConnectionInfo }).connection
  const device = (): NetworkStatus =>
    navigator.onLine
      ? { isConnected: true, networkType: connectionType(connection()) }
      : { isConnected: false, networkType: 'none' }
  return createNetwork(device, (onChange) => {
    window.addEventListener('online', onChange)
    window.addEventListener('offline', onChange)
  })
}
