import { appHide, appShow } from '#/shell/appLifecycle'
import { hasOpenLayer, pressBack } from '#/shell/backKey'
import { getCurrentPages } from '#/shell/pageStack'

/** What the phone's shell reports and offers: its back key, the app going to the background and back. */
export interface PhoneEvents {
  onBackButton(listener: () => void): void
  onPause(listener: () => void): void
  onResume(listener: () => void): void
  /** Leaves the app for the phone's home screen. */
  leave(): void
}

/**
 * On a phone, as `followBrowser` in a browser: its back key is the back key, pause and resume hide and show the
 * app, and back on the bottom page with no dialog open leaves the app.
 */
export function followPhone(phone: PhoneEvents): void {
  phone.onBackButton(() => {
    const leaves = !hasOpenLayer() && getCurrentPages().length <= 1
    pressBack()
    if (leaves) phone.leave()
  })
  phone.onPause(appHide)
  phone.onResume(appShow)
}
