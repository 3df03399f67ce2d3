import { platform } from '#/platform/platform'
import type { PushMessage } from '#/platform/ports'

export interface PushHandler {
  onReceive(message: PushMessage): void
  onClick(message: PushMessage): void
}

let registered = false

/** Registers the push handler once for the life of the process, so every push event is handled once. */
export function registerPushHandler(handler: PushHandler): void {
  if (registered || !platform.push) return
  registered = true
  platform.push.onReceive((message) => handler.onReceive(message))
  platform.push.onClick((message) => handler.onClick(message))
}

export function isPushHandlerRegistered(): boolean {
  return registered
}

/** Forgets the registration, for tests. */
export function resetPushRegistration(): void {
  registered = false
}
