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

export interface SeedData {
  users: UserRecord[]
  enterprises: EnterpriseRecord[]
  stores: StoreRecord[]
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
  }
}
