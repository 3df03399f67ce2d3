/*
 * Exercises the coupon endpoints through a merchant client against a test backend, and the seeded
 * coupons directly. A typical test picks a coupon from the list by its state, sends a change, then
 * reads the list or the detail again to see what was kept. The states used are 0 (not started), 1
 * (in progress), 2 and 3 (stopped, can be restarted), and the seed must hold a coupon in each.
 * Tests need freshly seeded data: two of them give the same coupon, limited to one per user, to
 * the same user.
 */
import { describe, expect, it } from 'vitest'
import {
  COUPON_AMOUNT_MSG,
  NOT_DELETABLE_MSG,
  NOT_EDITABLE_MSG,
  NOT_GIVABLE_MSG,
  NOT_RESTARTABLE_MSG,
  NOT_STOPPABLE_MSG,
  SOLD_OUT_MSG,
  USER_LIMIT_MSG,
  USER_MISSING_MSG,
} from './merchant/coupon'
import { NO_PERMISSION_MSG } from './merchant/scope'
import { createSeed, DEMO_CLERK_ID, DEMO_INVITEE_ID, DEMO_MAIN_STORE_ID } from './seed'
import { SEEDED_COUPON_COUNT, UNCLAIMED_COUPON_ID } from './seedCoupons'
import { demoClient, refusal, useTestBackend, type ClientOptions, type MerchantClient } from './testing'

const backend = useTestBackend()
const client = (options: ClientOptions = {}) => demoClient(backend(), options)

/**
 * The list fields these tests read. A coupon nobody has claimed comes without drawNum, and
 * receivers must not arrive at all.
 */
interface CouponEntry {
  id: string
  state: number
  drawNum?: number
  couponNum: number
  activityAmountDesc: string
  receivers?: unknown
}

/**
 * The query is spread last, so it overrides the defaults: { limit: 30 } fetches page 1 with room
 * for all 25 seeded coupons.
 */
const page = async (app: MerchantClient, query: Record<string, string | number> = {}) =>
  (
    (await app.get('/coupon/qryCouponByPage', { page: 1, limit: 10, ...query })).data as {
      records: CouponEntry[]
    }
  ).records

/**
 * Takes the first match in list order; a state without coupons gives undefined, and the callers'
 * .id would then throw.
 */
const firstIn = async (app: MerchantClient, state: number) => (await page(app, { state }))[0]

/**
 * A body that both add and edit accept. The claim period runs from 2020 to 2150, so a coupon made
 * from it is in progress at once; fields replace single entries to build the special cases.
 */
const newCoupon = (fields: Record<string, unknown> = {}) => ({
  id: '',
  storeId: DEMO_MAIN_STORE_ID,
  activityName: '开业礼',
  couponType: 3,
  couponTypeName: '满减券',
  meetPrice: '100',
  couponAmount: '10',
  couponNum: '50',
  maxGetNum: '1',
  showOnShoppage: 1,
  onShop: '是',
  startDate: '2020-01-01 00:00:00',
  endDate: '2150-01-01 00:00:00',
  validDateType: 1,
  userTime: '固定时间',
  couponStartDate: '2020-01-01 00:00:00',
  couponEndDate: '2150-02-01 00:00:00',
  startDays: '',
  validityPeriod: '',
  backup: '',
  userLimits: 0,
  realNameFlag: 1,
  locationLimit: 0,
  checkedLocationLimit: 0,
  limitPromotionType: 1,
  limitPromotionList: [],
  sourceChannelLimits: ['wx', 'zfb', 'ysf', 'quend'],
  drawWarnPercent: 70,
  ...fields,
})

describe('the coupon seed', () => {
  it('gives the demo store three pages in every state, the newest in progress without drawNum', () => {
    // Months count from 0, so the seed's clock stands at noon on 1 January 2027, whatever the day
    // of the run.
    const coupons = createSeed(new Date(2027, 0, 1, 12)).coupons
    expect(coupons).toHaveLength(SEEDED_COUPON_COUNT)
    expect(coupons.length).toBeGreaterThan(20)
    expect(new Set(coupons.map((coupon) => coupon.state))).toEqual(new Set([0, 1, 2, 3]))
    expect(coupons.every((coupon) => coupon.storeId === DEMO_MAIN_STORE_ID)).toBe(true)
    // Comparing the whole list of ids proves that exactly one coupon lacks drawNum, not merely
    // that this one does.
    expect(coupons.filter((coupon) => coupon.drawNum === undefined).map((coupon) => coupon.id)).toEqual([
      UNCLAIMED_COUPON_ID,
    ])
  })
})

describe('pages', () => {
  it('pages by ten, filters by state and hides who received a coupon', async () => {
    const app = await client()
    const [first, second, third, fourth] = await Promise.all(
      [1, 2, 3, 4].map((number) => page(app, { page: number })),
    )
    // The 25 coupons fill pages of 10, 10 and 5; a page past the end is an empty list, not an
    // error.
    expect([first, second, third, fourth].map((records) => records.length)).toEqual([10, 10, 5, 0])
    expect(first[0]).toMatchObject({ id: UNCLAIMED_COUPON_ID, state: 1, activityAmountDesc: '满50元减5元' })
    expect(first[0]).not.toHaveProperty('receivers')
    for (const state of [0, 1, 2, 3])
      expect((await page(app, { state, limit: 30 })).every((coupon) => coupon.state === state)).toBe(true)
  })

  it('refuses a clerk without the marketing menu', async () => {
    const app = await client({ userId: DEMO_CLERK_ID })
    expect(await app.get('/coupon/qryCouponByPage', { page: 1, limit: 10 })).toEqual(
      refusal(NO_PERMISSION_MSG),
    )
  })
})

describe('changes', () => {
  // The last two columns are the state before and after; null means the coupon is gone from the
  // list.
  it.each([
    ['stop', 'POST', '/coupon/stopCoupon', 1, 3],
    ['restart', 'POST', '/coupon/restartCoupon', 3, 1],
    ['delete', 'DELETE', '/coupon/deleteCoupon', 0, null],
    ['delete', 'DELETE', '/coupon/deleteCoupon', 2, null],
  ])('%s takes a coupon in state %s to %s', async (_, method, path, from, to) => {
    const app = await client()
    const coupon = await firstIn(app, from)
    expect(await app.send(method, path, { body: { id: coupon.id } })).toMatchObject({ code: 200 })
    const after = await page(app, { limit: 30 })
    // find gives undefined for a deleted coupon, which becomes null to match the table. The limit
    // of 30 rules out that it merely sits on a later page.
    expect(after.find((entry) => entry.id === coupon.id)?.state ?? null).toBe(to)
  })

  // These are the states the table above leaves out: stopping works from 1, so 0, 2 and 3 are
  // refused. Editing is open to state 0 alone.
  it.each([
    ['stop', 'POST', '/coupon/stopCoupon', [0, 2, 3], NOT_STOPPABLE_MSG],
    ['restart', 'POST', '/coupon/restartCoupon', [0, 1, 2], NOT_RESTARTABLE_MSG],
    ['delete', 'DELETE', '/coupon/deleteCoupon', [1, 3], NOT_DELETABLE_MSG],
    ['edit', 'POST', '/coupon/editCoupon', [1, 2, 3], NOT_EDITABLE_MSG],
  ])('refuses to %s a coupon in states %o', async (_, method, path, states, msg) => {
    const app = await client()
    for (const state of states) {
      const coupon = await firstIn(app, state)
      // All four calls get the same complete body, so the coupon's state is what causes the
      // refusal, not a missing field.
      expect(await app.send(method, path, { body: newCoupon({ id: coupon.id }) })).toEqual(refusal(msg))
      expect((await firstIn(app, state)).id).toBe(coupon.id)
    }
  })

  it.each([
    ['list', 'GET', '/coupon/qryCouponByPage'],
    ['detail', 'GET', '/coupon/qryCouponDetailById'],
    ['add', 'POST', '/coupon/addCoupon'],
    ['edit', 'POST', '/coupon/editCoupon'],
    ['delete', 'DELETE', '/coupon/deleteCoupon'],
    ['stop', 'POST', '/coupon/stopCoupon'],
    ['restart', 'POST', '/coupon/restartCoupon'],
    ['send', 'POST', '/coupon/sendCoupon'],
  ])('refuses the %s without the marketing menu', async (_, method, path) => {
    const app = await client({ userId: DEMO_CLERK_ID })
    // The body carries the id under both names, because sendCoupon takes couponId where the other
    // calls take id.
    const request =
      method === 'GET'
        ? { query: { id: UNCLAIMED_COUPON_ID } }
        : { body: { ...newCoupon({ id: UNCLAIMED_COUPON_ID }), couponId: UNCLAIMED_COUPON_ID } }
    expect(await app.send(method, path, request)).toEqual(refusal(NO_PERMISSION_MSG))
  })

  it('creates a coupon in progress when its claim period has begun, and edits one not started', async () => {
    const app = await client()
    expect(await app.post('/coupon/addCoupon', newCoupon())).toMatchObject({ code: 200 })
    // The list runs from newest to oldest, so the coupon just created is its first entry.
    const created = (await page(app))[0]
    expect(created).toMatchObject({ state: 1, activityAmountDesc: '满100元减10元', couponNum: 50 })

    const notStarted = await firstIn(app, 0)
    // Only the start dates move to 2140; the claim period still ends in 2150, so the edited coupon
    // stays in state 0.
    const later = { startDate: '2140-01-01 00:00:00', couponStartDate: '2140-01-01 00:00:00' }
    expect(
      await app.post('/coupon/editCoupon', newCoupon({ ...later, id: notStarted.id, activityName: '改名' })),
    ).toMatchObject({ code: 200 })
    expect((await app.get('/coupon/qryCouponDetailById', { id: notStarted.id })).data).toMatchObject({
      activityName: '改名',
      state: 0,
    })
  })

  it('refuses a threshold that is not above the amount', async () => {
    const app = await client()
    // Tests the boundary: threshold and amount are both 10, and equal is already refused.
    expect(await app.post('/coupon/addCoupon', newCoupon({ meetPrice: '10' }))).toEqual(
      refusal(COUPON_AMOUNT_MSG),
    )
  })
})

describe('giving', () => {
  const give = (app: MerchantClient, couponId: string, userId = DEMO_INVITEE_ID) =>
    app.post('/coupon/sendCoupon', { couponId, userId })

  it('counts a gift in drawNum, also on a coupon never claimed', async () => {
    const app = await client()
    expect(await give(app, UNCLAIMED_COUPON_ID)).toMatchObject({ code: 200 })
    expect((await app.get('/coupon/qryCouponDetailById', { id: UNCLAIMED_COUPON_ID })).data).toMatchObject({
      drawNum: 1,
    })
  })

  it('refuses an unknown user, a coupon not in progress and a user past the limit', async () => {
    const app = await client()
    // The coupon itself could be given, so only the unknown user can cause this refusal.
    expect(await give(app, UNCLAIMED_COUPON_ID, '99999')).toEqual(refusal(USER_MISSING_MSG))
    for (const state of [0, 2, 3])
      expect(await give(app, (await firstIn(app, state)).id)).toEqual(refusal(NOT_GIVABLE_MSG))
    // The newest coupon lets each user claim one.
    expect(await give(app, UNCLAIMED_COUPON_ID)).toMatchObject({ code: 200 })
    expect(await give(app, UNCLAIMED_COUPON_ID)).toEqual(refusal(USER_LIMIT_MSG))
  })

  it('refuses once every coupon issued is claimed', async () => {
    const app = await client()
    // One coupon is issued but each user may claim five, so the second gift fails on the stock and
    // not on the user limit.
    expect(
      await app.post(
        '/coupon/addCoupon',
        newCoupon({ couponNum: '1', maxGetNum: '5', activityName: '限量' }),
      ),
    ).toMatchObject({ code: 200 })
    const created = (await page(app))[0]
    expect(await give(app, created.id)).toMatchObject({ code: 200 })
    expect(await give(app, created.id)).toEqual(refusal(SOLD_OUT_MSG))
  })
})
