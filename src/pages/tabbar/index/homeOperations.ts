// The backend operations the dashboard calls, loaded after its first frame so that the HTTP client stays out
// of the entry download.
export { deviceUpload, getUserMessage, unReadCount } from '#/api/message'
export { getOrderHistory, getOrderStatistical } from '#/api/order'
export { getTopArea } from '#/api/topArea'
export { qryStoreOrgBankList } from '#/api/income'
