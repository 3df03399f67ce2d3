/*
 * Checks how a claim's form and item become the request sent, which accounts a channel offers, and
 * which message an address field shows. The request cases compare whole bodies, so a stray filled
 * field fails a case just as a missing one does. The address rules are run by a small local runner
 * in array order, without mounting a form. The constants below feed both the inputs and the
 * expected bodies.
 */
import type { FieldRule } from 'vant'
import { describe, expect, it } from 'vitest'
import {
  addressRules,
  emptyClaimForm,
  toDrawEquityRequest,
  wechatChoices,
  type AddressField,
  type ClaimForm,
} from './claimRequest'
import type { BenefitId, BenefitItem } from './equitySections'

/**
 * The name, subtitle and flag stay blank because the request is built from the id and the number
 * alone.
 */
const item = (id: BenefitId, drawDetailNum?: number): BenefitItem => ({
  id,
  name: '',
  subTitle: '',
  drawFlag: false,
  drawDetailNum,
})
const ADDRESS = {
  consignee: '张明远',
  consigneePhone: '13800138000',
  deliveryAddress: '福州市鼓楼区东街88号',
}
/**
 * The address is filled in for every claim, even those that send none. The cases for ids 1, 2, 3
 * and 5 therefore also prove that a typed address is left out.
 */
const form = (selectType: string): ClaimForm => ({ selectType, ...ADDRESS })
const NO_ADDRESS = { consignee: '', consigneePhone: '', deliveryAddress: '' }

describe('toDrawEquityRequest', () => {
  // One case for each id that `shapeOf` handles. Some inputs hold more than the claim may send: id
  // 6 is given the choice "易拉宝" and must still send an empty `selectType`. Id 9 has the number 0,
  // which is dropped instead of being sent as 0.
  it.each([
    {
      name: 'the news article',
      id: '1' as const,
      num: undefined,
      form: form(''),
      body: { equityType: 3, sendMode: 1, drawDetail: '新闻-Orlesk新闻' },
    },
    {
      name: 'the app promotion',
      id: '2' as const,
      num: undefined,
      form: form(''),
      body: { equityType: 3, sendMode: 1, drawDetail: 'APP-Zorvik' },
    },
    {
      name: 'the official-account article, with the account and empty address fields',
      id: '3' as const,
      num: undefined,
      form: form('Mervel'),
      body: { equityType: 3, sendMode: 1, drawDetail: '公众号-Mervel', selectType: 'Mervel', ...NO_ADDRESS },
    },
    {
      name: 'the material, with its number and the address',
      id: '4' as const,
      num: 3,
      form: form('海报'),
      body: {
        equityType: 2,
        sendMode: 2,
        drawDetail: '海报',
        drawDetailNum: 3,
        selectType: '海报',
        ...ADDRESS,
      },
    },
    {
      name: 'the video',
      id: '5' as const,
      num: 1,
      form: form(''),
      body: { equityType: 2, sendMode: 1, drawDetail: '宣传视频', drawDetailNum: 1 },
    },
    {
      name: 'the receipt printer, with no choice',
      id: '6' as const,
      num: 2,
      form: form('易拉宝'),
      body: {
        equityType: 4,
        sendMode: 2,
        drawDetail: '小票机',
        drawDetailNum: 2,
        selectType: '',
        ...ADDRESS,
      },
    },
    {
      name: 'the broadcaster',
      id: '7' as const,
      num: 1,
      form: form(''),
      body: {
        equityType: 4,
        sendMode: 2,
        drawDetail: '播报机',
        drawDetailNum: 1,
        selectType: '',
        ...ADDRESS,
      },
    },
    {
      name: 'either device, as the kind chosen',
      id: '8' as const,
      num: 1,
      form: form('小票机'),
      body: {
        equityType: 4,
        sendMode: 2,
        drawDetail: '用户任选-小票机',
        drawDetailNum: 1,
        selectType: '小票机',
        ...ADDRESS,
      },
    },
    {
      name: 'both devices, without a number of 0',
      id: '9' as const,
      num: 0,
      form: form(''),
      body: { equityType: 4, sendMode: 2, drawDetail: '小票机+播报机', selectType: '', ...ADDRESS },
    },
  ])('sends $name', ({ id, num, form: filled, body }) => {
    // The phone and level must pass through unchanged for every id. For id 8 with the choice "小票机"
    // and number 1, the detail becomes "用户任选-小票机", while `selectType` keeps the bare choice.
    // `toEqual` treats a key holding undefined as absent.
    expect(
      toDrawEquityRequest({ drawPhone: '13800138000', levelCode: 4, item: item(id, num), form: filled }),
    ).toEqual({
      drawPhone: '13800138000',
      levelCode: 4,
      ...body,
    })
  })
})

describe('wechatChoices', () => {
  // A missing channel falls through to the same answer as "3". The order of the two accounts
  // counts, since `toEqual` compares arrays position by position.
  it.each([
    ['1', ['Zorvik']],
    ['2', ['Mervel']],
    ['3', ['Mervel', 'Zorvik']],
    [undefined, ['Mervel', 'Zorvik']],
  ])('offers for channel %s the accounts %j', (channel, accounts) => {
    expect(wechatChoices(channel)).toEqual(accounts)
  })
})

/** The first failing rule's message, as the form shows it; null when every rule passes. */
function firstFailure(rules: FieldRule[], value: string): string | null {
  // Stops at the first failure, so the order of a field's rules decides which message wins: an
  // empty value meets the required rule before any format check.
  for (const rule of rules) {
    if (rule.required && value === '') return String(rule.message)
    if (rule.validator) {
      // Validators must answer synchronously here. A promise is not `true`, so it would count as a
      // failure.
      const answer = rule.validator(value, rule)
      // A string answer is itself the message; any other answer but `true` falls back to the
      // rule's own message.
      if (answer !== true) return typeof answer === 'string' ? answer : String(rule.message)
    }
  }
  return null
}

describe('addressRules', () => {
  const rules = addressRules()

  // The length cases sit on both sides of each limit: 20 characters pass and 21 fail for the
  // consignee, 150 pass and 151 fail for the address.
  it.each<[string, AddressField, string, string | null]>([
    ['an empty consignee', 'consignee', '', '收货人不能为空'],
    ['a consignee with a space inside', 'consignee', '张 明远', '请输入正确的收货人'],
    ['a consignee of 21 characters', 'consignee', '张'.repeat(21), '请输入正确的收货人'],
    ['a consignee of 20 characters', 'consignee', '张'.repeat(20), null],
    ['an empty phone number, with only its own message', 'consigneePhone', '', '手机号不能为空'],
    ['a phone number of ten digits', 'consigneePhone', '1380013800', '请输入正确的手机号'],
    ['a phone number starting 12', 'consigneePhone', '12800138000', '请输入正确的手机号'],
    ['a mobile number', 'consigneePhone', '13800138000', null],
    ['an empty address', 'deliveryAddress', '', '收货人地址不能为空'],
    ['an address with a space inside', 'deliveryAddress', '福州市 鼓楼区', '请输入正确的收货人地址'],
    ['an address of 151 characters', 'deliveryAddress', '路'.repeat(151), '请输入正确的收货人地址'],
    ['an address of 150 characters', 'deliveryAddress', '路'.repeat(150), null],
  ])('gives %s the message %s', (_, field, value, message) => {
    expect(firstFailure(rules[field], value)).toBe(message)
  })

  it('starts from an empty form', () => {
    expect(emptyClaimForm()).toEqual({ selectType: '', ...NO_ADDRESS })
  })
})
