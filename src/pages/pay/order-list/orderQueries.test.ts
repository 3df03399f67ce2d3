/*
 * Pins down how one filter becomes three different queries, and how periods, refund statuses,
 * amounts and store names become page texts. The query table applies a change to `BASE` and
 * compares the results of the history, refund and totals builders side by side, since they treat
 * the chip and the payment type differently. The text tables concentrate on the values where a
 * branch changes.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSaleQuery,
  amountText,
  orderDetailQuery,
  orderHistoryQuery,
  periodLabel,
  refundStatusText,
  storeRowName,
  totalsQuery,
  type OrderFilter,
} from './orderQueries'

/**
 * The current store is filled in, so a case gets `storeId` 5001 unless it names a route store,
 * which wins, or blanks the current one.
 */
const BASE: OrderFilter = {
  chip: 0,
  paymentType: 0,
  beginTime: '',
  endTime: '',
  routeStoreId: '',
  currentStoreId: '5001',
}
const MARCH = { beginTime: '2024-03-01', endTime: '2024-03-31' }

describe('the order list queries', () => {
  // The columns are the title, the change to `BASE`, then the expected history, refund and totals
  // queries. In the refunds case, 113 is left out of the history query but sent as the totals'
  // `orderStatus` together with `queryType` 2, and the refund query carries no payment type.
  it.each<[string, Partial<OrderFilter>, object, object | null, object]>([
    [
      'all, current store, no period',
      {},
      { pageNum: 2, pageSize: 10, storeId: '5001' },
      { pageNum: 2, pageSize: 10, storeId: '5001' },
      { storeId: '5001', queryType: 1 },
    ],
    [
      'completed, WeChat, a month',
      { chip: 112, paymentType: 3, ...MARCH },
      { pageNum: 2, pageSize: 10, orderStatus: 112, paymentType: 3, storeId: '5001', ...MARCH },
      null,
      { orderStatus: 112, paymentType: 3, storeId: '5001', ...MARCH, queryType: 1 },
    ],
    [
      'closed, Alipay, route store',
      { chip: 101, paymentType: 4, routeStoreId: '5002' },
      { pageNum: 2, pageSize: 10, orderStatus: 101, paymentType: 4, storeId: '5002' },
      null,
      { orderStatus: 101, paymentType: 4, storeId: '5002', queryType: 1 },
    ],
    [
      'refunds, QuickPass, a period, route store',
      { chip: 113, paymentType: 5, routeStoreId: '5002', ...MARCH },
      { pageNum: 2, pageSize: 10, paymentType: 5, storeId: '5002', ...MARCH },
      { pageNum: 2, pageSize: 10, storeId: '5002', ...MARCH },
      { orderStatus: 113, paymentType: 5, storeId: '5002', ...MARCH, queryType: 2 },
    ],
    [
      'no store known',
      { currentStoreId: '' },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { queryType: 1 },
    ],
  ])('%s', (_, change, history, refunds, totals) => {
    const filter = { ...BASE, ...change }
    // Strict equality also rejects keys present with the value undefined, so an unset filter field
    // has to be absent from the query altogether.
    expect(orderHistoryQuery(filter, 2)).toStrictEqual(history)
    // A null in the table means the refund query isn't checked for that case.
    if (refunds) expect(afterSaleQuery(filter, 2)).toStrictEqual(refunds)
    expect(totalsQuery(filter)).toStrictEqual(totals)
  })

  it('opens the detail with the store only when the route gave one', () => {
    expect(orderDetailQuery('N1', '')).toStrictEqual({ id: 'N1' })
    expect(orderDetailQuery('N1', '5002')).toStrictEqual({ id: 'N1', storeId: '5002' })
  })
})

describe('the order list texts', () => {
  // Mode 0 keeps the first 7 characters of the begin date and ignores the end date; mode 1 shows
  // both dates in full.
  it.each([
    [0, '2024-03-01', '2024-03-31', '2024-03'],
    [1, '2024-03-01', '2024-03-15', '2024-03-01至2024-03-15'],
  ] as const)('labels mode %i from %s to %s as %s', (mode, begin, end, label) => {
    expect(periodLabel(mode, begin, end)).toBe(label)
  })

  // 207 has no branch of its own: like the unknown 999 it falls through to the failure text.
  it.each([
    [202, '已退款'],
    [200, '退款中'],
    [201, '退款中'],
    [203, '退款中'],
    [204, '退款中'],
    [208, '退款撤销'],
    [207, '退款失败'],
    [999, '退款失败'],
  ])('names refund status %i %s', (status, text) => {
    expect(refundStatusText(status)).toBe(text)
  })

  it.each([
    [undefined, '0'],
    [0, '0'],
    [12.5, '12.5'],
  ])('shows the amount %s as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text)
  })

  // The limit is 12 characters: a name of exactly 12 stays whole, while 13 are cut to 12 plus
  // three dots. An empty name gets the placeholder.
  it.each([
    ['', '门店名称'],
    ['Tendaro 旗舰店', 'Tendaro 旗舰店'],
    ['一二三四五六七八九十甲乙', '一二三四五六七八九十甲乙'],
    ['一二三四五六七八九十甲乙丙', '一二三四五六七八九十甲乙...'],
  ])('cuts the store name %s to %s', (name, shown) => {
    expect(storeRowName(name)).toBe(shown)
  })
})
