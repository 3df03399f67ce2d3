/*
 * Checks the browser speech and order-notification modules against a jsdom-style page, with the
 * browser's speech objects stubbed and time driven by fake timers. Each test builds its own
 * modules through createWebModules, because the last shown text, the card and its hide timer live
 * in that closure. Results are read from two shared places, the document body and platformLog, so
 * both are emptied between tests. The text builder is tested apart from the card, which lets the
 * card tests concentrate on when it appears, changes and goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformLog } from '#/platform/log'
import { createWebModules, notifyNoticeText } from './modules'

const notices = () => document.querySelectorAll<HTMLElement>('[data-notify-server]')

/**
 * The overrides are spread last, so a key passed as undefined replaces the default instead of
 * keeping it. The case with missing figures relies on this to reach the `?? 0` fallbacks.
 */
const figures = (fields: Record<string, string | number | undefined> = {}) => ({
  orderTime: '2024-05-01 10:00:00',
  orderIncomeAmount: 12.5,
  orderNo: 'N1',
  storeId: '5001',
  storeName: 'Tendaro 旗舰店',
  todayOrderNumDone: 8,
  todayOrderIncomeAmount: 320.75,
  ...fields,
})

beforeEach(() => {
  // Emptied in place, since the modules under test push to this same array through
  // recordPlatformCall.
  platformLog.splice(0)
})

afterEach(() => {
  // Several tests end with a card still on screen, and the next call of notices() would count it.
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('SpeechModule', () => {
  it('speaks the content as Chinese text and logs it', () => {
    const speak = vi.fn()
    // Holds just what speak() touches: the constructor argument, and a `lang` that is assigned
    // after construction.
    class Utterance {
      lang = ''
      constructor(readonly text: string) {}
    }
    vi.stubGlobal('speechSynthesis', { speak })
    vi.stubGlobal('SpeechSynthesisUtterance', Utterance)
    createWebModules().SpeechModule.speech({ content: '收款到账<b>12.50</b>元' })
    expect(speak).toHaveBeenCalledWith(
      expect.objectContaining({ text: '收款到账<b>12.50</b>元', lang: 'zh-CN' }),
    )
    expect(platformLog).toEqual([{ kind: 'speak', content: '收款到账<b>12.50</b>元' }])
  })

  it('only logs where the browser cannot speak', () => {
    // With the global stubbed to undefined, the typeof check in speak() returns before an
    // utterance is built. The log entry is still there because recording comes first.
    vi.stubGlobal('speechSynthesis', undefined)
    createWebModules().SpeechModule.speech({ content: '收款到账1.00元' })
    expect(platformLog).toEqual([{ kind: 'speak', content: '收款到账1.00元' }])
  })
})

describe('notifyNoticeText', () => {
  it.each([
    {
      name: 'the store, the count and the takings',
      params: figures(),
      text: 'Tendaro 旗舰店 · 今日 8 笔 · ¥320.75',
    },
    { name: 'no store name', params: figures({ storeName: '' }), text: '今日 8 笔 · ¥320.75' },
    {
      name: 'whole and one-decimal takings to the cent',
      params: figures({ todayOrderIncomeAmount: 727.3 }),
      text: 'Tendaro 旗舰店 · 今日 8 笔 · ¥727.30',
    },
    {
      name: 'figures missing',
      params: figures({ todayOrderNumDone: undefined, todayOrderIncomeAmount: undefined }),
      text: 'Tendaro 旗舰店 · 今日 0 笔 · ¥0.00',
    },
  ])('shows $name', ({ params, text }) => {
    expect(notifyNoticeText(params)).toBe(text)
  })
})

describe('ServiceModule', () => {
  // Gives one entry per card, so comparing with a one-element list also proves that an update did
  // not add a second card.
  const figuresShown = () =>
    [...notices()].map((notice) => notice.querySelector('[data-notify-figures]')?.textContent)

  beforeEach(() => {
    // Must be in place before a start call, or the hide timer would be a real one that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers()
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows a heads-up with the app and the figures, as text, that takes no taps and leaves after a few seconds', () => {
    createWebModules().ServiceModule.startNotifyServer(figures({ storeName: '<img src=x>' }))
    const [notice] = notices()
    expect(notice.getAttribute('role')).toBe('status')
    // textContent joins the app line and the figures line with nothing between them, and the
    // coloured mark adds no text.
    expect(notice.textContent).toBe('ZorvikTendaro<img src=x> · 今日 8 笔 · ¥320.75')
    expect(notice.querySelector('img')).toBeNull()
    expect(notice.style.pointerEvents).toBe('none')
    expect(notice.style.top).toContain('safe-area-inset-top')

    // The card stays for 4500 ms, so it is checked on both sides of that: present at 4000, gone at
    // 5000.
    vi.advanceTimersByTime(4000)
    expect(notices()).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(notices()).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the heads-up again only when the figures change, for its full time from the change', () => {
    const { ServiceModule } = createWebModules()
    ServiceModule.startNotifyServer(figures())
    // The first timer would fire at 4500 ms. The change at 3000 restarts it, so the card is still
    // there at 7000 and gone at 8000, past the new end of 7500.
    vi.advanceTimersByTime(3000)
    ServiceModule.startNotifyServer(figures({ todayOrderNumDone: 9, todayOrderIncomeAmount: 333.25 }))
    expect(figuresShown()).toEqual(['Tendaro 旗舰店 · 今日 9 笔 · ¥333.25'])
    vi.advanceTimersByTime(4000)
    expect(notices()).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(notices()).toHaveLength(0)

    // A new order number with the same day totals shows nothing new.
    ServiceModule.startNotifyServer(
      figures({ orderNo: 'N2', todayOrderNumDone: 9, todayOrderIncomeAmount: 333.25 }),
    )
    // Hiding on timeout leaves the remembered text alone, so equal figures stay quiet even after
    // the card has gone.
    expect(notices()).toHaveLength(0)
    ServiceModule.startNotifyServer(figures({ todayOrderNumDone: 10, todayOrderIncomeAmount: 340 }))
    expect(figuresShown()).toEqual(['Tendaro 旗舰店 · 今日 10 笔 · ¥340.00'])
  })

  it('removes the heads-up and its timer on stop, and shows the same figures again on the next start', () => {
    const { ServiceModule } = createWebModules()
    ServiceModule.startNotifyServer(figures())
    ServiceModule.stopNotifyServer({})
    expect(notices()).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)

    // Stop resets the remembered text to null, which is why the same figures count as new here.
    ServiceModule.startNotifyServer(figures())
    expect(figuresShown()).toEqual(['Tendaro 旗舰店 · 今日 8 笔 · ¥320.75'])
    expect(platformLog.map((entry) => entry.kind)).toEqual(['notifyStart', 'notifyStop', 'notifyStart'])
    expect(platformLog[0]).toEqual({ kind: 'notifyStart', ...figures() })
    expect(platformLog[1]).toEqual({ kind: 'notifyStop' })
  })

  it('logs every start, the same figures included', () => {
    const { ServiceModule } = createWebModules()
    ServiceModule.startNotifyServer(figures())
    ServiceModule.startNotifyServer(figures())
    expect(platformLog).toEqual([
      { kind: 'notifyStart', ...figures() },
      { kind: 'notifyStart', ...figures() },
    ])
  })

  it('logs a stop with no figures', () => {
    // Spreading the absent params adds no keys, so the entry holds the kind alone.
    createWebModules().ServiceModule.stopNotifyServer()
    expect(platformLog).toEqual([{ kind: 'notifyStop' }])
  })
})
