/*
 * Mounts the button ready, loading and disabled, and checks its text, spinner, `disabled`
 * attribute and emitted clicks.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AccountLightButton from './AccountLightButton.vue'

describe('AccountLightButton', () => {
  it.each([
    { state: 'ready', props: {}, taps: 1, text: '下一步', disabled: undefined },
    { state: 'loading', props: { loading: true }, taps: 0, text: '', disabled: undefined },
    { state: 'disabled', props: { disabled: true }, taps: 0, text: '下一步', disabled: '' },
  ])(
    'when $state, shows "$text" and sends $taps "click" on a tap',
    async ({ props, taps, text, disabled }) => {
      const wrapper = mount(AccountLightButton, { props: { text: '下一步', ...props } })
      expect(wrapper.text()).toBe(text)
      expect(wrapper.find('.account-light-button__spinner').exists()).toBe(Boolean(props.loading))
      // A present `disabled` attribute reads as an empty string and an absent one as undefined, so
      // a loading button must drop taps by itself, without being disabled.
      expect(wrapper.attributes('disabled')).toBe(disabled)
      await wrapper.trigger('click')
      // `emitted` gives undefined for an event that never fired, hence the empty list.
      expect(wrapper.emitted('click') ?? []).toHaveLength(taps)
    },
  )
})
