// When a scrolling list has come near enough to its end to load its next page.

/** What of a scrolling element the check reads. */
export interface ScrollArea {
  scrollHeight: number
  scrollTop: number
  clientHeight: number
}

/** How near the end counts as reaching it, in pixels. */
export const LIST_END_DISTANCE = 50

/** Whether the area is scrolled to within `distance` pixels of its end. */
export function isNearScrollEnd(area: ScrollArea, distance = LIST_END_DISTANCE): boolean {
  return area.scrollHeight - area.scrollTop - area.clientHeight <= distance
}
