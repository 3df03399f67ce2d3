/*
 * Checks how a text is cut to a limit of 5 characters, with and without a caret, and that no limit
 * leaves it whole. Length is counted in whole characters, so an emoji takes one place.
 */
import { describe, expect, it } from 'vitest'
import { limitedText } from './fieldValue'

describe('limitedText', () => {
  it.each<{ name: string; text: string; current: string; caret?: number | null; kept: string }>([
    { name: 'keeps a text that fits', text: 'abcd', current: 'abc', kept: 'abcd' },
    {
      name: 'keeps the held text once it is full',
      text: 'abcdef',
      current: 'abcde',
      caret: 3,
      kept: 'abcde',
    },
    {
      name: 'drops what overflows before the caret',
      text: 'abXYZc',
      current: 'abc',
      caret: 5,
      kept: 'abXYc',
    },
    { name: 'cuts the end without a caret', text: 'abcdefg', current: '', caret: null, kept: 'abcde' },
    { name: 'counts a pair of surrogates as one', text: 'ab😀cd', current: '', kept: 'ab😀cd' },
    { name: 'cuts between characters, never inside one', text: 'abcd😀😀', current: '', kept: 'abcd😀' },
  ])('$name', ({ text, current, caret, kept }) => {
    // "abXYZc" is one character too long; with the caret at 5, the character just before it, Z,
    // goes.
    expect(limitedText(text, current, 5, caret)).toBe(kept)
  })

  it('takes any length without a limit', () => {
    expect(limitedText('店'.repeat(80), '', undefined)).toBe('店'.repeat(80))
  })
})
