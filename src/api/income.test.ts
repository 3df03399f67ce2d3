/*
 * Checks the income operations from the query and headers they send to the value they yield when
 * data is present, missing or refused. A shared table covers the common cases, and separate groups
 * cover the choice of store, tenant and status filter. One group passes a real result on to the
 * home page's refresh plan, because the shape of an empty answer decides whether that page reports
 * a failure. Session and stored values must be set before the call that reads them.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bindingsOperation, planRefresh } from '#/pages/tabbar/index/homeRefresh'
import { platform } from '#/platform/platform'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, httpReply, type FakeReply } from '#/test/fakeBackend'
import { describeOperations, REJECTS } from '#/test/operationTable'
import { BackendError } from './httpError'
import {
  getIncomeConfig,
  getOrgList,
  getQorTicket,
  qryStoreOrgBankList,
  qryUnifiedIncomeStatus,
  queryMerchantBindCase,
  type OrgInfo,
  type StoreOrgFilter,
} from './income'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('queryMerchantBindCase', () => {
  it('sends a GET without parameters for the store in the storeId header and yields the bind cases', async () => {
    // The store travels only in the storeId header, so it has to be in the session before the
    // request is prepared; the query stays empty.
    useAppState().$patch({ storeBaseInfo: { id: '5001' } })
    const cases = [{ orgCode: 'ORG_1', bankName: '演示银行' }]
    const backend = fakeBackend({ code: 200, data: { merBindCaseVOs: cases } })
    await expect(queryMerchantBindCase()).resolves.toEqual(cases)
    expect(backend.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/storeIncome/queryMerchantBindCase', query: {} }),
    ])
    expect(backend.requests[0].headers.storeId).toBe('5001')
  })

  // Both replies become a result object without a merBindCaseVOs member, so the caller gets
  // undefined, not an empty list.
  it.each([
    ['no data', { code: 200 }],
    ['data without bind cases', { code: 200, data: { total: 0 } }],
  ])('yields nothing for %s', async (_, reply) => {
    fakeBackend(reply)
    await expect(queryMerchantBindCase()).resolves.toBeUndefined()
  })

  // The response step turns a refusal into null by default; this operation rejects instead, so a
  // caller handles both rows in one catch.
  it.each<[string, FakeReply]>([
    ['a refusal', { code: 500, msg: '查询失败' }],
    ['an HTTP error', httpReply(502)],
  ])('fails on %s', async (_, reply) => {
    fakeBackend(reply)
    await expect(queryMerchantBindCase()).rejects.toBeInstanceOf(BackendError)
  })
})

/**
 * The two status arguments are easy to swap: org('ORG_1', 2, 1) gives livinStatus 2 and bindStatus
 * 1, with the id 'id-ORG_1'.
 */
const org = (
  orgCode: string,
  livinStatus: OrgInfo['livinStatus'],
  bindStatus: OrgInfo['bindStatus'],
): OrgInfo => ({
  id: `id-${orgCode}`,
  orgCode,
  nickName: '演示银行',
  orgRate: { wechatRate: { payRateConfigItems: [{ minAmount: 0, maxAmount: 1000, settleRate: 0.38 }] } },
  livinStatus,
  bindStatus,
})
const bindings = [org('ORG_1', 2, 1), org('ORG_2', 3, 0)]
const filter: StoreOrgFilter = { storeId: '5001', statusList: [1, 3] }
const ticketQuery = { appKey: 'qic-1', endpoint: 'ep-2' }
const configQuery = { livinorg: 'ORG_1,ORG_2', storeId: '5001' }
const session = { asmbvaSession: 's-1', isMainPartVisible: true, jumpBankType: 1 }
const cases = [{ orgCode: 'ORG_1', bankName: '演示银行' }]

// Object data arrives with its members beside flag, so { ticket: 't-1' } yields { flag: true,
// ticket: 't-1' }, while the operations that answer with a list or a number yield the bare value.
// Only qryStoreOrgBankList turns a refusal into null; the others reject.
describeOperations([
  {
    name: 'qryStoreOrgBankList',
    // Missing data gives [] and a refusal gives null, so callers can tell a store without
    // institutions from a call the service refused.
    call: () => qryStoreOrgBankList(filter),
    record: filter,
    sends: {
      method: 'GET',
      path: '/storeOrg/qryStoreOrgById',
      query: { storeId: '5001', statusList: '1,3' },
    },
    data: bindings,
    yields: bindings,
    withoutData: [],
    refused: null,
  },
  {
    name: 'getOrgList',
    call: () => getOrgList('5001'),
    sends: { method: 'GET', path: '/platformOrg/getList', query: { storeId: '5001' } },
    data: bindings,
    yields: bindings,
    withoutData: null,
    refused: REJECTS,
  },
  {
    name: 'queryMerchantBindCase',
    call: () => queryMerchantBindCase(),
    sends: { method: 'GET', path: '/storeIncome/queryMerchantBindCase', query: {} },
    data: { merBindCaseVOs: cases },
    yields: cases,
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'getQorTicket',
    call: () => getQorTicket(ticketQuery),
    record: ticketQuery,
    sends: { method: 'GET', path: '/platIndex', query: ticketQuery },
    data: { ticket: 't-1' },
    yields: { flag: true, ticket: 't-1' },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'getIncomeConfig',
    call: () => getIncomeConfig(configQuery),
    record: configQuery,
    sends: { method: 'GET', path: '/storeIncome/unifiedApplicatiosInfo', query: configQuery },
    data: session,
    yields: { flag: true, ...session },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'qryUnifiedIncomeStatus',
    // The tenant goes as a header and leaves the query empty. The response step reduces data 0 to
    // flag alone, so a status of 0 yields undefined just as missing data does.
    call: () => qryUnifiedIncomeStatus('31'),
    sends: {
      method: 'GET',
      path: '/storeIncome/qryUnifiedIncomeStatus',
      query: {},
      headers: { tenantid: '31' },
    },
    data: 2,
    yields: 2,
    withoutData: undefined,
    refused: REJECTS,
  },
])

describe('qryStoreOrgBankList filters', () => {
  it.each([
    { name: 'the store alone sends no status filter', filter: { storeId: '7' }, query: { storeId: '7' } },
    {
      name: 'a single status goes as its text',
      filter: { storeId: '7', statusList: [2 as const] },
      query: { storeId: '7', statusList: '2' },
    },
  ])('$name', async ({ filter: given, query }) => {
    const backend = fakeBackend({ code: 200, data: [] })
    await expect(qryStoreOrgBankList(given)).resolves.toEqual([])
    expect(backend.requests[0].query).toEqual(query)
  })
})

describe('qryStoreOrgBankList on the home refresh', () => {
  // A store without institutions used to get null here, and the home page reported a failed refresh.
  it('gives a named store without institutions no notices and no failure', async () => {
    // Code 200 without data makes toApiResult return flag alone, which the operation turns into
    // [].
    fakeBackend({ code: 200, msg: '' })
    const bindings = await bindingsOperation({ id: '5001', storeName: '演示门店' }, qryStoreOrgBankList)()
    // The other five results are successes, so a failed plan could come only from the bindings
    // value under test.
    const plan = planRefresh(
      {
        unReadCount: { ok: true, value: 0 },
        getUserMessage: { ok: true, value: { flag: true, data: [] } },
        bindings: { ok: true, value: bindings },
        getOrderHistory: { ok: true, value: { flag: true, records: [] } },
        getOrderStatistical: { ok: true, value: { flag: true } },
        getTopArea: { ok: true, value: null },
      },
      { hasStoreName: true, hasTenant: true },
    )
    expect(plan).toMatchObject({ failed: false, notices: [], income: { hasPassed: false } })
  })
})

describe('getOrgList store', () => {
  // Writes the JSON text straight to platform storage, bypassing the app state, so the two sources
  // can hold different stores.
  const storeStored = (id: string) =>
    platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id }))

  // The order is argument, then stored store, then no storeId at all. An empty argument counts as
  // none, but the stored text '0' is a real value and is sent.
  it.each([
    { name: 'no argument and no stored store sends no store', argument: undefined, stored: null, query: {} },
    {
      name: 'no argument sends the cleared store "0" as it is',
      argument: undefined,
      stored: '0',
      query: { storeId: '0' },
    },
    {
      name: 'no argument sends the stored store',
      argument: undefined,
      stored: '5001',
      query: { storeId: '5001' },
    },
    {
      name: 'an empty argument sends the stored store',
      argument: '',
      stored: '5001',
      query: { storeId: '5001' },
    },
    {
      name: 'an argument wins over the stored store',
      argument: '7',
      stored: '5001',
      query: { storeId: '7' },
    },
  ])('$name', async ({ argument, stored, query }) => {
    if (stored !== null) storeStored(stored)
    // No row expects 9999: it would show up in the query if getOrgList took the store from the app
    // state instead of storage.
    useAppState().$patch({ storeBaseInfo: { id: '9999' } })
    const backend = fakeBackend({ code: 200, data: [] })
    await expect(getOrgList(argument)).resolves.toEqual([])
    expect(backend.requests[0].query).toEqual(query)
  })

  // Text that cannot be parsed counts as no stored store; the call still goes out and does not
  // reject.
  it('sends no store when the stored text is not JSON', async () => {
    platform.storage.set(storageKeys.STORE_BASE_INFO, '{id')
    const backend = fakeBackend({ code: 200, data: [] })
    await getOrgList()
    expect(backend.requests[0].query).toEqual({})
  })
})

describe('qryUnifiedIncomeStatus tenant', () => {
  // The session tenant is 31 in each row, so '123' proves that an argument overrides it, and the
  // other two rows prove the fallback.
  it.each([
    { name: 'a given tenant goes as the tenantid header', tenantId: '123', header: '123' },
    { name: 'without one the session tenant goes', tenantId: undefined, header: '31' },
    { name: 'an empty one counts as none', tenantId: '', header: '31' },
  ])('$name', async ({ tenantId, header }) => {
    useAppState().setTenantId('31')
    const backend = fakeBackend({ code: 200, data: 1 })
    await qryUnifiedIncomeStatus(tenantId)
    expect(backend.requests[0].headers.tenantid).toBe(header)
  })
})
