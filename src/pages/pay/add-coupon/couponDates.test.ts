/*
 * Runs the check on a newly picked coupon date and the conversion of a moment to date text. Each
 * table row gives the picked field, the picked text, the form's dates and the expected message,
 * where null means accepted. All rows share one assertion, and their forms are built over the
 * empty defaults, so a row names only what differs.
 */
import { describe, expect, it } from 'vitest'
import { emptyCouponForm, type CouponForm } from './couponForm'
import { dateTextOf, refusalOf, type CouponDateField } from './couponDates'

/**
 * Dates a row leaves out stay empty text, which `refusalOf` skips, and `validDateType` stays 1, so
 * the fixed-period checks apply unless a row sets 2.
 */
const dates = (fields: Partial<CouponForm>): CouponForm => ({ ...emptyCouponForm(), ...fields })

const claim = { startDate: '2027-01-10 10:00:00', endDate: '2027-01-20 10:00:00' }
const validity = { couponStartDate: '2027-01-12 10:00:00', couponEndDate: '2027-01-25 10:00:00' }
/**
 * Already in a valid order, so a refusal can only come from the picked date.
 */
const both = { ...claim, ...validity }

describe('refusalOf', () => {
  // The checks compare strictly, so equal moments pass. A claim start of 30 January is past both
  // the claim end (20th) and the validity start (12th); the claim end is checked first and
  // supplies the message.
  it.each<[string, CouponDateField, string, Partial<CouponForm>, string | null]>([
    [
      'a claim start after the claim end',
      'startDate',
      '2027-01-21 10:00:00',
      both,
      '开始时间不能大于结束时间',
    ],
    ['a claim start equal to the claim end', 'startDate', '2027-01-20 10:00:00', claim, null],
    [
      'a claim start after the validity start',
      'startDate',
      '2027-01-13 10:00:00',
      both,
      '可用时间不能小于领取时间前',
    ],
    [
      'the same with counted validity',
      'startDate',
      '2027-01-13 10:00:00',
      { ...both, validDateType: 2 },
      null,
    ],
    [
      'a claim start after both, the first check winning',
      'startDate',
      '2027-01-30 10:00:00',
      both,
      '开始时间不能大于结束时间',
    ],
    ['a claim start without other dates', 'startDate', '2030-01-01 00:00:00', {}, null],
    [
      'a claim end before the claim start',
      'endDate',
      '2027-01-09 10:00:00',
      both,
      '结束时间不能小于开始时间',
    ],
    [
      'a claim end after the validity end',
      'endDate',
      '2027-01-26 10:00:00',
      both,
      '可用时间必须在领取时间后',
    ],
    ['the same with counted validity', 'endDate', '2027-01-26 10:00:00', { ...both, validDateType: 2 }, null],
    [
      'a validity start after the validity end',
      'couponStartDate',
      '2027-01-26 10:00:00',
      both,
      '开始时间不能大于结束时间',
    ],
    [
      'a validity start before the claim start',
      'couponStartDate',
      '2027-01-09 10:00:00',
      both,
      '可用时间不能小于领取时间前',
    ],
    [
      'a validity end before the validity start',
      'couponEndDate',
      '2027-01-11 10:00:00',
      both,
      '结束时间不能小于开始时间',
    ],
    [
      'a validity end before the claim end',
      'couponEndDate',
      '2027-01-19 10:00:00',
      both,
      '可用时间必须在领取时间后',
    ],
    ['a validity end equal to the claim end', 'couponEndDate', '2027-01-20 10:00:00', both, null],
  ])('%s: %s', (_, field, picked, fields, message) => {
    expect(refusalOf(field, picked, dates(fields))).toBe(message)
  })
})

describe('dateTextOf', () => {
  it('writes local time with a four-digit year and every other part in two digits', () => {
    // Month 0 is January. The moment is built from local parts, so the text is the same in any
    // time zone.
    expect(dateTextOf(new Date(2027, 0, 2, 3, 4, 5).getTime())).toBe('2027-01-02 03:04:05')
  })
})
