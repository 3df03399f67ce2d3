// The request and response steps every call to the two backend services passes: session headers, request
// protection, reply decoding and the end of a session. Failures reject with a BackendError that names where and
// why, never a header, token, query or body, so that it is safe to log; nothing in this module logs anything.
import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import type { Pinia } from 'pinia'
import { appConfig } from '#/config'
import { pagesRegistry } from '#/router/pages'
import { useAppState, type AppState } from '#/state/appState'
import { NO_TENANT_ID } from '#/state/types'
import { addLoginEventListener } from '#/router/loginGuard'
import { networkIntercepter } from '#/device/network'
import { throttle } from '#/utils/throttle'
import { toast } from '#/feedback/toast'
import type { ProtectionHeaders, RequestCrypto } from '#/api/crypto/requestCrypto'
import { BackendError, type BackendErrorKind } from './httpError'

/** The content types the steps tell apart. */
export const MEDIA_TYPES = {
  JSON: 'application/json',
  MULTIPART: 'multipart/form-data',
} as const

export interface CustomOptions {
  /** false: `Authorization` and `storeId` go empty. */
  auth?: boolean
  /** false: a refusal's message is not shown (a code-4001 message is shown all the same). */
  toast?: boolean
  /** true: a refusal rejects instead of yielding null. */
  catch?: boolean
}

/** Defaults merged into the client when it is installed. */
export const httpConfig = {
  baseURL: '/',
  dataType: 'json',
  timeout: pagesRegistry.networkTimeout.request,
  custom: { auth: true, toast: true },
} as const

/** The services' reply envelope. */
export interface ApiReply<T = unknown> {
  code: number
  msg?: string
  data?: T
}

type PlainData = readonly unknown[] | string | number | boolean

/** A successful call: a list or plain value stands as `data`; the members of an object stand beside `flag`. */
export type ApiResult<T = unknown> = { flag: true } & ([T] extends [PlainData] ? { data?: T } : Partial<T>)

/** The ticket exchange's answer: the session token from the reply's `Authorization` header. */
export interface TokenResult {
  flag: true
  authorization?: string
}

/** What a call yields: its result, or null for a call the service refused. */
export type HttpResult<T = unknown> = ApiResult<T> | null

/** A request as the steps see it: the per-request options ride along under `custom`. */
type StepConfig = InternalAxiosRequestConfig & { custom?: CustomOptions }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function queryText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The query text of `params`; null and absent values are left out. */
export function serializeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(queryText(value))}`)
    .join('&')
}

let appPinia: Pinia | undefined

function appState(): AppState {
  return useAppState(appPinia)
}

/** Makes the steps read the session from `pinia`, the app's store; without one they read the active store. */
export function setStepsPinia(pinia: Pinia | undefined): void {
  appPinia = pinia
}

function customOf(config: { custom?: CustomOptions }): Required<CustomOptions> {
  return { catch: false, ...httpConfig.custom, ...config.custom }
}

function fullAddress(config: { baseURL?: string; url?: string }): string {
  const url = config.url ?? ''
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url
  return `${(config.baseURL ?? '').replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
}

/** The path of `address`, without its query or fragment. */
export function pathOf(address: string): string {
  try {
    return new URL(address, 'http://app.invalid').pathname
  } catch {
    return address.split(/[?#]/)[0]
  }
}

function whereOf(config: { method?: string; baseURL?: string; url?: string } | undefined) {
  if (!config) return {}
  return { method: config.method?.toUpperCase(), path: pathOf(fullAddress(config)) }
}

function isProtected(config: { baseURL?: string; url?: string }): boolean {
  return appConfig.encryptRequest && !fullAddress(config).startsWith(appConfig.prefixs.sso)
}

let protection: Promise<RequestCrypto> | undefined

function loadRequestCrypto(): Promise<RequestCrypto> {
  protection ??= import('#/api/crypto/requestCrypto').then(
    (module) => module.requestCrypto,
    (error: unknown) => {
      protection = undefined
      throw error
    },
  )
  return protection
}

const OFFLINE_TOAST = '啊哦，当前应用网络不可用'

function showOfflineToast(): void {
  toast(OFFLINE_TOAST)
}

function setSessionHeaders(config: StepConfig): void {
  const state = appState()
  const { auth } = customOf(config)
  const { headers } = config
  const ownTenant = headers.get('tenantid')
  headers.set('Authorization', auth ? state.token : '')
  const tenant = isEmptyValue(ownTenant) ? state.tenantid : ownTenant
  headers.set('tenantid', String(isEmptyValue(tenant) ? NO_TENANT_ID : tenant))
  const storeId = state.storeBaseInfo?.id
  if (!auth) headers.set('storeId', '')
  else if (storeId === undefined || storeId === null) headers.delete('storeId')
  else headers.set('storeId', String(storeId))
}

function cleanQuery(params: unknown): Record<string, unknown> {
  if (!isRecord(params)) return {}
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => !isEmptyValue(value) && value !== 'undefined'),
  )
}

function bodyMembers(data: unknown): Record<string, unknown> {
  if (data instanceof FormData) {
    return Object.fromEntries([...data.entries()].filter(([, value]) => typeof value === 'string'))
  }
  return isRecord(data) ? data : {}
}

function setProtectionHeaders(config: StepConfig, { timestamp, sign }: ProtectionHeaders): void {
  config.headers.set('timestamp', timestamp)
  config.headers.set('sign', sign)
}

function protect(config: StepConfig, crypto: RequestCrypto): void {
  const timestamp = Date.now()
  const query = cleanQuery(config.params)
  config.params = query
  const isGet = config.method === 'get'
  const payload: Record<string, unknown> = { appt: timestamp }
  if (isGet) Object.assign(payload, Object.keys(query).length > 0 ? query : { app: 'app' })
  else Object.assign(payload, bodyMembers(config.data))

  if (isGet || config.headers.get('Content-Type') === MEDIA_TYPES.MULTIPART) {
    setProtectionHeaders(config, crypto.getHeaders({}, payload, timestamp))
    return
  }
  const body = crypto.encryptData(payload)
  config.data = body
  if (config.method === 'delete') config.headers.setContentType(MEDIA_TYPES.JSON)
  setProtectionHeaders(config, crypto.getHeaders({}, body, timestamp))
}

/** Request step: refuses while offline, adds the session headers and, when switched on, protects the request. */
export async function requestInterceptor(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const request: StepConfig = config
  if (!networkIntercepter()) {
    throttle(showOfflineToast)
    throw new BackendError({ kind: 'offline', ...whereOf(request) })
  }
  setSessionHeaders(request)
  if (isProtected(request)) protect(request, await loadRequestCrypto())
  return request
}

/** What the response step hands a caller, before the caller's own type is put on it. */
type DecodedResult = { flag: boolean; [member: string]: unknown }

function toApiResult(data: unknown): DecodedResult {
  if (data === undefined || data === null || data === false || data === 0 || data === '')
    return { flag: true }
  if (isRecord(data) && !('length' in data)) return { flag: true, ...data }
  return { flag: true, data }
}

function headerOf(response: AxiosResponse, name: string): string | undefined {
  const value: unknown = (response.headers as Record<string, unknown>)[name]
  return typeof value === 'string' ? value : undefined
}

function refusal(reply: Record<string, unknown>, config: StepConfig): null {
  const custom = customOf(config)
  const code = typeof reply.code === 'number' ? reply.code : undefined
  const msg = typeof reply.msg === 'string' ? reply.msg : ''
  if (custom.toast && msg) toast(msg)
  if (code === 401 || code === 402) appState().setToken('')
  if (code === 4001 && !custom.toast && msg) toast(msg)
  if (custom.catch) throw new BackendError({ kind: 'refused', code, msg, ...whereOf(config) })
  return null
}

async function readBody(response: AxiosResponse): Promise<unknown> {
  if (!isProtected(response.config)) return response.data
  try {
    return (await loadRequestCrypto()).decryptData(response.data)
  } catch {
    throw new BackendError({ kind: 'undecodable', status: response.status, ...whereOf(response.config) })
  }
}

async function onReply(response: AxiosResponse): Promise<DecodedResult | null> {
  const config: StepConfig = response.config
  const body = await readBody(response)
  // A body that is not a JSON object counts as a refusal without a message.
  const reply = isRecord(body) ? body : {}
  if (response.status === 201 && reply.code === 200) {
    return {
      flag: true,
      authorization: headerOf(response, 'authorization') ?? headerOf(response, 'Authorization'),
    }
  }
  if (reply.code === 204) return { flag: true, ...reply }
  if (reply.code !== 200) return refusal(reply, config)
  return toApiResult(reply.data)
}

function replyFacts(data: unknown): { code?: number; msg?: string } {
  if (!isRecord(data)) return {}
  return {
    code: typeof data.code === 'number' ? data.code : undefined,
    msg: typeof data.msg === 'string' ? data.msg : undefined,
  }
}

function failureKind(error: { response?: unknown; code?: string }): BackendErrorKind {
  if (error.response) return 'http'
  return error.code === 'ETIMEDOUT' ? 'timeout' : 'network'
}

async function onFailure(error: unknown): Promise<never> {
  if (error instanceof BackendError) throw error
  if (!axios.isAxiosError(error)) throw new BackendError({ kind: 'network' })
  const status = error.response?.status
  if (status === 401 || status === 402) {
    appState().initStorage(true)
    addLoginEventListener(false)
  }
  throw new BackendError({
    kind: failureKind(error),
    status,
    ...replyFacts(error.response?.data),
    ...whereOf(error.config),
  })
}

/** Response step: decodes the reply envelope into the call's result; a failed call rejects with a BackendError. */
export const responseInterceptor = {
  success: onReply,
  failure: onFailure,
}
