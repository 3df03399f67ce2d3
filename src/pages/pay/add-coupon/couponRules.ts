/*
 * Builds the validation rules of the coupon form for Vant's fields. Each field gets a list that
 * Vant runs in order up to the first failure, so the emptiness check comes first and the more
 * particular checks follow. Rules are made either by check, from a predicate on text, or by
 * toFieldRule, from the shared validators. The two amounts depend on each other, so their rules
 * call form at validation time instead of capturing values.
 */
import type { FieldRule, FieldValidateTrigger } from 'vant'
import { toFieldRule, VaildatorUtils } from '#/utils/validators'
import type { CouponForm } from './couponForm'

export type CouponRuleField =
  | 'activityName'
  | 'meetPrice'
  | 'couponAmount'
  | 'couponNum'
  | 'maxGetNum'
  | 'startDate'
  | 'endDate'
  | 'couponStartDate'
  | 'couponEndDate'
  | 'startDays'
  | 'validityPeriod'

export type CouponRules = Record<CouponRuleField, FieldRule[]>

export const NAME_MAX_LENGTH = 20
/** Amounts must stay below this. */
export const AMOUNT_LIMIT = 99999.99

const TRIGGERS: FieldValidateTrigger[] = ['onChange', 'onBlur']
/**
 * No leading zero is allowed, so 0100 and 0.5 both fail, while 100.5 passes and 10.555 fails on
 * its third decimal.
 */
const AMOUNT = /^[1-9]\d*(?:\.\d{1,2})?$/

/**
 * Anything but a string or number becomes empty text, so undefined and null fail the emptiness
 * check instead of reading as words.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A rule that fails with `message` when `passes` answers false. */
function check(passes: (value: string) => boolean, message: string): FieldRule {
  // Vant takes true as a pass and a string as the message to show, so a false predicate answers
  // with the message itself.
  return { trigger: TRIGGERS, validator: (value: unknown) => passes(text(value)) || message }
}

const filled = (message: string): FieldRule => check((value) => value !== '', message)
const amountPattern = check((value) => AMOUNT.test(value), '小数点后最多输入2位数字')
const isInRange = (amount: number): boolean => amount > 0 && amount < AMOUNT_LIMIT

/** The form's rules, one ordered list per field; the amount checks read the other amount through `form`. */
export function couponRules(form: () => CouponForm): CouponRules {
  // An empty amount counts as 0 in the threshold's comparison, so a threshold of 100 can pass
  // before the amount is typed.
  return {
    activityName: [
      filled('代金券名称不能为空'),
      toFieldRule(VaildatorUtils.vaildateName(NAME_MAX_LENGTH), {
        message: '请输入正确的代金券名称',
        trigger: TRIGGERS,
      }),
    ],
    meetPrice: [
      filled('请输入满减金额'),
      amountPattern,
      check((value) => Number(form().couponAmount || 0) < Number(value), '买满金额不能少于减免金额'),
      toFieldRule(VaildatorUtils.vaildateMeetPrice, { trigger: TRIGGERS }),
    ],
    couponAmount: [
      filled('请输入减免金额'),
      amountPattern,
      check((value) => {
        const { couponType, meetPrice } = form()
        const amount = Number(value)
        // Fails only for type 3 with a threshold typed and an amount in range: 100 against 100
        // fails, 99 passes. An amount of 99999.99 is let through here so that the last rule can
        // report it with its own message.
        return !(couponType === 3 && isInRange(amount) && meetPrice !== '' && amount >= Number(meetPrice))
      }, '减免金额不能超过买满金额'),
      toFieldRule(VaildatorUtils.vaildateMeetPrice, { message: '请输入正确的满减金额', trigger: TRIGGERS }),
    ],
    couponNum: [
      filled('请输入代金券数量'),
      toFieldRule(VaildatorUtils.vaildateCouponNum, { message: '请输入正确的代金券数量', trigger: TRIGGERS }),
    ],
    maxGetNum: [
      filled('请输入用户可领取数量'),
      toFieldRule(VaildatorUtils.vaildateCouponNum, {
        message: '请输入正确的用户可领取数量',
        trigger: TRIGGERS,
      }),
    ],
    startDate: [toFieldRule(VaildatorUtils.vaildateCouponStartTime, { trigger: TRIGGERS })],
    endDate: [toFieldRule(VaildatorUtils.vaildateCouponEndTime, { trigger: TRIGGERS })],
    couponStartDate: [toFieldRule(VaildatorUtils.vaildateCouponStartTime, { trigger: TRIGGERS })],
    couponEndDate: [toFieldRule(VaildatorUtils.vaildateCouponEndTime, { trigger: TRIGGERS })],
    startDays: [toFieldRule(VaildatorUtils.vaildateCouponDays, { trigger: TRIGGERS })],
    validityPeriod: [toFieldRule(VaildatorUtils.vaildateCouponValidityPeriod, { trigger: TRIGGERS })],
  }
}

/** The view mode's rules: none for any field. */
export function noCouponRules(): CouponRules {
  return {
    activityName: [],
    meetPrice: [],
    couponAmount: [],
    couponNum: [],
    maxGetNum: [],
    startDate: [],
    endDate: [],
    couponStartDate: [],
    couponEndDate: [],
    startDays: [],
    validityPeriod: [],
  }
}
