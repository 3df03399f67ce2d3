// What pages and modules use of the shell.
export { $emit, $off, $on, $once } from './events'
export {
  addInterceptor,
  removeInterceptor,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  type NavigationInterceptor,
  type NavigationRequest,
  type InterceptedKind,
} from './pageStack'
export { setNavigationBarColor, setNavigationBarTitle } from './pageBars'
export { startPullDownRefresh, stopPullDownRefresh } from './pullDown'
export { followPull, releasePull, startPull, type PullRule } from './pullGesture'
export { openBackLayer, pressBack, pressBackFromBar } from './backKey'
export { OVERLAY_ROOT_SELECTOR } from './overlay'
export type { DeviceOrientation, FirstPage, PageQuery } from './types'
export { default as NavigationBar } from '#/shell/ui/NavigationBar.vue'
