/*
 * Checks which text fetchRichTextDocument yields, when it rejects and what it passes to `fetch`.
 * Each test first puts a stub in place of the global `fetch` with the reply it needs, then calls
 * the function, so nothing goes over the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchRichTextDocument } from './richTextDocument'

const URL_OF_DOCUMENT = 'https://docs.example/privacy.json'

/**
 * Hands back the mock so that a test can read the recorded calls.
 */
function stubFetch(reply: () => Promise<Response>) {
  const fetchMock = vi.fn<typeof fetch>(reply)
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

/**
 * Builds the Response inside the returned function, so each call gets a fresh one; a body can be
 * read only once.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(
      new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
    )

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('fetchRichTextDocument', () => {
  it('yields the HTML of the document’s data, asked for with a plain GET that carries no headers or cookies', async () => {
    const fetchMock = stubFetch(json({ code: 200, data: '<p>隐私</p>' }))
    await expect(fetchRichTextDocument(URL_OF_DOCUMENT)).resolves.toBe('<p>隐私</p>')
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(URL_OF_DOCUMENT)
    // Compares the whole options object, so an added `headers` entry would fail here.
    expect(init).toEqual({ method: 'GET', credentials: 'omit', cache: 'no-store' })
  })

  it('yields an empty document as the empty text', async () => {
    // '' is falsy but still a text, so only a type check lets it through.
    stubFetch(json({ data: '' }))
    await expect(fetchRichTextDocument(URL_OF_DOCUMENT)).resolves.toBe('')
  })

  it.each([
    { name: 'a status of 404', reply: json({ data: '<p>x</p>' }, 404) },
    { name: 'a status of 500', reply: json({ data: '<p>x</p>' }, 500) },
    { name: 'a body that is not JSON', reply: () => Promise.resolve(new Response('<p>x</p>')) },
    { name: 'a document without data', reply: json({ code: 200, msg: '' }) },
    { name: 'a data that is not a text', reply: json({ data: { html: '<p>x</p>' } }) },
    { name: 'a body that is a list', reply: json(['<p>x</p>']) },
    { name: 'a null body', reply: json(null) },
    { name: 'a failed request', reply: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('rejects on $name', async ({ reply }) => {
    // The 404 and 500 replies carry valid data, so only the status check can reject them.
    stubFetch(reply)
    await expect(fetchRichTextDocument(URL_OF_DOCUMENT)).rejects.toThrow()
  })

  it.each([
    { name: 'a javascript address', url: 'javascript:alert(1)' },
    { name: 'a data address', url: 'data:application/json,{"data":"<p>x</p>"}' },
    { name: 'a file address', url: 'file:///etc/passwd' },
    { name: 'a relative address', url: '/docs/privacy.json' },
    { name: 'no address', url: '' },
  ])('rejects $name without sending anything', async ({ url }) => {
    // The stubbed reply would be accepted, so a rejection must come from the address check.
    const fetchMock = stubFetch(json({ data: '<p>x</p>' }))
    await expect(fetchRichTextDocument(url)).rejects.toThrow()
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
