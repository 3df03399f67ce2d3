/*
 * Covers building an address from parameters and recognising web image addresses. The query
 * builder is tested against literal results and then against the app's own parser, so that writing
 * and reading an address stay in agreement.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '#/shell/query'
import { isWebImgURL, queryToUrl } from './url'

describe('queryToUrl', () => {
  // Values go through String before encoding, which is why null, undefined and a record appear as
  // their text forms instead of being left out.
  it.each([
    { name: 'no parameters', url: 'pages/a/index', params: {}, result: 'pages/a/index' },
    {
      name: 'an address without query',
      url: 'pages/a/index',
      params: { id: 1, b: 'x' },
      result: 'pages/a/index?id=1&b=x',
    },
    {
      name: 'an address with a query',
      url: 'pages/a/index?x=1',
      params: { id: 2, c: true },
      result: 'pages/a/index?x=1&id=2&c=true',
    },
    { name: 'a value holding a blank', url: 'p', params: { name: 'a b' }, result: 'p?name=a%20b' },
    {
      name: 'a value holding separators',
      url: 'p',
      params: { next: 'q?x=1&y=2#z' },
      result: 'p?next=q%3Fx%3D1%26y%3D2%23z',
    },
    { name: 'a record value', url: 'p', params: { r: { a: 1 } }, result: 'p?r=%5Bobject%20Object%5D' },
    {
      name: 'null and absent values',
      url: 'p',
      params: { n: null, u: undefined },
      result: 'p?n=null&u=undefined',
    },
  ])('appends $name', ({ url, params, result }) => {
    expect(queryToUrl(url, params)).toBe(result)
  })

  it('gives back every value unchanged once the address is read', () => {
    // Each value carries characters that would break an unencoded query: "&", "=", "%", "?" and
    // "/". All are texts, because reading an address cannot restore a number.
    const params = { storeId: '12', title: '订单 & 退款=100%', route: '/pages/x?y=1' }
    expect(parseUrl(queryToUrl('/pages/message/detail/index', params)).query).toEqual(params)
  })
})

describe('isWebImgURL', () => {
  it.each([
    ['https://cdn.example.com/a/b_c-1.webp', true],
    ['http://cdn.example.com/poster.png', true],
    ['https://cdn.example.com/a+b.JPEG', true],
    ['https://cdn.example.com/a.gif', true],
    ['https://cdn.example.com/a.webp?x=1', false],
    ['https://cdn.example.com/a.Png', false],
    ['https://cdn.example.com:8080/a.png', false],
    ['https://cdn.example.com/a%20b.png', false],
    ['https://cdn.example.com/~a.png', false],
    ['ftp://cdn.example.com/a.png', false],
    ['https://cdn.example.com/a.bmp', false],
    ['https://.png', false],
    ['', false],
    [undefined, false],
  ])('judges %s as %s', (url, expected) => {
    expect(isWebImgURL(url)).toBe(expected)
  })
})
