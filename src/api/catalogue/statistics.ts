// Takings analysis: paths below the merchant service root.
export const statisticsPaths = {
  paymentAnalyze: '/data/queryOrderDataAnalyze',
  queryOrderDataLineChart: '/data/queryOrderDataLineChart',
} as const
