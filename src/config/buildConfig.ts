import { baseConfig } from './base'
import { developmentEnv } from '#/config/env/development'
import { productionEnv } from '#/config/env/production'
import { testEnv } from '#/config/env/test'
import type { AppConfig, BaseConfig, BuildValues, EnvConfig, EnvName, ServiceRoots } from './types'

const envRecords: Readonly<Record<EnvName, EnvConfig>> = {
  dev: developmentEnv,
  test: testEnv,
  prod: productionEnv,
}

// Keys whose value is any text; `env` is a closed union and is not a build value of its own.
type TextKeys<T> = {
  [K in keyof T]: string extends T[K] ? (T[K] extends string ? K : never) : never
}[keyof T]

/** Build values that replace the committed text settings, by setting. */
const envSettingNames: Readonly<Record<TextKeys<EnvConfig>, string>> = {
  endpointCode: 'VITE_ENDPOINT_CODE',
  appKey: 'VITE_APP_KEY',
  wxAppId: 'VITE_WX_APP_ID',
  alipayAppId: 'VITE_ALIPAY_APP_ID',
  qorAppKey: 'VITE_QOR_APP_KEY',
  qorPrivateEndpointCode: 'VITE_QOR_PRIVATE_ENDPOINT_CODE',
  qorPublicEndpointCode: 'VITE_QOR_PUBLIC_ENDPOINT_CODE',
  qorStraightAppKey: 'VITE_QOR_STRAIGHT_APP_KEY',
  qorStraightPrivateEndpointCode: 'VITE_QOR_STRAIGHT_PRIVATE_ENDPOINT_CODE',
  qorStraightPublicEndpointCode: 'VITE_QOR_STRAIGHT_PUBLIC_ENDPOINT_CODE',
  qorDomain: 'VITE_QOR_DOMAIN',
  platformLink: 'VITE_PLATFORM_LINK',
  oldForNewLink: 'VITE_OLD_FOR_NEW_LINK',
  accountsLink: 'VITE_ACCOUNTS_LINK',
  chatClientLink: 'VITE_CHAT_CLIENT_LINK',
  chatWidgetKey: 'VITE_CHAT_WIDGET_KEY',
  pushLink: 'VITE_PUSH_LINK',
  updateLink: 'VITE_UPDATE_LINK',
  mapSdkLink: 'VITE_MAP_SDK_LINK',
  mapServiceLink: 'VITE_MAP_SERVICE_LINK',
  bundlePublicKey: 'VITE_BUNDLE_PUBLIC_KEY',
  appStoreId: 'VITE_APP_STORE_ID',
}

const serviceRootSettingNames: Readonly<Record<keyof ServiceRoots, string>> = {
  sso: 'VITE_SSO_ROOT',
  main: 'VITE_MAIN_ROOT',
}

const baseSettingNames: Readonly<Record<TextKeys<BaseConfig>, string>> = {
  publicKey: 'VITE_PUBLIC_KEY',
  privateKey: 'VITE_PRIVATE_KEY',
  aMapKey: 'VITE_AMAP_KEY',
  securityJsCode: 'VITE_SECURITY_JS_CODE',
  aMapWebServiceKey: 'VITE_AMAP_WEB_SERVICE_KEY',
  aMapAndroidKey: 'VITE_AMAP_ANDROID_KEY',
  aMapIosKey: 'VITE_AMAP_IOS_KEY',
  serviceHotline: 'VITE_SERVICE_HOTLINE',
  platformServicePhone: 'VITE_PLATFORM_SERVICE_PHONE',
  merchantPcLink: 'VITE_MERCHANT_PC_LINK',
}

/** The environment a build was made for: "development" and "test" by name, anything else production. */
export function selectEnvName(appEnv: string | boolean | undefined): EnvName {
  if (appEnv === 'development') return 'dev'
  if (appEnv === 'test') return 'test'
  return 'prod'
}

/** A copy of `record` in which each named setting takes its build value; an absent or empty value keeps the committed one. */
export function overrideTexts<T extends object, K extends TextKeys<T>>(
  record: T,
  names: Readonly<Record<K, string>>,
  values: BuildValues,
): T {
  const copy = { ...record }
  for (const key of Object.keys(names) as K[]) {
    const value = values[names[key]]
    if (typeof value === 'string' && value !== '') copy[key] = value as T[K]
  }
  return copy
}

function deepFreeze<T extends object>(record: T): Readonly<T> {
  for (const value of Object.values(record)) {
    if (typeof value === 'object' && value !== null) deepFreeze(value)
  }
  return Object.freeze(record)
}

/** The merged, deeply frozen configuration for the given build values. */
export function buildAppConfig(values: BuildValues): AppConfig {
  const env = selectEnvName(values.VITE_APP_ENV)
  const committedEnv = envRecords[env]
  const encryptRequest = values.VITE_ENCRYPT_REQUEST
  const base: BaseConfig = {
    ...overrideTexts(baseConfig, baseSettingNames, values),
    env,
    encryptRequest:
      encryptRequest === 'true' || encryptRequest === 'false'
        ? encryptRequest === 'true'
        : baseConfig.encryptRequest,
    AuthCodeMap: structuredClone(baseConfig.AuthCodeMap),
  }
  const envConfig: EnvConfig = {
    ...overrideTexts(committedEnv, envSettingNames, values),
    prefixs: overrideTexts(committedEnv.prefixs, serviceRootSettingNames, values),
  }
  return deepFreeze({ ...base, ...envConfig })
}
