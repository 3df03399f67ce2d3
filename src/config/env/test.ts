/*
 * Holds the settings that `buildAppConfig` starts from when `VITE_APP_ENV` is "test". Its keys
 * must match those of the development and production records, including the ones inside `prefixs`.
 */
import type { EnvConfig } from '#/config/types'

/**
 * The onboarding, platform, trade-in and service addresses use https hosts, while accounts, chat,
 * push, update and map links point to the local machine. `wxAppId`, `alipayAppId` and `qorAppKey`
 * must equal the production values, which the configuration tests check.
 */
export const testEnv: EnvConfig = {
  endpointCode: 'TST_000000000000',
  appKey: 'TST_000000000000',
  wxAppId: 'wx0000000000000000',
  alipayAppId: '0000000000000000',
  qorAppKey: 'XXX_000000000000',
  qorPrivateEndpointCode: 'TST_000000000000',
  qorPublicEndpointCode: 'TST_000000000000',
  qorStraightAppKey: 'TST_000000000000',
  qorStraightPrivateEndpointCode: 'TST_000000000000',
  qorStraightPublicEndpointCode: 'TST_000000000000',
  qorDomain: 'https://onboarding.test.tendaro.example/mobile/#/authorization?',
  prefixs: {
    sso: 'https://sso.test.tendaro.example',
    main: 'https://merchant.test.tendaro.example/api/merchant',
  },
  platformLink: 'https://platform.test.tendaro.example/',
  oldForNewLink: 'https://trade-in.test.tendaro.example',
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
