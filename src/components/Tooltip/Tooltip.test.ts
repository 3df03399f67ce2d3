/*
 * Mounts the tooltip inside an outer element with its own click handler and checks opening,
 * placement and closing through the DOM. Placement depends on measured rectangles, so the tests
 * that need it replace `getBoundingClientRect` for every HTML element before the tap, and
 * `afterEach` puts the real one back.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import Tooltip from './Tooltip.vue'
import type { TooltipType } from './tooltipPlacement'

// The memory platform's window is 390 px wide: 20 units are 10.4 px, 10 units 5.2 px.
function stubRects(rects: { anchor: DOMRect; bubble: DOMRect }) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // A mocked prototype method still receives the element as `this`, so one stub can answer for
    // both boxes. Elements that are neither bubble nor anchor get an empty rectangle.
    if (this.matches('[data-tooltip-bubble]')) return rects.bubble
    if (this.matches('.tooltip')) return rects.anchor
    return new DOMRect()
  })
}

function mountTooltip(type: TooltipType, onOuterClick = vi.fn()) {
  const outer = mount({
    render: () =>
      h('div', { onClick: onOuterClick }, [
        h(Tooltip, { type, content: '今日收款金额' }, () => h('i', { class: 'info' })),
      ]),
  })
  return { outer, tooltip: outer.findComponent(Tooltip) }
}

const bubbleStyle = (outer: ReturnType<typeof mount>) => {
  // The coordinates are inline px strings; `parseFloat` drops the unit so that they can be
  // compared as numbers.
  const style = (outer.find('[data-tooltip-bubble]').element as HTMLElement).style
  return { left: parseFloat(style.left), top: parseFloat(style.top) }
}

afterEach(() => vi.restoreAllMocks())

describe('Tooltip', () => {
  it('shows its bubble on a tap on the anchor, without the tap reaching behind', async () => {
    const onOuterClick = vi.fn()
    const { outer } = mountTooltip('top', onOuterClick)
    expect(outer.find('[data-tooltip-bubble]').exists()).toBe(false)
    await outer.find('.info').trigger('click')
    expect(outer.find('[data-tooltip-bubble]').text()).toBe('今日收款金额')
    expect(onOuterClick).not.toHaveBeenCalled()
  })

  // For "top", left is 100 + 20 / 2 - 10.4 = 99.6 and top is 300 - 60 - 5.2 = 234.8. For "right",
  // left is 370 + 20 + 10.4 = 400.4, past the 390 px window because nothing is flipped, and top is
  // 300 - 20 / 2 = 290.
  it.each<{ type: TooltipType; anchor: DOMRect; expected: { left: number; top: number } }>([
    { type: 'top', anchor: new DOMRect(100, 300, 20, 20), expected: { left: 99.6, top: 234.8 } },
    { type: 'right', anchor: new DOMRect(370, 300, 20, 20), expected: { left: 400.4, top: 290 } },
  ])(
    'places a "$type" bubble at fixed window coordinates once measured',
    async ({ type, anchor, expected }) => {
      stubRects({ anchor, bubble: new DOMRect(0, 0, 150, 60) })
      const { outer } = mountTooltip(type)
      await outer.find('.info').trigger('click')
      // The bubble exists before it is measured, with a left of -1000 until then, so reading its
      // style straight after the tap could give that value instead of the placed one.
      await vi.waitFor(() => expect(bubbleStyle(outer).left).not.toBe(-1000))
      const placed = bubbleStyle(outer)
      expect(placed.left).toBeCloseTo(expected.left, 5)
      expect(placed.top).toBeCloseTo(expected.top, 5)
    },
  )

  it('closes on a tap on the layer or on the anchor', async () => {
    const { outer } = mountTooltip('bottom')
    await outer.find('.info').trigger('click')
    await outer.find('[data-tooltip-layer]').trigger('click')
    expect(outer.find('[data-tooltip-bubble]').exists()).toBe(false)
    // The first tap reopens the bubble after the layer closed it; the second one, on the same
    // anchor, has to close it.
    await outer.find('.info').trigger('click')
    await outer.find('.info').trigger('click')
    expect(outer.find('[data-tooltip-bubble]').exists()).toBe(false)
  })
})
