/** Year, month (1 to 12), day, hour and minute of a moment in local time. */
export type DateTimeParts = [year: number, month: number, day: number, hour: number, minute: number]

export interface DateTimeOption {
  text: string
  value: number
}

export const DATE_TIME_UNITS = ['年', '月', '日', '时', '分'] as const

/** The parts of a moment given in milliseconds. */
export function partsOf(moment: number): DateTimeParts {
  const date = new Date(moment)
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]
}

/** The moment of the parts, at second 0, in milliseconds. */
export function momentOf([year, month, day, hour, minute]: DateTimeParts): number {
  return new Date(year, month - 1, day, hour, minute, 0, 0).getTime()
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The lowest and highest value of each column, each depending on the columns before it. */
function rangesOf(parts: DateTimeParts, earliest: DateTimeParts, latest: DateTimeParts): [number, number][] {
  const ranges: [number, number][] = []
  const fullRanges = (index: number): [number, number] => {
    if (index === 0) return [earliest[0], latest[0]]
    if (index === 1) return [1, 12]
    if (index === 2) return [1, daysInMonth(parts[0], parts[1])]
    if (index === 3) return [0, 23]
    return [0, 59]
  }
  // While every column so far stands at the bound's value, the next column starts (or ends) at the bound's.
  let onEarliest = true
  let onLatest = true
  for (let index = 0; index < 5; index += 1) {
    const [low, high] = fullRanges(index)
    ranges.push([
      onEarliest ? Math.max(low, earliest[index]) : low,
      onLatest ? Math.min(high, latest[index]) : high,
    ])
    onEarliest = onEarliest && parts[index] === earliest[index]
    onLatest = onLatest && parts[index] === latest[index]
  }
  return ranges
}

/** The parts moved, column by column, into what the bounds allow. */
export function clampParts(parts: DateTimeParts, earliest: number, latest: number): DateTimeParts {
  const low = partsOf(earliest)
  const high = partsOf(latest)
  const clamped = [...parts] as DateTimeParts
  for (let index = 0; index < 5; index += 1) {
    const [min, max] = rangesOf(clamped, low, high)[index]
    clamped[index] = Math.min(Math.max(clamped[index], min), max)
  }
  return clamped
}

const pad = (value: number, index: number): string =>
  index === 0 ? String(value) : String(value).padStart(2, '0')

/** The five columns for clamped parts, each value with its unit. */
export function columnsOf(parts: DateTimeParts, earliest: number, latest: number): DateTimeOption[][] {
  return rangesOf(parts, partsOf(earliest), partsOf(latest)).map(([min, max], index) =>
    Array.from({ length: max - min + 1 }, (_, offset) => {
      const value = min + offset
      return { text: `${pad(value, index)}${DATE_TIME_UNITS[index]}`, value }
    }),
  )
}
