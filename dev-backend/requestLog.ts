// The request log of test mode. It keeps what a browser test needs to check a call and no secret:
// the session header only as present or absent, and secret fields and live tokens as "[redacted]".
import type { IncomingHttpHeaders } from 'node:http'
import { headerText, isRecord, type ServiceName } from './http'

export const REDACTED = '[redacted]'

/** Request fields whose values never reach the log. */
const SECRET_FIELDS = new Set([
  'token',
  'ticket',
  'rst',
  'code',
  'smsCode',
  'mobileCode',
  'validCode',
  'vcode',
  'verificationCode',
  'password',
  'authorization',
  'Authorization',
])

/** Texts shorter than this are not taken for tokens, so that a stray "1" does not blank the log. */
const MIN_SECRET_LENGTH = 8

export interface LoggedHeaders {
  tenantid?: string
  storeId?: string
  /** Whether a non-empty `Authorization` header came. */
  authorization: boolean
  contentType?: string
}

export interface LogEntry {
  service: ServiceName
  method: string
  /** The full path on the service's port, without the query. */
  path: string
  query: Record<string, string | string[]>
  headers: LoggedHeaders
  /** The JSON body; null when there was none; a size note for a body that is not JSON. */
  body: unknown
  /** HTTP status and envelope code of the reply; null while the reply is pending (or had no envelope). */
  status: number | null
  code: number | null
}

export interface LoggedRequest {
  service: ServiceName
  method: string
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  body: unknown
  rawBody: Buffer
}

function redactFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactFields)
  if (!isRecord(value)) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELDS.has(key) ? REDACTED : redactFields(field),
    ]),
  )
}

function scrubText(text: string, secrets: readonly string[]): string {
  return secrets.reduce((result, secret) => result.split(secret).join(REDACTED), text)
}

function scrubSecrets(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === 'string') return scrubText(value, secrets)
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, secrets))
  if (!isRecord(value)) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [scrubText(key, secrets), scrubSecrets(field, secrets)]),
  )
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {}
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key)
    record[key] = values.length === 1 ? values[0] : values
  }
  return record
}

function loggedBody(request: LoggedRequest): unknown {
  if (request.rawBody.length === 0) return null
  if (request.body === undefined) return `[not JSON, ${request.rawBody.length} bytes]`
  return request.body
}

/** The log entry of a request, secrets removed; `liveTokens` are the session tokens to keep out. */
export function buildLogEntry(request: LoggedRequest, liveTokens: readonly string[]): LogEntry {
  const authorization = headerText(request.headers.authorization) ?? ''
  const headers: LoggedHeaders = { authorization: authorization !== '' }
  const tenantid = headerText(request.headers.tenantid)
  const storeId = headerText(request.headers.storeid)
  const contentType = headerText(request.headers['content-type'])
  if (tenantid !== undefined) headers.tenantid = tenantid
  if (storeId !== undefined) headers.storeId = storeId
  if (contentType !== undefined) headers.contentType = contentType

  const secrets = [...liveTokens, authorization].filter((secret) => secret.length >= MIN_SECRET_LENGTH)
  return {
    service: request.service,
    method: request.method,
    path: scrubText(request.path, secrets),
    query: scrubSecrets(redactFields(queryRecord(request.query)), secrets) as Record<
      string,
      string | string[]
    >,
    headers: scrubSecrets(headers, secrets) as LoggedHeaders,
    body: scrubSecrets(redactFields(loggedBody(request)), secrets),
    status: null,
    code: null,
  }
}

/** The requests the services have seen, oldest first. */
export class RequestLog {
  private entries: LogEntry[] = []

  /** Adds an entry at the time its request arrives; its status and code are filled in when it is answered. */
  add(entry: LogEntry): void {
    this.entries.push(entry)
  }

  list(): readonly LogEntry[] {
    return this.entries
  }

  clear(): void {
    this.entries = []
  }
}
