import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { pressBackFromBar } from '#/shell/api'
import AppHeader from './AppHeader.vue'

vi.mock('#/shell/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/shell/api')>()),
  pressBackFromBar: vi.fn(),
}))

describe('AppHeader', () => {
  it('shows the title without a back arrow unless asked', () => {
    const wrapper = mount(AppHeader, { props: { title: '首页' } })
    expect(wrapper.find('h1').text()).toBe('首页')
    expect(wrapper.find('[data-nav-back]').exists()).toBe(false)
  })

  it('puts the page’s own controls at the bar’s right, and nothing there without them', () => {
    const withRight = mount(AppHeader, {
      props: { title: '收款码管理' },
      slots: { right: '<i data-more />' },
    })
    expect(withRight.find('[data-app-header-right] [data-more]').exists()).toBe(true)
    expect(withRight.find('h1').text()).toBe('收款码管理')
    expect(
      mount(AppHeader, { props: { title: '首页' } })
        .find('[data-app-header-right]')
        .exists(),
    ).toBe(false)
  })

  it('draws the bar in the theme unless the page gives its colours', () => {
    const themed = mount(AppHeader, { props: { title: '首页' } }).find('[data-nav-bar]')
    expect(themed.attributes('style')).toContain('background: transparent')
    const dark = mount(AppHeader, {
      props: { title: '等级详情', frontColor: '#FFFFFF', backgroundColor: '#1E1F21' },
    }).find('[data-nav-bar]')
    expect(dark.attributes('style')).toMatch(/background: (#1E1F21|rgb\(30, 31, 33\))/)
    expect(dark.attributes('style')).toMatch(/color: (#FFFFFF|rgb\(255, 255, 255\))/)
  })

  it('goes back as the navigation bar does when its arrow is tapped', async () => {
    const wrapper = mount(AppHeader, { props: { title: '我的', back: true } })
    await wrapper.find('[data-nav-back]').trigger('click')
    expect(pressBackFromBar).toHaveBeenCalledTimes(1)
  })
})
