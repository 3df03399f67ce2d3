/*
 * Checks the store-user, role and menu operations against a fake backend. One table holds a row
 * for every imported operation, with the request it must send and what it yields for data, for no
 * data and for a refusal. The groups after it cover what a row can't show: a call that sends no
 * request, which tenant header wins, odd ticket replies and the kinds of failure. The session
 * state is shared, so the header cases set their tenant before calling.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppState } from '#/state/appState'
import { fakeBackend, OFFLINE, TIMEOUT, type FakeReply } from '#/test/fakeBackend'
import { describeOperations, REJECTS } from '#/test/operationTable'
import { BackendError } from './httpError'
import {
  addStoreUser,
  authorizeUserRoles,
  deleteStoreUser,
  deleteUser,
  editRole,
  getFindByIdentifier,
  getMerchantAppMenuByUser,
  getPrivilegeMenu,
  getRoleList,
  getRoleResources,
  getRolesByUser,
  getStoreList,
  getTicket,
  queryHarvelUser,
  queryUserByKestroUserId,
  setStoreAdmin,
  setUserRole,
  updateRoleResources,
  type ClerkRecord,
  type RoleResource,
} from './user'

// Vitest hoists this call above the imports, so modules that import the toast get the stub.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

const menu = (code: string) => ({ code, status: 1, storeValidFlag: 0, roleValidFlag: 1 })
/**
 * Both ids come from one argument, so '9' gives the record id '9' and the identity id 'k9'. They
 * differ on purpose: the operations below don't take the same one.
 */
const clerk = (id: string, roleCode: string): ClerkRecord => ({
  id,
  kestroUserId: `k${id}`,
  phone: '13800000000',
  name: '王五',
  roleId: '7',
  roleCode,
  roleName: '店员',
})
const resource = (id: string, status: number): RoleResource => ({
  id,
  code: 'orderRefund',
  name: '订单退款',
  status,
  storeValidFlag: 0,
})

const clerkPage = { pageNum: 2, pageSize: 10, storeId: '5001' }
/**
 * The removal carries both ids of the same clerk, `userId` being the identity id and `id` the
 * record id.
 */
const clerkRemoval = { tenantId: '31', userId: 'k9', id: '9' }
const managerRemoval = { tenantId: '32', userId: '20002' }
/**
 * `userId` is the clerk's record id here, not 'k9' as in the removal above.
 */
const roleGrant = { roleId: '7', userId: '9' }
const rolePage = { pageNo: 1, pageSize: 10 }
const role = { id: '7', code: 'store_clerk', name: '店员', type: 1, appRemark: '收银与退款' }
const switches = { roleId: '7', merchantAppPermissionUpdateList: [{ id: '1', status: 0 }] }
const menuQuery = { userId: '10001', storeId: '5001' }
const invite = { storeId: '5001', inviteId: '88', dealType: 1 }
const roleOfUser = { userId: '10001', tenantId: '31' }
const platformUser = {
  userId: '20002',
  mobile: '13900000000',
  realName: '',
  identifier: 'wang',
  nickName: '老王',
}

describeOperations([
  {
    name: 'getStoreList',
    // Numbers go out as text in a query, so page 2 is expected as '2'; the POST rows expect their
    // record unchanged as the body.
    call: () => getStoreList(clerkPage),
    record: clerkPage,
    sends: {
      method: 'GET',
      path: '/merchantAppAuth/user/listUser',
      query: { pageNum: '2', pageSize: '10', storeId: '5001' },
    },
    data: { records: [clerk('9', 'store_clerk')] },
    yields: { flag: true, records: [clerk('9', 'store_clerk')] },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'deleteUser',
    // A refused removal yields undefined instead of rejecting, so a caller has to test the result;
    // the role operations that answer with true reject.
    call: () => deleteUser(clerkRemoval),
    record: clerkRemoval,
    sends: { method: 'POST', path: '/merchantAppAuth/user/deleteUser', body: clerkRemoval },
    data: true,
    yields: true,
    withoutData: true,
    refused: undefined,
  },
  {
    name: 'deleteStoreUser',
    call: () => deleteStoreUser(managerRemoval),
    record: managerRemoval,
    sends: { method: 'POST', path: '/userInfo/delete', body: managerRemoval },
    data: true,
    yields: true,
    withoutData: true,
    refused: undefined,
  },
  {
    name: 'authorizeUserRoles',
    call: () => authorizeUserRoles(roleGrant),
    record: roleGrant,
    sends: { method: 'POST', path: '/merchantAppAuth/user/authorizeUserRoles', body: roleGrant },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'getRoleList',
    // The header is passed as an option beside the query, so it must show up among the headers and
    // not in the query.
    call: () => getRoleList(rolePage, { header: { tenantid: '77' } }),
    record: rolePage,
    sends: {
      method: 'GET',
      path: '/role/list',
      query: { pageNo: '1', pageSize: '10' },
      headers: { tenantid: '77' },
    },
    data: { list: [{ id: '7', roleValue: 'store_clerk' }] },
    yields: { flag: true, list: [{ id: '7', roleValue: 'store_clerk' }] },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'editRole',
    call: () => editRole(role),
    record: role,
    sends: { method: 'POST', path: '/merchantAppAuth/role/editRole', body: role },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'getRoleResources',
    // One switch is on and one is off, and both must come back: an entry with status 0 is not
    // filtered out.
    call: () => getRoleResources('7'),
    sends: { method: 'GET', path: '/merchantAppAuth/role/listRoleResources', query: { roleId: '7' } },
    data: [resource('1', 1), resource('2', 0)],
    yields: [resource('1', 1), resource('2', 0)],
    withoutData: [],
    refused: REJECTS,
  },
  {
    name: 'updateRoleResources',
    call: () => updateRoleResources(switches),
    record: switches,
    sends: { method: 'POST', path: '/merchantAppAuth/role/updateRoleResources', body: switches },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'getMerchantAppMenuByUser',
    // The nested `children` must come through as sent, since the menu tree is handed on without
    // flattening.
    call: () => getMerchantAppMenuByUser(menuQuery),
    record: menuQuery,
    sends: {
      method: 'GET',
      path: '/merchantAppAuth/user/getMerchantAppMenuByUser',
      query: { userId: '10001', storeId: '5001' },
    },
    data: [{ ...menu('orderRefund'), children: [menu('cancelRefund')] }],
    yields: [{ ...menu('orderRefund'), children: [menu('cancelRefund')] }],
    withoutData: [],
    refused: REJECTS,
  },
  {
    name: 'queryUserByKestroUserId',
    // A reply without data still succeeds and means the user has no role in this store, while a
    // refusal rejects. The two must stay apart, or a failed query would look like a missing role.
    call: () => queryUserByKestroUserId(menuQuery),
    record: menuQuery,
    sends: {
      method: 'GET',
      path: '/merchantAppAuth/user/queryUserByKestroUserId',
      query: { userId: '10001', storeId: '5001' },
    },
    data: { roleCode: 'super_admin', roleName: '店长' },
    yields: { flag: true, roleCode: 'super_admin', roleName: '店长' },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'queryHarvelUser',
    call: () => queryHarvelUser('13900000000'),
    sends: {
      method: 'GET',
      path: '/merchantAppAuth/queryHarvelUser',
      query: { identifier: '13900000000' },
    },
    data: platformUser,
    yields: { flag: true, ...platformUser },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'getTicket',
    // Without data the ticket is null, not undefined, because whatever is neither a text nor a
    // list is turned into null.
    call: () => getTicket('qic-1', 'ep-2'),
    sends: { method: 'GET', path: '/ticket/getTicket', query: { appKey: 'qic-1', endpointCode: 'ep-2' } },
    data: 'ticket-abc',
    yields: 'ticket-abc',
    withoutData: null,
    refused: REJECTS,
  },
  {
    name: 'addStoreUser',
    call: () => addStoreUser(invite),
    record: invite,
    sends: { method: 'POST', path: '/userInfo/dealStoreUserInvite', body: invite },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'setStoreAdmin',
    call: () => setStoreAdmin(invite),
    record: invite,
    sends: { method: 'POST', path: '/userInfo/dealStoreAdminInvite', body: invite },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'setUserRole',
    call: () => setUserRole(roleGrant),
    record: roleGrant,
    sends: { method: 'POST', path: '/userInfo/setRole', body: roleGrant },
    data: { roleId: '7' },
    yields: { flag: true, roleId: '7' },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'getFindByIdentifier',
    call: () => getFindByIdentifier('13900000000'),
    sends: { method: 'GET', path: '/userInfo/findByIdentifier', query: { identifier: '13900000000' } },
    data: { userId: '20002' },
    yields: { flag: true, userId: '20002' },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'getPrivilegeMenu',
    call: () => getPrivilegeMenu(),
    sends: { method: 'GET', path: '/userInfo/getPrivilegeMenu' },
    data: [menu('device')],
    yields: [menu('device')],
    withoutData: [],
    refused: REJECTS,
  },
  {
    name: 'getRolesByUser',
    // Without data this yields undefined, unlike the menu lists above, which yield []. An empty
    // list is what a missing tenant gives, as the next group shows.
    call: () => getRolesByUser(roleOfUser),
    record: roleOfUser,
    sends: { method: 'GET', path: '/userInfo/getUserRole', query: { userId: '10001', tenantId: '31' } },
    data: [{ roleValue: 'store_clerk' }],
    yields: [{ roleValue: 'store_clerk' }],
    withoutData: undefined,
    refused: REJECTS,
  },
])

describe('getRolesByUser', () => {
  it('yields an empty list without a request when the tenant is empty', async () => {
    // The reply holds a role on purpose: if the call did reach the backend, the result would not
    // be empty.
    const backend = fakeBackend({ code: 200, data: [{ roleValue: 'store_clerk' }] })
    await expect(getRolesByUser({ tenantId: '', userId: '10001' })).resolves.toEqual([])
    expect(backend.requests).toEqual([])
  })
})

describe('getRoleList', () => {
  it("sends the caller's tenantid header in place of the session's tenant", async () => {
    // The session's tenant differs from the header's '123', so the check shows which of the two
    // was sent.
    useAppState().setTenantId('31')
    const backend = fakeBackend({ code: 200, data: { list: [] } })
    await getRoleList(rolePage, { header: { tenantid: '123' } })
    expect(backend.requests[0].headers.tenantid).toBe('123')
  })

  it("sends the session's tenant when the caller gives no header", async () => {
    useAppState().setTenantId('31')
    const backend = fakeBackend({ code: 200, data: { list: [] } })
    await getRoleList(rolePage)
    expect(backend.requests[0].headers.tenantid).toBe('31')
  })
})

describe('getTicket', () => {
  // Only the outer type decides: a list passes even when empty, while an object is dropped
  // although it has a `ticket` field.
  it.each([
    { name: 'a list is handed on whole', data: ['t1', 't2'], ticket: ['t1', 't2'] },
    { name: 'an empty list is handed on', data: [], ticket: [] },
    { name: 'an object yields null', data: { ticket: 'abc' }, ticket: null },
    { name: 'a number yields null', data: 42, ticket: null },
  ])('$name', async ({ data, ticket }) => {
    fakeBackend({ code: 200, data })
    await expect(getTicket('qic-1', 'ep-2')).resolves.toEqual(ticket)
  })
})

describe('getMerchantAppMenuByUser', () => {
  const query = { userId: '10001', storeId: '5001' }

  it('yields the empty list the reply carried', async () => {
    fakeBackend({ code: 200, data: [] })
    await expect(getMerchantAppMenuByUser(query)).resolves.toEqual([])
  })

  // An empty list means a user without menus, so a failure must reject and not pass for one. An
  // ended session counts as refused; a time-out and a lost connection have kinds of their own.
  it.each<[string, FakeReply | typeof OFFLINE, Partial<BackendError>]>([
    ['a refusal', { code: 500, msg: '查询失败' }, { kind: 'refused', operation: 'getMerchantAppMenuByUser' }],
    ['an ended session', { code: 401, msg: '登录已过期' }, { kind: 'refused' }],
    ['a time-out', TIMEOUT, { kind: 'timeout' }],
    ['no connection', OFFLINE, { kind: 'offline' }],
  ])('fails on %s', async (_, reply, expected) => {
    fakeBackend(reply)
    // The rejection is caught as a value so that its class and fields can both be checked. If the
    // call resolved, `error` would be the list and the class check would fail.
    const error: unknown = await getMerchantAppMenuByUser(query).catch((reason: unknown) => reason)
    expect(error).toBeInstanceOf(BackendError)
    expect(error).toMatchObject(expected)
  })
})
