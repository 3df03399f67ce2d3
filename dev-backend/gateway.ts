// The gateway values an app build carries and the sign-on checks: endpoint code, application key and the
// outside providers' application ids.

export interface GatewaySettings {
  endpointCode: string
  appKey: string
  wxAppId: string
  alipayAppId: string
}

/** The development environment's values. */
export const DEFAULT_GATEWAY: GatewaySettings = {
  endpointCode: 'DEV_000000000000',
  appKey: 'DEV_000000000000',
  wxAppId: 'wx0000000000000000',
  alipayAppId: '0000000000000000',
}
