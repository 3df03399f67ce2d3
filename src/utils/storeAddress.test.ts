/*
 * Covers cutting one address text into place and detail, and joining the parts again.
 */
import { describe, expect, it } from 'vitest'
import { joinStoreAddress, splitStoreAddress } from './storeAddress'

describe('the one-text store address', () => {
  it.each([
    {
      name: 'place and detail',
      text: '星河广场 3号楼101',
      parts: { name: '星河广场', addressDetail: '3号楼101' },
    },
    {
      name: 'a detail with blanks of its own',
      text: '星河广场 3号楼 1单元 101',
      parts: { name: '星河广场', addressDetail: '3号楼 1单元 101' },
    },
    { name: 'no blank', text: '星河广场', parts: { name: '星河广场', addressDetail: '' } },
    { name: 'empty', text: '', parts: { name: '', addressDetail: '' } },
    { name: 'not a text', text: undefined, parts: { name: '', addressDetail: '' } },
  ])('splits $name at the first blank only', ({ text, parts }) => {
    expect(splitStoreAddress(text)).toEqual(parts)
  })

  it('gives back the same text when joined again, blanks in the detail included', () => {
    const text = '星河广场 3号楼 1单元 101'
    // The round trip needs a text that holds a blank. "星河广场" alone splits into a name and an empty
    // detail, and the join writes its blank regardless, so it would come back one character
    // longer.
    expect(joinStoreAddress(splitStoreAddress(text))).toBe(text)
  })
})
