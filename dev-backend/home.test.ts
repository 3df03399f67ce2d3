/*
 * Exercises the home page's endpoints over HTTP: the top-area banner, a store's institution
 * bindings, and payments made through the control API. Tests get the running server from
 * `backend()` and usually go through `client`, whose options choose the user and the current
 * store. The binding tests pin the answers for seeded stores, then walk the whole store list to
 * check that three endpoints tell the same story. The payment tests read a store's figures and
 * newest orders before and after a payment and compare the two readings, so they need no fixed
 * totals from the seed.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from './dates'
import { BAD_PARAMS_MSG, STORE_FORBIDDEN_MSG, STORE_MISSING_MSG } from './merchant/scope'
import { sumYuan } from './money'
import {
  DEMO_BRANCH_STORE_ID,
  DEMO_CLERK_ID,
  DEMO_MAIN_STORE_ID,
  DEMO_REFUSED_BRANCH_ID,
  DEMO_TENANT_ID,
} from './seed'
import { CATALOGUE_STORE_IDS as ids } from './seedStores'
import { call, control, demoClient, refusal, useTestBackend, type ClientOptions } from './testing'

/**
 * The catalogue option goes with the `ids` stores that the cases below name.
 */
const backend = useTestBackend({ storeCatalogue: true })

/**
 * Asks for the backend at each call instead of once when the module loads, so a client talks to
 * the backend that is current in its test.
 */
const client = (options: ClientOptions = {}) => demoClient(backend(), options)

/**
 * As the cases below show, `livinStatus` is 1 while an application waits, 2 once it has passed and
 * 3 when it failed. `bindStatus` is 1 for a bound account and 0 otherwise, and a passed
 * application may still be unbound.
 */
interface Binding {
  orgCode: string
  nickName: string
  bankName: string
  livinStatus: number
  bindStatus: number
  livinDesc: string
}

/**
 * A main store carries its branches in `branchStoreList`, in the same shape. The list spells the
 * status `liveinStatus` while the bindings spell it `livinStatus`, so the two have to be mapped
 * before they can be compared.
 */
interface ListEntry {
  id?: string
  simpleLiveninStatusDTOList?: { liveinStatus: number; orgCode: string }[]
  branchStoreList?: ListEntry[]
}

interface Figures {
  todayOrderNumDone: number
  todayOrderIncomeAmount: number
  todayPerOrderPrice: number
}

const DEMO_BANK = '滕达罗演示银行'

describe('the top-area banner', () => {
  it('points at a picture and a rich-text page that the service serves to anyone', async () => {
    const reply = await (await client()).get('/topArea/getDetail')
    const { imgUrl, contentUrl } = reply.data as { imgUrl: string; contentUrl: string }
    // The slash after the root matters: without it, a root on port 4000 would also match an
    // address on port 40001.
    expect([imgUrl, contentUrl].every((url) => url.startsWith(`${backend().merchantUrl}/`))).toBe(true)

    // A plain `fetch` carries no session, so a 200 here shows that the picture loads without
    // signing in, as an image element would load it.
    const picture = await fetch(imgUrl)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    // The pattern is anchored at both ends, so the reply must be one whole SVG element. The
    // namespace is required because browsers do not draw a standalone SVG file without it.
    expect(await picture.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[\s\S]*<\/svg>$/)

    const page = await call(contentUrl)
    expect(page).toMatchObject({
      status: 200,
      json: { code: 200, data: expect.stringMatching(/<p>.+<\/p>/) },
    })
  })

  it('answers only a signed-in user', async () => {
    // Goes past the client and so sends no session. The refusal is read from the envelope's code,
    // since a refusal can travel with HTTP 200.
    const { json } = await call(`${backend().merchantUrl}/topArea/getDetail`)
    expect(json).toMatchObject({ code: 401 })
  })
})

describe('the institution bindings of a store', () => {
  // Cuts a binding down to bank, review status and bind status, so `[DEMO_BANK, 2, 1]` reads as
  // passed and bound.
  const row = ({ nickName, livinStatus, bindStatus }: Binding) => [nickName, livinStatus, bindStatus]

  // Rows are compared in order, so each case also fixes the sequence of the institutions. The last
  // two cases expect an empty array: a null in its place would break the `map` below.
  it.each([
    {
      name: 'the first main store: one passed and bound, one waiting',
      storeId: DEMO_MAIN_STORE_ID,
      rows: [
        [DEMO_BANK, 2, 1],
        ['博冠智财', 1, 0],
      ],
    },
    { name: 'its branch: passed but not bound', storeId: DEMO_BRANCH_STORE_ID, rows: [[DEMO_BANK, 2, 0]] },
    {
      name: 'a store whose applications all failed',
      storeId: ids.baolong,
      rows: [
        [DEMO_BANK, 3, 0],
        ['桂顺通', 3, 0],
      ],
    },
    {
      name: 'a store whose applications all wait',
      storeId: ids.institutionsWaiting,
      rows: [
        [DEMO_BANK, 1, 0],
        ['桂顺通', 1, 0],
      ],
    },
    {
      name: 'a failed application among waiting ones',
      storeId: ids.institutionFailed,
      rows: [
        [DEMO_BANK, 1, 0],
        ['桂顺通', 3, 0],
      ],
    },
    {
      name: 'a store bound through two institutions',
      storeId: ids.wanxiang,
      rows: [
        [DEMO_BANK, 2, 1],
        ['桂顺通', 2, 1],
      ],
    },
    { name: 'a store without any', storeId: ids.noInstitution, rows: [] },
    { name: 'a store without an institution list', storeId: ids.clerkOnly, rows: [] },
  ])('lists $name', async ({ storeId, rows }) => {
    const reply = await (await client()).get('/storeOrg/qryStoreOrgById', { storeId })
    expect((reply.data as Binding[]).map(row)).toEqual(rows)
  })

  // The main store has one binding in status 2 and one in status 1. The filter `1,3` therefore
  // keeps only the waiting one, and `3` answers an empty list, not a refusal.
  it.each([
    { name: 'passed only', statusList: '2', rows: [[DEMO_BANK, 2, 1]] },
    { name: 'waiting or failed', statusList: '1,3', rows: [['博冠智财', 1, 0]] },
    { name: 'failed only', statusList: '3', rows: [] },
    {
      name: 'an empty filter as none',
      statusList: '',
      rows: [
        [DEMO_BANK, 2, 1],
        ['博冠智财', 1, 0],
      ],
    },
  ])('keeps the statuses asked for: $name', async ({ statusList, rows }) => {
    const reply = await (
      await client()
    ).get('/storeOrg/qryStoreOrgById', {
      storeId: DEMO_MAIN_STORE_ID,
      statusList,
    })
    expect((reply.data as Binding[]).map(row)).toEqual(rows)
  })

  it('takes the current store when no store is named, with the bank of a bound account only', async () => {
    // The query names no store here, so the one set on the client decides.
    const reply = await (await client({ storeId: DEMO_MAIN_STORE_ID })).get('/storeOrg/qryStoreOrgById')
    // The first institution is bound and shows its bank; the second still waits, so its bank name
    // is empty.
    expect(
      (reply.data as Binding[]).map(({ orgCode, bankName, livinDesc }) => [orgCode, bankName, livinDesc]),
    ).toEqual([
      ['ORG_DEMO_01', DEMO_BANK, '审核通过'],
      ['FZ_BGZCHINA', '', '审核中'],
    ])
  })

  // Both stores exist, as the listing cases above show, so the refusal must come from the clerk's
  // missing role and not from a missing store.
  it.each([
    { name: 'a store the user holds no role in', userId: DEMO_CLERK_ID, storeId: DEMO_BRANCH_STORE_ID },
    { name: 'another user’s store', userId: DEMO_CLERK_ID, storeId: ids.wanxiang },
  ])('refuses $name', async ({ userId, storeId }) => {
    const app = await client({ userId })
    expect(await app.get('/storeOrg/qryStoreOrgById', { storeId })).toEqual(refusal(STORE_FORBIDDEN_MSG))
  })

  // One bad entry spoils the whole filter: `2,x` is refused even though 2 alone is a valid status.
  // The value 4 lies just past the highest status used here.
  it.each([
    { name: 'an unknown store', query: { storeId: '9999' }, msg: STORE_MISSING_MSG },
    {
      name: 'a status that is none',
      query: { storeId: DEMO_MAIN_STORE_ID, statusList: '2,x' },
      msg: BAD_PARAMS_MSG,
    },
    {
      name: 'a status out of range',
      query: { storeId: DEMO_MAIN_STORE_ID, statusList: '4' },
      msg: BAD_PARAMS_MSG,
    },
  ])('refuses $name', async ({ query, msg }) => {
    expect(await (await client()).get('/storeOrg/qryStoreOrgById', query)).toEqual(refusal(msg))
  })

  it('agree with every store card’s institution list and with the store’s bind cases', async () => {
    const app = await client()
    const entries: ListEntry[] = []
    // Reads pages until one comes back empty. With 25 entries, pages 1 to 3 hold records and page
    // 4 ends the loop, so the endpoint must answer an empty page past its end.
    for (let page = 1; ; page += 1) {
      const reply = await app.get('/store/qryStoreListByUserV2', {
        page,
        limit: 10,
        realTenantId: DEMO_TENANT_ID,
      })
      const { records } = (reply.data as { data: { records: ListEntry[] } }).data
      if (records.length === 0) break
      entries.push(...records)
    }
    // Puts the branches beside their main stores so that both kinds go through the same checks.
    const cards = entries.flatMap((entry) => [entry, ...(entry.branchStoreList ?? [])])
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(cards.length).toBeGreaterThan(20)
    for (const card of cards) {
      const storeId = card.id ?? ''
      const bindings = (await app.get('/storeOrg/qryStoreOrgById', { storeId })).data as Binding[]
      const listed = (card.simpleLiveninStatusDTOList ?? []).map(({ orgCode, liveinStatus }) => [
        orgCode,
        liveinStatus,
      ])
      // The store id stands on both sides only so that a failing comparison shows which store
      // disagrees.
      expect([storeId, bindings.map(({ orgCode, livinStatus }) => [orgCode, livinStatus])]).toEqual([
        storeId,
        listed,
      ])
      // The bind cases take their store from the client and not from the query, so each card needs
      // a client of its own.
      const store = await client({ storeId })
      const { merBindCaseVOs } = (await store.get('/storeIncome/queryMerchantBindCase')).data as {
        merBindCaseVOs: { orgCode: string; bankName: string }[]
      }
      // Only bound accounts may appear as bind cases. An institution with status 2 and bind status
      // 0, like the branch's, has to be left out.
      const bound = bindings.filter((binding) => binding.bindStatus === 1)
      expect([storeId, merBindCaseVOs]).toEqual([
        storeId,
        bound.map(({ orgCode, bankName }) => ({ orgCode, bankName })),
      ])
    }
  })
})

/**
 * The control API's answer to a payment. Its `today` figures already include that payment, since
 * the test compares them with figures read afterwards.
 */
interface Push {
  voiceBroad: boolean
  content: string
  orderNo: string
  orderTime: string
  orderIncomeAmount: number
  storeId: string
  todayOrderNumDone: number
  todayOrderIncomeAmount: number
}

describe('a payment made through the control API', () => {
  // Takes `unknown` so that the refusal cases can send malformed bodies through the same helper.
  const pay = async (body: unknown) => control(backend(), 'POST', '/payment', body)

  // Reads one store through three endpoints: today's totals, today's order list and the order
  // history. It takes the first entry of each list, which relies on both answering the newest
  // order first. `latest` is undefined when today's list is empty, and the comparisons with
  // `toEqual` still work then.
  async function todayOf(storeId: string) {
    const app = await client({ storeId })
    const figures = (await app.get('/order/qryOrderStatistical')).data as Figures
    const latest = (await app.get('/order/qryOrderCurDateStatistical', { pageNum: 1, pageSize: 1 })).data as {
      orderList: { orderNo: string; orderIncomeAmount: number }[]
    }
    const history = (await app.get('/order/qryHistoryOrderInfoPage', { pageNum: 1, pageSize: 10 })).data as {
      records: { orderNo: string; orderStatus: number; sellerRealIncome: number }[]
    }
    return { figures, latest: latest.orderList[0], newest: history.records[0] }
  }

  // The branch has no bound institution of its own, yet its payment is accepted because it goes
  // through the main store's account. Stores without such an account are among the refusals below.
  it.each([
    { name: 'the first main store, which announces payments', storeId: DEMO_MAIN_STORE_ID, voiceBroad: true },
    {
      name: 'its branch, through the main store’s account',
      storeId: DEMO_BRANCH_STORE_ID,
      voiceBroad: false,
    },
  ])('counts in today’s figures of $name and answers its push message', async ({ storeId, voiceBroad }) => {
    const before = await todayOf(storeId)
    const { status, json } = await pay({ storeId, amount: 12.5 })
    expect(status).toBe(200)
    const push = (json as { data: Push }).data
    const after = await todayOf(storeId)

    expect(after.figures.todayOrderNumDone).toBe(before.figures.todayOrderNumDone + 1)
    // Uses `sumYuan` and not `+` because binary fractions drift: 0.1 + 0.2 gives
    // 0.30000000000000004, which `toBe` would reject against 0.3.
    expect(after.figures.todayOrderIncomeAmount).toBe(sumYuan([before.figures.todayOrderIncomeAmount, 12.5]))
    expect(after.latest).toMatchObject({ orderNo: push.orderNo, orderIncomeAmount: 12.5 })
    expect(after.newest).toEqual(
      expect.objectContaining({ orderNo: push.orderNo, orderStatus: 112, sellerRealIncome: 12.5 }),
    )
    // The spoken text has two decimals, `12.50元`, while the amount field stays the number 12.5.
    expect(push).toMatchObject({
      voiceBroad,
      content: expect.stringContaining('12.50元'),
      storeId,
      orderIncomeAmount: 12.5,
      orderTime: expect.stringMatching(new RegExp(`^${formatDate(new Date())} \\d\\d:\\d\\d:\\d\\d$`)),
      todayOrderNumDone: after.figures.todayOrderNumDone,
      todayOrderIncomeAmount: after.figures.todayOrderIncomeAmount,
    })
  })

  it('gives each payment its own order and counts on from the last', async () => {
    const first = ((await pay({ storeId: DEMO_MAIN_STORE_ID, amount: 3 })).json as { data: Push }).data
    // One cent is the smallest amount that gets past the checks listed below. The second push must
    // continue from the first: one more order and 0.01 more income.
    const second = ((await pay({ storeId: DEMO_MAIN_STORE_ID, amount: 0.01 })).json as { data: Push }).data
    expect(second.orderNo).not.toBe(first.orderNo)
    expect([second.todayOrderNumDone, second.todayOrderIncomeAmount]).toEqual([
      first.todayOrderNumDone + 1,
      sumYuan([first.todayOrderIncomeAmount, 0.01]),
    ])
  })

  // The two stores share an account, but the figures belong to the store that was paid, so a
  // payment to the main store must not show at its branch.
  it('leaves the other store’s figures as they were', async () => {
    const before = await todayOf(DEMO_BRANCH_STORE_ID)
    await pay({ storeId: DEMO_MAIN_STORE_ID, amount: 20 })
    expect(await todayOf(DEMO_BRANCH_STORE_ID)).toEqual(before)
  })

  // These refusals come as HTTP 400, unlike the merchant service's own refusals, which `refuse`
  // sends with HTTP 200. Amounts must be positive numbers in whole cents: 1.234 fails, and so does
  // the text `12`.
  it.each([
    { name: 'no amount', body: { storeId: DEMO_MAIN_STORE_ID } },
    { name: 'a zero amount', body: { storeId: DEMO_MAIN_STORE_ID, amount: 0 } },
    { name: 'a negative amount', body: { storeId: DEMO_MAIN_STORE_ID, amount: -5 } },
    { name: 'an amount below the cent', body: { storeId: DEMO_MAIN_STORE_ID, amount: 1.234 } },
    { name: 'an amount as text', body: { storeId: DEMO_MAIN_STORE_ID, amount: '12' } },
    { name: 'no store', body: { amount: 12 } },
    { name: 'an unknown store', body: { storeId: '9999', amount: 12 } },
    { name: 'a branch the platform refused', body: { storeId: DEMO_REFUSED_BRANCH_ID, amount: 12 } },
    { name: 'a store bound to no institution', body: { storeId: ids.noInstitution, amount: 12 } },
    { name: 'a store whose applications failed', body: { storeId: ids.baolong, amount: 12 } },
    { name: 'a body that is no object', body: [DEMO_MAIN_STORE_ID, 12] },
  ])('is refused for $name, and records nothing', async ({ body }) => {
    // The main store is watched in each case. For the body without a store, this also shows that
    // the payment is not booked to it by default.
    const before = await todayOf(DEMO_MAIN_STORE_ID)
    const { status } = await pay(body)
    expect(status).toBe(400)
    expect(await todayOf(DEMO_MAIN_STORE_ID)).toEqual(before)
  })
})
