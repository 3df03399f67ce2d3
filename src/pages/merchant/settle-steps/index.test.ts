import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BackendError } from '#/api/httpError'
import type { ApiResult } from '#/api/httpSteps'
import { qryStoreOrgBankList, type OrgInfo } from '#/api/income'
import {
  delEntryRecord,
  deleteTemporaryByStoreName,
  getAptitudeInfo,
  qryStoreDetail,
  type AptitudeRecord,
  type StoreDetail,
  type StoreDetailRecord,
} from '#/api/settleIn'
import { qryHomeBaseStore, qryStoreAuditInfo, type StoreAuditRecord } from '#/api/store'
import { getMerchantAppMenuByUser, queryUserByKestroUserId, type StoreUserRole } from '#/api/user'
import { showModal, type ModalOptions } from '#/feedback/modal'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { pagesRegistry } from '#/router/pages'
import { router, type RouteParams } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import type { CurrentMerchant, PermissionMenu, StoreBaseInfo } from '#/state/types'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { EAptitudeState, EAuditState, ELiveinState } from '#/utils/enums'
import SettleStepsPage from './index.vue'

vi.mock('#/api/store', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/api/store')>()),
  qryStoreAuditInfo: vi.fn(),
  qryHomeBaseStore: vi.fn(),
}))
vi.mock('#/api/settleIn', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/api/settleIn')>()),
  qryStoreDetail: vi.fn(),
  getAptitudeInfo: vi.fn(),
  delEntryRecord: vi.fn(),
  deleteTemporaryByStoreName: vi.fn(),
}))
vi.mock('#/api/income', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/api/income')>()),
  qryStoreOrgBankList: vi.fn(),
}))
vi.mock('#/api/user', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/api/user')>()),
  queryUserByKestroUserId: vi.fn(),
  getMerchantAppMenuByUser: vi.fn(),
}))
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/feedback/modal', () => ({ showModal: vi.fn() }))

const ROUTE = 'pages/merchant/settle-steps/index'
const HOME = 'pages/tabbar/index/index'
const WIZARD = 'pages/merchant/settle-edit/index'
const BANK_LIST = 'pages/merchant/bank-list/index'
const OTHER_PAGE = 'pages/store/index'
const CODE = '91350102MA2YTD0031'
const USER = { userId: '10001', phone: '13800138000', nickName: '张明远' }
const MENUS: PermissionMenu[] = [{ code: 'device', status: 1 }]
const BASE = { id: '5111', storeName: 'Tendaro长乐店', subType: 0, tenantId: '31' }

const refused = (operation: string) => new BackendError({ kind: 'refused', operation })

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const storeDetail = (fields: Partial<StoreDetail> = {}): StoreDetailRecord => ({
  store: {
    id: '5111',
    storeName: 'Tendaro长乐店',
    storeTenantId: '35111',
    aptitudeId: '9301',
    unifiedCode: CODE,
    auditStatus: EAuditState.FINISH_AUDIT,
    address: '福州市长乐区吴航 郑和中路88号',
    addressCode: '350112',
    latitude: '26.08',
    longitude: '119.31',
    precedentTypeId: '101',
    storeHead: 'https://img.example.com/head.png',
    ...fields,
  },
})

const aptitude = (
  checkStatus: EAptitudeState = EAptitudeState.FINISH_AUDIT,
  comment = '',
): ApiResult<AptitudeRecord> => ({
  flag: true,
  id: '9301',
  busName: '滕达罗演示商贸有限公司',
  unifiedCode: CODE,
  checkStatus,
  comment: { comment },
})

const orgEntry = (livinStatus: ELiveinState, fields: Partial<OrgInfo> = {}): OrgInfo => ({
  orgCode: 'FZ_GUIST',
  nickName: '滕达罗支付',
  livinStatus,
  ...fields,
})

const REFUSED_STORE = {
  detail: storeDetail({
    id: '5108',
    storeName: 'Tendaro仓山店',
    storeTenantId: '35108',
    auditStatus: EAuditState.UN_AUDIT,
  }),
  audit: { auditStatus: EAuditState.UN_AUDIT, description: '营业执照照片不清晰，请重新上传' },
}

const DRAFT: CurrentMerchant = {
  store: {
    storeName: 'Tendaro湖畔店',
    storeHead: 'https://img.example.com/head.png',
    address: '三坊七巷 南后街18号',
    addressCode: '350102',
    latitude: 26.08,
    longitude: 119.29,
    precedentTypeId: '101',
  },
  aptitudeInfo: { busName: '福州湖畔餐饮有限公司' },
}

interface Session {
  tenantid?: string
  storeBaseInfo?: StoreBaseInfo
  currentMerchant?: CurrentMerchant
}

let shell: MountedShell | null = null

async function openSteps(query: RouteParams, session: Session = {}) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-settle-steps')
  const pinia = createPinia()
  setActivePinia(pinia)
  const state = useAppState()
  state.setUserInfo(USER)
  if (session.tenantid) state.setTenantId(session.tenantid)
  if (session.storeBaseInfo) state.setStoreBaseInfo(session.storeBaseInfo)
  if (session.currentMerchant) state.setCurrentMerchant(session.currentMerchant)
  shell = mountShell(pagesRegistry, { [ROUTE]: SettleStepsPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE, query)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const find = (selector: string) => page().querySelector<HTMLElement>(selector)
const text = (selector: string) => find(selector)?.textContent?.trim() ?? null
const stack = () => getCurrentPages().map((entry) => entry.route)
/** Every operator as "step state hint". */
const rows = () =>
  [...page().querySelectorAll<HTMLElement>('[data-steps-operator]')].map((row) =>
    [
      row.dataset.stepsOperator,
      row.dataset.stepsOperatorCurrent
        ? 'current'
        : row.getAttribute('aria-disabled') === 'true'
          ? 'off'
          : 'on',
      row.querySelector('[data-steps-operator-tip]')?.textContent?.trim(),
    ]
      .filter(Boolean)
      .join(' '),
  )
const ALL_OFF = ['0 off 待填写', '1 off 待填写', '2 off 待填写', '3 off 待填写', '4 off 待完成']
const questions = () => vi.mocked(showModal).mock.calls.map(([options]) => options as ModalOptions)

async function tap(selector: string) {
  const element = find(selector) ?? shell!.root.querySelector<HTMLElement>(selector)
  if (!element) throw new Error(`nothing to tap at ${selector}`)
  element.click()
  await settle()
}

/** Answers the open question with `button`. */
async function answer(button: 'confirm' | 'cancel') {
  const options = questions().at(-1)
  options?.success?.({ [button]: true, errMsg: 'showModal:ok' })
  await settle()
}

/** The service answers the show of a store with these; the income list is the passed-only one. */
function serve({
  audit = null,
  detail = storeDetail(),
  found = aptitude(),
  entries = [],
}: {
  audit?: StoreAuditRecord | null
  detail?: StoreDetailRecord | null
  found?: ApiResult<AptitudeRecord>
  entries?: OrgInfo[] | null
} = {}) {
  vi.mocked(qryStoreAuditInfo).mockResolvedValue(audit)
  vi.mocked(qryStoreDetail).mockResolvedValue(detail)
  vi.mocked(getAptitudeInfo).mockResolvedValue(found)
  vi.mocked(qryStoreOrgBankList).mockResolvedValue(entries)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  serve()
  vi.mocked(queryUserByKestroUserId).mockResolvedValue({
    flag: true,
    roleCode: 'super_admin',
    roleName: '店长',
  } as ApiResult<StoreUserRole>)
  vi.mocked(getMerchantAppMenuByUser).mockResolvedValue(MENUS)
  vi.mocked(qryHomeBaseStore).mockResolvedValue({ flag: true, ...BASE })
  vi.mocked(delEntryRecord).mockResolvedValue(undefined)
  vi.mocked(deleteTemporaryByStoreName).mockResolvedValue(undefined)
})

afterEach(async () => {
  // Lets the app-wide tap gate open again for the next test.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
  shell?.unmount()
  shell = null
})

describe('showing a submitted store', () => {
  it('asks the audit record beside the detail, its aptitude and its passed institutions', async () => {
    await openSteps({ id: '5111' })
    expect(vi.mocked(qryStoreAuditInfo).mock.calls).toEqual([['5111']])
    expect(vi.mocked(qryStoreDetail).mock.calls).toEqual([['5111']])
    expect(vi.mocked(getAptitudeInfo).mock.calls).toEqual([[CODE]])
    expect(vi.mocked(qryStoreOrgBankList).mock.calls).toEqual([[{ storeId: '5111', statusList: [2] }]])
    expect([text('[data-steps-banner-title]'), rows()]).toEqual([
      '资质信息审核通过',
      ['0 off', '1 off', '2 off', '3 off', '4 current 去选择'],
    ])
    expect(useAppState().currentMerchant).toMatchObject({
      store: { id: '5111', storeName: 'Tendaro长乐店' },
      aptitudeInfo: { id: '9301' },
      auditStatus: EAuditState.FINISH_AUDIT,
      liveinStatus: ELiveinState.NEVER_LIVEIN,
    })
  })

  it('names the finance operator after the first institution, and counts a failed income request as none', async () => {
    serve({ entries: [orgEntry(ELiveinState.SUCCESS_LIVEIN), orgEntry(ELiveinState.FAIL_LIVEIN)] })
    await openSteps({ id: '5111' })
    expect([text('[data-steps-banner-title]'), text('[data-steps-operator="4"]')]).toEqual([
      '财务机构审核通过',
      '滕达罗支付',
    ])
    expect(find('[data-steps-dot]')?.dataset.stepsDot).toBe('finish')

    shell?.unmount()
    vi.mocked(qryStoreOrgBankList).mockRejectedValue(new BackendError({ kind: 'network' }))
    await openSteps({ id: '5111' })
    expect(rows().at(-1)).toBe('4 current 去选择')
  })

  it.each([
    { name: 'the audit record first', auditFirst: true },
    { name: 'the aptitude first', auditFirst: false },
  ])('takes the aptitude’s comment over the store’s description, with $name', async ({ auditFirst }) => {
    const audit = deferred<StoreAuditRecord | null>()
    const found = deferred<ApiResult<AptitudeRecord>>()
    vi.mocked(qryStoreAuditInfo).mockReturnValue(audit.promise)
    vi.mocked(getAptitudeInfo).mockReturnValue(found.promise)
    vi.mocked(qryStoreDetail).mockResolvedValue(REFUSED_STORE.detail)
    await openSteps({ id: '5108' })
    const answers = [
      () => audit.resolve(REFUSED_STORE.audit),
      () => found.resolve(aptitude(EAptitudeState.UN_AUDIT, '法人身份证已过期')),
    ]
    for (const give of auditFirst ? answers : answers.reverse()) {
      give()
      await settle()
    }
    expect([text('[data-steps-banner-title]'), text('[data-steps-banner-subtitle]')]).toEqual([
      '门店信息审核不通过',
      '点击查看原因',
    ])
    await tap('[data-steps-banner-subtitle]')
    expect(questions()).toEqual([{ content: '法人身份证已过期', confirmText: '我知道了', showCancel: false }])
  })

  it('shows the description of a refused store, or the fixed text when it has none, and nothing of a refused audit request', async () => {
    serve({ ...REFUSED_STORE })
    await openSteps({ id: '5108' })
    await tap('[data-steps-banner-subtitle]')
    serve({ ...REFUSED_STORE, audit: { auditStatus: EAuditState.UN_AUDIT, description: '' } })
    router.push(OTHER_PAGE)
    await settle()
    router.goback()
    await settle()
    await tap('[data-steps-banner-subtitle]')
    vi.mocked(qryStoreAuditInfo).mockRejectedValue(refused('qryStoreAuditInfo'))
    router.push(OTHER_PAGE)
    await settle()
    router.goback()
    await settle()
    await tap('[data-steps-banner-subtitle]')
    expect(questions().map((options) => options.content)).toEqual([
      '营业执照照片不清晰，请重新上传',
      '资质审核不通过',
    ])
    expect(rows()).toEqual(['0 current 去修改', '1 off', '2 off', '3 off', '4 off 待完成'])
  })

  it.each([
    {
      name: 'a refused detail',
      give: () => vi.mocked(qryStoreDetail).mockRejectedValue(refused('qryStoreDetail')),
    },
    { name: 'a missing detail', give: () => vi.mocked(qryStoreDetail).mockResolvedValue(null) },
    {
      name: 'a failed detail request',
      give: () => vi.mocked(qryStoreDetail).mockRejectedValue(new BackendError({ kind: 'network' })),
    },
    {
      name: 'a refused aptitude',
      give: () => vi.mocked(getAptitudeInfo).mockRejectedValue(refused('getAptitudeInfo')),
    },
    { name: 'a missing aptitude', give: () => vi.mocked(getAptitudeInfo).mockResolvedValue({ flag: true }) },
  ])('leaves every operator disabled and no banner after $name', async ({ give }) => {
    give()
    await openSteps({ id: '5111' })
    expect([find('[data-steps-banner]'), find('[data-steps-home]'), rows()]).toEqual([null, null, ALL_OFF])
    expect(useAppState().currentMerchant).toEqual({})
  })

  it('drops the answers of an earlier show that arrive after a later show began', async () => {
    const first = deferred<StoreDetailRecord | null>()
    const firstAudit = deferred<StoreAuditRecord | null>()
    vi.mocked(qryStoreDetail).mockReturnValueOnce(first.promise)
    vi.mocked(qryStoreAuditInfo).mockReturnValueOnce(firstAudit.promise)
    await openSteps({ id: '5111' })
    router.push(OTHER_PAGE)
    await settle()
    router.goback()
    await settle()
    expect(text('[data-steps-banner-title]')).toBe('资质信息审核通过')

    first.resolve(REFUSED_STORE.detail)
    firstAudit.resolve(REFUSED_STORE.audit)
    await settle()
    expect([text('[data-steps-banner-title]'), rows().at(-1)]).toEqual([
      '资质信息审核通过',
      '4 current 去选择',
    ])
    expect(find('[data-steps-banner-subtitle]')?.textContent?.trim()).toBe('待选择财务机构并完成绑卡')
    await tap('[data-steps-banner-subtitle]')
    expect(questions()).toEqual([])
    expect(useAppState().currentMerchant).toMatchObject({ store: { id: '5111' } })
  })
})

describe('showing a draft or a new application', () => {
  it('shows the held draft of the route’s store name, with the delete button and no home button', async () => {
    await openSteps({ storeName: 'Tendaro湖畔店' }, { currentMerchant: DRAFT })
    expect(rows()).toEqual([
      '0 on 已完成',
      '1 current 去填写',
      '2 off 待填写',
      '3 off 待填写',
      '4 off 待完成',
    ])
    expect([find('[data-steps-banner]'), text('[data-steps-delete]'), find('[data-steps-home]')]).toEqual([
      null,
      '删除该入驻申请',
      null,
    ])
    expect(qryStoreDetail).not.toHaveBeenCalled()
  })

  it('leaves every operator disabled when the held record is of another store name', async () => {
    await openSteps({ storeName: 'Tendaro五一店' }, { currentMerchant: DRAFT })
    expect([rows(), find('[data-steps-delete]')]).toEqual([ALL_OFF, null])
  })

  it('opens "门店信息" for a new application, taking empty parameters as absent', async () => {
    await openSteps({ id: '', storeName: '' })
    expect(rows()).toEqual([
      '0 current 去填写',
      '1 off 待填写',
      '2 off 待填写',
      '3 off 待填写',
      '4 off 待完成',
    ])
    expect(qryStoreDetail).not.toHaveBeenCalled()
  })
})

describe('tapping an operator', () => {
  it.each([
    {
      name: '"门店信息" of a refused store',
      query: { id: '5108' },
      session: {},
      step: '0',
      params: { id: '5108', aptitudeId: '9301', editType: '0', steps: '0', storeName: 'Tendaro仓山店' },
    },
    {
      name: '"主体资质" of a draft',
      query: { storeName: 'Tendaro湖畔店' },
      session: { currentMerchant: DRAFT },
      step: '1',
      params: { id: '', aptitudeId: '', editType: '0', steps: '1', storeName: 'Tendaro湖畔店' },
    },
    {
      name: '"门店信息" of a new application',
      query: {},
      session: {},
      step: '0',
      params: { id: '', aptitudeId: '', editType: '0', steps: '0', storeName: '' },
    },
  ])('$name replaces the page by the wizard at its step', async ({ query, session, step, params }) => {
    serve({ ...REFUSED_STORE })
    await openSteps(query, session)
    await tap(`[data-steps-operator="${step}"]`)
    expect(getCurrentPages().map(({ route, options }) => ({ route, options }))).toEqual([
      { route: HOME, options: {} },
      { route: WIZARD, options: params },
    ])
  })

  it('the finance operator opens the institution list and takes the role and menus in the store', async () => {
    await openSteps({ id: '5111' })
    await tap('[data-steps-operator="4"]')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: BANK_LIST, options: { storeId: '5111' } })
    expect(stack()).toEqual([HOME, ROUTE, BANK_LIST])
    expect(vi.mocked(queryUserByKestroUserId).mock.calls).toEqual([[{ userId: '10001', storeId: '5111' }]])
    expect(vi.mocked(getMerchantAppMenuByUser).mock.calls).toEqual([[{ userId: '10001', storeId: '5111' }]])
    expect(useAppState().userInfo).toEqual({ ...USER, roleValue: 'super_admin', roleName: '店长' })
    expect(useAppState().permissionMenus).toEqual(MENUS)
  })

  it('the finance operator still opens the list when the role and menus are refused, which leave the menus empty', async () => {
    await openSteps({ id: '5111' })
    useAppState().setPermissionMenus(MENUS)
    vi.mocked(queryUserByKestroUserId).mockRejectedValue(refused('queryUserByKestroUserId'))
    vi.mocked(getMerchantAppMenuByUser).mockRejectedValue(refused('getMerchantAppMenuByUser'))
    await tap('[data-steps-operator="4"]')
    expect(stack()).toEqual([HOME, ROUTE, BANK_LIST])
    expect([useAppState().userInfo, useAppState().permissionMenus]).toEqual([USER, []])
  })

  it.each([
    { name: '"主体资质" of a refused store', step: '1' },
    { name: 'the finance operator of a refused store', step: '4' },
  ])('$name does nothing', async ({ step }) => {
    serve({ ...REFUSED_STORE })
    await openSteps({ id: '5108' })
    await tap(`[data-steps-operator="${step}"]`)
    expect(stack()).toEqual([HOME, ROUTE])
    expect(queryUserByKestroUserId).not.toHaveBeenCalled()
  })
})

describe('deleting an application', () => {
  const NEVER_AUDITED = storeDetail({ id: '5201', auditStatus: EAuditState.NEVER_AUDIT })

  it.each([
    {
      name: 'a draft by its store name',
      query: { storeName: 'Tendaro湖畔店' },
      deleted: () => vi.mocked(deleteTemporaryByStoreName).mock.calls,
      calls: [['Tendaro湖畔店']],
    },
    {
      name: 'a record never audited by its store and aptitude',
      query: { id: '5201' },
      deleted: () => vi.mocked(delEntryRecord).mock.calls,
      calls: [[{ storeId: '5201', aptitudeId: '9301' }]],
    },
  ])(
    'deletes $name after "确认删除", says so and goes back a second later',
    async ({ query, deleted, calls }) => {
      serve({ detail: NEVER_AUDITED })
      await openSteps(query, { currentMerchant: DRAFT })
      await tap('[data-steps-delete]')
      expect(questions()).toEqual([
        expect.objectContaining({
          content: '确认删除此条入驻记录么？',
          cancelText: '再想想',
          confirmText: '确认删除',
        }),
      ])
      await answer('confirm')
      expect(deleted()).toEqual(calls)
      expect(vi.mocked(showLoading).mock.calls).toEqual([['删除入驻申请中']])
      expect(hideLoading).toHaveBeenCalledTimes(1)
      expect(vi.mocked(toast).mock.calls).toEqual([
        ['删除成功', { icon: 'success', mask: true, duration: 1000 }],
      ])
      await vi.advanceTimersByTimeAsync(999)
      expect(stack()).toEqual([HOME, ROUTE])
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      expect(stack()).toEqual([HOME])
    },
  )

  it('keeps the page after "再想想" and after a refused deletion, which hides its loading', async () => {
    await openSteps({ storeName: 'Tendaro湖畔店' }, { currentMerchant: DRAFT })
    await tap('[data-steps-delete]')
    await answer('cancel')
    expect(deleteTemporaryByStoreName).not.toHaveBeenCalled()
    vi.mocked(deleteTemporaryByStoreName).mockRejectedValueOnce(refused('deleteTemporaryByStoreName'))
    await tap('[data-steps-delete]')
    await answer('confirm')
    expect([vi.mocked(hideLoading).mock.calls.length, vi.mocked(toast).mock.calls]).toEqual([1, []])
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack()).toEqual([HOME, ROUTE])
    await tap('[data-steps-delete]')
    await answer('confirm')
    expect(deleteTemporaryByStoreName).toHaveBeenCalledTimes(2)
  })
})

describe('entering home', () => {
  const LEAD = '您尚未完成任意一家财务机构的绑定,后续可以在 首页-财务管理 中，'
  const OLD_STORE: StoreBaseInfo = {
    id: '5001',
    storeName: 'Tendaro 旗舰店',
    storeTenantId: '31',
    haveIncome: true,
  }

  const sessionAfter = () => {
    const state = useAppState()
    return {
      tenantid: String(state.tenantid),
      storeBaseInfo: state.storeBaseInfo,
      permissionMenus: state.permissionMenus,
      noincomeToIndexStoreIds: state.noincomeToIndexStoreIds,
    }
  }

  it.each([
    {
      name: 'a passed store whose institution waits, through the reminder',
      entries: [orgEntry(ELiveinState.WAIT_LIVEIN)],
      reminder: `${LEAD}随时跟进进度`,
      haveIncome: false,
    },
    {
      name: 'a passed store without an institution, through the reminder',
      entries: [],
      reminder: `${LEAD}继续完成绑卡`,
      haveIncome: false,
    },
    {
      name: 'a passed store whose institution passed, at once',
      entries: [orgEntry(ELiveinState.SUCCESS_LIVEIN)],
      reminder: null,
      haveIncome: true,
    },
  ])('enters home with $name as the current store', async ({ entries, reminder, haveIncome }) => {
    serve({ entries })
    await openSteps({ id: '5111' }, { tenantid: '31', storeBaseInfo: OLD_STORE })
    await tap('[data-steps-home]')
    expect(String(useAppState().tenantid)).toBe('35111')
    if (reminder !== null) {
      expect(shell!.root.querySelector('[data-steps-reminder-content]')?.textContent).toBe(reminder)
      expect(showLoading).not.toHaveBeenCalled()
      await tap('.van-dialog__confirm')
    }
    expect(vi.mocked(showLoading).mock.calls).toEqual([['加载中']])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual([HOME])
    expect(sessionAfter()).toEqual({
      tenantid: '35111',
      storeBaseInfo: { ...BASE, storeTenantId: '35111', isBranchStore: false, haveIncome },
      permissionMenus: MENUS,
      noincomeToIndexStoreIds: reminder === null ? [] : ['35111'],
    })
    expect(useAppState().userInfo).toMatchObject({ roleValue: 'super_admin', roleName: '店长' })
  })

  it('holds the no-tenant text and keeps the current store for a passed store without its own tenant', async () => {
    serve({ detail: storeDetail({ storeTenantId: '' }), entries: [orgEntry(ELiveinState.SUCCESS_LIVEIN)] })
    await openSteps({ id: '5111' }, { tenantid: '31', storeBaseInfo: OLD_STORE })
    await tap('[data-steps-home]')
    expect(stack()).toEqual([HOME])
    expect(sessionAfter()).toMatchObject({ tenantid: '-8888', storeBaseInfo: OLD_STORE })
  })

  it.each([
    {
      name: 'without a tenant and a current store, which is cleared',
      session: { currentMerchant: DRAFT },
      after: { tenantid: '-8888', storeBaseInfo: { id: '0', storeName: '' }, permissionMenus: [] },
      held: null,
    },
    {
      name: 'with a current store, which stays',
      session: { tenantid: '31', storeBaseInfo: OLD_STORE },
      after: { tenantid: '31', storeBaseInfo: OLD_STORE, permissionMenus: MENUS },
      held: 'kept',
    },
  ])('switches to home for a store in audit $name', async ({ session, after, held }) => {
    serve({ detail: storeDetail({ auditStatus: EAuditState.AUDITING }) })
    await openSteps({ id: '5111' }, session)
    useAppState().setPermissionMenus(MENUS)
    await tap('[data-steps-home]')
    expect(stack()).toEqual([HOME])
    expect(sessionAfter()).toMatchObject(after)
    expect(useAppState().currentMerchant === null ? null : 'kept').toBe(held)
    expect([showLoading, qryHomeBaseStore].map((mock) => vi.mocked(mock).mock.calls.length)).toEqual([0, 0])
  })

  it('enters home with empty menus and the old role when both lookups are refused', async () => {
    serve({ entries: [orgEntry(ELiveinState.SUCCESS_LIVEIN)] })
    await openSteps({ id: '5111' })
    useAppState().setPermissionMenus(MENUS)
    vi.mocked(queryUserByKestroUserId).mockRejectedValue(refused('queryUserByKestroUserId'))
    vi.mocked(getMerchantAppMenuByUser).mockRejectedValue(refused('getMerchantAppMenuByUser'))
    await tap('[data-steps-home]')
    expect(stack()).toEqual([HOME])
    expect([useAppState().userInfo, useAppState().permissionMenus]).toEqual([USER, []])
    expect(useAppState().storeBaseInfo).toMatchObject({ id: '5111', haveIncome: true })
  })

  it('stays on the page without committing a store when the home store is refused, and drops a second tap within 2000 ms', async () => {
    serve({ entries: [orgEntry(ELiveinState.SUCCESS_LIVEIN)] })
    await openSteps({ id: '5111' }, { tenantid: '31', storeBaseInfo: OLD_STORE })
    vi.mocked(qryHomeBaseStore).mockResolvedValue(null)
    await tap('[data-steps-home]')
    expect([stack(), useAppState().storeBaseInfo]).toEqual([[HOME, ROUTE], OLD_STORE])
    expect([vi.mocked(showLoading).mock.calls.length, vi.mocked(hideLoading).mock.calls.length]).toEqual([
      1, 1,
    ])
    await vi.advanceTimersByTimeAsync(1999)
    await tap('[data-steps-home]')
    expect(qryHomeBaseStore).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await tap('[data-steps-home]')
    expect(qryHomeBaseStore).toHaveBeenCalledTimes(2)
  })
})
