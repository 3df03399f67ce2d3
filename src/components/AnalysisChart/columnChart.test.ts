import { describe, expect, it } from 'vitest'
import type { BarSeriesOption } from 'echarts/charts'
import { chartFormatters, columnChartOption, type ColumnChartData, type ColumnChartOpts } from './columnChart'

const opts: ColumnChartOpts = {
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

const data: ColumnChartData = {
  categories: ['3.9', '3.10'],
  series: [
    {
      name: '',
      legendShape: 'none',
      labelColor: 'rgba(0,0,0,0.65)',
      labelSize: 24,
      formatter: 'formatMoeny',
      data: [
        { value: 12.5, color: 'rgba(50,110,255,0.80)' },
        { value: 3, color: '#0045EB' },
      ],
    },
  ],
}

// Half a pixel per unit, as on a 375-pixel screen.
const halfPx = (units: number) => units / 2

describe('columnChartOption', () => {
  // Built once for the whole group, since the tests only read it.
  const option = columnChartOption(opts, data, halfPx)
  const [series] = option.series as BarSeriesOption[]

  it('gives every column its own colour over the categories', () => {
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['3.9', '3.10'] })
    expect(series.data).toEqual([
      { value: 12.5, itemStyle: { color: 'rgba(50,110,255,0.80)' } },
      { value: 3, itemStyle: { color: '#0045EB' } },
    ])
  })

  it('hides the y axis and draws the x axis in the given colours, sizes in pixels', () => {
    expect(option.yAxis).toMatchObject({ show: false })
    expect(option.xAxis).toMatchObject({
      axisLine: { lineStyle: { color: 'rgba(0,0,0,0.45)' } },
      splitLine: { show: true, lineStyle: { color: 'rgba(0,0,0,0.15)' } },
      axisLabel: { color: 'rgba(0,0,0,0.65)', fontSize: 12 },
    })
    // A width of 56 units becomes 28 pixels and a label of 24 units becomes 12.
    expect(series).toMatchObject({ barWidth: 28, label: { color: 'rgba(0,0,0,0.65)', fontSize: 12 } })
    // The gap is a share of the column's width, 36 / 56 or about 64.29%, so it needs no turning
    // into pixels. parseFloat drops the "%" sign, and the loose comparison allows for rounding.
    expect(parseFloat(String(series.barGap))).toBeCloseTo((36 / 56) * 100)
  })

  it('writes a span of days on two lines', () => {
    const format = (option.xAxis as { axisLabel: { formatter: (text: string) => string } }).axisLabel
      .formatter
    // The break goes in after the "~", which stays on the first line; a single day has no "~" and
    // passes through unchanged.
    expect([format('3.3~3.9'), format('3.9')]).toEqual(['3.3~\n3.9', '3.9'])
  })

  it('labels the columns with the series’ formatter', () => {
    // ECharts calls a label formatter with an object describing the column; only its `value` is
    // read, so the test passes nothing else.
    const format = (series.label as { formatter: (params: { value: number }) => string }).formatter
    expect(format({ value: 12.5 })).toBe('12.50')
  })
})

// 0.1 + 0.2 is slightly more than 0.3 in floating point, and the money text must not show it; a
// count gets no decimals.
describe('chartFormatters', () => {
  it.each([
    ['formatMoeny', 0.1 + 0.2, '0.30'],
    ['formatMoeny', 1280, '1280.00'],
    ['formatOrder', 7, '7'],
  ] as const)('%s shows %s as %s', (name, value, text) => {
    expect(chartFormatters[name](value)).toBe(text)
  })
})
