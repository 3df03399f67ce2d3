/*
 * Drives the map address picker against a fake map SDK and a fake clock. The helpers open the page
 * over its opener, let the map draw, type into the search box and move time on, while the tests
 * read the rendered list, the loading indicator and the calls the fake recorded. Two delays shape
 * the waits: an accepted list appears 1000 ms later, and another is accepted only once 1500 ms
 * have passed since the last, so a test waits that out before its next step.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeMapSdk, placesNear, sdkPlace, type FakeMapSdk } from '#/components/AMap/fakeMapSdk'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { $on, getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { toast } from '#/feedback/toast'
import SelectAddressPage from './select-address.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/store/select-address'
const OPENER = 'pages/tabbar/my/addBranchStore/addBranchStore'
const HOME = { lng: 114.05, lat: 22.54 }
const nearHome = placesNear(HOME).map((place) => place.name)
const suggestions = (keyword: string) => [
  sdkPlace(`${keyword}大厦`, 113.9, 22.5),
  sdkPlace(`${keyword}中心`, 113.8, 22.6),
]

let shell: MountedShell | null = null
let fake: FakeMapSdk

async function openPicker(sdk: FakeMapSdk | null = fakeMapSdk({ suggestions })) {
  // Passing null, unlike undefined, does not bring in the default, so window.AMap stays unset and
  // the page has to load the SDK itself.
  if (sdk) {
    fake = sdk
    window.AMap = sdk.sdk
  }
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-select-address')
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  shell = mountShell(pagesRegistry, { [ROUTE]: SelectAddressPage }, undefined, (app) => app.use(pinia))
  await settle()
  // The opener goes on the stack first so that choosing a place has a page to go back to.
  router.push(OPENER)
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const find = (selector: string) => page().querySelector<HTMLElement>(selector)
const input = () => find('[data-address-search] input') as HTMLInputElement
const shownNames = () =>
  [...page().querySelectorAll('[data-address-place-name]')].map((n) => n.textContent?.trim())
const isLoadingShown = () => find('[data-address-loading]') !== null
const isMapCollapsed = () =>
  find('[data-address-map]')!.classList.contains('store-select-address__map--collapsed')
const isLocateTurning = () => find('[data-address-locate]')!.getAttribute('aria-busy') === 'true'

/** Lets `ms` pass, with the answers and renders that fall due. */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** The map draws; its first list is accepted and shown a second later; then the gate opens again. */
async function drawAndShowFirstList() {
  fake.draw()
  await settle()
  // 1500 ms covers the 1000 ms until the list shows and the 500 ms more until a new list is
  // accepted; with a shorter wait the next search could be dropped.
  await wait(1500)
}

async function type(text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await settle()
}

beforeEach(() => {
  // The clock is faked before a test mounts the page, so the page's delays are counted on it and
  // wait() can step through them to the millisecond.
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
  // The global outlives a test, so it is removed here; otherwise a later test that opens without
  // an SDK would find this one.
  delete window.AMap
  // Timers still queued fire while the clock is still fake; after the switch to real timers they
  // could no longer be run from here.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('the map address picker at start', () => {
  it('shows the list indicator and the turning locate button until the map has drawn', async () => {
    await openPicker()
    expect(isLoadingShown()).toBe(true)
    expect(find('[data-address-loading]')!.textContent).toContain('获取地址列表中')
    expect(isLocateTurning()).toBe(true)
    find('[data-address-locate]')!.click()
    await settle()
    expect(fake.nearbySearches).toEqual([])
    await drawAndShowFirstList()
    expect(isLocateTurning()).toBe(false)
    expect(shownNames()).toEqual(nearHome)
  })

  it('toasts "地图绘制失败" when the map SDK does not load, and keeps the list indicator', async () => {
    // No script is really added: the node gets an error event in a microtask, after appendChild
    // has returned, so handlers attached just after the call hear it too.
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
      void Promise.resolve().then(() => node.dispatchEvent(new Event('error')))
      return node
    })
    await openPicker(null)
    await wait(2000)
    expect(toast).toHaveBeenCalledWith('地图绘制失败', { icon: 'fail' })
    expect(isLoadingShown()).toBe(true)
    append.mockRestore()
  })
})

describe('the map address picker list', () => {
  it('shows each accepted list 1000 ms after it was accepted, with the indicator in between', async () => {
    await openPicker()
    fake.draw()
    await settle()
    expect([isLoadingShown(), shownNames()]).toEqual([true, []])
    await wait(999)
    expect([isLoadingShown(), shownNames()]).toEqual([true, []])
    await wait(1)
    expect([isLoadingShown(), shownNames()]).toEqual([false, nearHome])

    // 1000 ms have passed since the first list was accepted, so 500 more reach 1500 and the typed
    // search is accepted.
    await wait(500)
    await type('科技园')
    expect([isLoadingShown(), shownNames()]).toEqual([true, []])
    await wait(999)
    expect(isLoadingShown()).toBe(true)
    await wait(1)
    expect([isLoadingShown(), shownNames()]).toEqual([false, ['科技园大厦', '科技园中心']])
  })

  it('shows only the first of two lists within 1500 ms', async () => {
    await openPicker()
    await drawAndShowFirstList()
    await type('海')
    await wait(500)
    // Only 500 ms after '海' was accepted, this search still reaches the SDK but its answer is
    // dropped; the 3000 ms that follow show it is not held back for later either.
    await type('海岸')
    await wait(3000)
    expect(fake.keywords).toEqual(['海', '海岸'])
    expect(shownNames()).toEqual(['海大厦', '海中心'])
  })

  it('lists the places around the current position for a blank text', async () => {
    await openPicker()
    await drawAndShowFirstList()
    fake.options.position = { lng: 113.26, lat: 23.13 }
    await type('   ')
    await wait(1000)
    expect(fake.keywords).toEqual([])
    expect(shownNames()).toEqual(['近113.26,23.13'])
  })

  it('lists the places around the new centre when the map is dragged', async () => {
    await openPicker()
    await drawAndShowFirstList()
    fake.drag(113.5, 22.2)
    await settle()
    await wait(1000)
    expect(shownNames()).toEqual(['近113.5,22.2'])
  })

  it('lists the places around the phone again from the locate button once the map has drawn', async () => {
    await openPicker()
    await drawAndShowFirstList()
    fake.drag(113.5, 22.2)
    // Lets the dragged list show and the 1500 ms run out, since the button's list would otherwise
    // be dropped.
    await wait(1500)
    fake.options.position = { lng: 113.26, lat: 23.13 }
    find('[data-address-locate]')!.click()
    await settle()
    await wait(1000)
    expect(shownNames()).toEqual(['近113.26,23.13'])
  })

  it('shows names and addresses as text', async () => {
    await openPicker(fakeMapSdk({ nearby: () => [sdkPlace('<b>店</b>', 1, 2, { address: '<img src=x>' })] }))
    await drawAndShowFirstList()
    expect(shownNames()).toEqual(['<b>店</b>'])
    expect(find('[data-address-place-address]')!.textContent?.trim()).toBe('<img src=x>')
    // Had the name or address been inserted as HTML, a b or img element would exist inside the
    // place row.
    expect(page().querySelector('[data-address-place] b, [data-address-place] img')).toBeNull()
  })
})

describe('the map address picker search box', () => {
  it('collapses the map while it has the focus, and "取消" empties it and lists the places around the phone', async () => {
    await openPicker()
    await drawAndShowFirstList()
    input().dispatchEvent(new FocusEvent('focus'))
    await settle()
    expect(isMapCollapsed()).toBe(true)
    await type('科技园')
    await wait(1500)
    fake.options.position = { lng: 113.26, lat: 23.13 }
    find('[data-address-search-cancel]')!.click()
    await settle()
    await wait(1000)
    expect(input().value).toBe('')
    expect(isMapCollapsed()).toBe(false)
    // The emptied box must not be searched as a keyword: the one typed word stays the only one
    // recorded.
    expect(fake.keywords).toEqual(['科技园'])
    expect(shownNames()).toEqual(['近113.26,23.13'])
  })

  it('expands the map when it loses the focus', async () => {
    await openPicker()
    input().dispatchEvent(new FocusEvent('focus'))
    await settle()
    input().dispatchEvent(new FocusEvent('blur'))
    await settle()
    expect(isMapCollapsed()).toBe(false)
  })
})

describe('choosing a place', () => {
  it('sends "chooseAddress" with the tapped place and goes back one page', async () => {
    const chosen: unknown[] = []
    await openPicker()
    $on('chooseAddress', (payload) => void chosen.push(payload))
    await drawAndShowFirstList()
    page().querySelector<HTMLElement>('[data-address-place]')!.click()
    await settle()
    const [place] = placesNear(HOME)
    expect(chosen).toEqual([
      {
        address: { id: place.id, name: place.name, address: place.address, location: HOME, adcode: '440305' },
      },
    ])
    // The picker is gone and the opener is on top again; the home tab lies at the bottom although
    // the test never pushes it.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/tabbar/index/index', OPENER])
  })
})
