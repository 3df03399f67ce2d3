import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ClerkRecord, RoleRecord } from '#/api/user'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages, stopPullDownRefresh } from '#/shell/api'
import { callHook } from '#/shell/lifecycle'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import ClerkManagerPage from './clerkManager.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/shell/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/shell/api')>()),
  stopPullDownRefresh: vi.fn(),
}))

const ROUTE = 'pages/tabbar/my/clerkManager/clerkManager'
const LIST_PATH = '/merchantAppAuth/user/listUser'
const DELETE_PATH = '/merchantAppAuth/user/deleteUser'
const ROLES_PATH = '/merchantAppAuth/role/listRole'
const GIVE_PATH = '/merchantAppAuth/user/authorizeUserRoles'
const REFUSED: FakeReply = { code: 500, msg: '操作失败' }
const OK: FakeReply = { code: 200, msg: '', data: null }

const clerk = (id: string, extra: Partial<ClerkRecord> = {}): ClerkRecord => ({
  id,
  kestroUserId: `k${id}`,
  phone: `1380000${id.padStart(4, '0')}`,
  name: `员工${id}`,
  userName: `昵称${id}`,
  roleId: '2',
  roleCode: 'store_clerk',
  roleName: '员工',
  ...extra,
})
const users = (count: number) => Array.from({ length: count }, (_, i) => clerk(String(i + 1)))
const role = (id: string, code: string, name: string): RoleRecord => ({ id, code, name, type: 1 })
const ROLES = [
  role('1', 'super_admin', '店长'),
  role('3', 'cashier_lead', '收银主管'),
  role('4', 'finance', '财务'),
]

interface Service {
  users: ClerkRecord[]
  roles?: RoleRecord[] | 'refused'
  deleteReply?: FakeReply
  giveReply?: FakeReply
}

let shell: MountedShell | null = null
let backend: FakeBackend

function answer(service: Service, request: RecordedRequest): FakeReply {
  if (request.path === LIST_PATH) {
    const { pageNum, pageSize } = request.query
    const from = (Number(pageNum) - 1) * Number(pageSize)
    return { code: 200, msg: '', data: { records: service.users.slice(from, from + Number(pageSize)) } }
  }
  if (request.path === ROLES_PATH)
    return service.roles === 'refused' ? REFUSED : { code: 200, msg: '', data: service.roles ?? ROLES }
  if (request.path === DELETE_PATH) return service.deleteReply ?? OK
  if (request.path === GIVE_PATH) return service.giveReply ?? OK
  return OK
}

async function openClerks(service: Service) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-clerks')
  platform.storage.set(
    storageKeys.STORE_BASE_INFO,
    JSON.stringify({ id: '5001', storeName: '演示门店', tenantId: '31', subType: 0 }),
  )
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request) => answer(service, request))
  shell = mountShell(pagesRegistry, { [ROUTE]: ClerkManagerPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const vm = () => getCurrentPages().at(-1)!.$vm!
const rows = () => [...page().querySelectorAll<HTMLElement>('[data-clerk-row]')]
const names = () => rows().map((row) => row.querySelector('[data-clerk-name]')?.textContent)
const rowOf = (name: string) =>
  rows().find((row) => row.querySelector('[data-clerk-name]')?.textContent === name)!
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path)
const pagesAsked = () => requestsTo(LIST_PATH).map((request) => request.query.pageNum)
const shown = (selector: string) => {
  const popup = page().querySelector<HTMLElement>(selector)
  return popup !== null && popup.style.display !== 'none'
}
const selectorText = () => page().querySelector('[data-clerk-role-text]')?.textContent
const pickerItems = () => [
  ...page().querySelectorAll<HTMLElement>('[data-clerk-picker] .van-picker-column__item'),
]

async function tap(element: Element | null | undefined) {
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await settle()
}

async function reachBottom(times = 1) {
  for (let i = 0; i < times; i++) {
    callHook(vm(), 'onReachBottom')
    await settle()
  }
}

beforeEach(() => {
  vi.mocked(stopPullDownRefresh).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  shell?.unmount()
  shell = null
})

describe('the clerk list', () => {
  it('shows 25 users ten at a time as the bottom is reached, then adds nothing', async () => {
    await openClerks({ users: users(25) })
    const counts = [rows().length]
    for (let i = 0; i < 3; i++) {
      await reachBottom()
      counts.push(rows().length)
    }
    expect(counts).toEqual([10, 20, 25, 25])
    expect(requestsTo(LIST_PATH).map((request) => request.query)).toEqual(
      ['1', '2', '3', '4'].map((pageNum) => ({ pageNum, pageSize: '10', storeId: '5001' })),
    )
  })

  it('"权限设置" opens the store roles, and the list starts again from page 1 on return', async () => {
    await openClerks({ users: users(25) })
    await reachBottom(2)
    callHook(vm(), 'onNavigationBarButtonTap', { index: 0, text: '权限设置' })
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/tabbar/my/storeRole/storeRole')
    router.goback()
    await settle()
    expect(names()).toEqual(users(10).map((user) => user.name))
    expect(pagesAsked()).toEqual(['1', '2', '3', '1'])
  })

  it('reloads from page 1 after a pull-down and stops the animation 1000 ms after the pull', async () => {
    await openClerks({ users: users(25) })
    await reachBottom()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    callHook(vm(), 'onPullDownRefresh')
    await settle()
    expect(rows()).toHaveLength(10)
    expect(pagesAsked()).toEqual(['1', '2', '1'])
    vi.advanceTimersByTime(999)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('shows the nickname of a user without a name, and no actions on the manager’s row', async () => {
    await openClerks({
      users: [
        clerk('1', { roleCode: 'super_admin', roleName: '店长', roleId: '1' }),
        clerk('2', { name: '' }),
      ],
    })
    expect(names()).toEqual(['员工1', '昵称2'])
    const [manager, other] = rows()
    expect(manager.querySelector('[data-clerk-delete], [data-clerk-set-role]')).toBeNull()
    expect(manager.querySelector('[data-clerk-badge]')?.getAttribute('data-clerk-badge')).toBe('manager')
    expect(other.querySelectorAll('[data-clerk-delete], [data-clerk-set-role]')).toHaveLength(2)
    expect(other.querySelector('[data-clerk-badge]')?.getAttribute('data-clerk-badge')).toBe('clerk')
  })

  it('"添加新员工" opens the invitation page for a clerk', async () => {
    await openClerks({ users: users(1) })
    await tap(page().querySelector('[data-clerk-add]'))
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/tabbar/my/addClerk/addClerk',
      options: { addType: '1' },
    })
  })
})

describe('deleting a clerk', () => {
  it('asks with the clerk’s name and phone, deletes by identity-system id and record id, and reloads', async () => {
    await openClerks({ users: [clerk('1', { roleCode: 'super_admin' }), clerk('7002', { name: '' })] })
    await tap(rowOf('昵称7002').querySelector('[data-clerk-delete]'))
    expect(shown('[data-clerk-delete-popup]')).toBe(true)
    expect(page().querySelector('[data-clerk-delete-text]')?.textContent).toBe('昵称7002(13800007002)')
    await tap(page().querySelector('[data-clerk-delete-confirm]'))
    expect(requestsTo(DELETE_PATH).map((request) => request.body)).toEqual([
      { tenantId: '31', userId: 'k7002', id: '7002' },
    ])
    expect(shown('[data-clerk-delete-popup]')).toBe(false)
    expect(pagesAsked()).toEqual(['1', '1'])
  })

  it.each([
    { name: '"再想想" closes the popup without a call', button: '[data-clerk-delete-cancel]', calls: 0 },
    {
      name: 'a refused deletion closes the popup and keeps the list',
      button: '[data-clerk-delete-confirm]',
      calls: 1,
    },
  ])('$name', async ({ button, calls }) => {
    await openClerks({ users: users(2), deleteReply: REFUSED })
    await tap(rowOf('员工2').querySelector('[data-clerk-delete]'))
    await tap(page().querySelector(button))
    expect(shown('[data-clerk-delete-popup]')).toBe(false)
    expect(requestsTo(DELETE_PATH)).toHaveLength(calls)
    expect(pagesAsked()).toEqual(['1'])
    expect(names()).toEqual(['员工1', '员工2'])
  })
})

describe('setting a clerk’s role', () => {
  async function openRolePopup(service: Partial<Service> = {}) {
    await openClerks({ users: [clerk('7002', { roleId: '2', roleName: '员工' })], ...service })
    await tap(rowOf('员工7002').querySelector('[data-clerk-set-role]'))
  }

  it('opens with the clerk’s role and a picker of every role but the manager’s', async () => {
    await openRolePopup()
    expect(shown('[data-clerk-role-popup]')).toBe(true)
    expect(selectorText()).toBe('员工')
    expect(requestsTo(ROLES_PATH).map((request) => request.query)).toEqual([{ storeId: '5001' }])
    await tap(page().querySelector('[data-clerk-role-selector]'))
    expect(pickerItems().map((item) => item.textContent)).toEqual(['收银主管', '财务'])
  })

  it('confirming the picker unturned gives the first role, sent with the record’s id, then reloads', async () => {
    await openRolePopup()
    await tap(page().querySelector('[data-clerk-role-selector]'))
    await tap(page().querySelector('[data-clerk-picker] .van-picker__confirm'))
    expect(shown('[data-clerk-picker]')).toBe(false)
    expect(selectorText()).toBe('收银主管')
    await tap(page().querySelector('[data-clerk-role-confirm]'))
    expect(requestsTo(GIVE_PATH).map((request) => request.body)).toEqual([{ roleId: '3', userId: '7002' }])
    expect(shown('[data-clerk-role-popup]')).toBe(false)
    expect(pagesAsked()).toEqual(['1', '1'])
  })

  it('follows the turned picker, and its cancel leaves the role to give as it was', async () => {
    await openRolePopup()
    await tap(page().querySelector('[data-clerk-role-selector]'))
    await tap(pickerItems()[1])
    expect(selectorText()).toBe('财务')
    await tap(page().querySelector('[data-clerk-picker] .van-picker__cancel'))
    expect(selectorText()).toBe('员工')
    await tap(page().querySelector('[data-clerk-role-confirm]'))
    expect(requestsTo(GIVE_PATH).map((request) => request.body)).toEqual([{ roleId: '2', userId: '7002' }])
  })

  it.each([
    { name: 'a refused role list leaves the present role to give', service: { roles: 'refused' as const } },
    { name: 'a list of the manager role alone leaves the present role', service: { roles: [ROLES[0]] } },
  ])('$name', async ({ service }) => {
    await openRolePopup(service)
    expect(shown('[data-clerk-role-popup]')).toBe(true)
    await tap(page().querySelector('[data-clerk-role-selector]'))
    await tap(page().querySelector('[data-clerk-picker] .van-picker__confirm'))
    await tap(page().querySelector('[data-clerk-role-confirm]'))
    expect(requestsTo(GIVE_PATH).map((request) => request.body)).toEqual([{ roleId: '2', userId: '7002' }])
  })

  it.each([
    { name: '"取消" closes the popup without a call', button: '[data-clerk-role-cancel]', calls: 0 },
    { name: 'a refused role change keeps the list', button: '[data-clerk-role-confirm]', calls: 1 },
  ])('$name', async ({ button, calls }) => {
    await openRolePopup({ giveReply: REFUSED })
    await tap(page().querySelector(button))
    expect(shown('[data-clerk-role-popup]')).toBe(false)
    expect(requestsTo(GIVE_PATH)).toHaveLength(calls)
    expect(pagesAsked()).toEqual(['1'])
  })
})
