/*
 * Pins the page registry as data: routes, titles, window options, app identity and tab bar, plus
 * the two lookups over it. The route names, the registry and the page files on disk are compared
 * in both directions, so adding, renaming or removing a page in one place alone fails a case. Many
 * checks collect the offending entries and expect an empty list, so a failure prints the routes
 * concerned.
 */
import { describe, expect, it } from 'vitest'
import type { PageStyle } from '#/shell/types'
import { findPage, isTabPage, pagesRegistry, routes as namedRoutes } from './pages'

/**
 * The registered paths in registry order. The exported name table is imported as namedRoutes to
 * keep this name free.
 */
const routes = pagesRegistry.pages.map((page) => page.path)

// Shrinks as page files land; a route leaves this list in the same change that adds its file.
const routesWithoutPageFile: string[] = []

describe('page routes', () => {
  // The count has to change together with the registry. The list length and the set size are
  // checked separately, so a duplicate shows up as a set smaller than 97.
  it('registers 97 distinct routes, none with a leading slash', () => {
    expect(routes).toHaveLength(97)
    expect(new Set(routes).size).toBe(97)
    expect(routes.filter((route) => route.startsWith('/') || route.endsWith('/'))).toEqual([])
  })

  it('starts on the home tab and lists the tabs first', () => {
    expect(pagesRegistry.entryPagePath).toBe('pages/tabbar/index/index')
    // The same order as the tab bar's own list, which is checked further down.
    expect(routes.slice(0, 3)).toEqual([
      'pages/tabbar/index/index',
      'pages/tabbar/pay/index',
      'pages/tabbar/my/index',
    ])
  })

  // An empty title is a real value here: an unregistered route would give undefined and fail
  // against "". The trailing space in some titles belongs to the expected text, so an editor must
  // not trim it.
  it.each([
    ['pages/tabbar/index/index', '首页'],
    ['pages/tabbar/pay/index', '支付+'],
    ['pages/account/login/index', '登录'],
    ['pages/account/user/index', ''],
    ['pages/account/webView-public/webView-public', ''],
    ['pages/account/webView-platform/webView-platform', ''],
    ['pages/account/entrance-old-for-new/entrance-old-for-new', '以旧换新商家申报入口'],
    ['pages/setting/versionModal/index', ''],
    ['pages/setting/thirdSharedList/thirdSharedList', '第三方信息数据共享清单'],
    ['pages/store/index', '选择门店列表'],
    ['pages/message/other/index', '其他门店消息'],
    ['pages/tabbar/my/branchModify/index', '分店管理'],
    ['pages/tabbar/my/branchModifyDetail/index', '商户信息管理'],
    ['pages/tabbar/my/levelDetail/levelRule/index', '等级规则'],
    ['pages/tabbar/my/YSFCustomer/YSFCustomer', '联系客服'],
    ['pages/merchant/settle-steps/index', ''],
    ['pages/merchant/tip/index', ''],
    ['pages/pay/bank-list/index', 'Tendaro财务管理'],
    ['pages/pay/guide/index', '聚合支付收款副码'],
    ['pages/pay/select-area/index', '更改收银区域 '],
    ['pages/pay/qrcode-list/index', '聚合支付收款副码 '],
    ['pages/pay/qrcode-manage1/index', '聚合支付收款副码 '],
    ['pages/pay/add-invioice-header/add-invioice-header', '抬头管理'],
    ['pages/pay/look-invoice-image/look-invoice-image', ''],
    ['pages/pay/add-coupon/add-coupon', '创建代金券'],
  ])('%s is titled "%s"', (route, title) => {
    expect(findPage(route)?.style.title).toBe(title)
  })
})

describe('route names', () => {
  // Widened to plain strings so that includes accepts any path, not just the literal route types.
  const named: readonly string[] = Object.values(namedRoutes)

  it('registers every named route exactly once, under one name', () => {
    // Keeps each name whose route is registered some number of times other than one: 0 means
    // unregistered, 2 means registered twice.
    expect(named.filter((route) => routes.filter((path) => path === route).length !== 1)).toEqual([])
    // Two names for one route would make the set smaller than the list.
    expect(new Set(named).size).toBe(named.length)
  })

  // The reverse of the case above; together they tie names and registered pages one to one.
  it('names every registered page and every tab', () => {
    const tabs = pagesRegistry.tabBar.list.map((tab) => tab.pagePath)
    expect(
      [...routes, ...tabs, pagesRegistry.entryPagePath].filter((route) => !named.includes(route)),
    ).toEqual([])
  })

  // Pins names that are easy to swap, such as changePhone and mineChangePhone, or the two bank
  // lists. The key type turns a removed name into a type error as well.
  it.each<[keyof typeof namedRoutes, string]>([
    ['home', 'pages/tabbar/index/index'],
    ['payTab', 'pages/tabbar/pay/index'],
    ['mineTab', 'pages/tabbar/my/index'],
    ['login', 'pages/account/login/index'],
    ['storeList', 'pages/store/index'],
    ['addBranchStore', 'pages/tabbar/my/addBranchStore/addBranchStore'],
    ['auditBranchStore', 'pages/tabbar/my/auditBranchStore/index'],
    ['mineChangePhone', 'pages/tabbar/my/changePhone/index'],
    ['changePhone', 'pages/account/change-phone/index'],
    ['noIncome', 'pages/merchant/noincome/index'],
    ['merchantBankList', 'pages/merchant/bank-list/index'],
    ['payBankList', 'pages/pay/bank-list/index'],
    ['qrcodeManage1', 'pages/pay/qrcode-manage1/index'],
  ])('names %s the route %s', (name, route) => {
    expect(namedRoutes[name]).toBe(route)
  })
})

describe('window options', () => {
  // The expected form of a page's title-bar buttons: a single one with 16px text.
  const bar = (text: string) => [{ text, fontSize: '16px' }]
  // Every page that has an option; every other page has a title only.
  const pagesWithOptions: [string, Omit<PageStyle, 'title'>][] = [
    [
      'pages/tabbar/index/index',
      { enablePullDownRefresh: true, pullDownIndicator: 'circle', ownNavigationBar: true },
    ],
    ['pages/tabbar/my/index', { ownNavigationBar: true, resizeForKeyboard: true }],
    ['pages/account/login/index', { ownNavigationBar: true }],
    ['pages/account/user/index', { noOpener: true }],
    ['pages/account/webView-public/webView-public', { buttons: bar('返回首页') }],
    ['pages/account/webView-platform/webView-platform', { ownNavigationBar: true }],
    [
      'pages/account/webView-old-for-new/webView-old-for-new',
      { ownNavigationBar: true, nativeRendered: true },
    ],
    ['pages/setting/permission/index', { noOpener: true }],
    ['pages/setting/versionModal/index', { ownNavigationBar: true, transparentWindow: true }],
    ['pages/store/index', { ownNavigationBar: true }],
    ['pages/store/select-address', { noOpener: true }],
    ['pages/message/list/index', { ownNavigationBar: true }],
    [
      'pages/tabbar/my/clerkManager/clerkManager',
      { enablePullDownRefresh: true, buttons: bar('权限设置'), onReachBottomDistance: 100 },
    ],
    ['pages/tabbar/my/changePhone/index', { noOpener: true }],
    ['pages/tabbar/my/levelDetail/index', { ownNavigationBar: true }],
    ['pages/tabbar/my/store-doorhead-photo/store-doorhead-photo', { ownNavigationBar: true, noOpener: true }],
    ['pages/tabbar/my/levelEquity/levelEquity', { enablePullDownRefresh: true, onReachBottomDistance: 100 }],
    ['pages/tabbar/my/levelEquityDetail/levelEquityDetail', { ownNavigationBar: true }],
    ['pages/merchant/settle-edit/index', { ownNavigationBar: true }],
    ['pages/merchant/income-statusinfo/index', { noOpener: true }],
    ['pages/pay/qrcode-manage/index', { ownNavigationBar: true }],
    ['pages/pay/qrcode-manage1/index', { ownNavigationBar: true }],
    ['pages/pay/order-list/index', { ownNavigationBar: true, onReachBottomDistance: 100 }],
    [
      'pages/pay/settlement-manage/settlement-manage',
      { enablePullDownRefresh: true, ownNavigationBar: true, onReachBottomDistance: 100 },
    ],
    ['pages/pay/settlement-detail/settlement-detail', { ownNavigationBar: true }],
    ['pages/pay/invoice-header/invoice-header', { buttons: bar('新增发票抬头') }],
    ['pages/pay/coupon-list/coupon-list', { enablePullDownRefresh: true }],
  ]

  it.each(pagesWithOptions)('%s has exactly its options', (route, options) => {
    const style = findPage(route)?.style
    // Fails with a clear message for an unknown route; taking undefined apart on the next line
    // would throw instead.
    expect(style).toBeDefined()
    // Titles have their own cases, so the title is removed and what remains must equal the listed
    // options, with no extra one allowed.
    const { title: _title, ...rest } = style as PageStyle
    expect(rest).toEqual(options)
  })

  it('gives every other page no option at all', () => {
    const withOptions = new Set(pagesWithOptions.map(([route]) => route))
    // Joining the keys tests for exactly one key: a page with a title and noOpener gives
    // "title,noOpener" and is reported, and so is a page without a title, which gives "".
    const extra = pagesRegistry.pages.filter(
      (page) => !withOptions.has(page.path) && Object.keys(page.style).join() !== 'title',
    )
    expect(extra.map((page) => page.path)).toEqual([])
  })

  it('uses the light default window and 60 s time-outs', () => {
    expect(pagesRegistry.window).toMatchObject({
      navigationBarTitleText: 'ZorvikTendaro',
      navigationBarBackgroundColor: '#F1F5FD',
      navigationBarTextStyle: 'black',
    })
    // The values are in milliseconds. Comparing the whole list also fixes the number of time-outs
    // at four.
    expect(Object.values(pagesRegistry.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })
})

describe('app identity', () => {
  it('names the app and its version', () => {
    // Compares just these three fields; the rest of the registry may change without failing here.
    expect(pagesRegistry).toMatchObject({
      appName: 'ZorvikTendaro',
      versionName: '1.1.3.0',
      versionCode: 220926,
    })
  })
})

describe('tab bar', () => {
  const tabBar = pagesRegistry.tabBar

  it('holds the three tabs in order with their icons', () => {
    // Full equality: a fourth tab, another order or an additional field on a tab fails. The page
    // paths have no leading slash, as in the registry.
    expect(tabBar.list).toEqual([
      {
        pagePath: 'pages/tabbar/index/index',
        text: '首页',
        iconPath: 'static/tabbar/ic-home-normal.png',
        selectedIconPath: 'static/tabbar/ic-home-selected.png',
      },
      {
        pagePath: 'pages/tabbar/pay/index',
        text: '支付+',
        iconPath: 'static/tabbar/ic-pay-normal.png',
        selectedIconPath: 'static/tabbar/ic-pay-selected.png',
      },
      {
        pagePath: 'pages/tabbar/my/index',
        text: '我的',
        iconPath: 'static/tabbar/ic-mine-normal.png',
        selectedIconPath: 'static/tabbar/ic-mine-selected.png',
      },
    ])
  })

  it('keeps one label colour in both states on a white 50 px bar', () => {
    // Compares the two colours with each other, so the shade may change as long as both do. The
    // selected tab is then told apart by its icon, not its label.
    expect(tabBar.selectedColor).toBe(tabBar.color)
    expect(tabBar).toMatchObject({
      backgroundColor: '#FFFFFF',
      fontSize: '11px',
      iconWidth: '24px',
      spacing: '2px',
      height: '50px',
    })
  })

  it('finds a file under src for every icon', () => {
    // Vite expands the pattern into an object keyed by paths relative to this test. Only the keys
    // are used, so no image is loaded. The registry's paths start at src, hence the "../" put
    // before each icon for the comparison.
    const iconFiles = Object.keys(import.meta.glob('../static/tabbar/*.png'))
    const icons = tabBar.list.flatMap((tab) => [tab.iconPath, tab.selectedIconPath])
    expect(icons.filter((icon) => !iconFiles.includes(`../${icon}`))).toEqual([])
  })
})

describe('findPage and isTabPage', () => {
  it.each(['pages/tabbar/pay/index', '/pages/tabbar/pay/index'])(
    'find %s with or without a slash',
    (path) => {
      expect(findPage(path)?.path).toBe('pages/tabbar/pay/index')
      expect(isTabPage(path)).toBe(true)
    },
  )

  // Near misses: a page in a tab's folder, a registered page that is no tab, the beginning of a
  // tab's path, and a tab's path with a trailing slash. Tabs match by whole path, never by prefix.
  it.each([
    'pages/tabbar/my/addClerk/addClerk',
    '/pages/store/index',
    'pages/tabbar/my',
    'pages/tabbar/my/index/',
  ])('does not take %s for a tab', (path) => {
    expect(isTabPage(path)).toBe(false)
  })

  // At most one leading slash is ignored: "/pages/tabbar/pay/index" is found above, while
  // "//pages/store/index" is not, although that page is registered.
  it.each(['', '/', 'pages/unknown/index', '//pages/store/index'])('finds no page for "%s"', (path) => {
    expect(findPage(path)).toBeUndefined()
  })
})

describe('route files', () => {
  const files = Object.keys(import.meta.glob('../pages/**/*.vue'))
  // Cuts three characters from the front and four from the end, so "../pages/store/index.vue"
  // becomes "pages/store/index", the form the registry uses.
  const fileRoutes = new Set(files.map((file) => file.slice('../'.length, -'.vue'.length)))

  // This holds for every .vue file below pages, so a component that is not a page cannot be kept
  // in that folder.
  it('has no page file that no route names', () => {
    const registered = new Set(routes)
    expect([...fileRoutes].filter((route) => !registered.has(route))).toEqual([])
  })

  it('lists exactly the routes that have no file yet', () => {
    // While the list is empty, every registered route must have its file. The right side is
    // sorted, so entries added to the list have to be in sorted order too.
    expect(routesWithoutPageFile).toEqual(routes.filter((route) => !fileRoutes.has(route)).sort())
  })
})
