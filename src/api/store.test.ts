/*
 * Pins down the store calls: the request each sends and the shape it hands back for a reply with
 * data, for one without and for a refusal. The table runs those cases row by row; the blocks after
 * it cover calls without arguments, the store header taken from app state, and empty lists. Where
 * a call returns the whole result, an object's members are expected beside `flag`, while a list,
 * text or boolean stays under `data`. A refusal either rejects or yields null or false, depending
 * on the call.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppState } from '#/state/appState'
import { fakeBackend } from '#/test/fakeBackend'
import { describeOperations, REJECTS } from '#/test/operationTable'
import { openStore } from '#/test/stores'
import {
  addStoreUser,
  checkExistStoreName,
  dealMerchantUserInvite,
  getNotEnterTenantList,
  getStoreInfoById,
  getStoreVoiceConfig,
  inviteStoreUser,
  qryCurrentStoreAuditingByStoreId,
  qryHomeBaseStore,
  qrySoreAuditLogByStoreId,
  qryStoreAnnouncement,
  qryStoreAuditInfo,
  qryStoreBaseInfo,
  qryStoreListByUser,
  qryStoreListByUserId,
  qryStoreListRole,
  searchStoreList,
  sendMerchantUserInvite,
  updateStore,
  updateStoreStatusBusi,
  updateStoreStatusResting,
  updateStoreVoice,
  type StoreListEntry,
} from './store'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

/**
 * `extra` is spread after the fixed creation time, so a caller may override that time as well as
 * the other fields.
 */
const store = (id: string, extra: Partial<StoreListEntry> = {}): StoreListEntry =>
  openStore(id, { createTime: '2024-05-01 10:00:00', ...extra })

const enterprisePage = {
  records: [store('5001', { branchStoreList: [store('5002', { subType: 1 })] })],
  total: 1,
  extendFields: { busName: '演示企业' },
}
const userPage = { records: [store('5003')], total: 1 }
const role = { id: '7', code: 'store_clerk', name: '店员', type: 2 }

/**
 * Page and limit are numbers here but text in the expected query: page 2 goes out as '2'.
 */
const enterpriseQuery = { page: 2, limit: 10, realTenantId: '31' }
const userQuery = { page: 1, limit: 10, storeName: '演示' }
const searchQuery = { page: 1, limit: 10, storeName: '演示', realTenantId: '31' }
const auditQuery = { storeId: '5001' }
const roleQuery = { storeId: '5001' }
const invitation = {
  userId: '20001',
  sendUserId: '10001',
  storeName: '门店5001',
  storeId: '5001',
  tenantId: '31',
}
/**
 * `as const` keeps the status at the literal 1; widened to number it would not fit the parameter's
 * 0 | 1.
 */
const answer = {
  tenantId: '31',
  userId: '20001',
  notifyUserId: '10001',
  storeId: '5001',
  storeName: '门店5001',
  detailId: '88',
  status: 1 as const,
}
const newUser = {
  tenantId: '31',
  storeId: '5001',
  phone: '13800000000',
  headPortrait: 'https://img.example/a.png',
  name: '王五',
  userName: '小王',
  kestroUserId: '20001',
}
const storeInvite = { phone: '13800000000', storeId: '5001' }
/**
 * The 0 matters: switching the broadcast off must reach the body as 0 and not be dropped as an
 * empty value.
 */
const voiceSetting = { id: '9001', offAccRemind: 0, storeId: '5001' }
const storeRecord = { id: '5001', storeName: '新名字', subType: 0 }

describeOperations([
  {
    name: 'qryStoreListByUser',
    // The reply's data is itself an object with a `data` member. Its members are laid beside
    // `flag`, so the page lands at `result.data`, not at `result.data.data`.
    call: () => qryStoreListByUser(enterpriseQuery),
    record: enterpriseQuery,
    sends: {
      method: 'GET',
      path: '/store/qryStoreListByUserV2',
      query: { page: '2', limit: '10', realTenantId: '31' },
    },
    data: { data: enterprisePage },
    yields: { flag: true, data: enterprisePage },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'qryStoreListByUserId',
    call: () => qryStoreListByUserId(userQuery),
    record: userQuery,
    sends: {
      method: 'GET',
      path: '/store/qryStoreListByUserId',
      query: { page: '1', limit: '10', storeName: '演示' },
    },
    data: { data: userPage },
    yields: { flag: true, data: userPage },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'searchStoreList',
    // The reply also carries `current` and `extendFields`, and neither may come through. Without
    // data both members of the page are undefined, so a caller must check `records` before walking
    // it.
    call: () => searchStoreList(searchQuery),
    record: searchQuery,
    sends: {
      method: 'GET',
      path: '/store/searchStoreListByUserV2',
      query: { page: '1', limit: '10', storeName: '演示', realTenantId: '31' },
    },
    data: { ...userPage, current: 1, extendFields: { busName: '演示企业' } },
    yields: userPage,
    withoutData: { records: undefined, total: undefined },
    refused: REJECTS,
  },
  {
    name: 'getStoreInfoById',
    // The caller passes just the id; page 1 and limit 1 are added by the call itself.
    call: () => getStoreInfoById('5001'),
    sends: { method: 'GET', path: '/store/qryStoreById', query: { storeId: '5001', page: '1', limit: '1' } },
    data: store('5001'),
    yields: { flag: true, ...store('5001') },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'qryHomeBaseStore',
    // `address` is not a named member of the base record but falls under its index signature, and
    // it must still come through with the rest.
    call: () => qryHomeBaseStore('5001'),
    sends: { method: 'GET', path: '/store/qryHomeBaseStore', query: { storeId: '5001' } },
    data: { id: '5001', storeName: '门店5001', subType: 0, tenantId: '31', address: '演示路 1号' },
    yields: {
      flag: true,
      id: '5001',
      storeName: '门店5001',
      subType: 0,
      tenantId: '31',
      address: '演示路 1号',
    },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'qryStoreAuditInfo',
    // Two audits come back and the first wins by position alone: status 2 is returned, and the
    // later entry with status 1 is ignored.
    call: () => qryStoreAuditInfo('5001'),
    sends: { method: 'GET', path: '/store/qryStoreAuditInfo', query: { storeId: '5001' } },
    data: [
      { auditStatus: 2, description: '照片不清晰' },
      { auditStatus: 1, description: '' },
    ],
    yields: { auditStatus: 2, description: '照片不清晰' },
    withoutData: null,
    refused: REJECTS,
  },
  {
    name: 'qrySoreAuditLogByStoreId',
    // `modifyType` 1 is a constant of the call, not something the caller chooses. Of the two log
    // entries just log1 may come back.
    call: () => qrySoreAuditLogByStoreId('5001'),
    sends: {
      method: 'GET',
      path: '/storeAuditLog/qrySoreAuditLogByStoreId',
      query: { modifyType: '1', storeId: '5001' },
    },
    data: [{ id: 'log1', auditStatus: 0 }, { id: 'log2' }],
    yields: { id: 'log1', auditStatus: 0 },
    withoutData: null,
    refused: REJECTS,
  },
  {
    name: 'qryCurrentStoreAuditingByStoreId',
    // A refusal gives null here instead of a rejection, so a caller can tell it from a reply
    // without data, which gives a bare `flag`.
    call: () => qryCurrentStoreAuditingByStoreId(auditQuery),
    record: auditQuery,
    sends: {
      method: 'GET',
      path: '/storeAuditLog/qryCurrentStoreAuditingByStoreId',
      query: { storeId: '5001' },
    },
    data: { auditStatus: 0 },
    yields: { flag: true, auditStatus: 0 },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'qryStoreListRole',
    // A list has no named members to lay beside `flag`, so it stays under `data`, and that member
    // is absent when the reply has none.
    call: () => qryStoreListRole(roleQuery),
    record: roleQuery,
    sends: { method: 'GET', path: '/merchantAppAuth/role/listRole', query: { storeId: '5001' } },
    data: [role],
    yields: { flag: true, data: [role] },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'sendMerchantUserInvite',
    // The returned id is thrown away: the result is a plain boolean, and a refusal is false rather
    // than a rejection.
    call: () => sendMerchantUserInvite(invitation),
    record: invitation,
    sends: { method: 'POST', path: '/merchantAppAuth/sendMerchantUserInvite', body: invitation },
    data: { id: '1' },
    yields: true,
    withoutData: true,
    refused: false,
  },
  {
    name: 'dealMerchantUserInvite',
    call: () => dealMerchantUserInvite(answer),
    record: answer,
    sends: { method: 'POST', path: '/merchantAppAuth/dealMerchantUserInvite', body: answer },
    data: true,
    yields: true,
    withoutData: true,
    refused: false,
  },
  {
    name: 'addStoreUser',
    call: () => addStoreUser(newUser),
    record: newUser,
    sends: { method: 'POST', path: '/merchantAppAuth/user/addUser', body: newUser },
    data: { userId: '20001' },
    yields: { flag: true, userId: '20001' },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'inviteStoreUser',
    // Although this too sends an invitation, a refusal rejects, where sendMerchantUserInvite
    // yields false.
    call: () => inviteStoreUser(storeInvite),
    record: storeInvite,
    sends: { method: 'POST', path: '/store/sendStoreUserInvite', body: storeInvite },
    data: 'ok',
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'getStoreVoiceConfig',
    call: () => getStoreVoiceConfig(),
    sends: { method: 'GET', path: '/storeVoiceCfg/qryStoreVoiceCfgByStoreId' },
    data: { id: '9001', offAccRemind: 1, storeId: '5001' },
    yields: { flag: true, id: '9001', offAccRemind: 1, storeId: '5001' },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'updateStoreVoice',
    // Yields the data alone, without `flag`. Undefined therefore means accepted without data,
    // since a refusal rejects.
    call: () => updateStoreVoice(voiceSetting),
    record: voiceSetting,
    sends: { method: 'POST', path: '/storeVoiceCfg/saveOrUpdate', body: voiceSetting },
    data: '9001',
    yields: '9001',
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'checkExistStoreName',
    // `flag` says just that the request was accepted; the answer to the check is in `data`, which
    // can be absent while `flag` is true.
    call: () => checkExistStoreName('门店5001'),
    sends: { method: 'GET', path: '/store/checkExistStoreName', query: { storeName: '门店5001' } },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'getNotEnterTenantList',
    call: () => getNotEnterTenantList(),
    sends: { method: 'GET', path: '/store/getNotEnterTenantList' },
    data: [{ tenantId: '32' }],
    yields: { flag: true, data: [{ tenantId: '32' }] },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'qryStoreBaseInfo',
    call: () => qryStoreBaseInfo(),
    sends: { method: 'GET', path: '/store/qryStoreBaseInfo' },
    data: { id: '5001', storeName: '门店5001' },
    yields: { flag: true, id: '5001', storeName: '门店5001' },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'qryStoreAnnouncement',
    call: () => qryStoreAnnouncement(),
    sends: { method: 'GET', path: '/store/qryStoreAnnouncement' },
    data: '今日休息',
    yields: { flag: true, data: '今日休息' },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'updateStore',
    // The record's `subType` is 0, so the body also shows that a falsy member is not lost on the
    // way.
    call: () => updateStore(storeRecord),
    record: storeRecord,
    sends: { method: 'POST', path: '/store/updateStore', body: storeRecord },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'updateStoreStatusBusi',
    // The path alone chooses between open and resting, and the status in the reply comes back
    // beside `flag`.
    call: () => updateStoreStatusBusi(),
    sends: { method: 'POST', path: '/store/updateStoreStatusBusi' },
    data: { status: 2 },
    yields: { flag: true, status: 2 },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'updateStoreStatusResting',
    call: () => updateStoreStatusResting(),
    sends: { method: 'POST', path: '/store/updateStoreStatusResting' },
    data: { status: 3 },
    yields: { flag: true, status: 3 },
    withoutData: { flag: true },
    refused: null,
  },
])

describe('operations that take nothing from the caller', () => {
  // The functions stand here bare, without a wrapping arrow, so `call()` runs them with no
  // argument. The GET calls must have no body at all, the two POST calls an empty object; toEqual
  // tells undefined and {} apart.
  it.each([
    { name: 'getStoreVoiceConfig', call: getStoreVoiceConfig, body: undefined },
    { name: 'getNotEnterTenantList', call: getNotEnterTenantList, body: undefined },
    { name: 'qryStoreBaseInfo', call: qryStoreBaseInfo, body: undefined },
    { name: 'qryStoreAnnouncement', call: qryStoreAnnouncement, body: undefined },
    { name: 'updateStoreStatusBusi', call: updateStoreStatusBusi, body: {} },
    { name: 'updateStoreStatusResting', call: updateStoreStatusResting, body: {} },
  ])('$name sends no parameter and an empty body', async ({ call, body }) => {
    const backend = fakeBackend({ code: 200 })
    await call()
    expect(backend.requests[0].query).toEqual({})
    expect(backend.requests[0].body).toEqual(body)
  })
})

describe('getStoreVoiceConfig', () => {
  // The call takes no store id, so the store must be read from the app state again for each
  // request. A value kept from the first call would give '5001' twice.
  it('reads the setting of the store that is current when the request is prepared', async () => {
    const state = useAppState()
    state.$patch({ storeBaseInfo: { id: '5001' } })
    const backend = fakeBackend({ code: 200, data: { id: '9001', offAccRemind: 1 } })
    await getStoreVoiceConfig()
    state.$patch({ storeBaseInfo: { id: '5002' } })
    await getStoreVoiceConfig()
    expect(backend.requests.map((request) => request.headers.storeId)).toEqual(['5001', '5002'])
  })
})

describe('first-entry operations', () => {
  // The table's cases without data leave the list out; here the list is present but has no first
  // entry.
  it.each([
    { name: 'qryStoreAuditInfo', call: () => qryStoreAuditInfo('5001') },
    { name: 'qrySoreAuditLogByStoreId', call: () => qrySoreAuditLogByStoreId('5001') },
  ])('$name yields null for an empty list', async ({ call }) => {
    fakeBackend({ code: 200, data: [] })
    // toBeNull does not accept undefined, which a plain `list[0]` would give for an empty list.
    await expect(call()).resolves.toBeNull()
  })
})
