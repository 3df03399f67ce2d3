/*
 * Checks the pure functions that turn an order record into what its detail page shows: permission
 * and route helpers, header, rows, income formula and footer. Each test builds an order with only
 * the fields it is about, so whatever is left out also exercises the fallbacks, such as "￥0", "-"
 * or an empty text. Labels and formula lines are compared as exact text, which makes a change of
 * wording or punctuation fail here. The permission helper and the footer are also tested together,
 * because the footer takes the right as a ready boolean.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDetail } from '#/api/order'
import type { PermissionMenu } from '#/state/types'
import {
  hasTopMenu,
  incomeFormula,
  isOtherStoreOrder,
  orderFooter,
  orderHeader,
  orderNoOf,
  orderRows,
  paymentTypeLabel,
} from './orderDetailView'

/**
 * Only the order number is preset, and a field passed in overrides it. Everything else stays
 * undefined.
 */
const order = (fields: Partial<OrderDetail> = {}): OrderDetail => ({ orderNo: 'N1', ...fields })
/**
 * The children key is left out altogether when none are given, so a plain entry has the shape of a
 * leaf.
 */
const menu = (code: string, status = 1, children?: PermissionMenu[]): PermissionMenu => ({
  code,
  status,
  ...(children ? { children } : {}),
})

describe('hasTopMenu', () => {
  // Code and status must match on the same top-level entry. In the third row the code is present
  // with status 1, but one level down, so it does not count.
  it.each([
    { name: 'a granted top-level entry', menus: [menu('qrInfo'), menu('orderRefund')], has: true },
    { name: 'an entry with status 0', menus: [menu('orderRefund', 0)], has: false },
    { name: 'an entry only among children', menus: [menu('device', 1, [menu('orderRefund')])], has: false },
    { name: 'no menus', menus: undefined, has: false },
  ])('$name: $has', ({ menus, has }) => {
    expect(hasTopMenu('orderRefund', menus)).toBe(has)
  })
})

describe('route values', () => {
  // The empty id in the second row falls through to orderNo just as a missing one would, because
  // the choice goes by truthiness and not by presence.
  it.each([
    [{ id: 'A', orderNo: 'B' }, 'A'],
    [{ id: '', orderNo: 'B' }, 'B'],
    [{}, ''],
  ])('takes the order number of %o', (query, orderNo) => {
    expect(orderNoOf(query)).toBe(orderNo)
  })

  // An empty route store means that the route names none, so the order is never foreign. Both
  // sides are compared as text, which makes the number 5001 equal to '5001', and a missing current
  // store becomes an empty text that differs from '5002'.
  it.each([
    ['', '5001', false],
    ['5001', '5001', false],
    ['5001', 5001, false],
    ['5002', '5001', true],
    ['5002', undefined, true],
  ])('route store %j against current %j is another store: %s', (route, current, other) => {
    expect(isOtherStoreOrder(route, current)).toBe(other)
  })
})

describe('the header', () => {
  // Status 112 alone counts as completed; 101 stands for the rest. The last row shows that the
  // refund line depends on the flag and not on the amount: a returnAmount of 0 still gives a line,
  // while a missing flag gives null.
  it.each([
    {
      name: 'a completed order without refund',
      fields: { orderStatus: 112, sellerIncome: 25.5 },
      header: { isCompleted: true, statusText: '已完成', amount: '￥25.5', refunded: null },
    },
    {
      name: 'a closed order with an empty income',
      fields: { orderStatus: 101 },
      header: { isCompleted: false, statusText: '已关闭', amount: '￥0', refunded: null },
    },
    {
      name: 'an order with a refund',
      fields: { orderStatus: 112, sellerIncome: 10, isHaveAfterSales: true, returnAmount: 1.5 },
      header: { isCompleted: true, statusText: '已完成', amount: '￥10', refunded: '(有￥1.5退款)' },
    },
    {
      name: 'an order with a refund of nothing yet',
      fields: { orderStatus: 112, sellerIncome: 10, isHaveAfterSales: true, returnAmount: 0 },
      header: { isCompleted: true, statusText: '已完成', amount: '￥10', refunded: '(有￥0退款)' },
    },
  ])('$name', ({ fields, header }) => {
    expect(orderHeader(order(fields))).toEqual(header)
  })
})

describe('the rows', () => {
  // Turns the rows into an object keyed by label. Separators are dropped first, since both have an
  // empty label and would end up under one key.
  const values = (fields: Partial<OrderDetail>) =>
    Object.fromEntries(
      orderRows(order(fields))
        .filter((row) => row.kind !== 'separator')
        .map((row) => [row.label, row.value]),
    )

  it('lists the seventeen rows in order, with two separators before and after the income', () => {
    const rows = orderRows(order())
    // Separators have an empty label, so they are shown as "|" to make their positions visible in
    // the expected list.
    expect(rows.map((row) => row.label || '|')).toEqual([
      '订单号',
      '财务机构',
      '业务平台',
      '业务类型',
      '下单时间',
      '支付时间',
      '支付渠道',
      '交易号',
      '订单金额',
      '商家优惠金额合计',
      '平台优惠金额合计',
      '实际支付金额',
      '电子消费金抵扣金额',
      '|',
      '订单收入金额',
      '|',
      '买家ID',
      '买家手机号',
      '收银区域',
    ])
  })

  // The two discount fields are left out on purpose and give "￥0", while the electronic row joins
  // a count and a sum: 200 units and 2 yuan become "200(抵￥2)".
  it('shows a completed order’s figures as received, and "￥0" for empty ones', () => {
    expect(
      values({
        orderStatus: 112,
        paymentTime: '2026-12-30 10:00:00',
        chnltrxid: 'T1',
        takeoutType: 4,
        platformOrgDTO: { nickName: '滕达罗演示银行' },
        orderPrice: 12.5,
        paymentPrice: 10,
        electronicNum: 200,
        electronicMoney: 2,
        sellerRealIncome: 12.4,
      }),
    ).toMatchObject({
      财务机构: '滕达罗演示银行',
      业务平台: '聚合码',
      业务类型: '收银',
      支付时间: '2026-12-30 10:00:00',
      交易号: 'T1',
      订单金额: '￥12.5',
      商家优惠金额合计: '￥0',
      平台优惠金额合计: '￥0',
      实际支付金额: '￥10',
      电子消费金抵扣金额: '200(抵￥2)',
      订单收入金额: '￥12.4',
    })
  })

  // The four fields are filled, so the "-" must come from the status and not from missing data.
  // The absent takeoutType gives '其他'.
  it('shows "-" for a closed order’s payment time, number, payment and income', () => {
    expect(
      values({ orderStatus: 101, paymentTime: 'x', chnltrxid: 'T', paymentPrice: 3, sellerRealIncome: 3 }),
    ).toMatchObject({ 支付时间: '-', 交易号: '-', 实际支付金额: '-', 订单收入金额: '-', 业务类型: '其他' })
  })

  // A sum of zero is the one case written with two decimals; other sums are printed as received,
  // such as 2 in the test above.
  it('shows the unit count with "(抵￥0.00)" without electronic money', () => {
    expect(values({ electronicNum: 0, electronicMoney: 0 })['电子消费金抵扣金额']).toBe('0(抵￥0.00)')
  })

  // The type is looked up as text, so '4' and 4 find the same label. An unknown, empty or missing
  // type finds none and gives "-".
  it.each([
    ['4', '支付宝支付'],
    [4, '支付宝支付'],
    [1, '混合支付'],
    ['5', '云闪付支付'],
    [7, '-'],
    ['', '-'],
    [undefined, '-'],
  ])('labels payment type %j as %s', (type, label) => {
    expect(paymentTypeLabel(type)).toBe(label)
  })
})

describe('incomeFormula', () => {
  // The formula prints the received figures and calculates nothing, so they need not add up: 10 +
  // 2 + 1 is 13, yet the income shown is 11.5.
  const figures = {
    paymentPrice: 10,
    electronicMoney: 2,
    platformDiscountWithoutElec: 1,
    sellerRealIncome: 11.5,
    returnAmount: 1.5,
    returnElectronicMoney: 0,
    returnPlatformDiscountWithoutElec: 0.12,
  }
  // The mix of half-width and full-width brackets is part of the expected text. The plain form
  // ends in a half-width bracket, while the refund form closes the same term with a full-width one
  // and carries on.
  const plain = '订单收入(11.5）= 实际支付金额（10）+ 电子消费金抵扣（2）+ 平台优惠金额合计（1)'
  const withRefund =
    '订单收入(11.5）= 实际支付金额（10）+ 电子消费金抵扣（2）+ 平台优惠金额合计（1）- 退款金额（1.5,含电子抵扣金0）- 按比例扣除平台优惠金额(0.12)'

  // The refund form needs both the flag and a status of 201 or 202. The last row has status 202
  // without the flag and stays plain, and 207 and 208 stay plain despite the flag.
  it.each([
    { name: 'no refund', fields: {}, line: plain },
    {
      name: 'a refund under way',
      fields: { isHaveAfterSales: true, returnSalesStatus: 201 },
      line: withRefund,
    },
    { name: 'a refund done', fields: { isHaveAfterSales: true, returnSalesStatus: 202 }, line: withRefund },
    { name: 'a failed refund', fields: { isHaveAfterSales: true, returnSalesStatus: 207 }, line: plain },
    { name: 'a revoked refund', fields: { isHaveAfterSales: true, returnSalesStatus: 208 }, line: plain },
    { name: 'a status without a refund', fields: { returnSalesStatus: 202 }, line: plain },
  ])('uses the right form for $name', ({ fields, line }) => {
    expect(incomeFormula(order({ ...figures, ...fields }))).toEqual({ title: '订单收入(11.5元）', line })
  })

  it('shows empty figures as 0', () => {
    expect(incomeFormula(order())).toEqual({
      title: '订单收入(0元）',
      line: '订单收入(0）= 实际支付金额（0）+ 电子消费金抵扣（0）+ 平台优惠金额合计（0)',
    })
  })
})

describe('orderFooter', () => {
  // The button needs all three conditions at once. The second to fourth rows each switch off
  // exactly one of them, so every condition is shown to block the button by itself.
  it.each([
    { canRefund: true, isOtherStore: false, enabled: true, refund: true },
    { canRefund: false, isOtherStore: false, enabled: true, refund: false },
    { canRefund: true, isOtherStore: true, enabled: true, refund: false },
    { canRefund: true, isOtherStore: false, enabled: false, refund: false },
    { canRefund: false, isOtherStore: true, enabled: false, refund: false },
  ])(
    '"退款" with right $canRefund, another store $isOtherStore, enabled $enabled: $refund',
    ({ canRefund, isOtherStore, enabled, refund }) => {
      const footer = orderFooter(order({ isEanbleAfterSales: enabled }), { isOtherStore, canRefund })
      expect(footer.refund).toBe(refund)
    },
  )

  // Joins the two steps a caller takes: the menu lookup yields false for a nested entry, and that
  // alone hides the button on an otherwise refundable order.
  it('gives no refund to a right found only among children', () => {
    const canRefund = hasTopMenu('orderRefund', [menu('qrInfo', 1, [menu('orderRefund')])])
    expect(orderFooter(order({ isEanbleAfterSales: true }), { isOtherStore: false, canRefund }).refund).toBe(
      false,
    )
  })

  // The explanation shows only when both flags are off, and the slip follows isHaveAfterSales
  // alone. With both flags on, the slip therefore shows and the explanation does not.
  it.each([
    { name: 'neither flag', fields: {}, why: true, slip: false },
    { name: 'a refund may be started', fields: { isEanbleAfterSales: true }, why: false, slip: false },
    { name: 'a refund exists', fields: { isHaveAfterSales: true }, why: false, slip: true },
    {
      name: 'both',
      fields: { isEanbleAfterSales: true, isHaveAfterSales: true },
      why: false,
      slip: true,
    },
  ])('with $name: why-no-refund $why, refund slip $slip', ({ fields, why, slip }) => {
    const footer = orderFooter(order(fields), { isOtherStore: false, canRefund: true })
    expect([footer.whyNoRefund, footer.refundSlip]).toEqual([why, slip])
  })

  // Only a true flag counts; an undefined one is turned into false, so the footer field is always
  // a boolean.
  it('offers the cost sharing only when details exist', () => {
    const footer = (caExistFlag?: boolean) =>
      orderFooter(order({ caExistFlag }), { isOtherStore: false, canRefund: false }).costSharing
    expect([footer(true), footer(false), footer(undefined)]).toEqual([true, false, false])
  })
})
