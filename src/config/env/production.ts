import type { EnvConfig } from '#/config/types'

// Real addresses and keys are given to the release build through its environment.
export const productionEnv: EnvConfig = {
  endpointCode: 'XXX_000000000000',
  appKey: 'XXX_000000000000',
  wxAppId: 'wx0000000000000000',
  alipayAppId: '0000000000000000',
  qorAppKey: 'XXX_000000000000',
  qorPrivateEndpointCode: 'XXX_000000000000',
  qorPublicEndpointCode: 'XXX_000000000000',
  qorStraightAppKey: 'XXX_000000000000',
  qorStraightPrivateEndpointCode: 'XXX_000000000000',
  qorStraightPublicEndpointCode: 'XXX_000000000000',
  qorDomain: 'https://onboarding.tendaro.example/mobile/#/authorization?',
  prefixs: {
    sso: 'https://sso.tendaro.example',
    main: 'https://merchant.tendaro.example/api/merchant',
  },
  platformLink: 'https://platform.tendaro.example/',
  oldForNewLink: 'https://trade-in.tendaro.example',
  accountsLink: 'https://accounts.tendaro.example/',
  chatClientLink: 'https://tendaro.chat-service.example',
  // Given by the build (VITE_CHAT_WIDGET_KEY).
  chatWidgetKey: '00000000000000000000000000000000',
  pushLink: 'https://push.tendaro.example',
  updateLink: 'https://update.tendaro.example',
  mapSdkLink: 'https://webapi.amap.com',
  mapServiceLink: 'https://restapi.amap.com',
  // Given by the build (VITE_BUNDLE_PUBLIC_KEY); without it no bundle verifies.
  bundlePublicKey: '',
  appStoreId: '0000000000',
}
