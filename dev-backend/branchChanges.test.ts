/*
 * Checks how the merchant service lists and details the changes proposed for a branch, first on
 * the plain seed and then with the store catalogue added. `changes` fetches one page of the list
 * and `listedIds` cuts it down to ids, while the detail route is asked with ids known from the
 * seed. In a detail, `originalObj` shows the branch as it stands and `newObj` the proposed values,
 * so one constant serves for the refused change and for the one under audit.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_BRANCH_STORE_ID, DEMO_CLERK_ID, DEMO_MAIN_STORE_ID } from './seed'
import { DEMO_CHANGE_UNDER_AUDIT_ID, DEMO_REFUSED_CHANGE_ID } from './seedBranchChanges'
import { CATALOGUE_STORE_IDS } from './seedStores'
import { demoClient, refusal, useTestBackend, type ClientOptions, type MerchantClient } from './testing'

const LIST = '/branchStore/listInfoChangeAudit'
const DETAIL = '/store/getInfoChangeDetail'

interface ChangePage {
  records: { id: string; storeId: string; storeName: string; createTime: string }[]
  total: number
}

/**
 * The photo's address is matched by a pattern because the test does not fix the backend's port;
 * `\d+` takes whichever one it got.
 */
const BRANCH_AS_IT_STANDS = {
  storeName: 'Tendaro 分店',
  storeHead: expect.stringMatching(
    /^http:\/\/127\.0\.0\.1:\d+\/api\/merchant\/files\/seed\/store-5002\.svg$/,
  ),
  address: '福州市台江区万达广场 金融街12号',
  addressCode: '350103',
  latitude: '26.058271',
  longitude: '119.315482',
}

/**
 * `query` is spread last, so a caller's `limit` or `page` replaces the default: `{ limit: 1, page:
 * 2 }` asks for the second record alone.
 */
async function changes(app: MerchantClient, query: Record<string, string | number>): Promise<ChangePage> {
  return (await app.get(LIST, { limit: 10, page: 1, ...query })).data as ChangePage
}

const listedIds = (page: ChangePage) => page.records.map((record) => record.id)

describe('the demo branch’s changes', () => {
  const backend = useTestBackend()
  const client = (options: ClientOptions = {}) => demoClient(backend(), options)

  it('lists the refused change of the current main store with its branch, its time and the total', async () => {
    expect(await changes(await client(), { auditStatus: 2 })).toEqual({
      records: [
        {
          id: DEMO_REFUSED_CHANGE_ID,
          storeId: DEMO_BRANCH_STORE_ID,
          storeName: 'Tendaro 分店',
          createTime: '2024-08-20 14:30:00',
        },
      ],
      total: 1,
    })
  })

  it('answers the refused change with the branch before it and the new name, photo and address', async () => {
    const reply = await (await client()).get(DETAIL, { id: DEMO_REFUSED_CHANGE_ID })
    expect(reply.data).toEqual({
      id: DEMO_REFUSED_CHANGE_ID,
      storeId: DEMO_BRANCH_STORE_ID,
      auditStatus: 2,
      originalObj: BRANCH_AS_IT_STANDS,
      newObj: {
        storeName: 'Tendaro万达旗舰店',
        storeHead: expect.stringMatching(
          /^http:\/\/127\.0\.0\.1:\d+\/api\/merchant\/files\/seed\/store-5002-new\.svg$/,
        ),
        address: '福州市鼓楼区东街口 东街88号 B座 2层',
        addressCode: '350102',
        latitude: '26.088416',
        longitude: '119.302870',
      },
    })
  })

  it.each([
    { name: 'a page past the end as an empty list', page: 2, ids: [] },
    { name: 'the first page of one record', page: 1, ids: [DEMO_REFUSED_CHANGE_ID] },
  ])('answers $name, with the total', async ({ page, ids }) => {
    // With a single refused change and a limit of 1, page 2 starts after the last record: the ids
    // are empty, yet the total stays 1 because it counts the matches, not the rows of the page.
    const answer = await changes(await client(), { auditStatus: 2, limit: 1, page })
    expect([listedIds(answer), answer.total]).toEqual([ids, 1])
  })

  it.each([
    {
      name: 'the list to a clerk',
      call: (app: MerchantClient) => app.get(LIST, { limit: 10, page: 1, auditStatus: 2 }),
      msg: '无权限进行该操作',
      userId: DEMO_CLERK_ID,
    },
    {
      name: 'a change to a clerk',
      call: (app: MerchantClient) => app.get(DETAIL, { id: DEMO_REFUSED_CHANGE_ID }),
      msg: '无权限操作该门店',
      userId: DEMO_CLERK_ID,
    },
    {
      name: 'a change of an unknown id',
      call: (app: MerchantClient) => app.get(DETAIL, { id: '9999' }),
      msg: '变更记录不存在',
    },
    { name: 'a change without an id', call: (app: MerchantClient) => app.get(DETAIL), msg: '请求参数错误' },
  ])('refuses $name', async ({ call, msg, userId }) => {
    // Rows without a `userId` pass undefined and expect refusals about the record or the
    // parameters, so the default user must be one with the right to read changes.
    expect(await call(await client({ userId }))).toEqual(refusal(msg))
  })
})

describe('the demo branch’s changes with the store catalogue', () => {
  const backend = useTestBackend({ storeCatalogue: true })
  const client = (options: ClientOptions = {}) => demoClient(backend(), options)

  it('adds a change of the name alone under audit, which leaves the branch as it stands', async () => {
    const app = await client()
    expect(listedIds(await changes(app, { auditStatus: 0 }))).toEqual([DEMO_CHANGE_UNDER_AUDIT_ID])
    expect(listedIds(await changes(app, { auditStatus: 2 }))).toEqual([DEMO_REFUSED_CHANGE_ID])
    const reply = await app.get(DETAIL, { id: DEMO_CHANGE_UNDER_AUDIT_ID })
    expect(reply.data).toMatchObject({
      auditStatus: 0,
      originalObj: BRANCH_AS_IT_STANDS,
      newObj: { storeName: 'Tendaro万达分店' },
    })
    // `toMatchObject` lets extra keys pass, so the keys are compared on their own: a change of the
    // name must not carry the address or photo along.
    expect(Object.keys((reply.data as { newObj: object }).newObj)).toEqual(['storeName'])
  })

  it('keeps the refused change the branch’s latest, so the branch detail stays editable', async () => {
    const reply = await (
      await client()
    ).get('/storeAuditLog/qryCurrentStoreAuditingByStoreId', { storeId: DEMO_BRANCH_STORE_ID })
    // This backend holds two changes of the branch, one refused and one under audit. An answer of
    // 0 would mean that the one under audit counts as the latest.
    expect(reply.data).toEqual({ auditStatus: 2 })
  })

  it('lists the changes of the main store a parentId names in place of the current store', async () => {
    const app = await client({ storeId: DEMO_MAIN_STORE_ID })
    // The client's current store is the demo main store. If `parentId` were ignored, the row would
    // name the demo branch instead of the catalogue's open one.
    const page = await changes(app, { parentId: CATALOGUE_STORE_IDS.mainWithBranches, auditStatus: 0 })
    expect(page.records.map((record) => record.storeId)).toEqual([CATALOGUE_STORE_IDS.branchOpen])
  })
})
