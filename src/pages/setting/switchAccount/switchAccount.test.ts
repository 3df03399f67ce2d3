/*
 * Runs the account switch page in a mounted shell and checks what a tap leaves in the app state,
 * in both storages, in the page stack and in the requests sent. `openSwitch` seeds a complete
 * manager session before it creates the state and opens the page, so each value a switch should
 * clear starts out filled. Tapping the current row must change nothing, tapping another must
 * replace the session and register the device, and signing in anew must end the session while the
 * remembered accounts stay.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { installNavigationGuards } from '#/router/navigationGuards'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import type { UserListEntry } from '#/state/types'
import { fakeBackend, type FakeBackend } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import SwitchAccountPage from './switchAccount.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/setting/switchAccount/switchAccount'
const HOME_TAB = 'pages/tabbar/index/index'
const DEVICE_PATH = '/device/upload'

/**
 * Neither `manager` nor `clerk` holds a token, so both objects match the form in which the user
 * list is written to plain storage.
 */
const manager = { userId: '10001', phone: '13800138000', nickName: '演示店长', avatarUrl: '' }
const clerk = {
  userId: '10002',
  phone: '13800138001',
  nickName: '小雯',
  avatarUrl: 'https://example.com/c.png',
}
/**
 * The list as the state exposes it, with records and tokens joined again, in the order they were
 * stored.
 */
const remembered: UserListEntry[] = [
  { ...manager, token: 'tok-manager' },
  { ...clerk, token: 'tok-clerk' },
]

let shell: MountedShell | null = null
let backend: FakeBackend

afterEach(() => {
  shell?.unmount()
  shell = null
})

/** Signed in as the manager, in the demo store, with both accounts remembered. */
async function openSwitch({ pushClientId = 'cid-1', guards = false } = {}) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-manager')
  platform.storage.set(storageKeys.TENANTID, '31')
  platform.storage.set(storageKeys.REALTENANTID, '31')
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', storeName: '旗舰店' }))
  // The role fields belong to the manager's session alone. A switch that merged the old user into
  // the new one would carry them over and fail the exact comparison of `userInfo`.
  platform.storage.set(
    storageKeys.USER_INFO,
    JSON.stringify({ ...manager, isAdmin: true, roleValue: 'super_admin', roleName: '店长' }),
  )
  // Not empty, so that the switch test can see the menus being cleared.
  platform.storage.set(storageKeys.PERMISSION_MENU, JSON.stringify([{ code: 'cashArea', status: 1 }]))
  // The list is stored in two halves: the records here and the tokens in secure storage as a
  // parallel array. Entry i of one belongs to entry i of the other, so both must keep the same
  // order.
  platform.storage.set(storageKeys.USER_LIST, JSON.stringify([manager, clerk]))
  platform.secureStorage.set(storageKeys.USER_LIST, JSON.stringify(['tok-manager', 'tok-clerk']))
  platform.storage.set(storageKeys.PUSHCLIENTID, pushClientId)
  const pinia = createPinia()
  setActivePinia(pinia)
  // Comes after the seeding, since the tests expect the state to start with the stored session.
  useAppState()
  backend = fakeBackend({ code: 200, msg: '', data: null })
  shell = mountShell(pagesRegistry, { [ROUTE]: SwitchAccountPage }, undefined, (app) => app.use(pinia))
  // Only the sign-out test asks for the guards; it is the one that ends on the login page.
  if (guards) installNavigationGuards()
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)
const rows = () => [...page()!.querySelectorAll<HTMLElement>('[data-account-row]')]
const routes = () => getCurrentPages().map((entry) => entry.route)

/**
 * The wait lets navigation, requests and rendering finish before the test looks at the result.
 */
async function tap(element: HTMLElement) {
  element.click()
  await settle()
}

describe('account switch page', () => {
  it('lists the remembered accounts in order and marks the signed-in one', async () => {
    await openSwitch()
    expect(
      rows().map((row) => [
        row.querySelector('[data-account-name]')?.textContent,
        row.querySelector('[data-account-phone]')?.textContent,
        row.querySelector('[data-account-current]')?.textContent ?? null,
      ]),
    ).toEqual([
      ['演示店长', '13800138000', '当前账号'],
      ['小雯', '13800138001', null],
    ])
  })

  it('only returns to the home tab for the account already signed in', async () => {
    await openSwitch()
    const state = useAppState()
    // Taken before the tap, so the same four values can be compared afterwards.
    const before = {
      token: state.token,
      tenant: state.tenantid,
      store: state.storeBaseInfo,
      user: state.userInfo,
    }
    await tap(rows()[0])
    expect(routes().at(-1)).toBe(HOME_TAB)
    expect({
      token: state.token,
      tenant: state.tenantid,
      store: state.storeBaseInfo,
      user: state.userInfo,
    }).toEqual(before)
    // No device registration either: choosing the current account is pure navigation.
    expect(backend.requests).toEqual([])
  })

  it.each([
    { name: 'with a push client id', pushClientId: 'cid-1' },
    { name: 'without a push client id', pushClientId: '' },
  ])(
    'switches to another account with its own token and registers the phone $name',
    async ({ pushClientId }) => {
      await openSwitch({ pushClientId })
      await tap(rows()[1])
      const state = useAppState()
      // The token must change in memory and in secure storage alike, or a restart would bring back
      // the manager's session under the clerk's record.
      expect([state.isLogin, state.token, platform.secureStorage.get(storageKeys.TOKEN)]).toEqual([
        true,
        'tok-clerk',
        'tok-clerk',
      ])
      // An exact match: the clerk's own fields plus `isAdmin`, with no token and nothing left of
      // the manager's `roleValue` and `roleName`.
      expect(state.userInfo).toEqual({ ...clerk, isAdmin: true })
      expect(JSON.parse(String(platform.storage.get(storageKeys.USER_INFO)))).toEqual({
        ...clerk,
        isAdmin: true,
      })
      // Tenant, store and menus belonged to the manager's session, so they are emptied and not
      // handed to the clerk.
      expect([state.hasTenantid, state.storeBaseInfo, state.permissionMenus]).toEqual([false, {}, []])
      expect(state.userList).toEqual(remembered)
      // `realTenantId` is not part of what the switch clears; it keeps the seeded 31.
      expect(state.realTenantId).toBe('31')
      const registrations = backend.requests.filter((request) => request.path === DEVICE_PATH)
      // The header carries the clerk's token, so the registration has to be sent after the new
      // token is in place. An empty push client id does not suppress it: the body then holds an
      // empty `deviceId`.
      expect(registrations.map((request) => [request.body, request.headers.Authorization])).toEqual([
        [
          {
            deviceId: pushClientId,
            appVersion: platform.runtime.bundleVersion(),
            brand: 'memory',
            model: 'test phone',
            type: 1,
            userId: '10002',
          },
          'tok-clerk',
        ],
      ])
      expect(routes().at(-1)).toBe(HOME_TAB)
    },
  )

  it('"使用新账户登录" signs out in memory, keeps the remembered accounts and opens sign-in', async () => {
    await openSwitch({ guards: true })
    await tap(page()!.querySelector<HTMLElement>('[data-account-new]')!)
    const state = useAppState()
    // This checks the session in memory; the lines below check that the stored account list is
    // untouched.
    expect([state.isLogin, state.token]).toEqual([false, ''])
    expect(state.userList).toEqual(remembered)
    expect(JSON.parse(String(platform.storage.get(storageKeys.USER_LIST)))).toEqual([manager, clerk])
    // The tokens must survive too, in their old order, because they are matched to the records by
    // position.
    expect(platform.secureStorage.get(storageKeys.USER_LIST)).toBe(
      JSON.stringify(['tok-manager', 'tok-clerk']),
    )
    expect(routes().at(-1)).toBe('pages/account/login/index')
  })
})
