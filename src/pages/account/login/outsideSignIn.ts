// The outside-account sign-ins' decisions: what a sign-on reply asks for next, the Alipay callback's text and
// statuses, the Apple nick name, and the parameters handed to the sign-on service and to the binding page.
import type { GatewayParams, SignOnResult, WechatLoginParams, WechatUserInfo } from '#/api/account'
import type { AppleFullName } from '#/platform/ports'
import type { RouteParams } from '#/router/router'
import type { SignInRoute } from '#/session/signOn'

/** What a sign-on reply asks for next. */
export type SignOnStep =
  | { kind: 'refused' }
  | { kind: 'bind'; rst: string }
  | { kind: 'exchange'; ticket: string }
  | { kind: 'failed' }

/** A refusal ends the attempt; code 204 asks for a phone binding with its `rst`; a ticket is exchanged; anything else failed. */
export function signOnStepOf(reply: SignOnResult | null): SignOnStep {
  if (reply === null) return { kind: 'refused' }
  if (reply.code === 204) return { kind: 'bind', rst: textOf(reply.data?.rst) }
  const ticket = textOf(reply.ticket)
  return ticket ? { kind: 'exchange', ticket } : { kind: 'failed' }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The Alipay callback's `result` as key and value pairs; a value keeps every "=" after its key's first. */
export function parseAlipayResult(result: string): Record<string, string> {
  const pairs: Record<string, string> = Object.create(null) as Record<string, string>
  for (const pair of result.split('&')) {
    const cut = pair.indexOf('=')
    if (cut === -1) pairs[pair] = ''
    else pairs[pair.slice(0, cut)] = pair.slice(cut + 1)
  }
  return pairs
}

/** The Alipay login succeeded. */
export const ALIPAY_SUCCESS = '9000'

const ALIPAY_STATUS_TEXTS: ReadonlyMap<string, string> = new Map([
  ['6001', '用户取消授权'],
  ['6002', '网络连接出错'],
  ['4000', '系统繁忙，请稍后再试'],
])

/** The toast for an Alipay status other than success; null for a status that shows nothing. */
export function alipayStatusText(resultStatus: string): string | null {
  return ALIPAY_STATUS_TEXTS.get(resultStatus) ?? null
}

/** Family name then given name (`giveName` when `givenName` is empty); without either, the first six characters of `openId`. */
export function appleNickName(fullName: AppleFullName | undefined, openId: string): string {
  const given = fullName?.givenName || fullName?.giveName || ''
  const name = `${fullName?.familyName ?? ''}${given}`
  return name || Array.from(openId).slice(0, 6).join('')
}

/** The WeChat sign-in's parameters from the relayed WeChat user. */
export function wechatLoginParams(
  gateway: GatewayParams,
  appId: string,
  user: WechatUserInfo,
): WechatLoginParams {
  return {
    ...gateway,
    appId,
    avatarUrl: user.headimgurl,
    nickName: user.nickname,
    openId: user.openid,
    unionId: user.unionid,
  }
}

function routeOf({ routeUrl, routeType }: SignInRoute): RouteParams {
  return { routeUrl, routeType }
}

/** The binding page's parameters for a WeChat account without a phone. */
export function wechatBindingQuery(
  route: SignInRoute,
  appId: string,
  rst: string,
  user: WechatUserInfo,
): RouteParams {
  return {
    ...routeOf(route),
    type: 'wechat',
    appId,
    rst,
    openId: user.openid,
    unionId: user.unionid,
    userInfo: JSON.stringify({ ...user, avatarUrl: user.headimgurl }),
  }
}

/** The binding page's parameters for an Alipay account without a phone. */
export function alipayBindingQuery(
  route: SignInRoute,
  rst: string,
  alipayUser: object | undefined,
): RouteParams {
  return { ...routeOf(route), type: 'alipay', rst, userInfo: JSON.stringify(alipayUser ?? {}) }
}

/** The binding page's parameters for an Apple account without a phone. */
export function appleBindingQuery(
  route: SignInRoute,
  nickName: string,
  rst: string,
  openId: string,
): RouteParams {
  return { ...routeOf(route), type: 'apple', nickName, rst, userId: openId }
}
