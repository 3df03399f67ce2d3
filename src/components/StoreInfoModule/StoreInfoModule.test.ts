/*
 * Mounts the store pane with a title in its default slot and checks what it renders and what a tap
 * on its photo does. The sides `before` and `after` differ in name and photo alone, so with `diff`
 * on one text value is expected to carry the changed class, and with `diff` left out none. The
 * photo's effect is read from `platformLog`, an array shared with the platform layer, so a test
 * that reads it has to empty it first.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { platformLog } from '#/platform/log'
import StoreInfoModule, { type StoreInfoModuleProps } from './StoreInfoModule.vue'

const before = {
  storeName: 'Tendaro 分店',
  storeHead: 'https://example.com/images/store-5002.png',
  storeAddress: { name: '福州市台江区万达广场', addressDetail: '金融街12号' },
}
/**
 * The spread reuses the address object of `before`, which is why place and detail are expected
 * unhighlighted.
 */
const after = { ...before, storeName: 'Tendaro万达分店', storeHead: 'https://example.com/images/new.png' }

const mountPane = (props: Partial<StoreInfoModuleProps> & Pick<StoreInfoModuleProps, 'storeParams'>) =>
  mount(StoreInfoModule, { props, slots: { default: '<p data-pane-title>变更后</p>' } })

const field = (wrapper: ReturnType<typeof mountPane>, name: string) =>
  wrapper.get(`[data-store-info-${name}]`)

describe('StoreInfoModule', () => {
  it('shows its title and the side’s values, highlighting those that differ from the other side', () => {
    const wrapper = mountPane({ storeParams: after, beforeStoreParams: before, diff: true })
    expect(wrapper.get('[data-pane-title]').text()).toBe('变更后')
    expect(
      ['name', 'place', 'detail'].map((name) => [
        field(wrapper, name).text(),
        field(wrapper, name).classes('store-info-module__value--changed'),
      ]),
    ).toEqual([
      ['Tendaro万达分店', true],
      ['福州市台江区万达广场', false],
      ['金融街12号', false],
    ])
  })

  it('highlights nothing without diff', () => {
    const wrapper = mountPane({ storeParams: after, beforeStoreParams: before })
    expect(wrapper.findAll('.store-info-module__value--changed')).toHaveLength(0)
  })

  it('opens a full-screen preview of its one photo when the photo is tapped', async () => {
    const wrapper = mountPane({ storeParams: after })
    // Emptied in place, since an imported binding cannot be reassigned; the assertion compares the
    // whole log, so an entry left by an earlier step would fail it.
    platformLog.length = 0
    await field(wrapper, 'photo').trigger('click')
    expect(platformLog).toEqual([
      { kind: 'previewImages', urls: ['https://example.com/images/new.png'], current: 0 },
    ])
  })
})
