/*
 * Pins down the addresses buildRouteUrl makes: the slash, the encoding, the skipped values and the
 * join to an existing query. The table compares exact texts, and the last case reads one back
 * through parseUrl.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '#/shell/query'
import { buildRouteUrl } from './router'

describe('buildRouteUrl', () => {
  it.each([
    { name: 'adds the leading slash', url: 'pages/a/index', params: {}, built: '/pages/a/index' },
    { name: 'keeps a leading slash', url: '/pages/a/index', params: {}, built: '/pages/a/index' },
    {
      name: 'sends values as text, encoded once',
      url: 'pages/a/index',
      params: { id: 7, ok: true, name: '门店 A&B=1%' },
      built: '/pages/a/index?id=7&ok=true&name=%E9%97%A8%E5%BA%97%20A%26B%3D1%25',
    },
    {
      name: 'leaves out null and absent values, keeps empty text',
      url: 'pages/a/index',
      params: { a: null, b: undefined, c: '' },
      built: '/pages/a/index?c=',
    },
    {
      name: 'appends after an existing query',
      url: 'pages/a/index?steps=0',
      params: { id: '1' },
      built: '/pages/a/index?steps=0&id=1',
    },
  ])('$name', ({ url, params, built }) => {
    expect(buildRouteUrl(url, params)).toBe(built)
  })

  it('arrives at the page as the texts it was given', () => {
    const params = { url: 'https://x.example/a?b=1&c=%20', word: '中文 & = %' }
    // The values contain '&', '=' and a ready-made '%20'. Encoding turns that '%' into '%25', so
    // one decoding restores '%20' rather than a space.
    expect(parseUrl(buildRouteUrl('pages/a/index', params)).query).toEqual(params)
  })
})
