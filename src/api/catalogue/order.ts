// Orders, after-sales and today's figures: paths below the merchant service root.
export const orderPaths = {
  getOrderAmount: '/order/getAmount',
  getOrderList: '/order/getOrderList',
  getOrderQryHistory: '/order/qryHistoryOrderInfoPage',
  getOrderDetailInfo: '/order/qryOrderDetailInfoByNo',
  getQryOrderStatistical: '/order/qryOrderStatistical',
  qryOrderCurDateStatistical: '/order/qryOrderCurDateStatistical',
  sellerAfterSales: '/order/sellerAfterSales',
  qryAfterSalesDetailInfoByNo: '/order/qryAfterSalesDetailInfoByNo',
  qryHistoryAfterSalesInfoPage: '/order/qryHistoryAfterSalesInfoPage',
  qryOrderStatisticalByQueryType: '/order/qryOrderStatisticalByQueryType',
  rollBackAfterSalesByNo: '/order/revokeAfterSales',
} as const
