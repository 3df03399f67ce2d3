import { describe, expect, it } from 'vitest'
import { originOf } from './origin'

describe('originOf', () => {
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
