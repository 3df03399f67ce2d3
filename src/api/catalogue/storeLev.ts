// Store level: paths below the merchant service root.
export const storeLevPaths = {
  getPlatformLevelRule: '/storeLevel/getPlatformLevelRule',
  qryStoreLevelInfo: '/storeLevel/qryStoreLevelInfo',
  getPlatformLevelCfgAndEquityList: '/storeLevel/getPlatformLevelCfgAndEquityList',
  getExpRuleGainCfgList: '/storeLevel/getExpRuleGainCfgList',
  getDraeEquity: '/storeLevel/drawEquity',
  getStoreLevelPage: '/storeLevel/page',
  getEquityListByLevelCode: '/storeLevel/qryEquityListByLevelCode',
} as const
