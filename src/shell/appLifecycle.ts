import type { ComponentPublicInstance } from 'vue'
import { callHook } from './lifecycle'
import { setAppVisible } from './pageStack'

// The app object's launch, show and hide.

let appVm: ComponentPublicInstance | null = null
let visible = true
let launchOptions: { path: string; query: Record<string, string> } = { path: '', query: {} }

/** Called once the app object exists: launch, then the first show. */
export function appCreated(vm: ComponentPublicInstance, entryPath: string): void {
  appVm = vm
  visible = true
  launchOptions = { path: entryPath, query: {} }
  callHook(vm, 'onLaunch', { ...launchOptions })
  callHook(vm, 'onShow', { ...launchOptions })
}

/** The app goes to the background: the page on top hides, then the app object. */
export function appHide(): void {
  if (!visible) return
  visible = false
  setAppVisible(false)
  if (appVm) callHook(appVm, 'onHide')
}

/** The app comes back: the app object shows, then the page on top. */
export function appShow(): void {
  if (visible) return
  visible = true
  if (appVm) callHook(appVm, 'onShow', { ...launchOptions })
  setAppVisible(true)
}

export function resetAppLifecycle(): void {
  appVm = null
  visible = true
}
