import { platform } from '#/platform/platform'
import { platformLog, recordPlatformCall, type PlatformLogEntry } from '#/platform/log'
import type {
  AccountLoginResult,
  OSName,
  PushEventType,
  PushMessage,
  QueuedImage,
  QueuedPlace,
  QueuedScan,
  StorageValue,
} from '#/platform/ports'
import { appHide, appShow } from '#/shell/appLifecycle'
import { pressBack } from '#/shell/backKey'
import { getCurrentPages, navigateTo } from '#/shell/pageStack'
import type { PageQuery } from '#/shell/types'
import { useAppState } from '#/state/appState'
import { showModal, type ModalOptions, type ModalResult } from '#/feedback/modal'

// What browser tests may see and do of the app. Dev and test builds only.

export interface AppTestContract {
  stack(): { route: string; query: PageQuery }[]
  storage(): Record<string, StorageValue>
  secureKeys(): string[]
  log: PlatformLogEntry[]
  setOnline(online: boolean): void
  setOS(name: OSName): void
  pressBack(): void
  appHide(): void
  appShow(): void
  openPage(url: string): Promise<boolean>
  /** The next scan yields this text; null: the user closes the scanner. */
  queueScan(result: QueuedScan): void
  /** The next picture pick yields these pictures; an empty list: the user closes the picker. */
  queueImages(files: QueuedImage[]): void
  /** The next location choice yields this place (GCJ-02); null: the user closes the chooser. */
  queueLocation(place: QueuedPlace): void
  /** The next outside-account or Alipay login settles with this instead of opening the authorisation window. */
  queueAccountLogin(result: AccountLoginResult): void
  /** Delivers a push event ("receive" or "click") with its data to the app as the push service would. */
  push(kind: PushEventType, payload: PushMessage): void
  /** Commits a session token as a sign-in does and waits until it is stored; a reload then starts signed in. */
  signIn(token: string): Promise<void>
  /** Shows the app's dialog as a page would; its answer is logged as `modalAnswer`. */
  showModal(options: Omit<ModalOptions, 'success'>): void
}

declare global {
  interface Window {
    __appTest?: AppTestContract
  }
}

export function installTestContract(): void {
  window.__appTest = {
    stack: () => getCurrentPages().map((page) => ({ route: page.route, query: page.options })),
    storage: () => Object.fromEntries(platform.storage.keys().map((key) => [key, platform.storage.get(key)])),
    secureKeys: () => platform.secureStorage.keys(),
    log: platformLog,
    setOnline: (online) => platform.network.setOnline(online),
    setOS: (name) => platform.runtime.setOS(name),
    pressBack,
    appHide,
    appShow,
    openPage: (url) => navigateTo({ url }),
    queueScan: (result) => platform.scanner?.queue(result),
    queueImages: (files) => platform.media?.queueImages(files),
    queueLocation: (place) => platform.location?.queue(place),
    queueAccountLogin: (result) => platform.accounts?.queueLogin(result),
    push: (kind, payload) => platform.push?.inject({ type: kind, data: payload }),
    async signIn(token) {
      useAppState().setToken(token)
      await platform.secureStorage.flush()
    },
    showModal: (options) =>
      showModal({
        ...options,
        success: (answer: ModalResult) => recordPlatformCall('modalAnswer', { ...answer }),
      }),
  }
}
