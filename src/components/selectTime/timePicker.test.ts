/*
 * Drives the picker's state and operations directly, without a component, with 15 March 2024 as
 * today. The tests move the wheels by index through `bindChange`, then read the state or the
 * outcome of `confirmHandle`. Each test creates its own picker, so no selection carries over from
 * one to the next.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import {
  createTimePicker,
  END_BEFORE_BEGIN_TOAST,
  FIRST_YEAR,
  NO_BEGIN_TOAST,
  type WheelPosition,
} from './timePicker'

const TODAY = dayjs('2024-03-15')

/**
 * Turns a calendar year into its wheel index: 2024 - 1990 = 34.
 */
function yearIndex(year: number): number {
  return year - FIRST_YEAR
}

describe('the date range picker', () => {
  it('starts on today in month mode, with the years from 1990 to this year', () => {
    const picker = createTimePicker(TODAY)
    expect(picker.state.years[0]).toBe(1990)
    expect(picker.state.years.at(-1)).toBe(2024)
    // Month and day indexes count from 0, so 15 March is [34, 2, 14]. The month reads '03' and the
    // day stays the number 15, because padding turns just the values below 10 into text.
    expect(picker.state.value).toEqual([yearIndex(2024), 2, 14])
    expect([picker.state.year, picker.state.month, picker.state.day]).toEqual([2024, '03', 15])
    expect(picker.state.selectMethod).toBe(0)
  })

  it('confirmed at once gives the current month from its first to its last day', () => {
    expect(createTimePicker(TODAY).confirmHandle()).toEqual({
      payload: { selectMethod: 0, beginTime: '2024-03-01', endTime: '2024-03-31' },
    })
  })

  it.each([
    [2024, '2024-02-29'],
    [2023, '2023-02-28'],
  ])('a February of %i ends on %s', (year, end) => {
    const picker = createTimePicker(TODAY)
    picker.bindChange([yearIndex(year), 1, 0])
    expect(picker.confirmHandle()).toEqual({
      payload: { selectMethod: 0, beginTime: `${year}-02-01`, endTime: end },
    })
  })

  it('moves the 31st to the last day when the month becomes April', () => {
    const picker = createTimePicker(TODAY)
    picker.selectMonthAndCustom(1)
    picker.bindChange([yearIndex(2024), 0, 30])
    expect(picker.state.beginTime).toBe('2024-01-31')
    // April has 30 days, so index 30 is cut to min(30, 29) = 29, which is the 30th.
    picker.bindChange([yearIndex(2024), 3, 30])
    expect(picker.state.days).toHaveLength(30)
    expect(picker.state.value).toEqual([yearIndex(2024), 3, 29])
    expect(picker.state.beginTime).toBe('2024-04-30')
  })

  describe('in custom mode', () => {
    // Sets begin first and then end, since `bindChange` writes to whichever field is active and a
    // mode switch activates begin.
    function customPicker(begin: WheelPosition, end: WheelPosition) {
      const picker = createTimePicker(TODAY)
      picker.selectMonthAndCustom(1)
      picker.bindChange(begin)
      picker.selectStartAndEndTime(1)
      picker.bindChange(end)
      return picker
    }

    it('refuses a begin after the end and sends nothing', () => {
      // The 10th against the 5th compares 20240310 with 20240305. The refusal returns before
      // `confirmedMethod` is updated, so it keeps its initial 0.
      const picker = customPicker([yearIndex(2024), 2, 9], [yearIndex(2024), 2, 4])
      expect(picker.confirmHandle()).toEqual({ toast: END_BEFORE_BEGIN_TOAST })
      expect(picker.state.confirmedMethod).toBe(0)
    })

    it.each([
      ['equal days', [yearIndex(2024), 2, 4], '2024-03-05'],
      ['a later end', [yearIndex(2024), 2, 14], '2024-03-15'],
    ] as const)('passes %s', (_, end, endTime) => {
      // `as const` makes the tuple readonly, so it is spread into a fresh one that fits
      // `WheelPosition`.
      const picker = customPicker([yearIndex(2024), 2, 4], [...end])
      expect(picker.confirmHandle()).toEqual({
        payload: { selectMethod: 1, beginTime: '2024-03-05', endTime },
      })
      // A successful confirm makes begin the active field again and puts the wheels back on its
      // position, even though the end was edited last.
      expect(picker.state.beginAndEndTime).toBe(0)
      expect(picker.state.value).toEqual([yearIndex(2024), 2, 4])
    })

    it('moves the wheels to the field tapped, whose text stays until a wheel moves', () => {
      const picker = customPicker([yearIndex(2023), 5, 0], [yearIndex(2024), 0, 0])
      picker.selectStartAndEndTime(0)
      expect(picker.state.value).toEqual([yearIndex(2023), 5, 0])
      expect(picker.state.endTime).toBe('2024-01-01')
    })

    it('refuses an unset begin field', () => {
      const picker = createTimePicker(TODAY)
      // Set directly because `selectMonthAndCustom(1)` would fill both fields with today's date,
      // and the unset begin text could no longer be reached.
      picker.state.selectMethod = 1
      expect(picker.confirmHandle()).toEqual({ toast: NO_BEGIN_TOAST })
    })
  })

  it.each([0, 1] as const)('a tap on mode %i starts again from today', (mode) => {
    const picker = createTimePicker(TODAY)
    picker.selectMonthAndCustom(1)
    picker.bindChange([yearIndex(2020), 6, 6])
    picker.selectStartAndEndTime(1)
    picker.selectMonthAndCustom(mode)
    // Month mode resets the two texts as well, although its own confirm overwrites them later.
    expect(picker.state.beginTime).toBe('2024-03-15')
    expect(picker.state.endTime).toBe('2024-03-15')
    expect(picker.state.beginAndEndTime).toBe(0)
    expect(picker.state.value).toEqual([yearIndex(2024), 2, 14])
  })

  describe('cancel', () => {
    it('returns to month mode when nothing was confirmed, keeping the texts', () => {
      const picker = createTimePicker(TODAY)
      picker.selectMonthAndCustom(1)
      picker.bindChange([yearIndex(2024), 0, 9])
      // Cancel changes the mode alone, so the text picked before it, 10 January, survives.
      picker.cancelHandle()
      expect(picker.state.selectMethod).toBe(0)
      expect(picker.state.beginTime).toBe('2024-01-10')
    })

    it('returns to the last confirmed mode', () => {
      const picker = createTimePicker(TODAY)
      picker.selectMonthAndCustom(1)
      // Both fields hold today here, and equal days pass, so this confirm records custom mode as
      // the one to return to.
      picker.confirmHandle()
      picker.selectMonthAndCustom(0)
      picker.cancelHandle()
      expect(picker.state.selectMethod).toBe(1)
    })
  })
})
