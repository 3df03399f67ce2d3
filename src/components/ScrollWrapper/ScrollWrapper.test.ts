/*
 * Drives the scroll area with made-up touches, preset offsets and fake timers, then checks the
 * band's inline styles and the app-wide events it sends. A pull past the threshold opens the band
 * and sends "refreshPullDown"; the band stays open until the page calls `stopRefreshPullDown`,
 * which shows a success or failure message depending on the network state and then closes it.
 * Scrolling reports through the same events, so one recorded list, emptied before each test, shows
 * the order across all three names.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { $off, $on } from '#/shell/api'
import ScrollWrapper from './ScrollWrapper.vue'
import type { ScrollAreaEvent } from './scrollAreaEvent'

type Area = VueWrapper<InstanceType<typeof ScrollWrapper>>

let sent: { name: string; event: ScrollAreaEvent }[]

beforeEach(() => {
  vi.useFakeTimers()
  sent = []
  for (const name of ['scroll', 'refreshPullDown', 'reachBottom'])
    $on(name, (event) => sent.push({ name, event: event as ScrollAreaEvent }))
})

afterEach(() => {
  vi.useRealTimers()
  $off()
})

function mountArea(props: Record<string, unknown> = {}): Area {
  const wrapper = mount(ScrollWrapper, { props, slots: { default: '<ul class="list"></ul>' } })
  const area = wrapper.element as HTMLElement
  // Fixed sizes stand in for layout: 600 px of view on 2000 px of content puts the end at offset
  // 1400, which the scrolling cases count from.
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 2000 })
  return wrapper
}

function touch(wrapper: Area, type: string, clientY: number) {
  // Bubbling matters for the case that keeps touch moves from the page: without it the parent
  // would never hear the event, and that case would pass whatever the area did.
  const event = new Event(type, { bubbles: true, cancelable: true })
  // On "touchend" the finger has left, so the list is empty and `clientY` is ignored.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] })
  wrapper.element.dispatchEvent(event)
}

/** Pulls the list down by `finger` px and lets go. */
async function pull(wrapper: Area, finger: number) {
  touch(wrapper, 'touchstart', 100)
  touch(wrapper, 'touchmove', 100 + finger)
  await wrapper.vm.$nextTick()
  touch(wrapper, 'touchend', 0)
  await wrapper.vm.$nextTick()
}

/**
 * The offset is set first because triggering the event moves nothing by itself.
 */
async function scrollTo(wrapper: Area, scrollTop: number) {
  ;(wrapper.element as HTMLElement).scrollTop = scrollTop
  await wrapper.trigger('scroll')
}

const names = () => sent.map((entry) => entry.name)
const px = (wrapper: Area, selector: string, property: 'height' | 'top') =>
  parseFloat((wrapper.find(selector).element as HTMLElement).style[property])
const bandHeight = (wrapper: Area) => px(wrapper, '.scroll-wrapper__refresher', 'height')
const bandTop = (wrapper: Area) => px(wrapper, '[data-refresh-band]', 'top')
/**
 * Null means the text element is absent, as opposed to present but empty.
 */
const shownText = (wrapper: Area) => {
  const text = wrapper.find('[data-refresh-text]')
  return text.exists() ? text.text() : null
}

/**
 * The async variant also lets promise callbacks run between timers, so Vue's updates are rendered
 * on return.
 */
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
}

describe('pulling', () => {
  it('lets the band follow the finger up to 45 px and refreshes when let go past it', async () => {
    const wrapper = mountArea()
    expect(bandTop(wrapper)).toBe(-90)
    touch(wrapper, 'touchstart', 100)
    touch(wrapper, 'touchmove', 140)
    await wrapper.vm.$nextTick()
    // The finger moved 40 px and the band is half that, 20 px high; its top is 20 - 45 = -25.
    expect([bandHeight(wrapper), bandTop(wrapper)]).toEqual([20, -25])
    touch(wrapper, 'touchmove', 300)
    await wrapper.vm.$nextTick()
    // Half of 200 px would be 100, but the top stops at 0, where the full 45 px show.
    expect(bandTop(wrapper)).toBe(0)
    touch(wrapper, 'touchend', 0)
    await wrapper.vm.$nextTick()
    expect(names()).toEqual(['refreshPullDown'])
    expect(sent[0].event.type).toBe('refresherrefresh')
    expect(bandHeight(wrapper)).toBe(45)
    expect(wrapper.find('[data-refresh-sweep]').exists()).toBe(true)
  })

  it('aborts a pull let go before the threshold', async () => {
    const wrapper = mountArea()
    // Half of 80 px is 40, short of 45. The refreshing cases pull 100 px, which gives 50.
    await pull(wrapper, 80)
    expect(names()).toEqual([])
    expect([bandHeight(wrapper), bandTop(wrapper)]).toEqual([0, -90])
  })

  it('keeps touch moves from the page', async () => {
    const onPageTouchMove = vi.fn()
    const wrapper = mountArea()
    wrapper.element.parentElement!.addEventListener('touchmove', onPageTouchMove)
    // No "touchstart" comes first, so even a move that belongs to no pull must be kept back.
    touch(wrapper, 'touchmove', 10)
    expect(onPageTouchMove).not.toHaveBeenCalled()
  })

  it('does nothing with pull-to-refresh switched off, and still sends scroll and reachBottom', async () => {
    const wrapper = mountArea({ refresherEnable: false })
    await pull(wrapper, 200)
    // Only 10 px before the end at 1400, near enough for "reachBottom".
    await scrollTo(wrapper, 1390)
    expect(wrapper.find('[data-refresh-band]').exists()).toBe(false)
    expect(names()).toEqual(['scroll', 'reachBottom'])
  })

  it('leaves the band open and sweeping while the page never stops the refresh', async () => {
    const wrapper = mountArea()
    await pull(wrapper, 100)
    await after(60_000)
    expect(bandHeight(wrapper)).toBe(45)
    expect(wrapper.find('[data-refresh-sweep]').exists()).toBe(true)
  })
})

describe('stopRefreshPullDown', () => {
  it('online: fades the pictures, shows "刷新成功" from 800 ms, and closes the band at 2100 ms', async () => {
    const wrapper = mountArea()
    await pull(wrapper, 100)
    wrapper.vm.stopRefreshPullDown()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-refresh-logo]').classes()).toContain('scroll-wrapper__logo--fading')
    expect(wrapper.find('[data-refresh-sweep]').exists()).toBe(false)
    await after(799)
    expect(shownText(wrapper)).toBeNull()
    await after(1)
    expect(shownText(wrapper)).toBe('刷新成功')
    expect(wrapper.find('[data-refresh-text]').classes()).toContain('scroll-wrapper__text--blinking')
    await after(1299)
    // 799 + 1 + 1299 = 2099 ms since the stop, the last millisecond before the band closes.
    expect([shownText(wrapper), bandHeight(wrapper)]).toEqual(['刷新成功', 45])
    await after(1)
    expect(bandHeight(wrapper)).toBe(0)
    expect(shownText(wrapper)).toBeNull()
    // The height drops at 2100 ms, but the band returns to its resting place at -90 only with the
    // reset 300 ms later.
    await after(300)
    expect(bandTop(wrapper)).toBe(-90)
  })

  it('offline: shows "刷新失败" for 500 ms, then closes the band; the pictures come back with the reset', async () => {
    platform.network.setOnline(false)
    const wrapper = mountArea()
    await pull(wrapper, 100)
    wrapper.vm.stopRefreshPullDown()
    await wrapper.vm.$nextTick()
    // The failure text is there after one tick, without the 800 ms that the success text waits
    // for.
    expect([shownText(wrapper), bandHeight(wrapper)]).toEqual(['刷新失败', 45])
    await after(499)
    expect(bandHeight(wrapper)).toBe(45)
    await after(1)
    // The text outlasts the band here and goes with the reset 300 ms later, whereas the success
    // text disappears together with the band.
    expect([shownText(wrapper), bandHeight(wrapper)]).toEqual(['刷新失败', 0])
    await after(300)
    expect(shownText(wrapper)).toBeNull()
    expect(wrapper.find('[data-refresh-logo]').exists()).toBe(true)
  })

  it('is cut short by scrolling back to the top during the success message', async () => {
    const wrapper = mountArea()
    await pull(wrapper, 100)
    wrapper.vm.stopRefreshPullDown()
    // 900 ms falls inside the success message, which runs from 800 to 2100 ms.
    await after(900)
    // The area has to leave the top first, so that the next scroll is a return to it.
    await scrollTo(wrapper, 300)
    await scrollTo(wrapper, 0)
    expect([shownText(wrapper), bandHeight(wrapper), bandTop(wrapper)]).toEqual([null, 0, -90])
    // Goes well past 2100 ms since the stop, so a step still waiting on a timer would show up.
    await after(2000)
    expect(shownText(wrapper)).toBeNull()
  })
})

describe('scrolling', () => {
  it('sends "scroll" with the offset on every scroll and "reachBottom" on coming near the end', async () => {
    const wrapper = mountArea()
    await scrollTo(wrapper, 120)
    // 1360 is 40 px from the end and sends "reachBottom"; 1380 is still near it and sends nothing
    // more. Going back to 900 leaves the end, so 1400 counts as a new arrival.
    await scrollTo(wrapper, 1360)
    await scrollTo(wrapper, 1380)
    await scrollTo(wrapper, 900)
    await scrollTo(wrapper, 1400)
    expect(names()).toEqual(['scroll', 'scroll', 'reachBottom', 'scroll', 'scroll', 'scroll', 'reachBottom'])
    expect(sent[0].event.detail.scrollTop).toBe(120)
    // Index 2 is the "reachBottom" that follows the "scroll" sent for the same offset.
    expect(sent[2].event).toMatchObject({ type: 'scrolltolower', detail: { scrollTop: 1360 } })
  })
})
