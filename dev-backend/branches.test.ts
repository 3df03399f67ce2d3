/*
 * Drives the branch routes of the merchant service: listing, detail, unbinding managers, adding,
 * resubmitting and changing a branch. `branches` and `detail` read the state back, so a test can
 * see what a write did or that a refused one left no trace. An `auditStatus` of 0 means under
 * audit, 1 passed and 2 refused. The tests count on starting from the seed: one adds a branch, and
 * later ones still expect two rows. The last block has a backend of its own with the store
 * catalogue.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_BRANCH_MANAGER_ID,
  DEMO_BRANCH_STORE_ID,
  DEMO_BRANCH_TENANT_ID,
  DEMO_CLERK_ID,
  DEMO_MAIN_STORE_ID,
  DEMO_REFUSED_BRANCH_ID,
  DEMO_USER_ID,
} from './seed'
import { CATALOGUE_STORE_IDS } from './seedStores'
import { demoClient, refusal, useTestBackend, type ClientOptions, type MerchantClient } from './testing'

const backend = useTestBackend()

const client = (options: ClientOptions = {}) => demoClient(backend(), options)

/**
 * Names just the fields the tests read; the cast in `branches` checks nothing at run time.
 */
interface BranchRow {
  id: string
  storeName: string
  status: number
  auditStatus: number
}

/**
 * `store` stays loosely typed because tests compare it whole or by single fields. An `isDefault`
 * of 1 marks the manager who cannot be unbound.
 */
interface BranchDetail {
  store: Record<string, unknown>
  adminUserList: { userId: string; isDefault: number }[]
}

/**
 * A body the save route accepts as it stands. `fields` is spread last, so a case spoils one value
 * and the refusal can be put down to that value; adding an `id` turns the same body into a
 * resubmission.
 */
const newBranch = (fields: Record<string, unknown> = {}) => ({
  storeName: 'Tendaro西湖分店',
  storeHead: 'https://example.com/images/new-head.png',
  address: '福州市鼓楼区西湖公园 湖滨路1号',
  addressCode: '350102',
  latitude: '26.093',
  longitude: '119.291',
  parentId: DEMO_MAIN_STORE_ID,
  subType: 1,
  ...fields,
})

/**
 * Here `data` is the array itself, unlike the change list, which wraps its rows in `records` with
 * a `total`. Ten rows are enough for the seed's two and one added by a test.
 */
async function branches(app: MerchantClient): Promise<BranchRow[]> {
  return (await app.get('/branchStore/qryBranchStoreById', { limit: 10, page: 1 })).data as BranchRow[]
}

/**
 * The route wraps the single detail in an array. Pass a branch the service answers for, since an
 * empty array would give undefined in spite of the return type.
 */
async function detail(app: MerchantClient, storeId: string): Promise<BranchDetail> {
  const reply = await app.get('/branchStore/getBranchStoreDetail', { storeId })
  return (reply.data as BranchDetail[])[0]
}

describe('the branch list', () => {
  it('lists the current main store’s branches as a plain list, with their audits', async () => {
    const app = await client()
    expect((await branches(app)).map((row) => [row.id, row.status, row.auditStatus])).toEqual([
      [DEMO_BRANCH_STORE_ID, 2, 1],
      [DEMO_REFUSED_BRANCH_ID, 1, 2],
    ])
    // Pages count from 1: with a limit of 1, page 2 skips one row and gives the second branch.
    const second = await app.get('/branchStore/qryBranchStoreById', { limit: 1, page: 2 })
    expect((second.data as BranchRow[]).map((row) => row.id)).toEqual([DEMO_REFUSED_BRANCH_ID])
  })

  it.each([
    {
      name: 'a branch as the current store',
      options: { storeId: DEMO_BRANCH_STORE_ID, tenantid: DEMO_BRANCH_TENANT_ID },
      msg: '当前门店不是总店',
    },
    { name: 'a clerk of the main store', options: { userId: DEMO_CLERK_ID }, msg: '无权限进行该操作' },
  ])('refuses $name', async ({ options, msg }) => {
    // The first case moves both store and tenant to the branch, so the refusal is about the kind
    // of store. The second keeps the main store and changes the user, so it is about rights.
    expect(
      await (await client(options)).get('/branchStore/qryBranchStoreById', { limit: 10, page: 1 }),
    ).toEqual(refusal(msg))
  })
})

describe('a branch’s detail and managers', () => {
  it('answers the store part and the managers of a branch', async () => {
    const found = await detail(await client(), DEMO_BRANCH_STORE_ID)
    expect(found.store).toEqual({
      id: DEMO_BRANCH_STORE_ID,
      storeName: 'Tendaro 分店',
      storeTenantId: DEMO_BRANCH_TENANT_ID,
      auditStatus: 1,
      address: '福州市台江区万达广场 金融街12号',
      addressCode: '350103',
      latitude: '26.058271',
      longitude: '119.315482',
      storeHead: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/.+\.svg$/),
      parentId: DEMO_MAIN_STORE_ID,
    })
    expect(found.adminUserList.map((manager) => [manager.userId, manager.isDefault])).toEqual([
      [DEMO_USER_ID, 1],
      [DEMO_BRANCH_MANAGER_ID, 0],
    ])
  })

  it('unbinds a manager for good, but never the default one', async () => {
    const app = await client()
    const unbind = (userId: string) =>
      app.post('/userInfo/delete', { tenantId: DEMO_BRANCH_TENANT_ID, userId })
    // The order matters. The second attempt on the same manager must find nobody, which shows that
    // the first one removed the binding, and the closing read shows that the refused attempt on
    // the default manager changed nothing.
    expect(await unbind(DEMO_BRANCH_MANAGER_ID)).toMatchObject({ code: 200 })
    expect(await unbind(DEMO_USER_ID)).toEqual(refusal('默认店长不能解绑'))
    expect(await unbind(DEMO_BRANCH_MANAGER_ID)).toEqual(refusal('店长不存在'))
    const managers = (await detail(app, DEMO_BRANCH_STORE_ID)).adminUserList
    expect(managers.map((manager) => manager.userId)).toEqual([DEMO_USER_ID])
  })

  it('refuses the detail of a store that is no branch, and unbinding by a clerk', async () => {
    // The main store exists, but this route answers for branches alone and reports it as a branch
    // that does not exist.
    expect(
      await (await client()).get('/branchStore/getBranchStoreDetail', { storeId: DEMO_MAIN_STORE_ID }),
    ).toEqual(refusal('分店不存在'))
    const clerk = await client({ userId: DEMO_CLERK_ID })
    // The request names a manager who can be unbound by the default user, so the refusal comes
    // from the clerk's rights and not from the target.
    expect(
      await clerk.post('/userInfo/delete', {
        tenantId: DEMO_BRANCH_TENANT_ID,
        userId: DEMO_BRANCH_MANAGER_ID,
      }),
    ).toEqual(refusal('无权限进行该操作'))
  })
})

describe('adding a branch', () => {
  it('keeps a new branch under audit, managed by its creator', async () => {
    const app = await client()
    expect(await app.post('/branchStore/save', newBranch())).toMatchObject({ code: 200 })
    // The id is taken from the list, where a new branch comes last, not from the save reply.
    const added = (await branches(app)).at(-1)
    expect(added).toMatchObject({ storeName: 'Tendaro西湖分店', status: 1, auditStatus: 0 })
    // The fallback to an empty id is there for the type checker; a missing row has already failed
    // the expectation above.
    const found = await detail(app, added?.id ?? '')
    expect(found.store).toMatchObject({
      parentId: DEMO_MAIN_STORE_ID,
      address: '福州市鼓楼区西湖公园 湖滨路1号',
    })
    // A new branch must not land in the tenant of the existing demo branch.
    expect(found.store.storeTenantId).not.toBe(DEMO_BRANCH_TENANT_ID)
    expect(found.adminUserList).toEqual([expect.objectContaining({ userId: DEMO_USER_ID, isDefault: 1 })])
  })

  // Each case spoils one field of a valid body. The name of 51 characters is one over the limit of
  // 50, and the name with a blank breaks the character rule; both get the same message.
  it.each([
    {
      name: 'a name with a blank',
      fields: { storeName: 'Tendaro 新店' },
      msg: '门店名称最多可输入50字，且只能输入汉英数特',
    },
    {
      name: 'a name of 51 characters',
      fields: { storeName: '店'.repeat(51) },
      msg: '门店名称最多可输入50字，且只能输入汉英数特',
    },
    { name: 'a place without its district code', fields: { addressCode: '' }, msg: '请选择门店地址' },
    { name: 'no door-head photo', fields: { storeHead: '' }, msg: '请上传门店门头照' },
    {
      name: 'a branch as the main store',
      fields: { parentId: DEMO_BRANCH_STORE_ID },
      msg: '当前门店不是总店',
    },
    { name: 'a main store of an unknown id', fields: { parentId: '9999' }, msg: '门店不存在' },
  ])('refuses $name and adds nothing', async ({ fields, msg }) => {
    const app = await client()
    expect(await app.post('/branchStore/save', newBranch(fields))).toEqual(refusal(msg))
    // Two is the seed's own count, so a third row would mean the refused branch was stored all the
    // same.
    expect(await branches(app)).toHaveLength(2)
  })

  it('refuses a branch from a clerk', async () => {
    const clerk = await client({ userId: DEMO_CLERK_ID })
    expect(await clerk.post('/branchStore/save', newBranch())).toEqual(refusal('无权限进行该操作'))
  })

  it('sends a refused branch back to the audit once', async () => {
    const app = await client()
    // The `id` makes the save act on the refused branch. The first call takes its audit state from
    // 2 to 0, and the second then meets a running audit and is refused.
    const resubmit = () =>
      app.post('/branchStore/save', newBranch({ id: DEMO_REFUSED_BRANCH_ID, storeName: 'Tendaro东城分店' }))
    expect(await resubmit()).toMatchObject({ code: 200 })
    expect((await detail(app, DEMO_REFUSED_BRANCH_ID)).store).toMatchObject({
      storeName: 'Tendaro东城分店',
      auditStatus: 0,
    })
    expect(await resubmit()).toEqual(refusal('分店信息审核中，请耐心等待'))
  })
})

describe('changes of an audited branch', () => {
  it('holds a change under audit and leaves the branch as it was', async () => {
    const app = await client()
    // Sent twice in this test: once to open the audit, and at the end to show that a second change
    // is refused while the first is pending.
    const change = () =>
      app.post('/branchStore/updateBrancheStore', { id: DEMO_BRANCH_STORE_ID, storeName: 'Tendaro万达分店' })
    expect(await change()).toMatchObject({ code: 200 })
    // The proposed name must not reach the branch before the audit passes, so the detail still
    // gives the old one.
    expect((await detail(app, DEMO_BRANCH_STORE_ID)).store.storeName).toBe('Tendaro 分店')
    const running = await app.get('/storeAuditLog/qryCurrentStoreAuditingByStoreId', {
      storeId: DEMO_BRANCH_STORE_ID,
    })
    expect(running.data).toEqual({ auditStatus: 0 })

    const list = await app.get('/branchStore/listInfoChangeAudit', {
      parentId: DEMO_MAIN_STORE_ID,
      limit: 10,
      page: 1,
      auditStatus: 0,
    })
    const records = (list.data as { records: { id: string; storeId: string }[]; total: number }).records
    // The list shows the branch under its present name; the proposed name appears only in the
    // change's detail, under `newObj`.
    expect(records).toEqual([
      expect.objectContaining({ storeId: DEMO_BRANCH_STORE_ID, storeName: 'Tendaro 分店' }),
    ])
    // The change was created by this test, so its id has to come from the list.
    const changeDetail = await app.get('/store/getInfoChangeDetail', { id: records[0].id })
    expect(changeDetail.data).toMatchObject({
      auditStatus: 0,
      originalObj: { storeName: 'Tendaro 分店', address: '福州市台江区万达广场 金融街12号' },
      newObj: { storeName: 'Tendaro万达分店' },
    })
    expect(await change()).toEqual(refusal('分店信息审核中，请耐心等待'))
  })

  // On the plain seed the count under audit is 0, which also shows that the change submitted in
  // the test above has not carried over.
  it.each([
    { name: 'the refused changes', auditStatus: 2, count: 1 },
    { name: 'the changes under audit', auditStatus: 0, count: 0 },
  ])('lists $name of the main store’s branches with records and total', async ({ auditStatus, count }) => {
    const app = await client()
    const reply = await app.get('/branchStore/listInfoChangeAudit', { limit: 10, page: 1, auditStatus })
    expect(reply.data).toMatchObject({ total: count, records: expect.any(Array) })
  })

  // An id alone proposes nothing, an address needs its coordinates with it, and a main store is
  // treated as a branch that does not exist.
  it.each([
    { name: 'a change that changes nothing', body: { id: DEMO_BRANCH_STORE_ID }, msg: '请求参数错误' },
    {
      name: 'an address without its coordinates',
      body: { id: DEMO_BRANCH_STORE_ID, address: '新地址 1号' },
      msg: '请选择门店地址',
    },
    { name: 'a main store', body: { id: DEMO_MAIN_STORE_ID, storeName: '新名字' }, msg: '分店不存在' },
  ])('refuses $name', async ({ body, msg }) => {
    expect(await (await client()).post('/branchStore/updateBrancheStore', body)).toEqual(refusal(msg))
  })
})

describe('the catalogue’s branches in each state', () => {
  const catalogue = useTestBackend({ storeCatalogue: true })
  const ids = CATALOGUE_STORE_IDS
  // Acts for the catalogue's main store, whose four branches the tests below read; the default
  // client's store has other branches.
  const mainClient = () => demoClient(catalogue(), { storeId: ids.mainWithBranches })

  it('lists a passed, a frozen, an auditing and a refused branch', async () => {
    // The auditing and the refused branch share status 1, so `auditStatus` is what tells them
    // apart. The frozen one keeps its passed audit of 1 and differs by status 6.
    expect((await branches(await mainClient())).map((row) => [row.id, row.status, row.auditStatus])).toEqual([
      [ids.branchOpen, 2, 1],
      [ids.branchFrozen, 6, 1],
      [ids.branchAuditing, 1, 0],
      [ids.branchRefused, 1, 2],
    ])
  })

  // A branch without a change answers null, not an object with some neutral status, so callers
  // have to handle both.
  it.each([
    {
      name: 'the passed branch has a change under audit',
      storeId: ids.branchOpen,
      running: { auditStatus: 0 },
    },
    { name: 'the frozen branch has none', storeId: ids.branchFrozen, running: null },
  ])('$name', async ({ storeId, running }) => {
    const app = await mainClient()
    const reply = await app.get('/storeAuditLog/qryCurrentStoreAuditingByStoreId', { storeId })
    expect(reply.data).toEqual(running)
  })

  it('answers each branch’s own audit state and its default manager in the detail', async () => {
    const app = await mainClient()
    // `Promise.all` keeps the order of its input, so the rows below can be compared by position
    // whichever reply comes first.
    const found = await Promise.all(
      [ids.branchAuditing, ids.branchRefused].map((storeId) => detail(app, storeId)),
    )
    expect(found.map(({ store }) => [store.id, store.auditStatus, store.address])).toEqual([
      [ids.branchAuditing, 0, '福州市台江区江滨 江滨西大道30号'],
      [ids.branchRefused, 2, '福州市台江区江滨 江滨西大道40号'],
    ])
    expect(found.map(({ adminUserList }) => adminUserList.map((manager) => manager.isDefault))).toEqual([
      [1],
      [1],
    ])
  })
})
