/*
 * Runs each function in `words` against three accepted replies and a refusal, and checks what
 * comes back or is thrown. `words` and `table` are joined by name: the loop takes the caller from
 * one and the expected outcomes from the other. textOrFail gets further cases because none of the
 * shared replies holds a text. whenRefused works on a rejected promise instead of a result, so it
 * is tested through a real operation that talks to a fake backend.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failureOf, fakeBackend, httpReply, OFFLINE, TIMEOUT, type FakeReply } from '#/test/fakeBackend'
import { BackendError } from './httpError'
import type { HttpResult } from './httpSteps'
import {
  dataOrFail,
  doneOrFail,
  fieldOrFail,
  firstEntry,
  flagOrFail,
  flagOrNothing,
  listOrFail,
  listOrNullOrFail,
  pageOrFail,
  resultOrFail,
  textOrFail,
  trueOrFalse,
  whenRefused,
  wholeResult,
} from './outcome'
import { temporaryStoreInfo } from './settleIn'

// Vitest moves this call above the imports, so modules that load the toast already get the stub.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

/**
 * A unique symbol, because undefined, null and false are real outcomes in the table and could not
 * mark a throw.
 */
const REJECTS = Symbol('rejects')

type Word = (result: HttpResult<never>) => unknown

/**
 * The keys must match the first column of `table`. 'op' is the operation name that the refusal
 * check looks for in the error; the three words that take no operation never throw.
 */
const words: Record<string, Word> = {
  wholeResult: (result) => wholeResult(result),
  resultOrFail: (result) => resultOrFail(result, 'op'),
  dataOrFail: (result) => dataOrFail(result, 'op'),
  listOrFail: (result) => listOrFail(result, 'op'),
  listOrNullOrFail: (result) => listOrNullOrFail(result, 'op'),
  fieldOrFail: (result) => fieldOrFail(result as HttpResult<{ total: number }>, 'total', 'op'),
  firstEntry: (result) => firstEntry(result, 'op'),
  pageOrFail: (result) => pageOrFail(result, 'op'),
  flagOrFail: (result) => flagOrFail(result, 'op'),
  flagOrNothing: (result) => flagOrNothing(result),
  trueOrFalse: (result) => trueOrFalse(result),
  doneOrFail: (result) => doneOrFail(result, 'op'),
  textOrFail: (result) => textOrFail(result, 'op'),
}

const list = { flag: true, data: [{ id: '1' }, { id: '2' }] } as const
/**
 * `records` and `total` sit beside `flag`, not under `data`, so dataOrFail yields undefined here
 * while fieldOrFail reads 9. `current` is extra, to show that pageOrFail leaves it out.
 */
const page = { flag: true, records: [{ id: '1' }], total: 9, current: 1 } as const
const bare = { flag: true } as const

// Each word against a list reply, a page reply, a reply without data and a refusal (null).
const table: [word: string, onList: unknown, onPage: unknown, onBare: unknown, onRefusal: unknown][] = [
  ['wholeResult', list, page, bare, null],
  ['resultOrFail', list, page, bare, REJECTS],
  ['dataOrFail', list.data, undefined, undefined, REJECTS],
  ['listOrFail', list.data, [], [], REJECTS],
  ['listOrNullOrFail', list.data, null, null, REJECTS],
  ['fieldOrFail', undefined, 9, undefined, REJECTS],
  ['firstEntry', { id: '1' }, null, null, REJECTS],
  [
    'pageOrFail',
    { records: undefined, total: undefined },
    { records: page.records, total: 9 },
    { records: undefined, total: undefined },
    REJECTS,
  ],
  ['flagOrFail', true, true, true, REJECTS],
  ['flagOrNothing', true, true, true, undefined],
  ['trueOrFalse', true, true, true, false],
  ['doneOrFail', undefined, undefined, undefined, REJECTS],
  ['textOrFail', REJECTS, REJECTS, REJECTS, REJECTS],
]

describe('result words', () => {
  it.each(table)('%s', (name, onList, onPage, onBare, onRefusal) => {
    const word = words[name]
    const cases: [unknown, unknown][] = [
      [list, onList],
      [page, onPage],
      [bare, onBare],
      [null, onRefusal],
    ]
    for (const [reply, expected] of cases) {
      const result = reply as HttpResult<never>
      if (expected === REJECTS) {
        expect(() => word(result)).toThrow(BackendError)
        // The first check proves the class, this one the contents. Calling the word twice is
        // harmless, since the words keep no state.
        expect(() => word(result)).toThrow(expect.objectContaining({ kind: 'refused', operation: 'op' }))
      } else {
        // toEqual treats a member that is undefined like an absent one, so the pageOrFail rows do
        // not prove that both keys exist.
        expect(word(result)).toEqual(expected)
      }
    }
  })

  it('hands out a new list when the reply carried none, never a shared one', () => {
    const reply = bare as HttpResult<number[]>
    // Were the fallback one shared array, this push would make the next call yield [1].
    listOrFail(reply, 'op').push(1)
    expect(listOrFail(reply, 'op')).toEqual([])
  })

  it('tells an empty list the reply carried from a reply without a list', () => {
    expect(listOrNullOrFail({ flag: true, data: [] } as HttpResult<number[]>, 'op')).toEqual([])
    // 'x' is present but not an array, so the fallback has to depend on Array.isArray and not on a
    // missing `data`.
    expect(listOrNullOrFail({ flag: true, data: 'x' } as unknown as HttpResult<number[]>, 'op')).toBeNull()
  })
})

describe('textOrFail', () => {
  const text = { flag: true, data: 'https://img.example/a.png' } as HttpResult<string>
  const firstUrl = (accepted: { data?: { url?: unknown }[] }) => accepted.data?.[0]?.url

  it('yields a text reply as it came', () => {
    expect(textOrFail(text, 'op')).toBe('https://img.example/a.png')
  })

  it.each([
    { name: 'a picked text', picked: 'u', yields: 'u' },
    { name: 'an empty picked text', picked: '', yields: REJECTS },
    { name: 'a picked number', picked: 7, yields: REJECTS },
    { name: 'nothing picked', picked: undefined, yields: REJECTS },
  ])('$name', ({ picked, yields }) => {
    // With 7 picked, the reply is accepted, yet the type check fails and the error still has the
    // kind 'refused'.
    const result = { flag: true, data: [{ url: picked }] } as HttpResult<{ url?: unknown }[]>
    if (yields === REJECTS) {
      expect(() => textOrFail(result, 'op', firstUrl)).toThrow(
        expect.objectContaining({ kind: 'refused', operation: 'op' }),
      )
    } else {
      expect(textOrFail(result, 'op', firstUrl)).toBe(yields)
    }
  })
})

describe('whenRefused', () => {
  const draft = { store: { storeName: '湖畔小馆' }, aptitudeInfo: {} }

  beforeEach(() => {
    setActivePinia(createPinia())
  })

  it('yields what the call yields when the service accepts', async () => {
    fakeBackend({ code: 200, msg: '' })
    await expect(whenRefused(temporaryStoreInfo(draft), false)).resolves.toBe(true)
  })

  it('yields the empty value when the service refuses', async () => {
    fakeBackend({ code: 500, msg: '门店名称不能为空' })
    // The 500 is a code inside the reply, which becomes a refusal and then `false`; the 502 below
    // is an HTTP status and must stay a failure.
    await expect(whenRefused(temporaryStoreInfo(draft), false)).resolves.toBe(false)
  })

  it.each<[string, FakeReply | typeof OFFLINE, string]>([
    ['offline', OFFLINE, 'offline'],
    ['a time-out', TIMEOUT, 'timeout'],
    ['an HTTP error', httpReply(502), 'http'],
  ])('still fails on %s', async (_, reply, kind) => {
    fakeBackend(reply)
    expect(await failureOf(whenRefused(temporaryStoreInfo(draft), false))).toMatchObject({ kind })
  })
})
