/*
 * Runs `storeInfoHighlights` over a table of side pairs and compares the names of the fields that
 * come out highlighted with the `on` list of each row. The rows cover real differences, a
 * photo-only difference, differences in blanks or case, and the three ways to get no highlights:
 * `diff` off, an empty other side and an absent one.
 */
import { describe, expect, it } from 'vitest'
import { storeInfoHighlights, type StoreInfoSide } from './storeInfoDiff'

/**
 * The photo has a default, so a row passes one only when the two sides need different photos.
 */
const side = (storeName: string, name: string, addressDetail: string, storeHead = 'https://e.x/a.png') => ({
  storeName,
  storeHead,
  storeAddress: { name, addressDetail },
})

describe('storeInfoHighlights', () => {
  it.each<{
    name: string
    shown: StoreInfoSide
    other: StoreInfoSide | undefined
    diff: boolean
    on: string[]
  }>([
    {
      name: 'each differing value, but never the photo',
      shown: side('新名', '东街口', '88号', 'https://e.x/new.png'),
      other: side('旧名', '万达广场', '12号'),
      diff: true,
      on: ['storeName', 'placeName', 'addressDetail'],
    },
    {
      name: 'nothing for equal sides with different photos',
      shown: side('店', '万达广场', '12号', 'https://e.x/new.png'),
      other: side('店', '万达广场', '12号'),
      diff: true,
      on: [],
    },
    {
      name: 'values that differ only in blanks or case, since they are compared as they are',
      shown: side('Tendaro 分店', '万达广场', '12号 B座'),
      other: side('tendaro分店', '万达广场', '12号 B座 '),
      diff: true,
      on: ['storeName', 'addressDetail'],
    },
    {
      name: 'nothing with diff off',
      shown: side('新名', '东街口', '88号'),
      other: side('旧名', '万达广场', '12号'),
      diff: false,
      on: [],
    },
    {
      name: 'nothing against an empty side',
      shown: side('新名', '东街口', '88号'),
      other: {},
      diff: true,
      on: [],
    },
    {
      name: 'nothing against an absent side',
      shown: side('新名', '东街口', '88号'),
      other: undefined,
      diff: true,
      on: [],
    },
  ])('highlights $name', ({ shown, other, diff, on }) => {
    const highlights = storeInfoHighlights(shown, other, diff)
    // Reduces the flags to the names of those that are true, in the order the function's result
    // declares them. `on` must therefore list storeName, placeName, addressDetail in that order,
    // as the comparison is sensitive to it.
    expect(Object.entries(highlights).flatMap(([field, isOn]) => (isOn ? [field] : []))).toEqual(on)
  })
})
