/*
 * Opens the phone broadcast page over a fake backend and taps its switch, checking the stored
 * setting, the figures request and the start and stop entries that reach the platform log.
 * `openPhoneVoice` sets the shell and backend that the other helpers read, so it runs first in
 * each test. The log outlives a test and is emptied before each one.
 */
import type { AxiosAdapter } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { httpClient } from '#/api/http'
import { platformLog } from '#/platform/log'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import PhoneVoicePage from './phoneVoice.vue'
// The toast kit loads on the first toast; loaded here, a refusal's toast in a test's last moment never loads it
// after the test environment has gone.
import 'vant/es/toast/function-call'
import 'vant/es/toast/style'

const FIGURES_PATH = '/order/qryOrderCurDateStatistical'
/**
 * A successful answer with fixed totals, 3 payments and 88.5, so tests vary only the list of
 * payments.
 */
const figures = (orderList: object[]): FakeReply => ({
  code: 200,
  msg: '',
  data: { todayOrderNumDone: 3, todayOrderIncomeAmount: 88.5, orderList },
})
/**
 * The backend's `sellerId` and `sellerName` come out as `storeId` and `storeName` in the start
 * record checked below.
 */
const LATEST = {
  orderTime: '2027-01-01 09:30:00',
  orderIncomeAmount: 12.5,
  orderNo: 'N1',
  sellerId: '5001',
  sellerName: '旗舰店',
}

let shell: MountedShell | null = null
let backend: FakeBackend

/** Opens the page on a phone whose switch is stored as `stored` (nothing stored when undefined). */
async function openPhoneVoice(stored?: boolean, reply: FakeReply = figures([])) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-phone')
  // Compared with undefined rather than tested for truth, so that a stored false is really
  // written.
  if (stored !== undefined) platform.storage.set(storageKeys.DEVICE_VOICE, stored)
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  // One reply serves every request, whatever its path; the tests check the path from the recorded
  // requests instead.
  backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [routes.phoneVoice]: PhoneVoicePage }, undefined, (app) =>
    app.use(pinia),
  )
  await settle()
  router.push(routes.phoneVoice)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${routes.phoneVoice}"]`)!
const toggle = () => page().querySelector<HTMLElement>('[data-phone-voice-switch]')!
const isOn = () => toggle().getAttribute('aria-checked') === 'true'
const help = () => page().querySelector('[data-phone-voice-help]')?.getAttribute('data-phone-voice-help')
/**
 * Other kinds of log entry are left out, so the exact comparisons below depend on the service
 * calls alone.
 */
const notices = () =>
  platformLog.filter((entry) => entry.kind === 'notifyStart' || entry.kind === 'notifyStop')

async function tap() {
  toggle().click()
  await settle()
}

beforeEach(() => {
  // Empties the array in place, since the page's platform code and this test share the same one.
  platformLog.splice(0)
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the phone broadcast page', () => {
  // A switch that was never stored counts as on; only a stored false shows it off.
  it.each([
    { name: 'never set', stored: undefined, on: true },
    { name: 'stored on', stored: true, on: true },
    { name: 'stored off', stored: false, on: false },
  ])('shows the switch $name as on: $on, with the help of that position', async ({ stored, on }) => {
    await openPhoneVoice(stored)
    expect([isOn(), help()]).toEqual([on, on ? 'on' : 'off'])
  })

  // Nothing is stored beforehand, so the switch starts on and a single tap turns it off. Stopping
  // needs no figures, hence the empty request list.
  it('switched off, stores false and stops the service with an empty record, asking nothing', async () => {
    await openPhoneVoice()
    await tap()
    expect([isOn(), help()]).toEqual([false, 'off'])
    expect(platform.storage.get(storageKeys.DEVICE_VOICE)).toBe(false)
    expect(notices()).toEqual([{ kind: 'notifyStop' }])
    expect(backend.requests).toEqual([])
  })

  it.each([
    {
      name: 'with no payment today starts the service with empty values and the totals',
      orderList: [],
      started: { orderTime: '', orderIncomeAmount: 0, orderNo: '', storeId: '', storeName: '' },
    },
    {
      name: 'starts the service with today’s latest payment and the totals',
      orderList: [LATEST],
      started: {
        orderTime: LATEST.orderTime,
        orderIncomeAmount: 12.5,
        orderNo: 'N1',
        storeId: '5001',
        storeName: '旗舰店',
      },
    },
  ])('switched on, $name', async ({ orderList, started }) => {
    await openPhoneVoice(false, figures(orderList))
    await tap()
    expect([isOn(), platform.storage.get(storageKeys.DEVICE_VOICE)]).toEqual([true, true])
    // One page of one entry is enough, because only the latest payment goes into the start record.
    expect(backend.requests.map((request) => [request.path, request.query])).toEqual([
      [FIGURES_PATH, { pageNum: '1', pageSize: '1' }],
    ])
    // The totals come from the same answer as the payment, so they are present even when the list
    // is empty.
    expect(notices()).toEqual([
      { kind: 'notifyStart', ...started, todayOrderNumDone: 3, todayOrderIncomeAmount: 88.5 },
    ])
    expect(useAppState().pushParams).toBeUndefined()
  })

  // The setting is kept although the start fails: the switch records the user's wish and does not
  // fall back when the figures cannot be had.
  it('switched on while the figures are refused, stays on and starts nothing', async () => {
    await openPhoneVoice(false, { code: 500, msg: '查询失败' })
    await tap()
    expect([isOn(), platform.storage.get(storageKeys.DEVICE_VOICE), notices()]).toEqual([true, true, []])
  })

  // Guards the case where the answer comes after the user has changed their mind: the late figures
  // must not start a service that was just stopped.
  it('switched off again before the figures arrive, leaves the service stopped', async () => {
    await openPhoneVoice(false, figures([LATEST]))
    // Taken after the page has opened and wrapped below, so the held request still gets the fake
    // backend's reply once released.
    const adapter = httpClient.defaults.adapter as AxiosAdapter
    // The promise's executor runs at once and assigns `release`, which TypeScript cannot see,
    // hence the `!`.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    httpClient.defaults.adapter = async (config) => {
      await held
      return adapter(config)
    }
    // The first tap switches on and leaves its request waiting; the second switches off before any
    // figures exist.
    await tap()
    await tap()
    release()
    await settle()
    expect([isOn(), platform.storage.get(storageKeys.DEVICE_VOICE)]).toEqual([false, false])
    // The only entry is the stop from the second tap; a start after `release` would add another.
    expect(notices()).toEqual([{ kind: 'notifyStop' }])
  })

  // The state is changed behind the open page, which is then covered by another page and shown
  // again; the switch has to read the setting at that show and not just when first opened.
  it('follows a change stored elsewhere at the next show', async () => {
    await openPhoneVoice(true)
    useAppState().setDeviceVoice(false)
    router.push(routes.settings)
    await settle()
    router.goback()
    await settle()
    expect(isOn()).toBe(false)
  })
})
