import { buildAppConfig } from './buildConfig'

export type { AppConfig, AuthCode, AuthCodeMap, EnvConfig, EnvName } from './types'

/** The app's configuration, fixed when the app is built. */
export const appConfig = buildAppConfig(import.meta.env)
