/*
 * Tests the browser's location port in two halves: choosing a place on the map service's page, and
 * reading the current position. For choosing, a fake web view records what was opened and hands
 * its listeners to the test, which then plays the part of the page by calling them. For the
 * position, the browser's geolocation is stubbed. Rejection is the expected outcome for a cancel,
 * a missing service address and a refused position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { wgs84ToGcj02 } from '#/platform/gcj02'
import type { WebViewListeners, WebViewPort } from '#/platform/ports'
import { pressBack } from '#/shell/api'
import { chooserAddress, createWebLocation } from './location'

const MAP = 'http://127.0.0.1:7709'

interface OpenedView {
  host: HTMLElement
  url: string
  listeners: WebViewListeners
  destroyed: boolean
}

/** A web view port that records what it was asked to show and lets the test post as the shown page. */
function fakeWebView(): { port: WebViewPort; opened: OpenedView[] } {
  // The returned array is the one that `open` fills, so a test sees views opened after the fake
  // was made.
  const opened: OpenedView[] = []
  const port: WebViewPort = {
    open(host, url, listeners) {
      const view: OpenedView = { host, url, listeners, destroyed: false }
      opened.push(view)
      return {
        setUrl() {},
        callFunction() {},
        destroy() {
          // Only marks the record, so a test can tell that the chooser released its view as well
          // as its overlay element.
          view.destroyed = true
        },
      }
    },
  }
  return { port, opened }
}

const chosen = { name: '三坊七巷', address: '南后街', latitude: 26.0822, longitude: 119.2978 }
const overlay = () => document.querySelector('[data-location-chooser]')

describe('createWebLocation().choose', () => {
  // The overlay is attached to the document, so one left open by a test, such as the first, would
  // be found by the next test's `overlay()`.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  function openChooser() {
    const { port, opened } = fakeWebView()
    const location = createWebLocation({ mapServiceLink: MAP, webServiceKey: 'k'.repeat(32), webView: port })
    const choice = location.choose({ latitude: 26.06, longitude: 119.31 })
    // `choose` has no await before it opens the view, so the record already exists when the call
    // returns its promise.
    return { choice, view: opened[0], opened }
  }

  it('shows the chooser page over the app, around the point, telling it the app’s origin', () => {
    const { view } = openChooser()
    expect(overlay()).not.toBeNull()
    expect(view.host).toBe(overlay())
    expect(view.url).toBe(
      chooserAddress(MAP, 'k'.repeat(32), window.location.origin, { latitude: 26.06, longitude: 119.31 }),
    )
    const url = new URL(view.url)
    expect(`${url.origin}${url.pathname}`).toBe(`${MAP}/chooser`)
    // Longitude comes first in the `location` parameter, the reverse of the order in which the
    // point is written above.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      origin: window.location.origin,
      key: 'k'.repeat(32),
      location: '119.31,26.06',
    })
  })

  it('settles with the place posted from the map service’s own origin and ignores every other message', async () => {
    const { choice, view } = openChooser()
    // Each of these three messages fails a different check: a foreign origin, a place without
    // coordinates, and another message type. None may settle the choice, or the later valid one
    // would come too late.
    view.listeners.onMessage({
      origin: 'http://127.0.0.1:7710',
      data: { type: 'chooseLocation', place: chosen },
    })
    view.listeners.onMessage({ origin: MAP, data: { type: 'chooseLocation', place: { name: 'x' } } })
    view.listeners.onMessage({ origin: MAP, data: { type: 'other', place: chosen } })
    expect(overlay()).not.toBeNull()
    view.listeners.onMessage({ origin: MAP, data: { type: 'chooseLocation', place: chosen } })
    await expect(choice).resolves.toEqual(chosen)
    expect(overlay()).toBeNull()
    expect(view.destroyed).toBe(true)
  })

  // The three ways out all end in the same cancel: a null place from the right origin, the back
  // layer's callback, and the web view's refusal. Each must also take down the overlay and destroy
  // the view.
  it.each([
    {
      name: 'the page answers a cancel',
      close: (view: OpenedView) =>
        view.listeners.onMessage({ origin: MAP, data: { type: 'chooseLocation', place: null } }),
    },
    { name: 'the back key is pressed', close: () => pressBack() },
    { name: 'the address is refused', close: (view: OpenedView) => view.listeners.onRefuse?.() },
  ])('rejects and removes the chooser when $name', async ({ close }) => {
    const { choice, view } = openChooser()
    close(view)
    await expect(choice).rejects.toThrow()
    expect(overlay()).toBeNull()
    expect(view.destroyed).toBe(true)
  })

  it('takes queued choices in turn instead of opening the chooser; null is a closed chooser', async () => {
    const { port, opened } = fakeWebView()
    // The map service is configured here, so an unopened view proves that the queue took
    // precedence and not that the address was missing.
    const location = createWebLocation({ mapServiceLink: MAP, webServiceKey: '', webView: port })
    location.queue(chosen)
    location.queue(null)
    await expect(location.choose()).resolves.toEqual(chosen)
    // The queued null is consumed as an answer of its own; it does not count as an empty queue,
    // which would open the chooser.
    await expect(location.choose()).rejects.toThrow()
    expect(opened).toEqual([])
  })

  it('rejects at once without a map service address', async () => {
    const { port, opened } = fakeWebView()
    // `choose` is an async method, so its error arrives as a rejection and not as a synchronous
    // throw.
    await expect(createWebLocation({ mapServiceLink: '', webView: port }).choose()).rejects.toThrow()
    expect(opened).toEqual([])
  })
})

describe('createWebLocation().current', () => {
  // Restores the real `navigator`, which both tests below replace as a whole.
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('yields the browser’s position converted to GCJ-02, asked with high accuracy', async () => {
    const getCurrentPosition = vi.fn(
      (success: PositionCallback, _error?: PositionErrorCallback | null, _options?: PositionOptions) =>
        success({ coords: { latitude: 26.086, longitude: 119.2965 } } as GeolocationPosition),
    )
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    // The conversion takes and returns longitude before latitude. The expected value is computed
    // with the same function, so this checks the order and use of the conversion, not its
    // arithmetic.
    const [longitude, latitude] = wgs84ToGcj02([119.2965, 26.086])
    await expect(createWebLocation({ mapServiceLink: MAP }).current()).resolves.toEqual({
      latitude,
      longitude,
    })
    // The options are the third argument of `getCurrentPosition`, after the success and error
    // callbacks.
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true })
  })

  it('rejects when the browser gives no position', async () => {
    const getCurrentPosition = (_success: PositionCallback, error?: PositionErrorCallback | null) =>
      error?.({ code: 1, message: 'denied' } as GeolocationPositionError)
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    // The browser's error object is not an `Error`, so the port wraps its message in one; the text
    // 'denied' has to survive that.
    await expect(createWebLocation({ mapServiceLink: MAP }).current()).rejects.toThrow('denied')
  })
})
