/*
 * Works the mounted cascader by tapping elements found through their data attributes, then
 * compares the tab and item texts and the emitted events. A tap on an item or tab only changes the
 * path inside the component; confirming emits it as `change`, and both confirm and cancel ask to
 * close with `input` false.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Cascader from './Cascader.vue'
import type { CascaderNode } from './cascaderPath'

const coffee: CascaderNode = { id: '101', industryName: '咖啡茶饮', childList: [] }
const noodles: CascaderNode = { id: '102', industryName: '中式正餐', childList: [] }
const food: CascaderNode = { id: '1', industryName: '餐饮美食', childList: [coffee, noodles] }
/**
 * Has no childList at all, while the other leaves have an empty one; both forms count as a leaf.
 */
const shop: CascaderNode = { id: '2', industryName: '便利店' }
const TREE = [food, shop]

const mountCascader = (selectValue = '') =>
  mount(Cascader, { props: { value: true, selectValue, columns: TREE, title: '所属行业' } })

type Mounted = ReturnType<typeof mountCascader>

const tabs = (wrapper: Mounted) => wrapper.findAll('[data-cascader-tab]').map((tab) => tab.text())
const items = (wrapper: Mounted) => wrapper.findAll('[data-cascader-item]').map((item) => item.text())
/**
 * Finds only items of the level on show, so taps must follow the path: 中式正餐 exists once 餐饮美食 has
 * been opened, and an absent name throws. The returned promise lets callers wait for the redraw.
 */
const tapItem = (wrapper: Mounted, name: string) =>
  wrapper
    .findAll('[data-cascader-item]')
    .find((item) => item.text() === name)!
    .trigger('click')
const tapTab = (wrapper: Mounted, index: number) =>
  wrapper.findAll('[data-cascader-tab]')[index].trigger('click')
/**
 * Keeps the first argument of each event. No event gives [], whereas confirming without a choice
 * gives [[]], one event with an empty path.
 */
const changes = (wrapper: Mounted) => (wrapper.emitted('change') ?? []).map(([path]) => path)

describe('Cascader', () => {
  it('shows its header, the placeholder tab and the root level at first', () => {
    const wrapper = mountCascader()
    expect(wrapper.find('[data-cascader-cancel]').text()).toBe('取消')
    expect(wrapper.find('[data-cascader-title]').text()).toBe('所属行业')
    expect(wrapper.find('[data-cascader-confirm]').text()).toBe('确定')
    expect(tabs(wrapper)).toEqual(['请选择'])
    expect(items(wrapper)).toEqual(['餐饮美食', '便利店'])
  })

  it.each([
    { name: 'a node with children', taps: ['餐饮美食'], path: [food] },
    { name: 'a leaf below it', taps: ['餐饮美食', '中式正餐'], path: [food, noodles] },
    { name: 'nothing', taps: [], path: [] },
  ])('confirms $name as the path, then closes', async ({ taps, path }) => {
    const wrapper = mountCascader()
    for (const name of taps) await tapItem(wrapper, name)
    await wrapper.find('[data-cascader-confirm]').trigger('click')
    expect(changes(wrapper)).toEqual([path])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('closes on cancel without a change and shows the unconfirmed path when reopened', async () => {
    const wrapper = mountCascader()
    await tapItem(wrapper, '餐饮美食')
    await tapItem(wrapper, '咖啡茶饮')
    await wrapper.find('[data-cascader-cancel]').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('change')).toBeUndefined()
    // The test plays the parent here, since the component only asks to be closed. selectValue
    // stays empty throughout, so reopening has no value to start from and keeps the path already
    // tapped.
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    expect(tabs(wrapper)).toEqual(['餐饮美食', '咖啡茶饮'])
  })

  it('drops the levels below a tapped tab', async () => {
    const wrapper = mountCascader('101')
    expect(tabs(wrapper)).toEqual(['餐饮美食', '咖啡茶饮'])
    // The tapped tab loses its own choice too, so tab 0 empties the whole path although
    // selectValue is still '101'.
    await tapTab(wrapper, 0)
    expect(tabs(wrapper)).toEqual(['请选择'])
    expect(items(wrapper)).toEqual(['餐饮美食', '便利店'])
    await wrapper.find('[data-cascader-confirm]').trigger('click')
    expect(changes(wrapper)).toEqual([[]])
  })

  it('starts again from a changed selectValue', async () => {
    const wrapper = mountCascader()
    await tapItem(wrapper, '便利店')
    // The new value wins over the tapped 便利店, and the list moves to the level holding 中式正餐.
    await wrapper.setProps({ selectValue: '102' })
    expect(tabs(wrapper)).toEqual(['餐饮美食', '中式正餐'])
    expect(wrapper.find('.app-cascader__item--checked').text()).toBe('中式正餐')
  })
})
