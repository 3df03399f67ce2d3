/*
 * Mounts the picker component in the document, clicks its controls through `data-time-*` selectors
 * and records what arrives on the shell's `selectTime` event. One listener serves the whole run,
 * so its record is emptied after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '#/shell/api'
import SelectTime from './selectTime.vue'

const heard: unknown[] = []
/**
 * `push` stores "none" for an event without a payload, so a cancel leaves a visible entry beside
 * the confirm's object.
 */
const listener = (payload?: unknown) => heard.push(payload ?? 'none')
$on('selectTime', listener)
afterAll(() => $off('selectTime', listener))

afterEach(() => {
  // Emptied in place because the listener keeps pushing to this same array.
  heard.length = 0
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function tap(selector: string) {
  document.querySelector<HTMLElement>(selector)!.click()
  return flushPromises()
}

describe('selectTime', () => {
  it('sends the current month on confirm, and no payload on cancel', async () => {
    // Months count from 0 here, so this is 10 February 2024, a leap year, hence the end date of
    // the 29th. Faking `Date` alone leaves real timers running for `flushPromises`.
    vi.useFakeTimers({ now: new Date(2024, 1, 10), toFake: ['Date'] })
    mount(SelectTime, { props: { timeShow: true }, attachTo: document.body })
    await tap('[data-time-confirm]')
    await tap('[data-time-cancel]')
    expect(heard).toEqual([{ selectMethod: 0, beginTime: '2024-02-01', endTime: '2024-02-29' }, 'none'])
  })

  it('draws the day wheel in custom mode only', async () => {
    mount(SelectTime, { props: { timeShow: true }, attachTo: document.body })
    expect(document.querySelectorAll('.van-picker-column')).toHaveLength(2)
    await tap('[data-time-mode="1"]')
    expect(document.querySelectorAll('.van-picker-column')).toHaveLength(3)
    // Switching mode resets `beginAndEndTime` to 0, so the begin field is the highlighted one.
    expect(document.querySelector('[data-time-field="0"]')?.className).toContain('select-time__field--on')
  })
})
