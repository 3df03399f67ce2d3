/*
 * Keeps the state of a date picker with year, month and day wheels, and turns wheel indexes into
 * date texts. `bindChange` is the central step: it resolves the indexes, limits the day to the
 * month's length and stores the result for the active mode and field. Switching mode or field
 * chooses where the next wheel move lands, and `confirmHandle` checks and returns the range. Only
 * a successful confirm updates `confirmedMethod`, the mode that cancel restores.
 */
import type { Dayjs } from 'dayjs'
import { reactive } from 'vue'

/** 0 one calendar month, 1 a custom span of days. */
export type SelectMethod = 0 | 1
/** 0 the begin field, 1 the end field. */
export type TimeField = 0 | 1
/** Wheel indexes: year, month, day. */
export type WheelPosition = [number, number, number]

/** What "selectTime" carries on confirm. */
export interface SelectTimePayload {
  selectMethod: SelectMethod
  beginTime: string
  endTime: string
}

export const FIRST_YEAR = 1990
/**
 * Also marks an unset field: `confirmHandle` compares the text with this constant, so the initial
 * state and that check must share it.
 */
export const BEGIN_PLACEHOLDER = '开始时间'
export const END_PLACEHOLDER = '结束时间'
export const NO_BEGIN_TOAST = '请选择开始时间'
export const NO_END_TOAST = '请选择结束时间'
export const END_BEFORE_BEGIN_TOAST = '结束时间不能小于开始时间，请重新选择'

/** A month or day below 10 as two-digit text, so that joining with "-" gives "YYYY-MM-DD". */
export type DatePart = number | string

export interface TimePickerState {
  years: number[]
  months: number[]
  days: number[]
  year: number
  month: DatePart
  day: DatePart
  value: WheelPosition
  selectMethod: SelectMethod
  confirmedMethod: SelectMethod
  beginAndEndTime: TimeField
  beginTime: string
  endTime: string
  monthValue: WheelPosition
  beginWorking: WheelPosition
  endWorking: WheelPosition
  beginTimeValue: WheelPosition
  endTimeValue: WheelPosition
}

/** Confirm either refuses with a toast or yields the event's payload. */
export type ConfirmOutcome = { toast: string } | { payload: SelectTimePayload }

/**
 * `month` counts from 1. Divisibility by 4 matches the calendar from 1990 through 2099, as 2000
 * was a leap year too.
 */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

function twoDigits(part: number): DatePart {
  return part < 10 ? `0${part}` : part
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index)
}

/**
 * Gives each state field an array of its own, so changing one position in place cannot move
 * another.
 */
function copy(position: WheelPosition): WheelPosition {
  return [position[0], position[1], position[2]]
}

/**
 * Makes dates comparable as numbers: "2024-03-05" becomes 20240305. Month and day together stay
 * below 10000, so the year decides first. Text that is not a date gives NaN, which is why unset
 * fields are refused before the comparison.
 */
function dayNumber(text: string): number {
  const [year, month, day] = text.split('-').map(Number)
  return year * 10000 + month * 100 + day
}

/** The picker's state and operations over `today`; the component draws the state and sends the outcomes. */
export function createTimePicker(today: Dayjs) {
  const years = range(FIRST_YEAR, today.year())
  // Builds a new array per call because several state fields start from it. Both `today.month()`
  // and the wheel indexes count from 0, while the date needs 1 taken off: 15 March 2024 gives [34,
  // 2, 14].
  const todayPosition = (): WheelPosition => [years.length - 1, today.month(), today.date() - 1]
  const todayText = `${today.year()}-${twoDigits(today.month() + 1)}-${twoDigits(today.date())}`

  const state: TimePickerState = reactive<TimePickerState>({
    years,
    months: range(1, 12),
    days: [],
    year: today.year(),
    month: today.month() + 1,
    day: today.date(),
    value: todayPosition(),
    selectMethod: 0,
    confirmedMethod: 0,
    beginAndEndTime: 0,
    beginTime: BEGIN_PLACEHOLDER,
    endTime: END_PLACEHOLDER,
    monthValue: todayPosition(),
    beginWorking: todayPosition(),
    endWorking: todayPosition(),
    beginTimeValue: todayPosition(),
    endTimeValue: todayPosition(),
  }) as TimePickerState

  function bindChange(positions: WheelPosition): void {
    const year = state.years[positions[0]]
    const month = state.months[positions[1]]
    // The day list is rebuilt before the day is looked up, since its length sets the limit. Going
    // from 31 January to April turns index 30 into 29.
    state.days = range(1, daysInMonth(year, month))
    // A day past the new month's end becomes its last day, and the wheel moves there.
    const dayIndex = Math.min(positions[2], state.days.length - 1)
    const position: WheelPosition = [positions[0], positions[1], dayIndex]
    if (state.selectMethod === 0) state.monthValue = copy(position)
    else if (state.beginAndEndTime === 0) state.beginWorking = copy(position)
    else state.endWorking = copy(position)
    state.value = position
    state.year = year
    state.month = twoDigits(month)
    state.day = twoDigits(state.days[dayIndex])
    // Month mode leaves both texts alone here; its range is composed on confirm.
    if (state.selectMethod === 1) {
      const text = `${state.year}-${state.month}-${state.day}`
      if (state.beginAndEndTime === 0) state.beginTime = text
      else state.endTime = text
    }
  }

  function selectMonthAndCustom(mode: SelectMethod): void {
    // The mode and field are set first because the `bindChange` call below reads them to decide
    // where the position goes.
    state.selectMethod = mode
    state.beginAndEndTime = 0
    state.beginWorking = todayPosition()
    state.endWorking = todayPosition()
    state.beginTimeValue = todayPosition()
    state.endTimeValue = todayPosition()
    state.beginTime = todayText
    state.endTime = todayText
    if (mode === 1) {
      state.monthValue = copy(state.value)
      state.value = copy(state.beginWorking)
    } else {
      state.monthValue = todayPosition()
      // Goes through `bindChange` so that `days`, `year` and `month`, from which a month confirm
      // builds its range, return to today along with the wheels.
      bindChange(todayPosition())
    }
  }

  // Shows the chosen field's remembered position without touching its text, which changes on the
  // next `bindChange`.
  function selectStartAndEndTime(field: TimeField): void {
    state.beginAndEndTime = field
    state.value = copy(field === 1 ? state.endWorking : state.beginWorking)
  }

  function confirmHandle(): ConfirmOutcome {
    if (state.selectMethod === 1) {
      if (state.beginTime === BEGIN_PLACEHOLDER) return { toast: NO_BEGIN_TOAST }
      if (state.endTime === END_PLACEHOLDER) return { toast: NO_END_TOAST }
      // Strictly greater, so a span of one day, with begin equal to end, is accepted.
      if (dayNumber(state.beginTime) > dayNumber(state.endTime)) return { toast: END_BEFORE_BEGIN_TOAST }
      state.beginAndEndTime = 0
      state.beginTimeValue = copy(state.beginWorking)
      state.endTimeValue = copy(state.endWorking)
      state.value = copy(state.beginWorking)
    } else {
      state.beginTime = `${state.year}-${state.month}-01`
      // Takes the last entry of the day list, so `bindChange` must have run for the shown month:
      // February 2024 ends on "2024-02-29". A month's last day has two digits already and needs no
      // padding.
      state.endTime = `${state.year}-${state.month}-${state.days[state.days.length - 1]}`
      state.value = copy(state.monthValue)
    }
    // Reached after the refusals have returned, so a rejected range does not change what cancel
    // goes back to.
    state.confirmedMethod = state.selectMethod
    return {
      payload: { selectMethod: state.selectMethod, beginTime: state.beginTime, endTime: state.endTime },
    }
  }

  function cancelHandle(): void {
    state.selectMethod = state.confirmedMethod
  }

  // Fills the empty day list and pads the month before first use. Without it, confirming at once
  // on 15 March 2024 would begin at "2024-3-01" and have no last day to read.
  bindChange(todayPosition())
  return { state, bindChange, selectMonthAndCustom, selectStartAndEndTime, confirmHandle, cancelHandle }
}

export type TimePicker = ReturnType<typeof createTimePicker>
