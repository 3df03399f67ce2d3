/*
 * Checks the button's caption, round shape and blue background, and that one tap emits one click.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ButtonPrimary from './ButtonPrimary.vue'

describe('ButtonPrimary', () => {
  it('shows its caption on the brand-blue round button and sends "click" on a tap', async () => {
    const wrapper = mount(ButtonPrimary, { props: { text: '立即入驻' } })
    expect(wrapper.text()).toBe('立即入驻')
    expect(wrapper.classes()).toContain('van-button--round')
    // The pattern ignores letter case and allows other text around the colour.
    expect((wrapper.element as HTMLElement).style.background).toMatch(/#326eff/i)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
