// A column chart as the takings pages describe it (sizes in the 750 unit, a formatter by name per series), and
// the ECharts option that draws it.
import type { BarSeriesOption } from 'echarts/charts'
import type { GridComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'
import { fenOf, yuanText } from '#/utils/money'

/** The options shared by every column chart of a page. */
export interface ColumnChartOpts {
  legend: { show: boolean }
  yAxis: { show: boolean }
  xAxis: { lineColor: string; gridColor: string; fontColor: string; fontSize: number }
  /** `width` of a column and `seriesGap` between the columns of two series, in the 750 unit. */
  column: { width: number; seriesGap: number }
}

/** One column: its value and its own colour. */
export interface ColumnPoint {
  value: number
  color: string
}

/** Value-label formatters by name. */
export const chartFormatters = {
  /** Yuan with two decimals. */
  formatMoeny: (value: number): string => yuanText(fenOf(value)),
  /** A whole count. */
  formatOrder: (value: number): string => String(value),
} as const

export type ChartFormatter = keyof typeof chartFormatters

export interface ColumnSeries {
  name: string
  /** 'none' draws no legend mark for the series. */
  legendShape: 'none'
  data: ColumnPoint[]
  labelColor: string
  /** In the 750 unit. */
  labelSize: number
  formatter: ChartFormatter
}

export interface ColumnChartData {
  categories: string[]
  series: ColumnSeries[]
}

export type ColumnChartOption = ComposeOption<BarSeriesOption | GridComponentOption>

/** The ECharts option of a column chart, lengths turned into pixels by `toPx`. */
export function columnChartOption(
  opts: ColumnChartOpts,
  data: ColumnChartData,
  toPx: (units: number) => number,
): ColumnChartOption {
  const { xAxis, column } = opts
  return {
    animation: false,
    grid: { left: toPx(24), right: toPx(24), top: toPx(56), bottom: toPx(16), containLabel: true },
    xAxis: {
      type: 'category',
      data: [...data.categories],
      axisLine: { lineStyle: { color: xAxis.lineColor } },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: xAxis.gridColor } },
      // A span of days ("3.3~3.9") is written on two lines, so that seven of them fit side by side.
      axisLabel: {
        color: xAxis.fontColor,
        fontSize: toPx(xAxis.fontSize),
        interval: 0,
        formatter: (category: string) => category.replace('~', '~\n'),
      },
    },
    yAxis: { type: 'value', show: opts.yAxis.show },
    series: data.series.map((series): BarSeriesOption => ({
      type: 'bar',
      name: series.name,
      barWidth: toPx(column.width),
      barGap: `${(column.seriesGap / column.width) * 100}%`,
      data: series.data.map((point) => ({ value: point.value, itemStyle: { color: point.color } })),
      label: {
        show: true,
        position: 'top',
        color: series.labelColor,
        fontSize: toPx(series.labelSize),
        formatter: ({ value }) => chartFormatters[series.formatter](Number(value)),
      },
    })),
  }
}
