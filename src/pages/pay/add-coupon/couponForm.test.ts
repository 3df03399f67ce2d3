/*
 * Covers the conversions around the coupon form: route query to mode, loaded record to form, form
 * to request body, and record to the settings lines shown as text. The functions are called
 * directly with plain objects, so no mocks are needed. Most cases turn on what happens to a value
 * that is 0, absent, empty or unknown, since the conversions treat these differently from field to
 * field.
 */
import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '#/api/coupon'
import {
  couponFormOf,
  couponSettingLines,
  editorModeOf,
  emptyCouponForm,
  NEW_COUPON_SETTINGS,
  newCouponForm,
  toCouponBody,
} from './couponForm'

describe('editorModeOf', () => {
  // The columns after the query are mode, title, word, read-only flag and button text. The id is
  // tested first, so type "1" without an id still creates.
  it.each([
    ['no id', {}, 'create', '创建代金券', '创建', false, '创建代金券'],
    ['no id, whatever the type', { type: '1' }, 'create', '创建代金券', '创建', false, '创建代金券'],
    ['an id and type "0"', { id: 'C1', type: '0' }, 'view', '代金券详情', '查看', true, null],
    ['an id and type "1"', { id: 'C1', type: '1' }, 'edit', '编辑代金券', '编辑', false, '保存'],
  ])('opens with %s in %s mode', (_, query, mode, title, word, isReadOnly, buttonText) => {
    expect(editorModeOf(query)).toEqual({ mode, title, word, isReadOnly, buttonText })
  })
})

describe('a new coupon', () => {
  it('sends the fixed settings and every pay channel besides what was entered', () => {
    const form = { ...newCouponForm('5001'), activityName: '开业礼', couponAmount: '10' }
    // The settings are written out although `emptyCouponForm` already holds them: the defaults
    // stand on both sides of the comparison, so only these literals make a changed default fail.
    expect(toCouponBody(form)).toStrictEqual({
      ...emptyCouponForm(),
      storeId: '5001',
      activityName: '开业礼',
      couponAmount: '10',
      sourceChannelLimits: ['wx', 'zfb', 'ysf', 'quend'],
      drawWarnPercent: 70,
      userLimits: 0,
      realNameFlag: 1,
      locationLimit: 0,
      checkedLocationLimit: 0,
      limitPromotionType: 1,
      limitPromotionList: [],
    })
  })

  it('sends the fields a type or kind hides, with what was typed in them', () => {
    // Type 1 has no threshold and kind 2 no fixed dates, yet both are sent, because `toCouponBody`
    // copies the form without filtering by type or kind.
    const form = { ...newCouponForm('5001'), couponType: 1, meetPrice: '80', validDateType: 2 }
    form.couponStartDate = '2027-01-02 10:00:00'
    expect(toCouponBody(form)).toMatchObject({ meetPrice: '80', couponStartDate: '2027-01-02 10:00:00' })
  })

  it('lists the three settings of a new coupon', () => {
    expect(NEW_COUPON_SETTINGS).toEqual([
      '同享设置:与所有活动同享',
      '用户限制：不限制是否新用户；需完成实名认证；不需要验证用户所在位置',
      '适用渠道:支付宝、微信、云闪付、Zorvik',
    ])
  })
})

/**
 * Store "9999" and percentage 50 differ from the form's "5001" and 70, so a value wrongly taken
 * from the record shows up. The amounts are numbers, where the form holds text.
 */
const loaded: CouponRecord = {
  id: 'C1',
  activityName: '满100减10',
  couponType: 3,
  meetPrice: 100,
  couponAmount: 10,
  couponNum: 100,
  maxGetNum: 2,
  showOnShoppage: 0,
  startDate: '2027-01-02 10:00:00',
  endDate: '2027-01-09 10:00:00',
  validDateType: 2,
  startDays: 0,
  validityPeriod: 7,
  backup: '限堂食',
  userLimits: 1,
  realNameFlag: 0,
  checkedLocationLimit: 1,
  locationLimit: 500,
  limitPromotionType: 3,
  limitPromotionList: [{ id: 'A9' }],
  sourceChannelLimits: ['wx', 'ysf'],
  drawWarnPercent: 50,
  storeId: '9999',
}

describe('couponFormOf', () => {
  const base = { ...emptyCouponForm(), id: 'C1', storeId: '5001' }

  it('takes numbers as text and the kinds with their display texts', () => {
    // The strict comparison also rejects extra keys and undefined values. The record has no
    // validity dates, so those become empty text, and a start day of 0 stays "0".
    expect(couponFormOf(base, loaded)).toStrictEqual({
      ...base,
      activityName: '满100减10',
      couponType: 3,
      couponTypeName: '满减券',
      meetPrice: '100',
      couponAmount: '10',
      couponNum: '100',
      maxGetNum: '2',
      showOnShoppage: 0,
      onShop: '否',
      startDate: '2027-01-02 10:00:00',
      endDate: '2027-01-09 10:00:00',
      couponStartDate: '',
      couponEndDate: '',
      validDateType: 2,
      userTime: '动态时间',
      startDays: '0',
      validityPeriod: '7',
      backup: '限堂食',
      userLimits: 1,
      realNameFlag: 0,
      checkedLocationLimit: 1,
      locationLimit: 500,
      limitPromotionType: 3,
      limitPromotionList: [{ id: 'A9' }],
      sourceChannelLimits: ['wx', 'ysf'],
    })
  })

  // A 0 threshold or period reads as not set and empties the field, while a start day of 0 is a
  // real value and is kept. Text such as "88.5" passes through unchanged.
  it.each([
    [
      '0',
      { meetPrice: 0, validityPeriod: 0, startDays: 0 },
      { meetPrice: '', validityPeriod: '', startDays: '0' },
    ],
    [
      'absent',
      { meetPrice: undefined, validityPeriod: undefined, startDays: undefined },
      { meetPrice: '', validityPeriod: '', startDays: '' },
    ],
    [
      'given as text',
      { meetPrice: '88.5', validityPeriod: '30', startDays: '7' },
      { meetPrice: '88.5', validityPeriod: '30', startDays: '7' },
    ],
  ])('reads a threshold, period and start day that are %s', (_, fields, expected) => {
    // Spreading an undefined field overwrites the one in `loaded`, which is how the absent row
    // removes the 100, 7 and 0.
    expect(couponFormOf(base, { ...loaded, ...fields })).toMatchObject(expected)
  })

  it('keeps its own id, store and warning percentage', () => {
    expect(couponFormOf(base, loaded)).toMatchObject({ id: 'C1', storeId: '5001', drawWarnPercent: 70 })
  })

  // An empty list counts as no list here, unlike `sourceChannelLimits`, where an empty array from
  // the coupon replaces the form's.
  it('keeps its list of excluded activities when the coupon’s is empty', () => {
    const withList = { ...base, limitPromotionList: [{ id: 'kept' }] }
    expect(couponFormOf(withList, { ...loaded, limitPromotionList: [] }).limitPromotionList).toEqual([
      { id: 'kept' },
    ])
  })

  // Type 1, kind 1 and flag 1 reverse the record's 3, 2 and 0, covering the other text of each
  // pair.
  it('reads any other type as "无门槛券" and any other kind as "动态时间"', () => {
    expect(
      couponFormOf(base, { ...loaded, couponType: 1, validDateType: 1, showOnShoppage: 1 }),
    ).toMatchObject({
      couponTypeName: '无门槛券',
      userTime: '固定时间',
      onShop: '是',
    })
  })
})

describe('couponSettingLines', () => {
  // Three lines come back in every case. Combination 9 has no text and leaves an empty first line;
  // channel "x" becomes empty text but is still joined, hence the trailing comma. The distance
  // appears only when the location check is on, so 500 gives "距离门店500米".
  it.each([
    [
      'a combinable coupon for anyone',
      {
        limitPromotionType: 1,
        userLimits: 0,
        realNameFlag: 0,
        checkedLocationLimit: 0,
        sourceChannelLimits: ['wx', 'zfb', 'ysf', 'quend'],
      },
      [
        '同享设置:与所有活动同享',
        '用户限制：不限制;不需要完成实名认证;不需要验证用户位置',
        '适用渠道:微信,支付宝,云闪付,Zorvik',
      ],
    ],
    [
      'a coupon for new, verified users near the store',
      {
        limitPromotionType: 2,
        userLimits: 1,
        realNameFlag: 1,
        checkedLocationLimit: 1,
        locationLimit: 500,
        sourceChannelLimits: ['ysf'],
      },
      ['同享设置:与所有活动不同享', '用户限制：新用户;需要完成实名认证;距离门店500米', '适用渠道:云闪付'],
    ],
    [
      'an unknown combination and channel',
      {
        limitPromotionType: 9,
        userLimits: 0,
        realNameFlag: 1,
        checkedLocationLimit: 0,
        sourceChannelLimits: ['wx', 'x'],
      },
      ['', '用户限制：不限制;需要完成实名认证;不需要验证用户位置', '适用渠道:微信,'],
    ],
    [
      'some activities excluded',
      {
        limitPromotionType: 3,
        userLimits: 0,
        realNameFlag: 0,
        checkedLocationLimit: 0,
        sourceChannelLimits: [],
      },
      ['同享设置:与部分活动不同享', '用户限制：不限制;不需要完成实名认证;不需要验证用户位置', '适用渠道:'],
    ],
  ])('describes %s', (_, fields, lines) => {
    expect(couponSettingLines({ id: 'C1', ...fields })).toEqual(lines)
  })
})
