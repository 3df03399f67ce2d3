// Sign-on: paths below the sign-on service root.
export const accountPaths = {
  pre_login: '/index',
  rcode: '/mobile/ocode',
  m_login: '/m/login',
  wechatMobileAuth: '/wx/mobileAuth',
  wechatLogin: '/wx/login',
  alipayMobileAuth: '/alipay/auth',
  alipayLogin: '/alipay/login',
  appleLogin: '/apple/login',
  appleMobileAuth: '/apple/mobileAuth',
  gettTicket: '/ticket/getTicket',
} as const
