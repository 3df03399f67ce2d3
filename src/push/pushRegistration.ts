import { platform } from '#/platform/platform'
import type { PushEventType, PushMessage } from '#/platform/ports'

/** Called with every push event: its type and what the push service delivered with it. */
export type PushHandler = (type: PushEventType, message: PushMessage) => void

let registered = false

/** Registers the push handler once for the life of the process, so every push event is handled once. */
export function registerPushHandler(handler: PushHandler): void {
  if (registered || !platform.push) return
  registered = true
  platform.push.onReceive((message) => handler('receive', message))
  platform.push.onClick((message) => handler('click', message))
}

/** Whether a push handler has been registered in this process. */
export function isPushHandlerRegistered(): boolean {
  return registered
}

/** Forgets the registration, for tests. */
export function resetPushRegistration(): void {
  registered = false
}
