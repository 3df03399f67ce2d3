// Route tables: each service area lists its endpoints as method + path → handler.
import type { IncomingHttpHeaders } from 'node:http'
import type { HttpMethod, Reply } from './http'
import type { BackendState } from './state'

export interface RequestContext {
  method: HttpMethod
  /** The path below the service's root, without the query. */
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  /** The service's origin as this request reached it: scheme, host and port. */
  origin: string
  /** The body as JSON; undefined when it is empty or not JSON. */
  body: unknown
  rawBody: Buffer
  state: BackendState
}

export interface SessionContext extends RequestContext {
  userId: string
  token: string
}

type Handler<C> = (context: C) => Reply | Promise<Reply>

export interface PublicRoute {
  method: HttpMethod
  path: string
  session: false
  handle: Handler<RequestContext>
}

/** A route that answers code 401 unless the request carries a live session. */
export interface SessionRoute {
  method: HttpMethod
  path: string
  session: true
  handle: Handler<SessionContext>
}

export type Route = PublicRoute | SessionRoute

/** A route open to everyone. */
export function route(method: HttpMethod, path: string, handle: Handler<RequestContext>): PublicRoute {
  return { method, path, session: false, handle }
}

/** A route for signed-in users only. */
export function sessionRoute(
  method: HttpMethod,
  path: string,
  handle: Handler<SessionContext>,
): SessionRoute {
  return { method, path, session: true, handle }
}

/** The ending of a route path that serves every path below it. */
export const BELOW = '/*'

/**
 * Routes by method and path; a path ending in `/*` serves every path below it that no exact route claims.
 * Throws when two entries claim the same pair.
 */
export class RouteTable {
  private readonly routes = new Map<string, Route>()

  constructor(routes: readonly Route[]) {
    for (const entry of routes) {
      const key = `${entry.method} ${entry.path}`
      if (this.routes.has(key)) throw new Error(`Two routes for ${key}`)
      this.routes.set(key, entry)
    }
  }

  /** The route for a method and path, or undefined. */
  find(method: string, path: string): Route | undefined {
    const exact = this.routes.get(`${method} ${path}`)
    if (exact) return exact
    for (let end = path.lastIndexOf('/'); end > 0; end = path.lastIndexOf('/', end - 1)) {
      const below = this.routes.get(`${method} ${path.slice(0, end)}${BELOW}`)
      if (below) return below
    }
    return undefined
  }
}
