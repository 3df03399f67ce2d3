/*
 * Pins the endpoint catalogue to literal addresses, so a changed root, key or path shows up here.
 * The first block reads the finished `apiCatalogue`: its roots, the order and size of its groups,
 * single addresses, shared paths and its freezing. The second block runs `prefixPaths` on a small
 * table of its own, apart from the configuration. Nothing is set up between tests, because the
 * catalogue is built once on import and cannot be changed.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '#/config'
import { apiCatalogue, MAIN_API_PREFIX, prefixPaths, SSO_API_PREFIX } from './apiCatalogue'

/**
 * Written out rather than read from `appConfig`, so the expected addresses do not move along with
 * the configuration.
 */
const main = 'https://merchant.test.tendaro.example/api/merchant'
const sso = 'https://sso.test.tendaro.example'

describe('apiCatalogue', () => {
  it('takes its roots from the configuration', () => {
    expect([SSO_API_PREFIX, MAIN_API_PREFIX]).toEqual([appConfig.prefixs.sso, appConfig.prefixs.main])
    // The line above would still pass if both sides changed together; this one fixes the actual
    // roots.
    expect([SSO_API_PREFIX, MAIN_API_PREFIX]).toEqual([sso, main])
  })

  it('holds its groups in order, with their numbers of keys', () => {
    // `ticket` is itself an address, and `Object.keys` on a string would count its characters, so
    // strings get a label instead. Comparing arrays also fixes the order of the groups, and a new
    // endpoint needs its group's number raised here.
    const sizes = Object.entries(apiCatalogue).map(([name, group]) => [
      name,
      typeof group === 'string' ? 'address' : Object.keys(group).length,
    ])
    expect(sizes).toEqual([
      ['accountApi', 10],
      ['commonApi', 5],
      ['storeApi', 51],
      ['ocrApi', 2],
      ['messageApi', 6],
      ['incomeApi', 6],
      ['qrcodeApi', 9],
      ['ticket', 'address'],
      ['settingApi', 10],
      ['deviceApi', 6],
      ['orderApi', 11],
      ['settlementApi', 4],
      ['smsCodeApi', 2],
      ['userApi', 18],
      ['storeLevApi', 7],
      ['invoiceApi', 12],
      ['statisticsApi', 2],
      ['couponApi', 9],
    ])
  })

  // Many of these rows have a key that differs from the last part of its path, such as
  // `getQorTicket` for "/platIndex", so the path cannot be derived from the key.
  it.each([
    [apiCatalogue.storeApi.store_qryHomeBaseStore, `${main}/store/qryHomeBaseStore`],
    [apiCatalogue.accountApi.m_login, `${sso}/m/login`],
    [apiCatalogue.accountApi.gettTicket, `${sso}/ticket/getTicket`],
    [apiCatalogue.userApi.getTicket, `${main}/ticket/getTicket`],
    [apiCatalogue.ticket, `${main}/ticket`],
    [apiCatalogue.storeApi.store_delTmporaryStoreInfo, `${main}/store/delTemporaryStoreInfo`],
    [apiCatalogue.storeApi.store_qryStoreListByUser, `${main}/store/qryStoreListByUserV2`],
    [
      apiCatalogue.storeApi.store_auditLog_qrySoreAuditLogByStoreId,
      `${main}/storeAuditLog/qrySoreAuditLogByStoreId`,
    ],
    [apiCatalogue.storeApi.store_branchStoreUpdate, `${main}/branchStore/updateBrancheStore`],
    [apiCatalogue.storeApi.topArea, `${main}/topArea/getDetail`],
    [apiCatalogue.ocrApi.ocr_businessLincese, `${main}/ocr/businessLicenseRecognize`],
    [apiCatalogue.incomeApi.unifiedApplicatiosInfo, `${main}/storeIncome/unifiedApplicatiosInfo`],
    [apiCatalogue.incomeApi.getQorTicket, `${main}/platIndex`],
    [apiCatalogue.qrcodeApi.updateAggsQrLinvinOrg, `${main}/aggsqr/updateAggsQrLinvinOrg`],
    [apiCatalogue.orderApi.rollBackAfterSalesByNo, `${main}/order/revokeAfterSales`],
    [apiCatalogue.settlementApi.settlement_orderSettlementDetail, `${main}/settlement/getDayBillById`],
    [apiCatalogue.storeLevApi.getDraeEquity, `${main}/storeLevel/drawEquity`],
    [apiCatalogue.invoiceApi.qryCurrrentMonthRestNum, `${main}/invoice/qryCurrrentMonthRestNum`],
    [apiCatalogue.statisticsApi.paymentAnalyze, `${main}/data/queryOrderDataAnalyze`],
    [apiCatalogue.couponApi.restarCoupon, `${main}/coupon/restartCoupon`],
  ])('holds %s', (address, expected) => {
    expect(address).toBe(expected)
  })

  it('holds three paths under two keys each', () => {
    expect(apiCatalogue.settingApi.cashierAreaQueryList).toBe(apiCatalogue.qrcodeApi.getCashierAreaList)
    expect(apiCatalogue.storeApi.store_aptitudeInfo).toBe(apiCatalogue.storeApi.qryAptitudeAuditByUnifiedCode)
    // These two lie under different roots, so each root is cut off first; "/ticket/getTicket"
    // remains on both sides.
    expect(apiCatalogue.accountApi.gettTicket.slice(sso.length)).toBe(
      apiCatalogue.userApi.getTicket.slice(main.length),
    )
  })

  it('is read only, group by group, and yields no address for a key a group lacks', () => {
    // `Object.freeze` is shallow: the outer freeze protects `ticket` and the group references,
    // while the members of a group depend on the freeze inside `prefixPaths`. Both levels are
    // therefore tried.
    expect(() => {
      ;(apiCatalogue as { ticket: string }).ticket = 'https://elsewhere.example'
    }).toThrow(TypeError)
    expect(() => {
      ;(apiCatalogue.userApi as Record<string, string>).getTicket = 'https://elsewhere.example'
    }).toThrow(TypeError)
    expect((apiCatalogue.userApi as Record<string, string>).getTickets).toBeUndefined()
  })
})

describe('prefixPaths', () => {
  it('puts the root right before each path, keeps the order and prefixes nested tables alike', () => {
    const group = prefixPaths({ b: '/b', a: '/a', nested: { c: '/c' } }, 'https://x.example/root')
    expect(group).toEqual({
      b: 'https://x.example/root/b',
      a: 'https://x.example/root/a',
      nested: { c: 'https://x.example/root/c' },
    })
    // `toEqual` ignores the order of keys, so the order needs its own check; "b" before "a" shows
    // that nothing is sorted.
    expect(Object.keys(group)).toEqual(['b', 'a', 'nested'])
  })
})
