import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MessagePage, MessagePageQuery, MessageRecord } from '#/api/message'
import type { HttpResult } from '#/api/httpSteps'
import { createLoadingIndicator } from '#/utils/loadingIndicator'
import { throttle } from '#/utils/throttle'
import { createMessagePaging } from './messagePaging'

type Answer = { ids: string[]; hasNext?: boolean } | 'refused' | 'offline'
// 'bottom' is a "reachBottom" heard while on top, 'hidden' one heard under another page.
type Step = 'first' | 'bottom' | 'hidden' | { wait: number } | { answer: Answer }

const message = (detailId: string): MessageRecord => ({ detailId, title: `消息${detailId}`, isRead: false })

function setUp() {
  const asked: MessagePageQuery[] = []
  const pending: ((answer: Answer) => void)[] = []
  const log: string[] = []
  const getUserMessage = (query: MessagePageQuery): Promise<HttpResult<MessagePage>> =>
    new Promise((resolve, reject) => {
      asked.push(query)
      pending.push((answer) => {
        if (answer === 'refused') resolve(null)
        else if (answer === 'offline') reject(new Error('Network Error'))
        else resolve({ flag: true, data: answer.ids.map(message), totalRecords: 99, hasNext: answer.hasNext })
      })
    })
  const during = createLoadingIndicator('获取消息列表中', {
    show: (text) => void log.push(`show ${text}`),
    hide: () => void log.push('hide'),
  })
  const paging = createMessagePaging({ getUserMessage, during })
  return {
    paging,
    asked,
    log,
    shown: () => paging.pages.items.map((entry) => entry.detailId),
    async run(...steps: Step[]) {
      for (const step of steps) {
        if (step === 'first') void paging.loadFirst()
        else if (step === 'bottom') paging.reachBottom(true)
        else if (step === 'hidden') paging.reachBottom(false)
        else if ('wait' in step) vi.advanceTimersByTime(step.wait)
        else {
          const answer = pending.shift()
          if (!answer) throw new Error('no request is waiting')
          answer(step.answer)
        }
        await flushPromises()
      }
    },
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Opens the app-wide gate for the next test.
  vi.advanceTimersByTime(5000)
  vi.useRealTimers()
})

const GAP = { wait: 1000 }

describe('message paging', () => {
  it.each<{ name: string; steps: Step[]; pages: number[]; shown: string[] }>([
    {
      name: 'a first page without a further one ends the list',
      steps: ['first', { answer: { ids: ['1'], hasNext: false } }, 'bottom'],
      pages: [1],
      shown: ['1'],
    },
    {
      name: 'a reply without hasNext lets the next bottom ask for the next page',
      steps: ['first', { answer: { ids: ['1'] } }, 'bottom', { answer: { ids: ['2'], hasNext: true } }],
      pages: [1, 2],
      shown: ['1', '2'],
    },
    {
      name: 'pages are appended in order without removing duplicates',
      steps: ['first', { answer: { ids: ['1', '2'] } }, 'bottom', { answer: { ids: ['2', '3'] } }],
      pages: [1, 2],
      shown: ['1', '2', '2', '3'],
    },
    {
      name: 'two bottoms within the gate ask once, one after it asks again',
      steps: [
        'first',
        { answer: { ids: ['1'] } },
        'bottom',
        { answer: { ids: ['2'] } },
        'bottom',
        GAP,
        'bottom',
      ],
      pages: [1, 2, 3],
      shown: ['1', '2'],
    },
    {
      name: 'a refused page is asked for again at the next bottom',
      steps: [
        'first',
        { answer: { ids: ['1'] } },
        'bottom',
        { answer: 'refused' },
        GAP,
        'bottom',
        { answer: { ids: ['2'] } },
      ],
      pages: [1, 2, 2],
      shown: ['1', '2'],
    },
    {
      name: 'a page that never arrived is asked for again at the next bottom',
      steps: ['first', { answer: 'offline' }, 'bottom', { answer: { ids: ['1'] } }],
      pages: [1, 1],
      shown: ['1'],
    },
    {
      name: 'an empty page ends the list even when more is said to follow',
      steps: ['first', { answer: { ids: [], hasNext: true } }, 'bottom'],
      pages: [1],
      shown: [],
    },
    {
      // Before, every message list in the stack answered the app-wide event, and the hidden one took the gate.
      name: 'a list under another page neither loads nor closes the gate for the list on top',
      steps: ['first', { answer: { ids: ['1'] } }, 'hidden', 'bottom'],
      pages: [1, 2],
      shown: ['1'],
    },
  ])('$name', async ({ steps, pages, shown }) => {
    const list = setUp()
    await list.run(...steps)
    expect(list.asked.map((query) => query.current)).toEqual(pages)
    expect(list.shown()).toEqual(shown)
  })

  it('sends the whole paging state with pages of 20', async () => {
    const list = setUp()
    await list.run('first', { answer: { ids: ['1'] } }, 'bottom')
    expect(list.asked).toEqual([
      { current: 1, size: 20, hasMore: true },
      { current: 2, size: 20, hasMore: true },
    ])
  })

  it.each<{ name: string; steps: Step[]; log: string[] }>([
    {
      name: 'around each request, also a failed one',
      steps: ['first', { answer: 'offline' }, 'bottom', { answer: { ids: ['1'], hasNext: false } }],
      log: ['show 获取消息列表中', 'hide', 'show 获取消息列表中', 'hide'],
    },
    {
      name: 'not at all at the end of the list',
      steps: ['first', { answer: { ids: ['1'], hasNext: false } }, GAP, 'bottom'],
      log: ['show 获取消息列表中', 'hide'],
    },
  ])('shows the loading indicator $name', async ({ steps, log }) => {
    const list = setUp()
    await list.run(...steps)
    expect(list.log).toEqual(log)
  })

  it('a request of this list is dropped while another caller holds the gate', async () => {
    const list = setUp()
    await list.run('first', { answer: { ids: ['1'] } })
    throttle(() => undefined, 1000)
    await list.run('bottom')
    expect(list.asked).toHaveLength(1)
  })
})

describe('message paging restart', () => {
  it('empties the list, waits for it to be drawn, then loads the first page', async () => {
    const list = setUp()
    await list.run('first', { answer: { ids: ['1'] } }, 'bottom', { answer: { ids: ['2'], hasNext: false } })
    const seenWhenDrawn: string[][] = []
    void list.paging.restart(async () => {
      seenWhenDrawn.push(list.shown())
      expect(list.asked).toHaveLength(2)
    })
    await flushPromises()
    expect(seenWhenDrawn).toEqual([[]])
    await list.run({ answer: { ids: [], hasNext: false } })
    expect(list.asked.at(-1)).toEqual({ current: 1, size: 20, hasMore: true })
    expect(list.shown()).toEqual([])
  })

  it('pages on again after the reload although the list had ended', async () => {
    const list = setUp()
    await list.run('first', { answer: { ids: ['1'], hasNext: false } })
    void list.paging.restart(() => Promise.resolve())
    await flushPromises()
    await list.run({ answer: { ids: ['3'] } }, GAP, 'bottom', { answer: { ids: ['4'] } })
    expect(list.shown()).toEqual(['3', '4'])
  })
})
