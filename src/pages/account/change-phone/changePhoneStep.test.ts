/*
 * Pins the phone change's page parameter, its two views and its code check as tables of plain
 * input and output.
 */
import { describe, expect, it } from 'vitest'
import { changePhoneCodeFailure, changePhoneStepOf, changePhoneViewOf } from './changePhoneStep'

describe('changePhoneStepOf', () => {
  // The parameter goes through Number, so "01" counts as 1, while "" becomes 0 and undefined
  // becomes NaN; both of those fall to step 2, as does an unknown "3".
  it.each([
    { type: '1', step: 1 },
    { type: '01', step: 1 },
    { type: '2', step: 2 },
    { type: '3', step: 2 },
    { type: '', step: 2 },
    { type: undefined, step: 2 },
  ])('type $type opens step $step', ({ type, step }) => {
    expect(changePhoneStepOf(type)).toBe(step)
  })
})

describe('changePhoneViewOf', () => {
  // Without `as const` the step would widen to number, which changePhoneViewOf does not accept.
  it.each([
    { step: 1 as const, view: { placeholder: '请输入手机号', buttonText: '下一步', isPhoneEditable: false } },
    { step: 2 as const, view: { placeholder: '请输入新手机号', buttonText: '完成', isPhoneEditable: true } },
  ])('step $step shows its own field and button', ({ step, view }) => {
    expect(changePhoneViewOf(step)).toEqual(view)
  })
})

describe('changePhoneCodeFailure', () => {
  it.each([
    { code: '123456', failure: null },
    { code: '12345', failure: '请输入正确的短信验证码' },
    { code: '12 3456', failure: '请输入正确的短信验证码' },
    { code: '', failure: '请输入正确的短信验证码' },
  ])('code "$code" gives $failure', ({ code, failure }) => {
    expect(changePhoneCodeFailure(code)).toBe(failure)
  })
})
