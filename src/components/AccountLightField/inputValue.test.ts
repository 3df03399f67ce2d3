/*
 * Runs the field's filter over typed texts, with and without a maximum length.
 */
import { describe, expect, it } from 'vitest'
import { inputValueOf } from './inputValue'

describe('inputValueOf', () => {
  it.each([
    {
      name: 'a phone field keeps what was typed',
      text: '138 0013 80',
      kind: 'tel',
      max: 11,
      kept: '138 0013 80',
    },
    {
      name: 'a phone field cuts at its length',
      text: '138001380001',
      kind: 'tel',
      max: 11,
      kept: '13800138000',
    },
    { name: 'characters count, not code units', text: '1😀23', kind: 'tel', max: 3, kept: '1😀2' },
    {
      name: 'a digit field drops all but digits',
      text: '12a 3.4-5',
      kind: 'digit',
      max: undefined,
      kept: '12345',
    },
    { name: 'a digit field cuts its digits', text: '1a2345', kind: 'digit', max: 4, kept: '1234' },
    {
      name: 'without a length there is no cut',
      text: '1234567890123',
      kind: 'tel',
      max: undefined,
      kept: '1234567890123',
    },
  ] as const)('$name', ({ text, kind, max, kept }) => {
    // "1😀23" cut at three must give "1😀2", though the emoji takes two code units. Digits are
    // filtered before the cut: "1a2345" at four gives "1234", where cutting first would leave only
    // "123".
    expect(inputValueOf(text, kind, max)).toBe(kept)
  })
})
