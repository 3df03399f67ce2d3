/*
 * Mounts a shell with one test page and checks what reaches that page's hooks and its navigation
 * bar. Each test opens the page through `openPage`, acts on it through the shell's functions or a
 * faked scroll, then looks at the hook spies or the drawn elements. The mounted shell is kept in
 * `shell`, so that it can be unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountShell, settle, testRegistry, type MountedShell } from '#/test/shellHarness'
import { setNavigationBarColor, setNavigationBarTitle } from './pageBars'
import { navigateTo, resizeTopPage } from './pageStack'
import { startPullDownRefresh, stopPullDownRefresh } from './pullDown'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

async function openPage(
  style: Record<string, unknown>,
  hooks: Record<string, unknown>,
): Promise<HTMLElement> {
  // The test's own `style` is spread last, so it can override the default title as well as add
  // settings.
  shell = mountShell(testRegistry([{ path: 'pages/list', style: { title: '列表', ...style } }]), {
    'pages/list': defineComponent({ ...hooks, render: () => h('div', { style: 'height: 2000px' }) }),
  })
  await settle()
  await navigateTo({ url: 'pages/list' })
  await settle()
  return shell.root.querySelector('[data-page="pages/list"]')!
}

function scrollTo(page: HTMLElement, scrollTop: number, scrollHeight = 2000, clientHeight = 800): void {
  const body = page.querySelector('.shell-page__body')!
  // Fixed values replace the element's own scroll measures, so the result does not depend on
  // layout. They must stay configurable, or the next call on the same element would throw when it
  // redefines them.
  Object.defineProperties(body, {
    scrollTop: { value: scrollTop, configurable: true },
    scrollHeight: { value: scrollHeight, configurable: true },
    clientHeight: { value: clientHeight, configurable: true },
  })
  body.dispatchEvent(new Event('scroll'))
}

describe('pull-down refresh', () => {
  it('runs the page handler once per refresh, on pages that offer it', async () => {
    const onPullDownRefresh = vi.fn()
    await openPage({ enablePullDownRefresh: true }, { onPullDownRefresh })
    startPullDownRefresh()
    // Asks again while the first refresh is still running, which must not call the handler a
    // second time; only a stop makes the next start count.
    startPullDownRefresh()
    expect(onPullDownRefresh).toHaveBeenCalledTimes(1)
    stopPullDownRefresh()
    startPullDownRefresh()
    expect(onPullDownRefresh).toHaveBeenCalledTimes(2)
  })

  it('is off where the page does not offer it', async () => {
    const onPullDownRefresh = vi.fn()
    await openPage({}, { onPullDownRefresh })
    startPullDownRefresh()
    expect(onPullDownRefresh).not.toHaveBeenCalled()
  })
})

describe('scrolling', () => {
  it('reports every scroll and fires reach-bottom once per arrival within the distance', async () => {
    const onPageScroll = vi.fn()
    const onReachBottom = vi.fn()
    const page = await openPage({ onReachBottomDistance: 100 }, { onPageScroll, onReachBottom })
    // With 2000 of content in a view of 800, the distances left are 200, 50, 10, 700 and 0.
    // Against a limit of 100, the hook fires at 50, stays quiet at 10, and fires again at 0
    // because 700 left the zone in between.
    scrollTo(page, 1000)
    scrollTo(page, 1150)
    scrollTo(page, 1190)
    scrollTo(page, 500)
    scrollTo(page, 1200)
    expect(onPageScroll).toHaveBeenLastCalledWith({ scrollTop: 1200 })
    expect(onReachBottom).toHaveBeenCalledTimes(2)
  })
})

describe('resizing', () => {
  it.each(['portrait', 'landscape'] as const)(
    'tells the page on top its window size and the device orientation %s',
    async (deviceOrientation) => {
      const onResize = vi.fn()
      await openPage({}, { onResize })
      // The size is wider than tall in both cases, so the portrait case shows that the orientation
      // is passed on as given, not worked out from the size.
      const size = { windowWidth: 844, windowHeight: 390 }
      resizeTopPage(size, deviceOrientation)
      expect(onResize).toHaveBeenCalledWith({ deviceOrientation, size })
    },
  )
})

describe('navigation bar at run time', () => {
  it('sets the title and colours of the page on top', async () => {
    const page = await openPage({}, {})
    setNavigationBarTitle({ title: '收款码管理' })
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#326EFF' })
    await settle()
    const bar = page.querySelector<HTMLElement>('[data-nav-bar]')!
    expect(bar.querySelector('[data-nav-title]')!.textContent).toBe('收款码管理')
    // Lowercased so that the letter case of the hex colours does not matter.
    expect([bar.style.color, bar.style.background].map((c) => c.toLowerCase())).toEqual([
      '#ffffff',
      '#326eff',
    ])
  })

  it('is hidden for a page with its own bar', async () => {
    const page = await openPage({ ownNavigationBar: true }, {})
    expect(page.querySelector('[data-nav-bar]')).toBeNull()
  })
})
