// How a downloaded file is told to hold the chart library: every build of it keeps this attribute name.
export const CHART_CODE_MARKER = '_echarts_instance_'

/** Whether a script's text holds the chart library. */
export function isChartCode(text: string): boolean {
  return text.includes(CHART_CODE_MARKER)
}
