// Status codes, type codes and keys exactly as the backend sends and expects them: a text "2" is not the number 2.
// Each enumeration is a frozen record of its members and, under the same name, the union of its values.

type ValueOf<T> = T[keyof T]

/** Operating system names, compared with `platformName()`. */
export const EPlatform = Object.freeze({ ANDROID: 'Android', IOS: 'iOS' } as const)
export type EPlatform = ValueOf<typeof EPlatform>

/** Which upload operation the upload component uses. */
export const EuploadType = Object.freeze({ STORE: 0, APTITUDE: 1 } as const)
export type EuploadType = ValueOf<typeof EuploadType>

/** Audit state of a store, of a branch application or change, and the combined state of a settle-in record. */
export const EAuditState = Object.freeze({
  AUDITING: 0,
  FINISH_AUDIT: 1,
  UN_AUDIT: 2,
  NEVER_AUDIT: 3,
} as const)
export type EAuditState = ValueOf<typeof EAuditState>

/** Audit state of an aptitude (`checkStatus`), one step higher than `EAuditState`. */
export const EAptitudeState = Object.freeze({ AUDITING: 1, FINISH_AUDIT: 2, UN_AUDIT: 3 } as const)
export type EAptitudeState = ValueOf<typeof EAptitudeState>

/** State of an aggregated-payment application at an institution; the backend sends texts. */
export const EAggIncomeState = Object.freeze({
  NEVER_FINISH: '0',
  NEVER_SIGN: '1',
  AUDITING: '2',
  SUCCESS_FINISH: '3',
  FAIL_FINISH: '4',
} as const)
export type EAggIncomeState = ValueOf<typeof EAggIncomeState>

/** State of a store's payment-institution binding (`livinStatus` of an income record). */
export const ELiveinState = Object.freeze({
  NEVER_LIVEIN: 0,
  WAIT_LIVEIN: 1,
  SUCCESS_LIVEIN: 2,
  FAIL_LIVEIN: 3,
} as const)
export type ELiveinState = ValueOf<typeof ELiveinState>

/** Whether a store is bound to an institution. */
export const EStoreBindState = Object.freeze({ NEVER_BIND: 0, SUCCESS_BIND: 1 } as const)
export type EStoreBindState = ValueOf<typeof EStoreBindState>

/** Business status of a store. */
export const EStoreStatus = Object.freeze({
  AUDIT: 1,
  OPEN: 2,
  RESTING: 3,
  EXPRIATION: 4,
  SUSPENSION: 5,
  FROZEN: 6,
  CLOSE: 7,
} as const)
export type EStoreStatus = ValueOf<typeof EStoreStatus>

/** Status of an aggregated payment code; both values other than `OPEN` are closed states. */
export const EAggQRCodeStatus = Object.freeze({ OPEN: 1, CLOSE_AUTO: 0, CLOSE_FOLLOW: 2 } as const)
export type EAggQRCodeStatus = ValueOf<typeof EAggQRCodeStatus>

/** Mode in which the cashier-area selection page is opened (its `type` parameter). */
export const EPageType = Object.freeze({ SAVE: 'SAVE', SELECT: 'SELECT', CREATE: 'CREATE' } as const)
export type EPageType = ValueOf<typeof EPageType>

/** Order statuses of the platform. */
export const EOrderStatus = Object.freeze({
  PAID: 100,
  CANCEL: 101,
  CONFIRMED: 102,
  DEPOSIT: 103,
  BALANCE: 104,
  BALANCED: 105,
  SHIPPED: 106,
  RECEIVED: 107,
  USED: 108,
  EXPIRED: 109,
  EVALUATED: 110,
  REPLIED: 111,
  COMPLETED: 112,
  CLOSED: 113,
  REFUND: 114,
} as const)
export type EOrderStatus = ValueOf<typeof EOrderStatus>

/** What a tap on a message opens: nothing, the home tab, an app page, an in-app web page, the system browser. */
export const EMessageStatus = Object.freeze({
  NONE_MSG: 0,
  APP_INDEX_MSG: 1,
  APP_PAGE_MSG: 2,
  APP_WEB_MSG: 3,
  BROWSER_WEB_MSG: 4,
} as const)
export type EMessageStatus = ValueOf<typeof EMessageStatus>

/** A user's role value in a store: clerk, store manager, branch-store manager. */
export const ERoleStatus = Object.freeze({
  STORE_USER: 'store_clerk',
  STORE_ADMIN: 'super_admin',
  BRANCH_STORE_ADMIN: 'branch_store_admin',
} as const)
export type ERoleStatus = ValueOf<typeof ERoleStatus>

/** The `type` of a scanned QR code: a broadcast device, a clerk invitation, anything else. */
export const EScanType = Object.freeze({
  ADD_DEVICE: 'ADD_DEVICE',
  ADD_STORE: 'ADD_STORE',
  UNKNOW_ERROR: 'UNKNOW_ERROR',
} as const)
export type EScanType = ValueOf<typeof EScanType>

/** Outside accounts for sign-in. */
export const ELoginType = Object.freeze({ wechat: 'wechat', alipay: 'alipay', apple: 'apple' } as const)
export type ELoginType = ValueOf<typeof ELoginType>

/** The `type` parameter of the no-income page: which guarded area was asked for. */
export const EFailIncomType = Object.freeze({
  VOICE_DEVICE: '0',
  QRCODE_MANAGE: '1',
  SETTLE_MANAGE: '2',
} as const)
export type EFailIncomType = ValueOf<typeof EFailIncomType>

/** Refund statuses. */
export const ERefundStatus = Object.freeze({
  WAIT_REFUND: 201,
  SUCCESS_REFUND: 202,
  FAIL_REFUND: 207,
  ROLLBACK_REFUND: 208,
} as const)
export type ERefundStatus = ValueOf<typeof ERefundStatus>

/** Whole or partial refund. */
export const ERefundType = Object.freeze({ ALL_REFUND: 1, PART_REFUND: 2 } as const)
export type ERefundType = ValueOf<typeof ERefundType>

/** Kind of payment institution: immediate settlement (fee-rate table) or score settlement (cycles and commission). */
export const EOrgType = Object.freeze({ IMMEDIATE_SETTLEMENT: 1, SCORE_SETTLEMENT: 2 } as const)
export type EOrgType = ValueOf<typeof EOrgType>

/** Codes (`orgCode`) of two payment institutions. */
export const EOrgCode = Object.freeze({ FZ_BGZCHINA: 'FZ_BGZCHINA', FZ_GUIST: 'FZ_GUIST' } as const)
export type EOrgCode = ValueOf<typeof EOrgCode>

/** Kind of branch application: a new branch, or a change of an existing one. */
export const EBranchType = Object.freeze({ SETTLEIN: '1', MODIFY: '2' } as const)
export type EBranchType = ValueOf<typeof EBranchType>

/** The store's member level code; 1 is the highest level. */
export const EStoreLev = Object.freeze({ LEV_5: 1, LEV_4: 2, LEV_3: 3, LEV_2: 4, LEV_1: 5 } as const)
export type EStoreLev = ValueOf<typeof EStoreLev>

/** How often a level benefit may be claimed. */
export const EDrawLimit = Object.freeze({ quarter: 2, month: 1, year: 3, onlyone: -1 } as const)
export type EDrawLimit = ValueOf<typeof EDrawLimit>

/** The `code` of a permission-menu entry. */
export const EAPPMenuType = Object.freeze({
  order_refund: 'orderRefund',
  cancel_refund: 'cancelRefund',
  cashArea: 'cashArea',
  qrinfo: 'qrInfo',
  device: 'device',
  settlement: 'settlement',
  invoice: 'invoice',
  market: 'market',
} as const)
export type EAPPMenuType = ValueOf<typeof EAPPMenuType>
