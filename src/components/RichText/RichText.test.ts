/*
 * Mounts the component with server HTML and inspects the resulting DOM, for a first document, for
 * one that replaces it and for none.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from './RichText.vue'

const HOSTILE =
  '<h2>隐私协议</h2><p onclick="alert(1)">正文</p><script>alert(1)</script>' +
  '<img src="x" onerror="alert(1)"><a href="javascript:alert(1)">链接</a><iframe src="https://evil.example"></iframe>'

describe('RichText', () => {
  it('shows the text of a server document without its scripts, events, frames or javascript links', () => {
    const wrapper = mount(RichText, { props: { html: HOSTILE } })
    const root = wrapper.element as HTMLElement
    expect(root.querySelector('h2')?.textContent).toBe('隐私协议')
    // `textContent` includes the source inside a script element, so this equality proves the
    // script's text is gone along with its tag.
    expect(root.textContent).toBe('隐私协议正文链接')
    // The link keeps its words but loses its `href`.
    expect(root.querySelectorAll('script, iframe, [onclick], [onerror], [href]')).toHaveLength(0)
  })

  it('shows a changed document sanitised too', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>一</p>' } })
    await wrapper.setProps({ html: '<p>二</p><svg onload="alert(1)"></svg>' })
    expect(wrapper.element.innerHTML).toBe('<p>二</p>')
  })

  it('shows nothing until a document arrives', () => {
    expect(mount(RichText).element.innerHTML).toBe('')
  })
})
