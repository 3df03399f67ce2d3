/*
 * Mounts the devices page in the app shell over a faked backend and checks what it lists and where
 * it leads. A test opens the page with the reply it wants, then reads the rendered kinds or the
 * route on top of the page stack. The clock is faked for each test, so the delayed return can be
 * stepped exactly.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { storageKeys } from '#/state/storageKeys'
import { useAppState } from '#/state/appState'
import { fakeBackend, TIMEOUT, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import DevicesPage from './index.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = routes.devices

let shell: MountedShell | null = null

/**
 * The Pinia instance is made active before useAppState runs outside a component, and the same
 * instance is installed in the app, so the test and the page share one state.
 */
async function openKinds(reply: FakeReply) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-kinds')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', haveIncome: true }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [ROUTE]: DevicesPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const kinds = () => [...page().querySelectorAll<HTMLElement>('[data-device-kind]')]
const topRoute = () => getCurrentPages().at(-1)?.route

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Pending timers are run out while the clock is still fake and the shell still mounted; after
  // the switch to real timers they could no longer be driven.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  shell?.unmount()
  shell = null
})

describe('the device kinds', () => {
  it('show each kind with a badge only when some are bound, and open the device list', async () => {
    await openKinds({
      code: 200,
      msg: '',
      data: [
        { id: '1', deviceName: '收款语音播报机', totalNum: 2 },
        { id: '2', deviceName: '云打印机', totalNum: 0 },
      ],
    })
    // Whitespace is stripped because the template's layout adds some. A total of 2 gives "+2"
    // before the name, while 0 gives no badge.
    expect(kinds().map((kind) => kind.textContent?.replace(/\s+/g, ''))).toEqual([
      '+2收款语音播报机',
      '云打印机',
    ])
    kinds()[1].click()
    await settle()
    expect(topRoute()).toBe(routes.speechDeviceList)
  })

  it.each<[string, FakeReply]>([
    ['refused', { code: 500, msg: '系统繁忙' }],
    ['answered without a list', { code: 200, msg: '' }],
    ['timed out', TIMEOUT],
  ])('go back 2000 ms after a query %s', async (_, reply) => {
    await openKinds(reply)
    // At 1999 ms the page must still be on top; one more millisecond completes the 2000 and it
    // leaves.
    vi.advanceTimersByTime(1999)
    await settle()
    expect(topRoute()).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await settle()
    expect(topRoute()).not.toBe(ROUTE)
  })
})
