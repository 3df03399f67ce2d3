/*
 * Checks that chooserAddress takes off exactly one layer of percent-encoding, both after a trip
 * through the route builder and parser and when it is handed a missing or malformed value
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { buildRouteUrl } from '#/router/router'
import { parseUrl } from '#/shell/query'
import { chooserAddress } from './chooserAddress'

const ROUTE = 'pages/account/webView-platform/webView-platform'

describe('chooserAddress', () => {
  it.each([
    {
      name: 'a link whose token holds encoded "%", "&" and "="',
      link: 'https://p.example/mobile/#/chooseCompany/?token=a%252F%26b%3D&appKey=k&deviceStatusHeight=44',
    },
    { name: 'a link with a non-Latin value', link: 'https://p.example/x?name=%E9%97%A8%E5%BA%97' },
    { name: 'a plain link', link: 'http://127.0.0.1:7703/mobile/#/chooseCompany/?token=t' },
  ])('gives back exactly the link a sender encoded once, for $name', ({ link }) => {
    // The round trip may remove only the encoding it adds itself. In the first link "%252F" has to
    // come back as "%252F"; one decode too many would turn it into "%2F".
    const { query } = parseUrl(buildRouteUrl(ROUTE, { url: encodeURIComponent(link) }))
    expect(chooserAddress(query.url)).toBe(link)
  })

  it.each([
    { name: 'no parameter', url: undefined, address: '' },
    {
      name: 'a malformed escape, as given',
      url: 'https://p.example/%E0%A4%A',
      address: 'https://p.example/%E0%A4%A',
    },
  ])('yields $name', ({ url, address }) => {
    expect(chooserAddress(url)).toBe(address)
  })
})
