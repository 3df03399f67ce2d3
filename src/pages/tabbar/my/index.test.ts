/*
 * Tests the "mine" tab as a whole: what it shows for different sessions, where its taps lead and
 * what it does on each show. A session is written to storage, the app state is created from it,
 * and the tab is opened against a fake backend. The tests then read three things: the DOM, the
 * recorded requests and the page stack. Since showing the tab can itself query the store level or
 * open the store list, the session chosen for a test decides what happens before its first tap.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { platform } from '#/platform/platform'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import type { PermissionMenu, StoreBaseInfo, UserInfo } from '#/state/types'
import defaultAvatar from '#/static/my/avatar-default.svg'
import { fakeBackend, type FakeBackend, type FakeReply, type RecordedRequest } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import MinePage from './index.vue'

// The refused queries below may report through the toast and loading helpers; replacing them keeps
// these tests free of real feedback.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/index'
const LEVEL_PATH = '/storeLevel/qryStoreLevelInfo'
const USERS_PATH = '/merchantAppAuth/user/listUser'
const STORE_LIST_PAGE = 'pages/store/index'
const LOGIN_PAGE = 'pages/account/login/index'
const USER_INFO_PAGE = 'pages/tabbar/my/checkUserInfo/checkUserInfo'

/**
 * What a test may vary about the signed-in user. Fields left out fall back to the defaults in
 * openMine: signed in, no tenant, an empty user and store, and no menus.
 */
interface Session {
  signedIn?: boolean
  tenant?: string
  user?: UserInfo
  store?: StoreBaseInfo
  menus?: PermissionMenu[]
}

let shell: MountedShell | null = null
let backend: FakeBackend

afterEach(() => {
  shell?.unmount()
  shell = null
})

const OK: FakeReply = { code: 200, msg: '', data: null }

/**
 * Brings up the tab for a session. Storage must be written before useAppState() runs, and the fake
 * backend must be in place before the shell is mounted, because the tab sends requests as soon as
 * it is shown. The reply is a function of the request, so a test can answer one path specially and
 * leave the others at OK; by default everything succeeds with null data.
 */
async function openMine(
  { signedIn = true, tenant, user = {}, store = {}, menus = [] }: Session,
  reply: (request: RecordedRequest) => FakeReply = () => OK,
) {
  if (signedIn) platform.secureStorage.set(storageKeys.TOKEN, 'tok-mine')
  if (tenant) platform.storage.set(storageKeys.TENANTID, tenant)
  platform.storage.set(storageKeys.USER_INFO, JSON.stringify(user))
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify(store))
  platform.storage.set(storageKeys.PERMISSION_MENU, JSON.stringify(menus))
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [ROUTE]: MinePage }, undefined, (app) => app.use(pinia))
  await settle()
  router.switchTab(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
/**
 * Gives null for a missing element, which keeps it distinct from an element with empty text.
 */
const textOf = (selector: string) => page().querySelector(selector)?.textContent?.trim() ?? null
const entries = () => [...page().querySelectorAll('[data-mine-entry]')].map((e) => e.textContent?.trim())
const cells = () =>
  [...page().querySelectorAll('[data-mine-cell] [data-menu-cell-label]')].map((c) => c.textContent)
/**
 * Route and options of every open page, bottom first, so one comparison covers both where a tap
 * led and with which parameters.
 */
const stack = () => getCurrentPages().map((entry) => [entry.route, entry.options])
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path)

/**
 * Finds an entry by its exact trimmed label and throws with that label when it is absent, which
 * tells more than a failed click on null. It does not wait, so callers settle afterwards.
 */
function tapEntry(label: string) {
  const entry = [...page().querySelectorAll<HTMLElement>('[data-mine-entry]')].find(
    (e) => e.textContent?.trim() === label,
  )
  if (!entry) throw new Error(`no entry "${label}"`)
  entry.click()
}

/**
 * The two stores differ in subType: 0 for the main store, 1 for the branch. Branch management is
 * offered in the first and not in the second.
 */
const mainStore: StoreBaseInfo = { id: '5001', storeName: 'Tendaro 旗舰店', subType: 0 }
const branchStore: StoreBaseInfo = { id: '5002', storeName: 'Tendaro 分店', subType: 1 }
/**
 * A menu grant whose status decides the cashier area entry: 1 shows it, 0 hides it, as the two
 * clerk cases with the same store show.
 */
const cashArea = (status: number): PermissionMenu => ({ code: 'cashArea', status })

describe('mine tab store card', () => {
  // The entries depend on tenant, role, store type and menu grants together. Without a tenant even
  // a super_admin with a store record gets just the two joining entries. Branch management needs
  // both the super_admin role and a main store: a branch_store_admin in the main store does not
  // get it, nor does a super_admin in a branch. The area entry follows the menu grant instead, so
  // a clerk can have it alone.
  it.each([
    {
      name: 'signed out',
      session: { signedIn: false },
      card: '登录后加载门店信息',
      entries: [],
    },
    {
      name: 'signed in without a tenant',
      session: { user: { roleValue: 'super_admin' }, store: mainStore },
      card: '暂未入驻商户入驻成为员工',
      entries: ['商户入驻', '成为员工'],
    },
    {
      name: 'the manager of a main store',
      session: { tenant: '31', user: { roleValue: 'super_admin' }, store: mainStore, menus: [cashArea(1)] },
      card: 'Tendaro 旗舰店',
      entries: ['修改商户信息', '员工管理', '分店管理', '经营区域管理'],
    },
    {
      name: 'the manager of a branch store',
      session: { tenant: '32', user: { roleValue: 'super_admin' }, store: branchStore },
      card: 'Tendaro 分店',
      entries: ['修改商户信息', '员工管理'],
    },
    {
      name: 'a branch-store manager',
      session: { tenant: '31', user: { roleValue: 'branch_store_admin' }, store: mainStore },
      card: 'Tendaro 旗舰店',
      entries: ['修改商户信息', '员工管理'],
    },
    {
      name: 'a clerk',
      session: { tenant: '31', user: { roleValue: 'store_clerk' }, store: mainStore, menus: [cashArea(0)] },
      card: 'Tendaro 旗舰店',
      entries: [],
    },
    {
      name: 'a clerk with the cashier areas granted',
      session: { tenant: '31', user: { roleValue: 'store_clerk' }, store: mainStore, menus: [cashArea(1)] },
      card: 'Tendaro 旗舰店',
      entries: ['经营区域管理'],
    },
  ])('shows $name the right view and entries', async ({ session, card, entries: shown }) => {
    await openMine(session)
    // The card is matched by part of its text, because it may hold more than the store name; the
    // entries are compared exactly, order included.
    expect(textOf('[data-mine-card]')).toContain(card)
    expect(entries()).toEqual(shown)
  })

  it('signed out, shows the sign-in name, the default avatar, no role and no settings', async () => {
    // A role name and an avatar are left in the stored user on purpose: signed out, the page must
    // ignore them rather than show leftovers of the record.
    await openMine({ signedIn: false, user: { roleName: '店长', avatarUrl: 'https://example.com/a.png' } })
    expect(textOf('[data-mine-name]')).toBe('注册/登录')
    expect(page().querySelector<HTMLImageElement>('[data-mine-avatar]')?.getAttribute('src')).toBe(
      defaultAvatar,
    )
    expect(page().querySelector('[data-mine-role]')).toBeNull()
    expect(cells()).toEqual(['常见问题与帮助', '联系客服'])
  })

  it('signed in, shows the nickname, the own avatar and the role', async () => {
    await openMine({
      tenant: '31',
      store: mainStore,
      user: {
        nickName: '小雯',
        avatarUrl: 'https://example.com/a.png',
        roleValue: 'store_clerk',
        roleName: '员工',
      },
    })
    expect(textOf('[data-mine-name]')).toBe('小雯')
    expect(page().querySelector('[data-mine-avatar]')?.getAttribute('src')).toBe('https://example.com/a.png')
    expect(textOf('[data-mine-role]')).toBe('员工')
    // The settings cell comes first and is the one difference from the signed-out list.
    expect(cells()).toEqual(['设置', '常见问题与帮助', '联系客服'])
  })
})

describe('mine tab header', () => {
  // The name leads to sign-in when signed out and nowhere once signed in, whereas the avatar opens
  // the user info page. Its type is expected as the text "0", since route options are compared as
  // strings.
  it.each([
    { name: 'the name signed out', signedIn: false, target: '[data-mine-name]', opened: [[LOGIN_PAGE, {}]] },
    { name: 'the name signed in', signedIn: true, target: '[data-mine-name]', opened: [] },
    {
      name: 'the avatar',
      signedIn: true,
      target: '[data-mine-avatar]',
      opened: [[USER_INFO_PAGE, { type: '0' }]],
    },
  ])('a tap on $name opens the right page', async ({ signedIn, target, opened }) => {
    // A store record is given so that showing the tab does not open the store list, which would
    // add a page to the stack before the tap.
    await openMine({ signedIn, tenant: '31', store: mainStore })
    page().querySelector<HTMLElement>(target)!.click()
    await settle()
    // The first stack entry is the tab itself; cutting it off leaves the pages opened by the tap.
    expect(stack().slice(1)).toEqual(opened)
  })
})

describe('mine tab store level', () => {
  // Answers the level query with the given data and everything else with OK, so unrelated requests
  // cannot disturb the case.
  const levelReply = (data: unknown) => (request: RecordedRequest) =>
    request.path === LEVEL_PATH ? { code: 200, msg: '', data } : OK

  // Code 3 is shown as 铂金 and kept as 3 in state and storage. A successful answer without a record
  // still commits: the label stays without a level name and levelCode is undefined.
  it.each([
    { name: 'level 3', data: { levelCode: 3 }, label: '门店等级：铂金', stored: 3 },
    { name: 'no level record', data: null, label: '门店等级：', stored: undefined },
  ])('asks for the level on show and commits $name', async ({ data, label, stored }) => {
    await openMine({ tenant: '31', store: mainStore }, levelReply(data))
    expect(requestsTo(LEVEL_PATH).map((request) => request.query)).toEqual([{ storeId: '5001' }])
    expect(textOf('[data-mine-level]')).toBe(label)
    // toEqual treats an undefined property like a missing one, so this also holds when the record
    // has no levelCode at all. JSON drops undefined too, which is why the stored copy is read back
    // by field.
    expect(useAppState().storeBaseInfo).toEqual({ ...mainStore, levelCode: stored })
    const kept = JSON.parse(String(platform.storage.get(storageKeys.STORE_BASE_INFO))) as StoreBaseInfo
    expect(kept.levelCode).toBe(stored)
  })

  // A refused query differs from an empty answer: the empty one clears the level, the refusal
  // leaves the earlier code 2, shown as 翡翠.
  it('keeps the level it had when the query is refused', async () => {
    await openMine({ tenant: '31', store: { ...mainStore, levelCode: 2 } }, (request) =>
      request.path === LEVEL_PATH ? { code: 500, msg: '系统繁忙', data: null } : OK,
    )
    expect(textOf('[data-mine-level]')).toBe('门店等级：翡翠')
  })
})

describe('mine tab show rules', () => {
  it('opens the store list on every show while signed in without a store record', async () => {
    await openMine({ store: {} })
    expect(stack().map(([route]) => route)).toEqual(['pages/tabbar/my/index', STORE_LIST_PAGE])
    // Going back shows the tab again, still without a store record, so the list must open a second
    // time. If the rule ran on the first show alone, the stack would now hold just the tab.
    router.goback()
    await settle()
    expect(stack().map(([route]) => route)).toEqual(['pages/tabbar/my/index', STORE_LIST_PAGE])
  })

  // The id "0" is a non-empty string and so passes as a store record, which keeps the store list
  // closed. It is no real store to query, though, so no level request may go out.
  it('counts the cleared store "0" as present and asks for no level', async () => {
    await openMine({ store: { id: '0', storeName: '' } })
    expect(stack().map(([route]) => route)).toEqual([ROUTE])
    expect(requestsTo(LEVEL_PATH)).toEqual([])
    expect(textOf('[data-mine-card]')).toContain('暂未入驻')
  })
})

describe('mine tab staff entry', () => {
  // The staff entry first asks for one page of users and chooses by the answer: an empty list
  // leads straight to adding a clerk, with addType "1", and a list with at least one user leads to
  // the manager page.
  it.each([
    {
      name: 'a store without users',
      records: [],
      opened: ['pages/tabbar/my/addClerk/addClerk', { addType: '1' }],
    },
    {
      name: 'a store with users',
      records: [{ id: '7002', kestroUserId: '10002', phone: '13800138001' }],
      opened: ['pages/tabbar/my/clerkManager/clerkManager', {}],
    },
  ])('asks for the first ten users and opens the page for $name', async ({ records, opened }) => {
    await openMine({ tenant: '31', user: { roleValue: 'super_admin' }, store: mainStore }, (request) =>
      request.path === USERS_PATH ? { code: 200, msg: '', data: { records } } : OK,
    )
    tapEntry('员工管理')
    await settle()
    expect(requestsTo(USERS_PATH).map((request) => request.query)).toEqual([{ pageNum: '1', pageSize: '10' }])
    expect(stack().at(-1)).toEqual(opened)
  })

  // A refused query must not be taken for an empty list, which would open the page for adding a
  // clerk; the stack stays at the tab alone.
  it('opens nothing when the users query is refused', async () => {
    await openMine({ tenant: '31', user: { roleValue: 'super_admin' }, store: mainStore }, (request) =>
      request.path === USERS_PATH ? { code: 500, msg: '系统繁忙', data: null } : OK,
    )
    tapEntry('员工管理')
    await settle()
    expect(stack()).toEqual([[ROUTE, {}]])
  })
})
