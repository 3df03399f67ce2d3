import { platform } from '#/platform/platform'
import { storageKeys } from '#/state/storageKeys'
import type { FirstPage } from '#/shell/api'
import { authPage, LOGIN_PAGE, type AuthPageEntry } from './guardTables'
import { currentPagePath, router } from './router'

interface SignInOpening {
  routeType: AuthPageEntry['jumpType']
  query: { routeUrl: string; routeType: AuthPageEntry['jumpType'] }
}

/** The guard table's entry of the page at `path` (with a leading slash), if it needs a session. */
function authEntryOf(path: string): AuthPageEntry | undefined {
  return authPage.find((page) => page.path.includes(path))
}

function signInQuery(entry: AuthPageEntry | undefined, current: string): SignInOpening {
  const routeType = entry?.jumpType ?? 'push'
  return { routeType, query: { routeUrl: entry?.backUrl ?? current, routeType } }
}

/**
 * The login guard for the page on top of the stack. In its checking form it opens the sign-in page when
 * the page needs a session and no token is stored; in its forced form (`check` false) it always does.
 * Nothing happens while the sign-in page is on top or no page is open yet.
 */
export function addLoginEventListener(check = true): void {
  const current = currentPagePath()
  if (!current || current.startsWith(`/${LOGIN_PAGE}`)) return
  const entry = authEntryOf(current)
  const signedOut = entry !== undefined && platform.secureStorage.get(storageKeys.TOKEN) === ''
  if (check && !signedOut) return
  const { routeType, query } = signInQuery(entry, current)
  router[routeType](LOGIN_PAGE, query)
}

/**
 * The sign-in page as the guard opens it in place of the page at `route` (no leading slash), which needs a
 * session: a signed-out launch opens it first instead of drawing the entry page only to replace it.
 */
export function signInInPlaceOf(route: string): FirstPage | null {
  const entry = authEntryOf(`/${route}`)
  if (entry?.jumpType !== 'replace') return null
  return { route: LOGIN_PAGE, query: signInQuery(entry, `/${route}`).query }
}
