// The store's vouchers: pages by state, one coupon, creating and changing a coupon that has not started, deleting,
// stopping, restarting and giving one to a platform user. Everything is kept to the session's current store.
import { formatDateTime } from '../dates'
import { ok } from '../http'
import type { Route, SessionContext } from '../routes'
import type { SeedData, StoreRecord } from '../seed'
import type { CouponSeedRecord, CouponStateValue } from '../seedCoupons'
import {
  BAD_PARAMS_MSG,
  bodyOf,
  merchantRoute,
  newId,
  pageSlice,
  param,
  permittedCurrentStore,
  queryPaging,
  refuseWith,
  requiredText,
  textOf,
} from './scope'

export const COUPON_MISSING_MSG = '代金券不存在'
export const NOT_EDITABLE_MSG = '仅未开始的代金券可以编辑'
export const NOT_DELETABLE_MSG = '仅未开始或已结束的代金券可以删除'
export const NOT_STOPPABLE_MSG = '仅进行中的代金券可以中止'
export const NOT_RESTARTABLE_MSG = '仅已中止的代金券可以重新开启'
export const NOT_GIVABLE_MSG = '仅进行中的代金券可以赠送'
export const USER_MISSING_MSG = '用户不存在'
export const SOLD_OUT_MSG = '代金券已领完'
export const USER_LIMIT_MSG = '该用户已达到可领取数量'
export const COUPON_NAME_MSG = '请填写代金券名称'
export const COUPON_AMOUNT_MSG = '代金券金额有误'
export const COUPON_COUNT_MSG = '代金券数量有误'
export const COUPON_DATES_MSG = '代金券时间有误'

/** The current store, once the user may run its marketing. */
function couponStore(context: SessionContext): StoreRecord {
  return permittedCurrentStore(context, 'market')
}

function storeCoupons(data: SeedData, storeId: string): CouponSeedRecord[] {
  // Newest first; `filter` makes a new array, so the sort leaves `data.coupons` in its own order.
  // Equal times are decided by the id as a number, which puts 10 before 9 where a text comparison
  // would not.
  return data.coupons
    .filter((coupon) => coupon.storeId === storeId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id))
}

/**
 * Searches only the current store's coupons, so the id of another store's coupon gets the same
 * refusal as an unknown one. The result is the stored object itself, and callers change it in
 * place.
 */
function findCoupon(context: SessionContext, id: unknown): CouponSeedRecord {
  const store = couponStore(context)
  const wanted = requiredText(id)
  return (
    storeCoupons(context.state.data, store.id).find((coupon) => coupon.id === wanted) ??
    refuseWith(COUPON_MISSING_MSG)
  )
}

/** The one-line description of the amounts that the list shows. */
function amountDescOf({ couponType, meetPrice, couponAmount }: CouponSeedRecord): string {
  // Type 3 with `meetPrice` 100 and `couponAmount` 20 gives `满100元减20元`; type 1 with the same
  // amount gives `20元无门槛`.
  return couponType === 3 ? `满${meetPrice}元减${couponAmount}元` : `${couponAmount}元无门槛`
}

function couponView(coupon: CouponSeedRecord) {
  // Keeps the receivers and the creation time out of answers. The description is worked out for
  // each answer, so it follows every edit.
  const { receivers: _receivers, createTime: _createTime, ...fields } = coupon
  return { ...fields, activityAmountDesc: amountDescOf(coupon) }
}

function amountOf(value: unknown, optional = false): number {
  const text = textOf(value) ?? ''
  // Only an empty or missing value or exactly `0` counts as no amount; `0.00` goes on to the test
  // below and is refused.
  if (optional && (text === '' || text === '0')) return 0
  // Accepts plain decimals with up to two places: `12.5` passes, while `12.505`, `.5` and `-1` are
  // refused.
  if (!/^\d+(?:\.\d{1,2})?$/.test(text) || Number(text) <= 0) refuseWith(COUPON_AMOUNT_MSG)
  return Number(text)
}

function countOf(value: unknown): number {
  const count = Number(textOf(value))
  // A missing value becomes NaN and an empty one 0, so both fall outside the range of 1 to 99999
  // and are refused.
  return Number.isInteger(count) && count >= 1 && count <= 99999 ? count : refuseWith(COUPON_COUNT_MSG)
}

/**
 * The fixed width, with the largest unit first, lets the dates be compared as plain text in
 * `couponFields` and `stateOn`.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function dateOf(value: unknown): string {
  const text = textOf(value) ?? ''
  return DATE_TIME.test(text) ? text : refuseWith(COUPON_DATES_MSG)
}

const numberOr = (value: unknown, fallback: number): number => {
  const text = textOf(value)
  const number = Number(text)
  // The empty text is tested by itself because `Number('')` is 0 and would hide the fallback. A
  // given `0` is kept.
  return text === undefined || text === '' || !Number.isFinite(number) ? fallback : number
}

/** The state a coupon's claim period gives it now. */
function stateOn(now: Date, startDate: string, endDate: string): CouponStateValue {
  // Both ends belong to the period: for one ending at 18:00:00, that second still gives 1 and
  // 18:00:01 gives 2. Before the start the result is 0. State 3, a stopped coupon, does not come
  // from here but from `/coupon/stopCoupon`.
  const at = formatDateTime(now)
  if (endDate < at) return 2
  return startDate <= at ? 1 : 0
}

/** The coupon fields of an editor's body, checked as the service checks them; display texts are not kept. */
function couponFields(body: Record<string, unknown>) {
  const couponType = Number(textOf(body.couponType)) === 1 ? 1 : 3
  const couponAmount = amountOf(body.couponAmount)
  // Type 1 has no threshold, so `meetPrice` may be left out and becomes 0; type 3 needs a real
  // amount.
  const meetPrice = couponType === 3 ? amountOf(body.meetPrice) : amountOf(body.meetPrice, true)
  // The reduction must stay below the threshold: 100 off 100 is refused, 99.99 off 100 passes.
  if (couponType === 3 && couponAmount >= meetPrice) refuseWith(COUPON_AMOUNT_MSG)
  const startDate = dateOf(body.startDate)
  const endDate = dateOf(body.endDate)
  if (endDate < startDate) refuseWith(COUPON_DATES_MSG)
  const validDateType = Number(textOf(body.validDateType)) === 2 ? 2 : 1
  // With `validDateType` 2 the validity is given by `startDays` and `validityPeriod`, and the two
  // coupon dates below may be any text or empty. With 1 both dates must be complete and these two
  // members are not added.
  const counted =
    validDateType === 2
      ? { startDays: numberOr(body.startDays, 0), validityPeriod: numberOr(body.validityPeriod, 1) }
      : {}
  // Members are listed one by one, so an `id`, `storeId`, `state` or `drawNum` in the body cannot
  // reach the stored coupon through here. The promotion list is cloned so that the coupon does not
  // share objects with the request body.
  return {
    activityName: requiredText(body.activityName, COUPON_NAME_MSG),
    couponType,
    meetPrice,
    couponAmount,
    couponNum: countOf(body.couponNum),
    maxGetNum: countOf(body.maxGetNum),
    showOnShoppage: numberOr(body.showOnShoppage, 1) === 0 ? 0 : 1,
    startDate,
    endDate,
    validDateType,
    couponStartDate:
      validDateType === 1 ? dateOf(body.couponStartDate) : (textOf(body.couponStartDate) ?? ''),
    couponEndDate: validDateType === 1 ? dateOf(body.couponEndDate) : (textOf(body.couponEndDate) ?? ''),
    ...counted,
    backup: textOf(body.backup) ?? '',
    userLimits: numberOr(body.userLimits, 0),
    realNameFlag: numberOr(body.realNameFlag, 1),
    checkedLocationLimit: numberOr(body.checkedLocationLimit, 0),
    locationLimit: numberOr(body.locationLimit, 0),
    limitPromotionType: numberOr(body.limitPromotionType, 1),
    limitPromotionList: Array.isArray(body.limitPromotionList)
      ? structuredClone(body.limitPromotionList)
      : [],
    sourceChannelLimits: Array.isArray(body.sourceChannelLimits)
      ? body.sourceChannelLimits.map((code) => textOf(code) ?? '')
      : [],
    drawWarnPercent: numberOr(body.drawWarnPercent, 70),
  }
}

/** Moves a coupon from one state to another, or refuses with `msg`. */
function moveState(
  context: SessionContext,
  from: readonly CouponStateValue[],
  to: CouponStateValue | null,
  msg: string,
) {
  const coupon = findCoupon(context, bodyOf(context).id)
  // The state is checked before anything is changed, so a refused move leaves the coupon as it
  // was.
  if (!from.includes(coupon.state)) refuseWith(msg)
  if (to === null) {
    const { data } = context.state
    // Compares by identity, which works because `findCoupon` returns the stored object. Deleting
    // replaces the array, so code must read `data.coupons` afresh rather than hold on to the old
    // one.
    data.coupons = data.coupons.filter((candidate) => candidate !== coupon)
  } else coupon.state = to
  return ok(true)
}

/**
 * States are 0 not started, 1 running, 2 ended and 3 stopped. Adding and editing derive the state
 * from the dates, whereas stopping and restarting switch between 1 and 3.
 */
export const couponRoutes: Route[] = [
  merchantRoute('GET', '/coupon/qryCouponByPage', (context) => {
    const store = couponStore(context)
    const stateText = param(context, 'state')
    const state = stateText === undefined || stateText === '' ? undefined : Number(stateText)
    // Text that is not a number becomes NaN, which is not in the list, so it is refused rather
    // than treated as no filter.
    if (state !== undefined && ![0, 1, 2, 3].includes(state)) refuseWith(BAD_PARAMS_MSG)
    // Filters by the stored state, which `stateOn` sets only when a coupon is added or edited.
    const coupons = storeCoupons(context.state.data, store.id).filter(
      (coupon) => state === undefined || coupon.state === state,
    )
    const paging = queryPaging(context)
    return ok({ records: pageSlice(coupons, paging).map(couponView) })
  }),

  merchantRoute('GET', '/coupon/qryCouponDetailById', (context) =>
    ok(couponView(findCoupon(context, param(context, 'id')))),
  ),

  merchantRoute('POST', '/coupon/addCoupon', (context) => {
    const { data } = context.state
    const store = couponStore(context)
    const fields = couponFields(bodyOf(context))
    // One time serves both the state and `createTime`, so the two cannot disagree.
    const now = new Date()
    const coupon: CouponSeedRecord = {
      id: newId(data),
      storeId: store.id,
      ...fields,
      state: stateOn(now, fields.startDate, fields.endDate),
      userNum: 0,
      createTime: formatDateTime(now),
      receivers: [],
    }
    data.coupons.push(coupon)
    return ok(coupon.id)
  }),

  merchantRoute('POST', '/coupon/editCoupon', (context) => {
    const body = bodyOf(context)
    const coupon = findCoupon(context, body.id)
    if (coupon.state !== 0) refuseWith(NOT_EDITABLE_MSG)
    const fields = couponFields(body)
    // `drawNum` is absent until the first coupon is given, hence the 0. The total may not fall
    // below what has been given out.
    if (fields.couponNum < (coupon.drawNum ?? 0)) refuseWith(COUPON_COUNT_MSG)
    // Members outside `fields`, such as the id, creation time and receivers, survive the edit. The
    // state is derived again, so moving the start into the past turns 0 into 1 if the end is still
    // ahead.
    Object.assign(coupon, fields, { state: stateOn(new Date(), fields.startDate, fields.endDate) })
    return ok(true)
  }),

  merchantRoute('DELETE', '/coupon/deleteCoupon', (context) =>
    moveState(context, [0, 2], null, NOT_DELETABLE_MSG),
  ),
  merchantRoute('POST', '/coupon/stopCoupon', (context) => moveState(context, [1], 3, NOT_STOPPABLE_MSG)),
  merchantRoute('POST', '/coupon/restartCoupon', (context) =>
    moveState(context, [3], 1, NOT_RESTARTABLE_MSG),
  ),

  merchantRoute('POST', '/coupon/sendCoupon', (context) => {
    const body = bodyOf(context)
    const coupon = findCoupon(context, body.couponId)
    // The order of the checks decides the message: state first, then the user, the stock and the
    // user's own limit.
    if (coupon.state !== 1) refuseWith(NOT_GIVABLE_MSG)
    const userId = requiredText(body.userId, USER_MISSING_MSG)
    if (!context.state.data.users.some((user) => user.userId === userId)) refuseWith(USER_MISSING_MSG)
    const drawn = coupon.drawNum ?? 0
    if (drawn >= coupon.couponNum) refuseWith(SOLD_OUT_MSG)
    // `receivers` holds a user's id once for each coupon given, so counting it gives the user's
    // share: with `maxGetNum` 2 the third gift is refused.
    if (coupon.receivers.filter((receiver) => receiver === userId).length >= coupon.maxGetNum)
      refuseWith(USER_LIMIT_MSG)
    coupon.receivers.push(userId)
    // Must rise together with `receivers`, because the stock check reads this number: with
    // `couponNum` 10, a gift at 9 drawn passes and makes it 10, and the next is refused.
    coupon.drawNum = drawn + 1
    return ok(true)
  }),
]
