import type { Directive } from 'vue'
import { useAppState } from '#/state/appState'
import type { PermissionMenu } from '#/state/types'
import { checkPermission } from '#/utils/permission'

/** A menu code, or a code that may also stay while no tenant is chosen. */
export type AuthDirectiveValue = string | { code?: string; showByTid?: boolean } | null | undefined

/** Whether the `auth` directive takes an element with `value` out of the page. */
export function isRemovedByAuth(
  value: AuthDirectiveValue,
  hasTenantid: boolean,
  menus: readonly PermissionMenu[],
): boolean {
  const isRecord = typeof value === 'object' && value !== null
  const code = (isRecord ? value.code : value) ?? ''
  if (!hasTenantid && isRecord && value.showByTid !== true) return true
  return code !== '' && !checkPermission(code, menus)
}

const removed = new WeakSet<Element>()

function applyAuth(el: HTMLElement, value: AuthDirectiveValue): void {
  if (removed.has(el) || !el.parentNode) return
  const appState = useAppState()
  if (!isRemovedByAuth(value, appState.hasTenantid, appState.permissionMenus)) return
  // Once removed the element stays out, whatever the menus become later.
  removed.add(el)
  el.replaceWith(document.createComment(''))
}

/** The `auth` directive: removes its element when the user lacks the code. */
export const authDirective: Directive<HTMLElement, AuthDirectiveValue> = {
  mounted: (el, binding) => applyAuth(el, binding.value),
  updated: (el, binding) => applyAuth(el, binding.value),
}
