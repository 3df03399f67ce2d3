// The full address of every endpoint of the two services, one group per backend area.
// Keys and paths are the services' contract, letter for letter, misspellings included.
import { appConfig } from '#/config'
import { accountPaths } from './account'
import { commonPaths } from './common'
import { couponPaths } from './coupon'
import { devicePaths } from './device'
import { incomePaths } from './income'
import { invoicePaths } from './invoice'
import { messagePaths } from './message'
import { ocrPaths } from './ocr'
import { orderPaths } from './order'
import { qrcodePaths } from './qrcode'
import { settingPaths } from './setting'
import { settlementPaths } from './settlement'
import { smsCodePaths } from './smsCode'
import { statisticsPaths } from './statistics'
import { storePaths } from './store'
import { storeLevPaths } from './storeLev'
import { userPaths } from './user'

/** Root of the sign-on service. */
export const SSO_API_PREFIX: string = appConfig.prefixs.sso
/** Root of the merchant service, ending in "/api/merchant". */
export const MAIN_API_PREFIX: string = appConfig.prefixs.main

export interface PathTable {
  readonly [key: string]: string | PathTable
}

export type PrefixedPaths<T extends PathTable> = {
  readonly [K in keyof T]: T[K] extends string ? string : T[K] extends PathTable ? PrefixedPaths<T[K]> : never
}

/** A frozen copy of `table` in its own order, each path preceded by `root` with nothing between them. */
export function prefixPaths<T extends PathTable>(table: T, root: string): PrefixedPaths<T> {
  const group: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(table)) {
    group[key] = typeof value === 'string' ? `${root}${value}` : prefixPaths(value, root)
  }
  return Object.freeze(group) as PrefixedPaths<T>
}

/** Every endpoint address, by group and key; built once and read only. */
export const apiCatalogue = Object.freeze({
  accountApi: prefixPaths(accountPaths, SSO_API_PREFIX),
  commonApi: prefixPaths(commonPaths, MAIN_API_PREFIX),
  storeApi: prefixPaths(storePaths, MAIN_API_PREFIX),
  ocrApi: prefixPaths(ocrPaths, MAIN_API_PREFIX),
  messageApi: prefixPaths(messagePaths, MAIN_API_PREFIX),
  incomeApi: prefixPaths(incomePaths, MAIN_API_PREFIX),
  qrcodeApi: prefixPaths(qrcodePaths, MAIN_API_PREFIX),
  ticket: `${MAIN_API_PREFIX}/ticket`,
  settingApi: prefixPaths(settingPaths, MAIN_API_PREFIX),
  deviceApi: prefixPaths(devicePaths, MAIN_API_PREFIX),
  orderApi: prefixPaths(orderPaths, MAIN_API_PREFIX),
  settlementApi: prefixPaths(settlementPaths, MAIN_API_PREFIX),
  smsCodeApi: prefixPaths(smsCodePaths, MAIN_API_PREFIX),
  userApi: prefixPaths(userPaths, MAIN_API_PREFIX),
  storeLevApi: prefixPaths(storeLevPaths, MAIN_API_PREFIX),
  invoiceApi: prefixPaths(invoicePaths, MAIN_API_PREFIX),
  statisticsApi: prefixPaths(statisticsPaths, MAIN_API_PREFIX),
  couponApi: prefixPaths(couponPaths, MAIN_API_PREFIX),
})

export type ApiCatalogue = typeof apiCatalogue
