// The static customer page under public/hybrid/html/, served as /hybrid/html/customer.html.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import customerPage from '/public/hybrid/html/customer.html?raw'

const HOLDER_ID = 'YSF-BTN-HOLDER'

type CommandQueue = ((...command: unknown[]) => void) & { a?: unknown[][] }
type WithQueue = Window & { ysf?: CommandQueue }

/**
 * The page is parsed anew on each call into a document of its own, where DOMParser runs no
 * scripts.
 */
const pageDocument = () => new DOMParser().parseFromString(customerPage, 'text/html')

/** Runs the page's own inline scripts in order, as the browser would on loading it. */
function runPageScripts(): void {
  // Scripts with a src are skipped, so the widget is never fetched.
  for (const script of pageDocument().querySelectorAll('script:not([src])')) {
    // A script's top-level `var` stays local to this call; only what it sets on window outlives
    // it.
    new Function(script.textContent ?? '')()
  }
}

/** The widget's hidden button, counting its clicks. */
function widgetButton(): { clicks: () => number } {
  const holder = document.createElement('div')
  holder.id = HOLDER_ID
  const onClick = vi.fn()
  holder.addEventListener('click', onClick)
  // The button goes into the test's own document, since that is the one the page's scripts see
  // when they run.
  document.body.appendChild(holder)
  return { clicks: () => onClick.mock.calls.length }
}

beforeEach(() => {
  // The clock must be fake before the scripts run, or their 2000 ms delay would be real.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.getElementById(HOLDER_ID)?.remove()
  // Without this a queue left by one test would be found by the next.
  delete (window as WithQueue).ysf
})

describe('the static customer page', () => {
  it('is titled "网络网页", hides the widget’s button and loads the widget script asynchronously', () => {
    const page = pageDocument()
    expect(page.title).toBe('网络网页')
    expect(page.querySelector('style')?.textContent?.replace(/\s/g, '')).toContain(
      `#${HOLDER_ID}{display:none`,
    )
    const widget = page.querySelectorAll<HTMLScriptElement>('script[src]')
    expect(widget).toHaveLength(1)
    expect(widget[0].async).toBe(true)
    const address = new URL(widget[0].getAttribute('src') ?? '')
    expect([address.protocol, address.search]).toEqual(['https:', '?subdomain=1'])
    expect(address.pathname).toMatch(/\/[0-9a-fA-F]{32}\.js$/)
  })

  it('queues the provider’s commands under "ysf" until its script takes them over', () => {
    runPageScripts()
    const ysf = (window as WithQueue).ysf!
    ysf('open', { templateId: 1 })
    // Spreading each entry makes a queued `arguments` object compare like a plain array.
    expect(ysf.a?.map((command) => [...command])).toEqual([['open', { templateId: 1 }]])
  })

  it('opens the chat once, 2000 ms after loading, without a tap', () => {
    const button = widgetButton()
    runPageScripts()
    vi.advanceTimersByTime(1999)
    expect(button.clicks()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(button.clicks()).toBe(1)
    // A further minute rules out a repeating timer.
    vi.advanceTimersByTime(60000)
    expect(button.clicks()).toBe(1)
  })

  it('works in a frame that denies storage, and without the widget’s button', () => {
    // Mere access throws here, as it does in a sandboxed frame, so even reading
    // `window.localStorage` unguarded would fail the test.
    const denied = () => {
      throw new DOMException('The document is sandboxed.', 'SecurityError')
    }
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(denied)
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(denied)
    vi.spyOn(document, 'cookie', 'get').mockImplementation(denied)
    vi.spyOn(document, 'cookie', 'set').mockImplementation(denied)
    expect(() => {
      runPageScripts()
      vi.advanceTimersByTime(2000)
    }).not.toThrow()
    // The first run's delay has already passed without a button, so the single click counted
    // belongs to the second run.
    const button = widgetButton()
    runPageScripts()
    vi.advanceTimersByTime(2000)
    expect(button.clicks()).toBe(1)
  })
})
