// CORS for the app's own origins; any other origin gets no CORS header at all.
import type { OutgoingHttpHeaders } from 'node:http'

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS'
const ALLOWED_HEADERS = 'Authorization, tenantid, storeId, Content-Type, timestamp, sign'

/** The origins of the phone app's web view on Android and on iOS, admitted beside the app's own. */
export const NATIVE_APP_ORIGINS: readonly string[] = ['https://localhost', 'capacitor://localhost']

export class CorsPolicy {
  private readonly origins: ReadonlySet<string>

  constructor(origins: readonly string[]) {
    this.origins = new Set([...origins, ...NATIVE_APP_ORIGINS])
  }

  /** Headers for an ordinary reply to a request from `origin`. */
  replyHeaders(origin: string | undefined): OutgoingHttpHeaders {
    // The reply differs by origin whether or not this one is allowed.
    const headers: OutgoingHttpHeaders = { Vary: 'Origin' }
    if (origin === undefined || !this.origins.has(origin)) return headers
    headers['Access-Control-Allow-Origin'] = origin
    headers['Access-Control-Expose-Headers'] = 'Authorization'
    return headers
  }

  /** Headers for the answer to a preflight from `origin`. */
  preflightHeaders(origin: string | undefined): OutgoingHttpHeaders {
    const headers = this.replyHeaders(origin)
    if (!('Access-Control-Allow-Origin' in headers)) return headers
    headers['Access-Control-Allow-Methods'] = ALLOWED_METHODS
    headers['Access-Control-Allow-Headers'] = ALLOWED_HEADERS
    return headers
  }
}
