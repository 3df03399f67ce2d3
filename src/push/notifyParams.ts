import type { CurDateStatistical } from '#/api/order'
import type { PushParams } from '#/state/types'

/** Today's latest payment and totals for the order-notification service; empty values when none came in today. */
export function notifyParamsOf(figures: Partial<CurDateStatistical>): PushParams {
  const latest = figures.orderList?.[0]
  return {
    orderTime: latest?.orderTime ?? '',
    orderIncomeAmount: latest?.orderIncomeAmount ?? 0,
    orderNo: latest?.orderNo ?? '',
    storeId: latest?.sellerId ?? '',
    storeName: latest?.sellerName ?? '',
    todayOrderNumDone: figures.todayOrderNumDone,
    todayOrderIncomeAmount: figures.todayOrderIncomeAmount,
  }
}
