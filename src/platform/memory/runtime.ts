/*
 * Feeds the shared runtime one fixed screen reading, with every size derived from a single set of
 * phone measurements so that screen, window and safe area agree.
 */
import type { RuntimePort } from '#/platform/ports'
import { createRuntime, type RuntimeSettings } from '#/platform/runtime'

const PHONE = { width: 390, height: 844, statusBar: 44, bottomInset: 34 }

/** A phone-sized runtime for unit tests; actions are only recorded. */
export function createMemoryRuntime(
  settings: RuntimeSettings = { versionName: '1.1.3.0', versionCode: 220926, osName: 'android' },
): RuntimePort {
  // `bottom` is an edge counted from the top, not an inset: 844 - 34 = 810. The safe height is
  // then 844 - 44 - 34 = 766.
  return createRuntime(settings, () => ({
    screenWidth: PHONE.width,
    screenHeight: PHONE.height,
    windowWidth: PHONE.width,
    windowHeight: PHONE.height,
    pixelRatio: 3,
    statusBarHeight: PHONE.statusBar,
    safeArea: {
      top: PHONE.statusBar,
      left: 0,
      right: PHONE.width,
      bottom: PHONE.height - PHONE.bottomInset,
      width: PHONE.width,
      height: PHONE.height - PHONE.statusBar - PHONE.bottomInset,
    },
    brand: 'memory',
    model: 'test phone',
  }))
}
