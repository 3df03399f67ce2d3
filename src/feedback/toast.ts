import type { ToastWrapperInstance } from 'vant'
import { recordPlatformCall } from '#/platform/log'

// The toast kit loads with the first message, so the entry page does not wait for it. A toast and the
// loading indicator are separate instances: hiding one never hides the other.

type ToastKit = Pick<typeof import('vant'), 'allowMultipleToast' | 'showToast' | 'showLoadingToast'>

let kit: Promise<ToastKit> | null = null

function loadKit(): Promise<ToastKit> {
  kit ??= Promise.all([import('vant/es/toast/function-call'), import('vant/es/toast/style')]).then(
    ([toastKit]) => {
      toastKit.allowMultipleToast(true)
      return toastKit
    },
  )
  return kit
}

export interface ToastOptions {
  /** Milliseconds on screen; 1500 when absent. */
  duration?: number
  /** Blocks taps on the page while shown. */
  mask?: boolean
  icon?: 'none' | 'success' | 'fail'
}

let toastShown = 0
let currentToast: ToastWrapperInstance | null = null
let loadingShown = 0
let loadingWanted = false
let currentLoading: ToastWrapperInstance | null = null

/** Shows a short message; a new toast replaces the one on screen. */
export function toast(
  message: string,
  { duration = 1500, mask = false, icon = 'none' }: ToastOptions = {},
): void {
  recordPlatformCall('toast', { message })
  const call = ++toastShown
  void loadKit().then(({ showToast }) => {
    if (call !== toastShown) return
    currentToast?.close()
    currentToast = showToast({
      message,
      duration,
      forbidClick: mask,
      type: icon === 'none' ? 'text' : icon,
      className: 'app-toast',
    })
  })
}

/** Shows the loading indicator with a text naming the action in progress; one at a time. */
export function showLoading(message: string, { mask = true }: { mask?: boolean } = {}): void {
  recordPlatformCall('loading', { message, shown: true })
  const call = ++loadingShown
  loadingWanted = true
  void loadKit().then(({ showLoadingToast }) => {
    if (call !== loadingShown || !loadingWanted) return
    currentLoading?.close()
    currentLoading = showLoadingToast({ message, duration: 0, forbidClick: mask, className: 'app-loading' })
  })
}

/** Hides the loading indicator, if one is shown or about to be. */
export function hideLoading(): void {
  if (!loadingWanted) return
  loadingWanted = false
  recordPlatformCall('loading', { shown: false })
  currentLoading?.close()
  currentLoading = null
}
