/*
 * Runs a backend started with `secure: true` and calls it over TLS with both protocol versions.
 * The two helpers reduce a reply to the same `Answer`, so the tests can check protocol, HTTP
 * status and envelope alike. In the first test a token fetched over HTTP/1.1 from the control
 * service is spent over HTTP/2 on the merchant service. The second test closes its own backend,
 * leaving the shared one running.
 */
import { connect, type ClientHttp2Session } from 'node:http2'
import { request } from 'node:https'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DevBackend } from './server'
import { startTestBackend } from './testing'

interface Answer {
  protocol: string
  status: number
  json: { code: number; data: Record<string, string> }
}

// The certificate is made for this start; these clients take it as the browser does when told to.
function overHttp2(session: ClientHttp2Session, url: string, headers: Record<string, string> = {}) {
  return new Promise<Answer>((resolve, reject) => {
    // Only the pathname is sent, so a query in `url` would be lost; the method defaults to GET.
    const stream = session.request({ ':path': new URL(url).pathname, ...headers })
    let status = 0
    let text = ''
    stream.on('response', (head) => (status = Number(head[':status'])))
    stream.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')))
    stream.on('end', () => resolve({ protocol: 'h2', status, json: JSON.parse(text) as Answer['json'] }))
    stream.on('error', reject)
  })
}

function overHttp1(url: string, method: string) {
  return new Promise<Answer>((resolve, reject) => {
    const call = request(url, { method, rejectUnauthorized: false }, (response) => {
      let text = ''
      response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')))
      response.on('end', () =>
        resolve({
          protocol: `http/${response.httpVersion}`,
          status: response.statusCode ?? 0,
          json: JSON.parse(text) as Answer['json'],
        }),
      )
    })
    // `end()` sends the request without a body; until it is called the request stays unfinished
    // and no answer would come.
    call.on('error', reject).end()
  })
}

describe('the secure services', () => {
  let backend: DevBackend
  beforeAll(async () => {
    backend = await startTestBackend({ secure: true })
  })
  afterAll(() => backend.close())

  it('answer over HTTP/2 and HTTP/1.1 at https addresses, the sites staying on plain HTTP', async () => {
    expect([backend.ssoUrl, backend.merchantUrl, backend.controlUrl]).toEqual([
      expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+$/),
      expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+\/api\/merchant$/),
      expect.stringMatching(/^https:\/\//),
    ])
    expect(Object.values(backend.sites).every((site) => site.startsWith('http://'))).toBe(true)

    const session = await overHttp1(`${backend.controlUrl}/session`, 'POST')
    expect(session).toMatchObject({ protocol: 'http/1.1', status: 200 })
    const client = connect(new URL(backend.merchantUrl).origin, { rejectUnauthorized: false })
    try {
      const banner = await overHttp2(client, `${backend.merchantUrl}/topArea/getDetail`, {
        authorization: session.json.data.token,
      })
      // The outer 200 is the HTTP status, the inner one the envelope's own code.
      expect(banner).toMatchObject({ protocol: 'h2', status: 200, json: { code: 200 } })
      // Addresses the service hands out name the origin the request came to, scheme included.
      expect(banner.json.data.imgUrl.startsWith(`${backend.merchantUrl}/`)).toBe(true)
    } finally {
      client.close()
    }
  })

  it('close, ending an HTTP/2 session that is still open', async () => {
    const other = await startTestBackend({ secure: true })
    const client = connect(new URL(other.merchantUrl).origin, { rejectUnauthorized: false })
    // The server ends the connection under the session, which the client sees as a reset.
    client.on('error', () => {})
    // One finished exchange proves the session is up before the close. The path may be unknown,
    // but its reply must still be JSON, since the helper parses it.
    await overHttp2(client, `${other.merchantUrl}/no/such/path`)
    // The listener is attached before `close()` runs; attached afterwards, it could miss the event
    // and wait forever.
    const ended = new Promise((resolve) => client.once('close', resolve))
    await other.close()
    await ended
  })
})
