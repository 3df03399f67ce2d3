/*
 * Mounts the switcher on the invoice record page and taps its buttons, with the router replaced by
 * a stub so that each navigation is recorded instead of carried out.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { routes } from '#/router/pages'
import { router } from '#/router/router'
import InvoiceSwitcher from './InvoiceSwitcher.vue'

vi.mock('#/router/router', () => ({ router: { push: vi.fn() } }))

describe('InvoiceSwitcher', () => {
  it('highlights its own page and opens each other one on top, with no parameters', async () => {
    const wrapper = mount(InvoiceSwitcher, { props: { current: routes.invoiceRecord } })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((button) => button.text())).toEqual(['开票', '开票记录', '抬头管理'])
    expect(buttons.map((button) => button.classes('invoice-switcher__button--on'))).toEqual([
      false,
      true,
      false,
    ])
    // Three taps give two pushes, as the current page's own button opens nothing.
    for (const button of buttons) await button.trigger('click')
    expect(vi.mocked(router.push).mock.calls).toEqual([[routes.invoiceCenter], [routes.invoiceHeader]])
  })
})
