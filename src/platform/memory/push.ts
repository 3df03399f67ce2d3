import { recordPlatformCall } from '#/platform/log'
import type { PushEventType, PushMessage, PushPort } from '#/platform/ports'

/** The client id a memory push port gives unless it is made with another. */
export const MEMORY_PUSH_CLIENT_ID = 'memory-push-client'

type PushListener = (message: PushMessage) => void

/** A push port whose events come only from `inject`; `clientId` null makes asking for the id fail. */
export function createMemoryPush(clientId: string | null = MEMORY_PUSH_CLIENT_ID): PushPort {
  const listeners: Record<PushEventType, PushListener[]> = { receive: [], click: [] }

  function subscribe(type: PushEventType, listener: PushListener): () => void {
    listeners[type].push(listener)
    return () => {
      listeners[type] = listeners[type].filter((entry) => entry !== listener)
    }
  }

  return {
    async clientId() {
      if (clientId === null) throw new Error('no push client id')
      return clientId
    },
    onReceive: (listener) => subscribe('receive', listener),
    onClick: (listener) => subscribe('click', listener),
    setBadge(count) {
      recordPlatformCall('setBadge', { count })
    },
    inject(event) {
      recordPlatformCall('push', { type: event.type })
      for (const listener of [...listeners[event.type]]) listener(event.data)
    },
  }
}
