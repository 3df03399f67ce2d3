/*
 * Mounts the component with the raw markup of real icon files and checks that it becomes live SVG
 * nodes in the page, not an image element. The tests also cover how it presents itself to
 * assistive technology, and that pictures of the same file stay independent of each other.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import scanIcon from '#/static/home/scan.svg?raw'
import speakerIcon from '#/static/home/speaker.svg?raw'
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
    // A hidden element would be skipped by screen readers together with its label, so the two
    // attributes must not appear together.
    expect(wrapper.attributes('aria-hidden')).toBeUndefined()
  })

  it('gives every picture of a file nodes of its own, and draws the new file when the markup changes', async () => {
    const picture = (svg: string) => mount(AppInlineSvg, { props: { svg } })
    const first = picture(scanIcon)
    const second = picture(scanIcon)
    expect(second.html()).toBe(first.html())
    // Marks the first picture's node: the mark would show in the second if they shared nodes, and
    // in one mounted later if the marked node served as the source for copies.
    first.find('svg').element.setAttribute('data-changed', '')
    expect(second.find('svg').attributes('data-changed')).toBeUndefined()
    expect(picture(scanIcon).find('svg').attributes('data-changed')).toBeUndefined()

    await first.setProps({ svg: speakerIcon })
    // The old drawing must be replaced, not joined by the new one.
    expect(first.findAll('svg')).toHaveLength(1)
    // A fresh picture of the new file gives the expected markup, so the test does not depend on
    // the icon's contents.
    expect(first.find('svg').html()).toBe(picture(speakerIcon).find('svg').html())
    expect(first.find('svg').html()).not.toBe(second.find('svg').html())
  })
})
