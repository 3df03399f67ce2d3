/*
 * Exercises both ways of building the address: type 1 adds the ticket parameters to the entry as
 * given, while other types have the url decoded once. Ticket results are taken apart again to show
 * that each value survived its encoding, and plain results are compared with the complete link, in
 * one case after passing through the route builder and parser.
 */
import { describe, expect, it } from 'vitest'
import { buildRouteUrl } from '#/router/router'
import { parseUrl } from '#/shell/query'
import { publicAddress, type PublicWebViewQuery } from './publicAddress'

/**
 * The trailing "?" matters, because the first parameter is appended without a separator. It also
 * sits behind the "#", so a URL object would report these parameters as part of the hash and not
 * as its search; the tests therefore cut the entry off by length.
 */
const ENTRY = 'https://qor.example/mobile/#/authorization?'

/**
 * The spread comes last, so a key given as undefined replaces the default value; the case of
 * absent values relies on that.
 */
const ticketQuery = (extra: PublicWebViewQuery = {}): PublicWebViewQuery => ({
  url: ENTRY,
  type: '1',
  ticket: 'TK1',
  code: 'EP7',
  tenantId: '31',
  params: '{"storeId":"5"}',
  ...extra,
})

/** The query of a ticket-mode address, read after the entry's "?" as ordered pairs. */
const ticketParams = (address: string): [string, string][] => [
  ...new URLSearchParams(address.slice(ENTRY.length)).entries(),
]

describe('publicAddress in ticket mode', () => {
  it('appends ticket, action, code, tenant and params in this order directly after the entry', () => {
    const address = publicAddress(ticketQuery())
    expect(address).toBe(
      `${ENTRY}ticket=TK1&action=openApp&code=EP7&tenantId=31&params=${encodeURIComponent('{"storeId":"5"}')}`,
    )
  })

  it.each([
    { name: 'the text "1"', type: '1' },
    { name: 'the text "1.0", loosely 1', type: '1.0' },
  ])('takes $name for ticket mode', ({ type }) => {
    // The type is compared as a number, and Number('1.0') is 1, so both texts choose ticket mode.
    expect(publicAddress(ticketQuery({ type })).startsWith(`${ENTRY}ticket=TK1&`)).toBe(true)
  })

  it.each([
    {
      name: 'params holding "&" and "=" stay one value',
      extra: { params: '{"a":"x&b=y","c":"="}' },
      expected: { params: '{"a":"x&b=y","c":"="}' },
    },
    {
      name: 'a ticket, code and tenant holding "&", "=" and "#" stay their own values',
      extra: { ticket: 'a&b=c', code: 'd#e', tenantId: '1 2' },
      expected: { ticket: 'a&b=c', code: 'd#e', tenantId: '1 2' },
    },
    {
      name: 'absent values become empty texts, never "undefined"',
      extra: { ticket: undefined, code: undefined, tenantId: undefined, params: undefined },
      expected: { ticket: '', code: '', tenantId: '', params: '' },
    },
  ])('$name', ({ extra, expected }) => {
    const address = publicAddress(ticketQuery(extra))
    const params = ticketParams(address)
    // An unencoded "&" would split a value: "a&b=c" would read back as ticket "a" plus an extra
    // pair b = "c". Checking the full list of names catches such a stray pair, which the subset
    // match on the next line would let through.
    expect(params.map(([name]) => name)).toEqual(['ticket', 'action', 'code', 'tenantId', 'params'])
    expect(Object.fromEntries(params)).toMatchObject({ action: 'openApp', ...expected })
    expect(address).not.toContain('undefined')
  })
})

describe('publicAddress in plain mode', () => {
  // The payload is itself encoded, so a second decode would show: "%7B%22k%22%3A1%7D" would become
  // {"k":1}.
  const link = 'https://news.example/a/b?id=7&from=msg&payload=%7B%22k%22%3A1%7D#top'

  // Number() gives NaN for undefined and "x" and 0 for the empty text, so none of these equals 1.
  it.each([
    { name: 'no type', type: undefined },
    { name: 'type 0', type: '0' },
    { name: 'type 2', type: '2' },
    { name: 'an empty type', type: '' },
    { name: 'a type that is no number', type: 'x' },
  ])('decodes the encoded url once for $name', ({ type }) => {
    expect(publicAddress({ url: encodeURIComponent(link), type })).toBe(link)
  })

  it('shows an address with its own query unchanged after the route round trip', () => {
    const route = buildRouteUrl('pages/account/webView-public/webView-public', {
      type: 0,
      url: encodeURIComponent(link),
    })
    expect(publicAddress(parseUrl(route).query)).toBe(link)
  })

  it.each([
    { name: 'no url as the empty text', url: undefined, address: '' },
    {
      name: 'a malformed escape as given',
      url: 'https://a.example/%E0%A4%A',
      address: 'https://a.example/%E0%A4%A',
    },
  ])('yields $name', ({ url, address }) => {
    // Leaving out the type selects plain mode. The last escape, "%A", is cut short, so decoding
    // throws and the text comes back whole, not half decoded.
    expect(publicAddress({ url })).toBe(address)
  })
})
