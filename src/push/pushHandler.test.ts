/*
 * Drives handlePushEvent with made-up push events and checks what comes out: speech and
 * notification-service starts, read from platformLog, message jumps, caught by a mock, and the ids
 * and figures kept in the app state. Builders make a payment message and wrap it either as an
 * object or as JSON text, and table rows change single fields of it. Before each test the store is
 * new, the log empty and the clock fixed, since the handler compares order times with the current
 * day. Receiving is synchronous, so its results can be read at once, while a tap goes through a
 * dynamic import that has to be awaited.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformLog } from '#/platform/log'
import { platform } from '#/platform/platform'
import type { OSName, PushEventType, PushMessage } from '#/platform/ports'
import { useAppState } from '#/state/appState'
import type { DeviceVoice, PushDetailId, PushParams } from '#/state/types'
import { msgJumpHandler } from './msgJump'
import { handlePushEvent, type PushPayload } from './pushHandler'

// Vitest hoists this above the imports and applies it to dynamic imports too, so the handler's
// lazy import of the module gets the same spy that this file imports. Without it a tap would run
// the real jump and its router.
vi.mock('./msgJump', () => ({ msgJumpHandler: vi.fn() }))

/**
 * Has to stay on the date set as system time in beforeEach, or the cases that expect a handover
 * would find the order to be of another day.
 */
const TODAY = '2024-05-10 09:30:00'
const YESTERDAY = '2024-05-09 21:15:00'

/**
 * The overrides are spread last, so a key passed as undefined still replaces the default; that is
 * how rows take away the order time or the detail id. The click type is not one of the figures, so
 * comparing with figures() also shows that it is not handed over.
 */
const payment = (extra: PushPayload = {}): PushPayload => ({
  voiceBroad: true,
  content: '收款到账12.50元',
  detailId: '101',
  orderTime: TODAY,
  orderIncomeAmount: 12.5,
  orderNo: 'N20240510001',
  storeName: '一号店',
  storeId: 'S1',
  todayOrderNumDone: 6,
  todayOrderIncomeAmount: 300.5,
  clickType: 1,
  ...extra,
})

/** The seven figures the service gets for `payment(extra)`. */
const figures = (extra: PushParams = {}): PushParams => ({
  orderTime: TODAY,
  orderIncomeAmount: 12.5,
  orderNo: 'N20240510001',
  storeName: '一号店',
  storeId: 'S1',
  todayOrderNumDone: 6,
  todayOrderIncomeAmount: 300.5,
  ...extra,
})

/**
 * Figures already held for the same store and day, one order behind payment(). By default 5 >= 6
 * is false and the message is handed over; a message counting 5 gives 5 >= 5 and is held back.
 */
const held = (extra: PushParams = {}): PushParams => ({
  orderTime: '2024-05-10 09:00:00',
  orderIncomeAmount: 8,
  orderNo: 'N20240510000',
  storeId: 'S1',
  storeName: '一号店',
  todayOrderNumDone: 5,
  todayOrderIncomeAmount: 288,
  ...extra,
})

/**
 * Puts the message itself in the event's payload; `outer` adds fields on the event, beside the
 * payload, such as the second place a detail id is looked for.
 */
const delivered = (message: unknown, outer: Partial<PushMessage> = {}): PushMessage => ({
  payload: message,
  ...outer,
})
/**
 * Nests the message one level deeper as text. Here `outer` lands inside the payload, next to the
 * text, which is the last place a detail id is looked for.
 */
const asText = (message: PushPayload, outer: Record<string, unknown> = {}): PushMessage => ({
  payload: { ...outer, payload: JSON.stringify(message) },
})

const spoken = (): unknown[] => platformLog.filter((e) => e.kind === 'speak').map((e) => e.content)
/**
 * Drops the log's own kind, so that what remains can be compared with the expected figures as a
 * whole; an additional field with a value would fail the comparison.
 */
const fed = (): unknown[] =>
  platformLog.filter((e) => e.kind === 'notifyStart').map(({ kind: _kind, ...params }) => params)

/**
 * Needs the active Pinia from beforeEach. The system is set on the shared platform object and
 * outlives a test, so each test chooses its own.
 */
function signIn(os: OSName): ReturnType<typeof useAppState> {
  platform.runtime.setOS(os)
  const state = useAppState()
  state.setToken('tok')
  state.setTenantId('77')
  return state
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Only Date is faked. Timers stay real, so waiting for the dynamic import in the tap tests needs
  // no advancing of a clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 4 is May: local noon on the day of TODAY.
  vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 0))
  // Emptied in place because the log is one shared array; entries of an earlier test would
  // otherwise count as speech or handovers of the next.
  platformLog.length = 0
  vi.mocked(msgJumpHandler).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('handlePushEvent on Android', () => {
  // Leaving out `deviceVoice` keeps the store's initial value, while an empty string is patched
  // in, and the handler mutes only on exactly false. In the row with counts as text, 10 >= 9 holds
  // the message back, whereas comparing the strings would put "10" before "9" and let it through.
  it.each<{
    name: string
    message: PushMessage
    deviceVoice?: DeviceVoice
    pushParams?: PushParams
    spoken: string[]
    fed: PushParams[]
  }>([
    {
      name: 'speaks a payment of today and hands its seven figures to the service',
      message: delivered(payment()),
      spoken: ['收款到账12.50元'],
      fed: [figures()],
    },
    {
      name: 'reads the message from the JSON text in its payload',
      message: asText(payment()),
      spoken: ['收款到账12.50元'],
      fed: [figures()],
    },
    {
      name: 'hands over figures that arrive as text as numbers',
      message: delivered(
        payment({ orderIncomeAmount: '12.50', todayOrderNumDone: '6', todayOrderIncomeAmount: '300.50' }),
      ),
      spoken: ['收款到账12.50元'],
      fed: [figures()],
    },
    {
      name: 'does not hand over when the set-up holds as many orders today for the same store',
      message: delivered(payment({ todayOrderNumDone: 5 })),
      pushParams: held(),
      spoken: ['收款到账12.50元'],
      fed: [],
    },
    {
      name: 'hands over when the message counts more orders than the held figures',
      message: delivered(payment()),
      pushParams: held(),
      spoken: ['收款到账12.50元'],
      fed: [figures()],
    },
    {
      name: 'compares held order counts given as text by number',
      message: delivered(payment({ todayOrderNumDone: '9' })),
      pushParams: held({ todayOrderNumDone: '10' }),
      spoken: ['收款到账12.50元'],
      fed: [],
    },
    {
      name: 'hands over when the held figures are of another store',
      message: delivered(payment()),
      pushParams: held({ storeId: 'S2', todayOrderNumDone: 40 }),
      spoken: ['收款到账12.50元'],
      fed: [figures()],
    },
    // Figures handed over yesterday used to hold back every payment of today with a lower count.
    {
      name: 'hands over when the held figures are of an earlier day',
      message: delivered(payment()),
      pushParams: held({ orderTime: YESTERDAY, todayOrderNumDone: 40 }),
      spoken: ['收款到账12.50元'],
      fed: [figures()],
    },
    {
      name: 'only speaks an order of yesterday',
      message: delivered(payment({ orderTime: YESTERDAY })),
      spoken: ['收款到账12.50元'],
      fed: [],
    },
    {
      name: 'only speaks a payment without an order time',
      message: delivered(payment({ orderTime: undefined })),
      spoken: ['收款到账12.50元'],
      fed: [],
    },
    {
      name: 'neither speaks nor hands over a message without the voice flag',
      message: delivered(payment({ voiceBroad: false })),
      spoken: [],
      fed: [],
    },
    {
      name: 'neither speaks nor hands over with the phone switch off',
      message: delivered(payment()),
      deviceVoice: false,
      spoken: [],
      fed: [],
    },
    {
      name: 'speaks and hands over with the phone switch never set',
      message: delivered(payment()),
      deviceVoice: '',
      spoken: ['收款到账12.50元'],
      fed: [figures()],
    },
    {
      name: 'hands over but does not speak an empty content',
      message: delivered(payment({ content: '' })),
      spoken: [],
      fed: [figures()],
    },
    {
      name: 'speaks markup as the plain text it is',
      message: delivered(payment({ content: '<b>收款</b>' })),
      spoken: ['<b>收款</b>'],
      fed: [figures()],
    },
    {
      name: 'ignores a payload text that does not parse',
      message: { payload: { payload: '{"voiceBroad":true,' } },
      spoken: [],
      fed: [],
    },
    {
      name: 'ignores a payload text that is no JSON object',
      message: { payload: { payload: '["收款到账"]' } },
      spoken: [],
      fed: [],
    },
    { name: 'ignores a payload that is a list', message: delivered([payment()]), spoken: [], fed: [] },
    { name: 'ignores a payload that is a text', message: delivered('收款到账'), spoken: [], fed: [] },
    { name: 'ignores a missing payload', message: delivered(null), spoken: [], fed: [] },
  ])('$name', ({ message, deviceVoice, pushParams, spoken: expectedSpoken, fed: expectedFed }) => {
    const state = signIn('android')
    if (deviceVoice !== undefined) state.$patch({ deviceVoice })
    // Set even when the row gives none: without held figures nothing can hold a payment back.
    state.setPushParams(pushParams)

    handlePushEvent('receive', message)

    expect(spoken()).toEqual(expectedSpoken)
    expect(fed()).toEqual(expectedFed)
    // The handler only reads the held figures, so a handover must leave them as they were.
    expect(state.pushParams).toEqual(pushParams)
  })
})

describe('handlePushEvent on iOS and other systems', () => {
  // The messages of a row go in order to one store, so a later one meets the ids recorded by an
  // earlier one. Ids are matched as text but kept in the form that came first: 101 followed by
  // '101' is spoken once and leaves [101]. An empty id counts as missing, so the row with '' in
  // the message falls through to 303 beside the payload text.
  it.each<{
    name: string
    os?: OSName
    messages: PushMessage[]
    recordedBefore?: PushDetailId[]
    deviceVoice?: DeviceVoice
    spoken: string[]
    recorded: PushDetailId[]
  }>([
    {
      name: 'speaks a new detail id once and records it',
      messages: [delivered(payment()), delivered(payment())],
      spoken: ['收款到账12.50元'],
      recorded: ['101'],
    },
    {
      name: 'takes the same id as text and as number for one message',
      messages: [delivered(payment({ detailId: 101 })), delivered(payment({ detailId: '101' }))],
      spoken: ['收款到账12.50元'],
      recorded: [101],
    },
    {
      name: 'ignores an id recorded before the app started',
      messages: [delivered(payment())],
      recordedBefore: ['101'],
      spoken: [],
      recorded: ['101'],
    },
    {
      name: 'speaks a non-numeric id each time, as it is never recorded',
      messages: [delivered(payment({ detailId: 'a1' })), delivered(payment({ detailId: 'a1' }))],
      spoken: ['收款到账12.50元', '收款到账12.50元'],
      recorded: [],
    },
    {
      name: "falls back on the event's own detail id",
      messages: [delivered(payment({ detailId: undefined }), { detailId: '202' })],
      spoken: ['收款到账12.50元'],
      recorded: ['202'],
    },
    {
      name: 'falls back on the detail id beside the payload text',
      messages: [asText(payment({ detailId: '' }), { detailId: 303 })],
      spoken: ['收款到账12.50元'],
      recorded: [303],
    },
    {
      name: 'speaks nothing without a detail id',
      messages: [delivered(payment({ detailId: undefined }))],
      spoken: [],
      recorded: [],
    },
    {
      name: 'records but does not speak a message without the voice flag',
      messages: [delivered(payment({ voiceBroad: undefined }))],
      spoken: [],
      recorded: ['101'],
    },
    {
      name: 'records but does not speak with the phone switch off',
      messages: [delivered(payment())],
      deviceVoice: false,
      spoken: [],
      recorded: ['101'],
    },
    {
      name: 'speaks with the phone switch never set',
      messages: [delivered(payment())],
      deviceVoice: '',
      spoken: ['收款到账12.50元'],
      recorded: ['101'],
    },
    {
      name: 'ignores a payload text that does not parse',
      messages: [{ payload: { payload: 'not json', detailId: '404' } }],
      spoken: [],
      recorded: [],
    },
    {
      name: 'treats a system that is neither Android nor iOS as iOS',
      os: 'other',
      messages: [delivered(payment()), delivered(payment())],
      spoken: ['收款到账12.50元'],
      recorded: ['101'],
    },
  ])('$name', ({ os = 'ios', messages, recordedBefore, deviceVoice, spoken: expectedSpoken, recorded }) => {
    const state = signIn(os)
    // Has to come before the first event, as it stands for ids kept from an earlier run.
    if (recordedBefore) state.setPushDetailIds(recordedBefore)
    if (deviceVoice !== undefined) state.$patch({ deviceVoice })

    for (const message of messages) handlePushEvent('receive', message)

    expect(spoken()).toEqual(expectedSpoken)
    // The id is recorded before the voice flag and the phone switch are looked at, so a silent
    // message is still listed here.
    expect(state.pushDetailIdList).toEqual(recorded)
    // The payment is of today and would be handed over on Android; this branch never starts the
    // service.
    expect(fed()).toEqual([])
  })
})

describe('handlePushEvent on a tap', () => {
  it.each<{ name: string; message: PushMessage; opened: PushPayload }>([
    {
      name: 'hands the message, marked as a push, to the message jump',
      message: delivered(payment()),
      opened: { ...payment(), isPush: true },
    },
    {
      name: 'hands on the message parsed from its payload text',
      message: asText(payment({ clickType: 2, clickRoute: 'pages/store/index' })),
      opened: { ...payment({ clickType: 2, clickRoute: 'pages/store/index' }), isPush: true },
    },
  ])('$name', async ({ message, opened }) => {
    signIn('android')
    handlePushEvent('click', message)
    // The handler returns before its import has resolved, so without this wait the spy would have
    // no call yet.
    await vi.dynamicImportSettled()
    // Comparing the whole call list also proves that there was exactly one jump, with the message
    // as its only argument.
    expect(vi.mocked(msgJumpHandler).mock.calls).toEqual([[opened]])
    // The payment carries the voice flag, so silence shows that a tap skips the receiving path.
    expect(spoken()).toEqual([])
  })

  it.each([
    { name: 'a payload text that does not parse', message: { payload: { payload: '{' } } },
    { name: 'a payload that is no object', message: delivered(42) },
  ])('opens nothing for $name', async ({ message }) => {
    signIn('ios')
    handlePushEvent('click', message)
    // Needed for a negative check as well: a jump still on its way would otherwise go unnoticed.
    await vi.dynamicImportSettled()
    expect(msgJumpHandler).not.toHaveBeenCalled()
  })
})

describe('handlePushEvent while signed out', () => {
  // Both systems and both event types are covered because the sign-in check comes before either
  // choice.
  it.each<{ os: OSName; type: PushEventType }>([
    { os: 'android', type: 'receive' },
    { os: 'android', type: 'click' },
    { os: 'ios', type: 'receive' },
    { os: 'ios', type: 'click' },
  ])('ignores a $type on $os', async ({ os, type }) => {
    platform.runtime.setOS(os)
    // Takes the new store without the setters of signIn, which leaves it signed out.
    const state = useAppState()

    handlePushEvent(type, delivered(payment()))
    await vi.dynamicImportSettled()

    expect(spoken()).toEqual([])
    expect(fed()).toEqual([])
    // The same event would record '101' on iOS when signed in.
    expect(state.pushDetailIdList).toEqual([])
    expect(msgJumpHandler).not.toHaveBeenCalled()
  })
})
