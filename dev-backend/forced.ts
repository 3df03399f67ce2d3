// Forced replies of test mode: the next matching calls answer what a test asked for.
import { isRecord, SERVICE_ROOTS, type Reply, type ServiceName } from './http'

export interface ForceRule {
  service: ServiceName
  /** Full path on the service's port. */
  path: string
  /** Upper case; absent matches every method. */
  method?: string
  code?: number
  msg?: string
  data?: unknown
  status?: number
  delayMs?: number
  headers?: Record<string, string>
  /** Matching calls still to answer. */
  times: number
}

function isService(value: unknown): value is ServiceName {
  return value === 'sso' || value === 'merchant'
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((field) => typeof field === 'string')
}

function isWhole(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max
}

/** A merchant path may be given below the service root ("/userInfo/info") or in full. */
function fullPath(service: ServiceName, path: string): string {
  const root = SERVICE_ROOTS[service]
  return path === root || path.startsWith(`${root}/`) ? path : `${root}${path}`
}

/** The rule a control call asks for, or the text saying what is wrong with it. */
export function parseForceRule(body: unknown): ForceRule | string {
  if (!isRecord(body)) return 'the body must be a JSON object'
  const { service = 'merchant', path, method, code, msg, data, status, delayMs, times = 1, headers } = body
  if (!isService(service)) return 'service must be "sso" or "merchant"'
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"'
  if (method !== undefined && typeof method !== 'string') return 'method must be a text'
  if (code !== undefined && !isWhole(code, Number.MIN_SAFE_INTEGER)) return 'code must be a whole number'
  if (msg !== undefined && typeof msg !== 'string') return 'msg must be a text'
  if (status !== undefined && !isWhole(status, 200, 599))
    return 'status must be an HTTP status from 200 to 599'
  if (delayMs !== undefined && !isWhole(delayMs, 0)) return 'delayMs must be a whole number of milliseconds'
  if (!isWhole(times, 1)) return 'times must be a whole number of at least 1'
  if (headers !== undefined && !isTextRecord(headers)) return 'headers must map names to texts'
  return {
    service,
    path: fullPath(service, path),
    method: method?.toUpperCase(),
    code,
    msg,
    data,
    status,
    delayMs,
    headers,
    times,
  }
}

/**
 * The reply a rule forces, or undefined for a rule that only delays the real answer.
 * Without a code, a status other than 200 answers with an empty body.
 */
export function forcedReply(rule: ForceRule): Reply | undefined {
  const { code, msg, data, status, headers } = rule
  if (code === undefined && msg === undefined && data === undefined && status === undefined && !headers) {
    return undefined
  }
  const httpStatus = status ?? 200
  const body =
    code === undefined && httpStatus !== 200
      ? null
      : { code: code ?? 200, msg: msg ?? '', data: data ?? null }
  return { status: httpStatus, body, headers }
}

/** The rules in the order they were given; the first that matches a call answers it. */
export class ForcedReplies {
  private rules: ForceRule[] = []

  add(rule: ForceRule): void {
    this.rules.push(rule)
  }

  /** Takes one use of the first rule matching a call, or undefined when none matches. */
  take(service: ServiceName, method: string, path: string): ForceRule | undefined {
    const index = this.rules.findIndex(
      (rule) => rule.service === service && rule.path === path && (rule.method ?? method) === method,
    )
    if (index < 0) return undefined
    const rule = this.rules[index]
    rule.times -= 1
    if (rule.times === 0) this.rules.splice(index, 1)
    return rule
  }

  clear(): void {
    this.rules = []
  }
}
