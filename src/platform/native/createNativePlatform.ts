// The phone's platform: every port over its Capacitor plug-in. Loaded only inside the native shell, so the
// web build's entry carries none of it.
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import { Camera } from '@capacitor/camera'
import { Clipboard } from '@capacitor/clipboard'
import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { Filesystem } from '@capacitor/filesystem'
import { Geolocation } from '@capacitor/geolocation'
import { Network } from '@capacitor/network'
import { Preferences } from '@capacitor/preferences'
import { PushNotifications } from '@capacitor/push-notifications'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { SplashScreen } from '@capacitor/splash-screen'
import { FileOpener } from '@capacitor-community/file-opener'
import { Media } from '@capacitor-community/media'
import { TextToSpeech } from '@capacitor-community/text-to-speech'
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { ForegroundService } from '@capawesome-team/capacitor-android-foreground-service'
import { Badge } from '@capawesome/capacitor-badge'
import { LiveUpdate } from '@capawesome/capacitor-live-update'
import { NativeSettings } from 'capacitor-native-settings'
import type { Platform } from '#/platform/ports'
import type { RuntimeSettings } from '#/platform/runtime'
import { createWebAccountPorts } from '#/platform/web/accounts'
import { createWebLocation } from '#/platform/web/location'
import { createWebWebView } from '#/platform/web/webView'
import { createNativeDownload } from './download'
import { createNativeLocation } from './location'
import { createNativeMedia } from './media'
import { createNativeService, createNativeSpeech } from './modules'
import { createNativeNetwork } from './network'
import { createNativePermissions, type NativePermissionsPort } from './permissions'
import { followPhone, type PhoneEvents } from './phoneEvents'
import { createNativePush } from './push'
import { createNativeRuntime } from './runtime'
import { createNativeScanner } from './scanner'
import { createNativeSecureStorage } from './secureStorage'
import { createNativeStorage } from './storage'

let permissions: NativePermissionsPort | null = null

/** The phone's platform, with both stores, the connection, the device and the permission states read. */
export async function createNativePlatform(settings: RuntimeSettings): Promise<Platform> {
  const storage = createNativeStorage(Preferences)
  const secureStorage = createNativeSecureStorage(SecureStorage)
  const download = createNativeDownload(Filesystem)
  permissions = createNativePermissions({
    camera: Camera,
    geolocation: Geolocation,
    settings: NativeSettings,
  })
  const [device, currentBundle, network] = await Promise.all([
    Device.getInfo().catch(() => ({ manufacturer: '', model: '' })),
    LiveUpdate.getCurrentBundle().then(
      ({ bundleId }) => bundleId,
      () => null,
    ),
    createNativeNetwork(Network),
    storage.load(),
    secureStorage.load(),
    permissions.refresh(),
  ])
  // The system is the phone's own, whatever the build was told.
  const osName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'
  const web = createWebAccountPorts()
  const webView = createWebWebView()
  return {
    storage,
    secureStorage,
    network,
    runtime: createNativeRuntime(
      { ...settings, osName },
      {
        device,
        browser: Browser,
        launcher: AppLauncher,
        clipboard: Clipboard,
        orientation: ScreenOrientation,
        fileOpener: FileOpener,
        liveUpdate: LiveUpdate,
        currentBundle,
        download,
      },
    ),
    push: createNativePush(PushNotifications, Badge),
    // Alipay's login needs the vendor's SDK, app id and signing: the web stand-in stays behind its interface.
    modules: {
      ...web.modules,
      ...createNativeSpeech(TextToSpeech),
      ...(osName === 'android' ? createNativeService(ForegroundService) : {}),
    },
    accounts: web.accounts,
    scanner: createNativeScanner(BarcodeScanner),
    media: createNativeMedia({ camera: Camera, album: Media, osName }),
    permissions,
    location: createNativeLocation(Geolocation, createWebLocation({ webView })),
    webView,
    download,
  }
}

/** The App plug-in's back key, pause and resume, and leaving the app as the home key does. */
export const appEvents: PhoneEvents = {
  onBackButton: (listener) => void App.addListener('backButton', () => listener()),
  onPause: (listener) => void App.addListener('pause', listener),
  onResume: (listener) =>
    void App.addListener('resume', () => {
      // The user may have changed a permission in the settings meanwhile.
      void permissions?.refresh().finally(listener)
    }),
  // The process lives on, so its push handler and the notification service keep running.
  leave: () => void App.minimizeApp().catch(() => App.exitApp()),
}

/**
 * Once the first page is drawn: the phone's back key, pause and resume reach the shell, the splash screen goes,
 * and the running bundle is confirmed as working.
 */
export function firstPageDrawnOnPhone(): void {
  followPhone(appEvents)
  void SplashScreen.hide().catch(() => {})
  void LiveUpdate.ready().catch(() => {})
}
