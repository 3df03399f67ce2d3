/*
 * Mounts the confirm popup and checks its captions, its slot and the events it sends. Visibility
 * belongs to the owner: the popup asks to be closed through `update:show`, and the tests read that
 * event, since no parent here answers it. Only the last test changes `show` itself, as an owner
 * would.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import ConfirmPopup from './ConfirmPopup.vue'

/**
 * Taken from the component, so a renamed or retyped prop shows up here when types are checked.
 */
type PopupProps = InstanceType<typeof ConfirmPopup>['$props']

/**
 * Starts open with a title and a name; `props` come last and may override both. `body` fills the
 * default slot, and without it the slot is left out altogether, so the popup falls back to its
 * text.
 */
const mountPopup = (props: PopupProps = {}, body?: () => ReturnType<typeof h>) =>
  mount(ConfirmPopup, {
    props: { show: true, title: '确认要删除该员工吗？', name: 'clerk-delete', ...props },
    attrs: { 'data-clerk-delete-popup': '' },
    slots: body ? { default: body } : {},
  })

describe('ConfirmPopup', () => {
  it('shows the title, the text and both captions, under attributes named by its name', () => {
    const wrapper = mountPopup({ text: '员工2(13800000002)', cancelText: '再想想' })
    const popup = wrapper.find('[data-clerk-delete-popup]')
    expect(popup.classes()).toContain('van-popup')
    expect(popup.find('[data-clerk-delete-heading]').text()).toBe('确认要删除该员工吗？')
    expect(popup.find('[data-clerk-delete-text]').text()).toBe('员工2(13800000002)')
    expect(popup.find('[data-clerk-delete-cancel]').text()).toBe('再想想')
    expect(popup.find('[data-clerk-delete-confirm]').text()).toBe('确定')
  })

  // An empty caption counts the same as an absent one: neither may leave a blank cancel button
  // behind.
  it.each([
    { name: 'an absent cancel text', cancelText: undefined },
    { name: 'an empty cancel text', cancelText: '' },
  ])('has the confirm button alone for $name', ({ cancelText }) => {
    const wrapper = mountPopup({ cancelText, confirmText: '我知道了' })
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['我知道了'])
  })

  it('puts the default slot in place of the text', () => {
    const wrapper = mountPopup({ text: '不显示' }, () => h('textarea', { 'data-remark': '' }))
    expect(wrapper.find('[data-remark]').exists()).toBe(true)
    expect(wrapper.find('[data-clerk-delete-text]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('不显示')
  })

  it('closes itself on cancel, and leaves closing to its owner on confirm', async () => {
    const wrapper = mountPopup({ cancelText: '取消' })
    // Confirm is clicked first, while no close request exists yet, so the undefined below proves
    // that confirming sends none. An owner can thus keep the popup open until its own work is
    // done.
    await wrapper.find('[data-clerk-delete-confirm]').trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('update:show')).toBeUndefined()
    await wrapper.find('[data-clerk-delete-cancel]').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  // A tap on the overlay only asks to close; `cancel` is kept for the button, so an owner can tell
  // the two apart. `emitted` gives undefined for an event that was never sent, hence `closes:
  // undefined`.
  it.each([
    { name: 'closes on a tap outside by default', props: {}, closes: [[false]] },
    { name: 'stays open when told to', props: { closeOnClickOverlay: false }, closes: undefined },
  ])('$name, without a cancel', async ({ props, closes }) => {
    const wrapper = mountPopup({ cancelText: '取消', ...props })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual(closes)
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('offers the close mark and holds the confirm button back when told to', async () => {
    const wrapper = mountPopup({ closeable: true, confirmDisabled: true })
    await wrapper.find('[data-clerk-delete-confirm]').trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await wrapper.find('.van-popup__close-icon').trigger('click')
    // The close mark still works while confirming is held back, and it asks through the same event
    // as the overlay.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('hides the popup when its owner closes it', async () => {
    const wrapper = mountPopup()
    await wrapper.setProps({ show: false })
    // The element stays in the tree once hidden, so the test looks at its display style and not at
    // whether it exists.
    expect((wrapper.find('[data-clerk-delete-popup]').element as HTMLElement).style.display).toBe('none')
  })
})
