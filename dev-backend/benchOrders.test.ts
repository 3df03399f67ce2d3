/*
 * Checks that the history seeded for the bench store pages steadily. `benchPage` makes a demo
 * client and reads ten records of one page, and the tests compare pages by order number and time.
 */
import { describe, expect, it } from 'vitest'
import { BENCH_ORDER_PAGES, BENCH_STORE_ID } from './seedOrders'
import { demoClient, useTestBackend } from './testing'

const backend = useTestBackend()

async function benchPage(pageNum: number): Promise<{ orderNo: string; orderTime: string }[]> {
  const app = await demoClient(backend())
  const reply = await app.get('/order/qryHistoryOrderInfoPage', {
    pageNum,
    pageSize: 10,
    storeId: BENCH_STORE_ID,
  })
  return (reply.data as { records: { orderNo: string; orderTime: string }[] }).records
}

describe("the bench store's order history", () => {
  it('makes up full pages, newest first, past its 200 pages of bulk', async () => {
    const first = await benchPage(1)
    const later = await benchPage(BENCH_ORDER_PAGES + 1)
    expect(first).toHaveLength(10)
    expect(later).toHaveLength(10)
    expect(new Set([...first, ...later].map((order) => order.orderNo)).size).toBe(20)
    // The last row of page 1 must be later than the first row beyond the bulk. The times are
    // compared as text, which needs a format that sorts by its characters.
    expect(first[9].orderTime > later[0].orderTime).toBe(true)
  })

  it('answers the same page alike and ends with an empty page', async () => {
    expect((await benchPage(3)).map((order) => order.orderNo)).toEqual(
      (await benchPage(3)).map((order) => order.orderNo),
    )
    // At ten a page this would start at record 99,990, past the end, and gets an empty list, not a
    // refusal.
    expect(await benchPage(10_000)).toEqual([])
  })
})
