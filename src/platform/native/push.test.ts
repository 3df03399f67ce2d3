/*
 * Tests the push port over a fake push service and a fake badge. One group follows the client id
 * through permission and registration, the other follows notifications from the plug-in's events
 * to the subscribed listeners. The tests also pin what goes into the platform log, which is
 * emptied before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platformLog } from '#/platform/log'
import type { PushMessage } from '#/platform/ports'
import { listenerHub } from './fakePlugins'
import { createNativePush, type PushService } from './push'

function pushService(receive: 'granted' | 'denied' = 'granted') {
  const hub = listenerHub()
  // The token is emitted from within `register`, so the port has to be listening for
  // `registration` before it calls this.
  const service = {
    requestPermissions: vi.fn(async () => ({ receive })),
    register: vi.fn(async () => hub.emit('registration', { value: 'device-token-1' })),
    addListener: hub.addListener,
  }
  return { service: service as typeof service & PushService, emit: hub.emit }
}

const badge = () => ({ set: vi.fn(async () => {}), clear: vi.fn(async () => {}) })

beforeEach(() => {
  platformLog.length = 0
})

describe('the native push client id', () => {
  it('is the device token, registered once', async () => {
    const { service } = pushService()
    const push = createNativePush(service, badge())
    await expect(push.clientId()).resolves.toBe('device-token-1')
    await expect(push.clientId()).resolves.toBe('device-token-1')
    // The second call gets the promise kept from the first, so the phone is not registered again.
    expect(service.register).toHaveBeenCalledTimes(1)
  })

  it('rejects while notifications are not allowed, and asks again next time', async () => {
    const { service } = pushService('denied')
    const push = createNativePush(service, badge())
    await expect(push.clientId()).rejects.toThrow()
    await expect(push.clientId()).rejects.toThrow()
    // A failed attempt is not kept, so the second call asks for permission anew. Registration
    // comes after the permission check and is therefore not reached.
    expect(service.requestPermissions).toHaveBeenCalledTimes(2)
    expect(service.register).not.toHaveBeenCalled()
  })
})

describe('native push delivery', () => {
  it('hands each notification to the listeners of its type with its payload, and logs only the type', () => {
    const { service, emit } = pushService()
    const push = createNativePush(service, badge())
    const received: PushMessage[] = []
    const clicked: PushMessage[] = []
    push.onReceive((message) => received.push(message))
    push.onClick((message) => clicked.push(message))
    // The payload is expected to stay JSON text at this stage. The body arrives as `content`, and
    // the notification's own id is not passed on.
    emit('pushNotificationReceived', {
      id: '1',
      title: 't',
      body: '收款到账1.00元',
      data: { payload: '{"voiceBroad":true}', detailId: '7' },
    })
    // With no `payload` key the whole data object becomes the payload, and the missing title and
    // body add no keys to the message.
    emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: { clickType: 1 } },
    })
    expect(received).toEqual([
      { payload: '{"voiceBroad":true}', detailId: '7', title: 't', content: '收款到账1.00元' },
    ])
    expect(clicked).toEqual([{ payload: { clickType: 1 } }])
    // The exact match keeps notification text and payloads, such as the amount received, out of
    // the log.
    expect(platformLog).toEqual([
      { kind: 'push', type: 'receive' },
      { kind: 'push', type: 'click' },
    ])
  })

  it('stops delivering to a listener once it unsubscribes, and delivers an injected event at once', () => {
    const { service, emit } = pushService()
    const push = createNativePush(service, badge())
    const received: unknown[] = []
    const stop = push.onReceive((message) => received.push(message.payload))
    // An injected event takes the same path as a plug-in event. Nothing is awaited before `stop`,
    // so delivery has to be synchronous for this message to be seen.
    push.inject({ type: 'receive', data: { payload: { n: 1 } } })
    stop()
    emit('pushNotificationReceived', { id: '3', data: {} })
    expect(received).toEqual([{ n: 1 }])
  })

  it('sets or clears the app badge and always logs the count', () => {
    const icon = badge()
    const push = createNativePush(pushService().service, icon)
    push.setBadge(3)
    // Zero goes to `clear` rather than to `set` with a count of 0, but it is logged like other
    // counts.
    push.setBadge(0)
    expect(icon.set).toHaveBeenCalledWith({ count: 3 })
    expect(icon.clear).toHaveBeenCalledTimes(1)
    expect(platformLog).toEqual([
      { kind: 'setBadge', count: 3 },
      { kind: 'setBadge', count: 0 },
    ])
  })
})
