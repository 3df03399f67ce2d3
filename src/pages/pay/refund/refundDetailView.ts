// What the refund detail shows of one refund: its header, rows, ruled box, operation record and revocation.
import type { AfterSaleDetail } from '#/api/order'
import { dict_parse, refundStatusDicts } from '#/utils/dicts'
import { ERefundStatus } from '#/utils/enums'
import { fenOf } from '#/utils/money'

const PLATFORM_APPLY = 3
const PAYMENT_CODE_ORDER = 4

/** The record held until the first answer. */
export function placeholderRefund(salesNo: string): AfterSaleDetail {
  return { salesNo, orderNo: '', salesStatus: 200, applyType: 1 }
}

export type RefundIcon = 'waiting' | 'error' | 'done'

export interface RefundHeader {
  icon: RefundIcon
  text: string
  amount: string
}

/** The header's icon, text and amount; null while no record has arrived, so no status shows yet. */
export function refundHeader(record: AfterSaleDetail, hasArrived: boolean): RefundHeader | null {
  if (!hasArrived) return null
  const amount = `￥-${record.returnAmount ?? ''}`
  if (record.salesStatus === ERefundStatus.WAIT_REFUND) return { icon: 'waiting', text: '退款中', amount }
  if (record.salesStatus === ERefundStatus.FAIL_REFUND) return { icon: 'error', text: '退款失败', amount }
  if (record.salesStatus === ERefundStatus.ROLLBACK_REFUND)
    return { icon: 'done', text: '退款已撤销', amount }
  return { icon: 'done', text: '已退款', amount }
}

const NOTES: Readonly<Record<number, string>> = {
  [ERefundStatus.WAIT_REFUND]: '实际到账情况以银行通知为准',
  [ERefundStatus.SUCCESS_REFUND]: '实际到账情况以银行通知为准',
  [ERefundStatus.FAIL_REFUND]: '查看具体失败情况或重试退款,请联系平台客服',
  [ERefundStatus.ROLLBACK_REFUND]: '您已申请撤销该笔退款',
}

export interface RefundRow {
  label: string
  value: string
}

const orZero = (value: number | undefined): string => String(value || 0)

/** The rows above the ruled box. */
export function refundTopRows(record: AfterSaleDetail): RefundRow[] {
  return [
    { label: '退款单号', value: record.salesNo },
    { label: '财务机构', value: record.platformOrgDTO?.nickName ?? '' },
    { label: '订单类型', value: record.takeoutType === PAYMENT_CODE_ORDER ? '收银' : '其他' },
    { label: '退款发起时间', value: record.createTime ?? '' },
    { label: '退款进度', value: dict_parse(refundStatusDicts, record.salesStatus) },
    { label: '退款说明', value: NOTES[record.salesStatus] ?? '' },
  ]
}

/** The ruled box: the whole refund, its real-payment part, and its electronic money at 100 units per yuan. */
export function refundBoxRows(record: AfterSaleDetail): RefundRow[] {
  return [
    { label: '退款金额', value: `￥${orZero(record.returnAmount)}` },
    { label: '实际支付退款', value: `￥${orZero(record.returnPaymentUseAmount)}` },
    {
      label: '电子消费金退款',
      value: `${fenOf(record.returnElectronicMoney)}(￥${orZero(record.returnElectronicMoney)})`,
    },
  ]
}

/** The rows under the ruled box. */
export function refundBottomRows(record: AfterSaleDetail): RefundRow[] {
  return [
    { label: '订单号', value: record.orderNo ?? '' },
    { label: '买家ID', value: record.buyerId ?? '' },
    { label: '买家手机号', value: record.buyerPhone ?? '' },
    { label: '收银区域', value: record.cashierArea ?? '' },
  ]
}

export interface RecordLine {
  time: string
  event: string
}

/** The operation record, oldest first. */
export function recordLines(record: AfterSaleDetail): RecordLine[] {
  const lines: RecordLine[] = [{ time: record.createTime ?? '', event: `发起退款(${record.creater ?? ''})` }]
  if (record.returnFailTime) lines.push({ time: record.returnFailTime, event: '退款失败' })
  // The refunded line carries the record's update time, not its return time.
  if (record.returnTime) lines.push({ time: record.updateTime ?? '', event: '已退款' })
  if (record.salesStatus === ERefundStatus.ROLLBACK_REFUND)
    lines.push({ time: record.updateTime ?? '', event: `退款撤销(${record.updater ?? ''})` })
  return lines
}

export function isPlatformFailure(record: AfterSaleDetail): boolean {
  return record.salesStatus === ERefundStatus.FAIL_REFUND && record.applyType === PLATFORM_APPLY
}

/** Only a failed refund the platform did not start may be revoked, and only with the revoke right. */
export function canRevoke(record: AfterSaleDetail, hasRight: boolean): boolean {
  return record.salesStatus === ERefundStatus.FAIL_REFUND && record.applyType !== PLATFORM_APPLY && hasRight
}
