import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onBackPress',
  'onNavigationBarButtonTap',
  'onPageScroll',
  'onResize',
] as const
export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide'] as const

export type PageHook = (typeof PAGE_HOOKS)[number]
export type AppHook = (typeof APP_HOOKS)[number]
type Hook = (this: ComponentPublicInstance, arg?: unknown) => unknown

function toList(value: unknown): Hook[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]) as Hook[]
}

/** Lets every lifecycle option collect its hooks, so a mixin's hook runs before the component's own. */
export function installLifecycleMerging(app: App): void {
  for (const name of new Set<string>([...PAGE_HOOKS, ...APP_HOOKS])) {
    app.config.optionMergeStrategies[name] = (parent: unknown, child: unknown) => {
      const hooks = [...toList(parent), ...toList(child)]
      return hooks.length ? [...new Set(hooks)] : undefined
    }
  }
}

/** Whether the component has a hook of that name at all. */
export function hasHook(vm: ComponentPublicInstance, name: PageHook | AppHook): boolean {
  return toList(vm.$options[name as keyof typeof vm.$options]).length > 0
}

/**
 * Runs a lifecycle hook of `vm` (mixin hooks first) and gives back what each returned.
 * A hook that throws or rejects is reported and does not stop the others.
 */
export function callHook(vm: ComponentPublicInstance, name: PageHook | AppHook, arg?: unknown): unknown[] {
  const results: unknown[] = []
  for (const hook of toList(vm.$options[name as keyof typeof vm.$options])) {
    try {
      const result = hook.call(vm, arg)
      if (result instanceof Promise) result.catch((error: unknown) => reportHookError(name, error))
      results.push(result)
    } catch (error) {
      reportHookError(name, error)
    }
  }
  return results
}

function reportHookError(name: string, error: unknown): void {
  console.error(`Error in ${name} hook`, error)
}
