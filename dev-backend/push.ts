// The push service that stands in for the phones' push client in a browser: each client id listens on a
// server-sent event stream, and a push to the id goes to every stream open for it.
import type { RequestListener, ServerResponse } from 'node:http'
import type { CorsPolicy } from './cors'
import { headerText } from './http'

export const PUSH_EVENTS_PATH = '/events'

/** How often an idle stream gets a comment line, so that nothing on the way closes it. */
export const KEEP_ALIVE_MS = 15_000

export type PushEventType = 'receive' | 'click'

/** One event as the stream sends it: its type names the event, its data goes out as JSON. */
export interface PushStreamEvent {
  type: PushEventType
  data: { payload: unknown; detailId?: unknown }
}

/** The streams open per client id. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>()

  /** Sends the event to every stream of the client id; yields how many received it. */
  deliver(clientId: string, event: PushStreamEvent): number {
    const open = [...(this.streams.get(clientId) ?? [])].filter(
      (stream) => !stream.writableEnded && !stream.destroyed,
    )
    const frame = `event: ${event.type}\ndata: ${JSON.stringify(event.data)}\n\n`
    for (const stream of open) stream.write(frame)
    return open.length
  }

  /** Counts the stream as open for the client id. */
  add(clientId: string, stream: ServerResponse): void {
    const open = this.streams.get(clientId) ?? new Set()
    open.add(stream)
    this.streams.set(clientId, open)
  }

  /** Forgets the stream; a client id with no stream left is forgotten too. */
  remove(clientId: string, stream: ServerResponse): void {
    const open = this.streams.get(clientId)
    open?.delete(stream)
    if (open?.size === 0) this.streams.delete(clientId)
  }
}

export interface PushServiceOptions {
  hub: PushHub
  cors: CorsPolicy
  say: (line: string) => void
  /** Ends every stream when the backend closes. */
  closing: AbortSignal
}

/** The push service's listener: `GET /events?clientId=<id>` opens a stream, anything else is refused. */
export function createPushListener({ hub, cors, say, closing }: PushServiceOptions): RequestListener {
  return (request, response) => {
    const method = request.method ?? 'GET'
    const url = new URL(request.url ?? '/', 'http://dev-backend')
    const origin = headerText(request.headers.origin)
    const refuse = (status: number, text: string): void => {
      response.writeHead(status, { ...cors.replyHeaders(origin), 'Content-Type': 'text/plain' }).end(text)
      say(`push ${method} ${url.pathname} ${status}`)
    }

    if (method === 'OPTIONS') {
      response.writeHead(204, cors.preflightHeaders(origin)).end()
      return
    }
    if (method !== 'GET' || url.pathname !== PUSH_EVENTS_PATH) return refuse(404, 'not found')
    const clientId = url.searchParams.get('clientId') ?? ''
    if (clientId === '') return refuse(400, 'clientId is missing')
    if (closing.aborted) return refuse(503, 'closing')

    response.writeHead(200, {
      ...cors.replyHeaders(origin),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    })
    hub.add(clientId, response)
    // The first line tells the client at once that it is connected.
    response.write(': connected\n\n')
    const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS)
    let ended = false
    const end = (): void => {
      if (ended) return
      ended = true
      clearInterval(keepAlive)
      hub.remove(clientId, response)
      closing.removeEventListener('abort', end)
      response.end()
    }
    closing.addEventListener('abort', end)
    response.once('close', end)
    say(`push GET ${PUSH_EVENTS_PATH} 200 (stream)`)
  }
}
