import { addInterceptor, type InterceptedKind, type NavigationInterceptor } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { onSignOut } from '#/state/signOut'
import { storageKeys } from '#/state/storageKeys'
import { readRecord } from '#/state/storedValues'
import type { StoreBaseInfo } from '#/state/types'
import { authPage, incomeRouteOf, LOGIN_PAGE, NO_INCOME_PAGE } from './guardTables'
import { addLoginEventListener } from './loginGuard'
import { router, type RouterOperation } from './router'

const OPERATION_OF: Record<InterceptedKind, RouterOperation> = {
  navigateTo: 'push',
  redirectTo: 'replace',
  reLaunch: 'reLaunch',
}

function guardFor(kind: InterceptedKind): NavigationInterceptor {
  return {
    invoke({ url }) {
      const address = url.startsWith('/') ? url : `/${url}`
      const path = address.split('?')[0]
      if (!useAppState().isLogin && authPage.some((page) => page.path === path)) {
        router[OPERATION_OF[kind]](LOGIN_PAGE, { routeUrl: address, routeType: 'replace' })
        return false
      }
      // The income guard reads the stored store record, which every store change writes through at once.
      const incomeRoute = incomeRouteOf(address)
      if (incomeRoute && readRecord<StoreBaseInfo>(storageKeys.STORE_BASE_INFO).haveIncome !== true) {
        router.push(NO_INCOME_PAGE, { type: incomeRoute.type })
        return false
      }
      return true
    },
  }
}

function forceSignIn(): void {
  addLoginEventListener(false)
}

/** Opens the sign-in page, in the login guard's forced form, after every sign-out in memory; once only. */
export function installSignOutGuard(): void {
  onSignOut(forceSignIn)
}

/** Tests every opening, redirect and relaunch against the login and income guards before it is applied. */
export function installNavigationGuards(): void {
  for (const kind of Object.keys(OPERATION_OF) as InterceptedKind[]) addInterceptor(kind, guardFor(kind))
  installSignOutGuard()
}
