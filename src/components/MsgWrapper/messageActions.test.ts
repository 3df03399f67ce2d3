/*
 * Runs both message actions against stubbed service calls, without mounting a component. Each
 * `tapMessage` row pairs a list and a service answer with three results: the arguments the service
 * was asked with, the read flags of the returned list, and whether the message opens. The
 * `deleteMessage` rows share one log that the loading stub and the service stub both write to, so
 * a single comparison covers which steps ran and in what order.
 */
import { describe, expect, it, vi } from 'vitest'
import { BackendError } from '#/api/httpError'
import type { MessageRecord } from '#/api/message'
import { deleteMessage, tapMessage, type DuringLoad } from './messageActions'

/**
 * `extra` is spread last, so a row can override any default, even with undefined: `{ isRead:
 * undefined }` replaces the false.
 */
const message = (detailId: string, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  detailId,
  storeId: '500',
  title: `消息${detailId}`,
  isRead: false,
  ...extra,
})
/**
 * A function, so the rejection is created only when the stub is called. A rejected promise built
 * up front would count as unhandled in rows that never ask the service.
 */
const refused = () => Promise.reject(new BackendError({ kind: 'refused', operation: 'readMessage' }))

describe('tapMessage', () => {
  it.each<{
    name: string
    list: MessageRecord[]
    index: number
    answer: 'accept' | 'refuse'
    /**
     * One inner array of detailId and storeId per expected call; an empty outer array means the
     * service was not asked.
     */
    asked: unknown[][]
    /**
     * Null means no new list came back, which differs from a list whose flags are all false.
     */
    readFlags: boolean[] | null
    open: boolean
  }>([
    {
      name: 'an unread message is marked read at its place, then opened',
      list: [message('1'), message('2'), message('3', { isRead: true })],
      index: 1,
      answer: 'accept',
      asked: [['2', '500']],
      readFlags: [false, true, true],
      open: true,
    },
    {
      name: 'an unread message whose mark is refused stays unread and is not opened',
      list: [message('1')],
      index: 0,
      answer: 'refuse',
      asked: [['1', '500']],
      readFlags: null,
      open: false,
    },
    {
      name: 'a read message is opened without asking',
      list: [message('1', { isRead: true })],
      index: 0,
      answer: 'refuse',
      asked: [],
      readFlags: null,
      open: true,
    },
    {
      name: 'a message without an id is opened but never marked',
      list: [message('', { isRead: false })],
      index: 0,
      answer: 'accept',
      asked: [],
      readFlags: null,
      open: true,
    },
    {
      name: 'a message whose read flag is absent counts as unread',
      list: [message('4', { isRead: undefined })],
      index: 0,
      answer: 'accept',
      asked: [['4', '500']],
      readFlags: [true],
      open: true,
    },
  ])('$name', async ({ list, index, answer, asked, readFlags, open }) => {
    // A deep copy, because comparing the list with itself would hide a flag changed in place.
    const before = structuredClone(list)
    const readMessage = vi.fn(answer === 'accept' ? () => Promise.resolve(true) : refused)
    const outcome = await tapMessage(list, index, readMessage)
    expect(readMessage.mock.calls).toEqual(asked)
    expect(outcome.open).toBe(open)
    expect(outcome.marked?.map((entry) => Boolean(entry.isRead)) ?? null).toEqual(readFlags)
    // The list belongs to the page: a tap hands back a new one and leaves the given one as it was.
    expect(list).toEqual(before)
  })
})

describe('deleteMessage', () => {
  // The awaited return holds back 'hide' until the work has settled, and `finally` logs it after a
  // rejection too, which still travels on to `deleteMessage`.
  const during =
    (log: string[]): DuringLoad =>
    async (work) => {
      log.push('show')
      try {
        return await work()
      } finally {
        log.push('hide')
      }
    }

  it.each<{ name: string; confirmed: boolean; answer: 'accept' | 'refuse'; done: boolean; log: string[] }>([
    {
      name: 'a confirmed delete the service accepts',
      confirmed: true,
      answer: 'accept',
      done: true,
      log: ['show', 'delete 7 500', 'hide'],
    },
    {
      name: 'a confirmed delete the service refuses',
      confirmed: true,
      answer: 'refuse',
      done: false,
      log: ['show', 'delete 7 500', 'hide'],
    },
    { name: 'a cancelled delete asks nothing', confirmed: false, answer: 'accept', done: false, log: [] },
  ])('$name', async ({ confirmed, answer, done, log: expected }) => {
    const log: string[] = []
    const deleteMsg = vi.fn((detailId: string, storeId?: string) => {
      // Logged before answering, so a refused delete leaves the same trace as an accepted one.
      log.push(`delete ${detailId} ${storeId}`)
      return answer === 'accept' ? Promise.resolve(true) : refused()
    })
    const steps = { confirm: () => Promise.resolve(confirmed), deleteMsg, during: during(log) }
    // `resolves` also demands that a refusal ends as false and not as a rejection.
    await expect(deleteMessage(message('7'), steps)).resolves.toBe(done)
    expect(log).toEqual(expected)
  })
})
