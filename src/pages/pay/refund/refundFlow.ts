// What the refund pages ask of the service: the order to refund, a new refund, a refund's record, revoking it.
import { whenRefused } from '#/api/outcome'
import {
  createSellerAfterSales,
  getAfterSaleDetail,
  rollBackAfterSalesByNo,
  type AfterSaleDetail,
  type OrderDetail,
} from '#/api/order'
import { showModal } from '#/feedback/modal'
import { hideLoading, showLoading } from '#/feedback/toast'
import { loadOrderDetail } from '#/pages/pay/order-detail/orderLoad'
import { refundNotice, toRefundBody, type RefundLimits } from './refundAmount'

/** The order for the refund form behind the loading indicator; null when it did not load. */
export async function loadRefundOrder(orderNo: string): Promise<OrderDetail | null> {
  showLoading('获取订单数据中')
  try {
    return await loadOrderDetail(orderNo)
  } finally {
    hideLoading()
  }
}

/** Shows an amount's refusal as a notice with the one button "我知道了". */
function showNotice(content: string): void {
  showModal({ content, showCancel: false, confirmText: '我知道了' })
}

/**
 * Checks the typed amount and starts the refund: the new refund number, or nothing when the amount was refused
 * (its notice shown), the service refused or could not be reached, or its reply had no number.
 */
export async function submitRefund(
  orderNo: string,
  text: string,
  limits: RefundLimits,
): Promise<string | undefined> {
  const notice = refundNotice(text, limits)
  if (notice !== null) {
    showNotice(notice)
    return undefined
  }
  try {
    return (
      (await whenRefused(createSellerAfterSales(toRefundBody(orderNo, text, limits)), undefined)) || undefined
    )
  } catch {
    return undefined
  }
}

/** The refund's record behind the loading indicator; null when the service refused or could not be reached. */
export async function loadRefund(salesNo: string): Promise<AfterSaleDetail | null> {
  showLoading('获取退款单详情')
  try {
    const result = await whenRefused(getAfterSaleDetail({ salesNo }), null)
    if (result === null) return null
    const { flag: _, ...fields } = result
    return {
      ...fields,
      salesNo: fields.salesNo ?? salesNo,
      orderNo: fields.orderNo ?? '',
      salesStatus: fields.salesStatus ?? 0,
    }
  } catch {
    return null
  } finally {
    hideLoading()
  }
}

/** Revokes the refund behind the loading indicator; whether the service accepted it. */
export async function revokeRefund(salesNo: string): Promise<boolean> {
  showLoading('撤销退款中')
  try {
    return await whenRefused(
      rollBackAfterSalesByNo(salesNo).then(() => true),
      false,
    )
  } catch {
    return false
  } finally {
    hideLoading()
  }
}
