/*
 * Checks the wheel columns and the clamping of parts against two fixed local moments, 30 January
 * 2027 21:44 and 18 May 2153 04:29. Parts go in as five numbers, and most column cases compare
 * only the lowest and highest value of each column.
 */
import { describe, expect, it } from 'vitest'
import { clampParts, columnsOf, momentOf, type DateTimeParts } from './dateTimeColumns'

/**
 * Months count from 1 here, while the Date constructor counts them from 0: 5 is May, and the 0 in
 * the next line is January.
 */
const at = (...parts: DateTimeParts) => momentOf(parts)
const earliest = new Date(2027, 0, 30, 21, 44, 26).getTime()
const latest = at(2153, 5, 18, 4, 29)

const ends = (parts: DateTimeParts) =>
  columnsOf(parts, earliest, latest).map((column) => [column[0].value, column.at(-1)?.value])

describe('columnsOf', () => {
  it('starts every column at the earliest moment while the columns before stand on it', () => {
    expect(ends([2027, 1, 30, 21, 44])).toEqual([
      [2027, 2153],
      [1, 12],
      [30, 31],
      [21, 23],
      [44, 59],
    ])
  })

  it('opens a column in full once a column before it has moved off the bound', () => {
    expect(ends([2027, 2, 1, 0, 0])).toEqual([
      [2027, 2153],
      [1, 12],
      [1, 28],
      [0, 23],
      [0, 59],
    ])
  })

  it('ends the columns at the latest moment', () => {
    expect(ends([2153, 5, 18, 4, 0])).toEqual([
      [2027, 2153],
      [1, 5],
      [1, 18],
      [0, 4],
      [0, 29],
    ])
  })

  it('gives February its days in leap and common years', () => {
    // Index 2 is the day column.
    expect(ends([2028, 2, 1, 0, 0])[2]).toEqual([1, 29])
    expect(ends([2029, 2, 1, 0, 0])[2]).toEqual([1, 28])
  })

  it('writes each value with its unit, the year in full and the rest in two digits', () => {
    const texts = columnsOf([2027, 2, 1, 9, 5], earliest, latest).map((column) => column[0].text)
    expect(texts).toEqual(['2027年', '01月', '01日', '00时', '00分'])
  })
})

describe('clampParts', () => {
  it.each([
    ['a day past the month’s end', [2027, 2, 31, 10, 0], [2027, 2, 28, 10, 0]],
    ['a moment before the earliest', [2027, 1, 30, 8, 0], [2027, 1, 30, 21, 44]],
    ['a moment after the latest', [2153, 12, 31, 23, 59], [2153, 5, 18, 4, 29]],
    ['a moment inside the bounds', [2030, 6, 15, 12, 30], [2030, 6, 15, 12, 30]],
  ] as [string, DateTimeParts, DateTimeParts][])('moves %s into the bounds', (_, parts, clamped) => {
    // A column is clamped after those before it: 2153-12-31 23:59 first drops to month 5, which
    // then limits the day to 18, the hour to 4 and the minute to 29.
    expect(clampParts(parts, earliest, latest)).toEqual(clamped)
  })
})
