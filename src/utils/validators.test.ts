/*
 * Exercises the form checks in three layers: the individual checks, the adapter that turns one
 * into a Vant field rule, and the identity card test. Checks that report through a callback are
 * run through one helper that reduces the outcome to a failure text or null, while boolean checks
 * are called directly. Failure texts are compared exactly, since they are what the form shows, so
 * changing a wording means changing it here too.
 */
import { describe, expect, it, vi } from 'vitest'
import { VaildatorUtils, isIdCardNumber, toFieldRule, type ReportingCheck } from './validators'

const MIB = 1024 * 1024

/** Runs a reporting check; the failure text, or null for a pass. Fails the test unless it reports exactly once. */
function outcomeOf(check: ReportingCheck, value: unknown): string | null {
  // A new mock for each run keeps the call count below limited to this one check.
  const callback = vi.fn()
  check({}, value, callback)
  expect(callback).toHaveBeenCalledTimes(1)
  // A pass calls back with no argument, so the recorded call is an empty list and `error` is
  // undefined.
  const [error] = callback.mock.calls[0] as [Error | undefined]
  return error ? error.message : null
}

/**
 * Either part may be undefined, to build an entry that lacks its address or its size.
 */
const image = (url: string | undefined, size: number | undefined) => ({ url, size, name: 'a' })

describe('VaildatorUtils.vaildateImage', () => {
  const check = VaildatorUtils.vaildateImage()
  const byOutcome = (value: unknown) => outcomeOf(check, value)

  it.each([
    { name: 'an image of exactly 5 MiB', value: [image('https://x/a.png', 5 * MIB)], failure: null },
    {
      name: 'an image one byte over 5 MiB',
      value: [image('https://x/a.png', 5 * MIB + 1)],
      failure: '照片需要小于5M',
    },
    { name: 'an upper-case JPEG extension', value: [image('blob:x/photo.JPEG', 1000)], failure: null },
    { name: 'a single file that is not in a list', value: image('a.gif', 10), failure: null },
    { name: 'a bmp', value: [image('https://x/a.bmp', 10)], failure: '不支持的图片文件类型' },
    {
      name: 'an address without an extension',
      value: [image('https://x/photo', 10)],
      failure: '不支持的图片文件类型',
    },
    {
      name: 'a first entry without size',
      value: [image('https://x/a.png', undefined)],
      failure: '请上传正确格式的图片文件',
    },
    {
      name: 'a first entry without address',
      value: [image(undefined, 10)],
      failure: '请上传正确格式的图片文件',
    },
    { name: 'a first entry that is not a file', value: ['a.png'], failure: '请上传正确格式的图片文件' },
    { name: 'only the first entry', value: [image('a.png', 10), image('b.bmp', 10)], failure: null },
    { name: 'an empty list', value: [], failure: '请上传图片' },
    { name: 'no value', value: undefined, failure: '请上传图片' },
    { name: 'null', value: null, failure: '请上传图片' },
  ])('judges $name', ({ value, failure }) => {
    expect(byOutcome(value)).toBe(failure)
  })

  it('tests the type before the size', () => {
    // This file breaks both rules, so the text returned shows which one ran first.
    expect(byOutcome([image('a.bmp', 9 * MIB)])).toBe('不支持的图片文件类型')
  })

  // The size text used to say 5M whatever the limit was.
  it('names the limit it checked', () => {
    // With a limit of 3, a 4 MiB file fails and one of exactly 3 MiB passes, because only a size
    // above the limit is refused.
    const threeMiB = VaildatorUtils.vaildateImage(3)
    expect(outcomeOf(threeMiB, [image('a.jpg', 4 * MIB)])).toBe('照片需要小于3M')
    expect(outcomeOf(threeMiB, [image('a.jpg', 3 * MIB)])).toBeNull()
  })

  it('admits only the types it is given', () => {
    // A list that is passed in replaces the default one, so jpg, normally admitted, is refused
    // here.
    expect(outcomeOf(VaildatorUtils.vaildateImage(5, ['png']), [image('a.jpg', 10)])).toBe(
      '不支持的图片文件类型',
    )
  })

  it.each([
    { name: 'the first skip flag', flags: [true, false] },
    { name: 'the second skip flag', flags: [false, true] },
  ])('passes every value with $name', ({ flags: [skip, alwaysPass] }) => {
    // Passing undefined keeps the default extensions, so the bmp below can pass only because of
    // the skip flag.
    const check = VaildatorUtils.vaildateImage(5, undefined, skip, alwaysPass)
    expect(outcomeOf(check, [])).toBeNull()
    expect(check(null, [image('a.bmp', 10)])).toBe(true)
  })

  it('answers true or false when called with no rule and no callback', () => {
    // The image check returns its result as well as reporting it, so it also works as a plain
    // predicate.
    expect(check(null, [image('a.png', 10)])).toBe(true)
    expect(check(null, [image('a.png', 6 * MIB)])).toBe(false)
  })
})

describe('VaildatorUtils.vaildateStore and vaildateArea', () => {
  const place = { adcode: '110000,110100,110105', name: '店', latitude: 39.9, longitude: 116.4 }
  const area = {
    province: '北京市',
    provinceCode: '110000',
    city: '北京市',
    cityCode: '110100',
    county: '朝阳区',
    countyCode: '110105',
  }

  // Each field is tested for truthiness, so a latitude of 0 counts as missing just like an empty
  // name or an undefined code.
  it.each([
    { name: 'a complete location', value: place, failure: null },
    { name: 'a latitude of 0', value: { ...place, latitude: 0 }, failure: '请选择门店地址' },
    { name: 'an empty name', value: { ...place, name: '' }, failure: '请选择门店地址' },
    { name: 'no area code', value: { ...place, adcode: undefined }, failure: '请选择门店地址' },
    { name: 'no value', value: undefined, failure: '请选择门店地址' },
  ])('vaildateStore judges $name', ({ value, failure }) => {
    expect(outcomeOf(VaildatorUtils.vaildateStore, value)).toBe(failure)
  })

  it.each([
    { name: 'a complete area', value: area, failure: null },
    {
      name: 'an area without county code',
      value: { ...area, countyCode: '' },
      failure: '请选择正确的省市区',
    },
    { name: 'an area without city', value: { ...area, city: undefined }, failure: '请选择正确的省市区' },
    { name: 'null', value: null, failure: '请选择正确的省市区' },
  ])('vaildateArea judges $name', ({ value, failure }) => {
    expect(outcomeOf(VaildatorUtils.vaildateArea, value)).toBe(failure)
  })
})

describe('VaildatorUtils.vaildateUnicode', () => {
  // Only lengths 15 and 18 pass, so 17 and 19 characters sit just outside. Lower-case letters and
  // the hyphen fail by their character alone, as those texts have the right length.
  it.each([
    { value: '91350100M000100Y43', valid: true },
    { value: '350100400012345', valid: true },
    { value: '91350100M000100Y4', valid: false },
    { value: '91350100M000100Y434', valid: false },
    { value: '91350100m000100y43', valid: false },
    { value: '91350100-000100Y43', valid: false },
    { value: '', valid: false },
    { value: undefined, valid: false },
  ])('judges $value as $valid', ({ value, valid }) => {
    expect(VaildatorUtils.vaildateUnicode({}, value)).toBe(valid)
  })
})

describe('VaildatorUtils.vaildateName', () => {
  const twenty = VaildatorUtils.vaildateName(20)

  // Blanks are looked for before trimming, so a trailing one fails instead of being cut off. Line
  // breaks are not blanks: the 22-character text is trimmed to 20 and passes.
  it.each([
    { name: 'a 20-character name', value: '一二三四五六七八九十一二三四五六七八九十', valid: true },
    { name: 'a 21-character name', value: '一二三四五六七八九十一二三四五六七八九十一', valid: false },
    { name: 'a blank between two letters', value: 'A B', valid: false },
    { name: 'a trailing blank', value: 'AB ', valid: false },
    {
      name: 'surrounding line breaks, trimmed before counting',
      value: '\n' + 'a'.repeat(20) + '\n',
      valid: true,
    },
    { name: 'the empty text', value: '', valid: false },
    { name: 'no value', value: undefined, valid: false },
  ])('with 20 judges $name', ({ value, valid }) => {
    expect(twenty({}, value)).toBe(valid)
  })

  it('allows one character by default', () => {
    expect(VaildatorUtils.vaildateName()({}, '甲')).toBe(true)
    expect(VaildatorUtils.vaildateName()({}, '甲乙')).toBe(false)
  })
})

describe('VaildatorUtils coupon checks', () => {
  // The shape is tested before the amount, so "0.5" gets the decimals text: its first digit must
  // be 1 to 9. "99999.99" has a valid shape but fails the amount, whose upper bound is exclusive.
  // The number 50 is read as the text "50".
  it.each([
    { value: '1', failure: null },
    { value: '99999.9', failure: null },
    { value: '12.34', failure: null },
    { value: 50, failure: null },
    { value: '0.5', failure: '小数点后最多输入2位数字' },
    { value: '1.234', failure: '小数点后最多输入2位数字' },
    { value: '', failure: '小数点后最多输入2位数字' },
    { value: '99999.99', failure: '请输入正确的满减金额 ' },
    { value: '100000', failure: '请输入正确的满减金额 ' },
  ])('vaildateMeetPrice judges $value', ({ value, failure }) => {
    expect(outcomeOf(VaildatorUtils.vaildateMeetPrice, value)).toBe(failure)
  })

  // "0" and "012" fail as not being whole numbers because a leading zero is refused; "100000" gets
  // past that and fails on range.
  it.each([
    { value: '99999', failure: null },
    { value: '1', failure: null },
    { value: '0', failure: '只能输入整数' },
    { value: '012', failure: '只能输入整数' },
    { value: '1.5', failure: '只能输入整数' },
    { value: '', failure: '只能输入整数' },
    { value: '100000', failure: '请输入1-99999的整数' },
  ])('vaildateCouponNum judges "$value"', ({ value, failure }) => {
    expect(outcomeOf(VaildatorUtils.vaildateCouponNum, value)).toBe(failure)
  })

  // Any run of digits is read as a number here, so "07" counts as 7, unlike the validity period
  // below, where "05" is refused for its leading zero.
  it.each([
    { value: '0', failure: null },
    { value: '07', failure: null },
    { value: '7', failure: null },
    { value: '8', failure: '请输入0~7的整数' },
    { value: '1.5', failure: '请输入0~7的整数' },
    { value: '', failure: '请输入0~7的整数' },
  ])('vaildateCouponDays judges "$value"', ({ value, failure }) => {
    expect(outcomeOf(VaildatorUtils.vaildateCouponDays, value)).toBe(failure)
  })

  it.each([
    { value: '30', failure: null },
    { value: '1', failure: null },
    { value: '31', failure: '请输入1~30的整数' },
    { value: '0', failure: '请输入1~30的整数' },
    { value: '05', failure: '请输入1~30的整数' },
    { value: '', failure: '请输入1~30的整数' },
  ])('vaildateCouponValidityPeriod judges "$value"', ({ value, failure }) => {
    expect(outcomeOf(VaildatorUtils.vaildateCouponValidityPeriod, value)).toBe(failure)
  })

  // Only presence is tested: undefined reads as the empty text and fails, and any non-empty text
  // passes without being parsed as a time.
  it.each([
    { check: VaildatorUtils.vaildateCouponStartTime, failure: '请选择开始时间' },
    { check: VaildatorUtils.vaildateCouponEndTime, failure: '请选择结束时间' },
  ])('a time check fails the empty text with "$failure"', ({ check, failure }) => {
    expect(outcomeOf(check, '')).toBe(failure)
    expect(outcomeOf(check, undefined)).toBe(failure)
    expect(outcomeOf(check, '2024-05-01 10:00:00')).toBeNull()
  })
})

describe('toFieldRule', () => {
  it.each([
    {
      name: "a reporting check's own text",
      check: VaildatorUtils.vaildateCouponNum,
      message: undefined,
      shown: '只能输入整数',
    },
    {
      name: "the entry's message in place of the check's text",
      check: VaildatorUtils.vaildateCouponNum,
      message: '请输入数量',
      shown: '请输入数量',
    },
    {
      name: "a boolean check's entry message",
      check: VaildatorUtils.vaildateUnicode,
      message: '请输入正确的统一社会信用代码',
      shown: '请输入正确的统一社会信用代码',
    },
    {
      name: 'a bare failure for a boolean check without a message',
      check: VaildatorUtils.vaildateUnicode,
      message: undefined,
      shown: false,
    },
  ])('shows $name', async ({ check, message, shown }) => {
    const rule = toFieldRule(check, { message, trigger: 'onBlur' })
    // "0" fails both checks used in the table, so each row differs only in what is shown: the
    // entry's message first, then the check's own text, then a bare false.
    expect(await rule.validator?.('0', rule)).toBe(shown)
    expect(rule.trigger).toBe('onBlur')
  })

  it('passes a value the check accepts', async () => {
    const rule = toFieldRule(VaildatorUtils.vaildateImage())
    // The image check both calls back and returns a boolean, and the rule passes only when the two
    // agree.
    expect(await rule.validator?.([image('a.png', 10)], rule)).toBe(true)
  })

  it('runs on change and on blur unless the entry names its own triggers', () => {
    const first = toFieldRule(VaildatorUtils.vaildateImage())
    const second = toFieldRule(VaildatorUtils.vaildateImage())
    expect(first.trigger).toEqual(['onChange', 'onBlur'])
    // Each rule gets its own copy of the default triggers, equal in content but not the same
    // array, so changing one rule's list cannot affect another's.
    expect(second.trigger).not.toBe(first.trigger)
    expect(toFieldRule(VaildatorUtils.vaildateImage(), { trigger: 'onSubmit' }).trigger).toBe('onSubmit')
  })
})

describe('isIdCardNumber', () => {
  // For "110105199901010016" the weighted sum of the first 17 digits is 149, and 149 % 11 = 6
  // selects the check digit "6". For "11010519491231002X" it is 167, whose remainder 2 selects
  // "X". The 30 February and month 13 rows carry matching check digits (remainders 7 and 9 select
  // "5" and "3"), so only the date test can refuse them. Keep that property when changing these
  // numbers, or the rows would no longer prove anything about dates.
  it.each([
    { name: 'a valid number', value: '110105199901010016', valid: true },
    { name: 'a valid number on 29 February of a leap year', value: '110105200002290013', valid: true },
    { name: 'a final "X"', value: '11010519491231002X', valid: true },
    { name: 'a final "x"', value: '11010519491231002x', valid: true },
    { name: 'a wrong check digit', value: '110105199901010017', valid: false },
    { name: 'an "X" where the check digit is a number', value: '11010519990101001X', valid: false },
    { name: 'an impossible date, 30 February', value: '110105199902300015', valid: false },
    { name: 'month 13', value: '110105199913010013', valid: false },
    { name: '17 characters', value: '11010519990101001', valid: false },
    { name: '19 characters', value: '1101051999010100160', valid: false },
    { name: 'an "X" inside the number', value: '1101051999010X0016', valid: false },
    { name: 'blanks around a valid number', value: ' 110105199901010016 ', valid: false },
    { name: 'the empty text, left to the required rule', value: '', valid: true },
  ])('judges $name as $valid', ({ value, valid }) => {
    expect(isIdCardNumber(value)).toBe(valid)
  })
})
