// The demo merchant the dev backend starts with; `createSeed` hands out a fresh copy each time.
import { HELP_ANSWERS } from './documents'
import { seedOutsideAccounts, type OutsideAccountRecord } from './seedAccounts'
import { demoBranchChanges } from './seedBranchChanges'
import { seedOnboarding, type OnboardingSeed } from './seedOnboarding'
import { seedMessages, type MessageRecord } from './seedMessages'
import { seedInvoices, type InvoiceSeed } from './seedInvoices'
import { seedCoupons, type CouponSeedRecord } from './seedCoupons'
import { DEFAULT_PICTURE_ORIGIN, seedPictureUrl } from './seedPictures'
import { seedStoreCatalogue, type CatalogueEntry } from './seedStores'
import {
  APPLY_BY_MERCHANT,
  APPLY_BY_PLATFORM,
  REFUND_DONE,
  REFUND_FAILED,
  REFUND_REVOKED,
  REFUND_WAITING,
  seedAfterSales,
  seedOrders,
  type AfterSalesRecord,
  type OrderRecord,
} from './seedOrders'

export type { AfterSalesRecord, MessageRecord, OrderRecord, OutsideAccountRecord }

export interface UserRecord {
  userId: string
  phone: string
  nickName: string
  avatarUrl: string
  /** The name in the identity system; empty when the user gave none. */
  realName: string
  /** The account name. */
  identifier: string
}

export interface EnterpriseRecord {
  tenantId: string
  busName: string
}

/** One of a store's payment-institution entries: `liveinStatus` 0 never applied, 1 waiting, 2 passed, 3 failed. */
export interface LiveinRecord {
  liveinStatus: 0 | 1 | 2 | 3
  orgCode: string
}

export interface StoreRecord {
  id: string
  /** 0 main store, 1 branch. */
  subType: 0 | 1
  tenantId: string
  storeName: string
  /** A branch's main store. */
  parentId?: string
  /** The store's own tenant; the demo's first main store shares its enterprise's. */
  storeTenantId: string
  /** EStoreStatus: 1 under audit, 2 open, 3 resting, 6 frozen, … */
  status: number
  /** EAuditState: 0 auditing, 1 finished, 2 refused, 3 never audited. */
  auditStatus: number
  /** EAptitudeState: 1 auditing, 2 finished, 3 refused. */
  aptitudeStatus: number
  /** Why the last audit refused the store; empty otherwise. */
  auditDescription: string
  effectFlag: boolean
  createTime: string
  /** The place name, a blank, then the door-number detail. */
  address: string
  addressCode: string
  latitude: string
  longitude: string
  storeHead: string
  /** The user whose settle-in application the store came from. */
  applicantUserId?: string
  /** Absent for a store whose list entries carry no institution list at all. */
  institutions?: LiveinRecord[]
  announcement: string
  /** The industry the settle-in chose. */
  precedentTypeId?: string
}

/** One entry of a user's permission menus in a store. */
export interface MenuRecord {
  code: string
  /** 1 granted. */
  status: 0 | 1
  /** 0 valid in every store, 1 in a main store only. */
  storeValidFlag: 0 | 1
  /** 1 valid for the store manager role in any store. */
  roleValidFlag: 0 | 1
  children?: MenuRecord[]
}

/** The menus a user holds in one store; a user without an entry for a store holds none there. */
export interface StoreMenusRecord {
  userId: string
  storeId: string
  menus: MenuRecord[]
}

/** An institution through which a store is bound for collection. */
export interface BindCaseRecord {
  storeId: string
  orgCode: string
  bankName: string
}

/** A payment institution as orders, refunds and a store's institution list name it. */
export interface InstitutionRecord {
  orgCode: string
  nickName: string
  /** ERefundType: 1 whole refunds only, 2 partial refunds too. */
  refundType: 1 | 2
  orgName: string
  orgLogoUrl: string
  /** EOrgType: 1 immediate settlement, 2 settlement by score. */
  orgType: 1 | 2
  allowMarket: boolean
  discountIsShow: boolean
  orgWebsite: string
  /** The pictures of the pages of its cooperation agreement; none when absent. */
  orgProtocolUrlList?: string[]
  /** The fee in percent, the same on every pay channel and for any amount. */
  settleRate: number
}

/** A user's place in a store; the role says whether it is the manager or a clerk. */
export interface StoreUserRecord {
  id: string
  storeId: string
  /** The user's id in the identity system, the same as `UserRecord.userId`. */
  kestroUserId: string
  phone: string
  name: string
  userName: string
  headPortrait: string
  roleId: string
  /** 1 for a branch's manager who cannot be unbound. */
  isDefault: 0 | 1
}

export interface RoleRecord {
  id: string
  storeId: string
  /** "super_admin" for the manager role, "store_clerk" for the default clerk role, others made on the back office. */
  code: string
  name: string
  /** 2 a default role set by the system. */
  type: 1 | 2
  appRemark: string
}

/** One permission switch of a role; `code` is an EAPPMenuType value. */
export interface RoleResourceRecord {
  id: string
  roleId: string
  code: string
  name: string
  status: 0 | 1
  storeValidFlag: 0 | 1
}

export interface CashierAreaRecord {
  id: string
  storeId: string
  name: string
  /** 1 for the store's default area "全店". */
  defaultFlag: 0 | 1
}

export interface QuestionRecord {
  id: string
  questionTitle: string
  /** Below the merchant service root; the reply carries the full address. */
  documentPath: string
}

export interface DeviceRecord {
  deviceId: string
  appVersion: string
  brand: string
  model: string
  /** 2 iOS, 1 otherwise. */
  type: 1 | 2
  userId: string
}

export interface VoiceConfigRecord {
  id: string
  storeId: string
  /** 1 payments to the store are announced. */
  offAccRemind: 0 | 1
}

/** The members of a branch that a change may touch. */
export interface BranchInfo {
  storeName: string
  storeHead: string
  address: string
  addressCode: string
  latitude: string
  longitude: string
}

/** A change of an audited branch, which takes effect only when the platform passes it. */
export interface BranchChangeRecord {
  id: string
  storeId: string
  parentId: string
  createTime: string
  /** 0 under audit, 1 passed, 2 refused. */
  auditStatus: 0 | 1 | 2
  originalObj: BranchInfo
  newObj: Partial<BranchInfo>
}

/** A change of a store's own information or its aptitude, sent from the app for the platform to audit. */
export interface StoreChangeAuditRecord {
  id: string
  storeId: string
  createTime: string
  /** 0 under audit, 1 passed, 2 refused. */
  auditStatus: 0 | 1 | 2
  /** Which part of the settle-in record changed. */
  part: 'store' | 'aptitude'
  /** The changed values as sent. */
  changes: Record<string, unknown>
}

/** A voice-broadcast device bound to a payment code of its store, beside the phones' push registrations. */
export interface DeviceBindingRecord {
  id: string
  deviceId: string
  storeId: string
  /** The bound code's `qrCode`. */
  aggsCode: string
  /** 1 the main code, 2 a secondary code. */
  codeType: 1 | 2
  deviceKind: number
  /** 1 broadcasting, 0 silent. */
  openStatus: 0 | 1
}

export interface SeedData {
  users: UserRecord[]
  /** WeChat, Alipay and Apple accounts the sign-on service knows, bound to a phone or not yet. */
  outsideAccounts: OutsideAccountRecord[]
  enterprises: EnterpriseRecord[]
  /** The main stores, and the branches the platform passed. */
  stores: StoreRecord[]
  /** Branches created in the app and not passed by the platform yet. */
  branchApplications: StoreRecord[]
  storeMenus: StoreMenusRecord[]
  bindCases: BindCaseRecord[]
  institutions: InstitutionRecord[]
  storeUsers: StoreUserRecord[]
  roles: RoleRecord[]
  roleResources: RoleResourceRecord[]
  cashierAreas: CashierAreaRecord[]
  questions: QuestionRecord[]
  messages: MessageRecord[]
  devices: DeviceRecord[]
  voiceConfigs: VoiceConfigRecord[]
  branchChanges: BranchChangeRecord[]
  storeChangeAudits: StoreChangeAuditRecord[]
  orders: OrderRecord[]
  afterSales: AfterSalesRecord[]
  /** Voice-broadcast devices bound to the stores' payment codes; none at the start. */
  deviceBindings: DeviceBindingRecord[]
  /** Aptitudes, settle-in drafts, uploaded pictures, payment codes, member levels and benefit claims. */
  onboarding: OnboardingSeed
  /** Invoiceable orders, monthly invoice counts, invoice titles and applications. */
  invoices: InvoiceSeed
  /** The stores' vouchers. */
  coupons: CouponSeedRecord[]
  /** The last id handed out; new records count on from it. */
  lastId: number
}

export const DEMO_USER_ID = '10001'
export const DEMO_PHONE = '13800138000'
/** The one-time code the demo account signs in with. */
export const DEMO_SMS_CODE = '123456'
/** The name the start script knows the demo code by. */
export const DEMO_CODE = DEMO_SMS_CODE

export const DEMO_TENANT_ID = '31'
export const DEMO_MAIN_STORE_ID = '5001'
export const DEMO_BRANCH_STORE_ID = '5002'
/** The branch whose application the platform refused. */
export const DEMO_REFUSED_BRANCH_ID = '5003'
export const DEMO_BRANCH_TENANT_ID = '32'

export const DEMO_ORG_CODE = 'ORG_DEMO_01'

/** Two clerks of the main store; the second also manages the branch. */
export const DEMO_CLERK_ID = '10002'
export const DEMO_BRANCH_MANAGER_ID = '10003'

/** The first clerk signs in as the second demo account, with the demo code. */
export const DEMO_CLERK_PHONE = '13800138001'
export const DEMO_CLERK_SMS_CODE = DEMO_SMS_CODE

/** The phones whose one-time code never changes, with that code. */
export const DEMO_FIXED_SMS_CODES: Readonly<Record<string, string>> = Object.freeze({
  [DEMO_PHONE]: DEMO_SMS_CODE,
  [DEMO_CLERK_PHONE]: DEMO_CLERK_SMS_CODE,
})

/** A platform user who belongs to no store and has an invitation waiting. */
export const DEMO_INVITEE_ID = '10004'
export const DEMO_INVITEE_PHONE = '13800138003'

function menu(code: string, storeValidFlag: 0 | 1 = 0, children?: MenuRecord[]): MenuRecord {
  return { code, status: 1, storeValidFlag, roleValidFlag: 1, ...(children ? { children } : {}) }
}

/** The bank of the settlement account a store binds through each institution. */
const BANK_NAMES: Readonly<Record<string, string>> = {
  [DEMO_ORG_CODE]: '滕达罗演示银行',
  FZ_BGZCHINA: '福州农商银行',
  FZ_GUIST: '兴业银行',
}

/** The permission switches every role has, in the order the permission page lists them. */
const RESOURCE_KINDS: readonly (readonly [code: string, name: string, storeValidFlag: 0 | 1])[] = [
  ['orderRefund', '订单退款', 0],
  ['cancelRefund', '退款撤销', 0],
  ['cashArea', '经营区域管理', 0],
  ['qrInfo', '收款码管理', 0],
  ['device', '智能设备', 0],
  ['settlement', '对账结算', 1],
  ['invoice', '发票管理', 1],
  ['market', '营销活动', 1],
]

/** A role's permission switches, on for the codes in `granted`. */
export function roleResourcesOf(roleId: string, granted: readonly string[]): RoleResourceRecord[] {
  return RESOURCE_KINDS.map(([code, name, storeValidFlag], index) => ({
    id: `${roleId}0${index + 1}`,
    roleId,
    code,
    name,
    status: granted.includes(code) ? 1 : 0,
    storeValidFlag,
  }))
}

const ALL_RESOURCES = RESOURCE_KINDS.map(([code]) => code)

function role(id: string, storeId: string, code: string, name: string, appRemark = ''): RoleRecord {
  return { id, storeId, code, name, type: code === 'store_clerk' ? 2 : 1, appRemark }
}

function storeUser(
  id: string,
  storeId: string,
  user: UserRecord,
  roleId: string,
  isDefault: 0 | 1 = 0,
): StoreUserRecord {
  return {
    id,
    storeId,
    kestroUserId: user.userId,
    phone: user.phone,
    name: user.realName,
    userName: user.nickName,
    headPortrait: user.avatarUrl,
    roleId,
    isDefault,
  }
}

function area(id: string, storeId: string, name: string, defaultFlag: 0 | 1 = 0): CashierAreaRecord {
  return { id, storeId, name, defaultFlag }
}

export interface SeedOptions {
  /**
   * Adds the demo enterprise's further stores in every state and the user's pending applications beside the
   * first main store and its two branches.
   * @default false
   */
  storeCatalogue?: boolean
  /**
   * The origin of the merchant service, which serves the seed's pictures.
   * @default DEFAULT_PICTURE_ORIGIN
   */
  pictureOrigin?: string
}

/** The catalogue stores' roles, permission switches and store users; `otherManager` manages the rest. */
function catalogueStaff(
  entries: readonly CatalogueEntry[],
  demoUser: UserRecord,
  otherManager: UserRecord,
): Pick<SeedData, 'roles' | 'roleResources' | 'storeUsers'> {
  const staff: Pick<SeedData, 'roles' | 'roleResources' | 'storeUsers'> = {
    roles: [],
    roleResources: [],
    storeUsers: [],
  }
  for (const { store, demoRole } of entries) {
    const [managerRole, clerkRole] = [`${store.id}1`, `${store.id}2`]
    staff.roles.push(
      role(managerRole, store.id, 'super_admin', '店长'),
      role(clerkRole, store.id, 'store_clerk', '员工'),
    )
    staff.roleResources.push(
      ...roleResourcesOf(managerRole, ALL_RESOURCES),
      ...roleResourcesOf(clerkRole, ['qrInfo']),
    )
    if (demoRole === 'super_admin')
      staff.storeUsers.push(storeUser(`7${store.id}1`, store.id, demoUser, managerRole, 1))
    else staff.storeUsers.push(storeUser(`7${store.id}2`, store.id, otherManager, managerRole, 1))
    if (demoRole === 'store_clerk')
      staff.storeUsers.push(storeUser(`7${store.id}1`, store.id, demoUser, clerkRole))
  }
  return staff
}

/** Fresh demo data for the day of `now`; nothing is shared between two calls, and no call draws chance. */
export function createSeed(now: Date = new Date(), options: SeedOptions = {}): SeedData {
  const pictureOrigin = options.pictureOrigin ?? DEFAULT_PICTURE_ORIGIN
  const photo = (name: string): string => seedPictureUrl(pictureOrigin, name)
  const users: UserRecord[] = [
    {
      userId: DEMO_USER_ID,
      phone: DEMO_PHONE,
      nickName: '演示店长',
      avatarUrl: '',
      realName: '张明远',
      identifier: 'tendaro_demo',
    },
    {
      userId: DEMO_CLERK_ID,
      phone: DEMO_CLERK_PHONE,
      nickName: '小雯',
      avatarUrl: photo('avatar-10002'),
      realName: '李晓雯',
      identifier: 'tendaro_lxw',
    },
    {
      userId: DEMO_BRANCH_MANAGER_ID,
      phone: '13800138002',
      nickName: '建国',
      avatarUrl: photo('avatar-10003'),
      realName: '王建国',
      identifier: 'tendaro_wjg',
    },
    {
      userId: DEMO_INVITEE_ID,
      phone: DEMO_INVITEE_PHONE,
      nickName: '思远',
      avatarUrl: photo('avatar-10004'),
      realName: '',
      identifier: 'tendaro_csy',
    },
  ]
  const stores: StoreRecord[] = [
    {
      id: DEMO_MAIN_STORE_ID,
      subType: 0,
      tenantId: DEMO_TENANT_ID,
      storeName: 'Tendaro 旗舰店',
      storeTenantId: DEMO_TENANT_ID,
      status: 2,
      auditStatus: 1,
      aptitudeStatus: 2,
      auditDescription: '',
      effectFlag: true,
      createTime: '2024-03-18 10:12:00',
      address: '福州市鼓楼区东街口 东街88号1层',
      addressCode: '350102',
      latitude: '26.087835',
      longitude: '119.300941',
      storeHead: photo('store-5001'),
      applicantUserId: DEMO_USER_ID,
      institutions: [
        { liveinStatus: 2, orgCode: DEMO_ORG_CODE },
        { liveinStatus: 1, orgCode: 'FZ_BGZCHINA' },
      ],
      announcement: '本店支持微信、支付宝、云闪付扫码付款',
    },
    {
      id: DEMO_BRANCH_STORE_ID,
      subType: 1,
      tenantId: DEMO_TENANT_ID,
      storeName: 'Tendaro 分店',
      parentId: DEMO_MAIN_STORE_ID,
      storeTenantId: DEMO_BRANCH_TENANT_ID,
      status: 2,
      auditStatus: 1,
      aptitudeStatus: 2,
      auditDescription: '',
      effectFlag: true,
      createTime: '2024-06-02 15:40:00',
      address: '福州市台江区万达广场 金融街12号',
      addressCode: '350103',
      latitude: '26.058271',
      longitude: '119.315482',
      storeHead: photo('store-5002'),
      institutions: [{ liveinStatus: 2, orgCode: DEMO_ORG_CODE }],
      announcement: '',
    },
  ]
  const branchApplications: StoreRecord[] = [
    {
      id: DEMO_REFUSED_BRANCH_ID,
      subType: 1,
      tenantId: DEMO_TENANT_ID,
      storeName: 'Tendaro 东城分店',
      parentId: DEMO_MAIN_STORE_ID,
      storeTenantId: '33',
      status: 1,
      auditStatus: 2,
      aptitudeStatus: 2,
      auditDescription: '门头照不清晰，请重新上传',
      effectFlag: true,
      createTime: '2024-09-10 09:05:00',
      address: '福州市晋安区东二环泰禾广场 B区3号',
      addressCode: '350111',
      latitude: '26.104573',
      longitude: '119.338602',
      storeHead: photo('store-5003'),
      institutions: [],
      announcement: '',
    },
  ]
  const [manager, clerk, branchManager] = users
  const storeUsers = [
    storeUser('7001', DEMO_MAIN_STORE_ID, manager, '1', 1),
    storeUser('7002', DEMO_MAIN_STORE_ID, clerk, '2'),
    storeUser('7003', DEMO_MAIN_STORE_ID, branchManager, '2'),
    storeUser('7004', DEMO_BRANCH_STORE_ID, manager, '11', 1),
    storeUser('7005', DEMO_BRANCH_STORE_ID, branchManager, '11'),
    storeUser('7006', DEMO_REFUSED_BRANCH_ID, manager, '21', 1),
  ]
  const roles: RoleRecord[] = [
    role('1', DEMO_MAIN_STORE_ID, 'super_admin', '店长'),
    role('2', DEMO_MAIN_STORE_ID, 'store_clerk', '员工'),
    role('3', DEMO_MAIN_STORE_ID, 'cashier_lead', '收银主管', '负责收银、退款和经营区域'),
    role('4', DEMO_MAIN_STORE_ID, 'finance', '财务', '负责对账结算和发票'),
    role('11', DEMO_BRANCH_STORE_ID, 'super_admin', '店长'),
    role('12', DEMO_BRANCH_STORE_ID, 'store_clerk', '员工'),
    role('13', DEMO_BRANCH_STORE_ID, 'cashier', '收银员', '负责日常收银'),
    role('21', DEMO_REFUSED_BRANCH_ID, 'super_admin', '店长'),
    role('22', DEMO_REFUSED_BRANCH_ID, 'store_clerk', '员工'),
  ]
  const roleResources = [
    ...roleResourcesOf('1', ALL_RESOURCES),
    ...roleResourcesOf('2', ['qrInfo']),
    ...roleResourcesOf('3', ['orderRefund', 'cancelRefund', 'cashArea', 'qrInfo', 'device']),
    ...roleResourcesOf('4', ['settlement', 'invoice']),
    ...roleResourcesOf('11', ALL_RESOURCES),
    ...roleResourcesOf('12', ['qrInfo']),
    ...roleResourcesOf('13', ['qrInfo', 'device']),
    ...roleResourcesOf('21', ALL_RESOURCES),
    ...roleResourcesOf('22', []),
  ]
  const bindCases: BindCaseRecord[] = [
    { storeId: DEMO_MAIN_STORE_ID, orgCode: DEMO_ORG_CODE, bankName: '滕达罗演示银行' },
  ]
  const catalogueChanges: BranchChangeRecord[] = []
  if (options.storeCatalogue === true) {
    const catalogue = seedStoreCatalogue({
      today: now,
      tenantId: DEMO_TENANT_ID,
      userId: DEMO_USER_ID,
      orgCode: DEMO_ORG_CODE,
      pictureOrigin,
    })
    const staff = catalogueStaff(
      [...catalogue.stores, ...catalogue.branchApplications],
      manager,
      branchManager,
    )
    stores.push(...catalogue.stores.map((entry) => entry.store))
    branchApplications.push(...catalogue.branchApplications.map((entry) => entry.store))
    catalogueChanges.push(...catalogue.branchChanges)
    storeUsers.push(...staff.storeUsers)
    roles.push(...staff.roles)
    roleResources.push(...staff.roleResources)
    // Passed catalogue stores are bound too; the first branch stays the one passed store without a binding.
    for (const { store } of catalogue.stores)
      for (const { liveinStatus, orgCode } of store.institutions ?? [])
        if (liveinStatus === 2) bindCases.push({ storeId: store.id, orgCode, bankName: BANK_NAMES[orgCode] })
  }
  const cashierAreas = [
    area('8001', DEMO_MAIN_STORE_ID, '全店', 1),
    area('8002', DEMO_MAIN_STORE_ID, '前台收银'),
    area('8003', DEMO_MAIN_STORE_ID, '二楼餐区'),
    area('8004', DEMO_BRANCH_STORE_ID, '全店', 1),
    area('8005', DEMO_BRANCH_STORE_ID, '外卖窗口'),
  ]
  const orders = seedOrders(
    [
      {
        id: DEMO_MAIN_STORE_ID,
        storeName: stores[0].storeName,
        orgCode: DEMO_ORG_CODE,
        areaNames: ['全店', '前台收银', '二楼餐区'],
        dailyOrders: 5,
      },
      {
        id: DEMO_BRANCH_STORE_ID,
        storeName: stores[1].storeName,
        orgCode: DEMO_ORG_CODE,
        areaNames: ['全店', '外卖窗口'],
        dailyOrders: 3,
      },
    ],
    now,
  )
  const afterSales = seedAfterSales(
    orders,
    [
      {
        storeId: DEMO_MAIN_STORE_ID,
        daysAgo: 1,
        salesStatus: REFUND_WAITING,
        applyType: APPLY_BY_MERCHANT,
        whole: false,
      },
      {
        storeId: DEMO_MAIN_STORE_ID,
        daysAgo: 3,
        salesStatus: REFUND_DONE,
        applyType: APPLY_BY_MERCHANT,
        whole: false,
      },
      {
        storeId: DEMO_MAIN_STORE_ID,
        daysAgo: 5,
        salesStatus: REFUND_FAILED,
        applyType: APPLY_BY_MERCHANT,
        whole: true,
      },
      {
        storeId: DEMO_MAIN_STORE_ID,
        daysAgo: 8,
        salesStatus: REFUND_FAILED,
        applyType: APPLY_BY_PLATFORM,
        whole: true,
      },
      {
        storeId: DEMO_MAIN_STORE_ID,
        daysAgo: 12,
        salesStatus: REFUND_REVOKED,
        applyType: APPLY_BY_MERCHANT,
        whole: true,
      },
      {
        storeId: DEMO_MAIN_STORE_ID,
        daysAgo: 20,
        salesStatus: REFUND_DONE,
        applyType: APPLY_BY_MERCHANT,
        whole: true,
      },
      {
        storeId: DEMO_BRANCH_STORE_ID,
        daysAgo: 2,
        salesStatus: REFUND_DONE,
        applyType: APPLY_BY_MERCHANT,
        whole: false,
      },
      {
        storeId: DEMO_BRANCH_STORE_ID,
        daysAgo: 6,
        salesStatus: REFUND_WAITING,
        applyType: APPLY_BY_MERCHANT,
        whole: true,
      },
    ],
    now,
    manager.nickName,
  )
  const storeInfo = (store: StoreRecord) => ({
    id: store.id,
    storeName: store.storeName,
    storeTenantId: store.storeTenantId,
    tenantId: store.tenantId,
  })
  const branchInfo = (store: StoreRecord): BranchInfo => ({
    storeName: store.storeName,
    storeHead: store.storeHead,
    address: store.address,
    addressCode: store.addressCode,
    latitude: store.latitude,
    longitude: store.longitude,
  })

  return {
    users,
    outsideAccounts: seedOutsideAccounts(DEMO_USER_ID, pictureOrigin),
    enterprises: [{ tenantId: DEMO_TENANT_ID, busName: '滕达罗演示商贸有限公司' }],
    stores,
    branchApplications,
    storeMenus: [
      {
        userId: DEMO_USER_ID,
        storeId: DEMO_MAIN_STORE_ID,
        menus: [
          menu('orderRefund', 0, [menu('cancelRefund')]),
          menu('cashArea'),
          menu('qrInfo'),
          menu('device'),
          menu('settlement', 1),
          menu('invoice', 1),
          menu('market', 1),
        ],
      },
      {
        userId: DEMO_USER_ID,
        storeId: DEMO_BRANCH_STORE_ID,
        menus: [
          menu('orderRefund', 0, [menu('cancelRefund')]),
          menu('cashArea'),
          menu('qrInfo'),
          menu('device'),
        ],
      },
      // The second clerk may revoke the store's failed refunds, though not start one.
      {
        userId: DEMO_BRANCH_MANAGER_ID,
        storeId: DEMO_MAIN_STORE_ID,
        menus: [menu('qrInfo'), menu('cancelRefund')],
      },
    ],
    // The branch passed but has not been bound to an institution yet.
    bindCases,
    institutions: [
      {
        orgCode: DEMO_ORG_CODE,
        nickName: '滕达罗演示银行',
        refundType: 2,
        orgName: '滕达罗演示银行股份有限公司',
        orgLogoUrl: photo('org-demo'),
        orgType: 1,
        allowMarket: true,
        discountIsShow: true,
        orgWebsite: 'https://example.com/orgs/demo',
        settleRate: 0.38,
      },
      {
        orgCode: 'FZ_BGZCHINA',
        nickName: '博冠智财',
        refundType: 1,
        orgName: '博冠智财支付服务有限公司',
        orgLogoUrl: photo('org-bgzchina'),
        orgType: 2,
        allowMarket: false,
        discountIsShow: false,
        orgWebsite: 'https://example.com/orgs/bgzchina',
        settleRate: 0.3,
      },
      {
        orgCode: 'FZ_GUIST',
        nickName: '桂顺通',
        refundType: 2,
        orgName: '桂顺通支付科技有限公司',
        orgLogoUrl: photo('org-guist'),
        orgType: 1,
        allowMarket: true,
        discountIsShow: false,
        orgWebsite: 'https://example.com/orgs/guist',
        orgProtocolUrlList: [photo('agreement-guist-1'), photo('agreement-guist-2')],
        settleRate: 0.35,
      },
    ],
    storeUsers,
    roles,
    roleResources,
    cashierAreas,
    questions: [
      '如何添加门店员工？',
      '如何开通聚合收款码？',
      '如何给顾客退款？',
      '结算款项什么时候到账？',
      '如何新增分店？',
    ].map((questionTitle, index) => ({
      id: String(6001 + index),
      questionTitle,
      documentPath: HELP_ANSWERS[index].path,
    })),
    messages: seedMessages({
      today: now,
      userId: DEMO_USER_ID,
      main: storeInfo(stores[0]),
      branch: storeInfo(stores[1]),
      orders,
      afterSales,
      invitee: { userId: DEMO_INVITEE_ID },
      inviterId: DEMO_USER_ID,
    }),
    devices: [],
    voiceConfigs: [
      { id: '9101', storeId: DEMO_MAIN_STORE_ID, offAccRemind: 1 },
      { id: '9102', storeId: DEMO_BRANCH_STORE_ID, offAccRemind: 0 },
    ],
    branchChanges: [
      // The change under audit comes with the catalogue, so the plain seed leaves the demo branch free to change.
      ...demoBranchChanges(
        {
          storeId: DEMO_BRANCH_STORE_ID,
          parentId: DEMO_MAIN_STORE_ID,
          info: branchInfo(stores[1]),
          newStoreHead: photo('store-5002-new'),
        },
        options.storeCatalogue === true,
      ),
      ...catalogueChanges,
    ],
    storeChangeAudits: [
      {
        id: '9211',
        storeId: DEMO_MAIN_STORE_ID,
        createTime: '2024-05-06 10:20:00',
        auditStatus: 1,
        part: 'store',
        changes: { storeName: 'Tendaro 旗舰店' },
      },
      // Later than the branch's refused change, so the branch's latest stays refused.
      {
        id: '9212',
        storeId: DEMO_BRANCH_STORE_ID,
        createTime: '2024-08-26 16:05:00',
        auditStatus: 2,
        part: 'aptitude',
        changes: { busName: 'Tendaro 台江分店商贸有限公司' },
      },
    ],
    orders,
    afterSales,
    deviceBindings: [],
    invoices: seedInvoices({ today: now, storeId: DEMO_MAIN_STORE_ID, orders, picture: photo }),
    coupons: seedCoupons({ today: now, storeId: DEMO_MAIN_STORE_ID }),
    onboarding: seedOnboarding({
      today: now,
      tenantId: DEMO_TENANT_ID,
      pendingTenantId: '41',
      userId: DEMO_USER_ID,
      mainStoreId: DEMO_MAIN_STORE_ID,
      orgCode: DEMO_ORG_CODE,
      bankName: BANK_NAMES[DEMO_ORG_CODE],
      areaIds: ['8002', '8003'],
      pictureOrigin,
    }),
    lastId: 100000,
  }
}
