import { describe, expect, it } from 'vitest'
import { agreementSource, agreementTitle } from './agreementDocument'

describe('agreementTitle', () => {
  it.each([
    { name: 'type 1, the user agreement', type: '1', title: '用户协议' },
    { name: 'type 2, the privacy policy, whatever the settings entry reads', type: '2', title: '隐私协议' },
    { name: 'type 3, an activity page', type: '3', title: '活动专区' },
    { name: 'a type that is loosely 1', type: '1.0', title: '用户协议' },
    { name: 'another number', type: '4', title: '活动专区' },
    { name: 'a type that is no number', type: 'x', title: '活动专区' },
    { name: 'no type', type: undefined, title: '活动专区' },
  ])('$name is titled "$title"', ({ type, title }) => {
    expect(agreementTitle(type)).toBe(title)
  })
})

describe('agreementSource', () => {
  it.each([
    {
      name: 'type 3 takes the url parameter alone',
      query: { type: '3', url: 'https://a.example/x.json' },
      source: { kind: 'url', url: 'https://a.example/x.json' },
    },
    { name: 'type 3 without url has no address', query: { type: '3' }, source: { kind: 'url', url: '' } },
    {
      name: 'type 1 asks the service, ignoring a url',
      query: { type: '1', url: 'https://a.example/x.json' },
      source: { kind: 'privacy', type: '1' },
    },
    { name: 'type 2 asks the service', query: { type: '2' }, source: { kind: 'privacy', type: '2' } },
    {
      name: 'another type asks the service for that type',
      query: { type: '7' },
      source: { kind: 'privacy', type: '7' },
    },
  ])('$name', ({ query, source }) => {
    expect(agreementSource(query)).toEqual(source)
  })
})
