// Settlements: paths below the merchant service root.
export const settlementPaths = {
  settlement_orderSettlementDetail: '/settlement/getDayBillById',
  settlement_orderSettlementList: '/settlement/getOrderSettlementList',
  settlement_orderSettleMoney: '/settlement/getSettleAndOrderMoney',
  settlement_qryAccountSettleBalance: '/settlement/qryAccountSettleBalance',
} as const
