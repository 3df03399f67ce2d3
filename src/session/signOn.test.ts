import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import type { PushPort } from '#/platform/ports'
import { router } from '#/router/router'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import type { UserListEntry } from '#/state/types'
import { fakeBackend, TIMEOUT, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { toast } from '#/feedback/toast'
import {
  finishBinding,
  finishSignIn,
  rememberAccount,
  routeOperationOf,
  withRememberedAccount,
} from './signOn'

const COMPANY_CHOOSER_PAGE = 'pages/account/webView-platform/webView-platform'
const HOME_TAB_PAGE = 'pages/tabbar/index/index'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/router/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/router/router')>()),
  router: {
    push: vi.fn(),
    replace: vi.fn(),
    switchTab: vi.fn(),
    reLaunch: vi.fn(),
    goback: vi.fn(),
    reload: vi.fn(),
  },
}))

const user = { userId: '10001', phone: '13800000000', nickName: '小王', avatarUrl: 'https://cdn.test/a.png' }
const entry = (phone: string, token: string, nickName = phone): UserListEntry => ({ phone, token, nickName })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Without a push service unless a test gives one with withPush, so no client id turns up by itself.
  platform.push = undefined
})

/** Every call the router was asked to make, in order, as [operation, ...arguments]. */
function navigations(): unknown[][] {
  return Object.entries(vi.mocked(router))
    .flatMap(([name, fn]) =>
      vi.mocked(fn).mock.calls.map((args, i) => ({
        order: vi.mocked(fn).mock.invocationCallOrder[i],
        call: [name, ...args],
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ call }) => call)
}

function devicesOf(requests: RecordedRequest[]): unknown[] {
  return requests.filter((request) => request.path === '/device/upload').map((request) => request.body)
}

function withPush(clientId: () => Promise<string>): void {
  const push: PushPort = {
    clientId,
    onReceive: () => () => {},
    onClick: () => () => {},
    setBadge: () => {},
    inject: () => {},
  }
  platform.push = push
}

describe('routeOperationOf', () => {
  it.each([
    {
      name: 'a registered page to push',
      route: { routeUrl: 'pages/setting/index/index', routeType: 'push' },
      operation: 'push',
    },
    {
      name: 'a page with a leading slash and a query',
      route: { routeUrl: '/pages/store/index?from=1', routeType: 'replace' },
      operation: 'replace',
    },
    {
      name: 'a tab page to switch to',
      route: { routeUrl: 'pages/tabbar/my/index', routeType: 'switchTab' },
      operation: 'switchTab',
    },
    {
      name: 'a relaunch',
      route: { routeUrl: 'pages/store/index', routeType: 'reLaunch' },
      operation: 'reLaunch',
    },
    {
      name: 'going back, which is not an opening',
      route: { routeUrl: 'pages/store/index', routeType: 'goback' },
      operation: null,
    },
    {
      name: 'a name that is no router operation',
      route: { routeUrl: 'pages/store/index', routeType: 'constructor' },
      operation: null,
    },
    { name: '"jump"', route: { routeUrl: 'pages/store/index', routeType: 'jump' }, operation: null },
    {
      name: 'an address that is no app page',
      route: { routeUrl: 'https://evil.example/pages/store/index', routeType: 'push' },
      operation: null,
    },
    {
      name: 'an unregistered path',
      route: { routeUrl: 'pages/nowhere/index', routeType: 'push' },
      operation: null,
    },
    { name: 'no address', route: { routeType: 'push' }, operation: null },
    { name: 'no operation', route: { routeUrl: 'pages/store/index' }, operation: null },
  ])('$name gives $operation', ({ route, operation }) => {
    expect(routeOperationOf(route)).toBe(operation)
  })
})

describe('withRememberedAccount', () => {
  it.each([
    { name: 'the first account is appended', list: [], add: entry('138', 'T1'), phones: [['138', 'T1']] },
    {
      name: 'a new phone is appended after the others',
      list: [entry('138', 'T1'), entry('139', 'T2')],
      add: entry('137', 'T3'),
      phones: [
        ['138', 'T1'],
        ['139', 'T2'],
        ['137', 'T3'],
      ],
    },
    {
      name: 'a known phone is replaced in its place, token included',
      list: [entry('138', 'T1'), entry('139', 'T2'), entry('137', 'T3')],
      add: entry('139', 'T9'),
      phones: [
        ['138', 'T1'],
        ['139', 'T9'],
        ['137', 'T3'],
      ],
    },
  ])('$name', ({ list, add, phones }) => {
    const before = structuredClone(list)
    expect(withRememberedAccount(list, add).map((e) => [e.phone, e.token])).toEqual(phones)
    expect(list).toEqual(before)
  })
})

describe('rememberAccount', () => {
  function signedIn(token = 'TOKEN-NEW', pushClientId = ''): ReturnType<typeof useAppState> {
    const state = useAppState()
    state.setToken(token)
    state.setPushClientId(pushClientId)
    return state
  }

  it('remembers the account with the session token and commits the user as admin without a token', async () => {
    const state = signedIn()
    state.setUserList([entry('13900000000', 'T-OTHER'), { ...entry(user.phone, 'T-OLD', '旧名') }])
    fakeBackend({ code: 200, data: user })
    await rememberAccount()
    expect(state.userList).toEqual([entry('13900000000', 'T-OTHER'), { ...user, token: 'TOKEN-NEW' }])
    expect(state.userInfo).toEqual({ ...user, isAdmin: true })
    expect(platform.storage.get(storageKeys.USER_INFO)).not.toContain('TOKEN')
    expect(platform.storage.get(storageKeys.USER_LIST)).not.toContain('TOKEN')
  })

  it.each<{ name: string; reply: FakeReply }>([
    { name: 'a refusal', reply: { code: 500, msg: '系统繁忙' } },
    { name: 'a reply without a record', reply: { code: 200 } },
    { name: 'a time-out', reply: TIMEOUT },
  ])('remembers nothing and registers nothing after $name', async ({ reply }) => {
    const state = signedIn('TOKEN-NEW', 'cid-1')
    state.setUserInfo({ ...user, nickName: '旧名' })
    const backend = fakeBackend(reply)
    await expect(rememberAccount({ alwaysRegisterDevice: true })).resolves.toBeUndefined()
    expect(state.userList).toEqual([])
    expect(state.userInfo.nickName).toBe('旧名')
    expect(devicesOf(backend.requests)).toEqual([])
    expect(state.isLogin).toBe(true)
  })

  it.each([
    { name: 'on Android', os: 'android' as const, type: 1 },
    { name: 'on iOS', os: 'ios' as const, type: 2 },
  ])('registers the held push client id $name', async ({ os, type }) => {
    platform.runtime.setOS(os)
    signedIn('TOKEN-NEW', 'cid-1')
    const backend = fakeBackend({ code: 200, data: user }, { code: 200 })
    await rememberAccount()
    const info = platform.runtime.systemInfo()
    expect(devicesOf(backend.requests)).toEqual([
      {
        deviceId: 'cid-1',
        appVersion: info.appVersion,
        brand: info.brand,
        model: info.model,
        type,
        userId: '10001',
      },
    ])
  })

  it.each([
    { name: 'sends nothing without a push client id', always: false, devices: [] },
    { name: 'sends an empty device id when asked to register in any case', always: true, devices: [''] },
  ])('$name', async ({ always, devices }) => {
    signedIn()
    const backend = fakeBackend({ code: 200, data: user }, { code: 200 })
    await rememberAccount({ alwaysRegisterDevice: always })
    expect(devicesOf(backend.requests).map((body) => (body as { deviceId: string }).deviceId)).toEqual(
      devices,
    )
  })

  // A sign-out clears the stored push client id; the next sign-in used to register no device at all.
  it('asks the push service for the id again after a sign-out cleared it, and keeps it', async () => {
    const state = signedIn()
    withPush(async () => 'cid-2')
    const backend = fakeBackend({ code: 200, data: user }, { code: 200 })
    await rememberAccount()
    expect(state.pushClientId).toBe('cid-2')
    expect(platform.storage.get(storageKeys.PUSHCLIENTID)).toBe('cid-2')
    expect(devicesOf(backend.requests)).toEqual([expect.objectContaining({ deviceId: 'cid-2' })])
  })

  it('registers nothing when the push service cannot give an id', async () => {
    signedIn()
    withPush(() => Promise.reject(new Error('no push')))
    const backend = fakeBackend({ code: 200, data: user }, { code: 200 })
    await rememberAccount()
    expect(devicesOf(backend.requests)).toEqual([])
  })

  it.each<{ name: string; reply: FakeReply }>([
    { name: 'refused', reply: { code: 500, msg: '设备注册失败' } },
    { name: 'timing out', reply: TIMEOUT },
  ])('settles quietly with the registration $name', async ({ reply }) => {
    const state = signedIn('TOKEN-NEW', 'cid-1')
    fakeBackend({ code: 200, data: user }, reply)
    await expect(rememberAccount()).resolves.toBeUndefined()
    expect(state.userInfo).toEqual({ ...user, isAdmin: true })
  })
})

describe('finishSignIn', () => {
  it('commits the session, remembers the account, runs the broadcast set-up and opens the company chooser', async () => {
    const backend = fakeBackend({ code: 200, data: user })
    const voiceBoardHander = vi.fn()
    expect(finishSignIn('TOKEN-NEW', {}, voiceBoardHander)).toBe(true)
    const state = useAppState()
    expect([state.isLogin, state.token]).toEqual([true, 'TOKEN-NEW'])
    expect(platform.secureStorage.get(storageKeys.TOKEN)).toBe('TOKEN-NEW')
    expect(voiceBoardHander).toHaveBeenCalledTimes(1)
    expect(navigations()).toEqual([['replace', COMPANY_CHOOSER_PAGE, { url: expect.any(String) }]])
    const url = decodeURIComponent((vi.mocked(router.replace).mock.calls[0][1] as { url: string }).url)
    expect(url).toContain('token=TOKEN-NEW')
    await flushPromises()
    expect(backend.requests.map((request) => request.path)).toEqual(['/userInfo/info'])
    expect(state.userList).toEqual([{ ...user, token: 'TOKEN-NEW' }])
  })

  it('goes back one page instead when asked to "jump"', () => {
    fakeBackend({ code: 200, data: user })
    finishSignIn('TOKEN-NEW', { routeUrl: 'pages/store/index', routeType: 'jump' })
    expect(navigations()).toEqual([['goback']])
  })

  // The exchange can yield no token; committing it used to sign the session out and leave the page in limbo.
  it('treats an empty token as a failed sign-in: nothing committed, "登录失败", the page stays', () => {
    const backend = fakeBackend({ code: 200, data: user })
    const voiceBoardHander = vi.fn()
    expect(finishSignIn('', { routeType: 'jump' }, voiceBoardHander)).toBe(false)
    expect(toast).toHaveBeenCalledWith('登录失败')
    expect(useAppState().isLogin).toBe(false)
    expect(platform.secureStorage.keys()).toEqual([])
    expect(voiceBoardHander).not.toHaveBeenCalled()
    expect(navigations()).toEqual([])
    expect(backend.requests).toEqual([])
  })
})

describe('finishBinding', () => {
  it.each([
    {
      name: '"jump" goes back one page only',
      route: { routeUrl: 'pages/store/index', routeType: 'jump' },
      calls: [['goback']],
    },
    {
      name: 'the asked-for page opens, then the home tab',
      route: { routeUrl: '/pages/tabbar/my/index', routeType: 'replace' },
      calls: [
        ['replace', '/pages/tabbar/my/index'],
        ['switchTab', HOME_TAB_PAGE],
      ],
    },
    { name: 'without parameters only the home tab', route: {}, calls: [['switchTab', HOME_TAB_PAGE]] },
    {
      name: 'an operation that is no router operation is skipped',
      route: { routeUrl: 'pages/store/index', routeType: 'goback' },
      calls: [['switchTab', HOME_TAB_PAGE]],
    },
    {
      name: 'an address that is no app page is skipped',
      route: { routeUrl: 'https://evil.example/', routeType: 'push' },
      calls: [['switchTab', HOME_TAB_PAGE]],
    },
  ])('$name', ({ route, calls }) => {
    fakeBackend({ code: 200, data: user }, { code: 200 })
    expect(finishBinding('TOKEN-NEW', route)).toBe(true)
    expect(useAppState().token).toBe('TOKEN-NEW')
    expect(navigations()).toEqual(calls)
  })

  it('registers the phone even without a push client id, and runs no broadcast set-up', async () => {
    const backend = fakeBackend({ code: 200, data: user }, { code: 200 })
    finishBinding('TOKEN-NEW', {})
    await flushPromises()
    await flushPromises()
    expect(devicesOf(backend.requests)).toEqual([expect.objectContaining({ deviceId: '', userId: '10001' })])
  })

  it('treats an empty token as a failed sign-in and stays', () => {
    const backend = fakeBackend({ code: 200, data: user })
    expect(finishBinding('', { routeType: 'replace', routeUrl: 'pages/store/index' })).toBe(false)
    expect(toast).toHaveBeenCalledWith('登录失败')
    expect(useAppState().isLogin).toBe(false)
    expect(navigations()).toEqual([])
    expect(backend.requests).toEqual([])
  })
})
