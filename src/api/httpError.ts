// Why a backend call failed, naming where and why but never a header, token, query or body, so that it is safe
// to log; nothing in this module logs anything.

export type BackendErrorKind = 'offline' | 'timeout' | 'network' | 'http' | 'refused' | 'undecodable'

export interface BackendErrorDetails {
  kind: BackendErrorKind
  /** Upper case, as sent. */
  method?: string
  /** The address's path, without the query. */
  path?: string
  /** The backend operation that gave up, for a refusal that an operation turns into a failure. */
  operation?: string
  /** HTTP status of the reply. */
  status?: number
  /** The reply's `code` and `msg`. */
  code?: number
  msg?: string
}

function describeFailure({ kind, method, path, operation, status, code, msg }: BackendErrorDetails): string {
  const where = [operation, method, path].filter(Boolean).join(' ')
  const facts = [
    kind,
    status === undefined ? '' : `HTTP ${status}`,
    code === undefined ? '' : `code ${code}`,
    msg ?? '',
  ].filter(Boolean)
  return `${where || 'request'} failed: ${facts.join(', ')}`
}

/** Why a backend call failed; holds no header, token, query or body. */
export class BackendError extends Error {
  override readonly name = 'BackendError'
  readonly kind: BackendErrorKind
  readonly method?: string
  readonly path?: string
  readonly operation?: string
  readonly status?: number
  readonly code?: number
  readonly msg?: string

  constructor(details: BackendErrorDetails) {
    super(describeFailure(details))
    this.kind = details.kind
    this.method = details.method
    this.path = details.path
    this.operation = details.operation
    this.status = details.status
    this.code = details.code
    this.msg = details.msg
  }
}
