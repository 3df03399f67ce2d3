// SMS verification codes of the merchant service, each sent for a purpose named by its numeric code type.
import { ok } from '../http'
import type { SessionContext, Route } from '../routes'
import { isMobile, type CodePurpose } from '../smsCodes'
import { merchantRoute, param, refuseWith } from './scope'

export const MOBILE_MSG = '手机号不正确'
export const SMS_CODE_MSG = '验证码错误'
export const SMS_TYPE_MSG = '验证码类型不正确'

/** The code type of a phone change; the new number's code is sent under it. */
export const PHONE_CHANGE_SMS_TYPE = '3'

/** The purpose a code type names. */
export function smsPurpose(type: string): CodePurpose {
  return `sms:${type}`
}

function requireType(context: SessionContext): string {
  const type = param(context, 'code') ?? ''
  return /^\d+$/.test(type) ? type : refuseWith(SMS_TYPE_MSG)
}

/** The `mobile` parameter when it is a mainland mobile number, else a refusal. */
export function requireSmsMobile(context: SessionContext): string {
  const mobile = param(context, 'mobile') ?? ''
  return isMobile(mobile) ? mobile : refuseWith(MOBILE_MSG)
}

/** Refuses unless the `verificationCode` parameter holds the live code of `mobile` for the code type. */
export function requireSmsCode(context: SessionContext, type: string, mobile: string): void {
  const code = param(context, 'verificationCode') ?? ''
  if (!context.state.smsCodes.matches(smsPurpose(type), mobile, code)) refuseWith(SMS_CODE_MSG)
}

export const smsRoutes: Route[] = [
  merchantRoute('GET', '/sms/sendV2', (context) => {
    const type = requireType(context)
    context.state.smsCodes.send(smsPurpose(type), requireSmsMobile(context))
    return ok()
  }),

  merchantRoute('GET', '/sms/verificationV2', (context) => {
    const type = requireType(context)
    const mobile = requireSmsMobile(context)
    requireSmsCode(context, type, mobile)
    context.state.smsCodes.spend(smsPurpose(type), mobile)
    return ok()
  }),
]
