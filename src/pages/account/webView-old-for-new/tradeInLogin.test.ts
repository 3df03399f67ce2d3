/*
 * Checks which posted messages of the trade-in web view count as a login request and how a ticket
 * is handed back. A message has to pass the origin tests first, then those on its first item, its
 * two keys and its callback name. The helpers build a request that passes them all, and each table
 * spoils one part of it. The accepted request then decides whether ticketCall names a function to
 * call.
 */
import { describe, expect, it } from 'vitest'
import { ticketCall, tradeInAddress, tradeInLoginRequest, type TradeInLoginRequest } from './tradeInLogin'

const LINK = 'https://trade-in.example:8443'
const ORIGIN = 'https://trade-in.example:8443'

/**
 * The extra fields are spread last, so a row can replace a default, even with undefined.
 */
const login = (extra: Record<string, unknown> = {}) => ({
  action: 'login',
  data: { appKey: 'TI_APP', endpointCode: 'TI_EP' },
  callback: 'onTicket',
  ...extra,
})

/**
 * By default the message's origin and the shown page's origin both equal the site's, so a test
 * overrides just the one it is about.
 */
const request = (data: unknown[], origin = ORIGIN, shownOrigin = ORIGIN) =>
  tradeInLoginRequest({ origin, data }, shownOrigin, LINK)

describe('tradeInAddress', () => {
  it('shows the site’s shop list', () => {
    expect(tradeInAddress(LINK)).toBe(`${LINK}/#/?targetPath=pages/merchant-apply/shop-list/index`)
  })
})

describe('tradeInLoginRequest', () => {
  it('reads the first item’s app key, endpoint code and callback', () => {
    expect(request([login(), { action: 'login', callback: 'other' }])).toEqual({
      appKey: 'TI_APP',
      endpointCode: 'TI_EP',
      callback: 'onTicket',
    })
  })

  // These three mean that no function was named, which keeps the request with a null callback; a
  // callback of any other unfit value drops the request altogether.
  it.each([
    { name: 'no callback', extra: { callback: undefined } },
    { name: 'a null callback', extra: { callback: null } },
    { name: 'an empty callback', extra: { callback: '' } },
  ])('keeps a request with $name, to be answered by calling nothing', ({ extra }) => {
    expect(request([login(extra)])).toEqual({ appKey: 'TI_APP', endpointCode: 'TI_EP', callback: null })
  })

  it('takes numeric keys in their text form', () => {
    // The number 0 is a real key and becomes "0"; a plain truthiness test would lose it.
    expect(request([login({ data: { appKey: 7, endpointCode: 0 } })])).toMatchObject({
      appKey: '7',
      endpointCode: '0',
    })
  })

  // The name must be one identifier from start to end. The newline row relies on `$` matching only
  // at the very end in JavaScript when the m flag is absent, and the last two rows fail for not
  // being text.
  it.each([
    { name: 'a dotted path', callback: 'window.onTicket' },
    { name: 'a bracketed path', callback: 'window["onTicket"]' },
    { name: 'a call', callback: 'onTicket()' },
    { name: 'a statement', callback: 'alert(document.cookie);onTicket' },
    { name: 'a leading digit', callback: '1onTicket' },
    { name: 'a blank inside', callback: 'on Ticket' },
    { name: 'a trailing newline', callback: 'onTicket\n' },
    { name: 'a number', callback: 12 },
    { name: 'an object', callback: { name: 'onTicket' } },
  ])('ignores a request whose callback is $name', ({ callback }) => {
    expect(request([login({ callback })])).toBeNull()
  })

  it.each([
    { name: 'underscores and dollars', callback: '_$onTicket_2' },
    { name: 'a single letter', callback: 'f' },
  ])('accepts a callback of $name', ({ callback }) => {
    expect(request([login({ callback })])?.callback).toBe(callback)
  })

  // Origins are compared as whole texts, so scheme, host and port all count. The address without a
  // port stands for 443, not 8443, and a prefix test would let the host that starts alike through.
  it.each([
    { name: 'another host', origin: 'https://evil.example:8443' },
    { name: 'another port', origin: 'https://trade-in.example' },
    { name: 'another scheme', origin: 'http://trade-in.example:8443' },
    { name: 'a host that only starts alike', origin: 'https://trade-in.example:8443.evil.example' },
    { name: 'an opaque origin', origin: 'null' },
    { name: 'no origin', origin: '' },
  ])('ignores a request posted from $name', ({ origin }) => {
    expect(request([login()], origin)).toBeNull()
  })

  it.each([
    { name: 'a page of another site', shown: 'https://evil.example' },
    { name: 'another port of the site’s host', shown: 'https://trade-in.example' },
    { name: 'nothing', shown: '' },
  ])('ignores every request while the web view shows $name, even one from the site’s origin', ({ shown }) => {
    // The message's own origin is right here, so the shown page alone causes the refusal.
    expect(request([login()], ORIGIN, shown)).toBeNull()
  })

  it('answers nothing while the site’s link is not an address', () => {
    // Called without the helper, which fixes the link. The two origins agree with each other as
    // "null", yet that is not enough: they must equal an origin read from the link.
    expect(tradeInLoginRequest({ origin: 'null', data: [login()] }, 'null', 'not a link')).toBeNull()
  })

  // The null row needs its own test in the code, since typeof null is "object". The last row shows
  // that later items are not searched for a login.
  it.each([
    { name: 'another action', data: [login({ action: 'logout' })] },
    { name: 'an action in other letters', data: [login({ action: 'Login' })] },
    { name: 'no data', data: [login({ data: undefined })] },
    { name: 'no app key', data: [login({ data: { endpointCode: 'TI_EP' } })] },
    { name: 'an empty endpoint code', data: [login({ data: { appKey: 'TI_APP', endpointCode: '' } })] },
    { name: 'a posted text', data: ['login'] },
    { name: 'a null item', data: [null] },
    { name: 'no item at all', data: [] },
    { name: 'a login behind another first item', data: [{ action: 'back' }, login()] },
  ])('ignores $name', ({ data }) => {
    expect(request(data)).toBeNull()
  })
})

describe('ticketCall', () => {
  const withCallback: TradeInLoginRequest = { appKey: 'a', endpointCode: 'e', callback: 'onTicket' }

  // The argument is JSON text, so a text ticket gains surrounding quotes and its inner quote is
  // escaped, while a list stays a list.
  it.each([
    { name: 'a text ticket as a JSON string', ticket: 'abc"</script>', argument: '"abc\\"</script>"' },
    { name: 'a list as a JSON list', ticket: ['t1', 't2'], argument: '["t1","t2"]' },
  ])('hands on $name', ({ ticket, argument }) => {
    expect(ticketCall(withCallback, ticket)).toEqual({ name: 'onTicket', argument })
  })

  it.each([
    { name: 'no ticket', request: withCallback, ticket: null },
    { name: 'no callback', request: { ...withCallback, callback: null }, ticket: 'abc' },
  ])('calls nothing for $name', ({ request: asked, ticket }) => {
    // The row's request is renamed to `asked` so that it does not shadow the request helper above.
    expect(ticketCall(asked, ticket)).toBeNull()
  })
})
