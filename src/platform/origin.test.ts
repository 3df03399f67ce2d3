/*
 * Tables of addresses for the two URL helpers, one case per row. Both helpers must answer for
 * malformed input rather than throw.
 */
import { describe, expect, it } from 'vitest'
import { isHttpAddress, originOf } from './origin'

describe('originOf', () => {
  // The empty origins arise in different ways: a relative address fails to parse without a base,
  // while `data:` and `javascript:` parse but have the opaque origin "null". Port 443 disappears
  // because it is the default for https.
  it.each([
    { name: 'scheme, host and port', link: 'http://127.0.0.1:7703/', origin: 'http://127.0.0.1:7703' },
    { name: 'without path or query', link: 'https://p.example/mobile/?a=1#/x', origin: 'https://p.example' },
    { name: 'without the default port', link: 'https://t.example:443/a?b#c', origin: 'https://t.example' },
    { name: 'an opaque address as none', link: 'data:text/plain,x', origin: '' },
    { name: 'a script address as none', link: 'javascript:alert(1)', origin: '' },
    { name: 'a relative address as none', link: '/mobile/', origin: '' },
    { name: 'no address as none', link: null, origin: '' },
  ])('keeps $name', ({ link, origin }) => {
    expect(originOf(link)).toBe(origin)
  })
})

describe('isHttpAddress', () => {
  // Parsing lower-cases the scheme, so HTTPS passes; `file:` parses too but is not among the
  // loadable protocols.
  it.each([
    { name: 'https', url: 'https://a.example/x?y=1', loads: true },
    { name: 'http with a port', url: 'http://127.0.0.1:7703/', loads: true },
    { name: 'a scheme in capitals', url: 'HTTPS://a.example/', loads: true },
    { name: 'javascript', url: 'javascript:alert(1)', loads: false },
    { name: 'data', url: 'data:text/html,<p>x</p>', loads: false },
    { name: 'file', url: 'file:///etc/passwd', loads: false },
    { name: 'a relative address', url: '/mobile/#/x', loads: false },
    { name: 'no address', url: '', loads: false },
  ])('$name: $loads', ({ url, loads }) => {
    expect(isHttpAddress(url)).toBe(loads)
  })
})
