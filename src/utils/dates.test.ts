import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isCurrentDay } from './dates'

describe('isCurrentDay', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 20, 0, 30, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    { time: '2024-05-20 00:00:00', today: true },
    { time: '2024-05-20 23:59:59', today: true },
    { time: '2024-5-20 08:01:02', today: true },
    { time: '2024-05-20', today: true },
    { time: '2024-05-19 23:59:59', today: false },
    { time: '2024-05-21 00:00:00', today: false },
    { time: '2023-05-20 12:00:00', today: false },
    { time: '2024-02-30 12:00:00', today: false },
    { time: '2024-05-20 24:00:00', today: false },
    { time: '20240520', today: false },
    { time: 'yesterday', today: false },
    { time: '', today: false },
    { time: null, today: false },
  ])('judges $time as today: $today', ({ time, today }) => {
    expect(isCurrentDay(time)).toBe(today)
  })
})
