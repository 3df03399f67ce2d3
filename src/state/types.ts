// Records of the session state.

/** The no-tenant value, held as this number or as the text "-8888". */
export const NO_TENANT_ID = -8888

export type TenantId = number | string

export interface PermissionMenu {
  code: string
  status?: number
  storeValidFlag?: number
  roleValidFlag?: number
  children?: PermissionMenu[]
  [field: string]: unknown
}

export interface UserRecord {
  userId?: string
  phone?: string
  nickName?: string
  avatarUrl?: string
}

export interface UserInfo extends UserRecord {
  isAdmin?: boolean
  roleValue?: string
  roleName?: string
  [field: string]: unknown
}

export interface UserListEntry extends UserRecord {
  token: string
  [field: string]: unknown
}

/** The current store; `id` absent or "0" means no store is chosen. */
export interface StoreBaseInfo {
  id?: string
  storeName?: string
  subType?: number
  tenantId?: TenantId
  storeTenantId?: TenantId
  isBranchStore?: boolean
  haveIncome?: boolean
  haveIncomeQF?: boolean
  levelCode?: number
  [field: string]: unknown
}

/** The settle-in record being applied for or edited. */
export type CurrentMerchant = Record<string, unknown>

/** Today's figures last handed to the order-notification service. */
export interface PushParams {
  orderTime?: string
  orderIncomeAmount?: string | number
  orderNo?: string
  storeId?: string
  storeName?: string
  todayOrderNumDone?: string | number
  todayOrderIncomeAmount?: string | number
}

export type PushDetailId = string | number

/** The phone broadcast switch: only false silences announcements. */
export type DeviceVoice = boolean | null | ''
