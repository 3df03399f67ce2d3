/*
 * Checks how the session state is built from storage, changed by its setters and built again. A
 * restart is played by a new Pinia container over the same platform storage, so whatever differs
 * after it was held in memory only. The cases follow tenant changes, the two kinds of sign-out,
 * where tokens are written, and the bounded lists. Most seed storage or sign in first, then
 * compare memory, storage and the restarted state.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { installSignOutGuard } from '#/router/navigationGuards'
import { $off, $on } from '#/shell/events'
import { useAppState } from './appState'
import { LimitedQueue } from './LimitedQueue'
import { storageKeys } from './storageKeys'

// Vitest hoists this above the imports, so the guard installed below gets the mock function and
// its calls can be checked.
vi.mock('#/router/loginGuard', () => ({ addLoginEventListener: vi.fn() }))
const { addLoginEventListener } = await import('#/router/loginGuard')

/** A new process: a fresh container built from whatever storage holds now. */
function restart() {
  setActivePinia(createPinia())
  return useAppState()
}

/**
 * Joins the whole plain storage into one text, so a single pattern can show that no key holds a
 * token.
 */
function plainStorageText(): string {
  return platform.storage
    .keys()
    .map((key) => `${key}=${String(platform.storage.get(key))}`)
    .join('\n')
}

// Runs once for all tests here; from then on a sign-out in memory reaches the mocked
// addLoginEventListener.
installSignOutGuard()

// Forgets the calls of earlier tests, which would otherwise satisfy the check that the guard ran.
beforeEach(() => vi.mocked(addLoginEventListener).mockClear())
afterEach(() => $off())

describe('building from storage', () => {
  it('starts a fresh install signed out with empty values', () => {
    const state = restart()
    expect({
      isLogin: state.isLogin,
      token: state.token,
      tenantid: state.tenantid,
      hasTenantid: state.hasTenantid,
      realTenantId: state.realTenantId,
      deviceVoice: state.deviceVoice,
      pushDetailIdList: state.pushDetailIdList,
      searchStoreNames: state.searchStoreNames,
      pushParams: state.pushParams,
      storeBaseInfo: state.storeBaseInfo,
      permissionMenus: state.permissionMenus,
    }).toEqual({
      isLogin: false,
      token: '',
      tenantid: -8888,
      hasTenantid: false,
      realTenantId: '',
      deviceVoice: '',
      pushDetailIdList: [],
      searchStoreNames: [],
      pushParams: undefined,
      storeBaseInfo: {},
      permissionMenus: [],
    })
  })

  // The no-tenant value may be held as number or text, so both forms must count as no tenant.
  it.each([
    ['the number', -8888, false],
    ['the text', '-8888', false],
    ['another tenant', '31', true],
    ['another tenant as a number', 31, true],
  ])('hasTenantid is %s for %s', (_, tenant, expected) => {
    platform.storage.set(storageKeys.TENANTID, tenant)
    expect(restart().hasTenantid).toBe(expected)
  })

  // Text that does not parse and JSON of the wrong shape must both end in the empty value, so
  // callers can rely on getting a record or a list.
  it.each([
    ['unparsable JSON', storageKeys.STORE_BASE_INFO, '{oops', 'storeBaseInfo', {}],
    ['JSON null for a record', storageKeys.STORE_BASE_INFO, 'null', 'storeBaseInfo', {}],
    ['a list where a record belongs', storageKeys.USER_INFO, '[1]', 'userInfo', {}],
    ['a record where a list belongs', storageKeys.PERMISSION_MENU, '{}', 'permissionMenus', []],
  ] as const)('takes the empty value for %s', (_, key, stored, field, empty) => {
    platform.storage.set(key, stored)
    expect(restart()[field]).toEqual(empty)
  })

  // A stored null reads as on, unlike an absent key, which the fresh install above reads as the
  // empty text.
  it.each([
    [null, true],
    [false, false],
    [true, true],
  ])('reads a stored phone broadcast switch %s as %s', (stored, expected) => {
    platform.storage.set(storageKeys.DEVICE_VOICE, stored)
    expect(restart().deviceVoice).toBe(expected)
  })

  // Of the ids 0 to 119 the list keeps 0 to 99, because stored lists are newest first and are cut
  // at the end.
  it('takes the first 100 stored push ids', () => {
    platform.storage.set(
      storageKeys.PUSH_DETAIL_IDS,
      JSON.stringify(Array.from({ length: 120 }, (_, i) => i)),
    )
    expect(restart().pushDetailIdList).toHaveLength(100)
  })
})

describe('setTenantId and "indexModal"', () => {
  // Tenants are compared as text: from "31" to 31 nothing is sent, yet the number replaces the
  // text in storage. An empty next value becomes -8888, which differs from "31" and so is sent.
  it.each([
    { held: '-8888', next: null, sent: 0, stored: -8888 },
    { held: -8888, next: '-8888', sent: 0, stored: '-8888' },
    { held: '31', next: 31, sent: 0, stored: 31 },
    { held: -8888, next: '31', sent: 1, stored: '31' },
    { held: '31', next: '', sent: 1, stored: -8888 },
  ])('from $held to $next sends it $sent time(s)', ({ held, next, sent, stored }) => {
    platform.storage.set(storageKeys.TENANTID, held)
    const state = restart()
    const heard: unknown[] = []
    // Records the tenant the state holds at the moment of the event; finding the held one proves
    // that the event goes out before the change.
    $on('indexModal', (payload) => heard.push([payload, state.tenantid]))
    state.setTenantId(next)
    expect(heard).toEqual(sent ? [[true, held]] : [])
    expect(platform.storage.get(storageKeys.TENANTID)).toBe(stored)
  })
})

describe('sign-out and restart', () => {
  // Fills the account records plus the two values kept apart from them, the real tenant id and the
  // broadcast switch, here set to false so that it differs from the default.
  function signIn() {
    const state = restart()
    state.setToken('tok-first-account')
    state.setTenantId('31')
    state.setStoreBaseInfo({ id: '5001', storeName: '旗舰店' })
    state.setUserInfo({ userId: '10001', phone: '13800138000' })
    state.setPermissionMenus([{ code: 'qrInfo' }])
    state.setCurrentMerchant({ store: { id: '5001' } })
    state.setRealTenantId('31')
    state.setDeviceVoice(false)
    return state
  }

  it('an empty setToken signs out in memory only, runs the forced guard, and a restart restores the session', () => {
    const state = signIn()
    state.setToken('')
    expect([state.isLogin, state.tenantid, state.storeBaseInfo, state.userInfo]).toEqual([
      false,
      -8888,
      {},
      {},
    ])
    expect(addLoginEventListener).toHaveBeenCalledWith(false)
    // The empty token was never written to the credential store, so the old token and records are
    // still there to be read.
    const restarted = restart()
    expect([restarted.isLogin, restarted.token, restarted.tenantid, restarted.storeBaseInfo.id]).toEqual([
      true,
      'tok-first-account',
      '31',
      '5001',
    ])
  })

  // A new sign-in used to inherit the previous account's tenant, store, user, menus and settle-in record.
  it('a sign-in after a sign-out in memory does not inherit the old account', () => {
    const state = signIn()
    // This leaves the first account's records in storage; the next setToken has to remove them
    // before the restart reads them.
    state.setToken('')
    state.setToken('tok-second-account')
    const restarted = restart()
    expect([restarted.token, restarted.tenantid, restarted.storeBaseInfo, restarted.userInfo]).toEqual([
      'tok-second-account',
      -8888,
      {},
      {},
    ])
    expect([restarted.permissionMenus, restarted.currentMerchant]).toEqual([[], {}])
  })

  it('a sign-in while signed out leaves no old account record in memory or storage', () => {
    // Records without a token give a state that is signed out but already holds tenant "31", the
    // case a sign-in must clean up.
    platform.storage.set(storageKeys.TENANTID, '31')
    platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', haveIncome: true }))
    const state = restart()
    state.setToken('tok-new-account')
    expect([state.tenantid, state.storeBaseInfo]).toEqual([-8888, {}])
    // A removed key reads back as the empty text.
    expect([
      platform.storage.get(storageKeys.TENANTID),
      platform.storage.get(storageKeys.STORE_BASE_INFO),
    ]).toEqual(['', ''])
  })

  it('initStorage(true) then a restart gives fresh-install values but the broadcast switch', () => {
    // The switch was set to false, so finding false again shows that it was written back after
    // storage was cleared.
    signIn().initStorage(true)
    const restarted = restart()
    expect([restarted.isLogin, restarted.tenantid, restarted.realTenantId, restarted.deviceVoice]).toEqual([
      false,
      -8888,
      '',
      false,
    ])
    expect(platform.secureStorage.keys()).toEqual([])
  })

  it('initStorage() removes only the account records', () => {
    // The token and the real tenant id survive this form, so the restarted session is still signed
    // in.
    signIn().initStorage()
    const restarted = restart()
    expect([restarted.isLogin, restarted.tenantid, restarted.storeBaseInfo, restarted.realTenantId]).toEqual([
      true,
      -8888,
      {},
      '31',
    ])
  })

  it('setCurrentMerchant with an empty value removes the key; a restart holds an empty record', () => {
    const state = signIn()
    state.setCurrentMerchant(null)
    expect(platform.storage.get(storageKeys.CURRENT_MERCHANT)).toBe('')
    expect(restart().currentMerchant).toEqual({})
  })
})

describe('tokens stay out of plain storage', () => {
  it('keeps the session token and the remembered accounts’ tokens in the credential store only', () => {
    const state = restart()
    state.setToken('tok-secret-1')
    // The token inside the user record has to be dropped both in memory and in what is written.
    state.setUserInfo({ userId: '1', token: 'tok-secret-1' } as never)
    state.setUserList([
      { userId: '1', phone: '13800138000', token: 'tok-secret-1' },
      { userId: '2', phone: '13900139000', token: 'tok-secret-2' },
    ])
    expect(plainStorageText()).not.toMatch(/tok-secret/)
    expect(state.userInfo).toEqual({ userId: '1' })
    // Tokens are stored apart from the accounts and matched by position, so their order must
    // survive the restart.
    expect(restart().userList.map((entry) => entry.token)).toEqual(['tok-secret-1', 'tok-secret-2'])
  })
})

describe('push and search bookkeeping', () => {
  // An accepted id keeps the type it came with: "123" stays text and 123 stays a number, also
  // after a restart.
  it.each([
    ['a text that is not a number', 'abc', []],
    ['nothing', null, []],
    ['the text "123"', '123', ['123']],
    ['the number 123', 123, [123]],
  ])('addPushDetailId with %s', (_, id, stored) => {
    const state = restart()
    state.addPushDetailId(id)
    expect(state.pushDetailIdList).toEqual(stored)
    expect(restart().pushDetailIdList).toEqual(stored)
  })

  it('counts the text "123" and the number 123 as different ids', () => {
    const state = restart()
    state.addPushDetailId('123')
    state.addPushDetailId(123)
    // The number was added last and so stands first.
    expect(state.pushDetailIdList).toEqual([123, '123'])
  })

  it('keeps the pushed figures in memory only', () => {
    const state = restart()
    state.setPushParams({ storeId: '5001', todayOrderNumDone: 3 })
    expect(state.pushParams).toEqual({ storeId: '5001', todayOrderNumDone: 3 })
    // No setter that writes has run since the restart, so any key found here would come from the
    // pushed figures.
    expect(platform.storage.keys()).toEqual([])
    state.setPushParams({})
    expect(state.pushParams).toBeUndefined()
  })
})

describe('LimitedQueue', () => {
  // With limit 3, a new "d" pushes out the oldest "a", while "b" only moves to the front. The
  // record { id: 2 } is found by its content, though it is another object.
  it.each([
    { start: ['c', 'b', 'a'], push: 'd', result: ['d', 'c', 'b'] },
    { start: ['c', 'b', 'a'], push: 'b', result: ['b', 'c', 'a'] },
    { start: [{ id: 1 }, { id: 2 }], push: { id: 2 }, result: [{ id: 2 }, { id: 1 }] },
  ])('limit 3 holding $start, push($push) gives $result', ({ start, push, result }) => {
    expect(new LimitedQueue<unknown>(3, start).push(push).value).toEqual(result)
  })

  it('takes the first items up to its limit and deletes the last equal item', () => {
    // The limit of 2 cuts "c" on construction.
    const queue = new LimitedQueue(2, ['a', 'b', 'c'])
    expect(queue.value).toEqual(['a', 'b'])
    expect(queue.delete('a').value).toEqual(['b'])
    expect(queue.has('b')).toBe(true)
  })
})
