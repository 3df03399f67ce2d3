// The trade-in site signs its merchant in through the app: it posts a login request and receives a ticket through
// a function of its own page. Only the site the app opened is ever answered.
import type { TradeInTicket } from '#/api/user'
import { originOf } from '#/platform/origin'
import { keyTextOf } from '#/utils/textOf'

/** The path of the site's shop list, after the site's root address. */
export const SHOP_LIST_PATH = '/#/?targetPath=pages/merchant-apply/shop-list/index'

const CALLBACK_NAME = /^[A-Za-z_$][\w$]*$/

/** A message event of the trade-in web view: the posting page's origin and the posted items. */
export interface TradeInMessage {
  origin: string
  data: unknown[]
}

/** A login request to answer: the ticket's app key and endpoint code, and the page function to receive it. */
export interface TradeInLoginRequest {
  appKey: string
  endpointCode: string
  /** Null when the site named none: a ticket is still fetched, and nothing is called. */
  callback: string | null
}

/** The call that hands a ticket to the site's page. */
export interface TicketCall {
  name: string
  /** The ticket record as JSON text. */
  argument: string
}

/** The address the trade-in web view shows: the site's shop list. */
export function tradeInAddress(siteLink: string): string {
  return `${siteLink}${SHOP_LIST_PATH}`
}

/**
 * The login request `message` carries; null unless the web view shows a page of the site's exact origin, the
 * message came from that origin, its first item asks for "login" with an app key and an endpoint code, and a
 * callback it names is a plain identifier (a dotted path or any other text drops the whole request).
 */
export function tradeInLoginRequest(
  message: TradeInMessage,
  shownOrigin: string,
  siteLink: string,
): TradeInLoginRequest | null {
  const siteOrigin = originOf(siteLink)
  if (siteOrigin === '' || shownOrigin !== siteOrigin || message.origin !== siteOrigin) return null
  const item: unknown = message.data[0]
  if (typeof item !== 'object' || item === null) return null
  const { action, data, callback } = item as { action?: unknown; data?: unknown; callback?: unknown }
  if (action !== 'login' || typeof data !== 'object' || data === null) return null
  const { appKey, endpointCode } = data as { appKey?: unknown; endpointCode?: unknown }
  const key = keyTextOf(appKey)
  const code = keyTextOf(endpointCode)
  if (key === null || code === null) return null
  if (callback === undefined || callback === null || callback === '') {
    return { appKey: key, endpointCode: code, callback: null }
  }
  if (typeof callback !== 'string' || !CALLBACK_NAME.test(callback)) return null
  return { appKey: key, endpointCode: code, callback }
}

/** The call that answers `request` with `ticket`; null when the request named no callback or no ticket came. */
export function ticketCall(request: TradeInLoginRequest, ticket: TradeInTicket | null): TicketCall | null {
  if (request.callback === null || ticket === null) return null
  return { name: request.callback, argument: JSON.stringify(ticket) }
}
