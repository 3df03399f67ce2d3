/*
 * Checks which toast a phone sign-in form earns, with the phone tested before the code and the
 * code before the agreement.
 */
import { describe, expect, it } from 'vitest'
import { phoneSignInFailure } from './loginChecks'

describe('phoneSignInFailure', () => {
  // Passes all three checks, so a row that spreads it and overrides one field shows that field's
  // failure alone.
  const good = { phone: '13800000000', code: '123456', agreed: true }

  // Order shows only in rows with several faults: with "1380000", "12" and no agreement the
  // phone's text wins, and with "12345" and no agreement the code's does.
  it.each([
    { name: 'a complete form passes', form: good, failure: null },
    {
      name: 'a bad phone is named first',
      form: { phone: '1380000', code: '12', agreed: false },
      failure: '请输入正确的手机号',
    },
    // The code button strips spaces; the sign-in does not.
    {
      name: 'a phone with spaces fails as entered',
      form: { ...good, phone: '138 0000 0000' },
      failure: '请输入正确的手机号',
    },
    {
      name: 'a short code comes before the agreement',
      form: { ...good, code: '12345', agreed: false },
      failure: '请输入正确的短信验证码',
    },
    {
      name: 'a seven-digit code fails',
      form: { ...good, code: '1234567' },
      failure: '请输入正确的短信验证码',
    },
    {
      name: 'a code with a letter fails',
      form: { ...good, code: '12345a' },
      failure: '请输入正确的短信验证码',
    },
    {
      name: 'an unticked agreement fails last',
      form: { ...good, agreed: false },
      failure: '请勾选用户协议和隐私条款',
    },
  ])('$name', ({ form, failure }) => {
    expect(phoneSignInFailure(form)).toBe(failure)
  })
})
