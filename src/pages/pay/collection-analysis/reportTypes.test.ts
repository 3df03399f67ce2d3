/*
 * Pins the date arithmetic, week lists, trends and chart data of the takings reports. The
 * functions take the present as an argument, so fixed days chosen for their weekday stand in for
 * the clock and no timers are faked. Expected texts are written out in full, because the week
 * ranges and month names are what the user reads.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDataPoint } from '#/api/statistics'
import {
  categories,
  chartData,
  CHOSEN_COLUMN_COLOUR,
  createYear,
  dateFormat,
  dateText,
  EType,
  makeDate,
  monthEndDay,
  OTHER_COLUMN_COLOUR,
  sortPoints,
  trendOrder,
  trendPay,
  weekPickerYears,
  yesterdayOf,
} from './reportTypes'

/**
 * Mid-afternoon rather than midnight, so a function that forgets to cut the present down to its
 * day gives a different result.
 */
const at = (text: string) => makeDate(text).hour(15).minute(30)
/**
 * Amounts and counts may be text as well as numbers, as the trend case with '80.10' uses.
 */
const point = (
  statisticsEndDate: string,
  orderAmountDone: number | string,
  orderNumDone: number | string = 1,
) => ({ statisticsEndDate, orderAmountDone, orderNumDone }) satisfies OrderDataPoint
const values = (year: number, now: string) => createYear(year, at(now)).map((week) => week.value)

describe('makeDate', () => {
  it('reads "YYYY-MM-DD" as local midnight and a timestamp as that moment', () => {
    // `new Date` counts months from 0, so 11 is December. Dayjs reads a bare date as local time,
    // whereas the built-in parser would take it as UTC and could land on another day.
    expect(makeDate('2024-12-31').valueOf()).toBe(new Date(2024, 11, 31).getTime())
    expect(makeDate(new Date(2024, 11, 31, 9).getTime()).format(`${dateFormat} HH`)).toBe('2024-12-31 09')
  })
})

describe('createYear', () => {
  // 1 January 2021 was a Friday, `day()` 5, so the first week ends (7 - 5) % 7 = 2 days later, on
  // the 3rd, and its Monday falls in the old year.
  it('starts 2021 with the week from 28 December 2020 to the first Sunday', () => {
    expect(createYear(2021, at('2025-06-01'))[0]).toEqual({
      start: '2020-12-28',
      end: '2021-01-03',
      value: '第1周(12.28~01.03)',
    })
  })

  // 1 January 2024 was a Monday, so Sundays run from 7 January to 29 December, 52 of them. The
  // next would be 5 January 2025, past the end of the year, and is cut to the 31st as entry 53.
  it('ends a past year on 31 December, whatever its weekday', () => {
    const weeks = values(2024, '2025-03-05')
    expect(weeks).toHaveLength(53)
    expect(weeks.slice(0, 1)).toEqual(['第1周(01.01~01.07)'])
    expect(weeks.slice(-2)).toEqual(['第52周(12.23~12.29)', '第53周(12.30~12.31)'])
  })

  // Sundays in 2025 start on 5 January, which makes 9 March the tenth. On Monday the 10th an
  // eleventh entry ending today is built and then filtered out; on Sunday the 9th the cut falls on
  // the Sunday itself and must not be added twice.
  it.each([
    {
      name: 'on a Monday, with the week that ended yesterday',
      now: '2025-03-10',
      last: '第10周(03.03~03.09)',
      count: 10,
    },
    {
      name: 'on a Sunday, with the week that ends today, once',
      now: '2025-03-09',
      last: '第10周(03.03~03.09)',
      count: 10,
    },
    {
      name: 'midweek, with the week from Monday to today',
      now: '2025-03-12',
      last: '第11周(03.10~03.12)',
      count: 11,
    },
  ])('ends the current year $name', ({ now, last, count }) => {
    const weeks = values(2025, now)
    expect(weeks).toHaveLength(count)
    expect(weeks.at(-1)).toBe(last)
    expect(new Set(weeks).size).toBe(count)
  })

  // The first Sunday is listed before the loop compares anything with today, so this entry may end
  // in the future. The Monday filter drops only an entry that ends today, which leaves the one
  // ending on 7 January 2024 in place.
  it('holds only the first week, to its Sunday, before the current year’s first Sunday', () => {
    // 1 January 2025 was a Wednesday; the first Sunday is 5 January.
    expect(values(2025, '2025-01-02')).toEqual(['第1周(12.30~01.05)'])
    // 1 January 2024 was a Monday: the week that begins that day is listed whole.
    expect(values(2024, '2024-01-01')).toEqual(['第1周(01.01~01.07)'])
  })
})

// The week number here is the ISO one, not the position in `createYear`: 31 December 2024 belongs
// to week 1 and 3 January 2021 to week 53, while the year and month printed stay those of the
// chosen day. The range stops at that day, not at the Sunday.
describe('dateText', () => {
  it.each([
    { type: EType.day, day: '2025-03-09', text: '2025年03月09日' },
    { type: EType.week, day: '2025-03-12', text: '2025年03月第11周(03.10~03.12)' },
    { type: EType.week, day: '2024-12-31', text: '2024年12月第1周(12.30~12.31)' },
    { type: EType.week, day: '2021-01-03', text: '2021年01月第53周(12.28~01.03)' },
    { type: EType.month, day: '2025-02-28', text: '2025年02月' },
  ])('reads $day in report $type as $text', ({ type, day, text }) => {
    expect(dateText(type, makeDate(day))).toBe(text)
  })
})

describe('the chosen day', () => {
  it('is yesterday at midnight after a tab tap', () => {
    expect(yesterdayOf(at('2025-03-01')).format(`${dateFormat} HH:mm`)).toBe('2025-02-28 00:00')
  })

  // A past month ends on its real last day, the 29th in the leap year 2024. In March 2025 the 31st
  // is still ahead of the 12th, so the present is returned instead.
  it.each([
    { name: 'an earlier month gives its last day', year: 2024, month: 2, day: '2024-02-29' },
    { name: 'the current month gives today', year: 2025, month: 3, day: '2025-03-12' },
  ])('$name', ({ year, month, day }) => {
    expect(monthEndDay(year, month, at('2025-03-12')).format(dateFormat)).toBe(day)
  })

  // 2025 - 1970 gives 55 entries, and the last is 2025 - 54 = 1971.
  it('offers the years from now down to 1971 for weeks', () => {
    const years = weekPickerYears(at('2025-03-12'))
    expect(years).toHaveLength(55)
    expect([years[0], years.at(-1)]).toEqual([2025, 1971])
  })
})

describe('the trends', () => {
  // All rows end on Wednesday 12 March 2025, so the point compared with is dated 11 March by day,
  // 9 March by week and 28 February by month. Points are found by exact date, so their order and
  // any extra ones do not matter. In the week row 0.1 - 0.3 must show 0.2, which plain
  // floating-point subtraction would miss; the difference is taken in fen, 10 - 30 = -20, and the
  // sign only picks the wording.
  it.each([
    {
      name: 'higher takings by 12.50 show as 12.5',
      type: EType.day,
      points: [point('2025-03-11', 100, 2), point('2025-03-12', 112.5, 5)],
      pay: { text: '比前一天收款增加了', value: 12.5 },
      order: { text: '比前一天收款增加了', value: 3 },
    },
    {
      name: 'equal takings, fewer payments',
      type: EType.day,
      points: [point('2025-03-12', '80.10', 2), point('2025-03-11', 80.1, 4)],
      pay: { text: '与前一天收款持平', value: 0 },
      order: { text: '比前一天收款减少了', value: 2 },
    },
    {
      name: 'a week against the Sunday before, sums in whole fen',
      type: EType.week,
      points: [point('2025-03-09', 0.3, 3), point('2025-03-02', 99), point('2025-03-12', 0.1, 3)],
      pay: { text: '比前一周收款减少了', value: 0.2 },
      order: { text: '与前一周收款笔数持平', value: 0 },
    },
    {
      name: 'a month against the last day of the month before',
      type: EType.month,
      points: [point('2025-03-12', 10, 1), point('2025-02-28', 30.25, 1)],
      pay: { text: '比前一月收款减少了', value: 20.25 },
      order: { text: '与前一月收款笔数持平', value: 0 },
    },
    {
      name: 'a missing previous point empties both',
      type: EType.day,
      points: [point('2025-03-12', 10), point('2025-03-10', 30)],
      pay: { text: '', value: 0 },
      order: { text: '', value: 0 },
    },
  ])('$name', ({ type, points, pay, order }) => {
    expect(trendPay(type, '2025-03-12', points)).toEqual(pay)
    expect(trendOrder(type, '2025-03-12', points)).toEqual(order)
  })

  // The week before is represented by its Sunday, 9 March. A point on Saturday the 8th is not
  // accepted as the nearest one.
  it('finds nothing to compare in a week report dated a day before the Sunday', () => {
    const points = [point('2025-03-12', 10), point('2025-03-08', 5)]
    expect(trendPay(EType.week, '2025-03-12', points)).toEqual({ text: '', value: 0 })
  })
})

describe('the charts', () => {
  const points = sortPoints([
    point('2025-03-09', 5, 1),
    point('2025-01-31', 7.5, 2),
    point('2025-02-28', 3, 4),
  ])

  // `sort` reorders an array in place, so the second check guards the copy made before sorting.
  it('sorts the points by date, oldest first, leaving the answer alone', () => {
    const answer = [point('2025-03-09', 1), point('2025-01-31', 2)]
    expect(sortPoints(answer).map((entry) => entry.statisticsEndDate)).toEqual(['2025-01-31', '2025-03-09'])
    expect(answer[0].statisticsEndDate).toBe('2025-03-09')
  })

  // Week columns run from the Monday to the point's own date: 31 January 2025 was a Friday, hence
  // 1.27~1.31. Names carry no leading zeros, unlike the week list.
  it.each([
    { type: EType.day, names: ['1.31', '2.28', '3.9'] },
    { type: EType.week, names: ['1.27~1.31', '2.24~2.28', '3.3~3.9'] },
    { type: EType.month, names: ['1月', '2月', '3月'] },
  ])('names the columns of report $type', ({ type, names }) => {
    expect(categories(type, points)).toEqual(names)
  })

  // The chosen day is the middle point after sorting, so a colour tied to the first or last column
  // would fail.
  it('draws the chosen day’s column apart, takings and counts over the same categories', () => {
    const { takings, count } = chartData(EType.month, '2025-02-28', points)
    expect(takings.categories).toEqual(['1月', '2月', '3月'])
    expect(count.categories).toEqual(takings.categories)
    expect(takings.series).toEqual([
      {
        name: '',
        legendShape: 'none',
        labelColor: 'rgba(0,0,0,0.65)',
        labelSize: 24,
        formatter: 'formatMoeny',
        data: [
          { value: 7.5, color: OTHER_COLUMN_COLOUR },
          { value: 3, color: CHOSEN_COLUMN_COLOUR },
          { value: 5, color: OTHER_COLUMN_COLOUR },
        ],
      },
    ])
    // Only the formatter and the values are compared, since the same inner helper builds both
    // series and the rest is checked in full above.
    expect(
      count.series.map((series) => [series.formatter, series.data.map((column) => column.value)]),
    ).toEqual([['formatOrder', [2, 4, 1]]])
    // The checks above use the constants themselves and would pass with any colours; the literals
    // here fix the actual ones.
    expect([CHOSEN_COLUMN_COLOUR, OTHER_COLUMN_COLOUR]).toEqual(['#0045EB', 'rgba(50,110,255,0.80)'])
  })
})
