// The store's vouchers: pages by state, one coupon's detail, creating, changing, deleting, stopping, restarting
// and giving one to a platform user. Every operation yields the result as it came, null when the service refused.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest } from './http'
import type { HttpResult } from './httpSteps'
import { wholeResult } from './outcome'

/** An identifier the service gives and takes back unchanged. */
export type CouponId = string | number

/** 0 not started, 1 in progress, 2 ended, 3 stopped. */
export type CouponState = 0 | 1 | 2 | 3

/** 3 with a spending threshold, 1 without. */
export type CouponType = 1 | 3

/** 1 a fixed validity period, 2 a validity counted from the claim. */
export type ValidDateType = 1 | 2

/** "wx" WeChat, "zfb" Alipay, "ysf" UnionPay QuickPass, "quend" the platform's consumer app. */
export type SourceChannel = 'wx' | 'zfb' | 'ysf' | 'quend'

/** A coupon as the service delivers it; amounts are yuan, date-times "YYYY-MM-DD HH:mm:ss". */
export interface CouponRecord {
  id: CouponId
  activityName?: string
  state?: CouponState
  activityAmountDesc?: string
  couponType?: number
  meetPrice?: number | string
  couponAmount?: number | string
  couponNum?: number | string
  maxGetNum?: number | string
  drawNum?: number | string
  userNum?: number | string
  showOnShoppage?: number
  startDate?: string
  endDate?: string
  validDateType?: number
  couponStartDate?: string
  couponEndDate?: string
  startDays?: number | string
  validityPeriod?: number | string
  backup?: string
  userLimits?: number
  realNameFlag?: number
  checkedLocationLimit?: number
  locationLimit?: number | string
  limitPromotionType?: number
  limitPromotionList?: unknown[]
  sourceChannelLimits?: string[]
  drawWarnPercent?: number
  storeId?: string
  [field: string]: unknown
}

/** The editor's whole record, sent as it stands: amounts, counts and days as text, kinds and flags as numbers. */
export interface CouponBody {
  id: string
  storeId: string
  activityName: string
  couponType: number
  couponTypeName: string
  meetPrice: string
  couponAmount: string
  couponNum: string
  maxGetNum: string
  showOnShoppage: number
  onShop: string
  startDate: string
  endDate: string
  validDateType: number
  userTime: string
  couponStartDate: string
  couponEndDate: string
  startDays: string
  validityPeriod: string
  backup: string
  userLimits: number
  realNameFlag: number
  locationLimit: number | string
  checkedLocationLimit: number
  limitPromotionType: number
  limitPromotionList: unknown[]
  sourceChannelLimits: string[]
  drawWarnPercent: number
}

export interface CouponPageQuery {
  /** From 1. */
  page: number
  limit: number
  /** Left out for every state. */
  state?: CouponState
}

export interface CouponPage {
  records: CouponRecord[]
}

export interface CouponGift {
  couponId: CouponId
  userId: string
}

/** What the changing operations yield beside `flag`, whatever the service answered. */
export type CouponChange = Record<string, unknown>

/** One page of the current store's coupons as it came; null when refused. */
export async function qryCouponByPage(query: CouponPageQuery): Promise<HttpResult<CouponPage>> {
  const result = await httpRequest.get<CouponPage>(apiCatalogue.couponApi.qryCoupon, { ...query })
  return wholeResult(result)
}

/** One coupon, its fields beside `flag`; null when refused. */
export async function qryCoupondetail(id: CouponId): Promise<HttpResult<CouponRecord>> {
  const result = await httpRequest.get<CouponRecord>(apiCatalogue.couponApi.qryCouponDetail, { id })
  return wholeResult(result)
}

/** Creates a coupon from the editor's record; the result as it came, null when refused. */
export async function addCoupon(record: CouponBody): Promise<HttpResult<CouponChange>> {
  const result = await httpRequest.post<CouponChange>(apiCatalogue.couponApi.addCoupon, { ...record })
  return wholeResult(result)
}

/** Changes a coupon that has not started; the result as it came, null when refused. */
export async function editCoupon(record: CouponBody): Promise<HttpResult<CouponChange>> {
  const result = await httpRequest.post<CouponChange>(apiCatalogue.couponApi.editCoupon, { ...record })
  return wholeResult(result)
}

/** Deletes a coupon, the id in the JSON body; the result as it came, null when refused. */
export async function deleteCoupon(id: CouponId): Promise<HttpResult<CouponChange>> {
  const result = await httpRequest.delete<CouponChange>(apiCatalogue.couponApi.delCoupon, { id })
  return wholeResult(result)
}

/** Stops issuing a coupon in progress; the result as it came, null when refused. */
export async function stopCoupon(id: CouponId): Promise<HttpResult<CouponChange>> {
  const result = await httpRequest.post<CouponChange>(apiCatalogue.couponApi.stopCoupon, { id })
  return wholeResult(result)
}

/** Issues a stopped coupon again; the result as it came, null when refused. */
export async function restarCoupon(id: CouponId): Promise<HttpResult<CouponChange>> {
  const result = await httpRequest.post<CouponChange>(apiCatalogue.couponApi.restarCoupon, { id })
  return wholeResult(result)
}

/** Gives a coupon to a platform user; the result as it came, null when refused. */
export async function sendCoupon(gift: CouponGift): Promise<HttpResult<CouponChange>> {
  const result = await httpRequest.post<CouponChange>(apiCatalogue.couponApi.sendCoupon, { ...gift })
  return wholeResult(result)
}
