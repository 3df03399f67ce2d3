import {
  EAggIncomeState,
  EAuditState,
  EDrawLimit,
  ELiveinState,
  EOrderStatus,
  ERefundStatus,
  ERoleStatus,
  EStoreLev,
  EStoreStatus,
} from './enums'

/** One entry of a label list: the text shown for a backend value. */
export interface DictEntry<V> {
  readonly label: string
  readonly value: V
}

export type Dicts<V> = readonly DictEntry<V>[]

function labels<V>(entries: [V, string][]): Dicts<V> {
  return Object.freeze(entries.map(([value, label]) => Object.freeze({ label, value })))
}

export const auditDicts = labels<EAuditState>([
  [EAuditState.AUDITING, '审核中'],
  [EAuditState.FINISH_AUDIT, '审核通过'],
  [EAuditState.UN_AUDIT, '审核不通过'],
  [EAuditState.NEVER_AUDIT, '未审核'],
])

export const storeStatusDicts = labels<EStoreStatus>([
  [EStoreStatus.AUDIT, '审核'],
  [EStoreStatus.OPEN, '营业中'],
  [EStoreStatus.RESTING, '休息中'],
  [EStoreStatus.EXPRIATION, '协议到期'],
  [EStoreStatus.SUSPENSION, '协议中止'],
  [EStoreStatus.FROZEN, '冻结'],
  [EStoreStatus.CLOSE, '关闭'],
])

// A paid order has no label of its own.
export const orderStatusDicts = labels<EOrderStatus>([
  [EOrderStatus.CONFIRMED, '待确认'],
  [EOrderStatus.SHIPPED, '待发货'],
  [EOrderStatus.RECEIVED, '待收货'],
  [EOrderStatus.COMPLETED, '已完成'],
  [EOrderStatus.CLOSED, '已关闭'],
  [EOrderStatus.REFUND, '退款'],
  [EOrderStatus.CANCEL, '已取消'],
  [EOrderStatus.DEPOSIT, '待付订金'],
  [EOrderStatus.BALANCE, '待付尾款'],
  [EOrderStatus.BALANCED, '未付尾款'],
  [EOrderStatus.USED, '待使用'],
  [EOrderStatus.EXPIRED, '已过期'],
  [EOrderStatus.EVALUATED, '待评价'],
  [EOrderStatus.REPLIED, '待回复'],
])

export const liveineStatusDicts = labels<EAggIncomeState>([
  [EAggIncomeState.NEVER_FINISH, '待用户打款验证'],
  [EAggIncomeState.NEVER_SIGN, '待用户签约'],
  [EAggIncomeState.AUDITING, '审核中'],
  [EAggIncomeState.SUCCESS_FINISH, '审核通过'],
  [EAggIncomeState.FAIL_FINISH, '审核不通过'],
])

export const liveineStateDicts = labels<ELiveinState>([
  [ELiveinState.NEVER_LIVEIN, '未进件'],
  [ELiveinState.WAIT_LIVEIN, '审核中'],
  [ELiveinState.SUCCESS_LIVEIN, '审核通过'],
  [ELiveinState.FAIL_LIVEIN, '审核不通过'],
])

export const roleStatusDicts = labels<ERoleStatus>([
  [ERoleStatus.STORE_ADMIN, '店长'],
  [ERoleStatus.STORE_USER, '店员'],
  [ERoleStatus.BRANCH_STORE_ADMIN, '分店店长'],
])

export const refundStatusDicts = labels<ERefundStatus>([
  [ERefundStatus.WAIT_REFUND, '退款中'],
  [ERefundStatus.SUCCESS_REFUND, '已退款'],
  [ERefundStatus.FAIL_REFUND, '退款失败'],
  [ERefundStatus.ROLLBACK_REFUND, '退款撤销'],
])

// Level code 5 is the lowest level.
export const storeLevCodeDicts = labels<EStoreLev>([
  [EStoreLev.LEV_1, '黄铜'],
  [EStoreLev.LEV_2, '白银'],
  [EStoreLev.LEV_3, '铂金'],
  [EStoreLev.LEV_4, '翡翠'],
  [EStoreLev.LEV_5, '星钻'],
])

export const drawRewardCodeDicts = labels<EDrawLimit>([
  [EDrawLimit.month, '每月一次'],
  [EDrawLimit.quarter, '每季度一次'],
  [EDrawLimit.year, '每年一次'],
  [EDrawLimit.onlyone, '永久一次'],
])

export const invoiceTypeDicts = labels<0 | 1>([
  [0, '增值税电子普通发票'],
  [1, '增值税电子专用发票'],
])

export const invoiceTypeShortDicts = labels<0 | 1>([
  [0, '普票'],
  [1, '专票'],
])

export const invoiceTitleTypeDicts = labels<0 | 1>([
  [0, '个人/非企业单位'],
  [1, '单位'],
])

export const invoiceAuditDicts = labels<0 | 1 | 2 | 3>([
  [0, '审核中'],
  [1, '已开票'],
  [2, '审核不通过'],
  [3, '已撤销'],
])

/** The label of the first entry whose value is strictly equal to `value`; the empty text when none is. */
export function dict_parse<V>(dicts: Dicts<V> | null | undefined, value: unknown): string {
  return dicts?.find((entry) => entry.value === value)?.label ?? ''
}
