/*
 * Mounts the popover with fake timers and a fixed anchor rectangle, so positions and the 200 ms
 * steps can be checked exactly. A click only emits "input"; the layer appears once the owner has
 * written that value back as a prop, the part `mountBound` plays. Opening draws the layer first
 * and shows the menu later, while closing hides the menu first and removes the layer later, so the
 * cases check the two separately.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Popover, { type PopoverAction } from './Popover.vue'

const ACTIONS: PopoverAction[] = [{ title: '编辑', key: 'edit' }, { title: '删除' }]

beforeEach(() => {
  vi.useFakeTimers()
  // The anchor measures 24 px square at (320, 40) and other elements measure zero. It has to be a
  // `function`, since `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('popover__anchor') ? new DOMRect(320, 40, 24, 24) : new DOMRect()
  })
})

afterEach(() => {
  vi.useRealTimers()
  // The rectangle spy sits on the shared prototype and would otherwise outlive the test.
  vi.restoreAllMocks()
})

/** A Popover whose owner binds `value` through "input", as the app's pages do. */
function mountBound() {
  const wrapper = mount(Popover, {
    props: {
      value: false,
      actions: ACTIONS,
      // `wrapper` is read only when the event fires, after `mount` has returned, so using it
      // inside its own initialiser works.
      onInput: (value: boolean) => wrapper.setProps({ value }),
    },
    slots: { default: '<i class="more"></i>' },
  })
  return wrapper
}

const menu = (wrapper: ReturnType<typeof mountBound>) => wrapper.find('[data-popover-menu]')
const isMenuShown = (wrapper: ReturnType<typeof mountBound>) => menu(wrapper).classes('popover__menu--shown')

describe('Popover', () => {
  it('opens the layer at once under the anchor and shows the menu 200 ms later', async () => {
    const wrapper = mountBound()
    await wrapper.find('.more').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[true]])
    expect(wrapper.emitted('update:value')).toEqual([[true]])
    const style = (menu(wrapper).element as HTMLElement).style
    // Counted from the anchor's bottom right corner at (344, 64): left is 344 - 125 = 219px and
    // top is 64 - 5 = 59px.
    expect([style.left, style.top]).toEqual([`${320 + 24 - 125}px`, `${40 + 24 - 5}px`])
    expect(isMenuShown(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(199)
    expect(isMenuShown(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(isMenuShown(wrapper)).toBe(true)
    expect(wrapper.findAll('[data-popover-action]').map((action) => action.text())).toEqual(['编辑', '删除'])
  })

  it('sends the chosen entry first and "input" false 200 ms after hiding the menu', async () => {
    const wrapper = mountBound()
    await wrapper.find('.more').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await wrapper.findAll('[data-popover-action]')[0].trigger('click')
    expect(wrapper.emitted('select')).toEqual([[ACTIONS[0]]])
    expect(isMenuShown(wrapper)).toBe(false)
    // The menu is already hidden, but the owner hears of the close only after the delay.
    expect(wrapper.emitted('input')).toEqual([[true]])
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.emitted('input')).toEqual([[true], [false]])
    expect(wrapper.find('[data-popover-layer]').exists()).toBe(false)
  })

  it('closes on a tap on the layer but not on the menu itself', async () => {
    const wrapper = mountBound()
    await wrapper.find('.more').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await menu(wrapper).trigger('click')
    // Waits out the whole closing delay, so a close started by the tap on the menu would show
    // here.
    await vi.advanceTimersByTimeAsync(200)
    expect(isMenuShown(wrapper)).toBe(true)
    await wrapper.find('[data-popover-layer]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.find('[data-popover-layer]').exists()).toBe(false)
    expect(wrapper.emitted('select')).toBeUndefined()
  })

  it('shows nothing when the owner does not bind value', async () => {
    const wrapper = mount(Popover, {
      props: { actions: ACTIONS },
      slots: { default: '<i class="more"></i>' },
    })
    await wrapper.find('.more').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    // The request goes out once, but nobody writes the prop, so even the full delay brings no
    // layer.
    expect(wrapper.emitted('input')).toEqual([[true]])
    expect(wrapper.find('[data-popover-layer]').exists()).toBe(false)
  })
})
