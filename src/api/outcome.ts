// How operations turn the response step's result into what they yield; a refusal arrives here as null.
import { BackendError } from './httpError'
import type { ApiResult, HttpResult } from './httpSteps'

function refused(operation: string): BackendError {
  return new BackendError({ kind: 'refused', operation })
}

/** The result as it came; rejects with a refused BackendError when the service refused. */
export function resultOrFail<T>(result: HttpResult<T>, operation: string): ApiResult<T> {
  if (result === null) throw refused(operation)
  return result
}

/** The reply's list, or a new empty list when the reply carried none; rejects when the service refused. */
export function listOrFail<T>(result: HttpResult<T[]>, operation: string): T[] {
  const { data } = resultOrFail(result, operation)
  return Array.isArray(data) ? data : []
}

/** One member of the reply's data, absent when the reply had none; rejects when the service refused. */
export function fieldOrFail<T extends object, K extends keyof T>(
  result: HttpResult<T>,
  field: K,
  operation: string,
): T[K] | undefined {
  return (resultOrFail(result, operation) as Partial<T>)[field]
}
