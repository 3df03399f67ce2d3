// Which pages need a signed-in user, and which need a passed payment institution.
import { routes, type Route } from './pages'

/** A route as the guards compare it, with a leading slash. */
function slashed(route: Route): `/${Route}` {
  return `/${route}`
}

export interface AuthPageEntry {
  /** Page path with a leading slash. */
  path: string
  /** The router operation that opens the sign-in page from this page. */
  jumpType: 'push' | 'replace'
  /** Address handed to the sign-in page; the page's own path when absent. */
  backUrl?: string
}

export const authPage: readonly AuthPageEntry[] = [
  { path: slashed(routes.settings), jumpType: 'replace', backUrl: routes.storeList },
  { path: slashed(routes.home), jumpType: 'replace', backUrl: routes.storeList },
  { path: slashed(routes.mineTab), jumpType: 'replace' },
  { path: slashed(routes.accountUser), jumpType: 'replace' },
]

/** Values of the no-income page's `type`. */
export type NoIncomeType = '0' | '1' | '2'

export interface IncomeRouteEntry {
  /** Route with a leading slash; an address that begins with it is guarded. */
  route: string
  type: NoIncomeType
}

/** Tried in order; the first entry whose route begins the address decides. */
export const needInterceptIncomeRoutes: readonly IncomeRouteEntry[] = [
  { route: slashed(routes.settlementManage), type: '2' },
  { route: slashed(routes.qrcodeManage), type: '1' },
  { route: slashed(routes.qrcodeManage1), type: '1' },
  { route: slashed(routes.scanDevice), type: '0' },
]

export const LOGIN_PAGE = routes.login
export const NO_INCOME_PAGE = routes.noIncome

/** The income-guard entry that covers `address` (with a leading slash), if any. */
export function incomeRouteOf(address: string): IncomeRouteEntry | undefined {
  return needInterceptIncomeRoutes.find((entry) => address.startsWith(entry.route))
}
