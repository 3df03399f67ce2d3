import { platform } from '#/platform/platform'
import { storageKeys } from '#/state/storageKeys'
import { authPage, LOGIN_PAGE } from './guardTables'
import { currentPagePath, router } from './router'

/**
 * The login guard for the page on top of the stack. In its checking form it opens the sign-in page when
 * the page needs a session and no token is stored; in its forced form (`check` false) it always does.
 * Nothing happens while the sign-in page is on top or no page is open yet.
 */
export function addLoginEventListener(check = true): void {
  const current = currentPagePath()
  if (!current || current.startsWith(`/${LOGIN_PAGE}`)) return
  const entry = authPage.find((page) => page.path.includes(current))
  const signedOut = entry !== undefined && platform.secureStorage.get(storageKeys.TOKEN) === ''
  if (check && !signedOut) return
  const routeType = entry?.jumpType ?? 'push'
  router[routeType](LOGIN_PAGE, { routeUrl: entry?.backUrl ?? current, routeType })
}
