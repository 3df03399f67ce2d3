/*
 * Exercises the web view component against the in-memory platform, which records the views opened,
 * the addresses requested and the functions called. A test mounts the component, then acts either
 * as the parent, by changing `src` or unmounting, or as the shown page, by delivering messages
 * through the recorded view. The second group covers what the component exposes to the page that
 * holds it: the shown origin and a way to call into the shown page.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { asMemoryWebView } from '#/platform/memory/webView'
import { platform } from '#/platform/platform'
import AppWebView from './AppWebView.vue'

const PAGE = 'https://platform.example/mobile/#/chooseCompany/?token=t'

const webViews = () => asMemoryWebView(platform.webView)

describe('AppWebView', () => {
  it('opens one web view in its own element on the given address', () => {
    const wrapper = mount(AppWebView, { props: { src: PAGE } })
    expect(webViews().views).toHaveLength(1)
    expect(webViews().current()).toMatchObject({ url: PAGE, host: wrapper.element })
  })

  it('emits each posted message as a list of one item, with its origin', () => {
    const wrapper = mount(AppWebView, { props: { src: PAGE } })
    webViews().current()!.deliver('https://platform.example', { action: 'back' })
    // Messages are not filtered by origin: this one comes out too, and a listener has the `origin`
    // field to tell the senders apart. Plain text is wrapped in a list just as an object is.
    webViews().current()!.deliver('https://elsewhere.example', 'text')
    expect(wrapper.emitted('message')).toEqual([
      [{ origin: 'https://platform.example', data: [{ action: 'back' }] }],
      [{ origin: 'https://elsewhere.example', data: ['text'] }],
    ])
  })

  it('shows a changed address in the same web view', async () => {
    const wrapper = mount(AppWebView, { props: { src: PAGE } })
    await wrapper.setProps({ src: 'https://other.example/' })
    expect(webViews().views).toHaveLength(1)
    // Both addresses in order on one view show that it was reused; a replacement would have
    // recorded only the second.
    expect(webViews().current()?.requested).toEqual([PAGE, 'https://other.example/'])
  })

  it('emits refuse for an address that is not http or https, and nothing loads', () => {
    const wrapper = mount(AppWebView, { props: { src: 'javascript:alert(1)' } })
    expect(wrapper.emitted('refuse')).toHaveLength(1)
    // The view itself exists even for a refused address, but it was never given one to load.
    expect(webViews().views[0].url).toBeNull()
  })

  it('destroys its web view when unmounted and emits nothing after', () => {
    const wrapper = mount(AppWebView, { props: { src: PAGE } })
    // Taken before the unmount, because the test still needs this view to send a late message
    // through it.
    const view = webViews().current()!
    wrapper.unmount()
    view.deliver('https://platform.example', { action: 'back' })
    expect(view.destroyed).toBe(true)
    expect(wrapper.emitted('message')).toBeUndefined()
  })
})

describe('AppWebView for the page that shows it', () => {
  type Exposed = { shownOrigin: string; callFunction(name: string, argument: string): void }
  // The wrapper's `vm` does not carry the exposed members in its type here, so they are spelled
  // out and cast in one place.
  const exposed = (wrapper: { vm: unknown }) => wrapper.vm as Exposed

  it.each([
    {
      name: 'the origin of the address shown',
      src: 'https://site.example:8443/a/#/?x=1',
      origin: 'https://site.example:8443',
    },
    { name: 'no origin for a refused address', src: 'javascript:alert(1)', origin: '' },
  ])('names $name', ({ src, origin }) => {
    expect(exposed(mount(AppWebView, { props: { src } })).shownOrigin).toBe(origin)
  })

  it('follows a changed address, refused ones included', async () => {
    const wrapper = mount(AppWebView, { props: { src: PAGE } })
    await wrapper.setProps({ src: 'https://other.example:81/' })
    expect(exposed(wrapper).shownOrigin).toBe('https://other.example:81')
    await wrapper.setProps({ src: 'data:text/html,x' })
    // A refused address clears the origin; keeping the previous one would credit the refused
    // address to other.example.
    expect(exposed(wrapper).shownOrigin).toBe('')
  })

  it('calls a function of the shown page through its web view', () => {
    const wrapper = mount(AppWebView, { props: { src: PAGE } })
    // The argument is text with its own quotes, and it must reach the web view exactly as given.
    exposed(wrapper).callFunction('onTicket', '"T1"')
    expect(webViews().current()?.calls).toEqual([{ url: PAGE, name: 'onTicket', argument: '"T1"' }])
  })
})
