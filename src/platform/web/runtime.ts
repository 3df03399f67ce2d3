import type { RuntimePort, SafeArea } from '#/platform/ports'
import { createRuntime, type RuntimeSettings } from '#/platform/runtime'

function safeAreaInsets(): { top: number; right: number; bottom: number; left: number } {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

// The dev backend stands in for these apps' sign-in, so dev and test builds report them installed
// (by Android package name and by iOS link scheme).
const STAND_IN_APPS: ReadonlySet<string> = new Set([
  'com.tencent.mm',
  'weixin://',
  'com.eg.android.AlipayGphone',
  'alipay://',
])

/** Whether this build talks to the dev backend's stand-ins instead of the real outside apps. */
function hasStandIns(): boolean {
  return import.meta.env.DEV || import.meta.env.VITE_APP_ENV === 'test'
}

function browserModel(): string {
  const match = /\(([^;)]+)/.exec(navigator.userAgent)
  return match ? match[1].trim() : 'browser'
}

/** The browser's runtime: sizes from the window, actions through the browser where it has them. */
export function createWebRuntime(settings: RuntimeSettings): RuntimePort {
  return createRuntime(
    settings,
    () => {
      const insets = safeAreaInsets()
      const width = window.innerWidth
      const height = window.innerHeight
      const safeArea: SafeArea = {
        top: insets.top,
        left: insets.left,
        right: width - insets.right,
        bottom: height - insets.bottom,
        width: width - insets.left - insets.right,
        height: height - insets.top - insets.bottom,
      }
      return {
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        windowWidth: width,
        windowHeight: height,
        pixelRatio: window.devicePixelRatio,
        statusBarHeight: insets.top,
        safeArea,
        brand: 'browser',
        model: browserModel(),
      }
    },
    {
      openURL: (url) => void window.open(url, '_blank', 'noopener'),
      restart: () => window.location.reload(),
      isAppInstalled: async (scheme) => hasStandIns() && STAND_IN_APPS.has(scheme),
      lockOrientation: (orientation) => {
        const lockable = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
        lockable.lock?.(orientation).catch(() => {})
      },
      setClipboard: (text) => navigator.clipboard.writeText(text),
      dial: (phone) => {
        const link = document.createElement('a')
        link.href = `tel:${encodeURIComponent(phone)}`
        link.click()
      },
    },
  )
}
