/*
 * Checks the refund form's arithmetic from the order's amounts to the request body. `refundLimits`
 * turns an order into whole-fen limits, and the split, the notices and the body are then worked
 * out from a typed text against those limits. Most cases share one order that mixes real payment
 * and electronic money; the others build their own limits to reach a zero part or another rate.
 */
import { describe, expect, it } from 'vitest'
import {
  maxText,
  NO_LIMITS,
  refundLimits,
  refundNotice,
  splitRefund,
  splitTexts,
  toRefundBody,
} from './refundAmount'

/**
 * 10 yuan of real payment plus 2 yuan of electronic money gives a maximum of 1200 fen, and 200
 * units over 2 yuan gives a rate of 100.
 */
const mixed = refundLimits({ paymentPrice: 10, electronicMoney: 2, electronicNum: 200 })
const lines = (text: string, limits = mixed) => splitTexts(splitRefund(text, limits))

describe('refundLimits', () => {
  // A missing count makes the rate NaN, and so does 0 units over 0 yuan; both must end as 0 so
  // that no NaN reaches the request.
  it.each([
    {
      name: 'money and electronic money',
      order: { paymentPrice: 10, electronicMoney: 2, electronicNum: 200 },
      limits: { maxFen: 1200, paymentFen: 1000, electronicFen: 200, unitRate: 100 },
    },
    {
      name: 'no electronic money',
      order: { paymentPrice: 8.8, electronicMoney: 0, electronicNum: 0 },
      limits: { maxFen: 880, paymentFen: 880, electronicFen: 0, unitRate: 0 },
    },
    {
      name: 'electronic money without a count',
      order: { paymentPrice: 1, electronicMoney: 3 },
      limits: { maxFen: 400, paymentFen: 100, electronicFen: 300, unitRate: 0 },
    },
    // 0.1 + 0.2 summed as binary fractions would be 0.30000000000000004.
    {
      name: 'amounts that do not add up as binary fractions',
      order: { paymentPrice: 0.1, electronicMoney: 0.2, electronicNum: 20 },
      limits: { maxFen: 30, paymentFen: 10, electronicFen: 20, unitRate: 100 },
    },
  ])('$name', ({ order, limits }) => {
    expect(refundLimits(order)).toEqual(limits)
  })

  it('shows the maximum with two decimals, and nothing can be refunded before the order arrives', () => {
    expect(maxText(mixed)).toBe('12.00')
    expect(maxText(refundLimits({ paymentPrice: 0.1, electronicMoney: 0.2 }))).toBe('0.30')
    // 0.01 passes the minimum check, so it is the zero maximum that refuses it.
    expect(refundNotice('0.01', NO_LIMITS)).toBe('退款金额不能大于￥0')
  })
})

describe('the split lines', () => {
  // Real payment is used up first: 11.5 is 1150 fen, of which 1000 go to payment and 150 to
  // electronic money. Over the maximum both parts read "0" without decimals. '1.2.3' parses to
  // NaN, which is not greater than 12, so it shows "0.00" instead of the over-maximum form.
  it.each([
    ['5', '5.00', '0.00'],
    ['10', '10.00', '0.00'],
    ['11.5', '10.00', '1.50'],
    ['12', '10.00', '2.00'],
    ['12.01', '0', '0'],
    ['', '0.00', '0.00'],
    ['1.2.3', '0.00', '0.00'],
  ])('splits %j into %s real payment and %s electronic money', (text, payment, electronic) => {
    expect(lines(text)).toEqual({ payment, electronic })
  })

  // With a payment limit of 0 the payment part is full from the start, so the whole amount moves
  // on to electronic money.
  it('sends everything to electronic money for an order paid only with it', () => {
    const only = refundLimits({ paymentPrice: 0, electronicMoney: 5, electronicNum: 500 })
    expect(lines('3.3', only)).toEqual({ payment: '0.00', electronic: '3.30' })
    expect(lines('5', only)).toEqual({ payment: '0.00', electronic: '5.00' })
  })
})

describe('refundNotice', () => {
  // The rows fix the order of the checks: minimum, maximum, then decimals. 12.001 has three
  // decimals but reports the maximum, and 0.001 reports the minimum; only 1.234, inside the range,
  // reaches the decimals check. The maximum itself is allowed.
  it.each([
    ['', '至少要输入￥0.01'],
    ['0', '至少要输入￥0.01'],
    ['0.001', '至少要输入￥0.01'],
    ['1.2.3', '至少要输入￥0.01'],
    ['abc', '至少要输入￥0.01'],
    ['12.01', '退款金额不能大于￥12'],
    ['12.001', '退款金额不能大于￥12'],
    ['1.234', '最多精确到小数点后2位'],
    ['1.23', null],
    ['12', null],
    ['12.00', null],
  ])('%j: %s', (text, notice) => {
    expect(refundNotice(text, mixed)).toBe(notice)
  })

  it('names the maximum in its plain number form', () => {
    const limits = refundLimits({ paymentPrice: 10, electronicMoney: 2.5, electronicNum: 250 })
    expect(refundNotice('13', limits)).toBe('退款金额不能大于￥12.5')
  })
})

describe('toRefundBody', () => {
  // A refund is full (1) only when its fen equal the maximum: 1199 stays partial, while '12' and
  // '12.00' both give 1200. Units are the rate times the electronic fen over 100, so 100 * 150 /
  // 100 = 150.
  it.each([
    {
      name: 'a part within the real payment',
      text: '5',
      body: {
        returnAmount: 5,
        returnPaymentUseAmount: 5,
        returnElectronicMoney: 0,
        returnElectronicNum: 0,
        returnType: 2,
      },
    },
    {
      name: 'a part reaching into electronic money',
      text: '11.5',
      body: {
        returnAmount: 11.5,
        returnPaymentUseAmount: 10,
        returnElectronicMoney: 1.5,
        returnElectronicNum: 150,
        returnType: 2,
      },
    },
    {
      name: 'one cent short of the maximum',
      text: '11.99',
      body: {
        returnAmount: 11.99,
        returnPaymentUseAmount: 10,
        returnElectronicMoney: 1.99,
        returnElectronicNum: 199,
        returnType: 2,
      },
    },
    {
      name: 'the maximum',
      text: '12',
      body: {
        returnAmount: 12,
        returnPaymentUseAmount: 10,
        returnElectronicMoney: 2,
        returnElectronicNum: 200,
        returnType: 1,
      },
    },
    {
      name: 'the maximum as the full-refund button fills it in',
      text: maxText(mixed),
      body: { returnAmount: 12, returnType: 1 },
    },
  ])('$name', ({ text, body }) => {
    // Only the listed fields are compared, which lets the last row leave out the split.
    expect(toRefundBody('N1', text, mixed)).toMatchObject({ orderNo: 'N1', type: 1, ...body })
  })

  // 550 fen less 400 of payment leaves 150 fen, hence 150 units.
  it('counts 100 units per yuan for 300 units of 3 yuan', () => {
    const limits = refundLimits({ paymentPrice: 4, electronicMoney: 3, electronicNum: 300 })
    expect(toRefundBody('N2', '5.5', limits)).toMatchObject({
      returnPaymentUseAmount: 4,
      returnElectronicMoney: 1.5,
      returnElectronicNum: 150,
      returnType: 2,
    })
  })

  it('returns no units for an order without electronic money', () => {
    const limits = refundLimits({ paymentPrice: 8, electronicMoney: 0, electronicNum: 0 })
    expect(toRefundBody('N3', '8', limits)).toEqual({
      orderNo: 'N3',
      returnAmount: 8,
      returnPaymentUseAmount: 8,
      returnElectronicMoney: 0,
      returnElectronicNum: 0,
      returnType: 1,
      type: 1,
    })
  })

  // 29 fen less 10 is exactly 19, which gives both 0.19 yuan and 19 units.
  it('takes the electronic part in fen: 0.29 less 0.1 is 0.19, not 0.18999999999999997', () => {
    const limits = refundLimits({ paymentPrice: 0.1, electronicMoney: 0.2, electronicNum: 20 })
    expect(toRefundBody('N4', '0.29', limits)).toMatchObject({
      returnAmount: 0.29,
      returnPaymentUseAmount: 0.1,
      returnElectronicMoney: 0.19,
      returnElectronicNum: 19,
    })
  })
})
