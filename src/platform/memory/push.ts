import { recordPlatformCall } from '#/platform/log'
import type { PushPort } from '#/platform/ports'
import { createPushListeners } from '#/platform/pushListeners'

/** The client id a memory push port gives unless it is made with another. */
export const MEMORY_PUSH_CLIENT_ID = 'memory-push-client'

/** A push port whose events come only from `inject`; `clientId` null makes asking for the id fail. */
export function createMemoryPush(clientId: string | null = MEMORY_PUSH_CLIENT_ID): PushPort {
  const listeners = createPushListeners()

  return {
    async clientId() {
      if (clientId === null) throw new Error('no push client id')
      return clientId
    },
    onReceive: listeners.onReceive,
    onClick: listeners.onClick,
    setBadge(count) {
      recordPlatformCall('setBadge', { count })
    },
    inject: listeners.deliver,
  }
}
