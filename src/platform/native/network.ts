import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network'
import { createNetwork } from '#/platform/network'
import type { NetworkPort, NetworkStatus } from '#/platform/ports'

export type NetworkSource = Pick<NetworkPlugin, 'getStatus' | 'addListener'>

// The plug-in tells Wi-Fi from mobile data but not the mobile generation.
function statusOf({ connected, connectionType }: ConnectionStatus): NetworkStatus {
  if (!connected || connectionType === 'none') return { isConnected: false, networkType: 'none' }
  return { isConnected: true, networkType: connectionType === 'wifi' ? 'wifi' : 'unknown' }
}

/** The phone's connection from the network plug-in, read once before the app mounts and then followed. */
export async function createNativeNetwork(source: NetworkSource): Promise<NetworkPort> {
  let device: NetworkStatus = { isConnected: true, networkType: 'unknown' }
  try {
    device = statusOf(await source.getStatus())
  } catch {
    // Unknown until the first change is reported.
  }
  return createNetwork(
    () => device,
    (onChange) => {
      void source.addListener('networkStatusChange', (status) => {
        device = statusOf(status)
        onChange()
      })
    },
  )
}
