/*
 * Checks how a login window's outcome reaches the caller: as a posted result, as a cancel, or not
 * yet at all. A fake popup replaces `window.open`, messages are dispatched on the test's own
 * window, and fake timers drive the poll that notices a closed popup. Both the popup and the
 * `open` spy are rebuilt before each test, so a test may change them freely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openAccountWindow } from './accounts'

const ACCOUNTS = 'http://127.0.0.1:7706/'
const ACCOUNTS_ORIGIN = 'http://127.0.0.1:7706'

interface FakePopup {
  closed: boolean
  close: () => void
}

let popup: FakePopup
let open: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Fake timers must be in place before a login starts, since its poll is set with `setInterval`
  // at that moment.
  vi.useFakeTimers()
  // Closing flips `closed` as a real window would, which the code under test reads before it calls
  // `close`.
  popup = { closed: false, close: vi.fn(() => (popup.closed = true)) }
  open = vi.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Dispatches the event by hand because `origin` can then be chosen; a real `postMessage` sets it
 * from the sender.
 */
function post(data: unknown, origin = ACCOUNTS_ORIGIN): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin }))
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without reaching the next poll, so a login
 * still waiting reads as 'pending' instead of hanging the test.
 */
async function outcome(login: Promise<unknown>): Promise<unknown> {
  let settled: unknown = 'pending'
  void login.then((value) => (settled = value))
  await vi.advanceTimersByTimeAsync(0)
  return settled
}

describe('openAccountWindow', () => {
  it('opens the authorisation page for the provider with the app origin to answer to', async () => {
    void openAccountWindow('weixin', ACCOUNTS)
    const address = new URL(String(open.mock.calls[0][0]))
    expect(`${address.origin}${address.pathname}`).toBe(`${ACCOUNTS_ORIGIN}/authorize`)
    expect(Object.fromEntries(address.searchParams)).toEqual({
      provider: 'weixin',
      origin: window.location.origin,
    })
  })

  it('settles with the result the accounts site posts, and closes its window', async () => {
    const login = openAccountWindow('alipay', ACCOUNTS)
    post({
      type: 'accountLogin',
      provider: 'alipay',
      result: { resultStatus: '9000', result: 'auth_code=A1' },
    })
    await expect(outcome(login)).resolves.toEqual({ resultStatus: '9000', result: 'auth_code=A1' })
    expect(popup.close).toHaveBeenCalled()
  })

  it.each([
    {
      name: 'another origin',
      data: { type: 'accountLogin', provider: 'weixin', result: { code: 'x' } },
      origin: 'http://127.0.0.1:7703',
    },
    {
      name: 'another provider',
      data: { type: 'accountLogin', provider: 'apple', result: { openId: 'x' } },
      origin: ACCOUNTS_ORIGIN,
    },
    {
      name: 'another kind of message',
      data: { type: 'settled', provider: 'weixin', result: { code: 'x' } },
      origin: ACCOUNTS_ORIGIN,
    },
    {
      name: 'a message without a result',
      data: { type: 'accountLogin', provider: 'weixin' },
      origin: ACCOUNTS_ORIGIN,
    },
  ])('ignores $name', async ({ data, origin }) => {
    const login = openAccountWindow('weixin', ACCOUNTS)
    post(data, origin)
    expect(await outcome(login)).toBe('pending')
    // A valid message afterwards shows that the ignored one left the login listening, not settled
    // or broken.
    post({ type: 'accountLogin', provider: 'weixin', result: { code: 'right' } })
    expect(await outcome(login)).toEqual({ code: 'right' })
  })

  it('counts a window the user closed as a cancel', async () => {
    const login = openAccountWindow('apple', ACCOUNTS)
    popup.closed = true
    // With a poll every 400 ms, the first round notes the closed window and the second, at 800 ms,
    // cancels; 2000 ms covers both.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await outcome(login)).toEqual({ cancelled: true })
  })

  it('cancels at once when the window cannot be opened', async () => {
    open.mockImplementation(() => null)
    expect(await outcome(openAccountWindow('weixin', ACCOUNTS))).toEqual({ cancelled: true })
  })

  it('opens nothing and cancels without an accounts site', async () => {
    expect(await outcome(openAccountWindow('weixin', ''))).toEqual({ cancelled: true })
    expect(open).not.toHaveBeenCalled()
  })
})
