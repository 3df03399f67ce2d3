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

// The browser cannot install a bundle; it remembers the bundle's version for this tab instead, so that the
// reload after an installation does not install the same bundle again.
const BUNDLE_VERSION_KEY = 'app:bundleVersion'
const DOTTED_NUMBERS = /^\d+(\.\d+)*$/

/** The version a downloaded bundle names in its JSON manifest; null for any other file. */
async function versionInBundle(path: string): Promise<string | null> {
  try {
    const manifest: unknown = JSON.parse(await (await fetch(path)).text())
    const version =
      typeof manifest === 'object' && manifest !== null ? Reflect.get(manifest, 'version') : null
    return typeof version === 'string' && DOTTED_NUMBERS.test(version) ? version : null
  } catch {
    return null
  }
}

function rememberedBundleVersion(): string | null {
  try {
    return sessionStorage.getItem(BUNDLE_VERSION_KEY)
  } catch {
    return null
  }
}

async function rememberBundle(path: string): Promise<void> {
  const version = await versionInBundle(path)
  try {
    if (version !== null) sessionStorage.setItem(BUNDLE_VERSION_KEY, version)
  } catch {
    // Without session storage the installation is only recorded.
  }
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
      bundleVersion: rememberedBundleVersion,
      install: (path) => rememberBundle(path),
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
