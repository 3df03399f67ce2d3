// Which pages need a signed-in user, and which need a passed payment institution.

export interface AuthPageEntry {
  /** Page path with a leading slash. */
  path: string
  /** The router operation that opens the sign-in page from this page. */
  jumpType: 'push' | 'replace'
  /** Address handed to the sign-in page; the page's own path when absent. */
  backUrl?: string
}

export const authPage: readonly AuthPageEntry[] = [
  { path: '/pages/setting/index/index', jumpType: 'replace', backUrl: 'pages/store/index' },
  { path: '/pages/tabbar/index/index', jumpType: 'replace', backUrl: 'pages/store/index' },
  { path: '/pages/tabbar/my/index', jumpType: 'replace' },
  { path: '/pages/account/user/index', jumpType: 'replace' },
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
  { route: '/pages/pay/settlement-manage/settlement-manage', type: '2' },
  { route: '/pages/pay/qrcode-manage/index', type: '1' },
  { route: '/pages/pay/qrcode-manage1/index', type: '1' },
  { route: '/pages/pay/scan-device/index', type: '0' },
]

export const LOGIN_PAGE = 'pages/account/login/index'
export const NO_INCOME_PAGE = 'pages/merchant/noincome/index'

/** The income-guard entry that covers `address` (with a leading slash), if any. */
export function incomeRouteOf(address: string): IncomeRouteEntry | undefined {
  return needInterceptIncomeRoutes.find((entry) => address.startsWith(entry.route))
}
