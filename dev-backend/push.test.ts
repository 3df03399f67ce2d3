/*
 * Drives the push service through real event streams: control requests cause pushes, and a small
 * stream reader turns the received text back into events. Text that has arrived but not been read
 * stays buffered per stream, so a test can push first and read afterwards, in order of arrival.
 * Connected streams are recorded in a shared list and aborted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PaymentPush } from './payments'
import { DEMO_MAIN_STORE_ID, DEMO_USER_ID } from './seed'
import { APP_ORIGIN, control, demoClient, useTestBackend } from './testing'

const backend = useTestBackend()

interface StreamEvent {
  event: string
  data: unknown
}

interface OpenStream {
  headers: Headers
  /** The next event, skipping comment lines. */
  next(): Promise<StreamEvent>
  close(): void
}

const opened: OpenStream[] = []

afterEach(() => {
  // `splice(0)` empties the list while handing out its streams, so the next test starts with none.
  // A stream the test already closed can be aborted again without effect.
  for (const stream of opened.splice(0)) stream.close()
})

/** An event stream for the client id, connected once its first line has arrived. */
async function openStream(clientId: string): Promise<OpenStream> {
  const abort = new AbortController()
  const response = await fetch(`${backend().pushUrl}/events?clientId=${encodeURIComponent(clientId)}`, {
    headers: { Origin: APP_ORIGIN },
    signal: abort.signal,
  })
  // The decoder stream holds back a character whose bytes are split over two chunks, which matters
  // for the Chinese text in the payloads.
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader()
  let buffered = ''
  async function nextBlock(): Promise<string> {
    // Network chunks do not line up with events: one may hold half a block or several. Reading
    // goes on until a blank line completes a block.
    while (!buffered.includes('\n\n')) {
      const { value, done } = await reader.read()
      if (done) throw new Error('the stream ended')
      buffered += value
    }
    const end = buffered.indexOf('\n\n')
    const block = buffered.slice(0, end)
    // Whatever follows the blank line is kept for the next call: "a\n\nb" returns "a" and leaves
    // "b".
    buffered = buffered.slice(end + 2)
    return block
  }
  // The service registers the stream before it writes its greeting, so once this block is in, a
  // push to the client id will reach the stream.
  await nextBlock()
  const stream: OpenStream = {
    headers: response.headers,
    async next() {
      for (;;) {
        const lines = (await nextBlock()).split('\n').filter((line) => !line.startsWith(':'))
        // A block made up of comments, such as a keep-alive, carries no event.
        if (lines.length === 0) continue
        // Skips the name, the colon and the space: for "event: click" it cuts 7 characters and
        // yields "click".
        const field = (name: string) =>
          lines.find((line) => line.startsWith(`${name}: `))?.slice(name.length + 2)
        // An event without a name counts as 'message', the default of the event-stream format.
        return { event: field('event') ?? 'message', data: JSON.parse(field('data') ?? 'null') as unknown }
      }
    },
    close: () => abort.abort(),
  }
  opened.push(stream)
  return stream
}

const push = (body: unknown) => control(backend(), 'POST', '/push', body)
const pay = (body: Record<string, unknown>) =>
  control(backend(), 'POST', '/payment', { storeId: DEMO_MAIN_STORE_ID, amount: 1.5, ...body })

describe('the push service', () => {
  it('streams a control push to every connection of its client id, as the app origin may read it', async () => {
    const [first, second, other] = await Promise.all([
      openStream('web-a'),
      openStream('web-a'),
      openStream('web-b'),
    ])
    expect(first.headers.get('content-type')).toMatch(/^text\/event-stream/)
    expect(first.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)

    const message = { clickType: 1, detailId: '9', content: '收款到账1.00元' }
    // Two of the three open streams listen as web-a, so the count is 2.
    expect((await push({ clientId: 'web-a', type: 'click', message })).json).toMatchObject({
      data: { delivered: 2 },
    })
    // The `detailId` inside the message is repeated beside the payload. The web-b push below has
    // none and names no type, so it arrives as 'receive' with the payload alone.
    const sent = { event: 'click', data: { payload: message, detailId: '9' } }
    expect(await first.next()).toEqual(sent)
    expect(await second.next()).toEqual(sent)

    expect((await push({ clientId: 'web-b', message: { content: 'x' } })).json).toMatchObject({
      data: { delivered: 1 },
    })
    expect(await other.next()).toEqual({ event: 'receive', data: { payload: { content: 'x' } } })
  })

  it('forgets a connection once it closes', async () => {
    const stream = await openStream('web-gone')
    stream.close()
    // The server hears of the abort only when its response closes, some time after `close()`
    // returns, so the push is repeated until it reaches nobody.
    await vi.waitFor(async () => {
      expect((await push({ clientId: 'web-gone', message: {} })).json).toMatchObject({
        data: { delivered: 0 },
      })
    })
  })

  it('sends a payment push to the phones registered for the store, or to the client id given', async () => {
    const app = await demoClient(backend())
    const device = { deviceId: 'web-phone', appVersion: '1.1.3', brand: 'b', model: 'm', type: 1 }
    // The uploaded `deviceId` equals the client id of the phone's stream; that match is what
    // routes a store's payment to it.
    expect(await app.post('/device/upload', { ...device, userId: DEMO_USER_ID })).toMatchObject({ code: 200 })
    const [phone, chosen] = await Promise.all([openStream('web-phone'), openStream('web-chosen')])

    const registered = await pay({})
    const firstPush = (registered.json as { data: PaymentPush; msg: string }).data
    expect(registered.json).toMatchObject({ msg: 'delivered to 1 push stream(s)' })
    expect(await phone.next()).toEqual({
      event: 'receive',
      data: { payload: firstPush, detailId: firstPush.detailId },
    })

    const toChosen = ((await pay({ clientId: 'web-chosen' })).json as { data: PaymentPush }).data
    // This is the first event on the chosen stream, so the payment before it did not arrive there.
    expect((await chosen.next()).data).toEqual({ payload: toChosen, detailId: toChosen.detailId })
    // The registered phone's next event is the third payment: the one sent to another client passed it by.
    const third = ((await pay({})).json as { data: PaymentPush }).data
    expect((await phone.next()).data).toMatchObject({ payload: { orderNo: third.orderNo } })
  })

  // `send` is a function so that the request goes out inside the test, not while the table is
  // being built.
  it.each([
    { name: 'a stream without a client id', send: () => fetch(`${backend().pushUrl}/events`), status: 400 },
    { name: 'another path', send: () => fetch(`${backend().pushUrl}/other?clientId=a`), status: 404 },
    { name: 'a push without a client id', send: () => push({ message: {} }), status: 400 },
    {
      name: 'a push of another type',
      send: () => push({ clientId: 'a', type: 'open', message: {} }),
      status: 400,
    },
    {
      name: 'a push whose message is no object',
      send: () => push({ clientId: 'a', message: 'hi' }),
      status: 400,
    },
    { name: 'a payment to a client id that is no text', send: () => pay({ clientId: 7 }), status: 400 },
  ])('refuses $name', async ({ send, status }) => {
    expect((await send()).status).toBe(status)
  })
})
