import type { AccountStatus, DayBillDetail, OrderSettlementDetail } from '#/api/settlement'
import type { DeviceOrientation } from '#/shell/api'
import { shownOrZero, textOf } from '#/utils/textOf'

export const INCOME_TIP = '未扣除手续费 ，实际到账的金额请以结算金额为准'
export const SHARED_COST_TIP = '平台优惠中,商家全承担或与平台分摊的成本之和,已计入商家优惠金额合计中'

export interface SummaryRow {
  title: string
  value: string
  /** Amounts show in the accent colour. */
  isAmount: boolean
  /** The text of the info icon beside the title, when it has one. */
  tip?: string
}

export interface TableColumn {
  title: string
  tip?: string
}

/** The seven summary rows of a bill. */
export function summaryRows(bill: Partial<DayBillDetail>): SummaryRow[] {
  return [
    { title: '结算单号', value: textOf(bill.id), isAmount: false },
    { title: '结算财务机构', value: textOf(bill.nickName), isAmount: false },
    { title: '结算日期', value: textOf(bill.settleTime), isAmount: false },
    { title: '交易量', value: `${textOf(bill.orderNum)}单`, isAmount: false },
    { title: '订单收入合计', value: `￥${textOf(bill.totalOrderRevenue)}`, isAmount: true, tip: INCOME_TIP },
    { title: '扣除金额', value: `￥${textOf(bill.totalDeductMoney)}`, isAmount: true },
    { title: '结算金额', value: `￥${textOf(bill.totalSettleMoney)}`, isAmount: true },
  ]
}

/** An order line's arrival: 1 on the way, 2 paid out, anything else failed. */
export function accountStatusText(status: AccountStatus | undefined): string {
  if (status === 1) return '到账中'
  if (status === 2) return '已到账'
  return '到账失败'
}

/** Electronic consumption money with its units, as "￥12.5(3个)"; 0 when none was used. */
function electronicCell(line: OrderSettlementDetail): string {
  return shownOrZero(line.electronicMoney) === '0'
    ? '0'
    : `￥${textOf(line.electronicMoney)}(${textOf(line.electronicNum)}个)`
}

export const SHORT_COLUMNS: readonly TableColumn[] = [
  { title: '订单号' },
  { title: '订单收入' },
  { title: '结算金额' },
  { title: '到账状态' },
]

/** An order line in the portrait table. */
export function shortCells(line: OrderSettlementDetail): string[] {
  return [
    textOf(line.orderNumber),
    textOf(line.orderRevenue),
    textOf(line.settleMoney),
    accountStatusText(line.accountStatus),
  ]
}

export const WIDE_COLUMNS: readonly TableColumn[] = [
  { title: '订单号' },
  { title: '下单时间' },
  { title: '订单金额' },
  { title: '平台优惠金额' },
  { title: '商家优惠金额' },
  { title: '商家分摊平台活动金额合计', tip: SHARED_COST_TIP },
  { title: '电子消费金抵扣金额' },
  { title: '实际支付金额' },
  { title: '退款金额' },
  { title: '订单收入', tip: INCOME_TIP },
  { title: '扣除金额' },
  { title: '结算金额' },
  { title: '到账状态' },
  { title: '到账账户' },
]

/** An order line in the landscape table, one text per column of `WIDE_COLUMNS`. */
export function wideCells(line: OrderSettlementDetail): string[] {
  return [
    textOf(line.orderNumber),
    textOf(line.orderTime),
    textOf(line.commodityPrice),
    textOf(line.platformActivityExpenditure),
    textOf(line.businessActivityExpenditure),
    shownOrZero(line.merchantCaDiscountPrice),
    electronicCell(line),
    textOf(line.paymentPrice),
    textOf(line.refundMoney),
    textOf(line.orderRevenue),
    shownOrZero(line.deductedMoney),
    textOf(line.settleMoney),
    accountStatusText(line.accountStatus),
    textOf(line.settleBankNo),
  ]
}

/** Whether a resize's device orientation shows the portrait layout. */
export function isPortraitLayout(orientation: DeviceOrientation): boolean {
  return orientation === 'portrait'
}
