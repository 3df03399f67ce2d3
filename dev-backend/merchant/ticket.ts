// The ticket exchange: a one-time ticket of the sign-on becomes a session, whose token travels in a reply header.
import { refuse } from '../http'
import { route, type Route } from '../routes'

export const TICKET_REFUSED_MSG = '登录凭证无效，请重新登录'

export const ticketRoutes: Route[] = [
  route('GET', '/ticket', ({ query, state }) => {
    const ticket = query.get('ticket') ?? ''
    const userId = ticket === '' ? undefined : state.sessions.redeemTicket(ticket)
    if (userId === undefined) return refuse(500, TICKET_REFUSED_MSG)
    const token = state.sessions.createSession(userId)
    return { status: 201, body: { code: 200, msg: '', data: null }, headers: { Authorization: token } }
  }),
]
