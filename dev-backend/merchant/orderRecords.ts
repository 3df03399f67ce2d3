// How orders and their refunds travel in replies, and what a new refund may still return.
import { cents, sumYuan, yuan } from '../money'
import type { AfterSalesRecord, OrderRecord, SeedData } from '../seed'
import { ORDER_COMPLETED, REFUND_DONE, REFUND_WAITING, TAKEOUT_PAYMENT_CODE } from '../seedOrders'

/** The refunds of an order, oldest first. */
export function afterSalesOf(data: SeedData, orderNo: string): AfterSalesRecord[] {
  return data.afterSales
    .filter((record) => record.orderNo === orderNo)
    .sort((a, b) => a.createTime.localeCompare(b.createTime))
}

/** Cents of an order that a new refund may still return: paid money and electronic money, less refunds not failed. */
export function refundableCents(
  data: SeedData,
  order: OrderRecord,
): { total: number; payment: number; electronic: number } {
  const open = afterSalesOf(data, order.orderNo).filter(
    (record) => record.salesStatus === REFUND_WAITING || record.salesStatus === REFUND_DONE,
  )
  const payment =
    cents(order.paymentPrice) - cents(sumYuan(open.map((record) => record.returnPaymentUseAmount)))
  const electronic =
    cents(order.electronicMoney) - cents(sumYuan(open.map((record) => record.returnElectronicMoney)))
  return { total: payment + electronic, payment, electronic }
}

/** Whether a new refund may be started: a refund under way, failed or revoked closes the order for good. */
export function canRefund(data: SeedData, order: OrderRecord): boolean {
  const blocked = afterSalesOf(data, order.orderNo).some((record) => record.salesStatus !== REFUND_DONE)
  return (
    order.orderStatus === ORDER_COMPLETED &&
    order.takeoutType === TAKEOUT_PAYMENT_CODE &&
    !blocked &&
    refundableCents(data, order).total > 0
  )
}

/** The refund figures of an order as its replies carry them. */
export function refundFigures(data: SeedData, order: OrderRecord) {
  const sales = afterSalesOf(data, order.orderNo)
  const done = sales.filter((record) => record.salesStatus === REFUND_DONE)
  const returnAmount = sumYuan(done.map((record) => record.returnAmount))
  const returnPlatformDiscountWithoutElec = sumYuan(
    done.map((record) => record.returnPlatformDiscountWithoutElec),
  )
  const latest = sales.at(-1)
  return {
    isHaveAfterSales: sales.length > 0,
    isEanbleAfterSales: canRefund(data, order),
    returnAmount,
    returnElectronicMoney: sumYuan(done.map((record) => record.returnElectronicMoney)),
    returnPlatformDiscountWithoutElec,
    sellerRealIncome: yuan(
      Math.max(0, cents(order.sellerIncome) - cents(returnAmount) - cents(returnPlatformDiscountWithoutElec)),
    ),
    returnSalesStatus: latest?.salesStatus,
    salesNo: latest?.salesNo,
  }
}

/** An order as the order history lists it. */
export function historyEntry(data: SeedData, order: OrderRecord): Record<string, unknown> {
  const figures = refundFigures(data, order)
  const {
    orderNo,
    storeId,
    sellerName,
    createTime,
    orderTime,
    orderStatus,
    takeoutType,
    paymentType,
    sellerIncome,
  } = order
  return {
    orderNo,
    storeId,
    sellerName,
    createTime,
    orderTime,
    orderStatus,
    takeoutType,
    paymentType,
    sellerIncome,
    sellerRealIncome: figures.sellerRealIncome,
    isHaveAfterSales: figures.isHaveAfterSales,
    returnAmount: figures.returnAmount,
  }
}

/** The institution block of an order, by its code. */
export function institutionOf(data: SeedData, orgCode: string) {
  const institution = data.institutions.find((candidate) => candidate.orgCode === orgCode)
  return { orgCode, nickName: institution?.nickName ?? '', refundType: institution?.refundType ?? 2 }
}

/** An order with every figure its detail page shows. */
export function orderDetail(data: SeedData, order: OrderRecord): Record<string, unknown> {
  const { orgCode, storeId, ...fields } = order
  const discountCents = cents(order.platformDiscountWithoutElec) + cents(order.sellerDiscount)
  return {
    ...fields,
    storeId,
    sellerId: storeId,
    ...refundFigures(data, order),
    platformOrgDTO: institutionOf(data, orgCode),
    caExistFlag: discountCents > 0,
    totalCaDiscountPrice: yuan(discountCents),
    platformCaDiscountPrice: order.platformDiscountWithoutElec,
    merchantCaDiscountPrice: order.sellerDiscount,
  }
}

/** A refund with the figures of its order that its detail page shows. */
export function afterSalesDetail(data: SeedData, record: AfterSalesRecord): Record<string, unknown> {
  const order = data.orders.find((candidate) => candidate.orderNo === record.orderNo)
  return {
    ...record,
    takeoutType: order?.takeoutType,
    platformOrgDTO: order ? institutionOf(data, order.orgCode) : undefined,
    buyerId: order?.buyerId,
    buyerPhone: order?.buyerPhone,
    cashierArea: order?.cashierArea,
  }
}
