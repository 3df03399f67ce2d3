import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import scanIcon from '#/static/home/scan.svg?raw'
import AppInlineSvg from './AppInlineSvg.vue'

describe('AppInlineSvg', () => {
  it('draws the file itself in the page, as decoration when it has no name', () => {
    const wrapper = mount(AppInlineSvg, { props: { svg: scanIcon } })
    expect(wrapper.find('svg path').exists()).toBe(true)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.attributes('aria-hidden')).toBe('true')
    expect(wrapper.attributes('role')).toBeUndefined()
    // No language, as in an image of the file: the page's zh-CN would draw "·" with a full-width glyph.
    expect(wrapper.attributes('lang')).toBe('')
  })

  it('is a picture with that name when it is given one', () => {
    const wrapper = mount(AppInlineSvg, { props: { svg: scanIcon, label: '以旧换新' } })
    expect(wrapper.attributes()).toMatchObject({ role: 'img', 'aria-label': '以旧换新' })
    expect(wrapper.attributes('aria-hidden')).toBeUndefined()
  })
})
