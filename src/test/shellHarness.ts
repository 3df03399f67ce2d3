/*
 * Mounts the app shell into the test document over a small registry, with page components supplied
 * by the test. A test builds a registry, hands mountShell a map from route to component, awaits
 * settle, and then reads the DOM or the log that recording pages fill. The page stack, lifecycle,
 * back layers and event handlers outlive a single app, so mountShell resets them first. The caller
 * has to unmount the shell when done.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, type App, type Component } from 'vue'
import { createShellApp, type ShellOptions } from '#/shell/app'
import { resetAppLifecycle } from '#/shell/appLifecycle'
import { resetBackLayers } from '#/shell/backKey'
import { $off } from '#/shell/events'
import { resetPageStack } from '#/shell/pageStack'
import type { AppRegistry, PageRoute } from '#/shell/types'
import MissingPage from '#/shell/ui/MissingPage.vue'

/**
 * Feeds both the registry's pages and its tab bar, so every tab has a registered page. The entry
 * page 'tabs/home' must stay among them.
 */
const TAB_ROUTES = ['tabs/home', 'tabs/pay', 'tabs/mine']

/** A small registry: three tab pages and the given other routes (titles default to the route). */
export function testRegistry(routes: (string | PageRoute)[] = []): AppRegistry {
  const pages: PageRoute[] = [...TAB_ROUTES, ...routes].map((route) =>
    typeof route === 'string' ? { path: route, style: { title: route } } : route,
  )
  return {
    appName: 'Test',
    versionName: '1.0.0',
    versionCode: 1,
    entryPagePath: 'tabs/home',
    window: {
      navigationBarTitleText: 'Test',
      navigationBarBackgroundColor: '#F1F5FD',
      navigationBarTextStyle: 'black',
      backgroundColor: '#F1F5FD',
    },
    tabBar: {
      color: '#333333',
      selectedColor: '#333333',
      backgroundColor: '#ffffff',
      fontSize: '11px',
      iconWidth: '24px',
      spacing: '2px',
      height: '50px',
      list: TAB_ROUTES.map((pagePath) => ({ pagePath, text: pagePath, iconPath: '', selectedIconPath: '' })),
    },
    networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
    pages,
  }
}

const HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload'] as const

/** A page that writes "<name>.<hook>" into `log` for each lifecycle hook. */
export function recordingPage(name: string, log: string[], extra: Record<string, unknown> = {}): Component {
  // `void` drops the new length that push returns, so a hook returns undefined. A hook of the same
  // name in `extra` replaces the recording one, because `extra` is spread later.
  const hooks = Object.fromEntries(HOOKS.map((hook) => [hook, () => void log.push(`${name}.${hook}`)]))
  return defineComponent({
    name: `Page_${name.replace(/\W/g, '_')}`,
    render: () => h('p', name),
    ...hooks,
    ...extra,
  })
}

export interface MountedShell {
  app: App
  root: HTMLElement
  unmount(): void
}

/** Mounts a fresh shell over `registry` with page components by route; unknown routes get the empty page. */
export function mountShell(
  registry: AppRegistry,
  pages: Record<string, Component>,
  appComponent: Component = defineComponent({ render: () => null }),
  setup: (app: App) => void = () => {},
  hooks: Pick<ShellOptions, 'onFirstPageDrawn' | 'onPageDrawn' | 'pageMixin' | 'firstPage'> = {},
): MountedShell {
  // Must run before the app is created, or it could wipe what the new shell has just registered.
  resetPageStack()
  resetAppLifecycle()
  resetBackLayers()
  $off()
  const app = createShellApp({
    registry,
    appComponent,
    loadPage: async (route) => pages[route] ?? MissingPage,
    resolveAsset: (path) => path,
    ...hooks,
  })
  // Runs before mounting, so a plugin such as Pinia is installed when the first component is set
  // up.
  setup(app)
  const root = document.createElement('div')
  document.body.appendChild(root)
  app.mount(root)
  return {
    app,
    root,
    unmount() {
      app.unmount()
      root.remove()
    },
  }
}

/** Lets page files load and pages mount. */
export async function settle(): Promise<void> {
  // Loading a page, mounting it and drawing what its hooks change can each wait on the one before,
  // so one round may not be enough. The count is fixed; a longer chain needs another call.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}
