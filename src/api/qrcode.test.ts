/*
 * Checks the payment-code operations against a fake backend: what each one sends and what it makes
 * of the reply. Operations that send a single request share one table, with separate tests for the
 * list query's empty list and tenant header. createPaymentQrCode can send up to three requests, in
 * the order creation, area query, default-area save. Its tests therefore mostly answer by path and
 * compare the paths that were requested.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppState } from '#/state/appState'
import { fakeBackend, TIMEOUT, type FakeReply } from '#/test/fakeBackend'
import { describeOperations, REJECTS } from '#/test/operationTable'
import { BackendError } from './httpError'
import {
  addModularAndTempConfig,
  createPaymentQrCode,
  delByMappingId,
  getAggsqrInfoByMappingId,
  getCashierAreaList,
  qryAggsQrInfoListByCondition,
  updateAggsQrLinvinOrg,
  updateAggsQrStatus,
  updateCashierAreaById,
  type AggQrCodeInfo,
  type CreatePaymentQrCodeRequest,
} from './qrcode'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

const code = (id: string, major: number): AggQrCodeInfo => ({
  id,
  storeId: '6001',
  major,
  status: 1,
  qrCode: `https://pay.example/q/${id}`,
  livinOrgCode: 'ORG_1',
})
/**
 * Without a third argument `defaultFlag` is undefined, which Number turns into NaN, so the area
 * does not count as the default one.
 */
const area = (id: string, name: string, defaultFlag?: number) => ({ id, name, defaultFlag })

const mainCodes = { major: 1, storeId: '6001' }
const detailQuery = { mappingId: 'm1', isNeedDetail: 1 }
/**
 * Adds the detail fields to the base fields from `code`. The nested `settleRate` shows that deeper
 * values come through unchanged.
 */
const detail = {
  ...code('m1', 1),
  orgType: 2,
  settleMode: 1,
  accountMode: 1,
  commissionRate: 0.2,
  settleRate: { aliPayRate: { payRateConfigItems: [{ minAmount: 0, maxAmount: 500, settleRate: 0.6 }] } },
}
const orgChange = { id: 'm1', livinOrgCode: 'ORG_2', storeId: '6001', bankName: '演示银行' }
/**
 * `as const` keeps the type at the literal 0, since the request type takes 0 or 1 and not just a
 * number.
 */
const statusChange = { id: 'm1', storeId: '6001', status: 0 as const }
const areaChange = { id: 'm2', cashierAreaId: 'a2' }
const templateConfig = { modularId: '3', templateId: '4' }

// The expected results follow the shape of `data`: an object's members are spread beside `flag`,
// while a plain value such as true stays under `data`. Without data, the list operations yield
// null and the others the bare result, because the former end in listOrNullOrFail and the latter
// in resultOrFail.
describeOperations([
  {
    name: 'qryAggsQrInfoListByCondition',
    // The tenant 77 comes from the caller's options; a test further down covers the call that
    // passes none.
    call: () => qryAggsQrInfoListByCondition(mainCodes, { header: { tenantid: '77' } }),
    record: mainCodes,
    sends: {
      method: 'GET',
      path: '/aggsqr/qryAggsQrInfoListByCondition',
      query: { major: '1', storeId: '6001' },
      headers: { tenantid: '77' },
    },
    data: [code('m1', 1)],
    yields: [code('m1', 1)],
    withoutData: null,
    refused: REJECTS,
  },
  {
    name: 'getAggsqrInfoByMappingId',
    // Numbers become text in a query string, so `isNeedDetail: 1` is expected as '1'.
    call: () => getAggsqrInfoByMappingId(detailQuery),
    record: detailQuery,
    sends: {
      method: 'GET',
      path: '/aggsqr/getAggsqrInfoByMappingId',
      query: { mappingId: 'm1', isNeedDetail: '1' },
    },
    data: detail,
    yields: { flag: true, ...detail },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'updateAggsQrLinvinOrg',
    call: () => updateAggsQrLinvinOrg(orgChange),
    record: orgChange,
    sends: { method: 'POST', path: '/aggsqr/updateAggsQrLinvinOrg', body: orgChange },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'updateAggsQrStatus',
    // The status is 0, so the body check would also catch code that drops falsy values before
    // sending.
    call: () => updateAggsQrStatus(statusChange),
    record: statusChange,
    sends: { method: 'POST', path: '/aggsqr/updateAggsQrStatus', body: statusChange },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'updateCashierAreaById',
    call: () => updateCashierAreaById(areaChange),
    record: areaChange,
    sends: { method: 'POST', path: '/aggsqr/updateCashierAreaById', body: areaChange },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'delByMappingId',
    // The id travels in the query and the body stays empty, which is what the `qsParams` option is
    // passed for.
    call: () => delByMappingId('m2'),
    sends: { method: 'DELETE', path: '/aggsqr/delByMappingId', query: { id: 'm2' }, body: undefined },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'getCashierAreaList',
    // The query defaults to an empty record, so a call without arguments sends no parameters.
    call: () => getCashierAreaList(),
    sends: { method: 'GET', path: '/cashierArea/queryList', query: {} },
    data: [area('a1', '全店', 1), area('a2', '二楼')],
    yields: [area('a1', '全店', 1), area('a2', '二楼')],
    withoutData: null,
    refused: REJECTS,
  },
  {
    name: 'addModularAndTempConfig',
    // This `data` is an object, so its id ends up beside `flag` and not under `data`.
    call: () => addModularAndTempConfig(templateConfig),
    record: templateConfig,
    sends: { method: 'POST', path: '/aggsqr/addModularAndTempConfig', body: templateConfig },
    data: { id: '9' },
    yields: { flag: true, id: '9' },
    withoutData: { flag: true },
    refused: REJECTS,
  },
])

describe('qryAggsQrInfoListByCondition', () => {
  // An empty list must stay distinct from null, which the table above expects when the reply has
  // no data at all.
  it('yields the empty list the reply carried', async () => {
    fakeBackend({ code: 200, data: [] })
    await expect(qryAggsQrInfoListByCondition({ major: 0 })).resolves.toEqual([])
  })

  it("sends the session's tenant when the caller gives no options", async () => {
    useAppState().setTenantId('31')
    const backend = fakeBackend({ code: 200, data: [] })
    await qryAggsQrInfoListByCondition({ major: 0 })
    expect(backend.requests[0].headers.tenantid).toBe('31')
  })
})

describe('createPaymentQrCode', () => {
  // The three paths serve twice: as keys that choose the fake reply and as entries in the expected
  // request order.
  const CREATE = '/aggsqr/createPaymentQrCode'
  const AREAS = '/cashierArea/queryList'
  const SAVE = '/cashierArea/save'
  const created: FakeReply = { code: 200, data: 'm-new' }
  const refused: FakeReply = { code: 500, msg: '创建失败' }
  const saved: FakeReply = { code: 200 }
  const areas = (...list: ReturnType<typeof area>[]): FakeReply => ({ code: 200, data: list })
  const main: CreatePaymentQrCodeRequest = {
    storeId: '6001',
    livinOrgCode: 'ORG_1',
    major: 1,
    bankName: '演示银行',
  }
  // `major` has to follow the spread, or the main code's 1 would win over the 0.
  const secondary: CreatePaymentQrCodeRequest = { ...main, major: 0, cashierAreaId: 'a2' }

  // `{ code: 200 }` for the areas is an answered query without a list, so a main code's default
  // area counts as missing and is saved. A refused or timed-out query proves nothing, so no save
  // follows. A secondary code still queries the areas, because `major` is looked at only after
  // that query.
  it.each<{
    name: string
    request: CreatePaymentQrCodeRequest
    /**
     * Cases that expect no save leave out its reply; the check on `paths` is what proves that none
     * was requested.
     */
    replies: Record<string, FakeReply>
    paths: string[]
    yields: string | typeof REJECTS
  }>([
    {
      name: 'a main code for a store without areas also creates "全店"',
      request: main,
      replies: { [CREATE]: created, [AREAS]: { code: 200 }, [SAVE]: saved },
      paths: [CREATE, AREAS, SAVE],
      yields: 'm-new',
    },
    {
      name: 'a main code for a store whose areas lack the default also creates "全店"',
      request: main,
      replies: { [CREATE]: created, [AREAS]: areas(area('a2', '二楼', 0)), [SAVE]: saved },
      paths: [CREATE, AREAS, SAVE],
      yields: 'm-new',
    },
    {
      name: 'a main code for a store with its default area creates no area',
      request: main,
      replies: { [CREATE]: created, [AREAS]: areas(area('a2', '二楼'), area('a1', '全店', 1)) },
      paths: [CREATE, AREAS],
      yields: 'm-new',
    },
    {
      name: 'a secondary code never creates an area',
      request: secondary,
      replies: { [CREATE]: created, [AREAS]: { code: 200 } },
      paths: [CREATE, AREAS],
      yields: 'm-new',
    },
    {
      name: 'a refused creation still sees to the default area, then fails',
      request: main,
      replies: { [CREATE]: refused, [AREAS]: { code: 200 }, [SAVE]: saved },
      paths: [CREATE, AREAS, SAVE],
      yields: REJECTS,
    },
    {
      name: 'a refused area query creates no second "全店" and still yields the code',
      request: main,
      replies: { [CREATE]: created, [AREAS]: { code: 500, msg: '查询失败' } },
      paths: [CREATE, AREAS],
      yields: 'm-new',
    },
    {
      name: 'a failed area query creates no area and still yields the code',
      request: main,
      replies: { [CREATE]: created, [AREAS]: TIMEOUT },
      paths: [CREATE, AREAS],
      yields: 'm-new',
    },
    {
      name: 'a failed default area still yields the code, so a retry makes no second one',
      request: main,
      replies: { [CREATE]: created, [AREAS]: { code: 200 }, [SAVE]: TIMEOUT },
      paths: [CREATE, AREAS, SAVE],
      yields: 'm-new',
    },
    {
      name: 'a refused default area still yields the code',
      request: main,
      replies: { [CREATE]: created, [AREAS]: { code: 200 }, [SAVE]: { code: 500, msg: '保存失败' } },
      paths: [CREATE, AREAS, SAVE],
      yields: 'm-new',
    },
  ])('$name', async ({ request, replies, paths, yields }) => {
    // A copy taken before the call, because comparing the request with itself could not reveal a
    // change made to it.
    const before = structuredClone(request)
    const backend = fakeBackend((sent) => replies[sent.path])
    // Turning a rejection into a value lets the checks on paths and request run for failed
    // creations too.
    const outcome = await createPaymentQrCode(request).catch((error: unknown) => error)
    if (yields === REJECTS) {
      expect(outcome).toBeInstanceOf(BackendError)
      // A refused creation comes back as null and is turned into an error only at the end, after
      // the area step, so the error names the creation.
      expect(outcome).toMatchObject({ kind: 'refused', operation: 'createPaymentQrCode' })
    } else {
      expect(outcome).toBe(yields)
    }
    // Compares the whole list, so an extra, missing or reordered request fails the case.
    expect(backend.requests.map((sent) => sent.path)).toEqual(paths)
    expect(backend.requests[0]).toMatchObject({ method: 'POST', body: before })
    expect(request).toEqual(before)
  })

  it('creates the default area as "全店" with its flag', async () => {
    // Every path but the creation answers without data, so the default area looks missing and the
    // save goes out.
    const backend = fakeBackend((sent) => (sent.path === CREATE ? created : { code: 200 }))
    await createPaymentQrCode(main)
    // Index 2 is the save: 0 is the creation and 1 the area query.
    expect(backend.requests[2]).toMatchObject({ method: 'POST', body: { defaultFlag: 1, name: '全店' } })
  })

  it('yields nothing when the creation answers without an id', async () => {
    // The default area exists here, so no save is sent. An accepted creation without data yields
    // undefined, since dataOrFail throws only for a refusal.
    fakeBackend((sent) => (sent.path === AREAS ? areas(area('a1', '全店', 1)) : { code: 200 }))
    await expect(createPaymentQrCode(main)).resolves.toBeUndefined()
  })

  it('fails without asking for areas when the creation fails in transport', async () => {
    // Unlike a refusal, a time-out rejects the creation call itself, so the area step is never
    // reached.
    const backend = fakeBackend(TIMEOUT)
    await expect(createPaymentQrCode(main)).rejects.toMatchObject({ kind: 'timeout' })
    expect(backend.requests.map((sent) => sent.path)).toEqual([CREATE])
  })
})
