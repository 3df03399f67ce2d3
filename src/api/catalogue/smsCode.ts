// SMS codes: paths below the merchant service root.
export const smsCodePaths = {
  sendV2: '/sms/sendV2',
  verificationV2: '/sms/verificationV2',
} as const
