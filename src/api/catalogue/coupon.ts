// Coupons: paths below the merchant service root.
export const couponPaths = {
  addCoupon: '/coupon/addCoupon',
  delCoupon: '/coupon/deleteCoupon',
  editCoupon: '/coupon/editCoupon',
  qryCoupon: '/coupon/qryCouponByPage',
  qryCouponDetail: '/coupon/qryCouponDetailById',
  qryCouponUseRecord: '/coupon/qryCouponUseRecordsPage',
  restarCoupon: '/coupon/restartCoupon',
  sendCoupon: '/coupon/sendCoupon',
  stopCoupon: '/coupon/stopCoupon',
} as const
