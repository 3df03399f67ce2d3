import type { AppRegistry, PageRoute } from '#/shell/types'

const brandBackground = '#F1F5FD'
const tabLabelColour = '#333333'

export const pagesRegistry: AppRegistry = {
  appName: 'ZorvikTendaro',
  versionName: '1.1.3.0',
  versionCode: 220926,
  entryPagePath: 'pages/tabbar/index/index',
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
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  // The backend names these routes in its messages: keep each one letter for letter.
  pages: [
    // tabs
    {
      path: 'pages/tabbar/index/index',
      style: {
        title: '首页',
        enablePullDownRefresh: true,
        pullDownIndicator: 'circle',
        ownNavigationBar: true,
      },
    },
    { path: 'pages/tabbar/pay/index', style: { title: '支付+' } },
    {
      path: 'pages/tabbar/my/index',
      style: { title: '我的', ownNavigationBar: true, resizeForKeyboard: true },
    },
    // pages/account
    { path: 'pages/account/login/index', style: { title: '登录', ownNavigationBar: true } },
    { path: 'pages/account/user/index', style: { title: '', noOpener: true } },
    { path: 'pages/account/change-phone/index', style: { title: '更换手机号' } },
    {
      path: 'pages/account/webView-public/webView-public',
      style: { title: '', buttons: [{ text: '返回首页', fontSize: '16px' }] },
    },
    { path: 'pages/account/mobile-auth/index', style: { title: '' } },
    { path: 'pages/account/webView-platform/webView-platform', style: { title: '', ownNavigationBar: true } },
    {
      path: 'pages/account/webView-old-for-new/webView-old-for-new',
      style: { title: '以旧换新', ownNavigationBar: true, nativeRendered: true },
    },
    {
      path: 'pages/account/entrance-old-for-new/entrance-old-for-new',
      style: { title: '以旧换新商家申报入口' },
    },
    // pages/setting
    { path: 'pages/setting/index/index', style: { title: '设置' } },
    { path: 'pages/setting/account/index', style: { title: '账号与安全' } },
    { path: 'pages/setting/privacy/index', style: { title: '' } },
    { path: 'pages/setting/permission/index', style: { title: '', noOpener: true } },
    { path: 'pages/setting/systemManager/systemManager', style: { title: '系统权限管理' } },
    { path: 'pages/setting/switchAccount/switchAccount', style: { title: '切换账户' } },
    { path: 'pages/setting/privacyAgreement/privacyAgreement', style: { title: '隐私协议' } },
    {
      path: 'pages/setting/versionModal/index',
      style: { title: '', ownNavigationBar: true, transparentWindow: true },
    },
    { path: 'pages/setting/thirdSharedList/thirdSharedList', style: { title: '第三方信息数据共享清单' } },
    // pages/store
    { path: 'pages/store/index', style: { title: '选择门店列表', ownNavigationBar: true } },
    { path: 'pages/store/select-address', style: { title: '选择门店地址', noOpener: true } },
    { path: 'pages/store/branchstore-address', style: { title: '分店门店地址' } },
    { path: 'pages/store/search', style: { title: '门店搜索' } },
    // pages/message
    { path: 'pages/message/list/index', style: { title: '消息', ownNavigationBar: true } },
    { path: 'pages/message/other/index', style: { title: '其他门店消息' } },
    // pages/tabbar/my
    { path: 'pages/tabbar/my/addClerk/addClerk', style: { title: '添加员工' } },
    {
      path: 'pages/tabbar/my/clerkManager/clerkManager',
      style: {
        title: '员工管理',
        enablePullDownRefresh: true,
        buttons: [{ text: '权限设置', fontSize: '16px' }],
        onReachBottomDistance: 100,
      },
    },
    { path: 'pages/tabbar/my/tobeWorker/index', style: { title: '如何成为员工' } },
    { path: 'pages/tabbar/my/clerkInviteConfirm/clerkInviteConfirm', style: { title: '员工邀请确认' } },
    { path: 'pages/tabbar/my/branchManager/branchManager', style: { title: '分店管理' } },
    { path: 'pages/tabbar/my/branchModify/index', style: { title: '分店管理' } },
    { path: 'pages/tabbar/my/auditBranchStore/index', style: { title: '分店信息审核' } },
    { path: 'pages/tabbar/my/branchModifyDetail/index', style: { title: '商户信息管理' } },
    { path: 'pages/tabbar/my/storeDetail/storeDetail', style: { title: '分店详情' } },
    { path: 'pages/tabbar/my/inviteResult/index', style: { title: '消息详情' } },
    { path: 'pages/tabbar/my/addBranchStore/addBranchStore', style: { title: '添加分店' } },
    { path: 'pages/tabbar/my/editStorePhoto/index', style: { title: '分店门头照' } },
    { path: 'pages/tabbar/my/changePhone/index', style: { title: '更换手机号', noOpener: true } },
    { path: 'pages/tabbar/my/checkUserInfo/checkUserInfo', style: { title: '浏览个人信息' } },
    { path: 'pages/tabbar/my/editStoreName/editStoreName', style: { title: '分店名称' } },
    { path: 'pages/tabbar/my/editUserRealname/editUserRealname', style: { title: '修改昵称' } },
    { path: 'pages/tabbar/my/exportUserInfo/exportUserInfo', style: { title: '导出个人信息' } },
    { path: 'pages/tabbar/my/areaManager/areaManager', style: { title: '经营区域管理' } },
    { path: 'pages/tabbar/my/areaName/areaName', style: { title: '经营区域名称' } },
    { path: 'pages/tabbar/my/levelDetail/index', style: { title: '等级详情', ownNavigationBar: true } },
    { path: 'pages/tabbar/my/levelDetail/levelRule/index', style: { title: '等级规则' } },
    {
      path: 'pages/tabbar/my/store-doorhead-photo/store-doorhead-photo',
      style: { title: '分店门头照', ownNavigationBar: true, noOpener: true },
    },
    { path: 'pages/tabbar/my/questionOnHelp/questionOnHelp', style: { title: '常见问题与帮助' } },
    { path: 'pages/tabbar/my/questionAnswer/questionAnswer', style: { title: '常见问题与帮助' } },
    { path: 'pages/tabbar/my/customerService/customerService', style: { title: '联系客服' } },
    { path: 'pages/tabbar/my/YSFCustomer/YSFCustomer', style: { title: '联系客服' } },
    { path: 'pages/tabbar/my/storeRole/storeRole', style: { title: '当前门店角色' } },
    { path: 'pages/tabbar/my/setPermissions/setPermissions', style: { title: '权限设置' } },
    { path: 'pages/tabbar/my/phoneVoice/phoneVoice', style: { title: '手机播报设置' } },
    {
      path: 'pages/tabbar/my/levelEquity/levelEquity',
      style: { title: '权益领取详情', enablePullDownRefresh: true, onReachBottomDistance: 100 },
    },
    {
      path: 'pages/tabbar/my/levelEquityDetail/levelEquityDetail',
      style: { title: '权益详情', ownNavigationBar: true },
    },
    { path: 'pages/tabbar/my/levelEquityReceive/levelEquityReceive', style: { title: '权益领取详情' } },
    // pages/merchant
    { path: 'pages/merchant/settle-list/index', style: { title: '入驻记录' } },
    { path: 'pages/merchant/settle-steps/index', style: { title: '' } },
    { path: 'pages/merchant/settle-edit/index', style: { title: '商户入驻', ownNavigationBar: true } },
    { path: 'pages/merchant/noincome/index', style: { title: '提示' } },
    { path: 'pages/merchant/tip/index', style: { title: '' } },
    { path: 'pages/merchant/income-statusinfo/index', style: { title: '财务机构审核详情', noOpener: true } },
    { path: 'pages/merchant/bank-list/index', style: { title: '选择财务机构' } },
    { path: 'pages/merchant/bank-tip/index', style: { title: '财务机构介绍' } },
    // pages/pay
    { path: 'pages/pay/finance-manager/index', style: { title: '财务管理' } },
    { path: 'pages/pay/bank-list/index', style: { title: 'Tendaro财务管理' } },
    { path: 'pages/pay/add-qrcode/index', style: { title: '收款码管理' } },
    { path: 'pages/pay/voice-speech/index', style: { title: '门店播报设置' } },
    { path: 'pages/pay/devices/index', style: { title: '智能设备' } },
    { path: 'pages/pay/speech-device-list/index', style: { title: '收款语音播报机' } },
    { path: 'pages/pay/scan-device/index', style: { title: '绑定设备' } },
    { path: 'pages/pay/bind-qrcode/index', style: { title: '选择副码' } },
    { path: 'pages/pay/qrcode-manage/index', style: { title: '收款码管理', ownNavigationBar: true } },
    { path: 'pages/pay/guide/index', style: { title: '聚合支付收款副码' } },
    { path: 'pages/pay/select-list/index', style: { title: '选择收款财务机构' } },
    { path: 'pages/pay/select-area/index', style: { title: '更改收银区域 ' } },
    { path: 'pages/pay/qrcode-list/index', style: { title: '聚合支付收款副码 ' } },
    { path: 'pages/pay/qrcode-manage1/index', style: { title: '聚合支付收款副码 ', ownNavigationBar: true } },
    {
      path: 'pages/pay/order-list/index',
      style: { title: '订单管理', ownNavigationBar: true, onReachBottomDistance: 100 },
    },
    { path: 'pages/pay/order-detail/index', style: { title: '订单详情' } },
    {
      path: 'pages/pay/settlement-manage/settlement-manage',
      style: {
        title: '对账管理',
        enablePullDownRefresh: true,
        ownNavigationBar: true,
        onReachBottomDistance: 100,
      },
    },
    {
      path: 'pages/pay/settlement-detail/settlement-detail',
      style: { title: '对账单详情', ownNavigationBar: true },
    },
    { path: 'pages/pay/refund/initiate-refund', style: { title: '发起退款' } },
    { path: 'pages/pay/refund/refund-detail', style: { title: '退款单详情' } },
    { path: 'pages/pay/invoice-record/invoice-record', style: { title: '开票记录' } },
    { path: 'pages/pay/invoice-detail/invoice-detail', style: { title: '开票详情' } },
    {
      path: 'pages/pay/invoice-header/invoice-header',
      style: { title: '抬头管理', buttons: [{ text: '新增发票抬头', fontSize: '16px' }] },
    },
    { path: 'pages/pay/apply-invoice/apply-invoice', style: { title: '申请开票' } },
    { path: 'pages/pay/invoice-center/invoice-center', style: { title: '发票中心' } },
    { path: 'pages/pay/add-invioice-header/add-invioice-header', style: { title: '抬头管理' } },
    { path: 'pages/pay/new-add-invoice-header/new-add-invoice-header', style: { title: '抬头管理' } },
    { path: 'pages/pay/look-invoice-image/look-invoice-image', style: { title: '' } },
    {
      path: 'pages/pay/coupon-list/coupon-list',
      style: { title: '门店代金券', enablePullDownRefresh: true },
    },
    { path: 'pages/pay/collection-analysis/collection-analysis', style: { title: '收款分析' } },
    { path: 'pages/pay/add-coupon/add-coupon', style: { title: '创建代金券' } },
  ],
}

const pagesByPath: ReadonlyMap<string, PageRoute> = new Map(
  pagesRegistry.pages.map((page) => [page.path, page]),
)
const tabPaths: ReadonlySet<string> = new Set(pagesRegistry.tabBar.list.map((tab) => tab.pagePath))

function stripLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path
}

/** The registered page of a route, given with or without its leading slash; undefined when no page has it. */
export function findPage(path: string): PageRoute | undefined {
  return pagesByPath.get(stripLeadingSlash(path))
}

/** Whether a route, given with or without its leading slash, is one of the tab pages. */
export function isTabPage(path: string): boolean {
  return tabPaths.has(stripLeadingSlash(path))
}
