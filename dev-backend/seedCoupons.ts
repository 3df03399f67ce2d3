// The demo store's vouchers: three pages of them in every state.
import { daysBefore, formatDateTime } from './dates'

/** 0 not started, 1 in progress, 2 ended, 3 stopped. */
export type CouponStateValue = 0 | 1 | 2 | 3

/** A coupon as the service keeps it; `receivers` holds one user id per coupon given and is never sent. */
export interface CouponSeedRecord {
  id: string
  storeId: string
  activityName: string
  state: CouponStateValue
  couponType: number
  meetPrice: number
  couponAmount: number
  couponNum: number
  maxGetNum: number
  /** Absent until the first coupon is claimed. */
  drawNum?: number
  userNum: number
  showOnShoppage: number
  startDate: string
  endDate: string
  validDateType: number
  couponStartDate: string
  couponEndDate: string
  startDays?: number
  validityPeriod?: number
  backup: string
  userLimits: number
  realNameFlag: number
  checkedLocationLimit: number
  locationLimit: number
  limitPromotionType: number
  limitPromotionList: unknown[]
  sourceChannelLimits: string[]
  drawWarnPercent: number
  createTime: string
  receivers: string[]
}

export interface CouponSeedOptions {
  today: Date
  storeId: string
}

export const SEEDED_COUPON_COUNT = 25
/** The newest coupon, in progress, that nobody has claimed yet. */
export const UNCLAIMED_COUPON_ID = '9801'

const STATES: readonly CouponStateValue[] = [1, 0, 3, 2]
const CHANNELS = ['wx', 'zfb', 'ysf', 'quend']

const daysAfter = (date: Date, days: number): Date => daysBefore(date, -days)

/** Claim and validity dates that agree with the state on `today`. */
function periodOf(state: CouponStateValue, today: Date) {
  const [from, to] = state === 0 ? [3, 30] : state === 2 ? [-40, -10] : [-5, 25]
  return {
    startDate: formatDateTime(daysAfter(today, from)),
    endDate: formatDateTime(daysAfter(today, to)),
    couponStartDate: formatDateTime(daysAfter(today, from)),
    couponEndDate: formatDateTime(daysAfter(today, to + 30)),
  }
}

/** The store's coupons, newest first, going round the four states; every third one has no threshold. */
export function seedCoupons({ today, storeId }: CouponSeedOptions): CouponSeedRecord[] {
  return Array.from({ length: SEEDED_COUPON_COUNT }, (_, index) => {
    const state = STATES[index % STATES.length]
    const hasThreshold = index % 3 !== 2
    const couponAmount = 5 + (index % 4) * 5
    const couponNum = 100 + index * 10
    const drawNum = index * 3
    const counted = index % 5 === 4
    const coupon: CouponSeedRecord = {
      id: String(9801 + index),
      storeId,
      activityName: hasThreshold ? `满${couponAmount * 10}减${couponAmount}` : `${couponAmount}元无门槛券`,
      state,
      couponType: hasThreshold ? 3 : 1,
      meetPrice: hasThreshold ? couponAmount * 10 : 0,
      couponAmount,
      couponNum,
      maxGetNum: 1 + (index % 3),
      ...(index === 0 ? {} : { drawNum }),
      userNum: Math.floor(drawNum / 2),
      showOnShoppage: index % 4 === 3 ? 0 : 1,
      ...periodOf(state, today),
      validDateType: counted ? 2 : 1,
      ...(counted ? { startDays: 0, validityPeriod: 7 } : {}),
      backup: index % 2 === 0 ? '每单限用一张，不找零' : '',
      userLimits: index % 6 === 5 ? 1 : 0,
      realNameFlag: 1,
      checkedLocationLimit: index % 7 === 6 ? 1 : 0,
      locationLimit: index % 7 === 6 ? 500 : 0,
      limitPromotionType: 1 + (index % 3),
      limitPromotionList: [],
      sourceChannelLimits: [...CHANNELS],
      drawWarnPercent: 70,
      createTime: formatDateTime(daysBefore(today, index)),
      receivers: [],
    }
    return coupon
  })
}
