import type { DeviceOrientation, PageQuery } from './types'

// Page and app lifecycle options, typed for `defineComponent`.
declare module 'vue' {
  interface ComponentCustomOptions {
    onLaunch?(options: { path: string; query: PageQuery }): void
    onLoad?(query: PageQuery): void | Promise<void>
    onShow?(options?: { path: string; query: PageQuery }): void | Promise<void>
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void | Promise<void>
    onReachBottom?(): void | Promise<void>
    /** `fromBar` is set when the navigation bar's back arrow, not the back key, was pressed. */
    onBackPress?(event: { from: 'backbutton' | 'navigateBack'; fromBar?: boolean }): boolean | void
    onNavigationBarButtonTap?(event: { index: number; text: string }): void
    onPageScroll?(event: { scrollTop: number }): void
    onResize?(event: {
      deviceOrientation: DeviceOrientation
      size: { windowWidth: number; windowHeight: number }
    }): void
  }
}

export {}
