import { createApp, type App, type Component, type ComponentOptions } from 'vue'
import { installLifecycleMerging } from './lifecycle'
import { configurePageStack } from './pageStack'
import type { AppRegistry, FirstPage } from './types'
import ShellRoot from '#/shell/ui/ShellRoot.vue'

export interface ShellOptions {
  registry: AppRegistry
  /** The app object: a component without a screen whose options hold onLaunch, onShow and onHide. */
  appComponent: Component
  /** The component of a route: at once when it is in the bundle, else once its file has loaded. */
  loadPage: (route: string) => Component | Promise<Component>
  /** The address of an asset named by the registry (tab icons). */
  resolveAsset: (path: string) => string
  /** Options merged into every page component and the app object, and into no other component. */
  pageMixin?: ComponentOptions
  /**
   * The page to open at launch in place of the entry page, or null for the entry page; asked once the app
   * has launched. For a start where the entry page would hand over to another page at once.
   */
  firstPage?: () => FirstPage | null
  onFirstPageDrawn?: () => void
  /** Called with a page's route once that page's first frame has been drawn, once for each page opened. */
  onPageDrawn?: (route: string) => void
}

/** Builds the Vue app of the shell; install plug-ins on it, then mount it. */
export function createShellApp(options: ShellOptions): App {
  configurePageStack(options.registry)
  const app = createApp(ShellRoot, { ...options })
  installLifecycleMerging(app)
  return app
}
