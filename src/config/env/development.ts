import type { EnvConfig } from '#/config/types'

// Points at the local dev backend; its sites each have an origin of their own.
export const developmentEnv: EnvConfig = {
  endpointCode: 'DEV_000000000000',
  appKey: 'DEV_000000000000',
  wxAppId: 'wx0000000000000000',
  alipayAppId: '0000000000000000',
  qorAppKey: 'XXX_000000000000',
  qorPrivateEndpointCode: 'DEV_000000000000',
  qorPublicEndpointCode: 'DEV_000000000000',
  qorStraightAppKey: 'DEV_000000000000',
  qorStraightPrivateEndpointCode: 'DEV_000000000000',
  qorStraightPublicEndpointCode: 'DEV_000000000000',
  qorDomain: 'http://127.0.0.1:7704/mobile/#/authorization?',
  prefixs: {
    sso: 'http://127.0.0.1:7701',
    main: 'http://127.0.0.1:7702/api/merchant',
  },
  platformLink: 'http://127.0.0.1:7703/',
  oldForNewLink: 'http://127.0.0.1:7705',
  accountsLink: 'http://127.0.0.1:7706/',
  chatClientLink: 'http://127.0.0.1:7706',
  // Given by the build (VITE_CHAT_WIDGET_KEY).
  chatWidgetKey: '00000000000000000000000000000000',
  pushLink: 'http://127.0.0.1:7707',
  updateLink: 'http://127.0.0.1:7708',
  mapSdkLink: 'http://127.0.0.1:7709',
  mapServiceLink: 'http://127.0.0.1:7709',
  // Given by the build (VITE_BUNDLE_PUBLIC_KEY); without it no bundle verifies.
  bundlePublicKey: '',
  appStoreId: '0000000000',
}
