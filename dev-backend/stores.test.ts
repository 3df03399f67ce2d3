/*
 * Covers how a user finds, reads and configures stores, and what each role may see. Clients for
 * different seeded users call the list, search, detail, broadcast and role routes, and the answers
 * are compared with the seeded main store and its two branches. Access depends on the role held in
 * the particular store, so one person can manage a branch and be a clerk in the main store.
 * Headers choose the session's tenant and store, while some routes also take a `storeId` in the
 * query or body.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_BRANCH_MANAGER_ID,
  DEMO_BRANCH_STORE_ID,
  DEMO_BRANCH_TENANT_ID,
  DEMO_CLERK_ID,
  DEMO_INVITEE_ID,
  DEMO_MAIN_STORE_ID,
  DEMO_REFUSED_BRANCH_ID,
  DEMO_TENANT_ID,
  DEMO_USER_ID,
} from './seed'
import { demoClient, refusal, useTestBackend, type ClientOptions } from './testing'

/**
 * Tests change users and settings and still expect seeded values afterwards, so they rely on
 * starting from the seed.
 */
const backend = useTestBackend()

const client = (options: ClientOptions = {}) => demoClient(backend(), options)

/**
 * Covers both levels of the list: a main store with its branches, and an entry without `id` that
 * only groups branches whose main store the user can't see.
 */
interface ListEntry {
  id?: string
  branchStoreList?: { id: string; subType: number }[]
}

/**
 * The same shape arrives at different depths: the two list routes wrap it in another `data`, the
 * search route doesn't.
 */
interface Page<T> {
  records: T[]
  total: number
}

/**
 * Reduces a page to pairs of store id and branch ids, for example `['main', ['b1', 'b2']]`. A
 * missing branch list counts as an empty one, so the two are not told apart.
 */
const entryIds = (entries: ListEntry[]) =>
  entries.map((entry) => [entry.id, (entry.branchStoreList ?? []).map((branch) => branch.id)])

describe('the enterprise store list', () => {
  it('answers the page one level deeper, with the enterprise name', async () => {
    const app = await client()
    const reply = await app.get('/store/qryStoreListByUserV2', {
      page: 1,
      limit: 10,
      realTenantId: DEMO_TENANT_ID,
    })
    // The outer `data` belongs to the reply, the inner one to the list, with `extendFields` beside
    // its records.
    const page = (reply.data as { data: Page<ListEntry> & { extendFields: { busName: string } } }).data
    // `total` counts top-level entries: the main store is one, and its two branches don't add to
    // it.
    expect(page).toMatchObject({ total: 1, extendFields: { busName: '滕达罗演示商贸有限公司' } })
    expect(page.records[0]).toMatchObject({
      id: DEMO_MAIN_STORE_ID,
      subType: 0,
      storeTenantId: DEMO_TENANT_ID,
      status: 2,
      auditStatus: 1,
      aptitudeStatus: 2,
      effectFlag: true,
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      simpleLiveninStatusDTOList: expect.arrayContaining([expect.objectContaining({ liveinStatus: 2 })]),
    })
    // The refused branch is listed too, so a failed audit doesn't hide a store from its manager.
    expect(page.records[0].branchStoreList?.map((branch) => [branch.id, branch.subType])).toEqual([
      [DEMO_BRANCH_STORE_ID, 1],
      [DEMO_REFUSED_BRANCH_ID, 1],
    ])
  })

  // The role in the main store decides how much is shown: its manager gets every branch, a clerk
  // gets only branches where they hold a role of their own, and a user with no role gets an empty
  // page instead of a refusal.
  it.each([
    {
      name: 'the manager sees the main store with both branches',
      userId: DEMO_USER_ID,
      page: 1,
      entries: [[DEMO_MAIN_STORE_ID, [DEMO_BRANCH_STORE_ID, DEMO_REFUSED_BRANCH_ID]]],
    },
    {
      name: 'a clerk who also manages a branch sees only that branch',
      userId: DEMO_BRANCH_MANAGER_ID,
      page: 1,
      entries: [[DEMO_MAIN_STORE_ID, [DEMO_BRANCH_STORE_ID]]],
    },
    {
      name: 'a clerk of the main store sees no branch',
      userId: DEMO_CLERK_ID,
      page: 1,
      entries: [[DEMO_MAIN_STORE_ID, []]],
    },
    { name: 'a user of no store sees nothing', userId: DEMO_INVITEE_ID, page: 1, entries: [] },
    { name: 'a page past the end is empty', userId: DEMO_USER_ID, page: 2, entries: [] },
  ])('$name', async ({ userId, page, entries }) => {
    const app = await client({ userId })
    const reply = await app.get('/store/qryStoreListByUserV2', {
      page,
      limit: 10,
      realTenantId: DEMO_TENANT_ID,
    })
    expect(entryIds((reply.data as { data: Page<ListEntry> }).data.records)).toEqual(entries)
  })

  it('lists the branches of a main store the user has left under an entry without id', async () => {
    const manager = await client()
    // Removes the user's place under the enterprise tenant only. The branch has its own tenant, so
    // the role there survives and the branch must still be reachable.
    const removed = await manager.post('/merchantAppAuth/user/deleteUser', {
      tenantId: DEMO_TENANT_ID,
      userId: DEMO_BRANCH_MANAGER_ID,
      id: '7003',
    })
    expect(removed).toMatchObject({ code: 200 })
    // Created after the removal and on the same backend, so the list is read with the reduced
    // roles.
    const app = await client({ userId: DEMO_BRANCH_MANAGER_ID })
    const reply = await app.get('/store/qryStoreListByUserV2', {
      page: 1,
      limit: 10,
      realTenantId: DEMO_TENANT_ID,
    })
    // The branch keeps its nesting although its parent is hidden; code that reads the list must
    // cope with an entry whose `id` is undefined.
    expect(entryIds((reply.data as { data: Page<ListEntry> }).data.records)).toEqual([
      [undefined, [DEMO_BRANCH_STORE_ID]],
    ])
  })
})

describe('the own store list and the search', () => {
  // This list holds only stores the user applied for. Searching it for '分店' finds nothing,
  // although the wider search below finds two branches by the same word.
  it.each([
    { name: 'the stores the user applied for', query: {}, ids: [DEMO_MAIN_STORE_ID] },
    { name: 'searched by a part of the name', query: { storeName: '旗舰' }, ids: [DEMO_MAIN_STORE_ID] },
    { name: 'searched by a name none has', query: { storeName: '分店' }, ids: [] },
  ])('answers $name one level deeper', async ({ query, ids }) => {
    const app = await client()
    const reply = await app.get('/store/qryStoreListByUserId', { page: 1, limit: 10, ...query })
    const page = (reply.data as { data: Page<ListEntry> }).data
    expect({ ids: page.records.map((entry) => entry.id), total: page.total }).toEqual({
      ids,
      total: ids.length,
    })
  })

  // The second row asks for one record per page: page 2 holds the second match, while `total`
  // stays 2 because it counts matches before paging.
  it.each([
    {
      name: 'branches by a shared word',
      storeName: '分店',
      page: 1,
      limit: 10,
      ids: [DEMO_BRANCH_STORE_ID, DEMO_REFUSED_BRANCH_ID],
      total: 2,
    },
    {
      name: 'the second page of one row each',
      storeName: '分店',
      page: 2,
      limit: 1,
      ids: [DEMO_REFUSED_BRANCH_ID],
      total: 2,
    },
    {
      name: 'the main store by its name',
      storeName: '旗舰',
      page: 1,
      limit: 10,
      ids: [DEMO_MAIN_STORE_ID],
      total: 1,
    },
  ])(
    'finds $name, with records and total directly in the data',
    async ({ storeName, page, limit, ids, total }) => {
      const app = await client()
      const reply = await app.get('/store/searchStoreListByUserV2', {
        page,
        limit,
        storeName,
        realTenantId: DEMO_TENANT_ID,
      })
      // Records and total sit directly in `data` here, one level higher than in the two list
      // routes, so the readers of these routes can't be swapped.
      const found = reply.data as Page<ListEntry>
      expect({ ids: found.records.map((entry) => entry.id), total: found.total }).toEqual({ ids, total })
    },
  )
})

describe('the chosen store', () => {
  it('answers the base record of a branch with its own tenant', async () => {
    const app = await client()
    const reply = await app.get('/store/qryHomeBaseStore', { storeId: DEMO_BRANCH_STORE_ID })
    // A branch carries two tenants: `tenantId` is the enterprise it belongs to, and
    // `storeTenantId` is its own, the one to send as the `tenantid` header when working in it.
    expect(reply.data).toMatchObject({
      id: DEMO_BRANCH_STORE_ID,
      storeName: 'Tendaro 分店',
      subType: 1,
      tenantId: DEMO_TENANT_ID,
      storeTenantId: DEMO_BRANCH_TENANT_ID,
      parentId: DEMO_MAIN_STORE_ID,
    })
  })

  // An unknown store and one without a role get different messages, so existence is settled before
  // permission.
  it.each([
    { name: 'an unknown store', userId: DEMO_USER_ID, storeId: '9999', msg: '门店不存在' },
    {
      name: 'a store the user holds no role in',
      userId: DEMO_CLERK_ID,
      storeId: DEMO_BRANCH_STORE_ID,
      msg: '无权限操作该门店',
    },
    { name: 'no store at all', userId: DEMO_USER_ID, storeId: '', msg: '请先选择门店' },
  ])('refuses $name', async ({ userId, storeId, msg }) => {
    const app = await client({ userId })
    // The three routes must refuse alike, so all get the same query, including paging values. The
    // loop awaits each call in turn and stops at the first mismatch.
    for (const path of ['/store/qryHomeBaseStore', '/store/qryStoreById', '/store/qryStoreAuditInfo'])
      expect(await app.get(path, { storeId, page: 1, limit: 1 })).toEqual(refusal(msg))
  })

  it('answers the audit of a refused branch with its reason', async () => {
    const app = await client()
    const audit = await app.get('/store/qryStoreAuditInfo', { storeId: DEMO_REFUSED_BRANCH_ID })
    // `toEqual` on the whole array means exactly one audit entry, with the reason as
    // `description`. Status 2 marks the refusal; the approved main store has 1.
    expect(audit.data).toEqual([{ auditStatus: 2, description: '门头照不清晰，请重新上传' }])
    const log = await app.get('/storeAuditLog/qrySoreAuditLogByStoreId', {
      modifyType: 1,
      storeId: DEMO_REFUSED_BRANCH_ID,
    })
    // The log route filters by `modifyType` as well as by store, and must agree with the audit
    // answer on the status.
    expect(log.data).toEqual([
      expect.objectContaining({ storeId: DEMO_REFUSED_BRANCH_ID, modifyType: 1, auditStatus: 2 }),
    ])
  })
})

describe('scoping by the session headers', () => {
  // Rows with a `msg` expect a refusal, the others a `code` of 200. A store must belong to the
  // tenant sent with it, be it the enterprise or the branch's own; the tenant '-8888' stands for
  // none chosen and lets the store through by itself.
  it.each([
    {
      name: 'the main store under the enterprise tenant',
      headers: { tenantid: DEMO_TENANT_ID, storeId: DEMO_MAIN_STORE_ID },
      code: 200,
    },
    {
      name: 'a branch under its own tenant',
      headers: { tenantid: DEMO_BRANCH_TENANT_ID, storeId: DEMO_BRANCH_STORE_ID },
      code: 200,
    },
    {
      name: 'a store while no tenant is chosen',
      headers: { tenantid: '-8888', storeId: DEMO_MAIN_STORE_ID },
      code: 200,
    },
    {
      name: 'a store under a tenant it does not belong to',
      headers: { tenantid: '99', storeId: DEMO_MAIN_STORE_ID },
      msg: '门店不存在',
    },
    { name: 'the cleared store', headers: { tenantid: DEMO_TENANT_ID, storeId: '0' }, msg: '请先选择门店' },
    { name: 'an unknown store', headers: { tenantid: DEMO_TENANT_ID, storeId: '9999' }, msg: '门店不存在' },
  ])('reads the current store for $name', async ({ headers, code, msg }) => {
    const app = await client()
    // Headers given with a call override those of the client for that call only, so the rows need
    // no client of their own.
    const reply = await app.get('/storeVoiceCfg/qryStoreVoiceCfgByStoreId', {}, headers)
    // `msg` is undefined for the rows that succeed, and this selects the looser match, since the
    // setting's content is checked elsewhere.
    expect(reply).toEqual(msg === undefined ? expect.objectContaining({ code }) : refusal(msg))
  })

  it('refuses every store route without a session', async () => {
    const app = await client()
    // Overriding the Authorization header drops the session for this one request, although the
    // client is signed in. The store id is valid, so the 401 can only come from the missing
    // session.
    const reply = await app.get(
      '/store/qryHomeBaseStore',
      { storeId: DEMO_MAIN_STORE_ID },
      { Authorization: '' },
    )
    expect(reply).toMatchObject({ code: 401 })
  })
})

describe('the payment broadcast setting', () => {
  it('keeps a changed switch for the store it was written for', async () => {
    const app = await client()
    const before = await app.get('/storeVoiceCfg/qryStoreVoiceCfgByStoreId')
    // Pins the seeded state the later checks depend on: setting '9101' belongs to the main store
    // and starts at 1.
    expect(before.data).toEqual({ id: '9101', storeId: DEMO_MAIN_STORE_ID, offAccRemind: 1 })
    const saved = await app.post('/storeVoiceCfg/saveOrUpdate', {
      id: '9101',
      offAccRemind: 0,
      storeId: DEMO_MAIN_STORE_ID,
    })
    expect(saved).toMatchObject({ code: 200, data: true })
    // Read again through the route instead of trusting the reply to the save, which only says
    // `true`.
    expect((await app.get('/storeVoiceCfg/qryStoreVoiceCfgByStoreId')).data).toMatchObject({
      offAccRemind: 0,
    })
    // The `storeId` header moves this single request to the branch; the `storeId` in the answer
    // shows whose setting was read.
    const branch = await app.get(
      '/storeVoiceCfg/qryStoreVoiceCfgByStoreId',
      {},
      { storeId: DEMO_BRANCH_STORE_ID },
    )
    expect(branch.data).toMatchObject({ storeId: DEMO_BRANCH_STORE_ID, offAccRemind: 0 })
  })

  // Setting id and store must belong together: '9102' is the branch's, so sending it with the main
  // store is answered as not found. The switch takes 0 or 1, and 2 fails as a bad parameter.
  it.each([
    {
      name: 'the id of another store’s setting',
      body: { id: '9102', offAccRemind: 0, storeId: DEMO_MAIN_STORE_ID },
      msg: '播报设置不存在',
    },
    {
      name: 'a switch value other than 0 or 1',
      body: { id: '9101', offAccRemind: 2, storeId: DEMO_MAIN_STORE_ID },
      msg: '请求参数错误',
    },
    { name: 'an unknown store', body: { id: '9101', offAccRemind: 0, storeId: '9999' }, msg: '门店不存在' },
  ])('refuses $name and keeps the setting', async ({ body, msg }) => {
    const app = await client()
    expect(await app.post('/storeVoiceCfg/saveOrUpdate', body)).toEqual(refusal(msg))
    // The seeded value is 1 and each refused body tried to write something else, so reading 1
    // shows that nothing was stored.
    expect((await app.get('/storeVoiceCfg/qryStoreVoiceCfgByStoreId')).data).toMatchObject({
      offAccRemind: 1,
    })
  })

  // The second user manages a branch, but that role doesn't carry over to the main store, where
  // they are a clerk. The ids and the value sent are valid, so only the role can cause the
  // refusal.
  it.each([
    { name: 'a clerk of the store', userId: DEMO_CLERK_ID },
    { name: 'the manager of a branch, a clerk of the main store', userId: DEMO_BRANCH_MANAGER_ID },
  ])('refuses a change by $name and keeps the setting', async ({ userId }) => {
    const app = await client({ userId })
    const change = { id: '9101', offAccRemind: 0, storeId: DEMO_MAIN_STORE_ID }
    expect(await app.post('/storeVoiceCfg/saveOrUpdate', change)).toEqual(refusal('无权限进行该操作'))
    expect((await app.get('/storeVoiceCfg/qryStoreVoiceCfgByStoreId')).data).toMatchObject({
      offAccRemind: 1,
    })
  })

  it('takes a change of the branch’s setting from the branch’s manager', async () => {
    // Tenant and store both point at the branch, so the read that follows without extra headers
    // also returns the branch's setting.
    const app = await client({
      userId: DEMO_BRANCH_MANAGER_ID,
      tenantid: DEMO_BRANCH_TENANT_ID,
      storeId: DEMO_BRANCH_STORE_ID,
    })
    // The same user who was refused for the main store above succeeds here, because the role is
    // looked up for the store being changed. The branch starts at 0, so 1 is a real change.
    const change = { id: '9102', offAccRemind: 1, storeId: DEMO_BRANCH_STORE_ID }
    expect(await app.post('/storeVoiceCfg/saveOrUpdate', change)).toMatchObject({ code: 200 })
    expect((await app.get('/storeVoiceCfg/qryStoreVoiceCfgByStoreId')).data).toMatchObject({
      offAccRemind: 1,
    })
  })
})

describe('the store’s roles', () => {
  it('lists the roles of the current store to its manager, with one default role', async () => {
    const app = await client()
    const reply = await app.get('/merchantAppAuth/role/listRole', { storeId: DEMO_MAIN_STORE_ID })
    const roles = reply.data as { id: string; code: string; type: number }[]
    // Compares order as well as content. Type 2 appears on the clerk role alone, and the other
    // three share type 1.
    expect(roles.map((role) => [role.id, role.code, role.type])).toEqual([
      ['1', 'super_admin', 1],
      ['2', 'store_clerk', 2],
      ['3', 'cashier_lead', 1],
      ['4', 'finance', 1],
    ])
  })

  it('refuses the role list to a clerk', async () => {
    // A clerk belongs to this store and may read its broadcast setting, yet roles are for its
    // manager; the refusal has the same text as the one for changing the setting.
    const app = await client({ userId: DEMO_CLERK_ID })
    expect(await app.get('/merchantAppAuth/role/listRole', { storeId: DEMO_MAIN_STORE_ID })).toEqual(
      refusal('无权限进行该操作'),
    )
  })
})
