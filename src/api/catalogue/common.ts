// File upload and outside-account sign-in: paths below the merchant service root.
export const commonPaths = {
  uploadFile: '/upload/uploadFile',
  getImagesInfo: '/upload/getImages',
  getWechatUserInfo: '/login/app/wechat',
  getAlipayUserInfo: '/login/app/alipay/token',
  getAlipayToken: '/login/app/alipay/integrity',
} as const
