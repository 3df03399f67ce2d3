import type { PermissionMenu } from '#/state/types'

/** True when `code` occurs anywhere in the menu tree; an entry's status and flags are not consulted. */
export function checkPermission(code: string, menus: readonly PermissionMenu[] | null | undefined): boolean {
  if (!menus) return false
  for (const menu of menus) {
    if (menu.code === code) return true
    if (menu.children?.length && checkPermission(code, menu.children)) return true
  }
  return false
}
