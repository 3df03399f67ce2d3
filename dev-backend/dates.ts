// Local date and date-time texts as the services write them: "2024-05-01" and "2024-05-01 10:00:00".

const pad = (value: number): string => String(value).padStart(2, '0')

/** "YYYY-MM-DD" of a date, in local time. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" of a moment, in local time. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** Local midnight of the day `days` before the day of `date` (negative: after it). */
export function daysBefore(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days)
}

/** The moment `minutes` after `date`. */
export function minutesAfter(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000)
}

/** Whether a text is a "YYYY-MM-DD" date. */
export function isDateText(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text)
}
