/*
 * Exercises the recording web views through the handle a caller gets and the record a test reads.
 * Each case opens a view, drives it with addresses, calls or posted messages, then checks the
 * record. Two conditions run through the cases: a view must be alive and must show an accepted
 * address before messages or calls pass.
 */
import { describe, expect, it, vi } from 'vitest'
import type { WebViewMessage } from '#/platform/ports'
import { asMemoryWebView, createMemoryWebView } from './webView'

/**
 * `view` is the live record, not a snapshot, so later `handle` calls show up in it. The port is
 * new each time, which makes index 0 the view just opened.
 */
function openView(url: string) {
  const port = createMemoryWebView()
  const messages: WebViewMessage[] = []
  const onRefuse = vi.fn()
  const handle = port.open(document.createElement('div'), url, {
    onMessage: (m) => messages.push(m),
    onRefuse,
  })
  return { port, view: port.views[0], handle, messages, onRefuse }
}

describe('createMemoryWebView', () => {
  it('records every address asked for and shows only http and https ones', () => {
    const { view, handle, onRefuse } = openView('https://a.example/')
    handle.setUrl('javascript:alert(1)')
    // A refused address also takes away the page shown before it; the earlier one does not stay.
    expect(view.url).toBeNull()
    handle.setUrl('http://b.example/')
    expect(view).toMatchObject({
      requested: ['https://a.example/', 'javascript:alert(1)', 'http://b.example/'],
      url: 'http://b.example/',
    })
    // Three addresses were asked for and only the script one was refused.
    expect(onRefuse).toHaveBeenCalledTimes(1)
  })

  it('delivers messages with their origin only while a page is shown and the view lives', () => {
    const { view, handle, messages } = openView('ftp://a.example/')
    // The opening address was refused, so this message is dropped, not held back until a page is
    // shown.
    view.deliver('https://a.example', 'refused')
    handle.setUrl('https://a.example/')
    view.deliver('https://a.example', { action: 'back' })
    handle.destroy()
    view.deliver('https://a.example', 'destroyed')
    expect(messages).toEqual([{ origin: 'https://a.example', data: { action: 'back' } }])
  })

  it('records the functions it calls while a page is shown, by plain name only', () => {
    const { view, handle } = openView('https://a.example/')
    handle.callFunction('onTicket', '"T1"')
    // The dot makes this no plain function name, so the call is skipped without an error.
    handle.callFunction('app.onTicket', '"T2"')
    handle.setUrl('javascript:alert(1)')
    handle.callFunction('onTicket', '"T3"')
    handle.setUrl('https://b.example/')
    // Recorded with the second page's address, since each call takes the address shown at that
    // moment.
    handle.callFunction('onTicket', '"T4"')
    handle.destroy()
    handle.callFunction('onTicket', '"T5"')
    expect(view.calls).toEqual([
      { url: 'https://a.example/', name: 'onTicket', argument: '"T1"' },
      { url: 'https://b.example/', name: 'onTicket', argument: '"T4"' },
    ])
  })

  it('names the newest live view as current', () => {
    const { port, handle } = openView('https://a.example/')
    const newer = port.open(document.createElement('div'), 'https://b.example/', { onMessage: () => {} })
    expect(port.current()?.url).toBe('https://b.example/')
    // Destroying only marks the record, which stays in `views`; `current` then falls back to the
    // older view still alive.
    newer.destroy()
    expect(port.current()?.url).toBe('https://a.example/')
    handle.destroy()
    expect(port.current()).toBeUndefined()
  })

  it('is told apart from another platform port', () => {
    // The check looks for a `views` key, which this otherwise complete port lacks.
    expect(() =>
      asMemoryWebView({ open: () => ({ setUrl() {}, callFunction() {}, destroy() {} }) }),
    ).toThrow()
    expect(() => asMemoryWebView(undefined)).toThrow()
  })
})
