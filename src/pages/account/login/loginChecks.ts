import { isMobile, isSmsCode } from '#/components/AccountCodeButton/phoneChecks'

export const AGREEMENT_UNTICKED = '请勾选用户协议和隐私条款'

export interface PhoneSignInForm {
  phone: string
  code: string
  agreed: boolean
}

/** The toast of the first check a phone sign-in fails (phone as entered, six-digit code, agreement), or null. */
export function phoneSignInFailure({ phone, code, agreed }: PhoneSignInForm): string | null {
  if (!isMobile(phone)) return '请输入正确的手机号'
  if (!isSmsCode(code)) return '请输入正确的短信验证码'
  if (!agreed) return AGREEMENT_UNTICKED
  return null
}
