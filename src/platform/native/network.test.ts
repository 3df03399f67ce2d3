/*
 * Checks how the network plug-in's status becomes the app's own, both for the first reading and
 * for changes that follow. A fake source answers the initial read with a fixed status and emits
 * later changes through a listener hub.
 */
import type { ConnectionStatus } from '@capacitor/network'
import { describe, expect, it } from 'vitest'
import { listenerHub } from './fakePlugins'
import { createNativeNetwork, type NetworkSource } from './network'

function source(initial: ConnectionStatus): NetworkSource & { emit: (status: ConnectionStatus) => void } {
  const hub = listenerHub()
  return {
    // This keeps returning the initial status even after `emit`, so a change can reach the network
    // only through the listener.
    getStatus: async () => initial,
    addListener: hub.addListener as NetworkSource['addListener'],
    emit: (status) => hub.emit('networkStatusChange', status),
  }
}

describe('native network', () => {
  it.each([
    [
      { connected: true, connectionType: 'wifi' },
      { isConnected: true, networkType: 'wifi' },
    ],
    [
      { connected: true, connectionType: 'cellular' },
      { isConnected: true, networkType: 'unknown' },
    ],
    [
      { connected: false, connectionType: 'none' },
      { isConnected: false, networkType: 'none' },
    ],
  ] as const)('reads %o as %o before the app mounts', async (status, expected) => {
    expect((await createNativeNetwork(source(status))).status()).toEqual(expected)
  })

  it('follows the plug-in’s changes under the test switch', async () => {
    const plugin = source({ connected: true, connectionType: 'wifi' })
    const network = await createNativeNetwork(plugin)
    const seen: boolean[] = []
    network.onChange((status) => seen.push(status.isConnected))
    plugin.emit({ connected: false, connectionType: 'none' })
    // The device is already offline here, so the `wifi` answer comes from the switch. Passing null
    // gives way to the device again, which adds the final false to `seen`.
    network.setOnline(true)
    expect(network.status()).toEqual({ isConnected: true, networkType: 'wifi' })
    network.setOnline(null)
    expect(seen).toEqual([false, true, false])
  })
})
