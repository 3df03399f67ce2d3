// Messages and push-device registration: paths below the merchant service root.
export const messagePaths = {
  userMessagePage: '/message/userMessagePage',
  userMessageRead: '/message/read',
  unReadCount: '/message/unReadCount',
  deviceUpload: '/device/upload',
  deleteMessage: '/message/delete',
  otherStoreMessage: '/message/otherStoreMessage',
} as const
