/*
 * Pins down which message a coupon field shows for a given form, and with it the order in which a
 * field's rules speak. A table row names a field and the few form values it changes. The change is
 * laid over one passing form, couponRules builds its rules around the result, and messageAt walks
 * the field's list until a rule fails. Texts are compared exactly, so a reworded message fails
 * here.
 */
import type { FieldRule } from 'vant'
import { describe, expect, it } from 'vitest'
import { emptyCouponForm, type CouponForm } from './couponForm'
import { couponRules, type CouponRuleField } from './couponRules'

/** What the form shows at the field: the first failing rule's message, or null when every rule passes. */
function messageAt(field: CouponRuleField, form: CouponForm): string | null {
  // The rules get the same form the value is taken from, so the checks that compare the two
  // amounts see a consistent pair.
  const rules: FieldRule[] = couponRules(() => form)[field]
  const value = form[field]
  for (const rule of rules) {
    // The cast treats the answer as synchronous: a promise would match neither branch below and
    // count as a pass, as does a rule without a validator.
    const answer = rule.validator?.(value, rule) as string | boolean | undefined
    if (typeof answer === 'string') return answer
    // A plain false carries no text, so the rule's own message is used. Without one the result is
    // an empty string, which still differs from the null of a passing field.
    if (answer === false) return typeof rule.message === 'string' ? rule.message : ''
  }
  return null
}

/**
 * Must pass at the changed field wherever a row expects null. The couponType comes from
 * emptyCouponForm, and the row with amount 100 against threshold 100 needs it to be 3, since the
 * amount rule compares the two for that type alone.
 */
const valid: CouponForm = {
  ...emptyCouponForm(),
  activityName: '满100减10',
  meetPrice: '100',
  couponAmount: '10',
  couponNum: '100',
  maxGetNum: '1',
  startDate: '2027-01-02 10:00:00',
  endDate: '2027-01-09 10:00:00',
  couponStartDate: '2027-01-02 10:00:00',
  couponEndDate: '2027-02-01 10:00:00',
  startDays: '0',
  validityPeriod: '1',
}

/**
 * With couponType 1 the amount rule skips the comparison, so these rows reach the pattern and the
 * limit without a threshold in the way.
 */
const type1 = { couponType: 1, meetPrice: '' }

describe('couponRules', () => {
  // Columns are the case, the field, the changed values and the expected message, null meaning a
  // pass. Limits are tested on both sides, such as count 99999 against 100000. The trailing blank
  // in the threshold's limit message is part of the expected text.
  it.each<[string, CouponRuleField, Partial<CouponForm>, string | null]>([
    ['an empty name', 'activityName', { activityName: '' }, '代金券名称不能为空'],
    ['a name of 20 characters', 'activityName', { activityName: '券'.repeat(20) }, null],
    ['a name of 21 characters', 'activityName', { activityName: '券'.repeat(21) }, '请输入正确的代金券名称'],
    ['a name with a blank inside', 'activityName', { activityName: '满100 减10' }, '请输入正确的代金券名称'],
    [
      'a name with a blank at its end',
      'activityName',
      { activityName: '满100减10 ' },
      '请输入正确的代金券名称',
    ],

    ['an empty threshold', 'meetPrice', { meetPrice: '' }, '请输入满减金额'],
    ['a threshold of three decimals', 'meetPrice', { meetPrice: '100.555' }, '小数点后最多输入2位数字'],
    ['a threshold with a leading zero', 'meetPrice', { meetPrice: '0100' }, '小数点后最多输入2位数字'],
    [
      'threshold 100 with amount 100',
      'meetPrice',
      { meetPrice: '100', couponAmount: '100' },
      '买满金额不能少于减免金额',
    ],
    [
      'threshold 100 with amount 100',
      'couponAmount',
      { meetPrice: '100', couponAmount: '100' },
      '减免金额不能超过买满金额',
    ],
    [
      'threshold 99999.99 without an amount',
      'meetPrice',
      { meetPrice: '99999.99', couponAmount: '' },
      '请输入正确的满减金额 ',
    ],
    ['threshold 99999.98', 'meetPrice', { meetPrice: '99999.98' }, null],
    [
      'a threshold below the amount',
      'meetPrice',
      { meetPrice: '5', couponAmount: '10' },
      '买满金额不能少于减免金额',
    ],

    ['an empty amount', 'couponAmount', { couponAmount: '' }, '请输入减免金额'],
    ['a type 1 amount of 0.5', 'couponAmount', { ...type1, couponAmount: '0.5' }, '小数点后最多输入2位数字'],
    [
      'a type 1 amount of 10.555',
      'couponAmount',
      { ...type1, couponAmount: '10.555' },
      '小数点后最多输入2位数字',
    ],
    [
      'a type 1 amount of 99999.99',
      'couponAmount',
      { ...type1, couponAmount: '99999.99' },
      '请输入正确的满减金额',
    ],
    ['a type 1 amount of 99999.98', 'couponAmount', { ...type1, couponAmount: '99999.98' }, null],
    ['a type 1 amount of 50 without threshold', 'couponAmount', { ...type1, couponAmount: '50' }, null],
    [
      'a type 1 amount above a threshold typed earlier',
      'couponAmount',
      { couponType: 1, meetPrice: '20', couponAmount: '50' },
      null,
    ],

    ['no count', 'couponNum', { couponNum: '' }, '请输入代金券数量'],
    ['count 0', 'couponNum', { couponNum: '0' }, '请输入正确的代金券数量'],
    ['count 012', 'couponNum', { couponNum: '012' }, '请输入正确的代金券数量'],
    ['count 100000', 'couponNum', { couponNum: '100000' }, '请输入正确的代金券数量'],
    ['count 1', 'couponNum', { couponNum: '1' }, null],
    ['count 99999', 'couponNum', { couponNum: '99999' }, null],
    ['no claim count', 'maxGetNum', { maxGetNum: '' }, '请输入用户可领取数量'],
    ['claim count 0', 'maxGetNum', { maxGetNum: '0' }, '请输入正确的用户可领取数量'],
    ['claim count 99999', 'maxGetNum', { maxGetNum: '99999' }, null],

    ['no claim start', 'startDate', { startDate: '' }, '请选择开始时间'],
    ['no claim end', 'endDate', { endDate: '' }, '请选择结束时间'],
    ['no validity start', 'couponStartDate', { couponStartDate: '' }, '请选择开始时间'],
    ['no validity end', 'couponEndDate', { couponEndDate: '' }, '请选择结束时间'],

    ['day 0', 'startDays', { startDays: '0' }, null],
    ['day 7', 'startDays', { startDays: '7' }, null],
    ['day 8', 'startDays', { startDays: '8' }, '请输入0~7的整数'],
    ['no day', 'startDays', { startDays: '' }, '请输入0~7的整数'],
    ['period 0', 'validityPeriod', { validityPeriod: '0' }, '请输入1~30的整数'],
    ['period 30', 'validityPeriod', { validityPeriod: '30' }, null],
    ['period 31', 'validityPeriod', { validityPeriod: '31' }, '请输入1~30的整数'],
  ])('%s at %s shows %s', (_, field, change, message) => {
    // The change is spread last so that it wins over the passing values.
    expect(messageAt(field, { ...valid, ...change })).toBe(message)
  })
})
