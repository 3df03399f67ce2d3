/*
 * Drives the field through its rendered input and through its props, and compares what the input
 * shows with what the field emits. The first group separates the two events: typing sends both,
 * while a correction of the model sends only the update. The second group covers what is drawn in
 * place of the input: plain text, a link row or a slot.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FormLightField from './FormLightField.vue'

/**
 * Mounts the field in the live document, with no props unless a case gives some.
 */
const mountField = (props: Record<string, unknown> = {}) =>
  mount(FormLightField, { props, attachTo: document.body })

const input = (wrapper: ReturnType<typeof mountField>) => wrapper.find('input').element as HTMLInputElement

describe('FormLightField, typing', () => {
  it('sends each change as "update:modelValue" and "input"', async () => {
    const wrapper = mountField({ modelValue: 'Tendaro' })
    expect(input(wrapper).value).toBe('Tendaro')
    await wrapper.find('input').setValue('Tendaro店')
    expect(wrapper.emitted('update:modelValue')).toEqual([['Tendaro店']])
    expect(wrapper.emitted('input')).toEqual([['Tendaro店']])
  })

  it('refuses a character past a full field and shows the held text again', async () => {
    const wrapper = mountField({ modelValue: '门店', maxlength: 2 })
    // The held text already fills both places, so the third character is refused and the input's
    // own value has to be put back. No event goes out, as the model has not changed.
    await wrapper.find('input').setValue('门店名')
    expect(input(wrapper).value).toBe('门店')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('passes on a composed text only once its composition ends', async () => {
    const wrapper = mountField()
    const field = wrapper.find('input')
    await field.trigger('compositionstart')
    // The value is set by hand because setValue would also fire its own input event, and the case
    // needs that event apart, between the start and the end of the composition.
    input(wrapper).value = 'men'
    await field.trigger('input')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    input(wrapper).value = '门'
    await field.trigger('compositionend')
    expect(wrapper.emitted('update:modelValue')).toEqual([['门']])
  })

  it('cuts a model longer than maxlength and sends it back without "input"', async () => {
    const wrapper = mountField({ modelValue: '', maxlength: 3 })
    // The text comes from the owner, not from typing: its 4 characters are cut to 3, and the
    // update event brings the owner's model in line.
    await wrapper.setProps({ modelValue: '花果园店' })
    expect(input(wrapper).value).toBe('花果园')
    expect(wrapper.emitted('update:modelValue')).toEqual([['花果园']])
    expect(wrapper.emitted('input')).toBeUndefined()
  })
})

describe('FormLightField, drawing', () => {
  it('shows its message under the field, and none while it is empty', async () => {
    const wrapper = mountField({ message: '门店名称不能为空' })
    expect(wrapper.find('[data-field-message]').text()).toBe('门店名称不能为空')
    await wrapper.setProps({ message: '' })
    expect(wrapper.find('[data-field-message]').exists()).toBe(false)
  })

  it('draws a read-only link row as its text alone, and answers a tap', async () => {
    const wrapper = mountField({
      modelValue: '咖啡茶饮',
      placeholder: '请选择',
      readonly: true,
      isLink: true,
    })
    expect(wrapper.attributes('role')).toBe('button')
    expect(wrapper.find('.form-light-field__arrow').exists()).toBe(true)
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.find('[data-field-text]').text()).toBe('咖啡茶饮')
    await wrapper.setProps({ modelValue: '' })
    // With an empty model the same element holds the placeholder, told apart only by its class.
    expect(wrapper.find('[data-field-text]').text()).toBe('请选择')
    expect(wrapper.find('[data-field-text]').classes()).toContain('form-light-field__control--placeholder')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('draws its text without an input until it has one, then the input holds the same text', async () => {
    // The limit applies to the plain text too, so swapping in the input later does not change what
    // is read.
    const wrapper = mountField({ modelValue: '花果园店', maxlength: 3, hasInput: false })
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.find('[data-field-text]').text()).toBe('花果园')
    // Awaiting setProps covers the render that brings in the input; the extra tick leaves room for
    // work that follows it.
    await wrapper.setProps({ hasInput: true })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-field-text]').exists()).toBe(false)
    expect(input(wrapper).value).toBe('花果园')
  })

  it('puts the input slot in place of the input', () => {
    const wrapper = mount(FormLightField, { slots: { input: '<button data-place>点击定位</button>' } })
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.find('[data-place]').text()).toBe('点击定位')
  })
})
