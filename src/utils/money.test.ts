/*
 * Checks the conversion of yuan to whole fen and back, and the sign and padding of the text.
 */
import { describe, expect, it } from 'vitest'
import { fenOf, sumFen, yuanOf, yuanText } from './money'

describe('money in whole fen', () => {
  // 0.57 * 100 is slightly below 57 in binary floating point, so cutting off instead of rounding
  // would give 56.
  it.each([
    [11.5, 1150],
    ['0.29', 29],
    [0.57, 57],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('reads %s yuan as %s fen', (yuan, fen) => {
    expect(fenOf(yuan)).toBe(fen)
  })

  it('sums without binary fractions', () => {
    expect(sumFen([0.1, 0.2, 0.3])).toBe(60)
    expect(yuanText(sumFen([0.1, 0.2, 0.3]))).toBe('0.60')
    expect(yuanOf(sumFen([0.1, 0.2]))).toBe(0.3)
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1200, '12.00'],
    [-150, '-1.50'],
  ])('writes %s fen as %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text)
  })
})
