// Payment institutions and income bindings: paths below the merchant service root.
export const incomePaths = {
  getQorTicket: '/platIndex',
  getOrgList: '/platformOrg/getList',
  qryStoreOrgBankList: '/storeOrg/qryStoreOrgById',
  qryUnifiedIncomeStatus: '/storeIncome/qryUnifiedIncomeStatus',
  unifiedApplicatiosInfo: '/storeIncome/unifiedApplicatiosInfo',
  queryMerchantBindCase: '/storeIncome/queryMerchantBindCase',
} as const
