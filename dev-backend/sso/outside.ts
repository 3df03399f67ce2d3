// Sign-in with a WeChat, Alipay or Apple account, and binding a phone to an account that has none.
import { isRecord, type Reply } from '../http'
import { refuseWith } from '../merchant/scope'
import type { RequestContext, Route } from '../routes'
import type { OutsideAccountRecord, OutsideProvider } from '../seedAccounts'
import {
  BAD_PARAMS_MSG,
  BIND_PHONE_MSG,
  GATEWAY_REFUSED_MSG,
  PRE_LOGIN_MSG,
  queryText,
  requireCode,
  requireGateway,
  requireMobile,
  signOnRoute,
  ticketReply,
  userOfPhone,
  type UserProfile,
} from './signOn'

interface AccountClaim {
  provider: OutsideProvider
  accountId: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
}

function findAccount(
  context: RequestContext,
  provider: OutsideProvider,
  accountId: string,
): OutsideAccountRecord | undefined {
  return context.state.data.outsideAccounts.find(
    (account) => account.provider === provider && account.accountId === accountId,
  )
}

/** The account a sign-in names; one not seen yet is taken on without a phone, as its provider vouches for it. */
function accountOf(context: RequestContext, claim: AccountClaim): OutsideAccountRecord {
  if (claim.accountId === '') refuseWith(BAD_PARAMS_MSG)
  const known = findAccount(context, claim.provider, claim.accountId)
  if (known) return known
  const account: OutsideAccountRecord = {
    provider: claim.provider,
    accountId: claim.accountId,
    unionId: claim.unionId ?? '',
    nickName: claim.nickName ?? '',
    avatarUrl: claim.avatarUrl ?? '',
    familyName: '',
    givenName: '',
    authCode: '',
    userId: '',
  }
  context.state.data.outsideAccounts.push(account)
  return account
}

/** Code 200 with a ticket for an account bound to a phone; code 204 with a pre-login value for one without. */
function signInWith(context: RequestContext, claim: AccountClaim): Reply {
  requireGateway(context)
  const account = accountOf(context, claim)
  const user = context.state.data.users.find((candidate) => candidate.userId === account.userId)
  if (!user) {
    const rst = context.state.preLogin.issue({
      kind: 'outside',
      provider: account.provider,
      accountId: account.accountId,
    })
    return { status: 200, body: { code: 204, msg: BIND_PHONE_MSG, data: { rst } } }
  }
  return ticketReply(context, user)
}

/** The profile an app passes on as JSON text; empty fields when it is no readable record. */
function profileOf(userInfo: string): UserProfile {
  let value: unknown
  try {
    value = JSON.parse(userInfo)
  } catch {
    value = undefined
  }
  const record = isRecord(value) ? value : {}
  const first = (...names: string[]): string =>
    names.map((name) => record[name]).find((field): field is string => typeof field === 'string') ?? ''
  return { nickName: first('nickName', 'nickname'), avatarUrl: first('avatarUrl', 'avatar', 'headimgurl') }
}

/**
 * Binds the phone of a binding call to the account its pre-login value was handed to, and answers a ticket;
 * `accountId`, when the call names one, must be that account's.
 */
function bindPhone(
  context: RequestContext,
  provider: OutsideProvider,
  accountId: string | undefined,
  profile: UserProfile,
): Reply {
  const { preLogin, smsCodes, data } = context.state
  const rst = queryText(context, 'rst')
  const owner = preLogin.ownerOf(rst)
  if (owner?.kind !== 'outside' || owner.provider !== provider) refuseWith(PRE_LOGIN_MSG)
  if (accountId !== undefined && accountId !== owner.accountId) refuseWith(PRE_LOGIN_MSG)
  const account = findAccount(context, provider, owner.accountId) ?? refuseWith(PRE_LOGIN_MSG)
  const mobile = requireMobile(context)
  requireCode(context, mobile, 'vcode')
  smsCodes.spend('signOn', mobile)
  preLogin.spend(rst)
  if (account.nickName === '') account.nickName = profile.nickName
  if (account.avatarUrl === '') account.avatarUrl = profile.avatarUrl
  const user = userOfPhone(data, mobile, account)
  account.userId = user.userId
  return ticketReply(context, user)
}

function requireAppId(context: RequestContext, appId: string): void {
  if (queryText(context, 'appId') !== appId) refuseWith(GATEWAY_REFUSED_MSG)
}

export const outsideRoutes: Route[] = [
  signOnRoute('POST', '/wx/login', (context) => {
    requireAppId(context, context.state.gateway.wxAppId)
    return signInWith(context, {
      provider: 'weixin',
      accountId: queryText(context, 'openId'),
      unionId: queryText(context, 'unionId'),
      nickName: queryText(context, 'nickName'),
      avatarUrl: queryText(context, 'avatarUrl'),
    })
  }),

  signOnRoute('POST', '/alipay/login', (context) => {
    requireAppId(context, context.state.gateway.alipayAppId)
    return signInWith(context, { provider: 'alipay', accountId: queryText(context, 'userId') })
  }),

  signOnRoute('POST', '/apple/login', (context) =>
    signInWith(context, {
      provider: 'apple',
      accountId: queryText(context, 'userId'),
      nickName: queryText(context, 'nickName'),
    }),
  ),

  signOnRoute('POST', '/wx/mobileAuth', (context) => {
    requireAppId(context, context.state.gateway.wxAppId)
    return bindPhone(
      context,
      'weixin',
      queryText(context, 'openId'),
      profileOf(queryText(context, 'userInfo')),
    )
  }),

  signOnRoute('POST', '/alipay/auth', (context) =>
    bindPhone(context, 'alipay', undefined, profileOf(queryText(context, 'userInfo'))),
  ),

  signOnRoute('POST', '/apple/mobileAuth', (context) =>
    bindPhone(context, 'apple', queryText(context, 'userId'), {
      nickName: queryText(context, 'nickName'),
      avatarUrl: '',
    }),
  ),
]
