/*
 * Checks the arithmetic of `placeTooltip` for the four sides with plain boxes and no DOM. The
 * expected values are left as sums of anchor edge, half size, bubble size and offset, so a failing
 * row shows which term is off.
 */
import { describe, expect, it } from 'vitest'
import { placeTooltip, type MeasuredBox, type TooltipType } from './tooltipPlacement'

const box = (left: number, top: number, width: number, height: number): MeasuredBox => ({
  left,
  top,
  width,
  height,
})
// One unit is one px here, so the offsets read as written.
const unit = (units: number) => units

describe('placeTooltip', () => {
  const anchor = box(100, 200, 40, 30)
  const bubble = box(0, 0, 120, 50)

  it.each<[TooltipType, { left: number; top: number }]>([
    ['top', { left: 100 + 20 - 20, top: 200 - 50 - 10 }],
    ['right', { left: 100 + 40 + 20, top: 200 - 15 }],
    ['bottom', { left: 100 + 20 - 18, top: 200 + 30 + 10 }],
    ['left', { left: 100 - 120 - 10, top: 200 - 15 }],
  ])('places a "%s" bubble from the measured rectangles', (type, expected) => {
    expect(placeTooltip(type, anchor, bubble, unit)).toEqual(expected)
  })

  it('does not flip a bubble that would leave the screen', () => {
    // 370 + 20 + 20 gives 410, and on the left 0 - 120 - 10 gives -130: both are returned as
    // computed, without clamping.
    expect(placeTooltip('right', box(370, 10, 20, 20), bubble, unit).left).toBe(410)
    expect(placeTooltip('left', box(0, 10, 20, 20), bubble, unit).left).toBe(-130)
  })
})
