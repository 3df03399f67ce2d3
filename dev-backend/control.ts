// The control API of test mode, under /__control on the merchant port.
import { parseForceRule } from './forced'
import { badRequest, isRecord, ok, type Reply } from './http'
import { paymentCents, recordPayment } from './payments'
import type { PushEventType, PushHub } from './push'
import { settleRefund } from './merchant/order'
import { route, RouteTable, type RequestContext, type Route } from './routes'
import { DEMO_USER_ID, type SeedData } from './seed'
import { parseAppVersionOffer, parseBundleOffer, type UpdateService } from './updates'

/** The user a control call names in its body (the demo user when it names none), or the reply refusing it. */
function requestedUser({ body, rawBody, state }: RequestContext): string | Reply {
  if (rawBody.length > 0 && !isRecord(body)) return badRequest('the body must be a JSON object')
  const userId = (isRecord(body) ? body.userId : undefined) ?? DEMO_USER_ID
  if (typeof userId !== 'string') return badRequest('userId must be a text')
  if (!state.data.users.some((user) => user.userId === userId)) return badRequest(`no user ${userId}`)
  return userId
}

const PUSH_TYPES: readonly string[] = ['receive', 'click'] satisfies PushEventType[]

/** The push client ids that the phones of the store's users registered. */
function storeClientIds(data: SeedData, storeId: string): string[] {
  const users = new Set(
    data.storeUsers.filter((user) => user.storeId === storeId).map((user) => user.kestroUserId),
  )
  return data.devices.filter((device) => users.has(device.userId)).map((device) => device.deviceId)
}

const standingRoutes: Route[] = [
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

  // The institution answers a refund under way: refunded (202) or failed (207).
  route('POST', '/refund', ({ body, state }) => {
    if (!isRecord(body)) return badRequest('the body must be a JSON object')
    const record = settleRefund(state.data, body.salesNo, body.salesStatus)
    return typeof record === 'string' ? badRequest(record) : ok(record)
  }),

  // A way past the sign-in for tests: a ticket taken here is exchanged at the merchant's /ticket.
  route('POST', '/ticket', (context) => {
    const userId = requestedUser(context)
    if (typeof userId !== 'string') return userId
    return ok({ ticket: context.state.sessions.issueTicket(userId) })
  }),
]

/** The routes that send push messages through `hub`. */
function pushRoutes(hub: PushHub): Route[] {
  return [
    // A customer pays the store now; the push message goes to the client id given, else to the store's phones.
    // The answer is the push message, with the number of streams that received it in `msg`.
    route('POST', '/payment', ({ body, state }) => {
      if (!isRecord(body)) return badRequest('the body must be a JSON object')
      const storeId = typeof body.storeId === 'number' ? String(body.storeId) : body.storeId
      if (typeof storeId !== 'string' || storeId === '') return badRequest('storeId must be a text')
      const amount = paymentCents(body.amount)
      if (amount === undefined) return badRequest('amount must be a positive number of yuan to the cent')
      const { clientId } = body
      if (clientId !== undefined && (typeof clientId !== 'string' || clientId === ''))
        return badRequest('clientId must be a text')
      const push = recordPayment(state.data, storeId, amount)
      if (typeof push === 'string') return badRequest(push)
      const event = { type: 'receive', data: { payload: push, detailId: push.detailId } } as const
      const clientIds = clientId === undefined ? storeClientIds(state.data, storeId) : [clientId]
      const delivered = clientIds.reduce((count, id) => count + hub.deliver(id, event), 0)
      return ok(push, `delivered to ${delivered} push stream(s)`)
    }),

    // A push message to one client id as the push service sends it; the answer counts the streams reached.
    route('POST', '/push', ({ body }) => {
      if (!isRecord(body)) return badRequest('the body must be a JSON object')
      const { clientId, message } = body
      const type = body.type ?? 'receive'
      if (typeof clientId !== 'string' || clientId === '') return badRequest('clientId must be a text')
      if (typeof type !== 'string' || !PUSH_TYPES.includes(type))
        return badRequest('type must be receive or click')
      if (!isRecord(message)) return badRequest('message must be a JSON object')
      const delivered = hub.deliver(clientId, {
        type: type as PushEventType,
        data: { payload: message, detailId: message.detailId },
      })
      return ok({ delivered })
    }),
  ]
}

/** What the update service offers: an app version (null: none) and a resource bundle (null: none). */
function updateRoutes(updates: UpdateService): Route[] {
  return [
    route('POST', '/updates/app', ({ body }) => {
      const parsed = parseAppVersionOffer(body)
      if (typeof parsed === 'string') return badRequest(parsed)
      updates.offerAppVersion(parsed.offer, parsed.place)
      return ok()
    }),
    route('POST', '/updates/bundle', ({ body }) => {
      const offer = parseBundleOffer(body)
      if (typeof offer === 'string') return badRequest(offer)
      updates.offerBundle(offer)
      return ok()
    }),
  ]
}

export interface ControlServices {
  /** Delivers the control API's pushes. */
  hub: PushHub
  /** The update service whose offers the control API sets; reset with the rest. */
  updates: UpdateService
}

/** The control API of test mode. */
export function createControlRoutes({ hub, updates }: ControlServices): RouteTable {
  const reset = route('POST', '/reset', ({ state }) => {
    state.reset()
    updates.reset()
    return ok()
  })
  return new RouteTable([reset, ...standingRoutes, ...pushRoutes(hub), ...updateRoutes(updates)])
}
