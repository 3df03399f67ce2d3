/** Id of the element above pages, bars and web views into which dialogs are drawn (a Teleport target). */
export const OVERLAY_ROOT_ID = 'shell-overlay'
export const OVERLAY_ROOT_SELECTOR = `#${OVERLAY_ROOT_ID}`
