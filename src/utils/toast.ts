import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { recordPlatformCall } from '../platform/log'

// A toast and the loading indicator are separate instances, so hiding one never hides the other.
allowMultipleToast(true)

export interface ToastOptions {
  /** Milliseconds on screen; 1500 when absent. */
  duration?: number
  /** Blocks taps on the page while shown. */
  mask?: boolean
  icon?: 'none' | 'success' | 'fail'
}

let currentToast: ToastWrapperInstance | null = null
let currentLoading: ToastWrapperInstance | null = null

/** Shows a short message; a new toast replaces the one on screen. */
export function toast(
  message: string,
  { duration = 1500, mask = false, icon = 'none' }: ToastOptions = {},
): void {
  recordPlatformCall('toast', { message })
  currentToast?.close()
  currentToast = showToast({
    message,
    duration,
    forbidClick: mask,
    type: icon === 'none' ? 'text' : icon,
    className: 'app-toast',
  })
}

/** Shows the loading indicator with a text naming the action in progress; one at a time. */
export function showLoading(message: string, { mask = true }: { mask?: boolean } = {}): void {
  recordPlatformCall('loading', { message, shown: true })
  currentLoading?.close()
  currentLoading = showLoadingToast({ message, duration: 0, forbidClick: mask, className: 'app-loading' })
}

/** Hides the loading indicator, if one is shown. */
export function hideLoading(): void {
  if (!currentLoading) return
  recordPlatformCall('loading', { shown: false })
  currentLoading.close()
  currentLoading = null
}
