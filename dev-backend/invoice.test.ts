/*
 * Covers a store's invoicing from end to end: which orders can be invoiced, the monthly quota,
 * applying, withdrawing and the book of invoice titles. An application takes its orders off the
 * list and uses up quota of its kind, and a withdrawal offers the orders again. Small helpers read
 * the current lists through the API, so tests take ids from what the service offers instead of
 * fixing them. Amounts are sent as text with two decimals and must match the orders to the cent.
 */
import { describe, expect, it } from 'vitest'
import {
  AMOUNT_MISMATCH_MSG,
  NOT_INVOICEABLE_MSG,
  NOT_WITHDRAWABLE_MSG,
  TITLE_MISSING_MSG,
  ORDINARY_USED_UP_MSG,
  SPECIAL_USED_UP_MSG,
} from './merchant/invoice'
import { NO_PERMISSION_MSG } from './merchant/scope'
import {
  createSeed,
  DEMO_BRANCH_STORE_ID,
  DEMO_BRANCH_TENANT_ID,
  DEMO_CLERK_ID,
  DEMO_MAIN_STORE_ID,
} from './seed'
import { demoClient, refusal, useTestBackend, type ClientOptions, type MerchantClient } from './testing'

/**
 * Several tests expect the untouched seed of twelve orders and a quota of 4 and 2, although others
 * apply for invoices. They depend on each test starting from fresh state.
 */
const backend = useTestBackend()

const client = (options: ClientOptions = {}) => demoClient(backend(), options)

interface OrderEntry {
  id: string
  orderNumber: string
  deductedMoney: number
}

/**
 * The limit of 20 exceeds the twelve seeded orders, so one call returns them all. `query` is
 * spread last and can override the page, the limit and the search text.
 */
const orders = async (app: MerchantClient, query: Record<string, string | number> = {}) =>
  (
    (await app.get('/invoice/pageOrder', { page: 1, limit: 20, orderNumber: '', ...query })).data as {
      records: OrderEntry[]
    }
  ).records

const quota = async (app: MerchantClient) => (await app.get('/invoice/qryCurrrentMonthRestNum')).data

/**
 * Builds the body of an application. Type 0 is an ordinary invoice and 1 a special one, and each
 * kind has its own quota.
 */
const application = (ids: string[], invoiceAmount: string, invoiceType = 0) => ({
  ids,
  invoiceAmount,
  invoiceType,
  titleType: 0,
  titleName: '滕达罗演示商贸有限公司',
  receiveMailbox: 'finance@tendaro.cn',
  proofImg: '',
  fileList: [],
})

describe('the invoice seed', () => {
  it('offers twelve of the main store’s completed orders under their own numbers, with 0.1, 0.2 and 0.3 among them', () => {
    // Month 0 is January, so the seed is made for noon on 1 January 2027, local time. Anything
    // dated a day earlier already falls into the previous month and year, and the twelve orders
    // must be there even then.
    const seed = createSeed(new Date(2027, 0, 1, 12))
    // An order without an `applicationId` is still free; the others already belong to a seeded
    // application.
    const offered = seed.invoices.orders.filter((order) => order.applicationId === undefined)
    expect(offered).toHaveLength(12)
    // Looks orders up by number. An invoice order whose number matches no seeded order yields
    // undefined and fails the check below.
    const seeded = new Map(seed.orders.map((order) => [order.orderNo, order]))
    for (const order of offered) {
      expect(seeded.get(order.orderNumber)).toMatchObject({ storeId: DEMO_MAIN_STORE_ID, orderStatus: 112 })
    }
    // The tests for applying pick their orders by exactly these three amounts.
    expect(offered.map((order) => order.deductedMoney)).toEqual(expect.arrayContaining([0.1, 0.2, 0.3]))
  })
})

describe('invoiceable orders and the quota', () => {
  it('pages the orders and finds them by a part of their number', async () => {
    const app = await client()
    const all = await orders(app)
    expect(all).toHaveLength(12)
    // With twelve orders, page 2 of ten holds the last two, the same as `slice(10)` of the full
    // list.
    const secondPage = await orders(app, { page: 2, limit: 10 })
    expect(secondPage.map((order) => order.id)).toEqual(all.slice(10).map((order) => order.id))
    const part = all[3].orderNumber.slice(-6)
    // Checks only that the order is among the hits, since other numbers may contain the same six
    // characters.
    expect((await orders(app, { orderNumber: part })).map((order) => order.orderNumber)).toContain(
      all[3].orderNumber,
    )
  })

  it('answers the quota of four ordinary and two special invoices', async () => {
    expect(await quota(await client())).toEqual({ ordinaryRestNum: 4, specialRestNum: 2 })
  })

  it('refuses a clerk without the invoice menu', async () => {
    const app = await client({ userId: DEMO_CLERK_ID })
    expect(await app.get('/invoice/pageOrder', { page: 1, limit: 10, orderNumber: '' })).toEqual(
      refusal(NO_PERMISSION_MSG),
    )
  })
})

describe('applying', () => {
  it('sums the orders in cents, counts the kind down and delists the orders', async () => {
    const app = await client()
    const all = await orders(app)
    // These amounts show whether the service adds in cents: 10 + 20 + 30 makes 60, while adding
    // the plain numbers gives 0.6000000000000001.
    const chosen = all.filter((order) => [0.1, 0.2, 0.3].includes(order.deductedMoney))
    expect(chosen).toHaveLength(3)
    const reply = await app.post(
      '/invoice/apply',
      application(
        chosen.map((order) => order.id),
        '0.60',
      ),
    )
    expect(reply).toMatchObject({ code: 200 })
    // The quota counts applications, not orders: three orders on one ordinary invoice lower it
    // from 4 to 3, and the special quota stays at 2.
    expect(await quota(app)).toEqual({ ordinaryRestNum: 3, specialRestNum: 2 })
    const left = (await orders(app)).map((order) => order.id)
    expect(left).toHaveLength(9)
    // The length above accounts for three missing orders; this line ties the change to one that
    // was chosen.
    expect(left).not.toEqual(expect.arrayContaining([chosen[0].id]))
  })

  it('refuses the second special invoice once the kind is used up', async () => {
    const app = await client()
    // The special quota is two, so the first two applications pass and the third is refused.
    const [first, second, third] = await orders(app)
    const amount = (order: OrderEntry) => order.deductedMoney.toFixed(2)
    for (const order of [first, second])
      expect(await app.post('/invoice/apply', application([order.id], amount(order), 1))).toMatchObject({
        code: 200,
      })
    expect(await app.post('/invoice/apply', application([third.id], amount(third), 1))).toEqual(
      refusal(SPECIAL_USED_UP_MSG),
    )
  })

  // Each `body` receives the ids of the 0.1, 0.2 and 0.3 orders, which are known only once the
  // test has read the list.
  it.each([
    {
      name: 'an amount that differs from the orders',
      // The orders add up to 0.60, so a difference of a single cent is enough for a refusal.
      body: (ids: string[]) => application(ids, '0.61'),
      msg: AMOUNT_MISMATCH_MSG,
    },
    {
      name: 'an order of no invoice',
      // The amount is right for the three real orders, so the refusal must come from the unknown
      // id.
      body: (ids: string[]) => application([...ids, 'IO-none'], '0.60'),
      msg: NOT_INVOICEABLE_MSG,
    },
    {
      name: 'an order named twice',
      body: (ids: string[]) => application([ids[0], ids[0]], '0.20'),
      msg: NOT_INVOICEABLE_MSG,
    },
    { name: 'no orders', body: () => application([], '0.00'), msg: NOT_INVOICEABLE_MSG },
  ])('refuses $name and changes nothing', async ({ body, msg }) => {
    const app = await client()
    const before = await orders(app)
    const ids = before
      .filter((order) => [0.1, 0.2, 0.3].includes(order.deductedMoney))
      .map((order) => order.id)
    expect(await app.post('/invoice/apply', body(ids))).toEqual(refusal(msg))
    // A refused application is all or nothing: the valid orders among its ids stay on offer and no
    // quota is spent.
    expect(await orders(app)).toEqual(before)
    expect(await quota(app)).toEqual({ ordinaryRestNum: 4, specialRestNum: 2 })
  })

  it('keeps each store to its own orders', async () => {
    const [order] = await orders(await client())
    const branch = await client({ storeId: DEMO_BRANCH_STORE_ID, tenantid: DEMO_BRANCH_TENANT_ID })
    expect(await orders(branch)).toEqual([])
    // The id and the amount are both correct, so only the store differs. The branch gets the same
    // message as for an unknown order.
    expect(
      await branch.post('/invoice/apply', application([order.id], order.deductedMoney.toFixed(2))),
    ).toEqual(refusal(NOT_INVOICEABLE_MSG))
  })

  it('keeps an ordinary quota of zero from taking an ordinary invoice', async () => {
    const app = await client()
    const all = await orders(app)
    // Four applications of one order each use up the ordinary quota. The fifth is refused even
    // though the special quota is untouched, so one kind cannot borrow from the other.
    for (const order of all.slice(0, 4))
      await app.post('/invoice/apply', application([order.id], order.deductedMoney.toFixed(2)))
    const next = all[4]
    expect(await app.post('/invoice/apply', application([next.id], next.deductedMoney.toFixed(2)))).toEqual(
      refusal(ORDINARY_USED_UP_MSG),
    )
  })
})

/**
 * `auditStatus` is 0 under review, 2 when refused, with the reason in `auditRemark`, and 3 once
 * withdrawn. `proofImg` holds several picture addresses in one text, separated by commas.
 */
interface RecordEntry {
  id: string
  auditStatus: number
  invoiceType: number
  proofImg: string
  auditRemark: string
}

const records = async (app: MerchantClient) =>
  ((await app.get('/invoiceRecord/page', { page: 1, limit: 10 })).data as { records: RecordEntry[] }).records

describe('applications', () => {
  it('lists one application in each status, a special one with two proofs and a refused one with its reason', async () => {
    const listed = await records(await client())
    expect(listed.map((record) => record.auditStatus)).toEqual([0, 1, 2, 3])
    expect(listed[1]).toMatchObject({ invoiceType: 1 })
    expect(listed[1].proofImg.split(',')).toEqual([
      expect.stringMatching(/^http:\/\/.*\/files\/seed\/proof-[\w-]+\.svg$/),
      expect.stringMatching(/^http:\/\/.*\/files\/seed\/proof-[\w-]+\.svg$/),
    ])
    expect(listed[2].auditRemark).not.toBe('')
  })

  it('withdraws an application under review and offers its orders again', async () => {
    const app = await client()
    // Relies on the seeded application under review being listed first, as the test above
    // establishes.
    const [underReview] = await records(app)
    const before = await orders(app)
    expect(await app.get('/invoiceRecord/cancelApply', { id: underReview.id })).toMatchObject({ code: 200 })
    // A withdrawn application keeps its place in the list and only changes its status to 3.
    expect((await records(app))[0]).toMatchObject({ id: underReview.id, auditStatus: 3 })
    // The seeded application covers two orders, so two come back on offer.
    expect((await orders(app)).length).toBe(before.length + 2)
  })

  it.each([1, 2, 3])('refuses to withdraw an application in status %i', async (status) => {
    const app = await client()
    // The assertion is sound because the seed has one application in each status from 0 to 3.
    // Status 3 is among the cases, so withdrawing twice is refused too.
    const record = (await records(app)).find((candidate) => candidate.auditStatus === status)!
    expect(await app.get('/invoiceRecord/cancelApply', { id: record.id })).toEqual(
      refusal(NOT_WITHDRAWABLE_MSG),
    )
    expect((await records(app)).find((candidate) => candidate.id === record.id)?.auditStatus).toBe(status)
  })

  it('counts an application made in the app among the records, under review', async () => {
    const app = await client()
    const [order] = await orders(app)
    await app.post('/invoice/apply', application([order.id], order.deductedMoney.toFixed(2)))
    // One application under review comes from the seed and the other has just been made.
    expect((await records(app)).filter((record) => record.auditStatus === 0)).toHaveLength(2)
  })
})

/**
 * The index signature lets the tests look at fields beyond the two named here.
 */
interface TitleEntry {
  id: string
  titleName: string
  [field: string]: unknown
}

const titlePage = async (app: MerchantClient) =>
  ((await app.get('/invoiceTitle/page', { page: 1, limit: 10 })).data as { records: TitleEntry[] }).records

describe('the title book', () => {
  it('answers every title of the store as a list', async () => {
    const titles = (await (await client()).get('/invoiceTitle/queryAll')).data as { titleName: string }[]
    expect(titles.map((title) => title.titleName)).toEqual(['滕达罗演示商贸有限公司', '张明远'])
  })

  it('saves a title first in the book, changes it keeping the fields not sent, and deletes it', async () => {
    const app = await client()
    await app.post('/invoiceTitle/save', {
      id: '',
      titleName: '新抬头',
      taxpayerNo: 'ABC',
      fileList: [{ url: 'x' }],
    })
    // A new title goes to the front of the book, so the first entry is the one just saved. The
    // uploaded `fileList` is dropped and not stored.
    const [saved] = await titlePage(app)
    expect(saved).toMatchObject({ titleName: '新抬头', taxpayerNo: 'ABC' })
    expect(saved).not.toHaveProperty('fileList')
    // An update merges into the stored title: `taxpayerNo` is not sent and stays `ABC`, while the
    // new field `note` is added.
    await app.post('/invoiceTitle/update', { id: saved.id, titleName: '改过的抬头', note: 'kept' })
    expect((await titlePage(app))[0]).toMatchObject({
      id: saved.id,
      titleName: '改过的抬头',
      taxpayerNo: 'ABC',
      note: 'kept',
    })
    await app.get('/invoiceTitle/delete', { id: saved.id })
    expect((await titlePage(app)).map((title) => title.id)).not.toContain(saved.id)
  })

  it('keeps titles to their store', async () => {
    const [title] = await titlePage(await client())
    const branch = await client({ storeId: DEMO_BRANCH_STORE_ID, tenantid: DEMO_BRANCH_TENANT_ID })
    expect(await titlePage(branch)).toEqual([])
    // Another store's title is answered as missing, so the reply does not tell the branch that it
    // exists.
    expect(await branch.get('/invoiceTitle/delete', { id: title.id })).toEqual(refusal(TITLE_MISSING_MSG))
    expect(await branch.post('/invoiceTitle/update', { id: title.id, titleName: '乙' })).toEqual(
      refusal(TITLE_MISSING_MSG),
    )
    // Reads the title again as the main store, to show that neither refused call changed or
    // removed it.
    expect((await titlePage(await client()))[0]).toEqual(title)
  })
})
