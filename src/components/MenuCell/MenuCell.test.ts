/*
 * Mounts the menu cell alone and inside its group, and checks the DOM it draws: which parts appear
 * for which props, how slots displace props, and where a click lands. Parts are found by their
 * data attributes, so the markup around them may change freely.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import MenuCell from './MenuCell.vue'
import MenuCellGroup from './MenuCellGroup.vue'

const ICON = '/static/cell.svg'

describe('MenuCell', () => {
  it.each([
    {
      name: 'a bare cell shows its label and the arrow',
      props: { label: '设置' },
      shown: { label: '设置', icon: null, value: null, arrow: true },
    },
    {
      name: 'a cell with icon and value shows both',
      props: { label: '联系客服', icon: ICON, value: '400-000-0000' },
      shown: { label: '联系客服', icon: ICON, value: '400-000-0000', arrow: true },
    },
    {
      name: 'a cell without arrow hides it',
      props: { label: '清除缓存', arrow: false },
      shown: { label: '清除缓存', icon: null, value: null, arrow: false },
    },
  ])('$name', ({ props, shown }) => {
    const row = mount(MenuCell, { props }).element
    // A part that is not drawn reads as null, so one comparison covers both what is shown and what
    // is left out.
    expect({
      label: row.querySelector('[data-menu-cell-label]')?.textContent,
      icon: row.querySelector('[data-menu-cell-icon]')?.getAttribute('src') ?? null,
      value: row.querySelector('[data-menu-cell-value]')?.textContent ?? null,
      arrow: row.querySelector('[data-menu-cell-arrow]') !== null,
    }).toEqual(shown)
  })

  it('shows the value slot in place of the value, and the default slot in place of the label', () => {
    const wrapper = mount(MenuCell, {
      props: { label: '昵称', value: 'x' },
      slots: { default: () => h('b', '头像'), value: () => h('i', { 'data-nick': '' }, '店长') },
    })
    // Both props are given as well, so an exact match on the slot's text also proves that neither
    // '昵称' nor 'x' is drawn beside it.
    expect(wrapper.find('[data-menu-cell-label]').text()).toBe('头像')
    expect(wrapper.find('[data-menu-cell-value] [data-nick]').text()).toBe('店长')
    expect(wrapper.find('[data-menu-cell-value]').text()).toBe('店长')
  })

  it('calls its owner once per tap, on the row that carries the owner’s data attribute', async () => {
    const onClick = vi.fn()
    const wrapper = mount(MenuCellGroup, {
      slots: { default: () => h(MenuCell, { label: '设置', 'data-mine-cell': '', onClick }) },
    })
    const row = wrapper.find('[data-mine-cell]')
    expect(row.element.tagName).toBe('BUTTON')
    await row.trigger('click')
    // A cell that both emitted click and let the listener fall through to its button would call
    // the owner twice.
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(onClick.mock.calls[0][0]).toBeInstanceOf(MouseEvent)
  })
})
