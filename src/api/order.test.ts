/*
 * Pins the contract of the order and after-sales calls: the request each one sends and what its
 * caller gets back. Shared fixtures come first and serve both as arguments and as expected values.
 * The table then covers replies with data, without data and refused, and a second table compares
 * whole requests for calls where an extra field would matter. The last block covers a day without
 * payments. Each test starts with its own Pinia.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBackend } from '#/test/fakeBackend'
import { describeOperations, REJECTS } from '#/test/operationTable'
import {
  createSellerAfterSales,
  getAfterSaleDetail,
  getAfterSaleList,
  getOrderAmount,
  getOrderDetail,
  getOrderHistory,
  getOrderList,
  getOrderStatistical,
  getOrderStatisticalByQueryType,
  qryOrderCurDateStatistical,
  rollBackAfterSalesByNo,
  type AfterSaleListQuery,
  type OrderHistoryQuery,
  type OrderRecord,
  type OrderTotalsQuery,
  type SellerAfterSalesRequest,
} from './order'

// Vitest hoists this call above the imports, so whatever './order' loads that imports the toast
// gets the stub.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

// A new active Pinia for each test keeps store state from carrying over, and lets stores be used
// here without a mounted app.
beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * The status defaults to 112, completed; passing another, such as 101, gives an entry that reads
 * as closed. The amounts agree with each other: 12.5 income less 2.5 refunded leaves 10 as
 * `sellerRealIncome`.
 */
const order = (orderNo: string, orderStatus = 112): OrderRecord => ({
  orderNo,
  createTime: '2024-05-06 09:30:00',
  orderTime: '2024-05-06 09:30:05',
  orderStatus,
  takeoutType: 4,
  sellerIncome: 12.5,
  sellerRealIncome: 10,
  isHaveAfterSales: true,
  returnAmount: 2.5,
})

const historyQuery: OrderHistoryQuery = {
  pageNum: 2,
  pageSize: 10,
  orderStatus: 112,
  paymentType: 3,
  storeId: '5001',
  beginTime: '2024-05-01',
  endTime: '2024-05-06',
}
const historyPage = { records: [order('O1'), order('O2', 101)] }

/**
 * The average follows from the other two figures: 88.8 over 3 orders is 29.6.
 */
const todayFigures = { todayOrderNumDone: 3, todayOrderIncomeAmount: 88.8, todayPerOrderPrice: 29.6 }
const latestPayment = {
  orderTime: '2024-05-06 09:30:05',
  orderIncomeAmount: 12.5,
  orderNo: 'O2',
  sellerId: '5001',
  sellerName: '演示门店',
}
const curDate = { todayOrderNumDone: 3, todayOrderIncomeAmount: 88.8, orderList: [latestPayment] }

const detailQuery = { orderNo: 'O1' }
const orderDetail = {
  orderNo: 'O1',
  paymentPrice: 10,
  electronicMoney: 2.5,
  electronicNum: 1,
  platformOrgDTO: { orgCode: 'ORG_1', nickName: '演示机构' },
  chnltrxid: 'T-9',
}

/**
 * `endTime` is left out on purpose of the expected query too: an optional filter that is not given
 * must not appear in the request.
 */
const afterSaleQuery: AfterSaleListQuery = {
  pageNum: 1,
  pageSize: 10,
  storeId: '5001',
  beginTime: '2024-05-01',
}
const afterSalePage = {
  records: [{ salesNo: 'S1', createTime: '2024-05-06 10:00:00', salesStatus: 201, returnAmount: 2.5 }],
}

const totalsQuery: OrderTotalsQuery = { queryType: 2, storeId: '5001', orderStatus: 113, paymentType: 4 }
const totals = { totalCount: 4, totalIncome: 120, totalExpend: 7.5 }

/**
 * The two parts add up to the whole refund: 2.5 in money plus 2.5 in vouchers is the 5 in
 * `returnAmount`.
 */
const refundRequest: SellerAfterSalesRequest = {
  orderNo: 'O1',
  returnAmount: 5,
  returnPaymentUseAmount: 2.5,
  returnElectronicMoney: 2.5,
  returnElectronicNum: 1,
  returnType: 2,
  type: 1,
}

const saleDetailQuery = { salesNo: 'S1' }
const saleDetail = {
  salesNo: 'S1',
  orderNo: 'O1',
  salesStatus: 208,
  updateTime: '2024-05-06 11:00:00',
  updater: '张三',
  returnAmount: 2.5,
}

const amountBody = { storeId: '5001', beginTime: '2024-05-01' }
const listBody = { storeId: '5001', pageNum: 1 }

// `refused` splits the operations in two. Those ending in `wholeResult` resolve to null, so their
// callers must check for it; those ending in `resultOrFail` or `dataOrFail` reject, so their
// callers must catch. Moving an operation from one helper to the other changes its row here and
// every caller's error handling.
describeOperations([
  {
    name: 'getOrderHistory',
    call: () => getOrderHistory(historyQuery),
    record: historyQuery,
    sends: {
      method: 'GET',
      path: '/order/qryHistoryOrderInfoPage',
      query: {
        pageNum: '2',
        pageSize: '10',
        orderStatus: '112',
        paymentType: '3',
        storeId: '5001',
        beginTime: '2024-05-01',
        endTime: '2024-05-06',
      },
    },
    data: historyPage,
    yields: { flag: true, ...historyPage },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'getOrderStatistical',
    call: () => getOrderStatistical({ storeId: '5001' }),
    sends: { method: 'GET', path: '/order/qryOrderStatistical', query: { storeId: '5001' } },
    data: todayFigures,
    yields: { flag: true, ...todayFigures },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'qryOrderCurDateStatistical',
    // The call takes no argument, so the page number and size in the expected query come from the
    // operation itself.
    call: () => qryOrderCurDateStatistical(),
    sends: {
      method: 'GET',
      path: '/order/qryOrderCurDateStatistical',
      query: { pageNum: '1', pageSize: '1' },
    },
    data: curDate,
    yields: { flag: true, ...curDate },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'getOrderDetail',
    call: () => getOrderDetail(detailQuery),
    record: detailQuery,
    sends: { method: 'GET', path: '/order/qryOrderDetailInfoByNo', query: { orderNo: 'O1' } },
    data: orderDetail,
    yields: { flag: true, ...orderDetail },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'getAfterSaleList',
    call: () => getAfterSaleList(afterSaleQuery),
    record: afterSaleQuery,
    sends: {
      method: 'GET',
      path: '/order/qryHistoryAfterSalesInfoPage',
      query: { pageNum: '1', pageSize: '10', storeId: '5001', beginTime: '2024-05-01' },
    },
    data: afterSalePage,
    yields: { flag: true, ...afterSalePage },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'getOrderStatisticalByQueryType',
    call: () => getOrderStatisticalByQueryType(totalsQuery),
    record: totalsQuery,
    sends: {
      method: 'GET',
      path: '/order/qryOrderStatisticalByQueryType',
      query: { queryType: '2', storeId: '5001', orderStatus: '113', paymentType: '4' },
    },
    data: totals,
    yields: { flag: true, ...totals },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'createSellerAfterSales',
    // `dataOrFail` yields the bare data, so the caller gets 'S9' without a `flag` around it, and
    // undefined when an accepted reply carries no data.
    call: () => createSellerAfterSales(refundRequest),
    record: refundRequest,
    sends: { method: 'POST', path: '/order/sellerAfterSales', body: refundRequest },
    data: 'S9',
    yields: 'S9',
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'getAfterSaleDetail',
    call: () => getAfterSaleDetail(saleDetailQuery),
    record: saleDetailQuery,
    sends: { method: 'GET', path: '/order/qryAfterSalesDetailInfoByNo', query: { salesNo: 'S1' } },
    data: saleDetail,
    yields: { flag: true, ...saleDetail },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'rollBackAfterSalesByNo',
    // The caller passes a bare number; the operation wraps it as `salesNo` in the body.
    call: () => rollBackAfterSalesByNo('S1'),
    sends: { method: 'POST', path: '/order/revokeAfterSales', body: { salesNo: 'S1' } },
    data: 'S1',
    yields: 'S1',
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'getOrderAmount',
    call: () => getOrderAmount(amountBody),
    record: amountBody,
    sends: { method: 'POST', path: '/order/getAmount', body: amountBody },
    data: { amount: 120 },
    yields: { flag: true, amount: 120 },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'getOrderList',
    // An array cannot be spread beside `flag` as an object's fields are, so the list stays under
    // `data`. A caller reads `result.data` here, but `result.records` for the paged histories.
    call: () => getOrderList(listBody),
    record: listBody,
    sends: { method: 'POST', path: '/order/getOrderList', body: listBody },
    data: [order('O1')],
    yields: { flag: true, data: [order('O1')] },
    withoutData: { flag: true },
    refused: null,
  },
])

// Requests whose exact shape matters beyond what the table compares: nothing more may be sent.
it.each([
  {
    name: 'getOrderHistory from the home page sends no status, payment type, store or dates',
    // `needStatistics: false` must still travel, as the text 'false'; only filters that are absent
    // are left out.
    call: () => getOrderHistory({ pageNum: 1, pageSize: 10, needStatistics: false }),
    query: { pageNum: '1', pageSize: '10', needStatistics: 'false' },
    body: undefined,
  },
  {
    name: 'getOrderStatistical without a filter sends no query',
    // The query parameter defaults to an empty object, so leaving it out adds no keys.
    call: () => getOrderStatistical(),
    query: {},
    body: undefined,
  },
  {
    name: 'qryOrderCurDateStatistical always asks for the first page of one',
    call: () => qryOrderCurDateStatistical(),
    query: { pageNum: '1', pageSize: '1' },
    body: undefined,
  },
  {
    name: 'rollBackAfterSalesByNo sends the number alone as the body',
    call: () => rollBackAfterSalesByNo('S1'),
    query: {},
    body: { salesNo: 'S1' },
  },
])('$name', async ({ call, query, body }) => {
  // A success code without data lets every call in this table resolve, including those that reject
  // on refusal, so the test reaches the request check.
  const backend = fakeBackend({ code: 200 })
  await call()
  // Comparing the whole list of requests also fixes their number: a second request would add
  // another pair and fail the test.
  expect(backend.requests.map((request) => [request.query, request.body])).toEqual([[query, body]])
})

describe('qryOrderCurDateStatistical', () => {
  // Zero totals and an empty list are real answers, and must come through unchanged rather than be
  // dropped as missing.
  it('yields the two day totals and an empty payment list on a day without payments', async () => {
    const quietDay = { todayOrderNumDone: 0, todayOrderIncomeAmount: 0, orderList: [] }
    fakeBackend({ code: 200, data: quietDay })
    await expect(qryOrderCurDateStatistical()).resolves.toEqual({ flag: true, ...quietDay })
  })
})
