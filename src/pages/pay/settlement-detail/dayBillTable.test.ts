import { describe, expect, it } from 'vitest'
import type { OrderSettlementDetail } from '#/api/settlement'
import { accountStatusText, shortCells, summaryRows, WIDE_COLUMNS, wideCells } from './dayBillTable'

const line = (fields: Partial<OrderSettlementDetail> = {}): OrderSettlementDetail => ({
  orderNumber: 'N1',
  orderTime: '2024-05-06 09:30:05',
  commodityPrice: 30,
  platformActivityExpenditure: 1,
  businessActivityExpenditure: 2,
  merchantCaDiscountPrice: 0.5,
  electronicMoney: 12.5,
  electronicNum: 3,
  paymentPrice: 14.5,
  refundMoney: 0,
  orderRevenue: 28,
  deductedMoney: 0.11,
  settleMoney: 27.89,
  accountStatus: 2,
  settleBankNo: '6217 **** **** 5001',
  ...fields,
})

const column = (title: string) => WIDE_COLUMNS.findIndex((entry) => entry.title === title)

describe('the wide table', () => {
  it('has fourteen columns, tips on columns 6 and 10, and a cell for each', () => {
    expect(WIDE_COLUMNS).toHaveLength(14)
    expect(WIDE_COLUMNS.flatMap((entry, index) => (entry.tip ? [index + 1] : []))).toEqual([6, 10])
    expect(wideCells(line())).toEqual([
      'N1',
      '2024-05-06 09:30:05',
      '30',
      '1',
      '2',
      '0.5',
      '￥12.5(3个)',
      '14.5',
      '0',
      '28',
      '0.11',
      '27.89',
      '已到账',
      '6217 **** **** 5001',
    ])
  })

  it.each<{ name: string; fields: Partial<OrderSettlementDetail>; title: string; shown: string }>([
    {
      name: 'no merchant share',
      fields: { merchantCaDiscountPrice: undefined },
      title: '商家分摊平台活动金额合计',
      shown: '0',
    },
    {
      name: 'an empty merchant share',
      fields: { merchantCaDiscountPrice: '' },
      title: '商家分摊平台活动金额合计',
      shown: '0',
    },
    {
      name: 'a merchant share of null',
      fields: { merchantCaDiscountPrice: null },
      title: '商家分摊平台活动金额合计',
      shown: '0',
    },
    { name: 'no deduction', fields: { deductedMoney: null }, title: '扣除金额', shown: '0' },
    { name: 'a deduction of 0', fields: { deductedMoney: 0 }, title: '扣除金额', shown: '0' },
    {
      name: 'no electronic money',
      fields: { electronicMoney: 0, electronicNum: 0 },
      title: '电子消费金抵扣金额',
      shown: '0',
    },
    {
      name: 'empty electronic money',
      fields: { electronicMoney: '' },
      title: '电子消费金抵扣金额',
      shown: '0',
    },
    { name: 'status 1', fields: { accountStatus: 1 }, title: '到账状态', shown: '到账中' },
    { name: 'status 3', fields: { accountStatus: 3 }, title: '到账状态', shown: '到账失败' },
    { name: 'no status', fields: { accountStatus: undefined }, title: '到账状态', shown: '到账失败' },
  ])('a line with $name shows "$shown" under $title', ({ fields, title, shown }) => {
    expect(wideCells(line(fields))[column(title)]).toBe(shown)
  })
})

describe('the short table', () => {
  it('shows number, income, settled amount and the status text', () => {
    expect(shortCells(line({ accountStatus: 4 }))).toEqual(['N1', '28', '27.89', '到账失败'])
  })

  it.each([
    [1, '到账中'],
    [2, '已到账'],
    [4, '到账失败'],
    [undefined, '到账失败'],
  ])('reads status %s as %s, as the wide table does', (status, text) => {
    expect(accountStatusText(status)).toBe(text)
    expect(shortCells(line({ accountStatus: status }))[3]).toBe(text)
  })
})

describe('the summary', () => {
  it('has seven rows, the last three amounts, the fifth with the income tip', () => {
    const rows = summaryRows({
      id: 'JS1',
      nickName: '滕达罗演示银行',
      settleTime: '2024-05-07 02:30:00',
      orderNum: 6,
      totalOrderRevenue: 120,
      totalDeductMoney: 0.46,
      totalSettleMoney: 119.54,
    })
    expect(rows.map((row) => [row.title, row.value, row.isAmount])).toEqual([
      ['结算单号', 'JS1', false],
      ['结算财务机构', '滕达罗演示银行', false],
      ['结算日期', '2024-05-07 02:30:00', false],
      ['交易量', '6单', false],
      ['订单收入合计', '￥120', true],
      ['扣除金额', '￥0.46', true],
      ['结算金额', '￥119.54', true],
    ])
    expect(rows.findIndex((row) => row.tip === '未扣除手续费 ，实际到账的金额请以结算金额为准')).toBe(4)
  })
})
