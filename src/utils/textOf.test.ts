/*
 * Covers two readings of loosely typed values: textOf turns a missing value into the empty text,
 * while keyTextOf answers null for it.
 */
import { describe, expect, it } from 'vitest'
import { keyTextOf, textOf } from './textOf'

describe('textOf', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [5001, '5001'],
    ['5001', '5001'],
  ])('%j reads as %j', (value, text) => {
    expect(textOf(value)).toBe(text)
  })
})

describe('keyTextOf', () => {
  // Zero counts as a key although it is falsy; NaN and infinity do not.
  it.each([
    ['K1', 'K1'],
    [31, '31'],
    [0, '0'],
    ['', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
    [null, null],
    [{ id: 1 }, null],
  ])('%j reads as %j', (value, text) => {
    expect(keyTextOf(value)).toBe(text)
  })
})
