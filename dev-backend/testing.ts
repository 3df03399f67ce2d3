// Helpers for the dev backend's own tests.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { ApiReply } from './http'
import { DEMO_MAIN_STORE_ID, DEMO_TENANT_ID } from './seed'
import { startDevBackend, type DevBackend, type DevBackendOptions } from './server'

export const APP_ORIGIN = 'http://127.0.0.1:5999'

export interface CallResult {
  status: number
  headers: Headers
  /** The parsed JSON body; null for an empty one. */
  json: unknown
}

/** Test mode on free ports, no request lines, and the demo merchant without its store catalogue unless asked. */
export function startTestBackend(options: Partial<DevBackendOptions> = {}): Promise<DevBackend> {
  return startDevBackend({
    appOrigins: [APP_ORIGIN],
    testMode: true,
    quiet: true,
    storeCatalogue: false,
    ...options,
  })
}

/** One fetch; the body is read and parsed as JSON when there is one. */
export async function call(url: string, init: RequestInit = {}): Promise<CallResult> {
  const response = await fetch(url, init)
  const text = await response.text()
  return {
    status: response.status,
    headers: response.headers,
    json: text ? (JSON.parse(text) as unknown) : null,
  }
}

/** A JSON request to the control API. */
export function control(
  backend: DevBackend,
  method: string,
  path: string,
  body?: unknown,
): Promise<CallResult> {
  return call(`${backend.controlUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}

/** A fresh session token for the demo user, or for the user given. */
export async function sessionToken(backend: DevBackend, userId?: string): Promise<string> {
  const { json } = await control(backend, 'POST', '/session', userId === undefined ? undefined : { userId })
  return (json as { data: { token: string } }).data.token
}

/** Query parameters; an undefined one is left out. */
export type QueryValues = Record<string, string | number | boolean | undefined>

export interface MerchantRequest {
  query?: QueryValues
  body?: unknown
  /** Replace or add to the session's headers. */
  headers?: Record<string, string>
}

/** A signed-in app as the merchant service sees it: its session headers go with every call. */
export interface MerchantClient {
  send(method: string, path: string, request?: MerchantRequest): Promise<ApiReply>
  get(path: string, query?: QueryValues, headers?: Record<string, string>): Promise<ApiReply>
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<ApiReply>
}

export interface ClientOptions {
  /** The demo user when absent. */
  userId?: string
  tenantid?: string
  storeId?: string
}

/** A session for a user and the client that calls the merchant service with its headers. */
export async function merchantClient(
  backend: DevBackend,
  options: ClientOptions = {},
): Promise<MerchantClient> {
  const token = await sessionToken(backend, options.userId)
  const sessionHeaders: Record<string, string> = { Authorization: token }
  if (options.tenantid !== undefined) sessionHeaders.tenantid = options.tenantid
  if (options.storeId !== undefined) sessionHeaders.storeId = options.storeId
  const send = async (method: string, path: string, request: MerchantRequest = {}): Promise<ApiReply> => {
    const query = new URLSearchParams(
      Object.entries(request.query ?? {}).flatMap(([name, value]) =>
        value === undefined ? [] : [[name, String(value)]],
      ),
    ).toString()
    const headers = { ...sessionHeaders, ...request.headers }
    if (request.body !== undefined) headers['Content-Type'] = 'application/json'
    const reply = await call(`${backend.merchantUrl}${path}${query ? `?${query}` : ''}`, {
      method,
      headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
    })
    return reply.json as ApiReply
  }
  return {
    send,
    get: (path, query, headers) => send('GET', path, { query, headers }),
    post: (path, body = {}, headers) => send('POST', path, { body, headers }),
  }
}

/** A client of the demo manager (or `options.userId`) acting for the demo enterprise's main store unless told otherwise. */
export function demoClient(backend: DevBackend, options: ClientOptions = {}): Promise<MerchantClient> {
  return merchantClient(backend, { tenantid: DEMO_TENANT_ID, storeId: DEMO_MAIN_STORE_ID, ...options })
}

/** The refusal envelope of the services. */
export const refusal = (msg: string): ApiReply => ({ code: 500, msg, data: null })

/** Runs one test backend for a test file, reset before each test; the function gives the running one. */
export function useTestBackend(options: Partial<DevBackendOptions> = {}): () => DevBackend {
  let backend: DevBackend | undefined
  beforeAll(async () => {
    backend = await startTestBackend(options)
  })
  afterAll(() => backend?.close())
  beforeEach(async () => {
    await control(running(), 'POST', '/reset')
  })
  const running = (): DevBackend => {
    if (!backend) throw new Error('The test backend is not running')
    return backend
  }
  return running
}
