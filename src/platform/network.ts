/*
 * Combines the device's status with an override that `setOnline` sets. Device changes and override
 * changes go through the same `notify`, so listeners receive the combined status.
 */
import type { NetworkPort, NetworkStatus } from './ports'

/** A network port over a source of the device's status, with the test switch applied on top. */
export function createNetwork(
  deviceStatus: () => NetworkStatus,
  subscribe: (onChange: () => void) => void,
): NetworkPort {
  // Null follows the device; true or false overrides it.
  let forced: boolean | null = null
  const listeners = new Set<(status: NetworkStatus) => void>()

  function status(): NetworkStatus {
    const device = deviceStatus()
    if (forced === null) return device
    if (!forced) return { isConnected: false, networkType: 'none' }
    // Forced online while the device is offline reports 'wifi', because 'none' would contradict
    // being connected.
    return { isConnected: true, networkType: device.isConnected ? device.networkType : 'wifi' }
  }
  const notify = () => listeners.forEach((listener) => listener(status()))
  subscribe(notify)

  return {
    status,
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    setOnline(online) {
      forced = online
      notify()
    },
  }
}
