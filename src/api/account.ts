// Sign-on: the one-time code, the phone sign-in, the outside-account sign-ins and phone bindings, and the ticket
// exchange for the session token. Sign-on calls carry the current time as `t`; sign-ins and bindings are POSTs
// whose parameters travel in the query with an empty body.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { appConfig } from '#/config'
import { httpRequest, type RequestData } from './http'
import { BackendError } from './httpError'
import type { HttpResult, TokenResult } from './httpSteps'
import { flagOrNothing, wholeResult } from './outcome'

/**
 * A sign-on reply as the response step hands it on: code 200 with the data's `ticket` (or `rst`) beside
 * `flag`; code 204 whole, with `code`, `msg` and `data` holding the `rst` of an account without a phone.
 */
export interface SignOnResult {
  flag: true
  ticket?: string
  rst?: string
  code?: number
  msg?: string
  data?: { rst?: string; [field: string]: unknown }
  [field: string]: unknown
}

export interface PhoneLogin {
  mobile: string
  validCode: string
}

/** The gateway's own codes, sent with the pre-login and the outside-account sign-ins. */
export interface GatewayParams {
  /** The gateway endpoint code. */
  endpoint: string
  /** The gateway application key. */
  qic: string
}

export interface WechatLoginParams extends GatewayParams {
  appId: string
  avatarUrl?: string
  nickName?: string
  openId?: string
  unionId?: string
}

export interface AlipayLoginParams extends GatewayParams {
  appId: string
  userId?: string
}

export interface AppleLoginParams extends GatewayParams {
  nickName: string
  userId: string
}

/** A phone to bind to an outside account: the phone as entered, its code and the pre-login value. */
export interface MobileAuthBase {
  mobile: string
  vcode: string
  rst: string
}

export interface WechatMobileAuthParams extends MobileAuthBase {
  appId: string
  openId: string
  unionId: string
  /** JSON text of the WeChat user info. */
  userInfo: string
}

export interface AlipayMobileAuthParams extends MobileAuthBase {
  /** JSON text of the Alipay profile. */
  userInfo: string
}

export interface AppleMobileAuthParams extends MobileAuthBase {
  nickName: string
  userId: string
}

/** The WeChat user as the merchant service relays it. */
export interface WechatUserInfo {
  headimgurl?: string
  nickname?: string
  openid?: string
  unionid?: string
  [field: string]: unknown
}

export interface WechatUserResult {
  flag: true
  wechatUserInfo?: WechatUserInfo
  [field: string]: unknown
}

export interface AlipayUserResult {
  flag: true
  alipayOauth?: { userId?: string; [field: string]: unknown }
  alipayUser?: Record<string, unknown>
  [field: string]: unknown
}

/** The gateway codes of this build. */
export function gatewayParams(): GatewayParams {
  return { endpoint: appConfig.endpointCode, qic: appConfig.appKey }
}

function signOnGet(url: string, params: RequestData): Promise<HttpResult<unknown>> {
  return httpRequest.get(url, { ...params, t: Date.now() })
}

async function signOnPost(url: string, params: RequestData): Promise<SignOnResult | null> {
  const result = await httpRequest.post(url, { ...params, t: Date.now() }, { qsParams: true })
  return wholeResult(result) as SignOnResult | null
}

function textMember(result: HttpResult<unknown>, member: string): string {
  const value = (result as Record<string, unknown> | null)?.[member]
  return typeof value === 'string' ? value : ''
}

/** True once the code was sent to `mobile`; nothing when refused. */
export async function getCode(mobile: string): Promise<true | undefined> {
  const result = await signOnGet(apiCatalogue.accountApi.rcode, { mobile })
  return flagOrNothing(result)
}

/** The one-time ticket of a phone sign-in; fails when the pre-login gives no `rst` or the sign-in no ticket. */
export async function login({ mobile, validCode }: PhoneLogin): Promise<string> {
  const preLogin = await signOnGet(apiCatalogue.accountApi.pre_login, gatewayParams())
  const rst = textMember(preLogin, 'rst')
  if (!rst) throw new BackendError({ kind: 'refused', operation: 'login' })
  const signIn = await signOnPost(apiCatalogue.accountApi.m_login, { mobile, validCode, rst })
  const ticket = textMember(signIn, 'ticket')
  if (!ticket) throw new BackendError({ kind: 'refused', operation: 'login' })
  return ticket
}

/** The session token the ticket is exchanged for; the empty text when none comes back, also when the call fails. */
export async function changeTicket(ticket: string): Promise<string> {
  try {
    const result = (await httpRequest.get(apiCatalogue.ticket, { ticket })) as TokenResult | null
    return typeof result?.authorization === 'string' ? result.authorization : ''
  } catch {
    return ''
  }
}

/** The WeChat user behind an authorisation code, as the whole result; null when refused. */
export async function getWechatUserInfo(code: string): Promise<WechatUserResult | null> {
  const result = await httpRequest.get(apiCatalogue.commonApi.getWechatUserInfo, { code, needUser: 1 })
  return wholeResult(result) as WechatUserResult | null
}

/** The signed authorisation text for the Alipay login; null when refused or when none came back. */
export async function getAlipayToken(): Promise<string | null> {
  const result = await httpRequest.get<string>(apiCatalogue.commonApi.getAlipayToken)
  const data = (result as { data?: unknown } | null)?.data
  return typeof data === 'string' && data !== '' ? data : null
}

/** The Alipay account behind an authorisation code, as the whole result; null when refused. */
export async function getAlipayUserInfo(code: string): Promise<AlipayUserResult | null> {
  const result = await httpRequest.get(apiCatalogue.commonApi.getAlipayUserInfo, { code, needUser: 1 })
  return wholeResult(result) as AlipayUserResult | null
}

/** The WeChat sign-in's reply as received (a ticket, or code 204 with an `rst`); null when refused. */
export async function wechatLogin(params: WechatLoginParams): Promise<SignOnResult | null> {
  return signOnPost(apiCatalogue.accountApi.wechatLogin, params)
}

/** The Alipay sign-in's reply as received; null when refused. */
export async function alipayLogin(params: AlipayLoginParams): Promise<SignOnResult | null> {
  return signOnPost(apiCatalogue.accountApi.alipayLogin, params)
}

/** The Apple sign-in's reply as received; null when refused. */
export async function appleLogin(params: AppleLoginParams): Promise<SignOnResult | null> {
  return signOnPost(apiCatalogue.accountApi.appleLogin, params)
}

/** The WeChat phone binding's reply as received (a ticket on success); null when refused. */
export async function wechatMobileAuth(params: WechatMobileAuthParams): Promise<SignOnResult | null> {
  return signOnPost(apiCatalogue.accountApi.wechatMobileAuth, params)
}

/** The Alipay phone binding's reply as received; null when refused. */
export async function alipayMobileAuth(params: AlipayMobileAuthParams): Promise<SignOnResult | null> {
  return signOnPost(apiCatalogue.accountApi.alipayMobileAuth, params)
}

/** The Apple phone binding's reply as received; null when refused. */
export async function appleMobileAuth(params: AppleMobileAuthParams): Promise<SignOnResult | null> {
  return signOnPost(apiCatalogue.accountApi.appleMobileAuth, params)
}
