/*
 * Checks the WebDriver client with no driver running: a scripted fetcher takes the place of HTTP,
 * so the tests can compare exact requests and feed back chosen replies. The quoting and polling
 * helpers are called directly, the polling with 1 ms intervals so that the tests stay short.
 */
import { describe, expect, it } from 'vitest'
import { ELEMENT_KEY, WebDriverSession, css, waitFor, xpathText, type Fetcher } from './webdriver'

/**
 * Replies are handed out in call order, one to a request, and `sent` records the requests in that
 * same order. Once the list is empty, a request gets a null value with status 200.
 */
function driver(replies: { status?: number; value: unknown }[]) {
  const sent: { url: string; method: string; body: unknown }[] = []
  const fetcher: Fetcher = async (url, init) => {
    sent.push({
      url,
      method: String(init.method),
      body: init.body ? JSON.parse(String(init.body)) : undefined,
    })
    const reply = replies.shift() ?? { value: null }
    return new Response(JSON.stringify({ value: reply.value }), { status: reply.status ?? 200 })
  }
  return { sent, fetcher }
}

describe('WebDriverSession', () => {
  it('speaks the protocol’s paths and bodies for a session, an element search and a click', async () => {
    const { sent, fetcher } = driver([
      { value: { sessionId: 's1', capabilities: {} } },
      { value: [{ [ELEMENT_KEY]: 'e1' }] },
      { value: null },
    ])
    const session = await WebDriverSession.start('http://127.0.0.1:4444', { alwaysMatch: {} }, fetcher)
    const [button] = await session.find(css('button'))
    await session.click(button)
    expect(sent).toEqual([
      { url: 'http://127.0.0.1:4444/session', method: 'POST', body: { capabilities: { alwaysMatch: {} } } },
      {
        url: 'http://127.0.0.1:4444/session/s1/elements',
        method: 'POST',
        body: { using: 'css selector', value: 'button' },
      },
      { url: 'http://127.0.0.1:4444/session/s1/element/e1/click', method: 'POST', body: {} },
    ])
  })

  it('rejects with the driver’s error and message', async () => {
    // The 404 makes the client throw a WebDriverError, which joins the two fields into `error:
    // message`.
    const { fetcher } = driver([{ status: 404, value: { error: 'no such element', message: 'gone' } }])
    const session = new WebDriverSession('http://127.0.0.1:4444', 's1', fetcher)
    await expect(session.navigate('http://x')).rejects.toThrow('no such element: gone')
  })
})

describe('xpathText', () => {
  // One row for each branch: text without a single quote goes in single quotes, text with only
  // single quotes goes in double ones, and text with both is split at its single quotes, here into
  // a and b"c, and joined by concat.
  it.each([
    ['登录', "'登录'"],
    ["it's", `"it's"`],
    [`a'b"c`, `concat('a', "'", 'b"c')`],
  ])('quotes %s as %s', (text, literal) => {
    expect(xpathText(text)).toBe(literal)
  })
})

describe('waitFor', () => {
  it('settles with the first value the probe yields, through probes that fail', async () => {
    // The first probe throws and the second yields false; each costs one more round, and the third
    // answer settles the wait.
    const answers: unknown[] = [new Error('not yet'), false, 'ready']
    const probe = async () => {
      const next = answers.shift()
      if (next instanceof Error) throw next
      return next as string | false
    }
    await expect(waitFor('ready', probe, 1000, 1)).resolves.toBe('ready')
  })

  it('names what it waited for and the last failure when time runs out', async () => {
    // This probe rejects each time, so polling goes on until more than 5 ms have passed, and the
    // last error's message ends up in the brackets.
    await expect(
      waitFor('the page', async () => Promise.reject(new Error('no such frame')), 5, 1),
    ).rejects.toThrow('timed out waiting for the page (last: no such frame)')
  })
})
