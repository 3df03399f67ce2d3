/*
 * Declares the app's page table and answers questions about it by path. Data flows one way: route
 * names give paths, the registry joins those paths to window, tab bar and page settings, and two
 * lookup tables are derived from the registry once, when the module loads. Both exported lookups
 * first bring the given path to the slashless form the tables are keyed by, then do an exact,
 * case-sensitive match. A new page therefore needs a name among the routes and an entry in the
 * page list, and a tab needs an entry in the tab bar list as well.
 */
import type { AppRegistry, PageRoute } from '#/shell/types'

/**
 * Shared by the navigation bar and the window behind the page, so the two stay one colour when
 * this changes. The registry pairs it with the 'black' navigation text style; a dark value here
 * would need that style reconsidered too, or the title would be hard to read.
 */
const brandBackground = '#F1F5FD'
/**
 * Used for both the normal and the selected tab label, so the label colour does not tell which tab
 * is open. The difference lies in the icons: each tab gives a normal and a selected picture. To
 * let the labels differ as well, give selectedColor a value of its own instead of changing this
 * one.
 */
const tabLabelColour = '#333333'

/**
 * Every page's route by name, the one place each route is written. The backend names these routes in its
 * messages: keep each one letter for letter.
 */
export const routes = {
  // tabs
  home: 'pages/tabbar/index/index',
  payTab: 'pages/tabbar/pay/index',
  mineTab: 'pages/tabbar/my/index',
  // pages/account
  login: 'pages/account/login/index',
  accountUser: 'pages/account/user/index',
  changePhone: 'pages/account/change-phone/index',
  publicWebView: 'pages/account/webView-public/webView-public',
  mobileAuth: 'pages/account/mobile-auth/index',
  companyChooser: 'pages/account/webView-platform/webView-platform',
  tradeInWebView: 'pages/account/webView-old-for-new/webView-old-for-new',
  tradeInEntrance: 'pages/account/entrance-old-for-new/entrance-old-for-new',
  // pages/setting
  settings: 'pages/setting/index/index',
  accountSecurity: 'pages/setting/account/index',
  privacy: 'pages/setting/privacy/index',
  permission: 'pages/setting/permission/index',
  systemManager: 'pages/setting/systemManager/systemManager',
  switchAccount: 'pages/setting/switchAccount/switchAccount',
  privacyAgreement: 'pages/setting/privacyAgreement/privacyAgreement',
  versionModal: 'pages/setting/versionModal/index',
  thirdSharedList: 'pages/setting/thirdSharedList/thirdSharedList',
  // pages/store
  storeList: 'pages/store/index',
  selectAddress: 'pages/store/select-address',
  branchStoreAddress: 'pages/store/branchstore-address',
  storeSearch: 'pages/store/search',
  // pages/message
  messageList: 'pages/message/list/index',
  otherStoreMessages: 'pages/message/other/index',
  // pages/tabbar/my
  addClerk: 'pages/tabbar/my/addClerk/addClerk',
  clerkManager: 'pages/tabbar/my/clerkManager/clerkManager',
  toBeWorker: 'pages/tabbar/my/tobeWorker/index',
  clerkInviteConfirm: 'pages/tabbar/my/clerkInviteConfirm/clerkInviteConfirm',
  branchManager: 'pages/tabbar/my/branchManager/branchManager',
  branchModify: 'pages/tabbar/my/branchModify/index',
  auditBranchStore: 'pages/tabbar/my/auditBranchStore/index',
  branchModifyDetail: 'pages/tabbar/my/branchModifyDetail/index',
  storeDetail: 'pages/tabbar/my/storeDetail/storeDetail',
  inviteResult: 'pages/tabbar/my/inviteResult/index',
  addBranchStore: 'pages/tabbar/my/addBranchStore/addBranchStore',
  editStorePhoto: 'pages/tabbar/my/editStorePhoto/index',
  mineChangePhone: 'pages/tabbar/my/changePhone/index',
  checkUserInfo: 'pages/tabbar/my/checkUserInfo/checkUserInfo',
  editStoreName: 'pages/tabbar/my/editStoreName/editStoreName',
  editUserRealname: 'pages/tabbar/my/editUserRealname/editUserRealname',
  exportUserInfo: 'pages/tabbar/my/exportUserInfo/exportUserInfo',
  areaManager: 'pages/tabbar/my/areaManager/areaManager',
  areaName: 'pages/tabbar/my/areaName/areaName',
  levelDetail: 'pages/tabbar/my/levelDetail/index',
  levelRule: 'pages/tabbar/my/levelDetail/levelRule/index',
  storeDoorheadPhoto: 'pages/tabbar/my/store-doorhead-photo/store-doorhead-photo',
  helpQuestions: 'pages/tabbar/my/questionOnHelp/questionOnHelp',
  helpAnswer: 'pages/tabbar/my/questionAnswer/questionAnswer',
  customerService: 'pages/tabbar/my/customerService/customerService',
  onlineCustomerService: 'pages/tabbar/my/YSFCustomer/YSFCustomer',
  storeRole: 'pages/tabbar/my/storeRole/storeRole',
  setPermissions: 'pages/tabbar/my/setPermissions/setPermissions',
  phoneVoice: 'pages/tabbar/my/phoneVoice/phoneVoice',
  levelEquity: 'pages/tabbar/my/levelEquity/levelEquity',
  levelEquityDetail: 'pages/tabbar/my/levelEquityDetail/levelEquityDetail',
  levelEquityReceive: 'pages/tabbar/my/levelEquityReceive/levelEquityReceive',
  // pages/merchant
  settleList: 'pages/merchant/settle-list/index',
  settleSteps: 'pages/merchant/settle-steps/index',
  settleEdit: 'pages/merchant/settle-edit/index',
  noIncome: 'pages/merchant/noincome/index',
  settleTip: 'pages/merchant/tip/index',
  incomeStatusInfo: 'pages/merchant/income-statusinfo/index',
  merchantBankList: 'pages/merchant/bank-list/index',
  merchantBankTip: 'pages/merchant/bank-tip/index',
  // pages/pay
  financeManager: 'pages/pay/finance-manager/index',
  payBankList: 'pages/pay/bank-list/index',
  addQrcode: 'pages/pay/add-qrcode/index',
  storeVoiceSpeech: 'pages/pay/voice-speech/index',
  devices: 'pages/pay/devices/index',
  speechDeviceList: 'pages/pay/speech-device-list/index',
  scanDevice: 'pages/pay/scan-device/index',
  bindQrcode: 'pages/pay/bind-qrcode/index',
  qrcodeManage: 'pages/pay/qrcode-manage/index',
  qrcodeGuide: 'pages/pay/guide/index',
  selectInstitution: 'pages/pay/select-list/index',
  selectCashierArea: 'pages/pay/select-area/index',
  qrcodeList: 'pages/pay/qrcode-list/index',
  qrcodeManage1: 'pages/pay/qrcode-manage1/index',
  payOrderList: 'pages/pay/order-list/index',
  payOrderDetail: 'pages/pay/order-detail/index',
  settlementManage: 'pages/pay/settlement-manage/settlement-manage',
  settlementDetail: 'pages/pay/settlement-detail/settlement-detail',
  initiateRefund: 'pages/pay/refund/initiate-refund',
  refundDetail: 'pages/pay/refund/refund-detail',
  invoiceRecord: 'pages/pay/invoice-record/invoice-record',
  invoiceDetail: 'pages/pay/invoice-detail/invoice-detail',
  invoiceHeader: 'pages/pay/invoice-header/invoice-header',
  applyInvoice: 'pages/pay/apply-invoice/apply-invoice',
  invoiceCenter: 'pages/pay/invoice-center/invoice-center',
  addInvoiceHeader: 'pages/pay/add-invioice-header/add-invioice-header',
  newInvoiceHeader: 'pages/pay/new-add-invoice-header/new-add-invoice-header',
  invoiceImage: 'pages/pay/look-invoice-image/look-invoice-image',
  couponList: 'pages/pay/coupon-list/coupon-list',
  collectionAnalysis: 'pages/pay/collection-analysis/collection-analysis',
  addCoupon: 'pages/pay/add-coupon/add-coupon',
} as const

/** A registered page's route, without a leading slash. */
export type Route = (typeof routes)[keyof typeof routes]

/**
 * Page paths here come from the route names, so a renamed route follows through to the entry page,
 * the tabs and the page list together. The compiler does not check that each route name has a
 * page: a name added above without an entry in pages still counts as a Route, yet findPage returns
 * undefined for it. A tab has to stand in both lists, since tabBar.list decides what isTabPage
 * says and pages decides what findPage returns. Titles are no key: branchManager and branchModify
 * share one, and several pages have an empty one.
 */
export const pagesRegistry: AppRegistry = {
  appName: 'ZorvikTendaro',
  versionName: '1.1.3.0',
  versionCode: 220926,
  entryPagePath: routes.home,
  window: {
    navigationBarTitleText: 'ZorvikTendaro',
    navigationBarBackgroundColor: brandBackground,
    navigationBarTextStyle: 'black',
    backgroundColor: brandBackground,
  },
  tabBar: {
    color: tabLabelColour,
    selectedColor: tabLabelColour,
    backgroundColor: '#FFFFFF',
    fontSize: '11px',
    iconWidth: '24px',
    spacing: '2px',
    height: '50px',
    list: [
      {
        pagePath: routes.home,
        text: '首页',
        iconPath: 'static/tabbar/ic-home-normal.png',
        selectedIconPath: 'static/tabbar/ic-home-selected.png',
      },
      {
        pagePath: routes.payTab,
        text: '支付+',
        iconPath: 'static/tabbar/ic-pay-normal.png',
        selectedIconPath: 'static/tabbar/ic-pay-selected.png',
      },
      {
        pagePath: routes.mineTab,
        text: '我的',
        iconPath: 'static/tabbar/ic-mine-normal.png',
        selectedIconPath: 'static/tabbar/ic-mine-selected.png',
      },
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  pages: [
    // tabs
    {
      path: routes.home,
      style: {
        title: '首页',
        enablePullDownRefresh: true,
        pullDownIndicator: 'circle',
        ownNavigationBar: true,
      },
    },
    { path: routes.payTab, style: { title: '支付+' } },
    {
      path: routes.mineTab,
      style: { title: '我的', ownNavigationBar: true, resizeForKeyboard: true },
    },
    // pages/account
    { path: routes.login, style: { title: '登录', ownNavigationBar: true } },
    { path: routes.accountUser, style: { title: '', noOpener: true } },
    { path: routes.changePhone, style: { title: '更换手机号' } },
    {
      path: routes.publicWebView,
      style: { title: '', buttons: [{ text: '返回首页', fontSize: '16px' }] },
    },
    { path: routes.mobileAuth, style: { title: '' } },
    { path: routes.companyChooser, style: { title: '', ownNavigationBar: true } },
    {
      path: routes.tradeInWebView,
      style: { title: '以旧换新', ownNavigationBar: true, nativeRendered: true },
    },
    {
      path: routes.tradeInEntrance,
      style: { title: '以旧换新商家申报入口' },
    },
    // pages/setting
    { path: routes.settings, style: { title: '设置' } },
    { path: routes.accountSecurity, style: { title: '账号与安全' } },
    { path: routes.privacy, style: { title: '' } },
    { path: routes.permission, style: { title: '', noOpener: true } },
    { path: routes.systemManager, style: { title: '系统权限管理' } },
    { path: routes.switchAccount, style: { title: '切换账户' } },
    { path: routes.privacyAgreement, style: { title: '隐私协议' } },
    {
      path: routes.versionModal,
      style: { title: '', ownNavigationBar: true, transparentWindow: true },
    },
    { path: routes.thirdSharedList, style: { title: '第三方信息数据共享清单' } },
    // pages/store
    { path: routes.storeList, style: { title: '选择门店列表', ownNavigationBar: true } },
    { path: routes.selectAddress, style: { title: '选择门店地址', noOpener: true } },
    { path: routes.branchStoreAddress, style: { title: '分店门店地址' } },
    { path: routes.storeSearch, style: { title: '门店搜索' } },
    // pages/message
    { path: routes.messageList, style: { title: '消息', ownNavigationBar: true } },
    { path: routes.otherStoreMessages, style: { title: '其他门店消息' } },
    // pages/tabbar/my
    { path: routes.addClerk, style: { title: '添加员工' } },
    {
      path: routes.clerkManager,
      style: {
        title: '员工管理',
        enablePullDownRefresh: true,
        buttons: [{ text: '权限设置', fontSize: '16px' }],
        onReachBottomDistance: 100,
      },
    },
    { path: routes.toBeWorker, style: { title: '如何成为员工' } },
    { path: routes.clerkInviteConfirm, style: { title: '员工邀请确认' } },
    { path: routes.branchManager, style: { title: '分店管理' } },
    { path: routes.branchModify, style: { title: '分店管理' } },
    { path: routes.auditBranchStore, style: { title: '分店信息审核' } },
    { path: routes.branchModifyDetail, style: { title: '商户信息管理' } },
    { path: routes.storeDetail, style: { title: '分店详情' } },
    { path: routes.inviteResult, style: { title: '消息详情' } },
    { path: routes.addBranchStore, style: { title: '添加分店' } },
    { path: routes.editStorePhoto, style: { title: '分店门头照' } },
    { path: routes.mineChangePhone, style: { title: '更换手机号', noOpener: true } },
    { path: routes.checkUserInfo, style: { title: '浏览个人信息' } },
    { path: routes.editStoreName, style: { title: '分店名称' } },
    { path: routes.editUserRealname, style: { title: '修改昵称' } },
    { path: routes.exportUserInfo, style: { title: '导出个人信息' } },
    { path: routes.areaManager, style: { title: '经营区域管理' } },
    { path: routes.areaName, style: { title: '经营区域名称' } },
    { path: routes.levelDetail, style: { title: '等级详情', ownNavigationBar: true } },
    { path: routes.levelRule, style: { title: '等级规则' } },
    {
      path: routes.storeDoorheadPhoto,
      style: { title: '分店门头照', ownNavigationBar: true, noOpener: true },
    },
    { path: routes.helpQuestions, style: { title: '常见问题与帮助' } },
    { path: routes.helpAnswer, style: { title: '常见问题与帮助' } },
    { path: routes.customerService, style: { title: '联系客服' } },
    { path: routes.onlineCustomerService, style: { title: '联系客服' } },
    { path: routes.storeRole, style: { title: '当前门店角色' } },
    { path: routes.setPermissions, style: { title: '权限设置' } },
    { path: routes.phoneVoice, style: { title: '手机播报设置' } },
    {
      path: routes.levelEquity,
      style: { title: '权益领取详情', enablePullDownRefresh: true, onReachBottomDistance: 100 },
    },
    {
      path: routes.levelEquityDetail,
      style: { title: '权益详情', ownNavigationBar: true },
    },
    { path: routes.levelEquityReceive, style: { title: '权益领取详情' } },
    // pages/merchant
    { path: routes.settleList, style: { title: '入驻记录' } },
    { path: routes.settleSteps, style: { title: '' } },
    { path: routes.settleEdit, style: { title: '商户入驻', ownNavigationBar: true } },
    { path: routes.noIncome, style: { title: '提示' } },
    { path: routes.settleTip, style: { title: '' } },
    { path: routes.incomeStatusInfo, style: { title: '财务机构审核详情', noOpener: true } },
    { path: routes.merchantBankList, style: { title: '选择财务机构' } },
    { path: routes.merchantBankTip, style: { title: '财务机构介绍' } },
    // pages/pay
    { path: routes.financeManager, style: { title: '财务管理' } },
    { path: routes.payBankList, style: { title: 'Tendaro财务管理' } },
    { path: routes.addQrcode, style: { title: '收款码管理' } },
    { path: routes.storeVoiceSpeech, style: { title: '门店播报设置' } },
    { path: routes.devices, style: { title: '智能设备' } },
    { path: routes.speechDeviceList, style: { title: '收款语音播报机' } },
    { path: routes.scanDevice, style: { title: '绑定设备' } },
    { path: routes.bindQrcode, style: { title: '选择副码' } },
    { path: routes.qrcodeManage, style: { title: '收款码管理', ownNavigationBar: true } },
    { path: routes.qrcodeGuide, style: { title: '聚合支付收款副码' } },
    { path: routes.selectInstitution, style: { title: '选择收款财务机构' } },
    { path: routes.selectCashierArea, style: { title: '更改收银区域 ' } },
    { path: routes.qrcodeList, style: { title: '聚合支付收款副码 ' } },
    { path: routes.qrcodeManage1, style: { title: '聚合支付收款副码 ', ownNavigationBar: true } },
    {
      path: routes.payOrderList,
      style: { title: '订单管理', ownNavigationBar: true, onReachBottomDistance: 100 },
    },
    { path: routes.payOrderDetail, style: { title: '订单详情' } },
    {
      path: routes.settlementManage,
      style: {
        title: '对账管理',
        enablePullDownRefresh: true,
        ownNavigationBar: true,
        onReachBottomDistance: 100,
      },
    },
    {
      path: routes.settlementDetail,
      style: { title: '对账单详情', ownNavigationBar: true },
    },
    { path: routes.initiateRefund, style: { title: '发起退款' } },
    { path: routes.refundDetail, style: { title: '退款单详情' } },
    { path: routes.invoiceRecord, style: { title: '开票记录' } },
    { path: routes.invoiceDetail, style: { title: '开票详情' } },
    {
      path: routes.invoiceHeader,
      style: { title: '抬头管理', buttons: [{ text: '新增发票抬头', fontSize: '16px' }] },
    },
    { path: routes.applyInvoice, style: { title: '申请开票' } },
    { path: routes.invoiceCenter, style: { title: '发票中心' } },
    { path: routes.addInvoiceHeader, style: { title: '抬头管理' } },
    { path: routes.newInvoiceHeader, style: { title: '抬头管理' } },
    { path: routes.invoiceImage, style: { title: '' } },
    {
      path: routes.couponList,
      style: { title: '门店代金券', enablePullDownRefresh: true },
    },
    { path: routes.collectionAnalysis, style: { title: '收款分析' } },
    { path: routes.addCoupon, style: { title: '创建代金券' } },
  ],
}

/**
 * Index from path to page entry, so a lookup needs no walk through the list. It has to stand below
 * the registry, because a const cannot be read before its declaration has run. The entries are the
 * registry's own objects, not copies, so a change made to a found page shows in the registry too.
 * Pages added to the list after loading would not appear here. If two entries had the same path,
 * the later one would win silently; for that reason paths must stay unique, while the order of the
 * pages has no effect on lookups.
 */
const pagesByPath: ReadonlyMap<string, PageRoute> = new Map(
  pagesRegistry.pages.map((page) => [page.path, page]),
)
/**
 * Built from the tab bar list rather than from the path prefix, because many ordinary pages also
 * live under pages/tabbar. For example, 'pages/tabbar/my/index' is in this set, while
 * 'pages/tabbar/my/addClerk/addClerk' is not. Like the page index it is filled once at loading and
 * holds paths without a leading slash. A tab added to the bar is picked up here with no further
 * edit.
 */
const tabPaths: ReadonlySet<string> = new Set(pagesRegistry.tabBar.list.map((tab) => tab.pagePath))

/**
 * Brings a path to the form used as key in both tables. Callers hold both forms: the route
 * constants have no leading slash, while currentPagePath and buildRouteUrl in the router put one
 * in front. Both lookups go through this function, so they accept the same spellings and cannot
 * disagree over a slash. If the registry's paths ever gained a leading slash, each lookup would
 * miss, as the slash is cut from the question but not from the keys.
 */
function stripLeadingSlash(path: string): string {
  // Cuts one slash at most: '/pages/store/index' becomes 'pages/store/index', and a path without a
  // slash comes back unchanged. '//pages/store/index' would keep its second slash and match no
  // page. Queries, fragments and trailing slashes are left in place.
  return path.startsWith('/') ? path.slice(1) : path
}

/** The registered page of a route, given with or without its leading slash; undefined when no page has it. */
export function findPage(path: string): PageRoute | undefined {
  // The match covers the whole text, so a query must be cut off beforehand: '/pages/store/index'
  // finds the store list, but '/pages/store/index?from=1' is looked up as
  // 'pages/store/index?from=1' and gives undefined. The same happens with an empty path or a full
  // web address. Undefined is thus the normal answer for an unknown route, not an error, and
  // callers have to handle it before reading the page's style.
  return pagesByPath.get(stripLeadingSlash(path))
}

/** Whether a route, given with or without its leading slash, is one of the tab pages. */
export function isTabPage(path: string): boolean {
  // False has two meanings: the route is an ordinary page, or it is no registered page at all.
  // Where that matters, ask findPage as well. As with findPage, a query spoils the match:
  // '/pages/tabbar/pay/index' gives true, while '/pages/tabbar/pay/index?a=1' gives false although
  // it leads to the same tab. Callers that hold a full address have to pass only its path part.
  return tabPaths.has(stripLeadingSlash(path))
}
