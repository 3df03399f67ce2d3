/*
 * Checks how the address of the map SDK's script is built, and how the loader adds that script,
 * shares it and recovers from a failure. Appends to the document's head are diverted into a
 * detached holder, so a test plays the network's part itself: it puts a fake SDK on the window or
 * leaves it out, then dispatches "load" or "error" on the script. The loader keeps its pending
 * promise at module level, so a test that starts a load must also end it, or the next test would
 * be handed the old promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeMapSdk } from './fakeMapSdk'
import { loadMapSdk, mapSdkAddress, type MapSdkSettings } from './mapSdk'

const SETTINGS: MapSdkSettings = {
  link: 'https://map.example.test',
  key: 'k'.repeat(32),
  securityJsCode: 's'.repeat(32),
}
const PLUGINS = 'AMap.Geolocation,AMap.PlaceSearch,AMap.AutoComplete,AMap.LngLat'

// Scripts land in a holder outside the document, so the test environment never tries to fetch them.
let holder: HTMLElement
/** The security code as it stood when each script was added. */
let codeAtAppend: (string | undefined)[]

const scripts = () => [...holder.querySelectorAll('script')]
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Turns a rejection into a plain value, so a load that is meant to fail can be awaited to its end
 * without throwing in the test.
 */
async function outcomeOf(call: Promise<unknown>): Promise<'resolved' | 'rejected'> {
  return call.then(
    () => 'resolved',
    () => 'rejected',
  )
}

beforeEach(() => {
  holder = document.createElement('div')
  codeAtAppend = []
  delete window._AMapSecurityConfig
  vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
    // Recorded before the node is attached: a loader that set the code only after adding the
    // script would leave undefined here.
    codeAtAppend.push(window._AMapSecurityConfig?.securityJsCode)
    return holder.appendChild(node)
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  // The loader resolves at once with an SDK it finds on the window, so one left behind would keep
  // the next test from adding a script.
  delete window.AMap
})

describe('mapSdkAddress', () => {
  it.each([
    { name: 'a root', link: 'https://webapi.example.test', script: 'https://webapi.example.test/maps' },
    {
      name: 'a root with a port and a final "/"',
      link: 'http://127.0.0.1:7709/',
      script: 'http://127.0.0.1:7709/maps',
    },
  ])('puts the loader under $name with version, key and plug-ins', ({ link, script }) => {
    const address = new URL(mapSdkAddress({ link, key: 'abc' }))
    expect(`${address.origin}${address.pathname}`).toBe(script)
    expect(Object.fromEntries(address.searchParams)).toEqual({ v: '2.0', key: 'abc', plugin: PLUGINS })
  })

  it('keeps a key with separators inside its own parameter', () => {
    // Joined in as plain text, this key would end at "a" and bring a second "v" parameter;
    // encoded, it comes back whole and "v" stays single.
    const address = new URL(mapSdkAddress({ link: SETTINGS.link, key: 'a&v=1.4' }))
    expect(address.searchParams.getAll('key')).toEqual(['a&v=1.4'])
    expect(address.searchParams.getAll('v')).toEqual(['2.0'])
  })

  // The first two leave "/maps" and "maps.js/maps", which cannot be parsed without a base address;
  // the last two parse, but fail the check of the protocol.
  it.each([
    { name: 'an empty root', link: '' },
    { name: 'a relative root', link: 'maps.js' },
    { name: 'a script address', link: 'javascript:alert(1)' },
    { name: 'a data address', link: 'data:text/javascript,alert(1)' },
  ])('fails for $name', ({ link }) => {
    expect(() => mapSdkAddress({ link, key: 'abc' })).toThrow()
  })
})

describe('loadMapSdk', () => {
  it('sets the security code before it adds one async script at the SDK address', async () => {
    const loading = loadMapSdk(SETTINGS)
    expect(window._AMapSecurityConfig).toEqual({ securityJsCode: SETTINGS.securityJsCode })
    expect(codeAtAppend).toEqual([SETTINGS.securityJsCode])
    expect(scripts().map((script) => [script.src, script.async])).toEqual([[mapSdkAddress(SETTINGS), true]])
    const fake = fakeMapSdk()
    // Has to precede the "load" event, whose handler looks for the SDK at that moment and rejects
    // when it is absent.
    window.AMap = fake.sdk
    scripts()[0].dispatchEvent(new Event('load'))
    await expect(loading).resolves.toBe(fake.sdk)
  })

  it('shares one script between callers while it loads, and adds none once the SDK is there', async () => {
    const first = loadMapSdk(SETTINGS)
    const second = loadMapSdk(SETTINGS)
    window.AMap = fakeMapSdk().sdk
    scripts()[0].dispatchEvent(new Event('load'))
    await Promise.all([first, second])
    await expect(loadMapSdk(SETTINGS)).resolves.toBe(window.AMap)
    expect(scripts()).toHaveLength(1)
  })

  it.each([
    { name: 'fails to load', event: 'error' },
    { name: 'loads without the SDK', event: 'load' },
  ])('rejects when the script $name, removes it, and tries again on the next call', async ({ event }) => {
    const loading = loadMapSdk(SETTINGS)
    scripts()[0].dispatchEvent(new Event(event))
    await expect(outcomeOf(loading)).resolves.toBe('rejected')
    expect(scripts()).toEqual([])
    // The loader clears its pending promise before the caller sees the rejection, so this call
    // starts afresh and adds a new script.
    const again = loadMapSdk(SETTINGS)
    expect(scripts()).toHaveLength(1)
    scripts()[0].dispatchEvent(new Event('error'))
    await outcomeOf(again)
  })

  it('rejects without a script when the configured root is no SDK address', async () => {
    await expect(outcomeOf(loadMapSdk({ ...SETTINGS, link: '' }))).resolves.toBe('rejected')
    // One turn of the timer queue lets a late append show up before the check that there was none.
    await settle()
    expect(codeAtAppend).toEqual([])
  })
})
