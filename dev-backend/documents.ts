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

export const PRIVACY_POLICY: RichTextDocument = {
  path: '/docs/privacy-policy.json',
  html:
    '<h2>隐私协议</h2><p>我们重视您的个人信息保护。本协议说明我们如何收集、使用和保护您的信息。</p>' +
    '<p>一、为完成商户入驻，我们会收集营业执照、法人身份证件等信息。</p>' +
    '<p>二、未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>',
}

export const ACTIVITY_PAGE: RichTextDocument = {
  path: '/docs/activity.json',
  html: '<h2>活动专区</h2><p>门店成长计划进行中：完成收款任务即可领取手续费优惠券。</p>',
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
  ...HELP_ANSWERS,
]
