/*
 * Checks the branch-store calls against scripted replies, covering the request sent, the value
 * yielded and the rejection on refusal. A table run through `describeOperations` holds the common
 * outcomes of all eight operations. The suites after it deal with the main store that
 * `getBranchStoreModify` reads from storage at call time, and with lists that arrive empty and not
 * absent. The records at the top double as arguments and expected bodies.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend } from '#/test/fakeBackend'
import { describeOperations, REJECTS } from '#/test/operationTable'
import {
  branchAdmainInvite,
  getBranchStoreDetailById,
  getBranchStoreList,
  getBranchStoreModify,
  getBranchStoreModifyDetail,
  saveBranchStore,
  setBranchStoreAdmin,
  updateBranchStore,
  type BranchChangeQuery,
  type BranchStoreRecord,
} from './branchStore'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

/**
 * Writes the current store as JSON text under the key from which the change list takes its default
 * `parentId`.
 */
const storeStored = (id: string) => platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id }))

const branch = (id: string, status = 2, auditStatus = 1) => ({
  id,
  storeName: `分店${id}`,
  status,
  auditStatus,
})

const detail = {
  store: {
    id: '6001',
    storeName: '分店6001',
    storeTenantId: '41',
    auditStatus: 1,
    address: '演示广场 3号楼101',
    addressCode: '110105',
    latitude: '39.9',
    longitude: '116.4',
    storeHead: 'https://img.example/head.png',
    parentId: '5001',
  },
  adminUserList: [{ userId: '20001', nickName: '店长', avatar: 'https://img.example/a.png', isDefault: 1 }],
}

/**
 * There is no `id`, as the branch is yet to be created. The address ends in the blank that
 * separates place name and door detail, so the body comparison also shows that it isn't trimmed.
 */
const newBranch: BranchStoreRecord = {
  storeName: '分店新',
  storeHead: 'https://img.example/head.png',
  address: '演示广场 ',
  addressCode: '110105',
  latitude: '39.9',
  longitude: '116.4',
  parentId: '5001',
  subType: 1,
}
const nameChange = { id: '6001', storeName: '分店改名' }
const listQuery = { limit: 10, page: 2 }
/**
 * `auditStatus` is 0 on purpose useful here: the query must still carry '0', which a truthiness
 * filter on the parameters would drop.
 */
const changeQuery: BranchChangeQuery = { limit: 10, page: 1, auditStatus: 0 }
const changes = [{ id: '70', storeId: '6001', storeName: '分店6001', createTime: '2024-05-01 10:00:00' }]
/**
 * `newObj` holds just the changed name, while `originalObj` holds the branch as it was; a member
 * absent from `newObj` is unchanged.
 */
const changeDetail = {
  auditStatus: 2,
  originalObj: { storeName: '分店6001', storeHead: 'https://img.example/old.png', address: '演示广场 101' },
  newObj: { storeName: '分店改名' },
}
const adminRequest = { storeId: '6001', userId: '20001' }
const adminInvite = { storeId: '6001', phone: '13800000000' }

describeOperations([
  {
    name: 'getBranchStoreList',
    // A reply without a list yields undefined here, whereas the detail lookup below yields null.
    call: () => getBranchStoreList(listQuery),
    record: listQuery,
    sends: { method: 'GET', path: '/branchStore/qryBranchStoreById', query: { limit: '10', page: '2' } },
    data: [branch('6001'), branch('6002', 6)],
    yields: [branch('6001'), branch('6002', 6)],
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'getBranchStoreDetailById',
    // The backend answers with a list although one branch is asked for. The second entry, '6002',
    // is there to show that only the first one is handed on.
    call: () => getBranchStoreDetailById('6001'),
    sends: { method: 'GET', path: '/branchStore/getBranchStoreDetail', query: { storeId: '6001' } },
    data: [detail, { store: { id: '6002' } }],
    yields: detail,
    withoutData: null,
    refused: REJECTS,
  },
  {
    name: 'saveBranchStore',
    // The reply carries '6003', yet the call yields true: the data is not passed to the caller.
    call: () => saveBranchStore(newBranch),
    record: newBranch,
    sends: { method: 'POST', path: '/branchStore/save', body: newBranch },
    data: '6003',
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'updateBranchStore',
    call: () => updateBranchStore(nameChange),
    record: nameChange,
    sends: { method: 'POST', path: '/branchStore/updateBrancheStore', body: nameChange },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'getBranchStoreModify',
    // `current` and `pages` are dropped from the reply. Without data the call still yields a
    // record, with both members undefined, so callers can destructure it but must allow for
    // missing rows.
    call: () => getBranchStoreModify(changeQuery),
    record: changeQuery,
    sends: {
      method: 'GET',
      path: '/branchStore/listInfoChangeAudit',
      query: { limit: '10', page: '1', auditStatus: '0' },
    },
    data: { records: changes, total: 11, current: 1, pages: 2 },
    yields: { records: changes, total: 11 },
    withoutData: { records: undefined, total: undefined },
    refused: REJECTS,
  },
  {
    name: 'getBranchStoreModifyDetail',
    // The change's members sit beside `flag` in one object, so a reply without data gives an
    // object with `flag` alone and not null.
    call: () => getBranchStoreModifyDetail('70'),
    sends: { method: 'GET', path: '/store/getInfoChangeDetail', query: { id: '70' } },
    data: changeDetail,
    yields: { flag: true, ...changeDetail },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'setBranchStoreAdmin',
    call: () => setBranchStoreAdmin(adminRequest),
    record: adminRequest,
    sends: { method: 'POST', path: '/branchStore/setAdmin', body: adminRequest },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'branchAdmainInvite',
    call: () => branchAdmainInvite(adminInvite),
    record: adminInvite,
    sends: { method: 'POST', path: '/branchStore/sendAdminInvite', body: adminInvite },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
])

describe('getBranchStoreModify', () => {
  // `keys` pins the order of the parameters as well as their presence. The stored id is spread
  // first and the query after it, so a caller's `parentId` replaces the value but keeps the first
  // place: stored '5001' with '5009' passed sends '5009' first. A stored '0' is still sent,
  // because only undefined counts as no store. With nothing stored the order is the query's own,
  // which is why the last row lists `parentId` first.
  it.each([
    {
      name: 'no store stored',
      stored: undefined,
      query: changeQuery,
      keys: ['limit', 'page', 'auditStatus'],
    },
    {
      name: 'the cleared store',
      stored: '0',
      query: changeQuery,
      keys: ['parentId', 'limit', 'page', 'auditStatus'],
      parentId: '0',
    },
    {
      name: 'a real store',
      stored: '5001',
      query: changeQuery,
      keys: ['parentId', 'limit', 'page', 'auditStatus'],
      parentId: '5001',
    },
    {
      name: "a real store and the caller's own main store",
      stored: '5001',
      query: { ...changeQuery, parentId: '5009' },
      keys: ['parentId', 'limit', 'page', 'auditStatus'],
      parentId: '5009',
    },
    {
      name: "no store stored and the caller's own main store",
      stored: undefined,
      query: { parentId: '5009', ...changeQuery },
      keys: ['parentId', 'limit', 'page', 'auditStatus'],
      parentId: '5009',
    },
  ])('sends the main store first with $name', async ({ stored, query, keys, parentId }) => {
    // Rows with `stored` undefined write nothing, so they rely on storage holding no store when
    // the test starts.
    if (stored !== undefined) storeStored(stored)
    const backend = fakeBackend({ code: 200, data: { records: [], total: 0 } })
    await getBranchStoreModify(query)
    expect(Object.keys(backend.requests[0].query)).toEqual(keys)
    // In the first row the expected `parentId` is itself undefined, so this also checks that none
    // is sent.
    expect(backend.requests[0].query.parentId).toBe(parentId)
  })

  it('follows a store change written through to storage between two calls', async () => {
    storeStored('5001')
    // This one scripted reply serves both calls below.
    const backend = fakeBackend({ code: 200, data: { records: [], total: 0 } })
    await getBranchStoreModify(changeQuery)
    // The id is read inside each call. Were it kept from the first call, the second request would
    // send '5001' again.
    storeStored('5002')
    await getBranchStoreModify(changeQuery)
    expect(backend.requests.map((request) => request.query.parentId)).toEqual(['5001', '5002'])
  })
})

describe('list replies without entries', () => {
  // An empty page is a real answer and stays an empty list, unlike the undefined of a reply
  // without data.
  it('getBranchStoreList yields an empty list for an empty page', async () => {
    fakeBackend({ code: 200, data: [] })
    await expect(getBranchStoreList(listQuery)).resolves.toEqual([])
  })

  // An empty list has no first entry, so the result is the same null as for a reply without data.
  it('getBranchStoreDetailById yields null for an empty list', async () => {
    fakeBackend({ code: 200, data: [] })
    await expect(getBranchStoreDetailById('6001')).resolves.toBeNull()
  })
})
