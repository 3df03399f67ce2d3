/*
 * Exercises the map service over HTTP and through the two kinds of browser code it serves, the SDK
 * script and the chooser page. Plain queries go through `service`, which checks status and CORS
 * before handing back the JSON. SDK tests evaluate the fetched script in a simulated window, and
 * chooser tests open the page and record what it posts. Expected values come from the same seeded
 * places and constants the service uses, while the keys are read from the running backend, so no
 * key is written down here.
 */
import { Window } from 'happy-dom'
import { describe, expect, it, onTestFinished } from 'vitest'
import { openPage, type OpenedPage } from '../pageTesting'
import { APP_ORIGIN, call, useTestBackend } from '../testing'
import {
  BARE_POINT_NAME,
  CHOOSER_PATH,
  MAP_CITY_CENTRE,
  MAP_PLACES,
  PLACE_AROUND_PATH,
  PLACE_TEXT_PATH,
  REGEO_PATH,
  SDK_PATH,
  type LngLatPair,
} from './map'

const backend = useTestBackend()

/**
 * Looked up at each use, not stored at load, because the service draws its keys when it starts.
 */
const keys = () => backend().mapKeys
const at = ([lng, lat]: LngLatPair) => `${lng},${lat}`
/**
 * The name must be a seeded one. An unknown name gives undefined, and reading `.location` in a
 * case table would then throw while the tests are still being collected.
 */
const placeNamed = (name: string) => MAP_PLACES.find((candidate) => candidate.name === name)!

async function service(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await call(`${backend().mapUrl}${path}?${new URLSearchParams(query)}`, {
    headers: { Origin: APP_ORIGIN },
  })
  // Holds for refused queries too: the service reports a bad key in the body, as status "0", and
  // still answers HTTP 200.
  expect(reply.status).toBe(200)
  expect(reply.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
  return reply.json as Record<string, unknown>
}

interface Poi {
  name: string
  adcode: string
  /**
   * Present in nearby searches only, as whole metres written as text.
   */
  distance?: string
}

const poisOf = (reply: Record<string, unknown>) => reply.pois as Poi[]

describe('reverse geocoding', () => {
  // The service picks the district whose centre is nearest, not one by boundary. 台江万达广场 at
  // 119.338,26.06 is about 2.5 km from the centre of 台江区 and 4.4 km from that of 晋安区, so it
  // answers 350103.
  it.each([
    {
      name: 'a point in the old town',
      point: placeNamed('三坊七巷').location,
      adcode: '350102',
      district: '鼓楼区',
    },
    {
      name: 'a point by the river',
      point: placeNamed('台江万达广场').location,
      adcode: '350103',
      district: '台江区',
    },
    {
      name: 'a point on the eastern hills',
      point: placeNamed('鼓山风景区').location,
      adcode: '350111',
      district: '晋安区',
    },
    {
      name: 'the airport',
      point: placeNamed('福州长乐国际机场').location,
      adcode: '350112',
      district: '长乐区',
    },
  ])('answers the nearest district for $name', async ({ point, adcode, district }) => {
    const reply = await service(REGEO_PATH, {
      location: at(point),
      key: keys().webServiceKey,
      extensions: 'all',
    })
    expect(reply).toMatchObject({
      status: '1',
      regeocode: { addressComponent: { adcode, district, province: '福建省', city: '福州市' } },
    })
    // Only the start is matched, since the district follows and a street and place name are added
    // when a seeded place lies within 1 km.
    expect((reply.regeocode as { formatted_address: string }).formatted_address).toMatch(/^福建省福州市/)
  })

  it('answers every seeded place with its own district', async () => {
    const answers = await Promise.all(
      MAP_PLACES.map((candidate) =>
        service(REGEO_PATH, { location: at(candidate.location), key: keys().webServiceKey }),
      ),
    )
    const districts = answers.map(
      (reply) => (reply.regeocode as { addressComponent: { adcode: string } }).addressComponent.adcode,
    )
    // `Promise.all` keeps the order of its input, so the two lists compare place by place. This
    // ties the seeds together: a place put nearer to another district's centre than to its own
    // fails here.
    expect(districts).toEqual(MAP_PLACES.map((candidate) => candidate.adcode))
  })

  it('answers a point far from every district without a district code', async () => {
    // This point lies some 13.8 degrees of latitude north of the seeded districts, more than 1,500
    // km and so far past the 100 km reach. The answer is still a success, with an empty array
    // where the code would be text.
    const reply = await service(REGEO_PATH, { location: '116.397,39.909', key: keys().webServiceKey })
    expect(reply).toMatchObject({ status: '1', regeocode: { addressComponent: { adcode: [] } } })
  })

  it('accepts the SDK key together with its security code', async () => {
    const reply = await service(REGEO_PATH, {
      location: at(MAP_CITY_CENTRE),
      key: keys().sdkKey,
      jscode: keys().securityJsCode,
    })
    expect(reply).toMatchObject({ status: '1', regeocode: { addressComponent: { adcode: '350102' } } })
  })
})

describe('keys', () => {
  // Matched as a subset, because the real answer also carries an `infocode`.
  const refused = { status: '0', info: 'INVALID_USER_KEY' }

  // The queries are functions so that the keys are read when a test runs, not when this table is
  // built.
  it.each([
    { name: 'an unknown key', query: () => ({ key: 'f'.repeat(32) }) },
    { name: 'no key', query: () => ({}) },
    { name: 'the SDK key without its security code', query: () => ({ key: keys().sdkKey }) },
    {
      name: 'the SDK key with a wrong security code',
      // The web-service key is valid on its own, but here it sits in `jscode`, so this shows that
      // the service looks at which parameter holds a value.
      query: () => ({ key: keys().sdkKey, jscode: keys().webServiceKey }),
    },
  ])('refuses every query made with $name', async ({ query }) => {
    const location = at(MAP_CITY_CENTRE)
    const answers = await Promise.all([
      service(REGEO_PATH, { location, ...query() }),
      service(PLACE_TEXT_PATH, { keywords: '公园', ...query() }),
      service(PLACE_AROUND_PATH, { location, ...query() }),
    ])
    expect(answers).toEqual([
      expect.objectContaining(refused),
      expect.objectContaining(refused),
      expect.objectContaining(refused),
    ])
  })

  it('draws other keys at each start, of the real ones’ form', () => {
    const { sdkKey, securityJsCode, webServiceKey } = keys()
    expect([sdkKey, securityJsCode, webServiceKey].every((key) => /^[0-9a-f]{32}$/.test(key))).toBe(true)
    // The wrong-key cases in this file pass one key in place of another, so they mean something
    // only while the three differ.
    expect(new Set([sdkKey, securityJsCode, webServiceKey]).size).toBe(3)
  })
})

describe('place search', () => {
  it('finds places by a keyword in their name or address, in any case', async () => {
    const reply = await service(PLACE_TEXT_PATH, { keywords: '泰禾', key: keys().webServiceKey })
    // A keyword search has no distance to sort by, so matches keep the order of the seed list.
    expect(poisOf(reply).map((poi) => poi.name)).toEqual(['东二环泰禾广场', '五四北泰禾广场'])
    expect(poisOf(reply)[0]).toMatchObject({
      location: at(placeNamed('东二环泰禾广场').location),
      adcode: '350111',
    })
  })

  it('finds nothing for a blank keyword', async () => {
    // The blanks are trimmed to an empty keyword, which every name would contain. The keyword
    // search therefore answers an empty list for it, while a nearby search treats it as no filter.
    const reply = await service(PLACE_TEXT_PATH, { keywords: '  ', key: keys().webServiceKey })
    expect(reply).toMatchObject({ status: '1', count: '0', pois: [] })
  })

  it('lists the places within the radius, nearest first, a page at a time', async () => {
    // The museum itself is at distance 0, 罗星塔公园 at about 1.1 km and 马尾儿童公园 at about 1.4 km. With
    // two to a page, the first page holds two of them and the second the last one.
    const centre = placeNamed('中国船政文化博物馆').location
    const first = await service(PLACE_AROUND_PATH, {
      location: at(centre),
      radius: '3000',
      offset: '2',
      key: keys().webServiceKey,
    })
    const second = await service(PLACE_AROUND_PATH, {
      location: at(centre),
      radius: '3000',
      offset: '2',
      page: '2',
      key: keys().webServiceKey,
    })
    // Counts all matches before paging, so it is 3 although this page has two entries.
    expect(first.count).toBe('3')
    expect([...poisOf(first), ...poisOf(second)].map((poi) => poi.name)).toEqual([
      '中国船政文化博物馆',
      '罗星塔公园',
      '马尾儿童公园',
    ])
    const distances = [...poisOf(first), ...poisOf(second)].map((poi) => Number(poi.distance))
    // Sorting a copy matters: `sort` works in place, and sorting `distances` itself would compare
    // the list with itself and pass in any order. The comparator is needed because the default
    // sort compares numbers as text.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(distances.every((distance) => distance <= 3000)).toBe(true)
  })

  it('narrows a nearby search by its keyword', async () => {
    const reply = await service(PLACE_AROUND_PATH, {
      location: at(MAP_CITY_CENTRE),
      radius: '5000',
      keywords: '公园',
      key: keys().webServiceKey,
    })
    // `every` is true for an empty list, so the check below proves nothing without this one.
    expect(poisOf(reply).length).toBeGreaterThan(0)
    expect(poisOf(reply).every((poi) => poi.name.includes('公园'))).toBe(true)
  })
})

/**
 * Covers only the members these tests touch. `AMap` is optional because the script leaves it
 * undefined on a bad security code, and the plug-ins because each exists only when the URL names
 * it.
 */
interface SdkGlobal {
  AMap?: {
    Map: new (
      container: string,
      options?: object,
    ) => {
      on(name: string, handler: () => void): void
      getCenter(): { lng: number; lat: number }
      panTo(point: unknown): void
    }
    LngLat: new (lng: number, lat: number) => { lng: number; lat: number }
    PlaceSearch?: new (options?: object) => {
      searchNearBy(
        keyword: string,
        centre: unknown,
        radius: number,
        callback: (status: string, result: unknown) => void,
      ): void
    }
    AutoComplete?: new (options?: object) => {
      search(keyword: string, callback: (status: string, result: unknown) => void): void
    }
  }
  _AMapSecurityConfig?: { securityJsCode: string }
}

const sdkUrl = (key: string, plugins = 'AMap.Geolocation,AMap.PlaceSearch,AMap.AutoComplete') =>
  `${backend().mapUrl}${SDK_PATH}?v=2.0&key=${key}&plugin=${plugins}`

/** Runs the SDK script in a window of the app's origin, as the picker page's script element would. */
async function loadSdk(securityJsCode: string | null, plugins?: string): Promise<Window & SdkGlobal> {
  const window = new Window({
    url: `${APP_ORIGIN}/`,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
  }) as Window & SdkGlobal
  // Registers with the running test, so `loadSdk` has to be called from inside one.
  onTestFinished(() => window.happyDOM.close())
  // The map looks its container up by id when constructed and throws if there is none.
  window.document.body.innerHTML = '<div id="app-store-map" style="width:300px;height:200px"></div>'
  // Must come before the script is evaluated, since the script reads this setting once, at its
  // start, and returns early if it does not match.
  if (securityJsCode !== null) window._AMapSecurityConfig = { securityJsCode }
  const response = await fetch(sdkUrl(keys().sdkKey, plugins))
  expect(response.headers.get('content-type')).toMatch(/^text\/javascript/)
  window.eval(await response.text())
  return window
}

/**
 * Turns a callback call into a promise of its [status, result] pair. An "error" status resolves
 * like any other, so callers have to check the status themselves.
 */
function answerOf(
  ask: (callback: (status: string, result: unknown) => void) => void,
): Promise<[string, unknown]> {
  return new Promise((resolve) => ask((status, result) => resolve([status, result])))
}

describe('the map SDK stand-in', () => {
  it.each([
    { name: 'an unknown key', url: () => sdkUrl('f'.repeat(32)) },
    { name: 'another version', url: () => sdkUrl(keys().sdkKey).replace('v=2.0', 'v=1.4') },
  ])('answers HTTP 403 for $name', async ({ url }) => {
    // Each case spoils one parameter and keeps the other valid, so either check alone must be
    // enough to refuse.
    expect((await fetch(url())).status).toBe(403)
  })

  it.each([
    { name: 'no security code', code: () => null },
    { name: 'a wrong security code', code: () => keys().webServiceKey },
  ])('defines no AMap with $name', async ({ code }) => {
    const window = await loadSdk(code())
    expect(window.AMap).toBeUndefined()
  })

  it('defines the classes the picker uses, the plug-ins only when asked for', async () => {
    const full = await loadSdk(keys().securityJsCode)
    // The script drops the "AMap." prefix to name each plug-in, so 'AMap.PlaceSearch' becomes
    // `PlaceSearch`. Both sides are sorted because the order of definition does not matter.
    expect(Object.keys(full.AMap!).sort()).toEqual(
      ['AutoComplete', 'Geolocation', 'LngLat', 'Map', 'PlaceSearch', 'version'].sort(),
    )
    const bare = await loadSdk(keys().securityJsCode, 'AMap.PlaceSearch')
    expect(Object.keys(bare.AMap!).sort()).toEqual(['LngLat', 'Map', 'PlaceSearch', 'version'])
  })

  it('draws the map, reports "complete", and "moveend" after a pan to the new centre', async () => {
    const window = await loadSdk(keys().securityJsCode)
    const AMap = window.AMap!
    const map = new AMap.Map('app-store-map', { viewMode: '2D', zoom: 14 })
    const events: string[] = []
    // Listening starts before the map is ready, so a "moveend" fired too early would show up in
    // `events` ahead of "complete".
    const moved = new Promise<void>((resolve) =>
      map.on('moveend', () => {
        events.push('moveend')
        resolve()
      }),
    )
    // The map fires "complete" from a zero-delay timer set in its constructor. Handlers must be
    // added before anything is awaited, or the event could pass unheard and this promise would
    // never resolve.
    await new Promise<void>((resolve) =>
      map.on('complete', () => {
        events.push('complete')
        resolve()
      }),
    )
    expect(window.document.querySelector('[data-amap-backdrop]')).not.toBeNull()
    expect(map.getCenter()).toMatchObject({ lng: MAP_CITY_CENTRE[0], lat: MAP_CITY_CENTRE[1] })
    // `panTo` changes the centre at once and reports "moveend" from a later timer, hence the wait
    // before the order of events is checked.
    map.panTo(new AMap.LngLat(119.31, 26.06))
    await moved
    expect(events).toEqual(['complete', 'moveend'])
    expect(map.getCenter()).toMatchObject({ lng: 119.31, lat: 26.06 })
  })

  it('searches nearby and by keyword through the service, with places of LngLat points', async () => {
    const window = await loadSdk(keys().securityJsCode)
    const AMap = window.AMap!
    const centre = new AMap.LngLat(...placeNamed('三坊七巷').location)
    const [status, result] = await answerOf((callback) =>
      new AMap.PlaceSearch!({ pageSize: 10 }).searchNearBy('', centre, 10000, callback),
    )
    const pois = (result as { poiList: { pois: { name: string; location: unknown }[] } }).poiList.pois
    expect(status).toBe('complete')
    // More than ten places lie within 10 km, so this is the page size cutting the list, not the
    // number of matches.
    expect(pois).toHaveLength(10)
    expect(pois[0].name).toBe('三坊七巷')
    // The service sends locations as "lng,lat" text, and the script must turn them into its own
    // class.
    expect(pois[0].location).toBeInstanceOf(AMap.LngLat)

    const [tipStatus, tips] = await answerOf((callback) =>
      new AMap.AutoComplete!({}).search('船政', callback),
    )
    expect(tipStatus).toBe('complete')
    expect((tips as { tips: { name: string; adcode: string }[] }).tips).toEqual([
      expect.objectContaining({ name: '中国船政文化博物馆', adcode: '350105' }),
    ])
    const [emptyStatus] = await answerOf((callback) =>
      new AMap.AutoComplete!({}).search('无此地点', callback),
    )
    // Finding nothing is a status of its own, apart from "error".
    expect(emptyStatus).toBe('no_data')
  })
})

describe('the location chooser page', () => {
  const chooserUrl = (query: Record<string, string>) =>
    `${backend().mapUrl}${CHOOSER_PATH}?${new URLSearchParams(query)}`

  async function openChooser(location?: LngLatPair): Promise<OpenedPage> {
    const page = await openPage(
      chooserUrl({
        origin: APP_ORIGIN,
        key: keys().webServiceKey,
        ...(location ? { location: at(location) } : {}),
      }),
    )
    // The page starts its first search as its script runs, and the rows appear only once that
    // reply has been rendered.
    await page.settle()
    return page
  }

  const rows = (page: OpenedPage) =>
    [...page.window.document.querySelectorAll('#list button .name')].map((row) => row.textContent)

  function tap(page: OpenedPage, selector: string): void {
    const element = page.window.document.querySelector(selector)
    // Fails with the selector in the message instead of a bare type error on null.
    if (!element) throw new Error(`no ${selector} on the page`)
    ;(element as unknown as { click(): void }).click()
  }

  it('lists the bare point first, then the places near it, and posts the tapped one to the app only', async () => {
    const page = await openChooser(placeNamed('罗星塔公园').location)
    expect(rows(page).slice(0, 4)).toEqual([
      BARE_POINT_NAME,
      '罗星塔公园',
      '马尾儿童公园',
      '中国船政文化博物馆',
    ])
    // Index 0 is the bare point, which shifts the places by one: index 1 is the nearest of them.
    tap(page, '#list button[data-index="1"]')
    const [lng, lat] = placeNamed('罗星塔公园').location
    // Comparing the whole list also proves that a tap posts exactly one message, addressed to the
    // app's origin.
    expect(page.posted).toEqual([
      {
        message: {
          type: 'chooseLocation',
          place: { name: '罗星塔公园', address: '罗星街道', longitude: lng, latitude: lat },
        },
        targetOrigin: APP_ORIGIN,
      },
    ])
  })

  it('offers the bare centre point under the chooser’s own label', async () => {
    // With no location in the URL the page falls back to the seeded city centre.
    const page = await openChooser()
    tap(page, '#list button[data-index="0"]')
    expect(page.posted.map((posted) => posted.message)).toEqual([
      {
        type: 'chooseLocation',
        place: {
          name: BARE_POINT_NAME,
          address: '',
          longitude: MAP_CITY_CENTRE[0],
          latitude: MAP_CITY_CENTRE[1],
        },
      },
    ])
  })

  it('searches by keyword and answers a cancel with no place', async () => {
    const page = await openChooser()
    const input = page.window.document.querySelector('#keyword') as unknown as HTMLInputElement
    input.value = '机场'
    // Setting `value` from code fires no event, and the page searches only on "input". The event
    // is built with the page's own window, to which the element belongs.
    input.dispatchEvent(new page.window.Event('input') as unknown as Event)
    await page.settle()
    // The bare point heads the list only while the search box is blank, so a keyword search shows
    // matches alone.
    expect(rows(page)).toEqual(['福州长乐国际机场'])
    tap(page, '#cancel')
    expect(page.posted.map((posted) => posted.message)).toEqual([{ type: 'chooseLocation', place: null }])
  })

  it.each([
    {
      name: 'an origin that is not the app’s',
      query: () => ({ origin: 'http://elsewhere.example', key: keys().webServiceKey }),
    },
    { name: 'a wrong key', query: () => ({ origin: APP_ORIGIN, key: keys().sdkKey }) },
  ])('refuses $name and posts nothing', async ({ query }) => {
    const page = await openPage(chooserUrl(query()))
    expect(page.status).toBe(403)
    expect(page.window.document.querySelector('#list')).toBeNull()
    expect(page.posted).toEqual([])
  })
})
