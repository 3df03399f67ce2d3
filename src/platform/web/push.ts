// A browser has no push client: the dev backend's push service stands in, delivering each push as a
// server-sent event to this browser's client id.
import { recordPlatformCall } from '#/platform/log'
import type { PushEventType, PushMessage, PushPort } from '#/platform/ports'
import { createPushListeners } from '#/platform/pushListeners'
import { PLATFORM_KEY_PREFIX } from './storage'

/** The id belongs to the browser, not to a session, so signing out leaves it. */
export const PUSH_CLIENT_ID_KEY = `${PLATFORM_KEY_PREFIX}push.clientId`

const EVENT_TYPES: readonly PushEventType[] = ['receive', 'click']

/** What the adapter needs of the browser's `EventSource`. */
export interface PushEventSource {
  addEventListener(type: string, listener: (event: Event) => void): void
}

export type EventSourceFactory = (url: string) => PushEventSource

export interface WebPushOptions {
  /** Root of the push service, no final "/". */
  pushLink: string
  store?: Storage
  openEventSource?: EventSourceFactory
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The message a server-sent event carries; null when its data is not a JSON object. */
export function pushMessageOf(data: unknown): PushMessage | null {
  let value: unknown
  try {
    value = JSON.parse(String(data))
  } catch {
    return null
  }
  if (!isRecord(value)) return null
  const message: PushMessage = { payload: value.payload }
  if (value.detailId !== undefined) message.detailId = value.detailId
  if (typeof value.title === 'string') message.title = value.title
  if (typeof value.content === 'string') message.content = value.content
  return message
}

function newClientId(): string {
  // getRandomValues, unlike randomUUID, also works on a plain-http address of the dev machine.
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`
}

function defaultEventSource(): EventSourceFactory | undefined {
  return typeof EventSource === 'function' ? (url) => new EventSource(url) : undefined
}

/** The push port over the push service's event stream for this browser's client id. */
export function createWebPush(options: WebPushOptions): PushPort {
  const store = options.store ?? window.localStorage
  const openEventSource = options.openEventSource ?? defaultEventSource()
  const listeners = createPushListeners()
  const { deliver } = listeners
  let clientId: string | null = null

  function connect(id: string): void {
    if (!openEventSource) return
    const source = openEventSource(`${options.pushLink}/events?clientId=${encodeURIComponent(id)}`)
    for (const type of EVENT_TYPES) {
      source.addEventListener(type, (event) => {
        const message = pushMessageOf((event as MessageEvent).data)
        if (message) deliver({ type, data: message })
      })
    }
  }

  return {
    async clientId() {
      if (clientId === null) {
        clientId = store.getItem(PUSH_CLIENT_ID_KEY) || newClientId()
        store.setItem(PUSH_CLIENT_ID_KEY, clientId)
        connect(clientId)
      }
      return clientId
    },
    onReceive: listeners.onReceive,
    onClick: listeners.onClick,
    setBadge(count) {
      recordPlatformCall('setBadge', { count })
      const badge = navigator as Navigator & {
        setAppBadge?: (count: number) => Promise<void>
        clearAppBadge?: () => Promise<void>
      }
      const done = count > 0 ? badge.setAppBadge?.(count) : badge.clearAppBadge?.()
      done?.catch(() => {})
    },
    inject: deliver,
  }
}
