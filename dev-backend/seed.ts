// The demo merchant the dev backend starts with; `createSeed` hands out a fresh copy each time.

export interface UserRecord {
  userId: string
  phone: string
  nickName: string
  avatarUrl: string
}

export interface EnterpriseRecord {
  tenantId: string
  busName: string
}

export interface StoreRecord {
  id: string
  /** 0 main store, 1 branch. */
  subType: 0 | 1
  tenantId: string
  storeName: string
  /** A branch's main store. */
  parentId?: string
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

export interface SeedData {
  users: UserRecord[]
  enterprises: EnterpriseRecord[]
  stores: StoreRecord[]
  storeMenus: StoreMenusRecord[]
  bindCases: BindCaseRecord[]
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

export const DEMO_ORG_CODE = 'ORG_DEMO_01'

function menu(code: string, storeValidFlag: 0 | 1 = 0, children?: MenuRecord[]): MenuRecord {
  return { code, status: 1, storeValidFlag, roleValidFlag: 1, ...(children ? { children } : {}) }
}

/** Fresh demo data; nothing is shared between two calls. */
export function createSeed(): SeedData {
  return {
    users: [{ userId: DEMO_USER_ID, phone: DEMO_PHONE, nickName: '演示店长', avatarUrl: '' }],
    enterprises: [{ tenantId: DEMO_TENANT_ID, busName: '滕达罗演示商贸有限公司' }],
    stores: [
      { id: DEMO_MAIN_STORE_ID, subType: 0, tenantId: DEMO_TENANT_ID, storeName: 'Tendaro 旗舰店' },
      {
        id: DEMO_BRANCH_STORE_ID,
        subType: 1,
        tenantId: DEMO_TENANT_ID,
        storeName: 'Tendaro 分店',
        parentId: DEMO_MAIN_STORE_ID,
      },
    ],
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
    ],
    // The branch has not been bound to an institution yet.
    bindCases: [{ storeId: DEMO_MAIN_STORE_ID, orgCode: DEMO_ORG_CODE, bankName: '滕达罗演示银行' }],
  }
}
