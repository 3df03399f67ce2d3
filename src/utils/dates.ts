const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2}):(\d{1,2}))?$/

function isValidDate(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
}

/** True when the backend's local date-time text ("YYYY-MM-DD HH:mm:ss") falls on today; false when it does not parse. */
export function isCurrentDay(time: string | null | undefined): boolean {
  const match = typeof time === 'string' ? LOCAL_DATE_TIME.exec(time.trim()) : null
  if (!match) return false
  const [year, month, day] = match.slice(1, 4).map(Number)
  const [hours, minutes, seconds] = match.slice(4).map((part) => (part === undefined ? 0 : Number(part)))
  if (!isValidDate(year, month, day) || hours > 23 || minutes > 59 || seconds > 59) return false
  const today = new Date()
  return year === today.getFullYear() && month === today.getMonth() + 1 && day === today.getDate()
}
