/*
 * Exercises the iframe-based web view: which addresses get a frame, with which sandbox, and which
 * messages pass in either direction. A helper opens a view in a detached host and records what its
 * listeners receive. Frame windows are stubbed, so incoming messages are synthetic events that
 * name a stub as their source, and outgoing calls are read from the stub's postMessage mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { WebViewMessage } from '#/platform/ports'
import { createWebWebView, isFunctionName } from './webView'

const PAGE = 'https://platform.example:8443/mobile/#/chooseCompany/?token=t'

function openView(url = PAGE) {
  // Kept out of the document: the test DOM loads no frame and would complain on the console.
  const host = document.createElement('div')
  const messages: WebViewMessage[] = []
  const onRefuse = vi.fn()
  const handle = createWebWebView().open(host, url, { onMessage: (m) => messages.push(m), onRefuse })
  // A lookup and not a stored element, because each accepted address replaces the frame. Tests
  // that need the earlier frame keep it before they change the address.
  const frame = () => host.querySelector<HTMLIFrameElement>('iframe[data-web-view]')
  return { host, handle, messages, onRefuse, frame }
}

// Same host as the test page, another port: another origin.
const PORT_NEIGHBOUR = `${window.location.protocol}//${window.location.hostname}:${Number(window.location.port || 80) + 1}`

/** What was posted into `frame`'s window: message and target origin. */
const postsOf = (frame: HTMLIFrameElement) =>
  vi
    .mocked((frame.contentWindow as Window).postMessage)
    .mock.calls.map(([message, target]) => [message, target])

/**
 * Dispatching is synchronous, so the listener has run by the time this returns and tests can check
 * the messages at once.
 */
function post(source: MessageEventSource | null, origin: string, data: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { source, origin, data }))
}

describe('createWebWebView', () => {
  // The test DOM gives frames no window, so each frame gets one of its own to post from.
  beforeEach(() => {
    // The view compares the event's source with contentWindow by identity, so a frame must return
    // the same stub on each access. Keying by frame also keeps the stubs of two frames apart.
    const windows = new WeakMap<HTMLIFrameElement, Window>()
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockImplementation(function (
      this: HTMLIFrameElement,
    ) {
      if (!windows.has(this)) windows.set(this, { postMessage: vi.fn() } as unknown as Window)
      return windows.get(this)!
    })
  })

  afterEach(() => {
    // The spy sits on the shared iframe prototype and would otherwise carry over into the next
    // test.
    vi.restoreAllMocks()
  })

  it('loads the address in a frame sandboxed to scripts, forms, same origin and popups', () => {
    const { frame, onRefuse } = openView()
    expect(frame()?.getAttribute('src')).toBe(PAGE)
    expect(frame()?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ])
    expect(onRefuse).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'a javascript address', url: 'javascript:parent.alert(1)' },
    { name: 'a data address', url: 'data:text/html,<script>1</script>' },
    { name: 'an empty address', url: '' },
  ])('refuses $name: no frame, and the refusal is reported', ({ url }) => {
    const { frame, onRefuse } = openView(url)
    // The refusal comes from the initial open, before any setUrl, so the callback has to work
    // while open is still running.
    expect(frame()).toBeNull()
    expect(onRefuse).toHaveBeenCalledTimes(1)
  })

  it('reports only messages whose source is its own frame, with their origin and data', () => {
    const { frame, messages } = openView()
    // This frame is never attached, yet the stubbed getter gives it a window of its own, which
    // makes it a foreign source with the same origin as the shown page.
    const other = document.createElement('iframe')
    post(frame()!.contentWindow, 'https://platform.example:8443', [{ action: 'back' }])
    post(other.contentWindow, 'https://platform.example:8443', { action: 'settled' })
    post(window, 'https://platform.example:8443', { action: 'settled' })
    // A null source is dropped by a check of its own, so it can never match a frame whose
    // contentWindow is null.
    post(null, 'https://platform.example:8443', { action: 'settled' })
    expect(messages).toEqual([{ origin: 'https://platform.example:8443', data: [{ action: 'back' }] }])
  })

  it('shows a new address in a fresh frame and reports only that frame from then on', () => {
    const { host, handle, frame, messages } = openView()
    const first = frame()!
    // Taken before the address changes; a late message from the replaced page must not be reported
    // as coming from the new one.
    const firstWindow = first.contentWindow
    handle.setUrl('https://other.example/page')
    expect(host.querySelectorAll('iframe')).toHaveLength(1)
    expect(frame()?.getAttribute('src')).toBe('https://other.example/page')
    post(firstWindow, 'https://platform.example:8443', 'old')
    post(frame()!.contentWindow, 'https://other.example', 'new')
    expect(messages).toEqual([{ origin: 'https://other.example', data: 'new' }])
  })

  it('removes the frame shown before when a new address is refused', () => {
    const { handle, frame, onRefuse } = openView()
    handle.setUrl('javascript:void 0')
    // The old frame is removed before the new address is checked, so a refusal leaves the host
    // empty instead of showing the previous page.
    expect(frame()).toBeNull()
    expect(onRefuse).toHaveBeenCalledTimes(1)
  })

  it.each([
    {
      name: 'a page of the app’s own origin',
      url: `${window.location.origin}/hybrid/html/customer.html`,
      own: true,
    },
    { name: 'another port of the app’s host', url: `${PORT_NEIGHBOUR}/x`, own: false },
    { name: 'another site', url: PAGE, own: false },
  ])('frames $name with same-origin rights only when it is not the app’s origin', ({ url, own }) => {
    const sandbox = openView(url).frame()?.getAttribute('sandbox')?.split(' ').sort()
    const shared = ['allow-forms', 'allow-popups', 'allow-scripts']
    // The two rights decide together: with scripts and same-origin, a page from the app's origin
    // could reach the app's storage. The neighbouring port counts as another origin although the
    // host is the same, so it keeps the right.
    expect(sandbox).toEqual(own ? shared : [...shared, 'allow-same-origin'].sort())
  })

  // The sandbox is chosen for each new frame, so neither the wider nor the narrower set carries
  // over from the address before.
  it('keeps the sandbox apart per address when the app’s own page follows another site', () => {
    const { handle, frame } = openView()
    handle.setUrl(`${window.location.origin}/hybrid/html/customer.html`)
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-same-origin')
    handle.setUrl(PAGE)
    expect(frame()?.getAttribute('sandbox')).toContain('allow-same-origin')
  })

  it('calls a function of the shown page by posting to its frame, addressed to the shown origin only', () => {
    const { frame, handle } = openView()
    // The argument is JSON text and is passed on as a string: the quotes in "T1" and the brackets
    // in ["T2"] arrive unparsed.
    handle.callFunction('onTicket', '"T1"')
    handle.callFunction('onTicket', '["T2"]')
    expect(postsOf(frame()!)).toEqual([
      [{ type: 'callFunction', name: 'onTicket', argument: '"T1"' }, 'https://platform.example:8443'],
      [{ type: 'callFunction', name: 'onTicket', argument: '["T2"]' }, 'https://platform.example:8443'],
    ])
  })

  it('calls into the frame of a new address with that address’s origin', () => {
    const { frame, handle } = openView()
    const first = frame()!
    handle.setUrl('https://other.example/page')
    handle.callFunction('f', '1')
    // The first frame was replaced before the call, so its mock must have stayed untouched.
    expect(postsOf(first)).toEqual([])
    expect(postsOf(frame()!)).toEqual([
      [{ type: 'callFunction', name: 'f', argument: '1' }, 'https://other.example'],
    ])
  })

  // The name must be one identifier from start to end. 'window.parent.f' fails at the dot, '1f' at
  // its first character, and the empty name for lack of a first character.
  it.each(['window.parent.f', 'f()', 'alert(1);f', '1f', 'f-g', 'f g', ''])(
    'calls no function named "%s"',
    (name) => {
      const { frame, handle } = openView()
      handle.callFunction(name, '"T1"')
      expect(postsOf(frame()!)).toEqual([])
    },
  )

  it('calls nothing in a page of the app’s own origin, whose opaque origin no message can be addressed to', () => {
    const { frame, handle } = openView(`${window.location.origin}/hybrid/html/customer.html`)
    handle.callFunction('f', '1')
    // The frame is shown here; it is the call that is dropped, because the shown origin equals the
    // app's.
    expect(postsOf(frame()!)).toEqual([])
  })

  it('calls nothing once the address was refused or the view destroyed', () => {
    const refused = openView()
    // Held from before the refusal, since the lookup finds nothing afterwards and the mock could
    // not be reached any more.
    const shown = refused.frame()!
    refused.handle.setUrl('javascript:void 0')
    refused.handle.callFunction('f', '1')
    const destroyed = openView()
    const gone = destroyed.frame()!
    destroyed.handle.destroy()
    destroyed.handle.callFunction('f', '1')
    expect([...postsOf(shown), ...postsOf(gone)]).toEqual([])
  })

  it('removes its frame and reports nothing more once destroyed', () => {
    const { host, handle, frame, messages } = openView()
    const view = frame()!.contentWindow
    handle.destroy()
    // Without the destroyed flag this would put a new frame into the host of a view that is
    // already gone.
    handle.setUrl(PAGE)
    post(view, 'https://platform.example:8443', 'late')
    expect(host.querySelector('iframe')).toBeNull()
    expect(messages).toEqual([])
  })
})

// The whole value has to match, in ASCII. The name with a trailing newline fails because $ without
// the multiline flag matches only at the very end of the input in JavaScript.
describe('isFunctionName', () => {
  it.each([
    { name: 'a plain name', value: 'onTicket', callable: true },
    { name: 'underscore and dollar', value: '_$cb1', callable: true },
    { name: 'a dotted path', value: 'app.onTicket', callable: false },
    { name: 'a bracketed path', value: 'window["f"]', callable: false },
    { name: 'a call', value: 'f(1)', callable: false },
    { name: 'a leading digit', value: '9f', callable: false },
    { name: 'a trailing newline', value: 'f\n', callable: false },
    { name: 'non-ASCII letters', value: '回调', callable: false },
  ])('$name: $callable', ({ value, callable }) => {
    expect(isFunctionName(value)).toBe(callable)
  })
})
