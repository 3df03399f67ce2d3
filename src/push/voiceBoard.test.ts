/*
 * Runs voiceBoardHander against a fake backend and checks its three outcomes: the notification
 * service started with fresh figures, stopped, or left alone. A case sets replies by path with
 * serve, prepares the app state with session, then compares the requested paths, the held push
 * params and the service entries in the platform log. The state is given HELD before the call, so
 * a replaced, a cleared and an untouched record can be told apart.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platformLog } from '#/platform/log'
import { platform } from '#/platform/platform'
import type { OSName } from '#/platform/ports'
import { useAppState } from '#/state/appState'
import { NO_TENANT_ID, type PushParams, type TenantId } from '#/state/types'
import { fakeBackend, NETWORK_FAILURE, type FakeReply } from '#/test/fakeBackend'
import { announceFirstPageDrawn } from '#/utils/firstPageDrawn'
import { voiceBoardHander } from './voiceBoard'

// The set-up's operations load once the first page is on screen.
announceFirstPageDrawn()

// Stubs the toast and loading calls, so refused and failed replies run without the real feedback
// module.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * The switch query goes first and the figures query follows only if the switch is on, so the list
 * of requested paths also shows how far the set-up got.
 */
const CONFIG_PATH = '/storeVoiceCfg/qryStoreVoiceCfgByStoreId'
const FIGURES_PATH = '/order/qryOrderCurDateStatistical'

const ok = (data: unknown): FakeReply => ({ code: 200, msg: '', data })
const REFUSED: FakeReply = { code: 500, msg: '系统繁忙' }
/**
 * The set-up starts the service when offAccRemind converts to 1, whatever the field's name
 * suggests: 1 is on, 0 is off.
 */
const SWITCH_ON = ok({ id: 'c1', offAccRemind: 1, storeId: 'S1' })
const SWITCH_OFF = ok({ id: 'c1', offAccRemind: 0, storeId: 'S1' })
/**
 * The seller fields come out under other names: sellerId "S1" becomes storeId and sellerName
 * becomes storeName in the push params.
 */
const latestPayment = {
  orderTime: '2024-05-10 09:30:00',
  orderIncomeAmount: 12.5,
  orderNo: 'N20240510001',
  sellerId: 'S1',
  sellerName: '一号店',
}
const FIGURES = ok({ todayOrderNumDone: 6, todayOrderIncomeAmount: 300.5, orderList: [latestPayment] })

/**
 * Its time, amount, order number and totals all differ from FIGURES, so a stale record cannot pass
 * for a fresh one.
 */
const HELD: PushParams = {
  orderTime: '2024-05-10 09:00:00',
  orderIncomeAmount: 8,
  orderNo: 'N20240510000',
  storeId: 'S1',
  storeName: '一号店',
  todayOrderNumDone: 5,
  todayOrderIncomeAmount: 288,
}

/** Answers each path with its reply; a path without one is refused. */
function serve(replies: Record<string, FakeReply>) {
  // The 404 message names the path, which helps to trace a request that a case did not expect.
  return fakeBackend(({ path }) => replies[path] ?? { code: 404, msg: `no reply for ${path}` })
}

const serviceCalls = () => platformLog.filter((e) => e.kind === 'notifyStart' || e.kind === 'notifyStop')

interface SessionSetup {
  os?: OSName
  signedIn?: boolean
  tenant?: TenantId
}

/**
 * The defaults meet every condition of the set-up (Android, a token, tenant "77"), so a case
 * overrides just the one it wants to break. Needs the Pinia made active in beforeEach.
 */
function session({ os = 'android', signedIn = true, tenant = '77' }: SessionSetup = {}) {
  platform.runtime.setOS(os)
  const state = useAppState()
  if (signedIn) state.setToken('tok')
  state.setTenantId(tenant)
  state.setPushParams(HELD)
  return state
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Empties the shared log in place, as an imported binding cannot be assigned a new array.
  platformLog.length = 0
})

describe('voiceBoardHander with the store switch on', () => {
  // The order fields come from the payment in orderList and the totals from the top level of the
  // reply. With an empty list the texts become "" and the amount 0, while the totals are still
  // taken from the reply.
  it.each<{ name: string; figures: FakeReply; params: PushParams }>([
    {
      name: "holds today's figures with the latest payment and starts the service with them",
      figures: FIGURES,
      params: {
        orderTime: '2024-05-10 09:30:00',
        orderIncomeAmount: 12.5,
        orderNo: 'N20240510001',
        storeId: 'S1',
        storeName: '一号店',
        todayOrderNumDone: 6,
        todayOrderIncomeAmount: 300.5,
      },
    },
    {
      name: 'fills in empty texts and no takings when there was no payment today',
      figures: ok({ todayOrderNumDone: 0, todayOrderIncomeAmount: 0, orderList: [] }),
      params: {
        orderTime: '',
        orderIncomeAmount: 0,
        orderNo: '',
        storeId: '',
        storeName: '',
        todayOrderNumDone: 0,
        todayOrderIncomeAmount: 0,
      },
    },
  ])('$name', async ({ figures, params }) => {
    const backend = serve({ [CONFIG_PATH]: SWITCH_ON, [FIGURES_PATH]: figures })
    const state = session()

    await voiceBoardHander()

    expect(backend.requests.map((r) => r.path)).toEqual([CONFIG_PATH, FIGURES_PATH])
    expect(state.pushParams).toEqual(params)
    // The exact list also shows that no stop was sent before or after the start.
    expect(serviceCalls()).toEqual([{ kind: 'notifyStart', ...params }])
  })
})

describe('voiceBoardHander with the store switch off', () => {
  it('drops the held figures and stops the service with an empty record', async () => {
    // The figures path has no reply here; a request for it would still be recorded and fail the
    // path check below.
    const backend = serve({ [CONFIG_PATH]: SWITCH_OFF })
    const state = session()

    await voiceBoardHander()

    expect(backend.requests.map((r) => r.path)).toEqual([CONFIG_PATH])
    expect(state.pushParams).toBeUndefined()
    expect(serviceCalls()).toEqual([{ kind: 'notifyStop' }])
  })
})

describe('voiceBoardHander leaving the service and the held figures as they were', () => {
  // The first four rows end before any request, though the switch would answer "on"; the next two
  // end at the switch query and the last at the figures query. The missing tenant is tried both as
  // the constant and as text, since the state must treat the two alike.
  it.each<{ name: string; setup?: SessionSetup; replies: Record<string, FakeReply>; asked: string[] }>([
    { name: 'on iOS', setup: { os: 'ios' }, replies: { [CONFIG_PATH]: SWITCH_ON }, asked: [] },
    { name: 'signed out', setup: { signedIn: false }, replies: { [CONFIG_PATH]: SWITCH_ON }, asked: [] },
    {
      name: 'without a tenant (number)',
      setup: { tenant: NO_TENANT_ID },
      replies: { [CONFIG_PATH]: SWITCH_ON },
      asked: [],
    },
    {
      name: 'without a tenant (text)',
      setup: { tenant: '-8888' },
      replies: { [CONFIG_PATH]: SWITCH_ON },
      asked: [],
    },
    {
      name: 'when the store switch query is refused',
      replies: { [CONFIG_PATH]: REFUSED },
      asked: [CONFIG_PATH],
    },
    {
      name: 'when the store switch query fails',
      replies: { [CONFIG_PATH]: NETWORK_FAILURE },
      asked: [CONFIG_PATH],
    },
    {
      name: "when today's figures are refused",
      replies: { [CONFIG_PATH]: SWITCH_ON, [FIGURES_PATH]: REFUSED },
      asked: [CONFIG_PATH, FIGURES_PATH],
    },
  ])('$name', async ({ setup, replies, asked }) => {
    const backend = serve(replies)
    const state = session(setup)

    // Failures end in voiceBoardHander's own catch, so callers may leave the promise unhandled.
    await expect(voiceBoardHander()).resolves.toBeUndefined()

    expect(backend.requests.map((r) => r.path)).toEqual(asked)
    expect(serviceCalls()).toEqual([])
    expect(state.pushParams).toEqual(HELD)
  })
})
