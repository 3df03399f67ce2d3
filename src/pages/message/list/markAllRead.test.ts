import { describe, expect, it, vi } from 'vitest'
import type { MessageRecord } from '#/api/message'
import { markAllRead } from './markAllRead'

const message = (detailId: string, isRead?: boolean): MessageRecord => ({
  detailId,
  title: `消息${detailId}`,
  isRead,
})

describe('markAllRead', () => {
  it.each<{
    name: string
    list: MessageRecord[]
    answer: 'accept' | 'refuse'
    result: string[] | null
    badges: number[]
  }>([
    {
      name: 'marks every message read in the same order and clears the badge',
      list: [message('2'), message('1', true), message('3', false)],
      answer: 'accept',
      result: ['2:true', '1:true', '3:true'],
      badges: [0],
    },
    { name: 'clears the badge also for an empty list', list: [], answer: 'accept', result: [], badges: [0] },
    {
      name: 'leaves list and badge as they were when refused',
      list: [message('1')],
      answer: 'refuse',
      result: null,
      badges: [],
    },
  ])('$name', async ({ list, answer, result, badges }) => {
    const readMessage = vi.fn(() =>
      answer === 'accept' ? Promise.resolve(true) : Promise.reject(new Error('refused')),
    )
    const setBadge = vi.fn()
    const marked = await markAllRead(list, '500', { readMessage, setBadge })
    expect(readMessage).toHaveBeenCalledWith(undefined, '500')
    expect(marked?.map((entry) => `${entry.detailId}:${entry.isRead}`) ?? null).toEqual(result)
    expect(setBadge.mock.calls.map(([count]) => count)).toEqual(badges)
  })
})
