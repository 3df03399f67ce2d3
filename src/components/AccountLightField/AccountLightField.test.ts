/*
 * Drives the text field as a parent component would: it types into the input, reads the emitted
 * updates and hands values back as props. The tests cover the filtering of digits and the clear
 * button, which depends on both focus and text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AccountLightField from './AccountLightField.vue'

function mountField(props: { modelValue?: string; type?: 'tel' | 'digit'; maxlength?: number } = {}) {
  return mount(AccountLightField, {
    props: { placeholder: '请输入验证码', ...props },
    slots: { button: '<button type="button">获取验证码</button>' },
  })
}

describe('AccountLightField', () => {
  it('passes on what is typed, and puts the input back when a digit field refuses a character', async () => {
    const wrapper = mountField({ modelValue: '12', type: 'digit' })
    const input = wrapper.find('input')
    expect(input.attributes()).toMatchObject({
      type: 'tel',
      inputmode: 'numeric',
      placeholder: '请输入验证码',
    })
    await input.setValue('123')
    expect(wrapper.emitted('update:modelValue')).toEqual([['123']])
    // The mounted field has no parent to store the update, so the test returns it as the new
    // value.
    await wrapper.setProps({ modelValue: '123' })
    await input.setValue('123a')
    // "123a" filters down to "123", which the model already holds, so there is no new update; the
    // input's own text must still be put back, as no changed prop would do it.
    expect(wrapper.emitted('update:modelValue')).toHaveLength(1)
    expect(input.element.value).toBe('123')
  })

  it('shows its clear button only while it has focus and text, and a touch on it empties the field', async () => {
    const wrapper = mountField({ modelValue: '' })
    const input = wrapper.find('input')
    await input.trigger('focus')
    expect(wrapper.emitted('focus')).toHaveLength(1)
    expect(wrapper.find('[data-field-clear]').exists()).toBe(false)

    await wrapper.setProps({ modelValue: '138' })
    const clear = wrapper.find('[data-field-clear]')
    expect(clear.exists()).toBe(true)
    // Without `cancelable`, preventDefault would have no effect and the check below could not
    // pass.
    const touch = new Event('touchstart', { cancelable: true })
    clear.element.dispatchEvent(touch)
    // The default is prevented, so that the input keeps its focus.
    expect(touch.defaultPrevented).toBe(true)
    expect(wrapper.emitted('update:modelValue')).toEqual([['']])

    await input.trigger('blur')
    expect(wrapper.emitted('blur')).toHaveLength(1)
    expect(wrapper.find('[data-field-clear]').exists()).toBe(false)
  })
})
