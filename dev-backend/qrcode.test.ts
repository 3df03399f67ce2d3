/*
 * Checks the store payment codes, their pictures and the institution endpoints around them through
 * the app's HTTP client. A typical test makes a change or has one refused, then reads the lists
 * again to see what the backend really holds. Expected ids and counts rest on the seeded data: one
 * main code with two secondary codes in the main store, and a catalogue store that starts without
 * a main code. Each test needs that seeded state at its start, since several of them add, stop or
 * delete codes.
 */
import { describe, expect, it } from 'vitest'
import { ORG_MISSING_MSG } from './merchant/income'
import {
  AREA_NOT_IN_STORE_MSG,
  CODE_MISSING_MSG,
  MAIN_CODE_EXISTS_MSG,
  MAIN_CODE_KEPT_MSG,
  MAIN_CODE_STOPPED_MSG,
  NO_MAIN_CODE_MSG,
  ORG_NOT_COLLECTING_MSG,
  SECONDARY_LIMIT_MSG,
} from './merchant/qrcode'
import { BAD_PARAMS_MSG, STORE_FORBIDDEN_MSG } from './merchant/scope'
import { PICTURE_CODE_STORE_ID } from './seedOnboarding'
import { CATALOGUE_STORE_IDS } from './seedStores'
import {
  DEMO_BRANCH_STORE_ID,
  DEMO_BRANCH_TENANT_ID,
  DEMO_INVITEE_ID,
  DEMO_MAIN_STORE_ID,
  DEMO_ORG_CODE,
} from './seed'
import {
  APP_ORIGIN,
  demoClient,
  refusal,
  useTestBackend,
  type ClientOptions,
  type MerchantClient,
} from './testing'

const backend = useTestBackend({ storeCatalogue: true })

/**
 * Without options this is the demo user in the main store; tests pass another tenant, user or
 * store to act from elsewhere.
 */
const client = (options: ClientOptions = {}) => demoClient(backend(), options)

/**
 * Holds just the members the tests read. `deputyCodeCount` is optional, and the tests read it on
 * main codes alone.
 */
interface Code {
  id: string
  major: number
  status: number
  livinOrgCode: string
  cashierAreaId: string
  cashierAreaName: string
  deputyCodeCount?: number
}

/**
 * Seeded codes of the main store. 9401 and 9402 start open with status 1, while 9403 starts
 * stopped with status 0.
 */
const MAIN_CODE = '9401'
const OPEN_SECONDARY = '9402'
const STOPPED_SECONDARY = '9403'

/**
 * `major` picks the kind: 1 lists main codes, 0 secondary ones. The cast checks nothing at run
 * time, so a refused call surfaces in the caller's assertion on the list.
 */
async function codes(app: MerchantClient, major: 0 | 1, storeId = DEMO_MAIN_STORE_ID): Promise<Code[]> {
  return (await app.get('/aggsqr/qryAggsQrInfoListByCondition', { major, storeId })).data as Code[]
}

/**
 * Keyed by id, the comparison does not depend on list order, yet still fails on a code too many or
 * too few.
 */
const statuses = (list: Code[]) => Object.fromEntries(list.map((code) => [code.id, code.status]))

describe('the store payment codes', () => {
  it('lists the main code with its open secondary count and the secondary codes with their areas', async () => {
    const app = await client()
    // The count is 1 although there are two secondary codes, because the stopped one is not
    // counted.
    expect(await codes(app, 1)).toEqual([
      expect.objectContaining({
        id: MAIN_CODE,
        major: 1,
        status: 1,
        livinOrgCode: DEMO_ORG_CODE,
        deputyCodeCount: 1,
      }),
    ])
    // Compared as an array, so the order of the list is checked as well.
    expect((await codes(app, 0)).map((code) => [code.id, code.status, code.cashierAreaName])).toEqual([
      [OPEN_SECONDARY, 1, '前台收银'],
      [STOPPED_SECONDARY, 0, '二楼餐区'],
    ])
  })

  it('gives a code its settlement terms only when the detail is asked for', async () => {
    const app = await client()
    const detail = await app.get('/aggsqr/getAggsqrInfoByMappingId', {
      mappingId: MAIN_CODE,
      isNeedDetail: 1,
    })
    expect(detail.data).toMatchObject({
      nickName: '滕达罗演示银行',
      bankName: '滕达罗演示银行',
      orgType: 1,
      settleRate: { wechatRate: { payRateConfigItems: [expect.objectContaining({ settleRate: 0.38 })] } },
    })
    // The same code without the flag: the settlement terms must be absent, not merely empty.
    const base = await app.get('/aggsqr/getAggsqrInfoByMappingId', { mappingId: MAIN_CODE })
    expect(base.data).not.toHaveProperty('settleRate')
  })

  it.each<[string, ClientOptions, Record<string, string | number>, string]>([
    ['a tenant the store is not of', { tenantid: '41' }, { major: 1 }, STORE_FORBIDDEN_MSG],
    ['a user without a place in the store', { userId: DEMO_INVITEE_ID }, { major: 1 }, STORE_FORBIDDEN_MSG],
    ['a kind that is neither main nor secondary', {}, { major: 3 }, BAD_PARAMS_MSG],
  ])('refuses the list for %s', async (_, options, query, msg) => {
    const app = await client(options)
    // `query` supplies `major` in each row; the store stays the main one, so the tenant, the user
    // or the kind is what brings the refusal.
    expect(
      await app.get('/aggsqr/qryAggsQrInfoListByCondition', { storeId: DEMO_MAIN_STORE_ID, ...query }),
    ).toEqual(refusal(msg))
  })

  it('lists a branch by the tenant the branch detail sends', async () => {
    const app = await client({ tenantid: DEMO_BRANCH_TENANT_ID })
    // An empty list, not a refusal, shows that the tenant fits the branch, which simply has no
    // main code yet.
    expect(await codes(app, 1, DEMO_BRANCH_STORE_ID)).toEqual([])
  })

  it('refuses every change of a code to a tenant its store is not of', async () => {
    const app = await client({ tenantid: '41' })
    expect(
      await app.post('/aggsqr/updateAggsQrStatus', { id: MAIN_CODE, storeId: DEMO_MAIN_STORE_ID, status: 0 }),
    ).toEqual(refusal(STORE_FORBIDDEN_MSG))
    expect(await app.send('DELETE', '/aggsqr/delByMappingId', { query: { id: OPEN_SECONDARY } })).toEqual(
      refusal(STORE_FORBIDDEN_MSG),
    )
    // Read back with the default client, because the one with the foreign tenant would be refused
    // the list too. Unchanged statuses show that neither refused call took effect.
    expect(statuses(await codes(await client(), 0))).toEqual({ [OPEN_SECONDARY]: 1, [STOPPED_SECONDARY]: 0 })
  })
})

describe('a code with a picture', () => {
  it('lists the catalogue store’s main code by its PNG, which the service serves to the app with CORS', async () => {
    const app = await client({ storeId: PICTURE_CODE_STORE_ID })
    const [main] = await codes(app, 1, PICTURE_CODE_STORE_ID)
    // `Code` does not declare the picture address, so it is added to the type for this one read.
    const imgUrl = (main as Code & { imgUrl: string }).imgUrl
    expect(imgUrl).toBe(`${backend().merchantUrl}/files/qrcode/9404.png`)
    // The Origin header is set by hand to stand for a request from the app's page, and the reply
    // must name that same origin.
    const picture = await fetch(imgUrl, { headers: { Origin: APP_ORIGIN } })
    expect(picture.status).toBe(200)
    expect(picture.headers.get('Content-Type')).toBe('image/png')
    expect(picture.headers.get('Access-Control-Allow-Origin')).toBe(APP_ORIGIN)
    const bytes = Buffer.from(await picture.arrayBuffer())
    // A PNG file starts with a non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  })

  it('serves no picture for a code that has none', async () => {
    // The id belongs to an existing code, so the 404 is about the lacking picture rather than an
    // unknown code.
    expect((await fetch(`${backend().merchantUrl}/files/qrcode/${MAIN_CODE}.png`)).status).toBe(404)
  })
})

describe('creating payment codes', () => {
  // The defaults form a valid secondary code on area 8003 of the main store. Overrides are spread
  // last, so each refusal case names only what differs, and an `undefined` override takes the
  // default area away.
  const request = (overrides: Record<string, unknown> = {}) => ({
    storeId: DEMO_MAIN_STORE_ID,
    livinOrgCode: DEMO_ORG_CODE,
    major: 0,
    bankName: '滕达罗演示银行',
    cashierAreaId: '8003',
    ...overrides,
  })

  it('creates a secondary code on an area of the store, which the lists then hold', async () => {
    const app = await client()
    const created = await app.post('/aggsqr/createPaymentQrCode', request())
    expect(created.code).toBe(200)
    const id = created.data as string
    expect((await codes(app, 0)).find((code) => code.id === id)).toMatchObject({
      status: 1,
      cashierAreaId: '8003',
      cashierAreaName: '二楼餐区',
    })
    // The new code opens with status 1, which raises the seeded count of open secondary codes from
    // 1 to 2.
    expect((await codes(app, 1))[0].deputyCodeCount).toBe(2)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a second main code', { major: 1, cashierAreaId: undefined }, MAIN_CODE_EXISTS_MSG],
    ['an institution still under audit', { livinOrgCode: 'FZ_BGZCHINA' }, ORG_NOT_COLLECTING_MSG],
    ['an area of another store', { cashierAreaId: '8005' }, AREA_NOT_IN_STORE_MSG],
    ['a secondary code without an area', { cashierAreaId: undefined }, BAD_PARAMS_MSG],
    [
      'a passed branch that is not bound',
      { storeId: DEMO_BRANCH_STORE_ID, major: 1 },
      ORG_NOT_COLLECTING_MSG,
    ],
  ])('refuses %s', async (_, overrides, msg) => {
    const app = await client()
    expect(await app.post('/aggsqr/createPaymentQrCode', request(overrides))).toEqual(refusal(msg))
    // Still the two seeded codes, so a refused request has left nothing behind in the main store.
    expect(await codes(app, 0)).toHaveLength(2)
  })

  it('opens secondary codes up to the hundredth of a store, and no more', async () => {
    const app = await client()
    // Counting starts at 2 for the seeded codes, so 98 are created to reach 100. One of the seeded
    // two is stopped, which means the limit covers stopped codes as well as open ones.
    for (let count = 2; count < 100; count++)
      expect((await app.post('/aggsqr/createPaymentQrCode', request())).code).toBe(200)
    expect(await codes(app, 0)).toHaveLength(100)
    expect(await app.post('/aggsqr/createPaymentQrCode', request())).toEqual(refusal(SECONDARY_LIMIT_MSG))
    expect(await codes(app, 0)).toHaveLength(100)
  })

  it('asks for a main code before the first secondary code of a store', async () => {
    const store = CATALOGUE_STORE_IDS.wanxiang
    const app = await client({ storeId: store })
    const areas = await app.post('/cashierArea/save', { name: '收银台' })
    expect(areas.code).toBe(200)
    // The area's id is looked up by its name in the list, because the save reply is checked for
    // its code only.
    const areaId = ((await app.get('/cashierArea/queryList')).data as { id: string; name: string }[]).find(
      (area) => area.name === '收银台',
    )?.id
    // The same request is sent before and after the main code is created, so the main code is the
    // only difference between refusal and success.
    const secondary = request({ storeId: store, cashierAreaId: areaId })
    expect(await app.post('/aggsqr/createPaymentQrCode', secondary)).toEqual(refusal(NO_MAIN_CODE_MSG))
    // The default area 8003 stays in this request although it belongs to the main store, and
    // creating the main code is expected to succeed all the same.
    const main = await app.post('/aggsqr/createPaymentQrCode', request({ storeId: store, major: 1 }))
    expect(main.code).toBe(200)
    expect((await app.post('/aggsqr/createPaymentQrCode', secondary)).code).toBe(200)
  })
})

describe('changing payment codes', () => {
  const setStatus = (app: MerchantClient, id: string, status: number) =>
    app.post('/aggsqr/updateAggsQrStatus', { id, storeId: DEMO_MAIN_STORE_ID, status })

  it('stops the open secondary codes with the main code and reopens just those with it', async () => {
    const app = await client()
    expect((await setStatus(app, MAIN_CODE, 0)).code).toBe(200)
    // Status 2 marks a code stopped along with its main code, while 0 marks one stopped by itself.
    // Keeping the two apart is what lets the main code later reopen the right ones.
    expect(statuses(await codes(app, 0))).toEqual({ [OPEN_SECONDARY]: 2, [STOPPED_SECONDARY]: 0 })
    // A secondary code cannot be opened while its main code is stopped, whatever stopped the
    // secondary code.
    expect(await setStatus(app, STOPPED_SECONDARY, 1)).toEqual(refusal(MAIN_CODE_STOPPED_MSG))
    expect((await setStatus(app, MAIN_CODE, 1)).code).toBe(200)
    // Reopening the main code turns 2 back into 1 and leaves 0 alone, so 9403 has to be opened by
    // its own call below.
    expect(statuses(await codes(app, 0))).toEqual({ [OPEN_SECONDARY]: 1, [STOPPED_SECONDARY]: 0 })
    expect((await setStatus(app, STOPPED_SECONDARY, 1)).code).toBe(200)
    // With 9402 and 9403 both open, the count reaches 2.
    expect((await codes(app, 1))[0].deputyCodeCount).toBe(2)
  })

  it('moves a secondary code to another area of its store', async () => {
    const app = await client()
    expect(
      (await app.post('/aggsqr/updateCashierAreaById', { id: OPEN_SECONDARY, cashierAreaId: '8001' })).code,
    ).toBe(200)
    // The list gives the area's name though only its id was sent, so the name has to follow the
    // new id.
    expect((await codes(app, 0))[0]).toMatchObject({ id: OPEN_SECONDARY, cashierAreaName: '全店' })
    expect(
      await app.post('/aggsqr/updateCashierAreaById', { id: OPEN_SECONDARY, cashierAreaId: '8004' }),
    ).toEqual(refusal(AREA_NOT_IN_STORE_MSG))
  })

  it('ties a main code to an area of its store and names the area in the code', async () => {
    const app = await client()
    // The main code begins without an area, so the name found later can only come from the update.
    expect((await codes(app, 1))[0]).toMatchObject({ id: MAIN_CODE, cashierAreaName: '' })
    expect(
      (await app.post('/aggsqr/updateCashierAreaById', { id: MAIN_CODE, cashierAreaId: '8002' })).code,
    ).toBe(200)
    expect((await codes(app, 1))[0]).toMatchObject({
      id: MAIN_CODE,
      cashierAreaId: '8002',
      cashierAreaName: '前台收银',
    })
    // The detail endpoint is read separately, since it must show the same area as the list.
    const detail = await app.get('/aggsqr/getAggsqrInfoByMappingId', {
      mappingId: MAIN_CODE,
      isNeedDetail: 1,
    })
    expect(detail.data).toMatchObject({ cashierAreaName: '前台收银' })
    expect(await app.post('/aggsqr/updateCashierAreaById', { id: MAIN_CODE, cashierAreaId: '8005' })).toEqual(
      refusal(AREA_NOT_IN_STORE_MSG),
    )
  })

  it('deletes a secondary code by the query id, never the main code', async () => {
    const app = await client()
    expect((await app.send('DELETE', '/aggsqr/delByMappingId', { query: { id: OPEN_SECONDARY } })).code).toBe(
      200,
    )
    expect((await codes(app, 0)).map((code) => code.id)).toEqual([STOPPED_SECONDARY])
    // Deleting the same id again reports a missing code, which confirms that the first call really
    // removed it.
    expect(await app.send('DELETE', '/aggsqr/delByMappingId', { query: { id: OPEN_SECONDARY } })).toEqual(
      refusal(CODE_MISSING_MSG),
    )
    // The main code exists, so it gets its own refusal message rather than the one for a missing
    // code.
    expect(await app.send('DELETE', '/aggsqr/delByMappingId', { query: { id: MAIN_CODE } })).toEqual(
      refusal(MAIN_CODE_KEPT_MSG),
    )
  })

  it('re-binds a main code with its secondary codes to another bound institution only', async () => {
    const store = CATALOGUE_STORE_IDS.wanxiang
    const app = await client({ storeId: store })
    const id = (
      await app.post('/aggsqr/createPaymentQrCode', { storeId: store, livinOrgCode: DEMO_ORG_CODE, major: 1 })
    ).data as string
    // Shared by both attempts, which differ only in the institution they ask for.
    const change = { id, storeId: store, bankName: '兴业银行' }
    expect(
      await app.post('/aggsqr/updateAggsQrLinvinOrg', { ...change, livinOrgCode: 'FZ_BGZCHINA' }),
    ).toEqual(refusal(ORG_NOT_COLLECTING_MSG))
    expect(
      (await app.post('/aggsqr/updateAggsQrLinvinOrg', { ...change, livinOrgCode: 'FZ_GUIST' })).code,
    ).toBe(200)
    const detail = await app.get('/aggsqr/getAggsqrInfoByMappingId', { mappingId: id, isNeedDetail: 1 })
    // The bank name is the one sent with the change, and the nickname now belongs to the new
    // institution.
    expect(detail.data).toMatchObject({ livinOrgCode: 'FZ_GUIST', nickName: '桂顺通', bankName: '兴业银行' })
  })
})

describe('the platform institutions and the onboarding hand-over', () => {
  // Reduces each institution to code, `livinStatus` and `bindStatus`, in that order, which is how
  // the table's triples read. The order of the institutions counts too.
  const statusesOf = (list: unknown) =>
    (list as { orgCode: string; livinStatus: number; bindStatus: number }[]).map((org) => [
      org.orgCode,
      org.livinStatus,
      org.bindStatus,
    ])

  // The demo institution has status 2 in both real stores but is bound only in the main one.
  // Together with the refusals when codes are created, this shows that collecting needs both: the
  // branch fails on [2, 0], and FZ_BGZCHINA on [1, 0].
  it.each<[string, string | undefined, unknown[]]>([
    [
      'the main store',
      DEMO_MAIN_STORE_ID,
      [
        [DEMO_ORG_CODE, 2, 1],
        ['FZ_BGZCHINA', 1, 0],
        ['FZ_GUIST', 0, 0],
      ],
    ],
    [
      'the passed branch without a binding',
      DEMO_BRANCH_STORE_ID,
      [
        [DEMO_ORG_CODE, 2, 0],
        ['FZ_BGZCHINA', 0, 0],
        ['FZ_GUIST', 0, 0],
      ],
    ],
    [
      'no store',
      '0',
      [
        [DEMO_ORG_CODE, 0, 0],
        ['FZ_BGZCHINA', 0, 0],
        ['FZ_GUIST', 0, 0],
      ],
    ],
  ])('lists every institution with the status of %s', async (_, storeId, expected) => {
    const app = await client()
    const reply = await app.get('/platformOrg/getList', { storeId })
    expect(statusesOf(reply.data)).toEqual(expected)
  })

  it('refuses the institutions of a store the user has no place in', async () => {
    const app = await client({ userId: DEMO_INVITEE_ID })
    // The store id is the one that works for the default user, so the refusal depends on who asks.
    expect(await app.get('/platformOrg/getList', { storeId: DEMO_MAIN_STORE_ID })).toEqual(
      refusal(STORE_FORBIDDEN_MSG),
    )
  })

  it('hands out a new ticket each time, and only for an application key and endpoint', async () => {
    const app = await client()
    const query = { appKey: 'DEV_000000000000', endpoint: 'DEV_000000000000' }
    // Both calls send the same query, so a ticket derived from the parameters alone would repeat
    // and fail the comparison below.
    const first = (await app.get('/platIndex', query)).data as { ticket: string }
    const second = (await app.get('/platIndex', query)).data as { ticket: string }
    expect(first.ticket).toMatch(/^[0-9a-f]{32}$/)
    expect(second.ticket).not.toBe(first.ticket)
    // The key alone is not enough; leaving out the endpoint makes the request invalid.
    expect(await app.get('/platIndex', { appKey: query.appKey })).toEqual(refusal(BAD_PARAMS_MSG))
  })

  it('opens an application session for known institutions only', async () => {
    const app = await client()
    // `livinorg` takes several institution codes separated by commas; both of these are in the
    // platform list.
    const reply = await app.get('/storeIncome/unifiedApplicatiosInfo', {
      livinorg: `${DEMO_ORG_CODE},FZ_GUIST`,
      storeId: DEMO_MAIN_STORE_ID,
    })
    expect(reply.data).toMatchObject({ asmbvaSession: expect.stringMatching(/^[0-9a-f]{32}$/) })
    // The store is the same as before, so the unknown institution code is what causes the refusal.
    expect(
      await app.get('/storeIncome/unifiedApplicatiosInfo', { livinorg: 'NOPE', storeId: DEMO_MAIN_STORE_ID }),
    ).toEqual(refusal(ORG_MISSING_MSG))
  })
})
