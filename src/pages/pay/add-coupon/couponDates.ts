import dayjs from 'dayjs'
import type { CouponForm } from './couponForm'

export type CouponDateField = 'startDate' | 'endDate' | 'couponStartDate' | 'couponEndDate'

/** The latest moment the pickers offer, in milliseconds. */
export const LATEST_PICKABLE_MS = 5786778555 * 1000
export const DATE_TEXT_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** A picked moment as the coupon's date text, in local time. */
export function dateTextOf(moment: number): string {
  return dayjs(moment).format(DATE_TEXT_FORMAT)
}

/** The picked date is refused when it lies after, or before, the other date. */
type Refusal = 'after' | 'before'

interface DateCheck {
  other: CouponDateField
  refusedWhen: Refusal
  /** Only for a fixed validity period. */
  fixedOnly: boolean
  message: string
}

const rule = (
  other: CouponDateField,
  refusedWhen: Refusal,
  message: string,
  fixedOnly = false,
): DateCheck => ({
  other,
  refusedWhen,
  fixedOnly,
  message,
})

// Checked in this order; the first refusal wins.
const DATE_CHECKS: Readonly<Record<CouponDateField, DateCheck[]>> = {
  startDate: [
    rule('endDate', 'after', '开始时间不能大于结束时间'),
    rule('couponStartDate', 'after', '可用时间不能小于领取时间前', true),
  ],
  endDate: [
    rule('startDate', 'before', '结束时间不能小于开始时间'),
    rule('couponEndDate', 'after', '可用时间必须在领取时间后', true),
  ],
  couponStartDate: [
    rule('couponEndDate', 'after', '开始时间不能大于结束时间'),
    rule('startDate', 'before', '可用时间不能小于领取时间前'),
  ],
  couponEndDate: [
    rule('couponStartDate', 'before', '结束时间不能小于开始时间'),
    rule('endDate', 'before', '可用时间必须在领取时间后'),
  ],
}

/** The message of the first check the picked date text fails against the form's other dates, or null. */
export function refusalOf(field: CouponDateField, picked: string, form: CouponForm): string | null {
  const pickedAt = dayjs(picked).valueOf()
  for (const check of DATE_CHECKS[field]) {
    if (check.fixedOnly && form.validDateType !== 1) continue
    const otherText = form[check.other]
    if (otherText === '') continue
    const otherAt = dayjs(otherText).valueOf()
    if (check.refusedWhen === 'after' ? pickedAt > otherAt : pickedAt < otherAt) return check.message
  }
  return null
}
