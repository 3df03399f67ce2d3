/*
 * Mounts the map component on the fake SDK and checks what it emits, where it pans and what it
 * searches. A draw, a drag or a call on the component makes the fake answer on later microtasks;
 * flushPromises lets those through before the assertions. Lists leave through a 1500 ms gate,
 * which the fake clock holds shut until a test advances it. mountMap sets the shared `fake` and
 * `wrapper`, and afterEach takes the component down again.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from '#/utils/throttle'
import { toast } from '#/feedback/toast'
import AMap from './AMap.vue'
import { fakeMapSdk, placesNear, sdkPlace, type FakeMapSdk } from './fakeMapSdk'
import type { MapPlace } from './mapPlaces'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * Equals the default position of the fake SDK, so a pan to HOME means the map was centred on the
 * phone.
 */
const HOME = { lng: 114.05, lat: 22.54 }
const placeNames = (places: MapPlace[] | undefined) => places?.map((place) => place.name)

let fake: FakeMapSdk
let wrapper: VueWrapper<InstanceType<typeof AMap>> | null = null

/**
 * Passing null is not the same as passing nothing: the default applies only to undefined, so null
 * mounts without window.AMap and the component has to load the SDK itself. A given SDK is
 * installed before the mount because loading starts there.
 */
async function mountMap(
  sdk: FakeMapSdk | null = fakeMapSdk(),
): Promise<VueWrapper<InstanceType<typeof AMap>>> {
  if (sdk) {
    fake = sdk
    window.AMap = sdk.sdk
  }
  wrapper = mount(AMap)
  await flushPromises()
  return wrapper
}

/** The place lists sent so far, each as its names. */
const sentLists = () =>
  (wrapper?.emitted('tipsChange') ?? []).map(([places]) => placeNames(places as MapPlace[]))

/** Lets the gate of the list before open again. */
async function openGate() {
  // 1500 ms is the exact length of the gate: the drop test below finds it shut at 1499 and open
  // one millisecond later.
  vi.advanceTimersByTime(1500)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  delete window.AMap
  // Pending timers run while the fake clock is still in place, since they would not fire after the
  // switch to real timers. The gate is shared across the app, so its state could otherwise reach
  // the next test.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

describe('AMap start', () => {
  it('makes the map and its helpers with the picker settings, after setting the security code', async () => {
    await mountMap()
    expect(window._AMapSecurityConfig).toHaveProperty('securityJsCode')
    // Each entry is the argument list of a constructor, so Map has two items: the element id and
    // the options. That id must match an element the component renders.
    expect(fake.made).toEqual({
      PlaceSearch: [
        {
          city: '全国',
          type: '',
          pageIndex: 1,
          pageSize: 10,
          extensions: 'all',
          datatype: 'poi',
          citylimit: true,
        },
      ],
      AutoComplete: [{ extensions: 'all', datatype: 'poi', citylimit: true }],
      Geolocation: [{ enableHighAccuracy: true, timeout: 10000, zoomToAccuracy: false, needAddress: true }],
      Map: ['app-store-map', { viewMode: '2D', zoom: 14 }],
    })
    expect(wrapper!.find('#app-store-map').exists()).toBe(true)
  })

  it('once drawn, reports loadEnd and lists the places within 10000 m of the phone, centred there', async () => {
    await mountMap()
    // Mounting alone is not enough; loadEnd waits for the map's own 'complete' event. draw() fires
    // that event synchronously, so the next assertion needs no flush.
    expect(wrapper!.emitted('loadEnd')).toBeUndefined()
    fake.draw()
    expect(wrapper!.emitted('loadEnd')).toHaveLength(1)
    await flushPromises()
    expect(fake.pans).toEqual([HOME])
    // Only the first search is compared, because panTo also fires 'moveend', and a move starts a
    // nearby search of its own.
    expect(fake.nearbySearches[0]).toEqual({ keyword: '', center: HOME, radius: 10000 })
    expect(sentLists()).toEqual([placeNames(placesNear(HOME) as MapPlace[])])
  })

  it('lists the places around the new centre each time the map is dragged, while the gate is open', async () => {
    await mountMap()
    fake.drag(113.3, 23.1)
    await flushPromises()
    fake.drag(113.4, 23.2)
    await flushPromises()
    await openGate()
    fake.drag(113.5, 23.3)
    await flushPromises()
    expect(fake.nearbySearches.map((search) => [search.center, search.radius])).toEqual([
      [{ lng: 113.3, lat: 23.1 }, 10000],
      [{ lng: 113.4, lat: 23.2 }, 10000],
      [{ lng: 113.5, lat: 23.3 }, 10000],
    ])
    // The gate limits what is sent, not what is asked: all three drags are searched, but the list
    // for 113.4,23.2 came while the gate was shut and is lost, not queued.
    expect(sentLists()).toEqual([['近113.3,23.1'], ['近113.5,23.3']])
  })

  it('toasts "地图绘制失败" with the error icon when the SDK does not load', async () => {
    // The script node is never inserted, so nothing is fetched. The error event follows on a
    // microtask, after appendChild has returned, as a real load failure would.
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
      void Promise.resolve().then(() => node.dispatchEvent(new Event('error')))
      return node
    })
    await mountMap(null)
    expect(toast).toHaveBeenCalledWith('地图绘制失败', { icon: 'fail' })
    // Without this, later tests would still append to the head through the mock.
    append.mockRestore()
  })
})

describe('AMap getTipsByKeywords', () => {
  const suggestions = (keyword: string) => [
    sdkPlace(`${keyword}大厦`, 113.9, 22.5),
    sdkPlace(`${keyword}广场`, 113.8, 22.6),
  ]

  it('sends the suggestions for a text and pans to the first; the nearby list of that move is dropped', async () => {
    await mountMap(fakeMapSdk({ suggestions }))
    wrapper!.vm.getTipsByKeywords(' 科技园 ')
    await flushPromises()
    expect(fake.keywords).toEqual(['科技园'])
    // The suggestions go out first and shut the gate. Panning to 113.9,22.5 then fires 'moveend'
    // and a nearby search, whose list finds the gate shut; otherwise it would replace the
    // suggestions.
    expect(sentLists()).toEqual([['科技园大厦', '科技园广场']])
    expect(fake.pans).toEqual([{ lng: 113.9, lat: 22.5 }])
    expect(fake.nearbySearches.map((search) => search.center)).toEqual([{ lng: 113.9, lat: 22.5 }])
  })

  it.each([
    { name: 'an empty text', text: '' },
    { name: 'blanks', text: '   ' },
  ])('lists the places around the phone for $name, asking for no suggestion', async ({ text }) => {
    // Suggestions are available here, so the empty keyword record shows that a text blank after
    // trimming takes the route through the phone's location.
    await mountMap(fakeMapSdk({ suggestions }))
    wrapper!.vm.getTipsByKeywords(text)
    await flushPromises()
    expect(fake.keywords).toEqual([])
    expect(fake.pans).toEqual([HOME])
    expect(sentLists()).toEqual([placeNames(placesNear(HOME) as MapPlace[])])
  })
})

describe('AMap lists', () => {
  // The expected pans tell how far each case got: a failed location stops before the map moves,
  // while an empty nearby search comes after the pan to HOME.
  it.each([
    {
      name: 'a failed location',
      options: { position: null },
      pans: [],
      act: (map: InstanceType<typeof AMap>) => map.getTipsByCurrentPos(),
    },
    {
      name: 'a nearby search without result',
      options: { nearby: () => [] },
      pans: [HOME],
      act: (map: InstanceType<typeof AMap>) => map.getTipsByCurrentPos(),
    },
    {
      name: 'a keyword without suggestion',
      options: {},
      pans: [],
      act: (map: InstanceType<typeof AMap>) => map.getTipsByKeywords('无此地'),
    },
    {
      name: 'places without a point',
      options: { suggestions: () => [{ ...sdkPlace('城区', 0, 0), location: '' as never }] },
      pans: [],
      // An entry without a point is left out, so a one-item answer becomes an empty list, which is
      // neither sent nor panned to.
      act: (map: InstanceType<typeof AMap>) => map.getTipsByKeywords('城区'),
    },
  ])('sends no list for $name', async ({ options, pans, act }) => {
    await mountMap(fakeMapSdk(options))
    act(wrapper!.vm)
    await flushPromises()
    expect(sentLists()).toEqual([])
    expect(fake.pans).toEqual(pans)
  })

  it('drops a list that arrives within 1500 ms of the one sent, and sends the next after', async () => {
    await mountMap()
    fake.drag(1, 1)
    await flushPromises()
    vi.advanceTimersByTime(1499)
    fake.drag(2, 2)
    await flushPromises()
    // The dropped list for 2,2 does not prolong the gate. The time runs from the list that was
    // sent, so 1499 + 1 ms is enough for 3,3.
    vi.advanceTimersByTime(1)
    fake.drag(3, 3)
    await flushPromises()
    expect(sentLists()).toEqual([['近1,1'], ['近3,3']])
  })

  it('shares the gate with the other throttled actions of the app', async () => {
    await mountMap()
    const otherAction = vi.fn()
    // The action runs at once and shuts the common gate, so the list of the drag that follows is
    // dropped although the map has sent none yet.
    throttle(otherAction)
    fake.drag(1, 1)
    await flushPromises()
    expect(otherAction).toHaveBeenCalledTimes(1)
    expect(sentLists()).toEqual([])
  })

  it('gives each place as text fields with a plain point', async () => {
    const odd = sdkPlace('<b>店</b>', 113, 22, { address: [], adcode: '440304' })
    await mountMap(fakeMapSdk({ nearby: () => [odd] }))
    wrapper!.vm.getTipsByCurrentPos()
    await flushPromises()
    // emitted() keeps the arguments of each event, so the outer array is the argument list and the
    // inner one the places. The address array becomes an empty text, and the markup in the name
    // stays as plain characters.
    expect(wrapper!.emitted('tipsChange')?.[0]).toEqual([
      [
        {
          id: 'poi-<b>店</b>',
          name: '<b>店</b>',
          address: '',
          location: { lng: 113, lat: 22 },
          adcode: '440304',
        },
      ],
    ])
  })

  it('destroys the map when it leaves and ignores answers that come after', async () => {
    const map = await mountMap()
    map.vm.getTipsByCurrentPos()
    // The location was requested but its answer is still a microtask away, so it reaches a
    // component that is already gone. The fake's panTo throws after destroy, so the component has
    // to check before it pans.
    map.unmount()
    // Keeps afterEach from unmounting a second time. The events are read from `map` below because
    // sentLists() goes through `wrapper`.
    wrapper = null
    await flushPromises()
    expect(fake.isDestroyed()).toBe(true)
    expect(fake.pans).toEqual([])
    expect(map.emitted('tipsChange')).toBeUndefined()
  })
})
