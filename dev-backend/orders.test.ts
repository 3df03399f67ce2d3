/*
 * Checks the order history, the day's figures, refunds and their revoking against a seeded test
 * backend. The helpers at the top read lists and details over HTTP, and the tests work out
 * expected totals from those replies, so few amounts are written down. A refund starts in state
 * 201, moves to 202 when finished or 207 when failed, and a failed one that the merchant started
 * can be revoked to 208. Tests that change something read the refund or its order again to see the
 * change there too. Merchant endpoints answer a refusal in the reply body, while the control API
 * answers with HTTP status 400.
 */
import { describe, expect, it } from 'vitest'
import { cents, sumYuan, yuan } from './money'
import {
  DEMO_BRANCH_MANAGER_ID,
  DEMO_BRANCH_STORE_ID,
  DEMO_BRANCH_TENANT_ID,
  DEMO_CLERK_ID,
  DEMO_MAIN_STORE_ID,
} from './seed'
import {
  control,
  demoClient,
  refusal,
  useTestBackend,
  type ClientOptions,
  type MerchantClient,
  type QueryValues,
} from './testing'

const backend = useTestBackend()

/**
 * Without a userId the client acts as the demo manager, who may see both stores, refund and
 * revoke; tests of missing rights pass another user.
 */
const client = (options: ClientOptions = {}) => demoClient(backend(), options)

/**
 * Holds the fields of a history row the tests read; the row itself carries a few more, such as
 * sellerName. Amounts are in yuan.
 */
interface Order {
  orderNo: string
  storeId: string
  orderTime: string
  /**
   * 112 is a completed order and 101 a closed one, which has no income.
   */
  orderStatus: number
  takeoutType: number
  paymentType: number
  sellerIncome: number
  /**
   * Falls below sellerIncome once part of the order has been refunded; the day's income adds up
   * this field.
   */
  sellerRealIncome: number
  isHaveAfterSales: boolean
  returnAmount: number
}

interface OrderDetail extends Order {
  paymentPrice: number
  electronicMoney: number
  /**
   * The spelling is that of the reply field, so correcting it here alone would make every check
   * read undefined.
   */
  isEanbleAfterSales: boolean
  returnSalesStatus?: number
  salesNo?: string
}

interface AfterSales {
  salesNo: string
  orderNo: string
  /**
   * 201 is under way, 202 finished, 207 failed and 208 revoked.
   */
  salesStatus: number
  returnAmount: number
  createTime: string
}

/**
 * The query is spread after the defaults, so a caller can replace the page number and size as well
 * as add filters.
 */
async function history(app: MerchantClient, query: QueryValues = {}): Promise<Order[]> {
  const reply = await app.get('/order/qryHistoryOrderInfoPage', { pageNum: 1, pageSize: 10, ...query })
  return (reply.data as { records: Order[] }).records
}

async function detail(app: MerchantClient, orderNo: string): Promise<OrderDetail> {
  return (await app.get('/order/qryOrderDetailInfoByNo', { orderNo })).data as OrderDetail
}

/**
 * Tests take this single page for the full list when they compare counts, which holds as long as
 * the store has at most 100 refunds.
 */
async function refunds(app: MerchantClient, query: QueryValues = {}): Promise<AfterSales[]> {
  const reply = await app.get('/order/qryHistoryAfterSalesInfoPage', { pageNum: 1, pageSize: 100, ...query })
  return (reply.data as { records: AfterSales[] }).records
}

/** Today by the data itself: every store has orders on the seed's last day. */
async function today(app: MerchantClient): Promise<string> {
  // Relies on the history being sorted newest first: the first row's time, cut to its ten
  // characters of date, is the latest day.
  return (await history(app, { pageSize: 1 }))[0].orderTime.slice(0, 10)
}

/**
 * The headers pick the store of the listing, while the day comes from the client's own store. That
 * works because the stores share their last day. The page of 100 must hold all completed orders of
 * that day, or the figures compared with it would not match.
 */
async function todaysCompleted(app: MerchantClient, headers?: Record<string, string>): Promise<Order[]> {
  const day = await today(app)
  const reply = await app.get(
    '/order/qryHistoryOrderInfoPage',
    { pageNum: 1, pageSize: 100, orderStatus: 112, beginTime: day, endTime: day },
    headers,
  )
  return (reply.data as { records: Order[] }).records
}

/**
 * The flag is part of the detail and not of the list rows, so each order is looked up in turn,
 * newest first, until one qualifies. Throwing when none does makes a test fail here and not at a
 * later, less telling check.
 */
async function refundableOrder(app: MerchantClient): Promise<OrderDetail> {
  for (const order of await todaysCompleted(app)) {
    const found = await detail(app, order.orderNo)
    if (found.isEanbleAfterSales) return found
  }
  throw new Error('no refundable order today')
}

/**
 * Describes a partial refund (returnType 2) taken wholly from the payment and not from the
 * electronic money. The extra fields are spread last, so a test can spoil a single one.
 */
const refundBody = (order: OrderDetail, amount: number, fields: Record<string, unknown> = {}) => ({
  orderNo: order.orderNo,
  returnAmount: amount,
  returnPaymentUseAmount: amount,
  returnElectronicMoney: 0,
  returnElectronicNum: 0,
  returnType: 2,
  type: 1,
  ...fields,
})

describe('the order history', () => {
  it('pages the current store’s orders newest first by pageNum and pageSize', async () => {
    const app = await client()
    const first = await history(app)
    const second = await history(app, { pageNum: 2 })
    expect(first).toHaveLength(10)
    // Joining both pages lets the sort check cover the step from the first page to the second.
    const times = [...first, ...second].map((order) => order.orderTime)
    // The times are zero-padded from year down to second, so sorting them as text sorts them by
    // time. The copy is needed because sort works in place.
    expect(times).toEqual([...times].sort().reverse())
    // Twenty distinct numbers from two pages of ten prove that the pages do not overlap.
    expect(new Set([...first, ...second].map((order) => order.orderNo)).size).toBe(20)
    expect(first.every((order) => order.storeId === DEMO_MAIN_STORE_ID)).toBe(true)
    expect(first[0]).toEqual({
      orderNo: expect.any(String),
      storeId: DEMO_MAIN_STORE_ID,
      sellerName: 'Tendaro 旗舰店',
      createTime: expect.any(String),
      orderTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      orderStatus: expect.any(Number),
      takeoutType: expect.any(Number),
      paymentType: expect.any(Number),
      sellerIncome: expect.any(Number),
      sellerRealIncome: expect.any(Number),
      isHaveAfterSales: expect.any(Boolean),
      returnAmount: expect.any(Number),
    })
  })

  // Each row pairs a query with a test that every returned order must pass. Payment type 0 stands
  // for no filter, so its row accepts any order and only asks for a list that is not empty.
  it.each([
    {
      name: 'the completed orders',
      query: { orderStatus: 112 },
      holds: (order: Order) => order.orderStatus === 112,
    },
    {
      name: 'the closed orders',
      query: { orderStatus: 101 },
      holds: (order: Order) => order.orderStatus === 101 && order.sellerIncome === 0,
    },
    {
      name: 'the payments by Alipay',
      query: { paymentType: 4 },
      holds: (order: Order) => order.paymentType === 4,
    },
    { name: 'all payment types for 0', query: { paymentType: 0 }, holds: () => true },
    {
      name: 'the orders of a branch named by id',
      query: { storeId: DEMO_BRANCH_STORE_ID },
      holds: (order: Order) => order.storeId === DEMO_BRANCH_STORE_ID,
    },
  ])('filters $name', async ({ query, holds }) => {
    const orders = await history(await client(), { pageSize: 100, ...query })
    // An empty list would pass the check below, so it is ruled out first.
    expect(orders.length).toBeGreaterThan(0)
    expect(orders.every(holds)).toBe(true)
  })

  it('filters by a range of days, both ends included', async () => {
    const app = await client()
    const all = await history(app, { pageSize: 1000 })
    // A Set keeps the order of insertion, so the days run from newest to oldest and a higher index
    // is an earlier day.
    const days = [...new Set(all.map((order) => order.orderTime.slice(0, 10)))]
    expect(days).toHaveLength(30)
    // The range therefore begins at index 3 and ends at index 1. With both ends included it covers
    // indexes 1, 2 and 3, which is what slice(1, 4) picks.
    const inRange = await history(app, { pageSize: 1000, beginTime: days[3], endTime: days[1] })
    expect(new Set(inRange.map((order) => order.orderTime.slice(0, 10)))).toEqual(new Set(days.slice(1, 4)))
    // Comparing the days alone would miss a day returned with some of its orders left out, so the
    // number of orders is compared as well.
    expect(inRange).toHaveLength(
      all.filter((order) => days.slice(1, 4).includes(order.orderTime.slice(0, 10))).length,
    )
  })

  it.each([
    { name: 'an unknown store', userId: undefined, query: { storeId: '9999' }, msg: '门店不存在' },
    {
      name: 'a store the user holds no role in',
      userId: DEMO_CLERK_ID,
      query: { storeId: DEMO_BRANCH_STORE_ID },
      msg: '无权限操作该门店',
    },
    {
      name: 'a date that is not YYYY-MM-DD',
      userId: undefined,
      query: { beginTime: '2024/05/01' },
      msg: '请求参数错误',
    },
  ])('refuses the orders of $name', async ({ userId, query, msg }) => {
    expect(
      await (
        await client({ userId })
      ).get('/order/qryHistoryOrderInfoPage', { pageNum: 1, pageSize: 10, ...query }),
    ).toEqual(refusal(msg))
  })

  it('refuses the detail of an order to a user outside its store', async () => {
    // The default user can list the branch's orders, which supplies an existing number the clerk
    // has no right to.
    const [order] = await history(await client(), { storeId: DEMO_BRANCH_STORE_ID })
    const clerk = await client({ userId: DEMO_CLERK_ID })
    expect(await clerk.get('/order/qryOrderDetailInfoByNo', { orderNo: order.orderNo })).toEqual(
      refusal('无权限操作该门店'),
    )
    // The same clerk gets a different message for a number that does not exist, so the two
    // refusals can be told apart.
    expect(await clerk.get('/order/qryOrderDetailInfoByNo', { orderNo: 'none' })).toEqual(
      refusal('订单不存在'),
    )
  })
})

describe('today’s figures', () => {
  it.each([
    { name: 'the main store', headers: undefined },
    { name: 'the branch', headers: { storeId: DEMO_BRANCH_STORE_ID, tenantid: DEMO_BRANCH_TENANT_ID } },
  ])('are computed from today’s completed orders of $name', async ({ headers }) => {
    const app = await client()
    const orders = await todaysCompleted(app, headers)
    // Income is what the seller keeps after refunds. The average below is rounded to whole cents:
    // 100.00 yuan over 3 orders is 10000 / 3 = 3333.33 cents, hence 33.33 yuan.
    const income = sumYuan(orders.map((order) => order.sellerRealIncome))
    // Without any order the average would be 0 / 0, so the store must have sold something today.
    expect(orders.length).toBeGreaterThan(0)
    expect((await app.get('/order/qryOrderStatistical', {}, headers)).data).toEqual({
      todayOrderNumDone: orders.length,
      todayOrderIncomeAmount: income,
      todayPerOrderPrice: yuan(Math.round(cents(income) / orders.length)),
    })
    // The page size limits the order list to one entry, while the totals still cover the whole
    // day. The entry shows the order's sellerIncome, before refunds, whereas the total uses the
    // income after them.
    const latest = await app.get('/order/qryOrderCurDateStatistical', { pageNum: 1, pageSize: 1 }, headers)
    expect(latest.data).toEqual({
      todayOrderNumDone: orders.length,
      todayOrderIncomeAmount: income,
      orderList: [
        {
          orderTime: orders[0].orderTime,
          orderIncomeAmount: orders[0].sellerIncome,
          orderNo: orders[0].orderNo,
          sellerId: orders[0].storeId,
          sellerName: expect.stringContaining('Tendaro'),
        },
      ],
    })
  })

  it('totals a filtered history of orders and of refunds', async () => {
    const app = await client()
    const day = await today(app)
    // No status is given, so closed orders count towards the total number although they add
    // nothing to the income.
    const orders = await history(app, { pageSize: 100, beginTime: day, endTime: day })
    const orderTotals = await app.get('/order/qryOrderStatisticalByQueryType', {
      queryType: 1,
      beginTime: day,
      endTime: day,
    })
    expect(orderTotals.data).toEqual({
      totalCount: orders.length,
      totalIncome: sumYuan(orders.map((order) => order.sellerIncome)),
      totalExpend: 0,
    })
    const records = await refunds(app)
    const refundTotals = await app.get('/order/qryOrderStatisticalByQueryType', {
      queryType: 2,
      orderStatus: 113,
    })
    // The count takes in refunds of every state, but only finished ones (202) are money spent.
    expect(refundTotals.data).toMatchObject({
      totalCount: records.length,
      totalExpend: sumYuan(
        records.filter((record) => record.salesStatus === 202).map((record) => record.returnAmount),
      ),
    })
  })
})

describe('refunds', () => {
  it('lists the store’s refunds in every state, newest first', async () => {
    const records = await refunds(await client())
    // Comparing sets demands that all four states occur and no other. Later tests look for refunds
    // in these states and need them to exist.
    expect(new Set(records.map((record) => record.salesStatus))).toEqual(new Set([201, 202, 207, 208]))
    const times = records.map((record) => record.createTime)
    expect(times).toEqual([...times].sort().reverse())
  })

  it('keeps a started refund, waiting, in the after-sales history and on its order', async () => {
    const app = await client()
    const order = await refundableOrder(app)
    const started = await app.post('/order/sellerAfterSales', refundBody(order, 1))
    expect(started).toMatchObject({ code: 200, data: expect.any(String) })
    const salesNo = started.data as string
    // The refund just started is the newest, so it heads the list.
    expect((await refunds(app))[0]).toMatchObject({
      salesNo,
      orderNo: order.orderNo,
      salesStatus: 201,
      returnAmount: 1,
    })
    expect(await detail(app, order.orderNo)).toMatchObject({
      isHaveAfterSales: true,
      isEanbleAfterSales: false,
      returnSalesStatus: 201,
      salesNo,
    })
    const record = await app.get('/order/qryAfterSalesDetailInfoByNo', { salesNo })
    expect(record.data).toMatchObject({
      salesNo,
      orderNo: order.orderNo,
      salesStatus: 201,
      applyType: 1,
      returnPaymentUseAmount: 1,
      creater: '演示店长',
      platformOrgDTO: { nickName: '滕达罗演示银行' },
    })
    // The body accepted above is now refused, since an order with a refund under way takes no
    // second one.
    expect(await app.post('/order/sellerAfterSales', refundBody(order, 1))).toEqual(
      refusal('该订单不能发起退款'),
    )
  })

  it('takes a whole refund of everything still open', async () => {
    const app = await client()
    const order = await refundableOrder(app)
    // A whole refund (returnType 1) has to name both parts of the order. The electronic part is
    // given in yuan and again as a count of cents, so 1.50 yuan goes with 150.
    const body = {
      orderNo: order.orderNo,
      returnAmount: sumYuan([order.paymentPrice, order.electronicMoney]),
      returnPaymentUseAmount: order.paymentPrice,
      returnElectronicMoney: order.electronicMoney,
      returnElectronicNum: cents(order.electronicMoney),
      returnType: 1,
      type: 1,
    }
    expect(await app.post('/order/sellerAfterSales', body)).toMatchObject({ code: 200 })
  })

  // Bodies and messages are functions because the amounts depend on the order found when the test
  // runs.
  it.each([
    {
      name: 'an amount of 0',
      body: (order: OrderDetail) => refundBody(order, 0),
      msg: () => '退款金额不正确',
    },
    {
      name: 'an amount with three decimals',
      // 1.234 yuan would be 123.4 cents, which is not a whole number.
      body: (order: OrderDetail) => refundBody(order, 1.234),
      msg: () => '退款金额不正确',
    },
    {
      name: 'more than the order holds',
      // One cent above the total, the smallest excess there can be, and the message names the
      // total as the limit.
      body: (order: OrderDetail) =>
        refundBody(order, sumYuan([order.paymentPrice, order.electronicMoney, 0.01])),
      msg: (order: OrderDetail) =>
        `退款金额不能大于￥${sumYuan([order.paymentPrice, order.electronicMoney])}`,
    },
    {
      name: 'parts that do not add up',
      // The payment part of 1 and the electronic part of 0 make 1, not the 2 asked for.
      body: (order: OrderDetail) => refundBody(order, 2, { returnPaymentUseAmount: 1 }),
      msg: () => '退款金额不正确',
    },
    {
      name: 'a whole refund of a part',
      body: (order: OrderDetail) => refundBody(order, 1, { returnType: 1 }),
      msg: () => '全额退款须退回全部可退金额',
    },
    {
      name: 'a refund type other than 1',
      body: (order: OrderDetail) => refundBody(order, 1, { type: 2 }),
      msg: () => '请求参数错误',
    },
  ])('refuses $name and leaves the order open', async ({ body, msg }) => {
    const app = await client()
    const order = await refundableOrder(app)
    expect(await app.post('/order/sellerAfterSales', body(order))).toEqual(refusal(msg(order)))
    // Reading the order again shows that the refusal left no refund behind, as one under way would
    // have cleared the flag.
    expect((await detail(app, order.orderNo)).isEanbleAfterSales).toBe(true)
  })

  it('refuses refunds to a clerk without the refund permission, and of closed orders', async () => {
    const manager = await client()
    const order = await refundableOrder(manager)
    const clerk = await client({ userId: DEMO_CLERK_ID })
    // The manager has found this order to be refundable, so the clerk's missing permission is what
    // causes the refusal.
    expect(await clerk.post('/order/sellerAfterSales', refundBody(order, 1))).toEqual(
      refusal('无权限进行该操作'),
    )
    const [closed] = await history(manager, { orderStatus: 101 })
    const closedDetail = await detail(manager, closed.orderNo)
    expect(closedDetail.isEanbleAfterSales).toBe(false)
    // Here the user has the permission and the order's state is the obstacle.
    expect(await manager.post('/order/sellerAfterSales', refundBody(closedDetail, 1))).toEqual(
      refusal('该订单不能发起退款'),
    )
  })

  it('keeps an order refunded in part open for the rest, less what it returned', async () => {
    const app = await client()
    const done = (await refunds(app)).find((record) => record.salesStatus === 202)
    const partial = await detail(app, done?.orderNo ?? '')
    // What was returned goes in as a negative amount: 30 yuan paid, none electronic and 10
    // returned leave 20 open.
    const open = sumYuan([partial.paymentPrice, partial.electronicMoney, -partial.returnAmount])
    expect(partial).toMatchObject({
      isEanbleAfterSales: true,
      isHaveAfterSales: true,
      returnSalesStatus: 202,
    })
    expect(partial.sellerRealIncome).toBeLessThan(partial.sellerIncome)
    // One cent over the rest is refused with the rest as the limit, so earlier refunds do lower
    // what can still be returned.
    expect(await app.post('/order/sellerAfterSales', refundBody(partial, sumYuan([open, 0.01])))).toEqual(
      refusal(`退款金额不能大于￥${open}`),
    )
  })
})

describe('revoking a refund', () => {
  // Finds the newest refund with the given state and origin; applyType 1 is the merchant's own and
  // 3 the platform's. The origin is read from the detail, so rows in another state are skipped
  // before that request is made.
  async function refundIn(app: MerchantClient, salesStatus: number, applyType: number): Promise<string> {
    for (const record of await refunds(app)) {
      if (record.salesStatus !== salesStatus) continue
      const found = (await app.get('/order/qryAfterSalesDetailInfoByNo', { salesNo: record.salesNo }))
        .data as {
        applyType: number
      }
      if (found.applyType === applyType) return record.salesNo
    }
    throw new Error(`no refund in state ${salesStatus}`)
  }

  it('revokes a failed refund the merchant started, for good', async () => {
    const app = await client()
    const salesNo = await refundIn(app, 207, 1)
    expect(await app.post('/order/revokeAfterSales', { salesNo })).toMatchObject({ code: 200 })
    const record = (await app.get('/order/qryAfterSalesDetailInfoByNo', { salesNo })).data as {
      orderNo: string
    }
    expect(record).toMatchObject({ salesStatus: 208, updater: '演示店长' })
    // Revoking does not reopen the order: its flag stays false, so no new refund can be started on
    // it.
    expect(await detail(app, record.orderNo)).toMatchObject({
      returnSalesStatus: 208,
      isEanbleAfterSales: false,
    })
    expect(await app.post('/order/revokeAfterSales', { salesNo })).toEqual(refusal('该退款单不能撤销'))
  })

  // The platform's refund has the revocable state 207 and fails on its origin; the other two are
  // the merchant's own and fail on their state.
  it.each([
    {
      name: 'a failed refund the platform started',
      salesStatus: 207,
      applyType: 3,
      msg: '平台发起的退款无法撤销',
    },
    { name: 'a refund still under way', salesStatus: 201, applyType: 1, msg: '该退款单不能撤销' },
    { name: 'a finished refund', salesStatus: 202, applyType: 1, msg: '该退款单不能撤销' },
  ])('refuses to revoke $name', async ({ salesStatus, applyType, msg }) => {
    const app = await client()
    const salesNo = await refundIn(app, salesStatus, applyType)
    expect(await app.post('/order/revokeAfterSales', { salesNo })).toEqual(refusal(msg))
  })

  it('lets the second clerk, whose revoke menu stands at the top level, revoke but not refund', async () => {
    const app = await client()
    const salesNo = await refundIn(app, 207, 1)
    const clerk = await client({ userId: DEMO_BRANCH_MANAGER_ID })
    const menus = await clerk.get('/merchantAppAuth/user/getMerchantAppMenuByUser', {
      userId: DEMO_BRANCH_MANAGER_ID,
      storeId: DEMO_MAIN_STORE_ID,
    })
    expect(menus.data).toContainEqual(expect.objectContaining({ code: 'cancelRefund', status: 1 }))
    // Only the top-level entries of the menu list are compared here, not anything nested within
    // them.
    expect(menus.data).not.toContainEqual(expect.objectContaining({ code: 'orderRefund' }))
    // The manager picks the order, so that it is known to be refundable and the refusal comes from
    // the clerk's rights.
    const order = await refundableOrder(app)
    expect(await clerk.post('/order/sellerAfterSales', refundBody(order, 1))).toEqual(
      refusal('无权限进行该操作'),
    )
    expect(await clerk.post('/order/revokeAfterSales', { salesNo })).toMatchObject({ code: 200 })
    // The record names the clerk who revoked it, not the manager who looked it up.
    expect((await app.get('/order/qryAfterSalesDetailInfoByNo', { salesNo })).data).toMatchObject({
      salesStatus: 208,
      updater: '建国',
    })
  })

  it('refuses to revoke without the permission, or an unknown refund', async () => {
    const app = await client()
    const salesNo = await refundIn(app, 207, 1)
    const clerk = await client({ userId: DEMO_CLERK_ID })
    // The refund could be revoked by a user with the right to do so, as its state is 207 and the
    // merchant started it.
    expect(await clerk.post('/order/revokeAfterSales', { salesNo })).toEqual(refusal('无权限进行该操作'))
    expect(await app.post('/order/revokeAfterSales', { salesNo: 'none' })).toEqual(refusal('退款单不存在'))
  })
})

describe('the institution’s answer to a refund (control API)', () => {
  // Each outcome fills its own time field and leaves the other one empty: 202 sets returnTime, 207
  // sets returnFailTime.
  it.each([
    { salesStatus: 202, time: 'returnTime', other: 'returnFailTime' },
    { salesStatus: 207, time: 'returnFailTime', other: 'returnTime' },
  ])('moves a refund under way to $salesStatus with its $time', async ({ salesStatus, time, other }) => {
    const app = await client()
    const order = await refundableOrder(app)
    // A fresh refund is started because only one under way, in state 201, can be moved.
    const salesNo = (await app.post('/order/sellerAfterSales', refundBody(order, 1))).data as string
    const reply = await control(backend(), 'POST', '/refund', { salesNo, salesStatus })
    expect(reply.status).toBe(200)
    const record = (await app.get('/order/qryAfterSalesDetailInfoByNo', { salesNo })).data as Record<
      string,
      unknown
    >
    expect(record).toMatchObject({ salesStatus, [other]: '' })
    expect(record[time]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The answer also counts as the record's last update, so both times must be identical.
    expect(record.updateTime).toBe(record[time])
    // The order repeats the state of its refund and has to follow when that changes.
    expect(await detail(app, order.orderNo)).toMatchObject({ returnSalesStatus: salesStatus })
  })

  it.each([
    { name: 'an unknown refund', body: { salesNo: 'none', salesStatus: 202 } },
    { name: 'a status other than 202 or 207', body: { salesNo: 'any', salesStatus: 208 } },
  ])('refuses $name', async ({ body }) => {
    expect((await control(backend(), 'POST', '/refund', body)).status).toBe(400)
  })

  it('refuses to move a refund that is no longer under way', async () => {
    const app = await client()
    const done = (await refunds(app)).find((record) => record.salesStatus === 202)
    // A finished refund cannot be turned into a failed one afterwards.
    const reply = await control(backend(), 'POST', '/refund', { salesNo: done?.salesNo, salesStatus: 207 })
    expect(reply.status).toBe(400)
  })
})
