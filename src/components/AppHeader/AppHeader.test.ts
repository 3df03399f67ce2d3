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

  it('goes back as the navigation bar does when its arrow is tapped', async () => {
    const wrapper = mount(AppHeader, { props: { title: '我的', back: true } })
    await wrapper.find('[data-nav-back]').trigger('click')
    expect(pressBackFromBar).toHaveBeenCalledTimes(1)
  })
})
