// One table over a module's backend operations: for each, the request it sends and what it yields for a
// reply with data, a reply without data, a refusal and a transport failure.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { BackendError } from '#/api/httpError'
import { fakeBackend, TIMEOUT, type RecordedRequest } from './fakeBackend'

/** In the `refused` column: the operation rejects with a BackendError instead of yielding a value. */
export const REJECTS = Symbol('rejects')

export interface OperationCase {
  /** The operation's name; also the test group's title. */
  name: string
  /** Calls the operation once. */
  call: () => Promise<unknown>
  /** The caller's record handed to the operation; it must be unchanged after the call. */
  record?: object
  /** What must reach the wire (compared with toMatchObject); exactly one request is sent. */
  sends: Partial<Pick<RecordedRequest, 'method' | 'path' | 'query' | 'body' | 'headers'>>
  /** The `data` of a successful reply, and what the operation yields for it. */
  data: unknown
  yields: unknown
  /** What it yields for a successful reply without data. */
  withoutData: unknown
  /** What it yields when the service refuses, or REJECTS. */
  refused: unknown
}

async function outcomeOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  )
}

async function expectYield(call: () => Promise<unknown>, expected: unknown): Promise<void> {
  const outcome = (await outcomeOf(call())) as { value?: unknown; error?: unknown }
  if (expected === REJECTS) {
    expect(outcome.error).toBeInstanceOf(BackendError)
    expect(outcome.error).toMatchObject({ kind: 'refused' })
  } else {
    expect(outcome).toEqual({ value: expected })
  }
}

/** Declares the four tests of every case: request and data, no data, refusal, transport failure. */
export function describeOperations(cases: OperationCase[]): void {
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  describe.each(cases)('$name', (operation) => {
    it('sends its one request and yields what the reply carries', async () => {
      const before = structuredClone(operation.record)
      const backend = fakeBackend({ code: 200, msg: '', data: operation.data })
      await expectYield(operation.call, operation.yields)
      expect(backend.requests).toHaveLength(1)
      expect(backend.requests[0]).toMatchObject(operation.sends)
      expect(operation.record).toEqual(before)
    })

    it('yields its empty value for a reply without data', async () => {
      fakeBackend({ code: 200, msg: '' })
      await expectYield(operation.call, operation.withoutData)
    })

    it('answers a refusal as its result convention says', async () => {
      fakeBackend({ code: 500, msg: '操作失败' })
      await expectYield(operation.call, operation.refused)
    })

    it('rejects on a transport failure', async () => {
      fakeBackend(TIMEOUT)
      const outcome = (await outcomeOf(operation.call())) as { error?: unknown }
      expect(outcome.error).toBeInstanceOf(BackendError)
      expect(outcome.error).toMatchObject({ kind: 'timeout' })
    })
  })
}
