/*
 * Mounts the picker in the document body, presses the buttons of the rendered picker and reads the
 * events that come back. Elements are looked up in the whole document rather than in the wrapper,
 * so the body is emptied after each case.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import DateTimePicker from './DateTimePicker.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The 26 seconds sit below what the wheels can show: the confirmed moment is 21:44:00, slightly
 * before this bound.
 */
const earliest = new Date(2027, 0, 30, 21, 44, 26).getTime()
const latest = 5786778555000

describe('DateTimePicker', () => {
  it('confirms the moment under its wheels, raised to the earliest moment and at second 0', async () => {
    // The value, 1 January 00:00, lies before the earliest moment, so confirming untouched wheels
    // must give 30 January 21:44.
    const wrapper = mount(DateTimePicker, {
      props: { show: true, value: new Date(2027, 0, 1).getTime(), earliest, latest },
      attachTo: document.body,
    })
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('选择时间')
    expect(document.querySelectorAll('.van-picker-column')).toHaveLength(5)
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([[new Date(2027, 0, 30, 21, 44, 0).getTime()]])
  })

  it('reports a cancel and leaves closing to its page', async () => {
    const wrapper = mount(DateTimePicker, {
      props: { show: true, value: earliest, earliest, latest },
      attachTo: document.body,
    })
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flushPromises()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
