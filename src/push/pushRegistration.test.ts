/*
 * Drives the once-per-process push registration through the platform's push port, injecting events
 * and reading what the handler received. The registered flag is module state shared by the cases,
 * so it is cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import type { PushMessage } from '#/platform/ports'
import { isPushHandlerRegistered, registerPushHandler, resetPushRegistration } from './pushRegistration'

const message: PushMessage = { payload: { content: '收款到账12.50元' } }

beforeEach(() => {
  // Resets the flag alone; callbacks already given to the push port are not withdrawn.
  resetPushRegistration()
})

describe('registerPushHandler', () => {
  it('hands each event to the handler once with its type, however often it is registered', () => {
    const handler = vi.fn()
    registerPushHandler(handler)
    registerPushHandler(handler)
    registerPushHandler(vi.fn())

    platform.push!.inject({ type: 'receive', data: message })
    platform.push!.inject({ type: 'click', data: message })

    expect(handler.mock.calls).toEqual([
      ['receive', message],
      ['click', message],
    ])
  })

  it('registers nothing without a push service, so a later attempt still can', () => {
    const push = platform.push
    // With no port, registration returns before it sets the flag, which is why the attempt after
    // the port is put back succeeds.
    platform.push = undefined
    registerPushHandler(vi.fn())
    expect(isPushHandlerRegistered()).toBe(false)

    platform.push = push
    registerPushHandler(vi.fn())
    expect(isPushHandlerRegistered()).toBe(true)
  })
})
