// Goes back from the institution list and then tells the page below which institution was chosen. Its timers
// belong to no page: they run on after the list has gone.
import type { OrgInfo } from '#/api/income'
import { router } from '#/router/router'
import { $emit, getCurrentPages } from '#/shell/api'

/** The app-wide event that carries the chosen institution row to the payment-code pages. */
export const LIVEIN_BANK_EVENT = 'update:liveinBank'
/** How long after going back the event is sent, so that the page below is showing again. */
export const EVENT_AFTER_BACK_MS = 500

/**
 * Goes back from the page on top `backAfterMs` from now (at once for 0) and sends "update:liveinBank" with `row`
 * 500 ms after that; the event is sent even when the page has been left in the meantime.
 */
export function goBackThenSend(row: OrgInfo, backAfterMs = 0): void {
  const page = getCurrentPages().at(-1)?.$vm
  const back = () => {
    // Left already (the back key during the toast, say): going back now would leave the page below too.
    if (getCurrentPages().at(-1)?.$vm === page) router.goback()
    setTimeout(() => $emit(LIVEIN_BANK_EVENT, row), EVENT_AFTER_BACK_MS)
  }
  if (backAfterMs === 0) back()
  else setTimeout(back, backAfterMs)
}
