import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { BrowserPlugin } from '@capacitor/browser'
import type { ClipboardPlugin } from '@capacitor/clipboard'
import type { DeviceInfo } from '@capacitor/device'
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation'
import type { FileOpenerPlugin } from '@capacitor-community/file-opener'
import type { LiveUpdatePlugin } from '@capawesome/capacitor-live-update'
import type { RuntimePort } from '#/platform/ports'
import { createRuntime, type RuntimeSettings } from '#/platform/runtime'
import { createWebRuntime } from '#/platform/web/runtime'
import type { NativeDownloadPort } from './download'

export interface RuntimePlugins {
  device: Pick<DeviceInfo, 'manufacturer' | 'model'>
  browser: Pick<BrowserPlugin, 'open'>
  launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>
  clipboard: Pick<ClipboardPlugin, 'write'>
  orientation: Pick<ScreenOrientationPlugin, 'lock'>
  fileOpener: Pick<FileOpenerPlugin, 'open'>
  liveUpdate: Pick<LiveUpdatePlugin, 'downloadBundle' | 'setNextBundle' | 'reload'>
  /** The live-update bundle the app runs now, read before the app mounts; null for the one it was built with. */
  currentBundle: string | null
  download: NativeDownloadPort
}

const PACKAGE_TYPE = 'application/vnd.android.package-archive'
const DOTTED_NUMBERS = /\d+(?:\.\d+)+/

function isPackageAddress(url: string): boolean {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.apk')
  } catch {
    return false
  }
}

async function sha256Base64(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))
  return btoa(String.fromCharCode(...digest))
}

/** The bundle's name: the version its file name carries, else its digest. */
function bundleIdOf(url: string, checksum: string): string {
  const fileName = new URL(url).pathname.split('/').pop() ?? ''
  return DOTTED_NUMBERS.exec(fileName)?.[0] ?? checksum.replace(/[^\w]/g, '').slice(0, 16)
}

/**
 * The phone's runtime: window sizes as the web view reports them, the device's brand and model, the system
 * browser, app launcher, clipboard and orientation lock; an Android package goes to the system installer, and a
 * resource bundle to the live-update plug-in, which may apply only a download with the digest of the verified file.
 */
export function createNativeRuntime(settings: RuntimeSettings, plugins: RuntimePlugins): RuntimePort {
  const web = createWebRuntime(settings)
  let bundleVersion =
    plugins.currentBundle !== null && DOTTED_NUMBERS.test(plugins.currentBundle)
      ? plugins.currentBundle
      : null

  async function install(path: string): Promise<void> {
    const source = plugins.download.sourceOf(path)
    if (source === null) throw new Error(`not a downloaded file: ${path}`)
    if (isPackageAddress(source)) {
      if (settings.osName !== 'android') throw new Error('packages install on Android only')
      await plugins.fileOpener.open({ filePath: path, contentType: PACKAGE_TYPE })
      return
    }
    const checksum = await sha256Base64(await plugins.download.read(path))
    const bundleId = bundleIdOf(source, checksum)
    await plugins.liveUpdate.downloadBundle({ bundleId, url: source, checksum })
    await plugins.liveUpdate.setNextBundle({ bundleId })
    if (DOTTED_NUMBERS.test(bundleId)) bundleVersion = bundleId
  }

  return createRuntime(
    settings,
    () => ({ ...web.systemInfo(), brand: plugins.device.manufacturer, model: plugins.device.model }),
    {
      openURL: (url) => void plugins.browser.open({ url }).catch(() => {}),
      bundleVersion: () => bundleVersion,
      install,
      restart: () => void plugins.liveUpdate.reload().catch(() => {}),
      isAppInstalled: async (scheme) => {
        if (scheme === '') return false
        try {
          return (await plugins.launcher.canOpenUrl({ url: scheme })).value
        } catch {
          return false
        }
      },
      lockOrientation: (orientation) => void plugins.orientation.lock({ orientation }).catch(() => {}),
      setClipboard: (text) => plugins.clipboard.write({ string: text }),
      dial: (phone) =>
        void plugins.launcher.openUrl({ url: `tel:${encodeURIComponent(phone)}` }).catch(() => {}),
    },
  )
}
