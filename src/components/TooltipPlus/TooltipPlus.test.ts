/*
 * Mounts two tooltips side by side and checks that a tapped one draws its bubble next to a copy of
 * the anchor found by `elId`. Each anchor is given its own fake rectangle, so the position of the
 * copy tells which anchor was measured. With distinct ids that is the tapped one; with a shared id
 * it is the first in the document.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import TooltipPlus from './TooltipPlus.vue'

const RECTS: Record<string, DOMRect> = {
  first: new DOMRect(40, 120, 16, 16),
  second: new DOMRect(200, 500, 24, 24),
}

function mountPair(firstId: string, secondId: string) {
  // Elements whose first child is neither icon, or that have no child, fall back to an empty
  // rectangle.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // An anchor box is known by the icon it wraps.
    return RECTS[this.firstElementChild?.className ?? ''] ?? new DOMRect()
  })
  // Returns a slot function, so each tooltip wraps an icon whose class is both the key into
  // `RECTS` and the target of the tap.
  const anchor = (name: string) => () => h('i', { class: name })
  return mount(
    {
      render: () =>
        h('div', [
          h(TooltipPlus, { elId: firstId, content: '说明一' }, anchor('first')),
          h(TooltipPlus, { elId: secondId, type: 'bottom', content: '说明二' }, anchor('second')),
        ]),
    },
    { attachTo: document.body },
  )
}

async function open(wrapper: ReturnType<typeof mountPair>, name: string) {
  await wrapper.find(`.${name}`).trigger('click')
  // The copy has no width until the anchor has been measured. `waitFor` retries while the check
  // throws, which also covers the time before the copy is rendered.
  await vi.waitFor(() => expect(copyStyle(wrapper).width).not.toBe('0px'))
}

const copyStyle = (wrapper: ReturnType<typeof mountPair>) =>
  (wrapper.find('[data-tooltip-anchor]').element as HTMLElement).style

afterEach(() => {
  vi.restoreAllMocks()
  // The wrappers are attached to the body and not unmounted, so leftover anchors with the same
  // ids, such as `tip-a`, could be found first by the next test.
  document.body.innerHTML = ''
})

describe('TooltipPlus', () => {
  it('draws the bubble beside a copy of its own anchor, measured by its id', async () => {
    const wrapper = mountPair('tip-a', 'tip-b')
    await open(wrapper, 'second')
    const style = copyStyle(wrapper)
    expect([style.left, style.top, style.width, style.height]).toEqual(['200px', '500px', '24px', '24px'])
    expect(wrapper.find('[data-tooltip-bubble]').text()).toBe('说明二')
    expect(wrapper.find('[data-tooltip-bubble]').classes()).toContain('tooltip-plus__bubble--bottom')
  })

  it('measures the first anchor when two share one id', async () => {
    const wrapper = mountPair('tooltip-box', 'tooltip-box')
    await open(wrapper, 'second')
    // The second icon was tapped, yet 40 and 120 belong to the first one's rectangle.
    expect([copyStyle(wrapper).left, copyStyle(wrapper).top]).toEqual(['40px', '120px'])
  })

  it('closes on a tap on the layer', async () => {
    const wrapper = mountPair('tip-a', 'tip-b')
    await open(wrapper, 'first')
    await wrapper.find('[data-tooltip-layer]').trigger('click')
    expect(wrapper.find('[data-tooltip-layer]').exists()).toBe(false)
  })
})
