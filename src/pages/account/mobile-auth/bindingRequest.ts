// The phone binding's checks and the request that the outside account's type selects.
import type {
  AlipayMobileAuthParams,
  AppleMobileAuthParams,
  SignOnResult,
  WechatMobileAuthParams,
} from '#/api/account'
import { isMobile, isSmsCode } from '#/components/AccountCodeButton/phoneChecks'

/** The binding page's parameters as the sign-in page passes them; every value is a text. */
export interface BindingQuery {
  routeUrl?: string
  routeType?: string
  type?: string
  rst?: string
  appId?: string
  openId?: string
  unionId?: string
  userInfo?: string
  nickName?: string
  userId?: string
}

export type BindingRequest =
  | { type: 'wechat'; params: WechatMobileAuthParams }
  | { type: 'alipay'; params: AlipayMobileAuthParams }
  | { type: 'apple'; params: AppleMobileAuthParams }

/** The toast of the first check the form fails (phone as entered, then a six-digit code), or null. */
export function bindingFailure(phone: string, code: string): string | null {
  if (!isMobile(phone)) return '请输入正确的手机号'
  if (!isSmsCode(code)) return '请输入正确的短信验证码'
  return null
}

/** The binding to send for the account's `type` with the phone as entered; null for any other type. */
export function bindingRequestOf(query: BindingQuery, phone: string, code: string): BindingRequest | null {
  const base = { mobile: phone, vcode: code, rst: query.rst ?? '' }
  switch (query.type) {
    case 'wechat':
      return {
        type: 'wechat',
        params: {
          ...base,
          appId: query.appId ?? '',
          openId: query.openId ?? '',
          unionId: query.unionId ?? '',
          userInfo: query.userInfo ?? '',
        },
      }
    case 'alipay':
      return { type: 'alipay', params: { ...base, userInfo: query.userInfo ?? '' } }
    case 'apple':
      return {
        type: 'apple',
        params: { ...base, nickName: query.nickName ?? '', userId: query.userId ?? '' },
      }
    default:
      return null
  }
}

/** What a binding's reply leads to: a refusal keeps the page as it is, a ticket is exchanged, anything else failed. */
export type BindingStep = { kind: 'refused' } | { kind: 'failed' } | { kind: 'exchange'; ticket: string }

/** The step after a binding's reply; only a non-empty ticket goes on to the exchange. */
export function bindingStepOf(reply: SignOnResult | null): BindingStep {
  if (reply === null) return { kind: 'refused' }
  return typeof reply.ticket === 'string' && reply.ticket !== ''
    ? { kind: 'exchange', ticket: reply.ticket }
    : { kind: 'failed' }
}
