// Replies of the two services and the small HTTP plumbing every server here shares.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'

export type ServiceName = 'sso' | 'merchant'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Where each service's paths start on its port. */
export const SERVICE_ROOTS: Record<ServiceName, string> = { sso: '', merchant: '/api/merchant' }

/** The envelope both services answer with. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

/** What a handler answers: an HTTP status and an envelope, or no body at all. */
export interface Reply {
  status: number
  body: ApiReply | null
  headers?: Record<string, string>
  /** A body that is no envelope (a picture), sent as it is with the type in `headers`; `body` is then null. */
  content?: string | Buffer
}

export const SESSION_EXPIRED_MSG = '登录已过期，请重新登录'
export const NOT_FOUND_MSG = '接口不存在'

/** A successful envelope with HTTP 200. */
export function ok(data: unknown = null, msg = ''): Reply {
  return { status: 200, body: { code: 200, msg, data } }
}

/** A refusal: HTTP 200 with the service's own code and message. */
export function refuse(code: number, msg: string, data: unknown = null): Reply {
  return { status: 200, body: { code, msg, data } }
}

/** A file that is no envelope, with HTTP 200 and its content type. */
export function file(content: string | Buffer, contentType: string): Reply {
  return { status: 200, body: null, headers: { 'Content-Type': contentType }, content }
}

/** HTTP 404 for a path that no route serves. */
export function notFound(): Reply {
  return { status: 404, body: { code: 404, msg: NOT_FOUND_MSG, data: null } }
}

/** HTTP 400 for a control call with a malformed request. */
export function badRequest(msg: string): Reply {
  return { status: 400, body: { code: 400, msg, data: null } }
}

/** The whole request body. */
export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of request) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

/** The body as JSON, or undefined when it is empty or not JSON. */
export function parseJsonBody(raw: Buffer): unknown {
  if (raw.length === 0) return undefined
  try {
    return JSON.parse(raw.toString('utf8')) as unknown
  } catch {
    return undefined
  }
}

/**
 * Writes a reply with the given extra headers (CORS) under the reply's own; `encode` turns the envelope into
 * the body that goes out (the protected mode's encryption).
 */
export function sendReply(
  response: ServerResponse,
  reply: Reply,
  extraHeaders: OutgoingHttpHeaders,
  encode: (body: ApiReply) => unknown = (body) => body,
): void {
  const headers: OutgoingHttpHeaders = { ...extraHeaders, ...reply.headers }
  if (reply.content !== undefined) {
    headers['Content-Length'] = Buffer.byteLength(reply.content)
    response.writeHead(reply.status, headers).end(reply.content)
    return
  }
  if (reply.body === null) {
    response.writeHead(reply.status, headers).end()
    return
  }
  const text = JSON.stringify(encode(reply.body))
  headers['Content-Type'] = 'application/json; charset=utf-8'
  headers['Content-Length'] = Buffer.byteLength(text)
  response.writeHead(reply.status, headers).end(text)
}

/** One header's value as a single text (the first of repeated ones). */
export function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The scheme, host and port the request came to; HTTP/2 names the host in `:authority`. */
export function requestOrigin(request: IncomingMessage): string {
  const socket = request.socket as { encrypted?: boolean } | undefined
  const host = headerText(request.headers[':authority']) ?? headerText(request.headers.host) ?? '127.0.0.1'
  return `${socket?.encrypted === true ? 'https' : 'http'}://${host}`
}
