// How operations turn the response step's result into what they yield; a refusal arrives here as null.
// Each operation ends in one of these words, so what a refusal yields is said once per operation.
import { BackendError } from './httpError'
import type { ApiResult, HttpResult } from './httpSteps'

function refused(operation: string): BackendError {
  return new BackendError({ kind: 'refused', operation })
}

/** The result as it came: the apiResult, or null when the service refused. */
export function wholeResult<T>(result: HttpResult<T>): HttpResult<T> {
  return result
}

/** The result as it came; rejects with a refused BackendError when the service refused. */
export function resultOrFail<T>(result: HttpResult<T>, operation: string): ApiResult<T> {
  if (result === null) throw refused(operation)
  return result
}

/** The reply's list or plain value, absent when the reply had none; rejects when the service refused. */
export function dataOrFail<T>(result: HttpResult<T>, operation: string): T | undefined {
  return (resultOrFail(result, operation) as { data?: T }).data
}

/** The reply's list, or a new empty list when the reply carried none; rejects when the service refused. */
export function listOrFail<T>(result: HttpResult<T[]>, operation: string): T[] {
  const data = dataOrFail(result, operation)
  return Array.isArray(data) ? data : []
}

/** The reply's list, or null when the reply carried none; rejects when the service refused. */
export function listOrNullOrFail<T>(result: HttpResult<T[]>, operation: string): T[] | null {
  const data = dataOrFail(result, operation)
  return Array.isArray(data) ? data : null
}

/** The reply's list, or null when the service refused or the reply carried none. */
export function listOrNull<T>(result: HttpResult<T[]>): T[] | null {
  const data = (result as { data?: unknown } | null)?.data
  return Array.isArray(data) ? (data as T[]) : null
}

/** One member of the reply's data, absent when the reply had none; rejects when the service refused. */
export function fieldOrFail<T extends object, K extends keyof T>(
  result: HttpResult<T>,
  field: K,
  operation: string,
): T[K] | undefined {
  return (resultOrFail(result, operation) as Partial<T>)[field]
}

/** The first entry of the reply's list, or null when it has none; rejects when the service refused. */
export function firstEntry<T>(result: HttpResult<T[]>, operation: string): T | null {
  return listOrFail(result, operation)[0] ?? null
}

/** A page's `records` and `total` alone, in a new record; rejects when the service refused. */
export function pageOrFail<T>(
  result: HttpResult<{ records?: T[]; total?: number }>,
  operation: string,
): { records: T[] | undefined; total: number | undefined } {
  const { records, total } = resultOrFail(result, operation) as { records?: T[]; total?: number }
  return { records, total }
}

/** True; rejects when the service refused. */
export function flagOrFail(result: HttpResult<unknown>, operation: string): true {
  resultOrFail(result, operation)
  return true
}

/** True, or nothing when the service refused (callers read nothing as not done). */
export function flagOrNothing(result: HttpResult<unknown>): true | undefined {
  return result === null ? undefined : true
}

/** True when the service accepted the call, false when it refused it. */
export function trueOrFalse(result: HttpResult<unknown>): boolean {
  return result !== null
}

/** The non-empty text `pick` takes from the result (by default its data); rejects like a refusal when there is none. */
export function textOrFail<T>(
  result: HttpResult<T>,
  operation: string,
  pick: (accepted: ApiResult<T>) => unknown = (accepted) => (accepted as { data?: unknown }).data,
): string {
  const text = pick(resultOrFail(result, operation))
  if (typeof text !== 'string' || text === '') throw refused(operation)
  return text
}

/** Nothing on success; rejects when the service refused. */
export function doneOrFail(result: HttpResult<unknown>, operation: string): void {
  resultOrFail(result, operation)
}

/**
 * What `call` yields, or `empty` when it rejects because the service refused; any other failure (offline, time-out,
 * HTTP error) still rejects.
 */
export async function whenRefused<T, E>(call: Promise<T>, empty: E): Promise<T | E> {
  try {
    return await call
  } catch (error) {
    if (error instanceof BackendError && error.kind === 'refused') return empty
    throw error
  }
}
