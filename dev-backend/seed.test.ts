/*
 * Creates seeds for a fixed day and checks the rules that tie their orders and refunds together:
 * the dates covered, sums, repeatability, and the order behind each refund.
 */
import { describe, expect, it } from 'vitest'
import { isYuan } from './money'
import { createSeed, DEMO_BRANCH_STORE_ID, DEMO_MAIN_STORE_ID } from './seed'

/**
 * Months count from 0, so this is 31 May 2024, 15:30 local time.
 */
const day = new Date(2024, 4, 31, 15, 30)

describe('the seeded orders', () => {
  it.each([DEMO_MAIN_STORE_ID, DEMO_BRANCH_STORE_ID])(
    'cover thirty days ending on the seed’s day in store %s',
    (storeId) => {
      const orders = createSeed(day).orders.filter((order) => order.storeId === storeId)
      const days = [...new Set(orders.map((order) => order.orderTime.slice(0, 10)))].sort()
      expect(days).toHaveLength(30)
      // Thirty days with both ends counted: 31 May minus 29 days is 2 May.
      expect([days[0], days.at(-1)]).toEqual(['2024-05-02', '2024-05-31'])
      expect(new Set(orders.map((order) => order.orderStatus))).toEqual(new Set([112, 101]))
      expect(orders.some((order) => order.takeoutType === 4)).toBe(true)
      expect(orders.some((order) => order.takeoutType !== 4)).toBe(true)
    },
  )

  it('hold amounts in yuan to the cent that add up', () => {
    for (const order of createSeed(day).orders) {
      const amounts = [
        order.orderPrice,
        order.sellerDiscount,
        order.platformDiscountWithoutElec,
        order.paymentPrice,
      ]
      expect(amounts.every(isYuan) && isYuan(order.electronicMoney) && isYuan(order.sellerIncome)).toBe(true)
      const parts =
        order.sellerDiscount + order.platformDiscountWithoutElec + order.paymentPrice + order.electronicMoney
      // Binary fractions drift when added (0.1 + 0.2 gives 0.30000000000000004), so both sides are
      // compared as whole cents.
      expect(Math.round(parts * 100)).toBe(Math.round(order.orderPrice * 100))
    }
  })

  it('are the same for the same day, drawn from nothing but the date', () => {
    // The two times differ only in the hour, so no part of the seed may depend on the time of day.
    expect(createSeed(day)).toEqual(createSeed(new Date(2024, 4, 31, 9, 0)))
    expect(createSeed(new Date(2024, 5, 1)).orders[0].orderTime.slice(0, 10)).toBe('2024-06-01')
  })
})

describe('the seeded refunds', () => {
  it('stand on completed payment-code orders of their store, in every state', () => {
    const seed = createSeed(day)
    expect(new Set(seed.afterSales.map((record) => record.salesStatus))).toEqual(
      new Set([201, 202, 207, 208]),
    )
    for (const record of seed.afterSales) {
      const order = seed.orders.find((candidate) => candidate.orderNo === record.orderNo)
      // A refund without a matching order fails here, so the zero fallbacks below never decide the
      // result.
      expect(order).toMatchObject({ storeId: record.storeId, orderStatus: 112, takeoutType: 4 })
      // The ceiling is the payment plus the electronic money; discounts are not refundable.
      expect(record.returnAmount).toBeLessThanOrEqual(
        (order?.paymentPrice ?? 0) + (order?.electronicMoney ?? 0),
      )
    }
  })
})
