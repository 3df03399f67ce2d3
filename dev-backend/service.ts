// One service port: CORS, the request log, forced replies, the session check and the route table.
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http'
import { setTimeout as sleep } from 'node:timers/promises'
import type { CorsPolicy } from './cors'
import { forcedReply } from './forced'
import {
  headerText,
  notFound,
  parseJsonBody,
  readBody,
  refuse,
  requestOrigin,
  sendReply,
  SERVICE_ROOTS,
  SESSION_EXPIRED_MSG,
  type ApiReply,
  type HttpMethod,
  type Reply,
  type ServiceName,
} from './http'
import type { RequestProtection } from './protection'
import { buildLogEntry } from './requestLog'
import type { RequestContext, RouteTable } from './routes'
import type { BackendState } from './state'

/**
 * The server module appends this to the merchant origin to form controlUrl, so the mount and the
 * advertised address change together.
 */
export const CONTROL_ROOT = '/__control'

export interface ServiceOptions {
  service: ServiceName
  routes: RouteTable
  state: BackendState
  cors: CorsPolicy
  /** The control API, mounted under `/__control` of this port. */
  control?: RouteTable
  /** Prints one line per request. */
  say: (line: string) => void
  /** Aborts replies still waiting out a forced delay when the backend closes. */
  closing: AbortSignal
  /** The protected mode: signed and encrypted requests, encrypted replies (not the control API's). */
  protection?: RequestProtection
}

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'] satisfies HttpMethod[]

function isHttpMethod(method: string): method is HttpMethod {
  return METHODS.includes(method)
}

/**
 * Gives undefined for a path outside the root. With root /api/merchant,
 * /api/merchant/userInfo/info becomes /userInfo/info, while /api/merchants is outside because a
 * slash must follow the root.
 */
function below(root: string, path: string): string | undefined {
  if (root === '') return path
  if (path === root) return '/'
  return path.startsWith(`${root}/`) ? path.slice(root.length) : undefined
}

/**
 * A missing or unknown session is refused with code 401 in the body over HTTP 200. Only session
 * routes get userId and token, added to a copy of the context; the header value is looked up
 * whole, with no scheme prefix stripped.
 */
async function answerRoute(routes: RouteTable, context: RequestContext): Promise<Reply> {
  const entry = routes.find(context.method, context.path)
  if (!entry) return notFound()
  if (!entry.session) return entry.handle(context)
  const token = headerText(context.headers.authorization) ?? ''
  const userId = token === '' ? undefined : context.state.sessions.userOf(token)
  if (userId === undefined) return refuse(401, SESSION_EXPIRED_MSG)
  return entry.handle({ ...context, userId, token })
}

/** The request listener of one service. */
export function createServiceListener(options: ServiceOptions): RequestListener {
  const { service, routes, state, cors, control, say, closing, protection } = options
  const root = SERVICE_ROOTS[service]

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET'
    const url = new URL(request.url ?? '/', 'http://dev-backend')
    const path = url.pathname
    const origin = headerText(request.headers.origin)
    const finish = (reply: Reply, sealed = false): void => {
      const encode = sealed && protection ? (body: ApiReply) => protection.seal(body) : undefined
      sendReply(response, reply, cors.replyHeaders(origin), encode)
      say(`${service} ${method} ${path} ${reply.status} ${reply.body?.code ?? '-'}`)
    }

    // Answered before the body is read, so a preflight reaches neither state.log nor the forced
    // rules.
    if (method === 'OPTIONS') {
      response.writeHead(204, cors.preflightHeaders(origin)).end()
      say(`${service} ${method} ${path} 204 -`)
      return
    }

    let rawBody = await readBody(request)
    let body = parseJsonBody(rawBody)
    // Reads body and rawBody at the time of the call, so a service route's context must be built
    // after the protected mode has replaced them.
    const context = (subPath: string, httpMethod: HttpMethod): RequestContext => ({
      method: httpMethod,
      path: subPath,
      query: url.searchParams,
      headers: request.headers,
      origin: requestOrigin(request),
      body,
      rawBody,
      state,
    })

    // Control calls leave here, ahead of protection, log and forced rules, and their replies are
    // not sealed.
    const controlPath = below(CONTROL_ROOT, path)
    if (control && controlPath !== undefined) {
      finish(isHttpMethod(method) ? await answerRoute(control, context(controlPath, method)) : notFound())
      return
    }

    let refusal: string | undefined
    // A refusal is held until the reply is chosen, so a refused request is still logged and still
    // waits out a forced delay.
    if (protection && isHttpMethod(method)) {
      const opened = protection.open({ method, headers: request.headers, query: url.searchParams, body })
      if (opened.refusal === undefined && opened.body !== body) {
        body = opened.body
        rawBody = Buffer.from(JSON.stringify(body), 'utf8')
      }
      refusal = opened.refusal
    }

    // Built before the route runs: a log-out drops its token from the store, and a list taken
    // afterwards would lack the very token this request carries.
    const logEntry = buildLogEntry(
      { service, method, path, query: url.searchParams, headers: request.headers, body, rawBody },
      state.sessions.tokens(),
    )
    state.log.add(logEntry)

    const rule = state.forced.take(service, method, path)
    // Closing the backend rejects this wait, which skips the reply and ends in the listener's
    // catch.
    if (rule?.delayMs) await sleep(rule.delayMs, undefined, { signal: closing })
    const forced = rule && forcedReply(rule)
    const servicePath = below(root, path)
    let reply: Reply
    // A protection refusal outranks a forced reply, and a forced reply outranks the 404, so a rule
    // can answer a path without a route. A rule that yields no reply only delays the normal
    // answer.
    if (refusal !== undefined) reply = refuse(500, refusal)
    else if (forced) reply = forced
    else if (servicePath === undefined || !isHttpMethod(method)) reply = notFound()
    else reply = await answerRoute(routes, context(servicePath, method))

    logEntry.status = reply.status
    logEntry.code = reply.body?.code ?? null
    finish(reply, true)
  }

  return (request, response) => {
    answer(request, response).catch((error: unknown) => {
      if (closing.aborted) {
        response.destroy()
        return
      }
      console.error(`${service} ${request.method} failed:`, error)
      // Once headers are out the status can no longer change, so the connection is cut instead.
      if (!response.headersSent) response.writeHead(500).end()
      else response.destroy()
    })
  }
}
