// The merchant service's part of outside-account sign-in: turning the authorisation code of WeChat or Alipay into
// the account's profile, and the authorisation text the Alipay login starts with. None of it needs a session.
import { ok, refuse } from '../http'
import { route, type RequestContext, type Route } from '../routes'
import type { OutsideAccountRecord, OutsideProvider } from '../seedAccounts'

export const WECHAT_CODE_MSG = '微信授权失败，请重新授权'
export const ALIPAY_CODE_MSG = '支付宝授权失败，请重新授权'

function accountOfCode(context: RequestContext, provider: OutsideProvider): OutsideAccountRecord | undefined {
  const code = context.query.get('code') ?? ''
  if (code === '') return undefined
  return context.state.data.outsideAccounts.find(
    (account) => account.provider === provider && account.authCode === code,
  )
}

/** The text the Alipay login plug-in is started with, as the provider's SDK reads it. */
export function alipayAuthInfo(appId: string): string {
  return [
    'apiname=com.alipay.account.auth',
    `app_id=${appId}`,
    'app_name=mc',
    'auth_type=AUTHACCOUNT',
    'biz_type=openservice',
    'method=alipay.open.auth.sdk.code.get',
    'product_id=APP_FAST_LOGIN',
    'scope=kuaijie',
    'sign_type=RSA2',
    `target_id=${Date.now()}`,
  ].join('&')
}

export const loginRoutes: Route[] = [
  route('GET', '/login/app/wechat', (context) => {
    const account = accountOfCode(context, 'weixin')
    if (!account) return refuse(500, WECHAT_CODE_MSG)
    return ok({
      wechatUserInfo: {
        headimgurl: account.avatarUrl,
        nickname: account.nickName,
        openid: account.accountId,
        unionid: account.unionId,
      },
    })
  }),

  route('GET', '/login/app/alipay/integrity', ({ state }) => ok(alipayAuthInfo(state.gateway.alipayAppId))),

  route('GET', '/login/app/alipay/token', (context) => {
    const account = accountOfCode(context, 'alipay')
    if (!account) return refuse(500, ALIPAY_CODE_MSG)
    return ok({
      alipayOauth: { userId: account.accountId },
      alipayUser: { userId: account.accountId, nickName: account.nickName, avatar: account.avatarUrl },
    })
  }),
]
