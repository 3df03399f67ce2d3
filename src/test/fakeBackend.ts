// Stands in for the HTTP client's transport in unit tests: records each request as it would go on the wire and
// plays back the replies a test gives, so that the request and response steps run exactly as in the app.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { expect } from 'vitest'
import { httpClient, installHttp } from '#/api/http'
import { BackendError } from '#/api/httpError'
import { appConfig } from '#/config'
import { platform } from '#/platform/platform'

/** The phone has no connection: requests are refused before they are sent. */
export const OFFLINE = Symbol('offline')
/** The request times out. */
export const TIMEOUT = Symbol('time-out')
/** The request fails in transport (no reply at all). */
export const NETWORK_FAILURE = Symbol('network failure')

/** A reply with its own HTTP status, body (a text goes as it stands, anything else as JSON) and headers. */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: unknown = undefined,
    readonly headers: Record<string, string> = {},
  ) {}
}

export function httpReply(status: number, body?: unknown, headers?: Record<string, string>): HttpReply {
  return new HttpReply(status, body, headers)
}

/** A JSON body answered with HTTP 200: as a rule an envelope `{code, msg, data}`. */
export type EnvelopeReply = object

export type FakeReply = EnvelopeReply | HttpReply | typeof TIMEOUT | typeof NETWORK_FAILURE

export interface RecordedRequest {
  /** Upper case. */
  method: string
  /** The full address without the query. */
  url: string
  service: 'sso' | 'merchant' | 'other'
  /** Below the service's root; the whole path for other addresses. */
  path: string
  /** The query as sent, as texts. */
  query: Record<string, string>
  headers: Record<string, string>
  /** Parsed JSON, the form of a multipart upload, or undefined for no body. */
  body: unknown
}

export type Responder = FakeReply | ((request: RecordedRequest) => FakeReply)

export interface FakeBackend {
  /** Every request that reached the transport, in order. */
  readonly requests: RecordedRequest[]
}

function locate(url: string): Pick<RecordedRequest, 'service' | 'path'> {
  const roots = [
    ['merchant', appConfig.prefixs.main],
    ['sso', appConfig.prefixs.sso],
  ] as const
  for (const [service, root] of roots) {
    if (url.startsWith(root)) return { service, path: url.slice(root.length) || '/' }
  }
  return { service: 'other', path: new URL(url, 'http://app.invalid').pathname }
}

function parsedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  if (data === '') return undefined
  try {
    return JSON.parse(data) as unknown
  } catch {
    return data
  }
}

function record(config: InternalAxiosRequestConfig): RecordedRequest {
  const address = new URL(httpClient.getUri(config), 'http://app.invalid')
  const url = `${address.origin}${address.pathname}`
  const headers = Object.fromEntries(
    Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]),
  )
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url,
    ...locate(url),
    query: Object.fromEntries(address.searchParams),
    headers,
    body: parsedBody(config.data),
  }
}

function respond(config: InternalAxiosRequestConfig, reply: FakeReply): AxiosResponse {
  if (reply === TIMEOUT) {
    throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config)
  }
  if (reply === NETWORK_FAILURE) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
  const { status, body, headers } = reply instanceof HttpReply ? reply : new HttpReply(200, reply)
  const response: AxiosResponse = {
    // The client parses the text itself, as it does with a real reply.
    data: typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body),
    status,
    statusText: '',
    headers: new AxiosHeaders(headers),
    config,
    request: {},
  }
  if (config.validateStatus && !config.validateStatus(status)) {
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
    throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response)
  }
  return response
}

/**
 * Installs the client's steps and a fake transport that answers with `responders` in turn (the last keeps
 * answering). `OFFLINE` switches the phone's connection off instead, so nothing should reach the transport.
 */
export function fakeBackend(...responders: (Responder | typeof OFFLINE)[]): FakeBackend {
  installHttp()
  const requests: RecordedRequest[] = []
  const queue: Responder[] = []
  for (const responder of responders) {
    if (responder === OFFLINE) platform.network.setOnline(false)
    else queue.push(responder)
  }

  const adapter: AxiosAdapter = async (config) => {
    const request = record(config)
    requests.push(request)
    const responder = queue.length > 1 ? queue.shift() : queue[0]
    if (responder === undefined) throw new Error(`No reply was given for ${request.method} ${request.path}`)
    return respond(config, typeof responder === 'function' ? responder(request) : responder)
  }
  httpClient.defaults.adapter = adapter

  return { requests }
}

/** The BackendError a call rejects with; the test fails when the call resolves or rejects with anything else. */
export async function failureOf(call: Promise<unknown>): Promise<BackendError> {
  const reason: unknown = await call.then(
    () => undefined,
    (error: unknown) => error,
  )
  expect(reason).toBeInstanceOf(BackendError)
  return reason as BackendError
}
