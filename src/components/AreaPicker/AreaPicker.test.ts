/*
 * Mounts the region picker and works it through the vant Picker it wraps. The tests read the
 * columns from that child's props, send a turn as its change event, and check what the wrapper
 * emits. The two-level tree keeps its texts under `name` and its values under `code`, matching the
 * keys passed as props.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { describe, expect, it } from 'vitest'
import AreaPicker from './AreaPicker.vue'
import type { AreaNode } from './areaColumns'

const TREE: AreaNode[] = [
  { name: '福建省', code: '350000', children: [{ name: '福州市', code: '350100' }] },
  { name: '贵州省', code: '520000', children: [{ name: '贵阳市', code: '520100' }] },
]

const mountPicker = (columnData: AreaNode[] = TREE) =>
  mount(AreaPicker, { props: { value: true, keyName: 'name', keyValue: 'code', columnData } })

type Mounted = ReturnType<typeof mountPicker>

const columns = (wrapper: Mounted) =>
  (wrapper.findComponent(Picker).props('columns') as { text: string }[][]).map((column) =>
    column.map((entry) => entry.text),
  )

/**
 * Copies the picker's positions before changing one, so the prop's own array stays untouched. The
 * values are positions in a column, not region codes: from [0, 0], turn(wrapper, 0, 1) sends [1,
 * 0].
 */
async function turn(wrapper: Mounted, columnIndex: number, index: number) {
  const selectedValues = [...(wrapper.findComponent(Picker).props('modelValue') as number[])]
  selectedValues[columnIndex] = index
  wrapper
    .findComponent(Picker)
    .vm.$emit('change', { columnIndex, selectedValues, selectedOptions: [], selectedIndexes: [] })
  await flushPromises()
}

describe('AreaPicker', () => {
  it('hands over the chosen node of each column under the keys given, then closes', async () => {
    const wrapper = mountPicker()
    await turn(wrapper, 0, 1)
    await wrapper.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([
      [
        [
          { label: '贵州省', value: '520000' },
          { label: '贵阳市', value: '520100' },
        ],
      ],
    ])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('closes on cancel without handing anything over', async () => {
    const wrapper = mountPicker()
    await wrapper.find('.van-picker__cancel').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('starts again from the first nodes when it is given a new tree', async () => {
    const wrapper = mountPicker([])
    expect(columns(wrapper)).toEqual([])
    await wrapper.setProps({ columnData: TREE })
    // The tree is two levels deep, so there are two columns, the second filled from the first
    // province.
    expect(columns(wrapper)).toEqual([['福建省', '贵州省'], ['福州市']])
  })
})
