/*
 * Exercises the browser push port with a fake event stream in place of EventSource and the real
 * localStorage for the client id. Asking for the client id is what opens a stream, so delivery
 * tests do that first and then emit events on the recorded source. Injected events and the badge
 * need no stream. The recorded sources, the platform log and localStorage are reset before each
 * test, because a stored id would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformLog } from '#/platform/log'
import type { PushMessage } from '#/platform/ports'
import { createWebPush, PUSH_CLIENT_ID_KEY, type EventSourceFactory } from './push'
import { createWebStorage } from './storage'

const PUSH_LINK = 'http://127.0.0.1:7707'

/**
 * Extending EventTarget makes dispatch synchronous, so a test can check the listeners right after
 * emit without waiting.
 */
class FakeEventSource extends EventTarget {
  constructor(readonly url: string) {
    super()
  }

  emit(type: string, data: string): void {
    this.dispatchEvent(new MessageEvent(type, { data }))
  }
}

let sources: FakeEventSource[]
const openEventSource: EventSourceFactory = (url) => {
  const source = new FakeEventSource(url)
  sources.push(source)
  return source
}

const pushPort = () => createWebPush({ pushLink: PUSH_LINK, openEventSource })

beforeEach(() => {
  sources = []
  platformLog.splice(0)
  window.localStorage.clear()
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the client id', () => {
  it('is made once per browser, kept outside the app keys, and opens one stream for it', async () => {
    const push = pushPort()
    const id = await push.clientId()
    // Sixteen random bytes, each padded to two hex digits, give the 32 digits.
    expect(id).toMatch(/^web-[0-9a-f]{32}$/)
    expect(await push.clientId()).toBe(id)
    // A second port has no id in memory and must read the stored one. It also opens its own
    // stream, so two addresses are expected below, while the repeated call on the first port added
    // none.
    expect(await pushPort().clientId()).toBe(id)
    expect(window.localStorage.getItem(PUSH_CLIENT_ID_KEY)).toBe(id)
    expect(sources.map((source) => source.url)).toEqual([
      `${PUSH_LINK}/events?clientId=${encodeURIComponent(id)}`,
      `${PUSH_LINK}/events?clientId=${encodeURIComponent(id)}`,
    ])
  })

  it('opens no stream before it is asked for', () => {
    pushPort()
    expect(sources).toEqual([])
  })

  it('survives a sign-out that clears the app storage', async () => {
    const id = await pushPort().clientId()
    // The new port can get the id only from localStorage, so equality shows that the clear left
    // that key in place.
    createWebStorage(window.localStorage).clear()
    expect(await pushPort().clientId()).toBe(id)
  })
})

describe('delivery', () => {
  async function connected() {
    const push = pushPort()
    // The stream exists only after this call; without it sources[0] would be undefined.
    await push.clientId()
    const got: [string, PushMessage][] = []
    push.onReceive((message) => got.push(['receive', message]))
    push.onClick((message) => got.push(['click', message]))
    return { push, source: sources[0], got }
  }

  it('hands each event to the listeners of its type and logs only the type', async () => {
    const { source, got } = await connected()
    source.emit('receive', JSON.stringify({ payload: { content: '收款到账1.00元' }, detailId: '7' }))
    source.emit('click', JSON.stringify({ payload: { clickType: 1 }, title: 't', content: 'c' }))
    expect(got).toEqual([
      ['receive', { payload: { content: '收款到账1.00元' }, detailId: '7' }],
      ['click', { payload: { clickType: 1 }, title: 't', content: 'c' }],
    ])
    expect(platformLog).toEqual([
      { kind: 'push', type: 'receive' },
      { kind: 'push', type: 'click' },
    ])
  })

  // Each case stops at a different check in pushMessageOf: the parse throws, a string is not an
  // object, and a list is an object but is excluded by Array.isArray.
  it.each([
    { name: 'data that is not JSON', data: '{"payload":' },
    { name: 'JSON that is not an object', data: '"payload"' },
    { name: 'a JSON list', data: '[1]' },
  ])('drops $name', async ({ data }) => {
    const { source, got } = await connected()
    source.emit('receive', data)
    expect(got).toEqual([])
    expect(platformLog).toEqual([])
  })

  it('stops delivering to a listener once it unsubscribes', async () => {
    const { push, source } = await connected()
    const listener = vi.fn()
    const stop = push.onReceive(listener)
    stop()
    source.emit('receive', JSON.stringify({ payload: {} }))
    expect(listener).not.toHaveBeenCalled()
  })

  it('delivers an injected event at once, with no stream', () => {
    const push = pushPort()
    const listener = vi.fn()
    push.onClick(listener)
    // inject goes straight to the listeners, past the JSON parsing and the client id.
    push.inject({ type: 'click', data: { payload: { clickType: 1 } } })
    expect(listener).toHaveBeenCalledWith({ payload: { clickType: 1 } })
    expect(sources).toEqual([])
  })
})

describe('setBadge', () => {
  it('sets or clears the app badge where the browser has one, and always logs the count', () => {
    const badge = {
      setAppBadge: vi.fn(async () => {}),
      clearAppBadge: vi.fn(async () => {}),
    }
    // These become own properties of the shared navigator, which restoreAllMocks does not remove.
    // The finally block deletes them even when a call throws, so later tests see the browser as it
    // was.
    Object.assign(navigator, badge)
    const push = pushPort()
    try {
      push.setBadge(3)
      push.setBadge(0)
    } finally {
      for (const name of Object.keys(badge)) Reflect.deleteProperty(navigator, name)
    }
    // A count of 0 goes to clearAppBadge, so setAppBadge sees just the 3.
    expect(badge.setAppBadge.mock.calls).toEqual([[3]])
    expect(badge.clearAppBadge).toHaveBeenCalledOnce()
    expect(platformLog).toEqual([
      { kind: 'setBadge', count: 3 },
      { kind: 'setBadge', count: 0 },
    ])
  })
})
