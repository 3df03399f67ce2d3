/*
 * Checks the small pure functions that turn session values into home dashboard text, with no page
 * mounted and no state shared between cases. Rows sit on both sides of each cut-off, 12 characters
 * for names and 99 for badges, and cover the absent forms of a value.
 */
import { describe, expect, it } from 'vitest'
import type { StoreBaseInfo } from '#/state/types'
import { badgeText, displayFigure, formatStoreName, isSettled, orderTagOf } from './homeView'

describe('formatStoreName', () => {
  it.each([
    {
      name: 'exactly 12 characters stay whole',
      given: '一二三四五六七八九十甲乙',
      shown: '一二三四五六七八九十甲乙',
    },
    {
      name: '13 characters show 12 and an ellipsis',
      given: '一二三四五六七八九十甲乙丙',
      shown: '一二三四五六七八九十甲乙...',
    },
    { name: 'a short name stays whole', given: '演示门店', shown: '演示门店' },
    {
      name: 'characters outside the basic plane count once',
      given: '😀'.repeat(13),
      shown: `${'😀'.repeat(12)}...`,
    },
    { name: 'no name calls to settle in', given: undefined, shown: '点击这里立即去入驻' },
    { name: 'an empty name calls to settle in', given: '', shown: '点击这里立即去入驻' },
  ])('$name', ({ given, shown }) => {
    // Thirteen emoji are 26 UTF-16 units but 13 entries in Array.from, so the cut at 12 keeps
    // whole characters and splits no surrogate pair.
    expect(formatStoreName(given)).toBe(shown)
  })
})

describe('isSettled', () => {
  it.each<{ name: string; isLogin: boolean; store: StoreBaseInfo; settled: boolean }>([
    {
      name: 'signed in with a named store',
      isLogin: true,
      store: { id: '5', storeName: '店' },
      settled: true,
    },
    { name: 'signed out', isLogin: false, store: { id: '5', storeName: '店' }, settled: false },
    { name: 'no store id', isLogin: true, store: { storeName: '店' }, settled: false },
    { name: 'the cleared store id', isLogin: true, store: { id: '0', storeName: '' }, settled: false },
    { name: 'a store id without a name', isLogin: true, store: { id: '5', storeName: '' }, settled: false },
  ])('$name', ({ isLogin, store, settled }) => {
    // The signed-out row has a full store, and the row without an id still has a name, so each
    // fails on a single condition of the three.
    expect(isSettled(isLogin, store)).toBe(settled)
  })
})

describe('badgeText', () => {
  it.each([
    { count: 0, text: '' },
    { count: 1, text: '1' },
    { count: 99, text: '99' },
    { count: 100, text: '99+' },
  ])('$count unread read as "$text"', ({ count, text }) => {
    // The cap applies above 99, not at it: 99 reads "99", 100 reads "99+".
    expect(badgeText(count)).toBe(text)
  })
})

describe('displayFigure and orderTagOf', () => {
  it.each([
    { value: '', shown: '0' },
    { value: undefined, shown: '0' },
    { value: 0, shown: '0' },
    { value: 12.5, shown: '12.5' },
    { value: '3', shown: '3' },
  ])('the figure $value shows as $shown', ({ value, shown }) => {
    // A numeric 0 is a known value and goes through String, while undefined and the empty text
    // fall back to the same "0".
    expect(displayFigure(value)).toBe(shown)
  })

  it.each([
    { status: 112, tag: '已完成' },
    { status: '112', tag: '已完成' },
    { status: 111, tag: '已关闭' },
    { status: undefined, tag: '已关闭' },
  ])('status $status is tagged $tag', ({ status, tag }) => {
    // The status goes through Number first, so 112 and "112" match alike; undefined becomes NaN,
    // which equals no status.
    expect(orderTagOf(status)).toBe(tag)
  })
})
