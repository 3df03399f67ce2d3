/*
 * Drives the permission page through the app shell: it opens for a role, switches are tapped, and
 * the requests, messages and current route are checked. `openPermissions` stores the session, sets
 * up the backend and pushes the route, so it must finish before any of the readers below it is
 * used. `tap` waits for the page to settle after each click, which lets the next line read the
 * outcome directly.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RoleResource } from '#/api/user'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import type { EAPPMenuType } from '#/utils/enums'
import { fakeBackend, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { toast } from '#/feedback/toast'
import SetPermissionsPage from './setPermissions.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/setPermissions/setPermissions'
const LIST_PATH = '/merchantAppAuth/role/listRoleResources'
const SAVE_PATH = '/merchantAppAuth/role/updateRoleResources'
const REFUSED: FakeReply = { code: 500, msg: '操作失败' }
const OK: FakeReply = { code: 200, msg: '' }

const resource = (id: string, code: string, status: number, storeValidFlag: number): RoleResource => ({
  id,
  code: code as EAPPMenuType,
  name: `功能${id}`,
  status,
  storeValidFlag,
})
const RESOURCES = [
  resource('301', 'orderRefund', 1, 0),
  resource('302', 'settlement', 0, 1),
  resource('303', 'device', 0, 0),
]

/**
 * What a test may vary: the role goes into the route, `subType` into the stored store, and the two
 * replies into the fake backend.
 */
interface Opening {
  role: { id: string; name: string; type?: string }
  subType?: number
  list?: FakeReply
  saveReply?: FakeReply
}

let shell: MountedShell | null = null
let backend: FakeBackend

async function openPermissions({ role, subType = 0, list, saveReply = OK }: Opening) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-permissions')
  // Stored before the app state is set up and the page opens, since the kind of store decides
  // which functions are shown.
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id: '5001', subType }))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  // The reply depends on the path: a save gets `saveReply`, and any other request gets `list` or,
  // without one, the three functions above.
  backend = fakeBackend((request) => {
    if (request.path === SAVE_PATH) return saveReply
    return list ?? { code: 200, msg: '', data: RESOURCES }
  })
  shell = mountShell(pagesRegistry, { [ROUTE]: SetPermissionsPage }, undefined, (app) => app.use(pinia))
  await settle()
  // `id`, `name` and, where given, `type` of the role become route parameters beside `code`.
  router.push(ROUTE, { code: 'x', ...role })
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)
const rows = () => [...page()!.querySelectorAll<HTMLElement>('[data-permission-row]')]
const names = () => rows().map((row) => row.querySelector('[data-permission-name]')?.textContent)
const switches = () => [...page()!.querySelectorAll<HTMLElement>('[data-permission-switch]')]
/**
 * Bodies of save requests alone, so the request that loads the functions does not count.
 */
const saves = () => backend.requests.filter((request) => request.path === SAVE_PATH).map((r) => r.body)
const topRoute = () => getCurrentPages().at(-1)?.route

async function tap(element: Element | null | undefined) {
  // Throws for a missing element, so a test cannot pass by tapping nothing.
  if (!(element instanceof HTMLElement)) throw new Error('nothing to tap')
  element.click()
  await settle()
}

beforeEach(() => {
  // A reset, not just a clear, because one test installs its own implementation, which would
  // otherwise go on recording in later tests.
  vi.mocked(toast).mockReset()
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the permission page', () => {
  it('names the role and asks for its functions', async () => {
    await openPermissions({ role: { id: '3', name: '收银主管' } })
    expect(page()!.querySelector('[data-permission-role]')?.textContent).toBe('当前角色：收银主管')
    expect(backend.requests.map((request) => [request.path, request.query])).toEqual([
      [LIST_PATH, { roleId: '3' }],
    ])
  })

  it.each([
    { name: 'a main store shows and sends the main-store functions', subType: 0, ids: ['301', '302', '303'] },
    { name: 'a branch store neither shows nor sends them', subType: 1, ids: ['301', '303'] },
  ])('$name', async ({ subType, ids }) => {
    await openPermissions({ role: { id: '3', name: '收银主管' }, subType })
    expect(names()).toEqual(ids.map((id) => `功能${id}`))
    await tap(page()!.querySelector('[data-permission-save]'))
    // No switch was touched, so the statuses go back as received. For a branch store that is 301
    // with 1 and 303 with 0; function 302 has flag 1 and is absent from the request too.
    expect(saves()).toEqual([
      {
        roleId: '3',
        merchantAppPermissionUpdateList: RESOURCES.filter((entry) => ids.includes(entry.id)).map(
          ({ id, status }) => ({ id, status }),
        ),
      },
    ])
  })

  it('sends 0 for a switch turned on and off again, goes back and then says "设置成功"', async () => {
    await openPermissions({ role: { id: '3', name: '收银主管' } })
    const routeAtToast: (string | undefined)[] = []
    // Notes which page is on top at the moment of the message. A toast shown before going back
    // would record this page's own route instead.
    vi.mocked(toast).mockImplementation(() => void routeAtToast.push(topRoute()))
    // Index 2 is function 303, received with status 0. Two taps must bring it back to the number
    // 0, not to false, which `toEqual` would tell apart.
    await tap(switches()[2])
    expect(switches()[2].getAttribute('aria-checked')).toBe('true')
    await tap(switches()[2])
    // Function 301 was received with status 1, so one tap turns it off.
    await tap(switches()[0])
    await tap(page()!.querySelector('[data-permission-save]'))
    expect(saves()).toEqual([
      {
        roleId: '3',
        merchantAppPermissionUpdateList: [
          { id: '301', status: 0 },
          { id: '302', status: 0 },
          { id: '303', status: 0 },
        ],
      },
    ])
    expect(vi.mocked(toast).mock.calls).toEqual([
      ['设置成功', { icon: 'success', mask: true, duration: 1000 }],
    ])
    // The start page of the shell lies beneath the permission page, so this is where going back
    // ends.
    expect(routeAtToast).toEqual(['pages/tabbar/index/index'])
  })

  it('stays with the switches as set when the save is refused', async () => {
    await openPermissions({ role: { id: '3', name: '收银主管' }, saveReply: REFUSED })
    await tap(switches()[2])
    await tap(page()!.querySelector('[data-permission-save]'))
    expect(topRoute()).toBe(ROUTE)
    // 301 is on from the load and 303 from the tap, so a refused save neither reloads nor resets
    // the switches.
    expect(switches().map((entry) => entry.getAttribute('aria-checked'))).toEqual(['true', 'false', 'true'])
    // Rules out just the success text; any message the refusal itself causes is left open.
    expect(toast).not.toHaveBeenCalledWith('设置成功', expect.anything())
  })

  it.each([
    { name: 'role 1', role: { id: '1', name: '店长', type: '1' } },
    { name: 'role 2', role: { id: '2', name: '员工', type: '2' } },
  ])('shows $name with disabled switches and no buttons, whatever its type', async ({ role }) => {
    await openPermissions({ role })
    expect(switches()).toHaveLength(3)
    expect(switches().every((entry) => entry.classList.contains('van-switch--disabled'))).toBe(true)
    // The class alone would not prove that a tap has no effect, so one is tried on function 303,
    // which starts off.
    await tap(switches()[2])
    expect(switches()[2].getAttribute('aria-checked')).toBe('false')
    // The selector matches either button, so null means that both are absent.
    expect(page()!.querySelector('[data-permission-save], [data-permission-cancel]')).toBeNull()
  })

  it('offers no "保存" when the role’s functions failed to load, only "取消", which goes back', async () => {
    await openPermissions({ role: { id: '3', name: '收银主管' }, list: REFUSED })
    expect(rows()).toEqual([])
    // Without this button an empty list cannot be sent as the role's permissions.
    expect(page()!.querySelector('[data-permission-save]')).toBeNull()
    await tap(page()!.querySelector('[data-permission-cancel]'))
    expect(topRoute()).toBe('pages/tabbar/index/index')
    expect(saves()).toEqual([])
  })
})
