// User record, cashier areas, rich texts and help questions: paths below the merchant service root.
export const settingPaths = {
  getRichText: '/systemInfo/getRichText',
  cashierAreaDelete: '/cashierArea/delete',
  cashierAreaQueryList: '/cashierArea/queryList',
  cashierAreaQuerySave: '/cashierArea/save',
  userInfo: '/userInfo/info',
  updateUserAuthAvatarUrl: '/userInfo/updateUserAuthDetailInfo',
  userInfoBindMobile: '/userInfo/bindMobile',
  userInfoCancelApply: '/userInfo/cancelApply',
  loginLogout: '/logout/check',
  questionGetPages: '/question/getPages',
} as const
