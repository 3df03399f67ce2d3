/*
 * Follows a phone binding from form to reply: the entered phone and code are checked, the account
 * type selects which query fields are sent, and the reply decides the next step. The tables also
 * fix what must not happen, such as a foreign field in a request or a binding asked for twice.
 */
import { describe, expect, it } from 'vitest'
import { bindingFailure, bindingRequestOf, bindingStepOf, type BindingQuery } from './bindingRequest'

describe('bindingFailure', () => {
  // The second row has both a spaced phone and a one-digit code, so its phone text proves the
  // order of the checks.
  it.each([
    { name: 'a good phone and code pass', phone: '13800000000', code: '123456', failure: null },
    {
      name: 'the phone is tested first, as entered',
      phone: '138 0000 0000',
      code: '1',
      failure: '请输入正确的手机号',
    },
    {
      name: 'a five-digit code fails',
      phone: '13800000000',
      code: '12345',
      failure: '请输入正确的短信验证码',
    },
    { name: 'an empty code fails', phone: '13800000000', code: '', failure: '请输入正确的短信验证码' },
  ])('$name', ({ phone, code, failure }) => {
    expect(bindingFailure(phone, code)).toBe(failure)
  })
})

describe('bindingRequestOf', () => {
  // Holds the fields of all three account types at once, so a field sent for the wrong type would
  // appear as an extra key and fail the comparison.
  const everything: BindingQuery = {
    routeUrl: '/pages/tabbar/my/index',
    routeType: 'replace',
    rst: 'RST-1',
    appId: 'wx-app',
    openId: 'o-1',
    unionId: 'u-1',
    userInfo: '{"nickname":"小王"}',
    nickName: '王小明',
    userId: 'apple-001',
  }
  const base = { mobile: '13800000000', vcode: '123456', rst: 'RST-1' }

  // The route fields belong to no request, and `rst` is in every one through the base. An unknown
  // or absent type gives null, so there is nothing to send.
  it.each([
    {
      type: 'wechat',
      request: {
        type: 'wechat',
        params: { ...base, appId: 'wx-app', openId: 'o-1', unionId: 'u-1', userInfo: '{"nickname":"小王"}' },
      },
    },
    { type: 'alipay', request: { type: 'alipay', params: { ...base, userInfo: '{"nickname":"小王"}' } } },
    {
      type: 'apple',
      request: { type: 'apple', params: { ...base, nickName: '王小明', userId: 'apple-001' } },
    },
    { type: 'weibo', request: null },
    { type: undefined, request: null },
  ])('sends only the parameters of $type', ({ type, request }) => {
    expect(bindingRequestOf({ ...everything, type }, '13800000000', '123456')).toEqual(request)
  })
})

describe('bindingStepOf', () => {
  // `true as const` keeps the literal type of `flag`. The 204 row differs from the sign-on step,
  // where the same code leads to a binding: here only a non-empty ticket matters, so a reply
  // without one has failed.
  it.each([
    { name: 'a refusal keeps the page', reply: null, step: { kind: 'refused' } },
    {
      name: 'a ticket goes on to the exchange',
      reply: { flag: true as const, ticket: 'T-1' },
      step: { kind: 'exchange', ticket: 'T-1' },
    },
    { name: 'a success without a ticket failed', reply: { flag: true as const }, step: { kind: 'failed' } },
    { name: 'an empty ticket failed', reply: { flag: true as const, ticket: '' }, step: { kind: 'failed' } },
    {
      name: 'a code-204 reply is no binding',
      reply: { flag: true as const, code: 204, data: { rst: 'R' } },
      step: { kind: 'failed' },
    },
  ])('$name', ({ reply, step }) => {
    expect(bindingStepOf(reply)).toEqual(step)
  })
})
