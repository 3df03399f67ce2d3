// Types of the app shell: the page registry it is configured with and the page options it calls.

export interface NavigationBarButton {
  text: string
  /** CSS font size of the button text. */
  fontSize: string
}

export interface PageStyle {
  /** Title of the shell's navigation bar; may hold trailing blanks. */
  title: string
  /** The shell's pull-down refresh is offered on this page. */
  enablePullDownRefresh?: boolean
  /** Style of the pull-down indicator. */
  pullDownIndicator?: 'default' | 'circle'
  /** The page draws its own navigation bar; the shell's bar is hidden. */
  ownNavigationBar?: boolean
  /** Buttons at the right end of the shell's navigation bar. */
  buttons?: NavigationBarButton[]
  /** How near the end of the page, in px, the reach-bottom event fires (50 when absent). */
  onReachBottomDistance?: number
  /** The window resizes when the keyboard opens. */
  resizeForKeyboard?: boolean
  /** Transparent window without mask, opened without animation. */
  transparentWindow?: boolean
  /** Rendered natively on the phone; an ordinary page in the web build. */
  nativeRendered?: boolean
  /** No screen of the app opens this page; a message may still name it. */
  noOpener?: boolean
}

export interface PageRoute {
  /** Route without a leading slash, as the registry writes it. */
  path: string
  style: PageStyle
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  fontSize: string
  iconWidth: string
  spacing: string
  height: string
  list: TabBarItem[]
}

export interface WindowDefaults {
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
  backgroundColor: string
}

export interface NetworkTimeout {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface AppRegistry {
  appName: string
  versionName: string
  versionCode: number
  entryPagePath: string
  window: WindowDefaults
  tabBar: TabBarConfig
  networkTimeout: NetworkTimeout
  pages: PageRoute[]
}

/** How the device is held, as a resize reports it. */
export type DeviceOrientation = 'portrait' | 'landscape'

/** Route query as a page receives it: decoded texts. */
export type PageQuery = Record<string, string>

/** A page opened at launch instead of the entry page, with its query. */
export interface FirstPage {
  route: string
  query: PageQuery
}
