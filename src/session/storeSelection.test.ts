import { flushPromises } from '@vue/test-utils'
import type { AxiosAdapter } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '#/api/http'
import type { LiveinStatusEntry, StoreListEntry } from '#/api/store'
import { router } from '#/router/router'
import { $off, $on } from '#/shell/api'
import { useAppState, type AppState } from '#/state/appState'
import type { PermissionMenu, StoreBaseInfo, TenantId, UserInfo } from '#/state/types'
import { fakeBackend, NETWORK_FAILURE, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { EAptitudeState, EAuditState, ELiveinState, EStoreStatus } from '#/utils/enums'
import { showModal } from '#/feedback/modal'
import {
  APTITUDE_AUDITING_TEXT,
  APTITUDE_REFUSED_TEXT,
  checkIsIncome,
  clickStoreHandler,
  EXPIRED_STORE_TEXT,
  FROZEN_STORE_TEXT,
  isNewStore,
  NOT_STAFF_TEXT,
  STORE_CHANGED_EVENT,
} from './storeSelection'
import { toast } from '#/feedback/toast'
import { voiceBoardHander } from '#/push/voiceBoard'

const BRANCH_AUDIT_PAGE = 'pages/tabbar/my/auditBranchStore/index'
const SETTLE_STEPS_PAGE = 'pages/merchant/settle-steps/index'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/feedback/modal', () => ({ showModal: vi.fn() }))
vi.mock('#/push/voiceBoard', () => ({ voiceBoardHander: vi.fn() }))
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

const ROLE_PATH = '/merchantAppAuth/user/queryUserByKestroUserId'
const MENU_PATH = '/merchantAppAuth/user/getMerchantAppMenuByUser'
const BASE_PATH = '/store/qryHomeBaseStore'
type AnsweredPath = typeof ROLE_PATH | typeof MENU_PATH | typeof BASE_PATH

/** Local times: the test reads the same whatever the machine's time zone. */
const NOW = new Date(2024, 4, 4, 10, 0, 0)
const NEW_TIME = '2024-05-03 09:00:00'
const OLD_TIME = '2024-01-01 09:00:00'

const ok = (data: unknown): FakeReply => ({ code: 200, msg: '', data })
const REFUSED: FakeReply = { code: 500, msg: '系统繁忙' }
const MANAGER = ok({ roleCode: 'super_admin', roleName: '店长' })
const CLERK = ok({ roleCode: 'store_clerk', roleName: '店员' })
const NO_ROLE = ok(null)

const menu = (code: string): PermissionMenu => ({ code, status: 1 })
const livein = (liveinStatus: ELiveinState, orgCode = 'FZ_GUIST'): LiveinStatusEntry => ({
  liveinStatus,
  orgCode,
})
const MENUS = [menu('orderRefund'), menu('storeManage')]
const BASE = { id: 's1', storeName: '一号店', subType: 0, tenantId: '31', address: '人民路1号' }

/** An open main store in effect, both audits finished, one passed institution, created long ago. */
const store = (fields: Partial<StoreListEntry> = {}): StoreListEntry => ({
  id: 's1',
  storeName: '一号店',
  storeTenantId: '31',
  subType: 0,
  status: EStoreStatus.OPEN,
  auditStatus: EAuditState.FINISH_AUDIT,
  aptitudeStatus: EAptitudeState.FINISH_AUDIT,
  effectFlag: true,
  createTime: OLD_TIME,
  simpleLiveninStatusDTOList: [livein(ELiveinState.SUCCESS_LIVEIN)],
  ...fields,
})

/** The current store a completed selection of `store()` commits. */
const chosen = (fields: Partial<StoreBaseInfo> = {}): StoreBaseInfo => ({
  ...BASE,
  storeTenantId: '31',
  isBranchStore: false,
  haveIncome: true,
  haveIncomeQF: false,
  ...fields,
})

const USER: UserInfo = { userId: 'u1', phone: '13800000000', nickName: '小王' }
const OLD_STORE: StoreBaseInfo = { id: 'old', storeName: '旧店', storeTenantId: '9', haveIncome: true }

interface Session {
  tenantid: TenantId
  storeBaseInfo: StoreBaseInfo
  userInfo: UserInfo
  permissionMenus: PermissionMenu[]
  storeNewIds: string[]
}

const BEFORE: Session = {
  tenantid: '9',
  storeBaseInfo: OLD_STORE,
  userInfo: { ...USER, roleValue: 'store_clerk', roleName: '旧店员' },
  permissionMenus: [menu('old')],
  storeNewIds: ['seen'],
}
const WITH_MANAGER = { userInfo: { ...USER, roleValue: 'super_admin', roleName: '店长' } }
const WITH_CLERK = { userInfo: { ...USER, roleValue: 'store_clerk', roleName: '店员' } }

const request = (path: AnsweredPath, storeId = 's1') =>
  path === BASE_PATH ? [path, { storeId }] : [path, { userId: 'u1', storeId }]
const ALL_REQUESTS = [request(ROLE_PATH), request(MENU_PATH), request(BASE_PATH)]

function sessionOf(state: AppState): Session {
  const { tenantid, storeBaseInfo, userInfo, permissionMenus, storeNewIds } = state
  return { tenantid, storeBaseInfo, userInfo, permissionMenus, storeNewIds }
}

/** The session as an app started afresh would read it from storage. */
function storedSession(): Session {
  setActivePinia(createPinia())
  return sessionOf(useAppState())
}

function startSession(mode: 'enterprise' | 'application', letThrough: TenantId[] = []): void {
  const state = useAppState()
  state.setToken('TOKEN')
  state.setRealTenantId(mode === 'enterprise' ? 'e1' : '')
  state.setTenantId(BEFORE.tenantid)
  state.setStoreBaseInfo(BEFORE.storeBaseInfo)
  state.setUserInfo(BEFORE.userInfo)
  state.setPermissionMenus(BEFORE.permissionMenus)
  state.setStoreNewIds(BEFORE.storeNewIds)
  state.setNoincomeToIndexStoreIds(letThrough)
}

/** The backend answers each of the three paths; unlisted ones get the manager's role, MENUS and BASE. */
function serve(answers: Partial<Record<AnsweredPath, FakeReply>> = {}): FakeBackend {
  const replies: Record<string, FakeReply> = {
    [ROLE_PATH]: MANAGER,
    [MENU_PATH]: ok(MENUS),
    [BASE_PATH]: ok(BASE),
    ...answers,
  }
  return fakeBackend(({ path }) => replies[path] ?? { code: 404, msg: `no reply for ${path}` })
}

/** Holds every request back until the returned function is called. */
function holdTransport(): () => void {
  const send = httpClient.defaults.adapter as AxiosAdapter
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  httpClient.defaults.adapter = async (config) => {
    await released
    return send(config)
  }
  return release
}

let events: unknown[]
const recordEvent = (payload: unknown) => void events.push(payload)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  events = []
  $on(STORE_CHANGED_EVENT, recordEvent)
})

afterEach(() => {
  $off(STORE_CHANGED_EVENT, recordEvent)
  vi.useRealTimers()
})

interface SelectionCase {
  name: string
  mode: 'enterprise' | 'application'
  store: StoreListEntry
  isBranch?: boolean
  /** Tenant ids whose stores may be entered without a finished finance binding. */
  letThrough?: TenantId[]
  answers?: Partial<Record<AnsweredPath, FakeReply>>
  dialog?: string
  toasts?: unknown[][]
  opened?: string
  requests: unknown[]
  /** What differs from BEFORE afterwards; `entry` is the case's store. */
  session?: (entry: StoreListEntry) => Partial<Session>
  /** The payload of the one store-changed event; absent when none was sent. */
  event?: object
  done: boolean
}

describe('clickStoreHandler', () => {
  it.each<SelectionCase>([
    {
      name: 'an expired store shows the expired dialog even when frozen and new, and is not marked as seen',
      mode: 'enterprise',
      store: store({ effectFlag: false, status: EStoreStatus.FROZEN, createTime: NEW_TIME }),
      dialog: EXPIRED_STORE_TEXT,
      requests: [],
      done: false,
    },
    {
      name: 'a store without effectFlag counts as expired',
      mode: 'application',
      store: store({ effectFlag: undefined }),
      dialog: EXPIRED_STORE_TEXT,
      requests: [],
      done: false,
    },
    {
      name: 'a new frozen main store is marked as seen, then shows the frozen dialog',
      mode: 'enterprise',
      store: store({ status: EStoreStatus.FROZEN, createTime: NEW_TIME }),
      dialog: FROZEN_STORE_TEXT,
      requests: [],
      session: () => ({ storeNewIds: ['seen', 's1'] }),
      done: false,
    },
    {
      name: 'a new frozen branch row shows the frozen dialog and never touches the seen marks',
      mode: 'application',
      store: store({ subType: 1, status: EStoreStatus.FROZEN, createTime: NEW_TIME }),
      isBranch: true,
      dialog: FROZEN_STORE_TEXT,
      requests: [],
      done: false,
    },
    {
      name: 'application mode: a new store whose aptitude is under audit is marked and shows the waiting dialog',
      mode: 'application',
      store: store({ aptitudeStatus: EAptitudeState.AUDITING, createTime: NEW_TIME }),
      dialog: APTITUDE_AUDITING_TEXT,
      requests: [],
      session: () => ({ storeNewIds: ['seen', 's1'] }),
      done: false,
    },
    {
      name: 'application mode: a refused aptitude shows the refusal dialog',
      mode: 'application',
      store: store({ aptitudeStatus: EAptitudeState.UN_AUDIT }),
      dialog: APTITUDE_REFUSED_TEXT,
      requests: [],
      done: false,
    },
    {
      name: 'enterprise mode: a user without a role in the store gets only the toast',
      mode: 'enterprise',
      store: store(),
      answers: { [ROLE_PATH]: NO_ROLE },
      toasts: [[NOT_STAFF_TEXT, { icon: 'none', mask: true, duration: 2000 }]],
      requests: [request(ROLE_PATH)],
      done: false,
    },
    {
      name: 'enterprise mode: a manager chooses an audited store with a passed institution',
      mode: 'enterprise',
      store: store(),
      requests: ALL_REQUESTS,
      session: () => ({ tenantid: '31', storeBaseInfo: chosen(), ...WITH_MANAGER, permissionMenus: MENUS }),
      event: { id: '31' },
      done: true,
    },
    {
      name: 'an entry of the level-discount institution in any status sets haveIncomeQF',
      mode: 'enterprise',
      store: store({
        simpleLiveninStatusDTOList: [
          livein(ELiveinState.FAIL_LIVEIN, 'FZ_BGZCHINA'),
          livein(ELiveinState.SUCCESS_LIVEIN),
        ],
      }),
      answers: { [ROLE_PATH]: CLERK },
      requests: ALL_REQUESTS,
      session: () => ({
        tenantid: '31',
        storeBaseInfo: chosen({ haveIncomeQF: true }),
        ...WITH_CLERK,
        permissionMenus: MENUS,
      }),
      event: { id: '31' },
      done: true,
    },
    {
      name: 'application mode: a user without a role completes a new store, holding no role afterwards',
      mode: 'application',
      store: store({ createTime: NEW_TIME }),
      answers: { [ROLE_PATH]: NO_ROLE },
      requests: ALL_REQUESTS,
      session: () => ({
        storeBaseInfo: chosen(),
        userInfo: USER,
        permissionMenus: MENUS,
        storeNewIds: ['seen', 's1'],
      }),
      event: { id: '31' },
      done: true,
    },
    {
      name: 'enterprise mode: a store under aptitude audit commits tenant and entry, then opens its progress',
      mode: 'enterprise',
      store: store({ aptitudeStatus: EAptitudeState.AUDITING }),
      opened: SETTLE_STEPS_PAGE,
      requests: [request(ROLE_PATH)],
      session: (entry) => ({ tenantid: '31', storeBaseInfo: { ...entry } }),
      done: false,
    },
    {
      name: 'a manager of an audited store without institutions is sent to its progress',
      mode: 'enterprise',
      store: store({ simpleLiveninStatusDTOList: [] }),
      letThrough: ['32'],
      opened: SETTLE_STEPS_PAGE,
      requests: [request(ROLE_PATH)],
      session: (entry) => ({ tenantid: '31', storeBaseInfo: { ...entry } }),
      done: false,
    },
    {
      name: 'a manager let through for the tenant (held as a number) chooses the store without institutions',
      mode: 'enterprise',
      store: store({ simpleLiveninStatusDTOList: undefined }),
      letThrough: [31],
      requests: ALL_REQUESTS,
      session: () => ({
        tenantid: '31',
        storeBaseInfo: chosen({ haveIncome: false }),
        ...WITH_MANAGER,
        permissionMenus: MENUS,
      }),
      event: { id: '31' },
      done: true,
    },
    {
      name: 'a clerk chooses an audited store without institutions',
      mode: 'enterprise',
      store: store({ simpleLiveninStatusDTOList: [] }),
      answers: { [ROLE_PATH]: CLERK },
      requests: ALL_REQUESTS,
      session: () => ({
        tenantid: '31',
        storeBaseInfo: chosen({ haveIncome: false }),
        ...WITH_CLERK,
        permissionMenus: MENUS,
      }),
      event: { id: '31' },
      done: true,
    },
    {
      name: 'a clerk of a store under audit is sent to its progress',
      mode: 'enterprise',
      store: store({ auditStatus: EAuditState.AUDITING }),
      letThrough: ['31'],
      answers: { [ROLE_PATH]: CLERK },
      opened: SETTLE_STEPS_PAGE,
      requests: [request(ROLE_PATH)],
      session: (entry) => ({ tenantid: '31', storeBaseInfo: { ...entry } }),
      done: false,
    },
    {
      name: 'enterprise mode: a let-through manager of a refused aptitude is sent to its progress, no dialog',
      mode: 'enterprise',
      store: store({ aptitudeStatus: EAptitudeState.UN_AUDIT }),
      letThrough: ['31'],
      opened: SETTLE_STEPS_PAGE,
      requests: [request(ROLE_PATH)],
      session: (entry) => ({ tenantid: '31', storeBaseInfo: { ...entry } }),
      done: false,
    },
    {
      name: 'application mode: a manager of an audited store without institutions is sent to its progress',
      mode: 'application',
      store: store({ simpleLiveninStatusDTOList: [] }),
      opened: SETTLE_STEPS_PAGE,
      requests: [request(ROLE_PATH)],
      done: false,
    },
    {
      name: 'enterprise mode: a branch row under store audit opens the branch audit page',
      mode: 'enterprise',
      store: store({ subType: 1, auditStatus: EAuditState.AUDITING }),
      isBranch: true,
      answers: { [ROLE_PATH]: CLERK },
      opened: BRANCH_AUDIT_PAGE,
      requests: [request(ROLE_PATH)],
      session: (entry) => ({ tenantid: '31', storeBaseInfo: { ...entry } }),
      done: false,
    },
    {
      name: 'application mode: a refused branch row opens the branch audit page and commits nothing',
      mode: 'application',
      store: store({ subType: 1, auditStatus: EAuditState.UN_AUDIT }),
      isBranch: true,
      answers: { [ROLE_PATH]: NO_ROLE },
      opened: BRANCH_AUDIT_PAGE,
      requests: [request(ROLE_PATH)],
      done: false,
    },
    {
      name: 'an audited new branch row is chosen whatever its aptitude, without institutions or seen mark',
      mode: 'enterprise',
      store: store({
        subType: 1,
        aptitudeStatus: EAptitudeState.AUDITING,
        simpleLiveninStatusDTOList: undefined,
        createTime: NEW_TIME,
      }),
      isBranch: true,
      requests: ALL_REQUESTS,
      session: () => ({
        tenantid: '31',
        storeBaseInfo: chosen({ isBranchStore: true, haveIncome: false, haveIncomeQF: false }),
        ...WITH_MANAGER,
        permissionMenus: MENUS,
      }),
      event: { id: '31' },
      done: true,
    },
    {
      name: 'a store without storeTenantId holds the text "-8888" as tenant and sends the event without an id',
      mode: 'enterprise',
      store: store({ storeTenantId: undefined }),
      requests: ALL_REQUESTS,
      session: () => ({
        tenantid: '-8888',
        storeBaseInfo: chosen({ storeTenantId: undefined }),
        ...WITH_MANAGER,
        permissionMenus: MENUS,
      }),
      event: { id: undefined },
      done: true,
    },
    {
      name: 'a menu answer without a list leaves the user with no menus',
      mode: 'application',
      store: store(),
      answers: { [ROLE_PATH]: CLERK, [MENU_PATH]: ok(null) },
      requests: ALL_REQUESTS,
      session: () => ({ storeBaseInfo: chosen(), ...WITH_CLERK, permissionMenus: [] }),
      event: { id: '31' },
      done: true,
    },
    {
      name: 'a refused role lookup ends the selection with only the service message',
      mode: 'enterprise',
      store: store(),
      answers: { [ROLE_PATH]: REFUSED },
      toasts: [['系统繁忙']],
      requests: [request(ROLE_PATH)],
      done: false,
    },
    {
      name: 'a role lookup failed in transport ends the selection silently',
      mode: 'application',
      store: store(),
      answers: { [ROLE_PATH]: NETWORK_FAILURE },
      requests: [request(ROLE_PATH)],
      done: false,
    },
    {
      name: 'enterprise mode: a refused menu query keeps tenant, entry and the new role, and ends',
      mode: 'enterprise',
      store: store(),
      answers: { [MENU_PATH]: REFUSED },
      toasts: [['系统繁忙']],
      requests: [request(ROLE_PATH), request(MENU_PATH)],
      session: (entry) => ({ tenantid: '31', storeBaseInfo: { ...entry }, ...WITH_MANAGER }),
      done: false,
    },
    {
      name: 'application mode: a menu query failed in transport keeps only the new role',
      mode: 'application',
      store: store(),
      answers: { [ROLE_PATH]: CLERK, [MENU_PATH]: NETWORK_FAILURE },
      requests: [request(ROLE_PATH), request(MENU_PATH)],
      session: () => WITH_CLERK,
      done: false,
    },
    {
      // Before, a refused store record still became the current store (without an id) and sent the user home.
      name: 'enterprise mode: a refused store record leaves the entry copy, sends no event and does not finish',
      mode: 'enterprise',
      store: store(),
      answers: { [BASE_PATH]: REFUSED },
      toasts: [['系统繁忙']],
      requests: ALL_REQUESTS,
      session: (entry) => ({
        tenantid: '31',
        storeBaseInfo: { ...entry },
        ...WITH_MANAGER,
        permissionMenus: MENUS,
      }),
      done: false,
    },
    {
      name: 'application mode: a store record failed in transport leaves the previous store',
      mode: 'application',
      store: store(),
      answers: { [BASE_PATH]: NETWORK_FAILURE },
      requests: ALL_REQUESTS,
      session: () => ({ ...WITH_MANAGER, permissionMenus: MENUS }),
      done: false,
    },
  ])('$name', async (c) => {
    startSession(c.mode, c.letThrough)
    const backend = serve(c.answers)
    const done = vi.fn()

    await clickStoreHandler(c.store, c.isBranch, done)

    expect(vi.mocked(showModal).mock.calls).toEqual(
      c.dialog ? [[{ content: c.dialog, confirmText: '我知道了', showCancel: false }]] : [],
    )
    expect(vi.mocked(toast).mock.calls).toEqual(c.toasts ?? [])
    expect(vi.mocked(router.push).mock.calls).toEqual(c.opened ? [[c.opened, { id: 's1' }]] : [])
    expect(backend.requests.map(({ path, query }) => [path, query])).toEqual(c.requests)
    expect(events).toEqual(c.event ? [c.event] : [])
    expect(done).toHaveBeenCalledTimes(c.done ? 1 : 0)
    expect(voiceBoardHander).toHaveBeenCalledTimes(c.done ? 1 : 0)
    const expected = { ...BEFORE, ...c.session?.(c.store) }
    expect(sessionOf(useAppState())).toEqual(expected)
    expect(storedSession()).toEqual(expected)
  })

  it('runs the broadcast set-up after the store record, then commits the store, sends the event, finishes', async () => {
    startSession('enterprise')
    const backend = serve()
    const steps: unknown[][] = []
    vi.mocked(voiceBoardHander).mockImplementationOnce(() => {
      steps.push(['broadcast', backend.requests.length, { ...useAppState().storeBaseInfo }])
    })
    const recordStep = (payload: unknown) => void steps.push(['event', payload, useAppState().storeBaseInfo])
    $on(STORE_CHANGED_EVENT, recordStep)

    await clickStoreHandler(store(), false, () => steps.push(['done']))
    $off(STORE_CHANGED_EVENT, recordStep)

    // The set-up reads the session as it stands before the final record: still the list entry's copy.
    expect(steps).toEqual([['broadcast', 3, store()], ['event', { id: '31' }, chosen()], ['done']])
  })

  it('completes the selection when the broadcast set-up fails', async () => {
    startSession('application')
    serve({ [ROLE_PATH]: CLERK })
    vi.mocked(voiceBoardHander).mockRejectedValueOnce(new Error('speech module missing'))
    const done = vi.fn()

    await clickStoreHandler(store(), false, done)

    expect(done).toHaveBeenCalledTimes(1)
    expect(useAppState().storeBaseInfo).toEqual(chosen())
  })

  it('marks a new main store after the stores already seen, and only once', async () => {
    startSession('application')
    useAppState().setStoreNewIds(['a', 'b'])
    const frozenNew = store({ status: EStoreStatus.FROZEN, createTime: NEW_TIME })

    await clickStoreHandler(frozenNew)
    await clickStoreHandler(frozenNew)

    expect(useAppState().storeNewIds).toEqual(['a', 'b', 's1'])
  })
})

describe('clickStoreHandler, one selection at a time', () => {
  it('ignores a second tap while a selection runs, so the stores are never mixed', async () => {
    startSession('enterprise')
    const backend = serve()
    const release = holdTransport()
    const firstDone = vi.fn()
    const secondDone = vi.fn()

    const first = clickStoreHandler(store(), false, firstDone)
    let hasSecondEnded = false
    void clickStoreHandler(
      store({ id: 's2', storeTenantId: '32', createTime: NEW_TIME }),
      false,
      secondDone,
    ).then(() => (hasSecondEnded = true))
    await flushPromises()
    // The second call has returned while the first is still waiting for its role.
    expect(hasSecondEnded).toBe(true)
    expect(firstDone).not.toHaveBeenCalled()
    release()
    await first

    expect(backend.requests.map(({ query }) => query.storeId)).toEqual(['s1', 's1', 's1'])
    expect(firstDone).toHaveBeenCalledTimes(1)
    expect(secondDone).not.toHaveBeenCalled()
    expect(events).toEqual([{ id: '31' }])
    expect(sessionOf(useAppState())).toEqual({
      ...BEFORE,
      tenantid: '31',
      storeBaseInfo: chosen(),
      ...WITH_MANAGER,
      permissionMenus: MENUS,
    })
  })

  it.each<{ name: string; mode: 'enterprise' | 'application'; store: StoreListEntry; answers?: object }>([
    { name: 'a completed selection', mode: 'enterprise', store: store() },
    { name: 'a dialog', mode: 'enterprise', store: store({ effectFlag: false }) },
    { name: 'the no-role toast', mode: 'enterprise', store: store(), answers: { [ROLE_PATH]: NO_ROLE } },
    { name: 'a progress page', mode: 'enterprise', store: store({ auditStatus: EAuditState.AUDITING }) },
    { name: 'a refused role lookup', mode: 'enterprise', store: store(), answers: { [ROLE_PATH]: REFUSED } },
    {
      name: 'a role lookup failed in transport',
      mode: 'application',
      store: store(),
      answers: { [ROLE_PATH]: NETWORK_FAILURE },
    },
    { name: 'a refused menu query', mode: 'application', store: store(), answers: { [MENU_PATH]: REFUSED } },
    { name: 'a refused store record', mode: 'enterprise', store: store(), answers: { [BASE_PATH]: REFUSED } },
  ])('takes the next selection after $name', async ({ mode, store: first, answers }) => {
    startSession(mode)
    serve(answers)
    await clickStoreHandler(first)

    const backend = serve()
    const done = vi.fn()
    await clickStoreHandler(store({ id: 's2' }), false, done)

    expect(backend.requests.map(({ path, query }) => [path, query])).toEqual([
      request(ROLE_PATH, 's2'),
      request(MENU_PATH, 's2'),
      request(BASE_PATH, 's2'),
    ])
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('isNewStore', () => {
  it.each([
    {
      name: 'created 2 days, 23 hours and 59 seconds ago',
      id: 's1',
      createTime: '2024-05-01 10:00:01',
      isNew: true,
    },
    { name: 'created exactly 3 days ago', id: 's1', createTime: '2024-05-01 10:00:00', isNew: false },
    { name: 'created 3 days and a second ago', id: 's1', createTime: '2024-05-01 09:59:59', isNew: false },
    { name: 'created an hour ago', id: 's1', createTime: '2024-05-04 09:00:00', isNew: true },
    { name: 'a creation time ahead of the clock', id: 's1', createTime: '2024-05-05 08:00:00', isNew: true },
    {
      name: 'a date without time of day, read as local midnight',
      id: 's1',
      createTime: '2024-05-01',
      isNew: false,
    },
    { name: 'a recent date without time of day', id: 's1', createTime: '2024-05-02', isNew: true },
    { name: 'a store whose mark was seen', id: 'seen', createTime: NEW_TIME, isNew: false },
    {
      name: 'a store without id, when no empty id was seen',
      id: undefined,
      createTime: NEW_TIME,
      isNew: true,
    },
    { name: 'an empty creation time', id: 's1', createTime: '', isNew: false },
    { name: 'no creation time', id: 's1', createTime: undefined, isNew: false },
    { name: 'a creation time that is not a date', id: 's1', createTime: '昨天', isNew: false },
  ])('$name: $isNew', ({ id, createTime, isNew }) => {
    useAppState().setStoreNewIds(['seen', 'other'])
    expect(isNewStore({ id, createTime })).toBe(isNew)
  })

  it('counts a store without id as seen once the empty id was marked', () => {
    useAppState().setStoreNewIds([''])
    expect(isNewStore({ createTime: NEW_TIME })).toBe(false)
  })
})

describe('checkIsIncome', () => {
  it.each([
    { name: 'no institution list', list: undefined, isIncome: false },
    { name: 'an empty list', list: [], isIncome: false },
    {
      name: 'entries never applied, waiting or failed',
      list: [
        livein(ELiveinState.NEVER_LIVEIN),
        livein(ELiveinState.WAIT_LIVEIN),
        livein(ELiveinState.FAIL_LIVEIN),
      ],
      isIncome: false,
    },
    {
      name: 'one passed entry after a failed one',
      list: [livein(ELiveinState.FAIL_LIVEIN), livein(ELiveinState.SUCCESS_LIVEIN, 'FZ_BGZCHINA')],
      isIncome: true,
    },
  ])('$name: $isIncome', ({ list, isIncome }) => {
    expect(checkIsIncome({ simpleLiveninStatusDTOList: list })).toBe(isIncome)
  })
})
