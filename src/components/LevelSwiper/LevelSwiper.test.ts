/*
 * Mounts the level swiper with a stored shop name and checks which slides appear, what marks them
 * and how a settled swipe is reported. The shop record and fresh state are set up before each
 * case, since the slides take the name from there and not from a prop.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { $on } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import LevelSwiper from './LevelSwiper.vue'
import type { LevelRule } from './levelSlides'

const LEVELS: LevelRule[] = [
  { code: 5, name: '黄铜', needExpNum: 0, nextExpNum: 500 },
  { code: 4, name: '白银', needExpNum: 500, nextExpNum: Infinity },
]

beforeEach(() => {
  platform.storage.set(
    storageKeys.STORE_BASE_INFO,
    JSON.stringify({ id: '5001', storeName: 'Tendaro 旗舰店' }),
  )
  setActivePinia(createPinia())
  useAppState()
})

describe('LevelSwiper', () => {
  it('shows no slides for a record without an id', () => {
    // The experience value alone is not enough: without an id in the current level no slide is
    // shown, though the list has two levels.
    const wrapper = mount(LevelSwiper, { props: { levelList: LEVELS, currLevel: { expNum: 10 } } })
    expect(wrapper.find('[data-level-slide]').exists()).toBe(false)
  })

  it('shows one slide per level with the store’s name, the badge on the store’s slide and the shown slide marked', () => {
    // The slide in view (1) and the store's own level (0) differ on purpose, so the marker and the
    // badge must land on different slides.
    const wrapper = mount(LevelSwiper, {
      props: { value: 1, levelList: LEVELS, currLevIndex: 0, currLevel: { id: 'L1', expNum: 120 } },
    })
    const slides = wrapper.findAll('[data-level-slide]')
    expect(slides.map((slide) => slide.get('[data-level-slide-store]').text())).toEqual([
      'Tendaro 旗舰店',
      'Tendaro 旗舰店',
    ])
    expect(slides.map((slide) => slide.find('[data-level-slide-badge]').exists())).toEqual([true, false])
    // An attribute without a value reads as '', an absent one as undefined; only the second slide
    // carries the marker.
    expect(slides.map((slide) => slide.attributes('data-level-slide-current'))).toEqual([undefined, ''])
    // The store's slide shows the way left, 500 - 120 = 380; the other shows its own need of 500.
    expect(slides.map((slide) => slide.get('[data-level-slide-exp]').text())).toEqual([
      '120距离白银会员还需 380',
      '120/ 500',
    ])
  })

  it('hands a settled swipe to its owner and to the app as "input"', () => {
    const heard = vi.fn()
    $on('input', heard)
    const wrapper = mount(LevelSwiper, { props: { levelList: LEVELS, currLevel: { id: 'L1' } } })
    // The handler is called directly, so no scrolling has to be simulated.
    wrapper.vm.swiperChange(1)
    expect(wrapper.emitted('input')).toEqual([[1]])
    expect(wrapper.emitted('update:value')).toEqual([[1]])
    expect(heard).toHaveBeenCalledWith(1)
  })
})
