// The control API of test mode, under /__control on the merchant port.
import { parseForceRule } from './forced'
import { badRequest, isRecord, ok, type Reply } from './http'
import { paymentCents, recordPayment } from './payments'
import { route, RouteTable, type RequestContext } from './routes'
import { DEMO_USER_ID } from './seed'

/** The user a control call names in its body (the demo user when it names none), or the reply refusing it. */
function requestedUser({ body, rawBody, state }: RequestContext): string | Reply {
  if (rawBody.length > 0 && !isRecord(body)) return badRequest('the body must be a JSON object')
  const userId = (isRecord(body) ? body.userId : undefined) ?? DEMO_USER_ID
  if (typeof userId !== 'string') return badRequest('userId must be a text')
  if (!state.data.users.some((user) => user.userId === userId)) return badRequest(`no user ${userId}`)
  return userId
}

export const controlRoutes = new RouteTable([
  route('POST', '/reset', ({ state }) => {
    state.reset()
    return ok()
  }),

  route('GET', '/log', ({ state }) => ok(state.log.list())),

  // What the merchant service keeps of the phones that registered for push messages.
  route('GET', '/devices', ({ state }) => ok(state.data.devices)),

  route('DELETE', '/log', ({ state }) => {
    state.log.clear()
    return ok()
  }),

  route('POST', '/force', (context) => {
    const rule = parseForceRule(context.body)
    if (typeof rule === 'string') return badRequest(rule)
    context.state.forced.add(rule)
    return ok()
  }),

  route('DELETE', '/force', ({ state }) => {
    state.forced.clear()
    return ok()
  }),

  route('POST', '/session', (context) => {
    const userId = requestedUser(context)
    if (typeof userId !== 'string') return userId
    return ok({ token: context.state.sessions.createSession(userId) })
  }),

  // A customer pays the store now; the answer is the push message the store's phones would get.
  route('POST', '/payment', ({ body, state }) => {
    if (!isRecord(body)) return badRequest('the body must be a JSON object')
    const storeId = typeof body.storeId === 'number' ? String(body.storeId) : body.storeId
    if (typeof storeId !== 'string' || storeId === '') return badRequest('storeId must be a text')
    const amount = paymentCents(body.amount)
    if (amount === undefined) return badRequest('amount must be a positive number of yuan to the cent')
    const push = recordPayment(state.data, storeId, amount)
    return typeof push === 'string' ? badRequest(push) : ok(push)
  }),

  // A way past the sign-in for tests: a ticket taken here is exchanged at the merchant's /ticket.
  route('POST', '/ticket', (context) => {
    const userId = requestedUser(context)
    if (typeof userId !== 'string') return userId
    return ok({ ticket: context.state.sessions.issueTicket(userId) })
  }),
])
