import { getOrderDetail, type OrderDetail } from '#/api/order'

/** The order's record, or null when the service refused or could not be reached. */
export async function loadOrderDetail(orderNo: string): Promise<OrderDetail | null> {
  try {
    const result = await getOrderDetail({ orderNo })
    if (result === null) return null
    const { flag: _, ...fields } = result
    return { ...fields, orderNo: fields.orderNo ?? orderNo }
  } catch {
    return null
  }
}
