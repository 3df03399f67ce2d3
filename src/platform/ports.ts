// The phone's capabilities, one typed port each. Web and memory adapters implement them;
// ports whose adapters have not landed yet are declared here so that callers can be typed against them.

/** A value as plain storage keeps it, with its type. */
export type StorageValue = string | number | boolean | null

export interface StoragePort {
  /** The stored value; the empty text for a key never written or removed. */
  get(key: string): StorageValue
  /** Stores a text, number, boolean or null with its type; objects and lists as JSON text. */
  set(key: string, value: StorageValue | object): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

/** The protected credential store: synchronous reads from a cache filled by `load` before the app mounts. */
export interface SecureStoragePort {
  load(): Promise<void>
  /** The stored text; the empty text when absent. */
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
  clear(): void
  keys(): string[]
  /** Settles when every write so far has been persisted. */
  flush(): Promise<void>
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface NetworkPort {
  status(): NetworkStatus
  onChange(listener: (status: NetworkStatus) => void): () => void
  /** Test switch: force the connection on or off; null follows the device again. */
  setOnline(online: boolean | null): void
}

export type OSName = 'android' | 'ios' | 'other'

export interface SafeArea {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  statusBarHeight: number
  safeArea: SafeArea
  brand: string
  model: string
  /** Installed version name and code of the app. */
  appVersion: string
  appVersionCode: number
  osName: OSName
}

export interface RuntimePort {
  systemInfo(): SystemInfo
  /** The operating system the app believes it runs on. */
  osName(): OSName
  setOS(name: OSName): void
  openURL(url: string): void
  /** The version of the resource bundle now installed: dotted numbers. */
  bundleVersion(): string
  /** Installs a downloaded package or resource bundle; rejects when the installation fails. */
  install(path: string, options?: { force?: boolean }): Promise<void>
  restart(): void
  /** Whether another app is installed, by its Android package name or its iOS link scheme. */
  isAppInstalled(scheme: string): Promise<boolean>
  lockOrientation(orientation: 'portrait' | 'landscape'): void
  setClipboard(text: string): Promise<void>
  dial(phone: string): void
}

/** What the push service delivers with an event: `payload` is the message, or carries it as JSON text in `payload`. */
export interface PushMessage {
  payload: unknown
  detailId?: unknown
  title?: string
  content?: string
}

/** "receive": a message arrived; "click": the user tapped its notification. */
export type PushEventType = 'receive' | 'click'

export interface PushEvent {
  type: PushEventType
  data: PushMessage
}

export interface PushPort {
  /** The phone's push client id; rejects when the push service cannot give one. */
  clientId(): Promise<string>
  onReceive(listener: (message: PushMessage) => void): () => void
  onClick(listener: (message: PushMessage) => void): () => void
  /** The number on the app icon. */
  setBadge(count: number): void
  /** Test switch: delivers this event to the listeners as the push service would. */
  inject(event: PushEvent): void
}

/** What the Alipay login plug-in calls back with: "9000" is success, `result` holds key=value pairs joined by "&". */
export interface AlipayLoginResult {
  resultStatus: string
  result: string
}

export interface NotifyServerParams {
  [field: string]: string | number | undefined
}

/** The app's native plug-ins by module name; a module whose adapter has not landed yet is absent. */
export interface ModulesPort {
  LoginModule: { login(params: { authInfo: string }, callback: (result: AlipayLoginResult) => void): void }
  SpeechModule?: { speech(params: { content: string }): void }
  ServiceModule?: {
    startNotifyServer(params: NotifyServerParams): void
    stopNotifyServer(params?: NotifyServerParams): void
  }
}

/** Outside accounts signed in through the platform's account login (Alipay goes through `LoginModule`). */
export type OutsideAccount = 'weixin' | 'apple'

/** The Apple account's name parts; some systems spell the given name `giveName`. */
export interface AppleFullName {
  familyName?: string
  givenName?: string
  giveName?: string
}

export interface AppleUserInfo {
  openId: string
  fullName?: AppleFullName
}

/** What one outside-account or Alipay login settles with, by provider, or a login the user cancelled. */
export type AccountLoginResult = { code: string } | AlipayLoginResult | AppleUserInfo | { cancelled: true }

export interface AccountsPort {
  /** Whether the account's sign-in can be offered on this phone. */
  isAvailable(account: OutsideAccount): Promise<boolean>
  /** WeChat, authorisation only: the authorisation code; rejects when the user cancels or it fails. */
  authorizeWeixin(): Promise<string>
  /** Signs in with the Apple account; rejects when the user cancels or it fails. */
  loginApple(): Promise<void>
  /** The user info of the Apple account signed in last; rejects when there is none. */
  appleUserInfo(): Promise<AppleUserInfo>
  /** Test switch: the next outside-account or Alipay login settles with this instead of asking the user. */
  queueLogin(result: AccountLoginResult): void
}

export type ScanCodeKind = 'qrCode' | 'barCode' | 'datamatrix' | 'pdf417'

export interface ScanOptions {
  /** Only the camera: no picking of a picture to decode. */
  onlyFromCamera?: boolean
  scanType?: ScanCodeKind[]
}

export interface ScanResult {
  /** The decoded text. */
  result: string
  /** The kind of code read, such as "QR_CODE". */
  scanType: string
}

/** What a queued scan settles with: the scanned text, or null for a scanner the user closed. */
export type QueuedScan = string | null

export interface ScannerPort {
  /** Opens the scanner; rejects when the user closes it or nothing could be decoded. */
  scan(options?: ScanOptions): Promise<ScanResult>
  /** Test switch: the next scan settles with this instead of opening the scanner. */
  queue(result: QueuedScan): void
}

export interface PickedImage {
  /** A local address of the picture. */
  path: string
  size: number
  name: string
}

/** A picture queued for the next pick: a file, or its name with an optional size, type and data URL content. */
export type QueuedImage = File | { name: string; size?: number; type?: string; dataUrl?: string }

export interface MediaPort {
  /** Rejects when the user closes the picker without a picture. */
  pickImages(options: { count: number; sources: ('camera' | 'album')[] }): Promise<PickedImage[]>
  previewImages(urls: string[], current: number): void
  /** Saves a local picture to the photo album, under `fileName` where the platform names files. */
  saveImageToAlbum(path: string, fileName?: string): Promise<void>
  /** Exports the shown canvas with this element id to a temporary image file; resolves with its local address. */
  exportCanvas(canvasId: string): Promise<string>
  /** Test switch: the next pick yields these pictures (an empty list: the user closes the picker). */
  queueImages(files: QueuedImage[]): void
}

export type AndroidPermissionName =
  | 'android.permission.CAMERA'
  | 'android.permission.READ_EXTERNAL_STORAGE'
  | 'android.permission.WRITE_EXTERNAL_STORAGE'
  | 'android.permission.ACCESS_COARSE_LOCATION'

export type IosPermissionName = 'camera' | 'photoLibrary' | 'location'

export type IosAuthorisation = 'authorized' | 'denied' | 'notDetermined'

/** The operating system's permissions, by the names each system uses. */
export interface PermissionsPort {
  /** Asks for the permissions where needed; 1 when every one is granted, another number when not. May reject. */
  requestAndroidPermission(names: AndroidPermissionName[]): Promise<number>
  /** At once, whether the Android permission is granted. */
  checkAndroidPermission(name: AndroidPermissionName): boolean
  /** At once, the app's iOS authorisation; one never asked for is "notDetermined". */
  iosAuthorisation(name: IosPermissionName): IosAuthorisation
  /** At once, whether iOS has authorised the app. */
  judgeIosPermission(name: IosPermissionName): boolean
  /** At once, whether the phone's location service is on. */
  checkSystemEnableLocation(): boolean
  /** Opens the app's own page of the system settings. */
  gotoAppPermissionSetting(): void
  /** Opens the system's location-service settings. */
  openSystemLocal(): void
}

export interface Place {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** What a queued location choice settles with: the chosen place, or null for a chooser the user closed. */
export type QueuedPlace = Place | null

export interface LocationPort {
  /** The phone's position in GCJ-02 coordinates, with high accuracy; rejects when it cannot be had. */
  current(): Promise<Place>
  /** Opens the location chooser, around `near` when given; the chosen place in GCJ-02, or rejects when it is closed. */
  choose(near?: Place): Promise<Place>
  /** Test switch: the next choice settles with this instead of opening the chooser. */
  queue(place: QueuedPlace): void
}

/** One message posted by the page a web view shows. */
export interface WebViewMessage {
  /** Origin (scheme, host and port) of the document that posted it. */
  origin: string
  data: unknown
}

export interface WebViewListeners {
  /** A message posted by the web view's own page. */
  onMessage(message: WebViewMessage): void
  /** An address that is neither http nor https was refused and nothing loads; may be called before `open` returns. */
  onRefuse?(): void
}

export interface WebViewHandle {
  /** Shows another address, refused as in `open`. */
  setUrl(url: string): void
  /**
   * Calls the function `name` of the shown page with one JSON text argument; nothing while no page is shown or when
   * `name` is not a plain identifier.
   */
  callFunction(name: string, argument: string): void
  /** Removes the web view and stops reporting its messages. */
  destroy(): void
}

export interface WebViewPort {
  /** Fills `host` with a web view showing `url`; only http and https addresses load. */
  open(host: HTMLElement, url: string, listeners: WebViewListeners): WebViewHandle
}

export interface DownloadProgress {
  /** Percent, 0 to 100. */
  progress: number
  /** Bytes written so far. */
  written: number
  /** Bytes expected; 0 while unknown. */
  expected: number
}

export interface DownloadResult {
  /** The HTTP status the download finished with. */
  status: number
  /** The local file the body was written to. */
  path: string
}

export interface DownloadPort {
  /** Downloads `url` to a local file; rejects when no answer arrives. */
  download(url: string, onProgress?: (report: DownloadProgress) => void): Promise<DownloadResult>
  /** The bytes of a downloaded local file; rejects when there is none. */
  read(path: string): Promise<ArrayBuffer>
  /** Removes a downloaded local file; a file already gone is no failure. */
  remove(path: string): Promise<void>
  /** Removes every downloaded local file. */
  clear(): Promise<void>
}

/** Every port the app reaches the phone through. Ports not yet implemented in a build are absent. */
export interface Platform {
  storage: StoragePort
  secureStorage: SecureStoragePort
  network: NetworkPort
  runtime: RuntimePort
  push?: PushPort
  modules?: ModulesPort
  accounts?: AccountsPort
  scanner?: ScannerPort
  media?: MediaPort
  permissions?: PermissionsPort
  location?: LocationPort
  webView?: WebViewPort
  download?: DownloadPort
}
