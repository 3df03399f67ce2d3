// Sign-in by phone: a code by SMS, the pre-login value, then the sign-in that answers a ticket.
import { ok } from '../http'
import { refuseWith } from '../merchant/scope'
import type { Route } from '../routes'
import {
  PRE_LOGIN_MSG,
  queryText,
  requireCode,
  requireGateway,
  requireMobile,
  signOnRoute,
  ticketReply,
  userOfPhone,
} from './signOn'

export const phoneRoutes: Route[] = [
  signOnRoute('GET', '/mobile/ocode', (context) => {
    // The number is checked before `send` runs, so a malformed one draws no code and leaves an
    // earlier one alone.
    context.state.smsCodes.send('signOn', requireMobile(context))
    return ok()
  }),

  signOnRoute('GET', '/index', (context) => {
    requireGateway(context)
    return ok({ rst: context.state.preLogin.issue({ kind: 'phone' }) })
  }),

  signOnRoute('POST', '/m/login', (context) => {
    const { preLogin, smsCodes, data } = context.state
    const rst = queryText(context, 'rst')
    // Unknown and expired values have no owner, and one issued for an outside account has another
    // kind; both are refused alike.
    if (preLogin.ownerOf(rst)?.kind !== 'phone') refuseWith(PRE_LOGIN_MSG)
    const mobile = requireMobile(context)
    requireCode(context, mobile, 'validCode')
    // Spending waits until the checks pass, so a mistyped code can be retried with the same `rst`.
    smsCodes.spend('signOn', mobile)
    preLogin.spend(rst)
    return ticketReply(context, userOfPhone(data, mobile))
  }),
]
