// Voice-broadcast devices: paths below the merchant service root.
export const devicePaths = {
  deviceAddBindRelation: '/device/addBindRelation',
  deviceDeleteBindRelation: '/device/deleteBindRelation',
  deviceQueryList: '/device/queryDeviceList',
  deviceQueryDeviceTotalCount: '/device/queryDeviceTotalCount',
  deviceUpdateBindRelation: '/device/updateBindRelation',
  deviceUpdateDeviceOpenStatus: '/device/updateDeviceOpenStatus',
} as const
