// Payment codes: paths below the merchant service root.
export const qrcodePaths = {
  addModularAndTempConfig: '/aggsqr/addModularAndTempConfig',
  getAggsqrInfoByMappingId: '/aggsqr/getAggsqrInfoByMappingId',
  qryAggsQrInfoListByCondition: '/aggsqr/qryAggsQrInfoListByCondition',
  createPaymentQrCode: '/aggsqr/createPaymentQrCode',
  delByMappingId: '/aggsqr/delByMappingId',
  updateAggsQrLinvinOrg: '/aggsqr/updateAggsQrLinvinOrg',
  updateAggsQrStatus: '/aggsqr/updateAggsQrStatus',
  updateCashierAreaById: '/aggsqr/updateCashierAreaById',
  getCashierAreaList: '/cashierArea/queryList',
} as const
