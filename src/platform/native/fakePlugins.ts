// Fakes of the plug-ins' stores and event channels, for the native adapters' tests.
import type { PluginListenerHandle } from '@capacitor/core'
import type { PreferencesStore } from './storage'

/** The preferences plug-in over a map; `writes` lists what reached it, in order. */
export function fakePreferences(initial: Record<string, string> = {}): PreferencesStore & {
  values: Map<string, string>
  writes: string[]
} {
  const values = new Map(Object.entries(initial))
  const writes: string[] = []
  return {
    values,
    writes,
    keys: async () => ({ keys: [...values.keys()] }),
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    async set({ key, value }) {
      await Promise.resolve()
      writes.push(`set ${key}`)
      values.set(key, value)
    },
    async remove({ key }) {
      writes.push(`remove ${key}`)
      values.delete(key)
    },
    async clear() {
      writes.push('clear')
      values.clear()
    },
  }
}

type Listener = (event: never) => void

/** A plug-in's `addListener`, with `emit` to send an event to the listeners of its name. */
export function listenerHub(): {
  addListener: (name: string, listener: Listener) => Promise<PluginListenerHandle>
  emit: (name: string, event: unknown) => void
} {
  const listeners = new Map<string, Listener[]>()
  return {
    async addListener(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener])
      return {
        remove: async () => {
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((entry) => entry !== listener),
          )
        },
      }
    },
    emit(name, event) {
      for (const listener of listeners.get(name) ?? []) (listener as (event: unknown) => void)(event)
    },
  }
}
