// What the sign-on's endpoints share: the time parameter every call carries, the gateway check, refusals, codes,
// and the platform user behind a phone number.
import { ok, refuse, type HttpMethod, type Reply } from '../http'
import { newId, Refusal, refuseWith } from '../merchant/scope'
import { route, type PublicRoute, type RequestContext } from '../routes'
import type { SeedData, UserRecord } from '../seed'
import { isMobile } from '../smsCodes'

export const BAD_PARAMS_MSG = '请求参数错误'
export const GATEWAY_REFUSED_MSG = '应用未授权，请检查应用配置'
export const MOBILE_MSG = '手机号不正确'
export const CODE_MSG = '验证码错误'
export const PRE_LOGIN_MSG = '登录信息已失效，请重新登录'
export const BIND_PHONE_MSG = '请绑定手机号'

/** A sign-on endpoint: refused without `t`, the current time in milliseconds; its handler may end in `refuseWith`. */
export function signOnRoute(
  method: HttpMethod,
  path: string,
  handle: (context: RequestContext) => Reply,
): PublicRoute {
  return route(method, path, (context) => {
    try {
      if (!/^\d+$/.test(context.query.get('t') ?? '')) refuseWith(BAD_PARAMS_MSG)
      return handle(context)
    } catch (error) {
      if (error instanceof Refusal) return refuse(500, error.message)
      throw error
    }
  })
}

/** A query parameter, empty when absent. */
export function queryText(context: RequestContext, name: string): string {
  return context.query.get(name) ?? ''
}

/** Refuses unless `endpoint` and `qic` are the gateway's endpoint code and application key. */
export function requireGateway(context: RequestContext): void {
  const { endpointCode, appKey } = context.state.gateway
  if (queryText(context, 'endpoint') !== endpointCode || queryText(context, 'qic') !== appKey)
    refuseWith(GATEWAY_REFUSED_MSG)
}

/** The mainland mobile number of the `mobile` parameter, or a refusal. */
export function requireMobile(context: RequestContext): string {
  const mobile = queryText(context, 'mobile')
  return isMobile(mobile) ? mobile : refuseWith(MOBILE_MSG)
}

/** Refuses unless the parameter `name` holds the live sign-on code of `mobile`. */
export function requireCode(context: RequestContext, mobile: string, name: string): void {
  if (!context.state.smsCodes.matches('signOn', mobile, queryText(context, name))) refuseWith(CODE_MSG)
}

export interface UserProfile {
  nickName: string
  avatarUrl: string
}

/** The platform user of a phone; a phone not known yet becomes a new user, who belongs to no enterprise. */
export function userOfPhone(data: SeedData, phone: string, profile?: UserProfile): UserRecord {
  const known = data.users.find((user) => user.phone === phone)
  if (known) return known
  const user: UserRecord = {
    userId: newId(data),
    phone,
    nickName: profile?.nickName || `用户${phone.slice(-4)}`,
    avatarUrl: profile?.avatarUrl ?? '',
    realName: '',
    identifier: `tendaro_${phone}`,
  }
  data.users.push(user)
  return user
}

/** The success of a sign-in or binding: a one-time ticket for the user. */
export function ticketReply(context: RequestContext, user: UserRecord): Reply {
  return ok({ ticket: context.state.sessions.issueTicket(user.userId) })
}
