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
  install(path: string): Promise<void>
  restart(): void
  isAppInstalled(scheme: string): Promise<boolean>
  lockOrientation(orientation: 'portrait' | 'landscape'): void
  setClipboard(text: string): Promise<void>
  dial(phone: string): void
}

export interface PushMessage {
  payload: unknown
  title?: string
  content?: string
}

export interface PushPort {
  clientId(): Promise<string>
  onReceive(listener: (message: PushMessage) => void): () => void
  onClick(listener: (message: PushMessage) => void): () => void
  setBadge(count: number): void
}

export interface AlipayLoginResult {
  resultStatus: string
  result: string
}

export interface NotifyServerParams {
  [field: string]: string | number | undefined
}

export interface ModulesPort {
  LoginModule: { login(params: { authInfo: string }, callback: (result: AlipayLoginResult) => void): void }
  SpeechModule: { speech(params: { content: string }): void }
  ServiceModule: {
    startNotifyServer(params: NotifyServerParams): void
    stopNotifyServer(params?: NotifyServerParams): void
  }
}

export type OutsideAccount = 'weixin' | 'apple'

export interface AccountsPort {
  isInstalled(account: OutsideAccount): Promise<boolean>
  login(account: OutsideAccount): Promise<Record<string, string>>
}

export interface ScanResult {
  result: string
  scanType: string
}

export interface ScannerPort {
  scan(options: { onlyFromCamera?: boolean }): Promise<ScanResult>
}

export interface PickedImage {
  path: string
  size: number
  name: string
}

export interface MediaPort {
  pickImages(options: { count: number; sources: ('camera' | 'album')[] }): Promise<PickedImage[]>
  previewImages(urls: string[], current: number): void
  saveImageToAlbum(path: string): Promise<void>
  exportCanvas(canvas: HTMLCanvasElement): Promise<string>
}

export type PermissionName = 'camera' | 'album' | 'location'
export type PermissionState = 'granted' | 'denied' | 'undetermined'

export interface PermissionsPort {
  query(name: PermissionName): Promise<PermissionState>
  request(name: PermissionName): Promise<PermissionState>
  isLocationServiceOn(): Promise<boolean>
  openAppSettings(): void
}

export interface Place {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface LocationPort {
  /** The phone's position in GCJ-02 coordinates. */
  current(): Promise<Place>
  choose(near?: Place): Promise<Place>
}

export interface WebViewPort {
  postMessage(target: Window, message: unknown, origin: string): void
}

export interface DownloadPort {
  download(url: string, onProgress?: (percent: number) => void): Promise<string>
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
