/*
 * Checks the four settlement queries against the shared operation table: the path and query they
 * send and the result they hand on. Amounts and lists must come through as received, spread beside
 * `flag`; a reply without data leaves the flag alone, and a refusal gives null instead of an
 * error.
 */
import { vi } from 'vitest'
import { describeOperations } from '#/test/operationTable'
import {
  getOrderSettleMoney,
  getOrderSettlementDetail,
  getOrderSettlementList,
  qryAccountSettleBalance,
  type DayBill,
  type SettleMoneyQuery,
  type SettlementListQuery,
} from './settlement'

// Keeps the real toast out of the refusal cases; Vitest hoists it above the imports.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

/**
 * The status defaults to 2 (paid out); the sample page passes 4 for its second bill, so a page
 * mixes paid and failed payouts.
 */
const bill = (id: string, accountStatus = 2): DayBill => ({
  id,
  settleTime: '2024-05-06 02:00:00',
  accountStatus,
  orgName: '滕达罗演示银行',
  orderNum: 3,
  settleMoney: 88.8,
})

const listQuery: SettlementListQuery = {
  page: 2,
  limit: 10,
  filterZero: true,
  accountStatus: 4,
  startTime: '2024-05-01',
  endTime: '2024-05-31',
}
const listPage = { records: [bill('B1'), bill('B2', 4)] }

const moneyQuery: SettleMoneyQuery = { startTime: '2024-05-01', endTime: '2024-05-31', accountStatus: 2 }
const money = { totalOrderMoney: 120, totalSettleMoney: 119.4 }

const balance = { receivingBalance: 12.5, receivedBalance: 3000 }

const detail = {
  id: 'B1',
  nickName: '滕达罗演示银行',
  settleTime: '2024-05-06 02:00:00',
  orderNum: 1,
  totalOrderRevenue: 10,
  totalDeductMoney: 0.06,
  totalSettleMoney: 9.94,
  orderSettlementDetailDTOList: [],
}

describeOperations([
  {
    name: 'getOrderSettlementList',
    // Numbers and the boolean are compared as query text: page 2 becomes '2' and `filterZero`
    // 'true'.
    call: () => getOrderSettlementList(listQuery),
    record: listQuery,
    sends: {
      method: 'GET',
      path: '/settlement/getOrderSettlementList',
      query: {
        page: '2',
        limit: '10',
        filterZero: 'true',
        accountStatus: '4',
        startTime: '2024-05-01',
        endTime: '2024-05-31',
      },
    },
    data: listPage,
    yields: { flag: true, ...listPage },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'getOrderSettleMoney',
    // Takes the same day range and status as the list but no paging, since the totals cover all
    // matching bills.
    call: () => getOrderSettleMoney(moneyQuery),
    record: moneyQuery,
    sends: {
      method: 'GET',
      path: '/settlement/getSettleAndOrderMoney',
      query: { startTime: '2024-05-01', endTime: '2024-05-31', accountStatus: '2' },
    },
    data: money,
    yields: { flag: true, ...money },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'qryAccountSettleBalance',
    // Sends no parameters; the store comes from the session headers.
    call: () => qryAccountSettleBalance(),
    sends: { method: 'GET', path: '/settlement/qryAccountSettleBalance', query: {} },
    data: balance,
    yields: { flag: true, ...balance },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'getOrderSettlementDetail',
    // The bill's number goes out as `id`, and the reply's own `id` sits beside `flag`.
    call: () => getOrderSettlementDetail('B1'),
    sends: { method: 'GET', path: '/settlement/getDayBillById', query: { id: 'B1' } },
    data: detail,
    yields: { flag: true, ...detail },
    withoutData: { flag: true },
    refused: null,
  },
])
