/*
 * Checks the settlement endpoints against each other rather than against fixed amounts: lists of
 * day bills, totals, balances and the lines of one bill must all add up. The tests read the bills
 * through `bills` or `allBills`, then recompute with `sumYuan` what the service reports. They only
 * read, so they do not depend on one another. What they do rely on is the seed holding more than
 * twenty bills, in statuses 1, 2 and 4.
 */
import { describe, expect, it } from 'vitest'
import { BILL_MISSING_MSG } from './merchant/settlement'
import { NO_PERMISSION_MSG, NO_STORE_MSG } from './merchant/scope'
import { cents, sumYuan } from './money'
import { DEMO_CLERK_ID } from './seed'
import { demoClient, refusal, useTestBackend, type MerchantClient, type QueryValues } from './testing'

const backend = useTestBackend()

const client = () => demoClient(backend())

interface Bill {
  id: string
  settleTime: string
  accountStatus: number
  orgName: string
  orderNum: number
  settleMoney: number
}

/**
 * One order within a bill. In the two nullable fields null means that there is no amount, which is
 * distinct from zero; sums treat a null deduction as 0.
 */
interface Line {
  orderNumber: string
  merchantCaDiscountPrice: number | null
  electronicMoney: number
  orderRevenue: number
  deductedMoney: number | null
  settleMoney: number
  accountStatus: number
}

interface BillDetail {
  id: string
  nickName: string
  settleTime: string
  orderNum: number
  totalOrderRevenue: number
  totalDeductMoney: number
  totalSettleMoney: number
  orderSettlementDetailDTOList: Line[]
}

/**
 * Fetches one page of bills. The query is spread last, so a test can override the page, the limit
 * or `filterZero`.
 */
async function bills(app: MerchantClient, query: QueryValues = {}): Promise<Bill[]> {
  const reply = await app.get('/settlement/getOrderSettlementList', {
    page: 1,
    limit: 10,
    filterZero: true,
    ...query,
  })
  return (reply.data as { records: Bill[] }).records
}

/**
 * Stands for the full list by asking for one page of 100. Should the seed ever give the store more
 * bills than that, the sums built on it would fall short.
 */
const allBills = (app: MerchantClient, query: QueryValues = {}) => bills(app, { limit: 100, ...query })

async function totals(app: MerchantClient, query: QueryValues = {}) {
  return (await app.get('/settlement/getSettleAndOrderMoney', query)).data as {
    totalOrderMoney: number
    totalSettleMoney: number
  }
}

async function detail(app: MerchantClient, id: string): Promise<BillDetail> {
  return (await app.get('/settlement/getDayBillById', { id })).data as BillDetail
}

describe('the day bills', () => {
  it('page the current store’s bills newest first, ten to a page, in the three statuses', async () => {
    const app = await client()
    const first = await bills(app)
    const second = await bills(app, { page: 2 })
    const all = await allBills(app)
    expect(first).toHaveLength(10)
    expect(second).toHaveLength(10)
    expect(all.length).toBeGreaterThan(20)
    // Joining pages one and two must give the first twenty of the full list, which rules out gaps,
    // repeats and a different order between requests.
    expect([...first, ...second]).toEqual(all.slice(0, 20))
    const times = all.map((bill) => bill.settleTime)
    // The times have a fixed width and run from year to second, so sorting them as text is sorting
    // by time.
    expect(times).toEqual([...times].sort().reverse())
    expect(new Set(all.map((bill) => bill.accountStatus))).toEqual(new Set([1, 2, 4]))
    expect(all[0]).toEqual({
      id: expect.any(String),
      settleTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      accountStatus: 1,
      orgName: expect.any(String),
      orderNum: expect.any(Number),
      settleMoney: expect.any(Number),
    })
  })

  // Status 0 means no filter, so its predicate accepts any bill.
  it.each([
    { name: 'a status', query: { accountStatus: 4 }, holds: (bill: Bill) => bill.accountStatus === 4 },
    { name: 'all statuses for 0', query: { accountStatus: 0 }, holds: () => true },
  ])('are filtered by $name', async ({ query, holds }) => {
    const app = await client()
    const found = await allBills(app, query)
    // `every` is true for an empty list, so without this check a filter that returned nothing
    // would pass.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every(holds)).toBe(true)
  })

  it('are filtered by settlement dates, both ends included', async () => {
    const app = await client()
    const all = await allBills(app)
    // The list is newest first, so the higher index is the earlier day: bill 5 gives the start and
    // bill 2 the end. With both ends included, bills 2, 3, 4 and 5 must come back, which is
    // `slice(2, 6)`. This holds as long as bills 1 and 6 fall on other days.
    const [startTime, endTime] = [all[5].settleTime.slice(0, 10), all[2].settleTime.slice(0, 10)]
    expect((await allBills(app, { startTime, endTime })).map((bill) => bill.id)).toEqual(
      all.slice(2, 6).map((bill) => bill.id),
    )
  })

  it.each([
    { name: 'an unknown status', query: { accountStatus: 3 } },
    { name: 'a date not of the form YYYY-MM-DD', query: { startTime: '2024/05/01' } },
  ])('refuse $name', async ({ query }) => {
    const app = await client()
    expect(await app.get('/settlement/getOrderSettlementList', query)).toEqual(refusal('请求参数错误'))
  })
})

describe('the totals and balances', () => {
  // The same query goes to the list and to the totals, so both endpoints must read the filters
  // alike.
  it.each<{ name: string; query: QueryValues }>([
    { name: 'all bills', query: {} },
    { name: 'the failed bills', query: { accountStatus: 4 } },
    { name: 'a span of days', query: { startTime: '2000-01-01', endTime: '2999-12-31', accountStatus: 2 } },
  ])('the settled total of $name is the sum of those bills', async ({ query }) => {
    const app = await client()
    const found = await allBills(app, query)
    const { totalSettleMoney, totalOrderMoney } = await totals(app, query)
    expect(totalSettleMoney).toBe(sumYuan(found.map((bill) => bill.settleMoney)))
    // Order money may exceed the settled money, since deductions lie between them, but it may not
    // fall below it.
    expect(cents(totalOrderMoney)).toBeGreaterThanOrEqual(cents(totalSettleMoney))
  })

  // Status 1 is money on the way and status 2 money paid out. Failed bills, status 4, count
  // towards neither balance.
  it('the balances are the bills on the way and the bills paid out', async () => {
    const app = await client()
    const all = await allBills(app)
    const sumOf = (status: number) =>
      sumYuan(all.filter((bill) => bill.accountStatus === status).map((bill) => bill.settleMoney))
    expect((await app.get('/settlement/qryAccountSettleBalance')).data).toEqual({
      receivingBalance: sumOf(1),
      receivedBalance: sumOf(2),
    })
  })
})

describe('a bill’s detail', () => {
  it('holds the bill’s order lines, which add up to its totals', async () => {
    const app = await client()
    const all = await allBills(app)
    // Four bills are enough to compare and keep the number of detail requests small.
    for (const bill of all.slice(0, 4)) {
      const found = await detail(app, bill.id)
      const lines = found.orderSettlementDetailDTOList
      expect(found).toMatchObject({
        id: bill.id,
        nickName: bill.orgName,
        settleTime: bill.settleTime,
        orderNum: lines.length,
        totalSettleMoney: bill.settleMoney,
      })
      expect(lines.length).toBe(bill.orderNum)
      expect(found.totalOrderRevenue).toBe(sumYuan(lines.map((line) => line.orderRevenue)))
      // A line without a deduction holds null and has to enter the sum as 0.
      expect(found.totalDeductMoney).toBe(sumYuan(lines.map((line) => line.deductedMoney ?? 0)))
      expect(found.totalSettleMoney).toBe(sumYuan(lines.map((line) => line.settleMoney)))
      expect(lines.every((line) => line.accountStatus === bill.accountStatus)).toBe(true)
    }
  })

  // Collects the lines of the listed bills and asks for both variants of a field, so that a screen
  // built on this data meets null, zero and positive amounts. A change of the seed that lost one
  // variant would fail here.
  it('has lines with empty and zero fields', async () => {
    const app = await client()
    const lines = (await Promise.all((await allBills(app)).map((bill) => detail(app, bill.id)))).flatMap(
      (found) => found.orderSettlementDetailDTOList,
    )
    expect(lines.some((line) => line.merchantCaDiscountPrice === null)).toBe(true)
    expect(lines.some((line) => line.merchantCaDiscountPrice !== null)).toBe(true)
    expect(lines.some((line) => line.electronicMoney === 0)).toBe(true)
    expect(lines.some((line) => line.electronicMoney > 0)).toBe(true)
  })

  it('refuses a bill the current store does not have', async () => {
    const app = await client()
    expect(await app.get('/settlement/getDayBillById', { id: 'JS0' })).toEqual(refusal(BILL_MISSING_MSG))
  })
})

describe('who may read them', () => {
  // The clerk has a valid session and a current store, so what is refused is the missing
  // permission.
  it('refuses a clerk without the settlement permission', async () => {
    const app = await demoClient(backend(), { userId: DEMO_CLERK_ID })
    expect(await app.get('/settlement/qryAccountSettleBalance')).toEqual(refusal(NO_PERMISSION_MSG))
  })

  it('refuses without a current store', async () => {
    const app = await demoClient(backend(), { storeId: '' })
    expect(await app.get('/settlement/getOrderSettlementList')).toEqual(refusal(NO_STORE_MSG))
  })
})
