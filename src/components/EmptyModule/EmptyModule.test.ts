/*
 * Checks what the empty state draws with no props and with both of them given, reading the
 * picture's address and the text from the rendered markup.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import emptyPicture from '#/static/empty/empty-module.svg'
import EmptyModule from './EmptyModule.vue'

describe('EmptyModule', () => {
  it('shows the default picture above "立即开始第一笔收款~" when given nothing', () => {
    const wrapper = mount(EmptyModule)
    // Rules out an empty import, with which the comparison below would prove nothing about the
    // picture.
    expect(emptyPicture).not.toBe('')
    expect(wrapper.find('img').attributes('src')).toBe(emptyPicture)
    expect(wrapper.text()).toBe('立即开始第一笔收款~')
  })

  it('shows the given picture and text', () => {
    const wrapper = mount(EmptyModule, { props: { icon: '/static/no-message.png', text: '暂无消息' } })
    expect(wrapper.find('img').attributes('src')).toBe('/static/no-message.png')
    expect(wrapper.text()).toBe('暂无消息')
  })
})
