/*
 * Mounts a step bar with its items in the slot and reads back what each item shows. The items are
 * given at most a title and a key, so their index and state have to come from their place in the
 * bar and from its `current`. The cases cover the first drawing, a later change of step, the
 * fallback title and a step drawn by the page.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import StepsItem from '#/components/StepsItem/StepsItem.vue'
import Steps from './Steps.vue'

function mountBar(current: number, titles = ['提交资料', '资质审核', '门店审核', '财务信息']) {
  // The render function below reads this ref, so writing to it draws the bar again with a new
  // `current`, as a page would.
  const step = ref(current)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(Steps, { current: step.value }, () => titles.map((title) => h(StepsItem, { key: title, title }))),
    }),
    { attachTo: document.body },
  )
  // A function, so each call reads the DOM as it stands after the latest update.
  const states = () =>
    wrapper.findAll('[data-steps-item]').map((item) => ({
      title: item.find('.steps-item__title').text(),
      state: item.attributes('data-step-state'),
    }))
  return { step, wrapper, states }
}

describe('Steps', () => {
  it('finishes the steps before the current one and leaves those after it without a state', () => {
    expect(mountBar(2).states()).toEqual([
      { title: '提交资料', state: 'finish' },
      { title: '资质审核', state: 'finish' },
      { title: '门店审核', state: 'current' },
      { title: '财务信息', state: 'none' },
    ])
  })

  it('follows a change of the current step', async () => {
    const bar = mountBar(0)
    expect(bar.states().map((item) => item.state)).toEqual(['current', 'none', 'none', 'none'])
    // One past the last index, 3, so no step is current and all four are finished.
    bar.step.value = 4
    await nextTick()
    expect(bar.states().map((item) => item.state)).toEqual(['finish', 'finish', 'finish', 'finish'])
  })

  it('titles a step without a title of its own', () => {
    const wrapper = mount(Steps, { slots: { default: () => h(StepsItem) } })
    expect(wrapper.find('.steps-item__title').text()).toBe('步骤图标题')
  })

  it('lets a page draw a step itself from its index, state and line colour', () => {
    type Drawing = { index: number; state: string; lineColor: string }
    const wrapper = mount(Steps, {
      props: { current: 1 },
      slots: {
        default: () =>
          [0, 1, 2].map((key) =>
            h(StepsItem, { key }, { default: (drawing: Drawing) => Object.values(drawing).join(' ') }),
          ),
      },
    })
    // With `current` 1, only index 0 lies before it and gets the done colour; the line of the step
    // in progress still has the pending one.
    expect(wrapper.findAll('[data-steps-item]').map((item) => item.text())).toEqual([
      '0 finish #326EFF',
      '1 current rgba(0,0,0,0.10)',
      '2 none rgba(0,0,0,0.10)',
    ])
  })
})
