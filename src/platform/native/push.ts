import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications'
import type { BadgePlugin } from '@capawesome/capacitor-badge'
import { recordPlatformCall } from '#/platform/log'
import type { PushMessage, PushPort } from '#/platform/ports'
import { createPushListeners } from '#/platform/pushListeners'

export type PushService = Pick<PushNotificationsPlugin, 'requestPermissions' | 'register' | 'addListener'>
export type AppBadge = Pick<BadgePlugin, 'set' | 'clear'>

/**
 * The message a notification carries: its data's `payload` (an object, or JSON text that the push handler
 * parses), else the whole data; the detail id, title and text beside it.
 */
export function pushMessageOfNotification(notification: PushNotificationSchema): PushMessage {
  const data: Record<string, unknown> = notification.data ?? {}
  const message: PushMessage = { payload: 'payload' in data ? data.payload : data }
  if (data.detailId !== undefined) message.detailId = data.detailId
  if (notification.title !== undefined) message.title = notification.title
  if (notification.body !== undefined) message.content = notification.body
  return message
}

/** The push port over the phone's push service: the device token is the client id. */
export function createNativePush(service: PushService, badge: AppBadge): PushPort {
  const listeners = createPushListeners()
  const { deliver } = listeners
  let clientId: Promise<string> | null = null

  void service.addListener('pushNotificationReceived', (notification) =>
    deliver({ type: 'receive', data: pushMessageOfNotification(notification) }),
  )
  void service.addListener('pushNotificationActionPerformed', ({ notification }) =>
    deliver({ type: 'click', data: pushMessageOfNotification(notification) }),
  )

  function register(): Promise<string> {
    return new Promise((resolve, reject) => {
      void service.addListener('registration', ({ value }) => resolve(value))
      void service.addListener('registrationError', ({ error }) => reject(new Error(error)))
      service
        .requestPermissions()
        .then(({ receive }) => {
          if (receive !== 'granted') throw new Error('push notifications not allowed')
          return service.register()
        })
        .catch(reject)
    })
  }

  return {
    clientId() {
      // A refusal is asked again next time: the user may allow notifications in between.
      clientId ??= register().catch((error: unknown) => {
        clientId = null
        throw error
      })
      return clientId
    },
    onReceive: listeners.onReceive,
    onClick: listeners.onClick,
    setBadge(count) {
      recordPlatformCall('setBadge', { count })
      void (count > 0 ? badge.set({ count }) : badge.clear()).catch(() => {})
    },
    inject: deliver,
  }
}
