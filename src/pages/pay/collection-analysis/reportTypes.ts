// The takings reports by day, week and month: their dates, the week list of a year, the trend against the period
// before, and the two column charts. Everything here takes the present as an argument.
import dayjs, { type Dayjs } from 'dayjs'
import isoWeek from 'dayjs/plugin/isoWeek'
import type { OrderDataPoint } from '#/api/statistics'
import type { ColumnChartData, ColumnChartOpts, ColumnSeries } from '#/components/AnalysisChart/columnChart'
import { fenOf, yuanOf } from '#/utils/money'

dayjs.extend(isoWeek)

export const EType = { day: 1, week: 2, month: 3 } as const
export type EType = (typeof EType)[keyof typeof EType]

export interface ReportTab {
  value: EType
  label: string
}

export const types: readonly ReportTab[] = [
  { value: EType.day, label: '日报' },
  { value: EType.week, label: '周报' },
  { value: EType.month, label: '月报' },
]

/** The form of every date sent to the service and compared with its answers. */
export const dateFormat = 'YYYY-MM-DD'

/** A date from a timestamp in milliseconds or from "YYYY-MM-DD" text, read as local midnight. */
export function makeDate(input: number | string): Dayjs {
  return dayjs(input)
}

export const dateUtils = {
  /** The present moment, taken at each call. */
  now(): Dayjs {
    return makeDate(Date.now())
  },
}

/** The Monday of a date's week. */
function mondayOf(date: Dayjs): Dayjs {
  return date.startOf('day').subtract(date.isoWeekday() - 1, 'day')
}

/** Yesterday of `now`, at midnight. */
export function yesterdayOf(now: Dayjs): Dayjs {
  return now.startOf('day').subtract(1, 'day')
}

export interface WeekEntry {
  /** The Monday of the week, as `dateFormat`. */
  start: string
  /** The week's last day in the list, as `dateFormat`. */
  end: string
  value: string
}

/** The weeks of `year` up to its last day, or up to today in the current year, seen from `now`. */
export function createYear(year: number, now: Dayjs): WeekEntry[] {
  const today = now.startOf('day')
  const clip = year === today.year() ? today : makeDate(`${year}-12-31`)
  const newYear = makeDate(`${year}-01-01`)
  const ends = [newYear.add((7 - newYear.day()) % 7, 'day')]
  for (let last = ends[0]; last.isBefore(clip, 'day'); last = ends[ends.length - 1]) {
    const next = last.add(7, 'day')
    ends.push(next.isBefore(clip, 'day') ? next : clip)
  }
  // On a Monday the week that begins today is not over by a day yet.
  const kept = today.isoWeekday() === 1 ? ends.filter((end) => !end.isSame(today, 'day')) : ends
  return kept.map((end, index) => {
    const start = mondayOf(end)
    return {
      start: start.format(dateFormat),
      end: end.format(dateFormat),
      value: `第${index + 1}周(${start.format('MM.DD')}~${end.format('MM.DD')})`,
    }
  })
}

/** The title line's text of the chosen day. */
export function dateText(type: EType, chosen: Dayjs): string {
  if (type === EType.day) return chosen.format('YYYY年MM月DD日')
  if (type === EType.month) return chosen.format('YYYY年MM月')
  return `${chosen.format('YYYY年MM月')}第${chosen.isoWeek()}周(${mondayOf(chosen).format('MM.DD')}~${chosen.format('MM.DD')})`
}

/** The chosen day after a month was picked: its last day, or `now` within the current month. */
export function monthEndDay(year: number, month: number, now: Dayjs): Dayjs {
  const last = makeDate(`${year}-${String(month).padStart(2, '0')}-01`)
    .endOf('month')
    .startOf('day')
  return now.isBefore(last) ? now : last
}

/** The years of the week picker: this year and every earlier one after 1970, newest first. */
export function weekPickerYears(now: Dayjs): number[] {
  return Array.from({ length: now.year() - 1970 }, (_, index) => now.year() - index)
}

/** The points by date, oldest first, in a new list. */
export function sortPoints(points: readonly OrderDataPoint[]): OrderDataPoint[] {
  return [...points].sort((a, b) => a.statisticsEndDate.localeCompare(b.statisticsEndDate))
}

/** The date of the point before the one dated `endDay`. */
function previousDay(type: EType, endDay: string): string {
  const end = makeDate(endDay)
  if (type === EType.day) return end.subtract(1, 'day').format(dateFormat)
  if (type === EType.week) return mondayOf(end).subtract(1, 'day').format(dateFormat)
  return end.startOf('month').subtract(1, 'day').format(dateFormat)
}

const UNITS: Record<EType, string> = { [EType.day]: '天', [EType.week]: '周', [EType.month]: '月' }

/** A trend sentence and the difference shown after it; 0 shows no value. */
export interface Trend {
  text: string
  value: number
}

const NO_TREND: Trend = { text: '', value: 0 }

function pointsToCompare(
  type: EType,
  endDay: string,
  points: readonly OrderDataPoint[],
): [OrderDataPoint, OrderDataPoint] | null {
  const dated = (day: string) => points.find((point) => point.statisticsEndDate === day)
  const end = dated(endDay)
  const before = dated(previousDay(type, endDay))
  return end && before ? [end, before] : null
}

function trendOf(type: EType, difference: number, same: string): Omit<Trend, 'value'> {
  const unit = UNITS[type]
  if (difference === 0) return { text: `与前一${unit}${same}` }
  return { text: `比前一${unit}收款${difference > 0 ? '增加' : '减少'}了` }
}

/** How takings of `endDay` moved against the point before; empty when either point is missing. */
export function trendPay(type: EType, endDay: string, points: readonly OrderDataPoint[]): Trend {
  const pair = pointsToCompare(type, endDay, points)
  if (!pair) return NO_TREND
  const difference = fenOf(pair[0].orderAmountDone) - fenOf(pair[1].orderAmountDone)
  return { ...trendOf(type, difference, '收款持平'), value: yuanOf(Math.abs(difference)) }
}

/** How the payment count of `endDay` moved against the point before; empty when either point is missing. */
export function trendOrder(type: EType, endDay: string, points: readonly OrderDataPoint[]): Trend {
  const pair = pointsToCompare(type, endDay, points)
  if (!pair) return NO_TREND
  const difference = Number(pair[0].orderNumDone) - Number(pair[1].orderNumDone)
  return { ...trendOf(type, difference, '收款笔数持平'), value: Math.abs(difference) }
}

/** The charts' category of each point, in order. */
export function categories(type: EType, points: readonly OrderDataPoint[]): string[] {
  return points.map(({ statisticsEndDate }) => {
    const date = makeDate(statisticsEndDate)
    if (type === EType.day) return date.format('M.D')
    if (type === EType.week) return `${mondayOf(date).format('M.D')}~${date.format('M.D')}`
    return `${date.month() + 1}月`
  })
}

export const CHOSEN_COLUMN_COLOUR = '#0045EB'
export const OTHER_COLUMN_COLOUR = 'rgba(50,110,255,0.80)'

export const chartOpts: ColumnChartOpts = {
  legend: { show: false },
  yAxis: { show: false },
  xAxis: {
    lineColor: 'rgba(0,0,0,0.45)',
    gridColor: 'rgba(0,0,0,0.15)',
    fontColor: 'rgba(0,0,0,0.65)',
    fontSize: 24,
  },
  column: { width: 56, seriesGap: 36 },
}

export interface ReportCharts {
  takings: ColumnChartData
  count: ColumnChartData
}

/** The takings chart and the payment-count chart of the points, the column of `endDay` set apart. */
export function chartData(type: EType, endDay: string, points: readonly OrderDataPoint[]): ReportCharts {
  const names = categories(type, points)
  const series = (
    value: (point: OrderDataPoint) => number,
    formatter: ColumnSeries['formatter'],
  ): ColumnSeries => ({
    name: '',
    legendShape: 'none',
    data: points.map((point) => ({
      value: value(point),
      color: point.statisticsEndDate === endDay ? CHOSEN_COLUMN_COLOUR : OTHER_COLUMN_COLOUR,
    })),
    labelColor: 'rgba(0,0,0,0.65)',
    labelSize: 24,
    formatter,
  })
  return {
    takings: { categories: names, series: [series((point) => Number(point.orderAmountDone), 'formatMoeny')] },
    count: { categories: [...names], series: [series((point) => Number(point.orderNumDone), 'formatOrder')] },
  }
}
