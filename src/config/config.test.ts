/*
 * Checks the configuration at three levels: the environment records, the base settings and the
 * merged result of `buildAppConfig`. The record tests hold the three environments to the same keys
 * and address forms, because the merge picks one of them by name and the app then reads it the
 * same way. The builder tests pass plain objects as build values, so they need no real build
 * environment. The last one reads the `appConfig` that the app itself uses.
 */
import { describe, expect, it } from 'vitest'
import { baseConfig } from './base'
import { buildAppConfig } from './buildConfig'
import { developmentEnv } from '#/config/env/development'
import { productionEnv } from '#/config/env/production'
import { testEnv } from '#/config/env/test'
import { appConfig } from './index'
import type { EnvConfig } from './types'

const records: [string, EnvConfig][] = [
  ['development', developmentEnv],
  ['test', testEnv],
  ['production', productionEnv],
]

/**
 * Adds the keys inside `prefixs` to the top-level ones, so a service root missing from one record
 * is noticed too. Sorting makes the declaration order irrelevant.
 */
const keysOf = (record: EnvConfig) => [...Object.keys(record), ...Object.keys(record.prefixs)].sort()

// Committed secrets are placeholders: the right form, but only zeros where the real value would go.
const gatewayPlaceholder = /^[A-Z]{3}_0{12}$/
const gatewayKeys = [
  'endpointCode',
  'appKey',
  'qorAppKey',
  'qorPrivateEndpointCode',
  'qorPublicEndpointCode',
  'qorStraightAppKey',
  'qorStraightPrivateEndpointCode',
  'qorStraightPublicEndpointCode',
] as const
const mapKeys = ['aMapKey', 'securityJsCode', 'aMapWebServiceKey', 'aMapAndroidKey', 'aMapIosKey'] as const

describe('environment records', () => {
  it('share one set of keys', () => {
    // Comparing two records with the development one is enough to prove all three alike.
    expect(keysOf(testEnv)).toEqual(keysOf(developmentEnv))
    expect(keysOf(productionEnv)).toEqual(keysOf(developmentEnv))
  })

  it('use one WeChat id, Alipay id and onboarding key everywhere', () => {
    for (const [, record] of records) {
      expect([record.wxAppId, record.alipayAppId, record.qorAppKey]).toEqual([
        productionEnv.wxAppId,
        productionEnv.alipayAppId,
        productionEnv.qorAppKey,
      ])
    }
  })

  it.each(records)('%s holds placeholder secrets only', (_, record) => {
    // Filtering down to the keys that break the pattern makes a failure name them.
    expect(gatewayKeys.filter((key) => !gatewayPlaceholder.test(record[key]))).toEqual([])
    expect(record.wxAppId).toMatch(/^wx0{16}$/)
    expect(record.alipayAppId).toMatch(/^0{16}$/)
  })

  it.each(records)('%s keeps the address forms', (_, record) => {
    // The address ends in "?", so query parameters can follow directly. The forms below differ in
    // their ending: `platformLink` has a final slash, while `oldForNewLink` and the `sso` root
    // must not.
    expect(record.qorDomain).toMatch(/^https?:\/\/[^/]+\/mobile\/#\/authorization\?$/)
    expect(record.platformLink).toMatch(/^https?:\/\/[^/]+\/$/)
    expect(record.oldForNewLink).toMatch(/^https?:\/\/[^/]+$/)
    expect(record.prefixs.sso).toMatch(/^https?:\/\/[^/]+$/)
    expect(record.prefixs.main).toMatch(/^https?:\/\/[^/]+\/api\/merchant$/)
  })

  // Development is left out because its addresses are plain http on the local machine.
  // `accountsLink` is not in the list either, since the test record points it at a local address.
  it.each([
    ['test', testEnv],
    ['production', productionEnv],
  ])('%s uses secure addresses on a reserved domain', (_, record) => {
    const addresses = [
      record.qorDomain,
      record.platformLink,
      record.oldForNewLink,
      record.prefixs.sso,
      record.prefixs.main,
    ]
    // The `.example` ending is reserved and never belongs to a real site. The pattern requires a
    // slash or the end right after it, so "x.example.com" would not pass.
    expect(addresses.filter((address) => !/^https:\/\/[a-z.-]+\.example(\/|$)/.test(address))).toEqual([])
  })

  it.each(records)('%s gives the outside-account stand-in a site root', (_, record) => {
    expect(record.accountsLink).toMatch(/^https?:\/\/[^/]+\/$/)
  })

  it('points the development build at the dev backend', () => {
    expect(developmentEnv).toMatchObject({
      prefixs: { sso: 'http://127.0.0.1:7701', main: 'http://127.0.0.1:7702/api/merchant' },
      platformLink: 'http://127.0.0.1:7703/',
      qorDomain: 'http://127.0.0.1:7704/mobile/#/authorization?',
      oldForNewLink: 'http://127.0.0.1:7705',
    })
  })
})

describe('base configuration', () => {
  it('commits no request-protection or map key', () => {
    expect(baseConfig).toMatchObject({ encryptRequest: false, publicKey: '', privateKey: '' })
    expect(mapKeys.filter((key) => baseConfig[key] !== '')).toEqual([])
  })

  it.each([
    ['index', '首页', ['livin', 'devie', 'qrinfo', 'settlement', 'more']],
    ['pay', '支付', ['order', 'voice', 'qrinfo', 'devicec', 'settle', 'recon']],
    ['mine', '我的', ['updateStore', 'storeUser', 'branchStore', 'cashArea']],
  ] as const)('codes the %s menu and its items from the menu code', (menuKey, title, itemKeys) => {
    // Taking out `title` and `code` leaves just the menu's items. `Object.keys` keeps their
    // declaration order, so the comparison below checks the order as well as the names.
    const { title: menuTitle, code, ...items } = baseConfig.AuthCodeMap[menuKey]
    expect({ title: menuTitle, code }).toEqual({ title, code: `tillora:${menuKey}` })
    expect(Object.keys(items)).toEqual(itemKeys)
    for (const [key, item] of Object.entries(items)) {
      // The expected code is built from the two keys, such as "tillora:mine:cashArea" for
      // `cashArea` under `mine`.
      expect(item).toEqual({ title: expect.any(String), code: `tillora:${menuKey}:${key}` })
    }
  })
})

describe('buildAppConfig', () => {
  // "staging" and an absent value show the fallback: any name other than "development" and "test"
  // builds production.
  it.each([
    ['development', 'dev', developmentEnv],
    ['test', 'test', testEnv],
    ['production', 'prod', productionEnv],
    ['staging', 'prod', productionEnv],
    [undefined, 'prod', productionEnv],
  ])('builds VITE_APP_ENV=%s as "%s"', (appEnv, env, record) => {
    expect(buildAppConfig({ VITE_APP_ENV: appEnv })).toEqual({ ...baseConfig, ...record, env })
  })

  it('holds the keys of both records, none in both', () => {
    const config = buildAppConfig({})
    const baseKeys = [...Object.keys(baseConfig), 'env']
    const envKeys = Object.keys(productionEnv)
    // `buildAppConfig` spreads the environment record over the base settings, so a key present in
    // both would silently lose its base value.
    expect(baseKeys.filter((key) => envKeys.includes(key))).toEqual([])
    expect(Object.keys(config).sort()).toEqual([...baseKeys, ...envKeys].sort())
  })

  it('takes build values over the committed ones and keeps the rest', () => {
    // Mixes the cases in one build: a single service root replaced while its neighbour stays,
    // settings from both records, and an empty endpoint code, which counts as absent.
    const config = buildAppConfig({
      VITE_APP_ENV: 'test',
      VITE_SSO_ROOT: 'https://sso.acme.example',
      VITE_APP_KEY: 'ACM_1a2b3c4d5e6f',
      VITE_QOR_DOMAIN: 'https://join.acme.example/mobile/#/authorization?',
      VITE_AMAP_KEY: 'f'.repeat(32),
      VITE_PRIVATE_KEY: 'private',
      VITE_ENDPOINT_CODE: '',
    })
    expect(config).toMatchObject({
      env: 'test',
      prefixs: { sso: 'https://sso.acme.example', main: testEnv.prefixs.main },
      appKey: 'ACM_1a2b3c4d5e6f',
      endpointCode: testEnv.endpointCode,
      qorDomain: 'https://join.acme.example/mobile/#/authorization?',
      aMapKey: 'f'.repeat(32),
      securityJsCode: baseConfig.securityJsCode,
      privateKey: 'private',
      publicKey: '',
    })
    // The override works on copies, at the top level and inside `prefixs`. Writing to the
    // committed record instead would carry one build's values into the next call.
    expect(testEnv.prefixs.sso).toBe('https://sso.test.tendaro.example')
    expect(testEnv.appKey).toBe('TST_000000000000')
  })

  // Build values arrive as text, so "false" must be recognised by name; as a non-empty string it
  // would otherwise count as true. An absent value falls back to the base setting.
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('reads VITE_ENCRYPT_REQUEST=%s as %s', (value, expected) => {
    expect(buildAppConfig({ VITE_ENCRYPT_REQUEST: value }).encryptRequest).toBe(expected)
  })

  it('yields a record frozen all the way down', () => {
    const config = buildAppConfig({})
    // The cast drops the readonly type so that the assignment compiles. Module code runs in strict
    // mode, where writing to a frozen object throws a TypeError instead of being ignored.
    expect(() => {
      ;(config.prefixs as { sso: string }).sso = 'https://elsewhere.example'
    }).toThrow(TypeError)
    expect(() => {
      ;(config.AuthCodeMap.pay.settle as { code: string }).code = 'x'
    }).toThrow(TypeError)
    expect(Object.isFrozen(config)).toBe(true)
    // Freezing goes through nested objects, so without the `structuredClone` in `buildAppConfig`
    // the shared base map would be frozen as well.
    expect(Object.isFrozen(baseConfig.AuthCodeMap)).toBe(false)
  })

  it('is what the app reads, built for the test environment under vitest', () => {
    expect(appConfig.env).toBe('test')
    expect(Object.isFrozen(appConfig)).toBe(true)
  })
})
