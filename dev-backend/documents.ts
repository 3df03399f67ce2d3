// The rich-text documents the merchant service hands out by address: agreements, an activity page, help answers.
// Each is a JSON document whose `data` holds the HTML.

export interface RichTextDocument {
  /** Below the merchant service root. */
  path: string
  html: string
}

export const USER_AGREEMENT: RichTextDocument = {
  path: '/docs/user-agreement.json',
  html:
    '<h2>用户协议</h2><p>欢迎使用ZorvikTendaro商家服务。在使用本服务前，请您仔细阅读本协议的全部内容。</p>' +
    '<p>一、您应妥善保管账户及验证码，因您保管不善造成的损失由您自行承担。</p>' +
    '<p>二、您通过本服务收取的款项将按约定结算至您绑定的财务机构账户。</p>',
}

// It also carries markup that must never run or load, so that the app's sanitising can be seen at work.
export const PRIVACY_POLICY: RichTextDocument = {
  path: '/docs/privacy-policy.json',
  html:
    '<h2>隐私协议</h2><p>我们重视您的个人信息保护。本协议说明我们如何收集、使用和保护您的信息。</p>' +
    '<p>一、为完成商户入驻，我们会收集营业执照、法人身份证件等信息。</p>' +
    '<p>二、未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>' +
    '<p onclick="alert(1)">三、如需撤回授权，请<a href="javascript:alert(1)">联系客服</a>。</p>' +
    '<script>alert(1)</script><img src="data:," onerror="alert(1)">' +
    '<iframe src="javascript:alert(1)"></iframe>',
}

export const ACTIVITY_PAGE: RichTextDocument = {
  path: '/docs/activity.json',
  html: '<h2>活动专区</h2><p>门店成长计划进行中：完成收款任务即可领取手续费优惠券。</p>',
}

/** The page behind the home page's top-area banner. */
export const TOP_AREA_PAGE: RichTextDocument = {
  path: '/docs/top-area.json',
  html:
    '<h2>收款有礼</h2><p>活动期间，门店使用聚合收款码每收款满100笔，即可领取一张手续费减免券。</p>' +
    '<p>减免券在“营销活动”中查看，有效期30天。</p>',
}

/** A picture the merchant service serves itself, below its root. */
export interface PictureFile {
  path: string
  contentType: string
  content: string
}

/** The top-area banner's picture, as wide as the home page's banners. */
export const TOP_AREA_PICTURE: PictureFile = {
  path: '/files/top-area.svg',
  contentType: 'image/svg+xml; charset=utf-8',
  content:
    '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="180" viewBox="0 0 690 180">' +
    '<rect width="690" height="180" rx="16" fill="#1677ff"/>' +
    '<circle cx="600" cy="90" r="60" fill="#4096ff"/>' +
    '<text x="40" y="82" font-size="40" font-family="sans-serif" fill="#fff">收款有礼</text>' +
    '<text x="40" y="130" font-size="24" font-family="sans-serif" fill="#e6f4ff">满100笔领手续费减免券</text>' +
    '</svg>',
}

/** The rules of the store member levels. */
export const LEVEL_RULE: RichTextDocument = {
  path: '/docs/level-rule.json',
  html:
    '<h2>会员等级规则</h2><p>门店通过收款等经营行为获得经验值，经验值达到等级要求即可升级。</p>' +
    '<p>处于保级期的门店需在保级期内完成保级经验值，否则等级将下降一级。</p>' +
    '<p onclick="alert(1)">等级权益以<a href="javascript:alert(1)">平台公告</a>为准。</p>' +
    '<script>alert(1)</script><img src="data:," onerror="alert(1)">' +
    '<iframe src="javascript:alert(1)"></iframe>',
}

export const HELP_ANSWERS: readonly RichTextDocument[] = [
  {
    path: '/docs/help/1.json',
    html: '<p>在“我的”页面点击门店卡片中的“员工管理”，选择“添加新员工”，可通过二维码或手机号邀请员工。</p>',
  },
  {
    path: '/docs/help/2.json',
    html: '<p>在首页点击“收款码管理”，完成财务机构绑定后即可开通聚合收款码，并可下载收款码海报。</p>',
  },
  {
    path: '/docs/help/3.json',
    html: '<p>在订单详情中点击“退款”，输入退款金额后确认即可发起退款，实际到账情况以银行通知为准。</p>',
  },
  {
    path: '/docs/help/4.json',
    html: '<p>结算款项按财务机构的结算周期到账，可在“对账结算”中查看每日账单。</p>',
  },
  {
    path: '/docs/help/5.json',
    html: '<p>总店店长可在“分店管理”中新增分店，分店与总店共享收款账户。</p>',
  },
]

/** The document of each `getRichText` type. */
export const RICH_TEXT_BY_TYPE: Readonly<Record<string, RichTextDocument>> = {
  '1': USER_AGREEMENT,
  '2': PRIVACY_POLICY,
  '3': ACTIVITY_PAGE,
}

export const DOCUMENTS: readonly RichTextDocument[] = [
  USER_AGREEMENT,
  PRIVACY_POLICY,
  ACTIVITY_PAGE,
  TOP_AREA_PAGE,
  LEVEL_RULE,
  ...HELP_ANSWERS,
]
