export type TooltipType = 'top' | 'right' | 'bottom' | 'left'

export interface MeasuredBox {
  left: number
  top: number
  width: number
  height: number
}

/**
 * Window coordinates of a tooltip bubble beside its anchor box; `unit` turns responsive units into px.
 * Nothing is flipped at the screen's edges.
 */
export function placeTooltip(
  type: TooltipType,
  box: MeasuredBox,
  bubble: MeasuredBox,
  unit: (units: number) => number,
): { left: number; top: number } {
  switch (type) {
    case 'right':
      return { left: box.left + box.width + unit(20), top: box.top - box.height / 2 }
    case 'bottom':
      return { left: box.left + box.width / 2 - unit(18), top: box.top + box.height + unit(10) }
    case 'left':
      return { left: box.left - bubble.width - unit(10), top: box.top - box.height / 2 }
    default:
      return { left: box.left + box.width / 2 - unit(20), top: box.top - bubble.height - unit(10) }
  }
}
