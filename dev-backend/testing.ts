// Helpers for the dev backend's own tests.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startDevBackend, type DevBackend, type DevBackendOptions } from './server'

export const APP_ORIGIN = 'http://127.0.0.1:5999'

export interface CallResult {
  status: number
  headers: Headers
  /** The parsed JSON body; null for an empty one. */
  json: unknown
}

/** Test mode on free ports, no request lines. */
export function startTestBackend(options: Partial<DevBackendOptions> = {}): Promise<DevBackend> {
  return startDevBackend({ appOrigins: [APP_ORIGIN], testMode: true, quiet: true, ...options })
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

/** A fresh session token for the demo user. */
export async function sessionToken(backend: DevBackend): Promise<string> {
  const { json } = await control(backend, 'POST', '/session')
  return (json as { data: { token: string } }).data.token
}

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
