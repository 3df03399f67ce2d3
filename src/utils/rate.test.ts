/*
 * Holds formatRateDisplay to exact percentage figures for numeric rates and to unchanged values
 * for the rest.
 */
import { describe, expect, it } from 'vitest'
import { formatRateDisplay } from './rate'

describe('formatRateDisplay', () => {
  // 1e-7 puts the point at -4, so four zeros are prepended and the decimals kept are 00.
  it.each([
    { rate: 0.0038, shown: 0.38 },
    { rate: 0.0055, shown: 0.55 },
    { rate: 0.00599, shown: 0.59 },
    { rate: '0.006', shown: 0.6 },
    { rate: 1, shown: 100 },
    { rate: 1e-7, shown: 0 },
    { rate: -0.0055, shown: -0.55 },
    { rate: '费率', shown: '费率' },
    { rate: '', shown: '' },
    { rate: null, shown: null },
  ])('shows $rate as $shown', ({ rate, shown }) => {
    expect(formatRateDisplay(rate)).toBe(shown)
  })
})
