/** Where the scroll area stands. */
export interface ScrollAreaDetail {
  scrollTop: number
  scrollLeft: number
  scrollHeight: number
  scrollWidth: number
}

/**
 * The payload of the app-wide events "scroll", "refreshPullDown" and "reachBottom" that `ScrollWrapper`
 * sends; any page may listen, and none can tell which area sent it.
 */
export interface ScrollAreaEvent {
  type: 'scroll' | 'refresherrefresh' | 'scrolltolower'
  detail: ScrollAreaDetail
}
