// The listeners of a push port's two events, shared by the browser, phone and memory adapters.
import { recordPlatformCall } from '#/platform/log'
import type { PushEvent, PushMessage, PushPort } from '#/platform/ports'

type PushListener = (message: PushMessage) => void

export interface PushListeners {
  onReceive: PushPort['onReceive']
  onClick: PushPort['onClick']
  /** Hands the event to its listeners, those that subscribed before it came. */
  deliver(event: PushEvent): void
}

export function createPushListeners(): PushListeners {
  const listeners: Record<PushEvent['type'], PushListener[]> = { receive: [], click: [] }
  const subscribe = (type: PushEvent['type'], listener: PushListener): (() => void) => {
    listeners[type].push(listener)
    return () => {
      listeners[type] = listeners[type].filter((entry) => entry !== listener)
    }
  }
  return {
    onReceive: (listener) => subscribe('receive', listener),
    onClick: (listener) => subscribe('click', listener),
    deliver(event) {
      recordPlatformCall('push', { type: event.type })
      for (const listener of [...listeners[event.type]]) listener(event.data)
    },
  }
}
