/*
 * Runs the staff endpoints of the merchant service through signed-in clients: the store's users,
 * their roles and permission switches, platform user lookup and invitations. A test usually writes
 * through one endpoint and then reads back through another, so a refusal is checked both by its
 * message and by the data it left alone. The small helpers above the suites do that reading. The
 * tests count on starting from the seeded data: one deletes clerk `7002`, and later ones expect
 * that clerk to be there again.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_BRANCH_MANAGER_ID,
  DEMO_BRANCH_STORE_ID,
  DEMO_BRANCH_TENANT_ID,
  DEMO_CLERK_ID,
  DEMO_INVITEE_ID,
  DEMO_INVITEE_PHONE,
  DEMO_MAIN_STORE_ID,
  DEMO_TENANT_ID,
  DEMO_USER_ID,
} from './seed'
import { call, demoClient, refusal, useTestBackend, type ClientOptions, type MerchantClient } from './testing'

/**
 * This is a getter, called when a client is made or a URL is built, not while the module loads.
 */
const backend = useTestBackend()

/**
 * Without options the client acts as the manager of the main store; tests pass a user or headers
 * to act as someone else.
 */
const client = (options: ClientOptions = {}) => demoClient(backend(), options)

/**
 * One person's place in one store. `id` is the key of that record, while `kestroUserId` is the
 * platform user, who may have records in several stores: the branch manager is `7003` in the main
 * store and `7005` in another.
 */
interface Clerk {
  id: string
  kestroUserId: string
  roleId: string
  roleCode: string
  roleName: string
}

/**
 * One permission switch of a role, where `status` is 1 for on and 0 for off. The ids belong to a
 * single role, so the same `code` has a different `id` under another role.
 */
interface Resource {
  id: string
  code: string
  status: number
}

/**
 * A message in a user's inbox. For an invitation, `bizStatus` moves from `0`, unanswered, to `1`
 * accepted, `2` refused or `3` failed; `storeId` is null on one sent to a user outside the store.
 */
interface Message {
  detailId: string
  storeId: string | null
  title: string
  content: string
  bizStatus: string
  payload: Record<string, unknown>
}

/**
 * Reads one page of ten, enough for the three seeded records and one that joins during a test. The
 * order of the reply is kept, since tests rely on who comes first and last.
 */
async function clerks(app: MerchantClient): Promise<Clerk[]> {
  const reply = await app.get('/merchantAppAuth/user/listUser', {
    pageNum: 1,
    pageSize: 10,
    storeId: DEMO_MAIN_STORE_ID,
  })
  return (reply.data as { records: Clerk[] }).records
}

/**
 * Paging here goes by `current` and `size`, and the records sit under `data` inside the reply's
 * own `data`. Passing null for `storeId` reads the messages tied to no store, where an invitee
 * finds invitations.
 */
async function messages(app: MerchantClient, storeId: string | null): Promise<Message[]> {
  const reply = await app.post('/message/userMessagePage', { current: 1, size: 20, storeId })
  return (reply.data as { data: Message[] }).data
}

/**
 * Returns the switches as a flat list, with nested permissions such as `cancelRefund` beside their
 * parent.
 */
async function resources(app: MerchantClient, roleId: string): Promise<Resource[]> {
  return (await app.get('/merchantAppAuth/role/listRoleResources', { roleId })).data as Resource[]
}

/**
 * Deleting takes both the store record `id` and the platform `userId`, and the two must belong
 * together. The tenant defaults to that of the main store, so a test names one only to get it
 * wrong.
 */
const deleteBody = (id: string, userId: string, tenantId = DEMO_TENANT_ID) => ({ tenantId, userId, id })

describe('the store’s users', () => {
  it('lists the manager first, then the clerks, each with the role held', async () => {
    const app = await client()
    expect(
      (await clerks(app)).map((clerk) => [clerk.id, clerk.kestroUserId, clerk.roleCode, clerk.roleName]),
    ).toEqual([
      ['7001', DEMO_USER_ID, 'super_admin', '店长'],
      ['7002', DEMO_CLERK_ID, 'store_clerk', '员工'],
      ['7003', DEMO_BRANCH_MANAGER_ID, 'store_clerk', '员工'],
    ])
  })

  // With three records, page 2 of size 2 skips two and leaves `7003`. Page 3 of size 10 skips
  // twenty and answers an empty list, not a refusal.
  it.each([
    { name: 'a later page', query: { pageNum: 2, pageSize: 2 }, ids: ['7003'] },
    {
      name: 'the store of the headers when the query names none',
      query: { pageNum: 1, pageSize: 10 },
      ids: ['7001', '7002', '7003'],
    },
    { name: 'a page past the end', query: { pageNum: 3, pageSize: 10 }, ids: [] },
  ])('pages by pageNum and pageSize: $name', async ({ query, ids }) => {
    const reply = await (await client()).get('/merchantAppAuth/user/listUser', query)
    expect((reply.data as { records: Clerk[] }).records.map((clerk) => clerk.id)).toEqual(ids)
  })

  it('refuses the list to a clerk', async () => {
    expect(await (await client({ userId: DEMO_CLERK_ID })).get('/merchantAppAuth/user/listUser', {})).toEqual(
      refusal('无权限进行该操作'),
    )
  })

  it('removes a deleted clerk from the store for good', async () => {
    const app = await client()
    expect(
      await app.post('/merchantAppAuth/user/deleteUser', deleteBody('7002', DEMO_CLERK_ID)),
    ).toMatchObject({
      code: 200,
    })
    expect((await clerks(app)).map((clerk) => clerk.id)).toEqual(['7001', '7003'])
    // The deleted clerk can still sign in, because deletion ends the place in the store and not
    // the platform user.
    const former = await client({ userId: DEMO_CLERK_ID })
    // Asking for a role one doesn't hold is a success with null data, whereas the store's own
    // endpoint below refuses the caller outright.
    expect(
      await former.get('/merchantAppAuth/user/queryUserByKestroUserId', {
        userId: DEMO_CLERK_ID,
        storeId: DEMO_MAIN_STORE_ID,
      }),
    ).toEqual({
      code: 200,
      msg: '',
      data: null,
    })
    expect(await former.get('/cashierArea/queryList')).toEqual(refusal('无权限操作该门店'))
  })

  // Record `7005` does belong to the branch manager, so the first row fails on the store alone. In
  // the second, both the record and the user are in the main store but don't match each other.
  it.each([
    { name: 'a clerk of another store', body: deleteBody('7005', DEMO_BRANCH_MANAGER_ID), msg: '员工不存在' },
    {
      name: 'a record and a user that do not belong together',
      body: deleteBody('7002', DEMO_BRANCH_MANAGER_ID),
      msg: '员工不存在',
    },
    { name: 'the store manager', body: deleteBody('7001', DEMO_USER_ID), msg: '店长不能删除或更换角色' },
    {
      name: 'a tenant the store does not belong to',
      body: deleteBody('7002', DEMO_CLERK_ID, DEMO_BRANCH_TENANT_ID),
      msg: '门店不存在',
    },
  ])('refuses to delete $name', async ({ body, msg }) => {
    const app = await client()
    expect(await app.post('/merchantAppAuth/user/deleteUser', body)).toEqual(refusal(msg))
    // Three records left show that the refusal came before anything was removed.
    expect(await clerks(app)).toHaveLength(3)
  })

  it('keeps a role given to a clerk, which then rules the clerk’s menus', async () => {
    const app = await client()
    // This client is made before the role changes and used again afterwards, so the second menu
    // reading shows that the role is looked up at call time, not fixed at sign-in.
    const clerk = await client({ userId: DEMO_CLERK_ID })
    // Reduces the menu tree to pairs of a code and its child codes; a menu without children gives
    // an empty list.
    const menuCodes = async () => {
      const reply = await clerk.get('/merchantAppAuth/user/getMerchantAppMenuByUser', {
        userId: DEMO_CLERK_ID,
        storeId: DEMO_MAIN_STORE_ID,
      })
      return (reply.data as { code: string; children?: { code: string }[] }[]).map((menu) => [
        menu.code,
        (menu.children ?? []).map((child) => child.code),
      ])
    }
    expect(await menuCodes()).toEqual([['qrInfo', []]])
    // Here `userId` is the id of the store record, `7002`, not the platform user id that the menu
    // query takes under the same name.
    expect(
      await app.post('/merchantAppAuth/user/authorizeUserRoles', { roleId: '3', userId: '7002' }),
    ).toMatchObject({ code: 200 })
    expect((await clerks(app)).find((record) => record.id === '7002')).toMatchObject({
      roleId: '3',
      roleCode: 'cashier_lead',
    })
    // Role `3` has `settlement`, `invoice` and `market` switched off, so those menus are left out;
    // `cancelRefund` appears as a child of `orderRefund`.
    expect(await menuCodes()).toEqual([
      ['orderRefund', ['cancelRefund']],
      ['cashArea', []],
      ['qrInfo', []],
      ['device', []],
    ])
  })

  // The manager is protected from both sides: nobody can be given role `1`, and record `7001`
  // can't be moved to another role.
  it.each([
    { name: 'a role of another store', body: { roleId: '13', userId: '7002' }, msg: '角色不存在' },
    { name: 'the manager role', body: { roleId: '1', userId: '7002' }, msg: '店长不能删除或更换角色' },
    {
      name: 'the manager’s own record',
      body: { roleId: '3', userId: '7001' },
      msg: '店长不能删除或更换角色',
    },
    { name: 'a user of another store', body: { roleId: '3', userId: '7005' }, msg: '员工不存在' },
  ])('refuses to give $name', async ({ body, msg }) => {
    const app = await client()
    expect(await app.post('/merchantAppAuth/user/authorizeUserRoles', body)).toEqual(refusal(msg))
    // The roles are still manager, clerk, clerk, so none of the refused calls changed a record on
    // the way.
    expect((await clerks(app)).map((clerk) => clerk.roleId)).toEqual(['1', '2', '2'])
  })
})

describe('roles and their permission switches', () => {
  it('keeps a changed role description', async () => {
    const app = await client()
    // The whole role is sent, as an edit form would hold it, though only `appRemark` differs in
    // what the test reads back.
    const role = {
      id: '3',
      storeId: DEMO_MAIN_STORE_ID,
      code: 'cashier_lead',
      name: '收银主管',
      type: 1,
      appRemark: '只管收银',
    }
    expect(await app.post('/merchantAppAuth/role/editRole', role)).toMatchObject({ code: 200 })
    const roles = (await app.get('/merchantAppAuth/role/listRole', { storeId: DEMO_MAIN_STORE_ID })).data as {
      id: string
      appRemark: string
    }[]
    expect(roles.find((candidate) => candidate.id === '3')?.appRemark).toBe('只管收银')
  })

  // The limit is 100 characters, so 101 is the shortest description that must be refused. The
  // character used takes one unit of string length, which makes `repeat(101)` exactly one too
  // long.
  it.each([
    { name: 'the default role', body: { id: '2', appRemark: 'x' }, msg: '默认角色不能修改' },
    { name: 'the manager role', body: { id: '1', appRemark: 'x' }, msg: '默认角色不能修改' },
    { name: 'a role of another store', body: { id: '13', appRemark: 'x' }, msg: '角色不存在' },
    {
      name: 'a description of 101 characters',
      body: { id: '3', appRemark: '说'.repeat(101) },
      msg: '角色说明最多100字',
    },
  ])('refuses to edit $name', async ({ body, msg }) => {
    expect(await (await client()).post('/merchantAppAuth/role/editRole', body)).toEqual(refusal(msg))
  })

  it('lists every switch of a role and keeps changed ones', async () => {
    const app = await client()
    const before = await resources(app, '3')
    expect(before.map((resource) => [resource.code, resource.status])).toEqual([
      ['orderRefund', 1],
      ['cancelRefund', 1],
      ['cashArea', 1],
      ['qrInfo', 1],
      ['device', 1],
      ['settlement', 0],
      ['invoice', 0],
      ['market', 0],
    ])
    // Switches `orderRefund` off and the others on, so the update covers both directions: one goes
    // from 1 to 0 and the last three go from 0 to 1.
    const update = before.map((resource) => ({
      id: resource.id,
      status: resource.code === 'orderRefund' ? 0 : 1,
    }))
    expect(
      await app.post('/merchantAppAuth/role/updateRoleResources', {
        roleId: '3',
        merchantAppPermissionUpdateList: update,
      }),
    ).toMatchObject({ code: 200 })
    // `cancelRefund` stays at 1 although its parent `orderRefund` is now 0: the switches are kept
    // separately, and turning off a parent doesn't rewrite its child.
    expect((await resources(app, '3')).map((resource) => resource.status)).toEqual([0, 1, 1, 1, 1, 1, 1, 1])
  })

  // In the last row the valid switch `301` comes before the foreign `401`. An update applied item
  // by item would have turned `301` off before reaching the one that fails.
  it.each([
    { name: 'the default role', roleId: '2', ids: ['201'], msg: '默认角色权限不能修改' },
    { name: 'a role of another store', roleId: '13', ids: ['1301'], msg: '角色不存在' },
    { name: 'a switch of another role among its own', roleId: '3', ids: ['301', '401'], msg: '权限不存在' },
  ])('refuses to switch $name and changes nothing', async ({ roleId, ids, msg }) => {
    const app = await client()
    const update = ids.map((id) => ({ id, status: 0 }))
    expect(
      await app.post('/merchantAppAuth/role/updateRoleResources', {
        roleId,
        merchantAppPermissionUpdateList: update,
      }),
    ).toEqual(refusal(msg))
    // Switch `301` is still on, so a list with one bad id is refused as a whole.
    expect((await resources(app, '3'))[0]).toMatchObject({ id: '301', status: 1 })
  })

  // The query names no store, so the tenant in the headers decides whose roles are listed. The
  // same user gets four roles for one tenant and three for the other.
  it.each([
    {
      name: 'the store of the enterprise tenant',
      headers: { tenantid: DEMO_TENANT_ID },
      roles: ['super_admin', 'store_clerk', 'cashier_lead', 'finance'],
    },
    {
      name: 'the branch of its own tenant',
      headers: { tenantid: DEMO_BRANCH_TENANT_ID },
      roles: ['super_admin', 'store_clerk', 'cashier'],
    },
  ])('answers the role list of $name under list', async ({ headers, roles }) => {
    const reply = await (await client()).get('/role/list', { pageNo: 1, pageSize: 10 }, headers)
    expect((reply.data as { list: { roleValue: string }[] }).list.map((role) => role.roleValue)).toEqual(
      roles,
    )
  })

  // A tenant of `-8888` counts as no store chosen, which gets its own message. A real tenant whose
  // store the user isn't in is answered as if the store didn't exist.
  it.each([
    { name: 'no tenant', userId: DEMO_USER_ID, tenantid: '-8888', msg: '请先选择门店' },
    {
      name: 'the tenant of a store the user is not in',
      userId: DEMO_INVITEE_ID,
      tenantid: DEMO_TENANT_ID,
      msg: '门店不存在',
    },
  ])('refuses the role list for $name', async ({ userId, tenantid, msg }) => {
    const app = await client({ userId })
    expect(await app.get('/role/list', { pageNo: 1, pageSize: 10 }, { tenantid })).toEqual(refusal(msg))
  })
})

describe('read-only roles', () => {
  // Headers that place a client in the branch, so its roles are refused for being read-only and
  // not for belonging to another store.
  const BRANCH = { tenantid: DEMO_BRANCH_TENANT_ID, storeId: DEMO_BRANCH_STORE_ID }

  // Finds a role as the list shows it, or undefined when the store has none by that id.
  async function roleOf(app: MerchantClient, storeId: string, roleId: string) {
    const reply = await app.get('/merchantAppAuth/role/listRole', { storeId })
    return (reply.data as Record<string, unknown>[]).find((role) => role.id === roleId)
  }

  it.each([
    { name: 'the manager role', roleId: '1', storeId: DEMO_MAIN_STORE_ID, options: {} },
    { name: 'the default clerk role', roleId: '2', storeId: DEMO_MAIN_STORE_ID, options: {} },
    { name: 'the branch’s manager role', roleId: '11', storeId: DEMO_BRANCH_STORE_ID, options: BRANCH },
    { name: 'the branch’s default clerk role', roleId: '12', storeId: DEMO_BRANCH_STORE_ID, options: BRANCH },
  ])(
    'refuses new switches and a new description for $name, and keeps both',
    async ({ roleId, storeId, options }) => {
      const app = await client(options)
      const switches = await resources(app, roleId)
      // Reverses each switch, so if even one were written, the comparison with the earlier list
      // would fail.
      const flipped = switches.map((resource) => ({ id: resource.id, status: resource.status === 1 ? 0 : 1 }))
      expect(
        await app.post('/merchantAppAuth/role/updateRoleResources', {
          roleId,
          merchantAppPermissionUpdateList: flipped,
        }),
      ).toEqual(refusal('默认角色权限不能修改'))
      expect(await resources(app, roleId)).toEqual(switches)
      const role = await roleOf(app, storeId, roleId)
      // Without this check a missing role would pass the final comparison, since undefined equals
      // undefined.
      expect(role).toBeDefined()
      // Sends the role back with only its description changed, so the refusal is due to the role
      // itself. Its message differs from the one for switches.
      expect(await app.post('/merchantAppAuth/role/editRole', { ...role, appRemark: '新的说明' })).toEqual(
        refusal('默认角色不能修改'),
      )
      expect(await roleOf(app, storeId, roleId)).toEqual(role)
    },
  )
})

describe('the user’s role and platform users', () => {
  // The last row asks about a store that exists but where the clerk has no record: that is a
  // success with null data, unlike the unknown store in the next test.
  it.each([
    {
      name: 'the manager of the main store',
      userId: DEMO_USER_ID,
      storeId: DEMO_MAIN_STORE_ID,
      data: { roleCode: 'super_admin', roleName: '店长' },
    },
    {
      name: 'a clerk',
      userId: DEMO_CLERK_ID,
      storeId: DEMO_MAIN_STORE_ID,
      data: { roleCode: 'store_clerk', roleName: '员工' },
    },
    { name: 'a user without a role there', userId: DEMO_CLERK_ID, storeId: DEMO_BRANCH_STORE_ID, data: null },
  ])('answers the role of $name', async ({ userId, storeId, data }) => {
    const app = await client({ userId })
    const reply = await app.get('/merchantAppAuth/user/queryUserByKestroUserId', { userId, storeId })
    expect(reply).toEqual({ code: 200, msg: '', data })
  })

  it('refuses the role in an unknown store', async () => {
    const reply = await (
      await client()
    ).get('/merchantAppAuth/user/queryUserByKestroUserId', { userId: DEMO_USER_ID, storeId: '9999' })
    expect(reply).toEqual(refusal('门店不存在'))
  })

  it('finds a platform user by mobile number, and no one by an unknown number', async () => {
    const app = await client()
    // The lookup takes a mobile number in its `identifier` parameter, while the `identifier` in
    // the answer is the user's platform name. The avatar is matched by pattern because the port of
    // the test server isn't fixed.
    expect(
      (await app.get('/merchantAppAuth/queryHarvelUser', { identifier: DEMO_INVITEE_PHONE })).data,
    ).toEqual({
      userId: DEMO_INVITEE_ID,
      mobile: DEMO_INVITEE_PHONE,
      avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
      realName: '',
      identifier: 'tendaro_csy',
      nickName: '思远',
    })
    expect(await app.get('/merchantAppAuth/queryHarvelUser', { identifier: '13900000000' })).toEqual(
      refusal('用户不存在'),
    )
  })

  it('hands out a ticket that the ticket exchange turns into a session of the same user', async () => {
    const app = await client({ userId: DEMO_CLERK_ID })
    const ticket = (await app.get('/ticket/getTicket', { appKey: 'trade-in', endpointCode: 'T01' }))
      .data as string
    // The exchange carries no session of its own: the ticket in the query identifies the user, and
    // the new token comes back in the `authorization` header.
    const exchanged = await call(`${backend().merchantUrl}/ticket?ticket=${ticket}`)
    const token = exchanged.headers.get('authorization') ?? ''
    const user = await call(`${backend().merchantUrl}/userInfo/info`, { headers: { Authorization: token } })
    // The new token belongs to the clerk who asked for the ticket, not to the default manager.
    expect(user.json).toMatchObject({ data: { userId: DEMO_CLERK_ID } })
  })
})

describe('invitations', () => {
  it('joins an invited user who accepts, and tells the inviter', async () => {
    const manager = await client()
    // These headers stand for a user who has chosen no store, the position of an invitee before
    // joining.
    const invitee = await client({ userId: DEMO_INVITEE_ID, tenantid: '-8888', storeId: '0' })
    // The seed already holds an unanswered invitation to the main store, so the test has none to
    // send first.
    const [invitation] = await messages(invitee, null)
    expect(invitation).toMatchObject({
      storeId: null,
      bizStatus: '0',
      payload: { storeId: DEMO_MAIN_STORE_ID, isCheck: false },
    })
    // `detailId` ties the answer to one message, and `status` is 1 to accept or 0 to refuse. These
    // numbers aren't the ones later shown in `bizStatus`, where a refusal reads `2`.
    const answer = {
      tenantId: DEMO_TENANT_ID,
      userId: DEMO_INVITEE_ID,
      notifyUserId: DEMO_USER_ID,
      storeId: DEMO_MAIN_STORE_ID,
      storeName: 'Tendaro 旗舰店',
      detailId: invitation.detailId,
      status: 1,
    }
    expect(await invitee.post('/merchantAppAuth/dealMerchantUserInvite', answer)).toMatchObject({ code: 200 })
    // Repeating the same answer is refused because the invitation is no longer open, so a double
    // tap can't join the user twice.
    expect(await invitee.post('/merchantAppAuth/dealMerchantUserInvite', answer)).toEqual(
      refusal('该邀请已处理'),
    )
    expect((await messages(invitee, null))[0]).toMatchObject({ bizStatus: '1' })
    // New records go to the end of the list, and someone who joins by invitation starts with the
    // default clerk role.
    expect((await clerks(manager)).at(-1)).toMatchObject({
      kestroUserId: DEMO_INVITEE_ID,
      roleCode: 'store_clerk',
    })
    const notice = (await messages(manager, DEMO_MAIN_STORE_ID)).find(
      (message) => message.title === '邀请结果',
    )
    expect(notice).toMatchObject({ bizStatus: '1' })
    // The notice opens with the invitee's eleven-digit number, so the inviter can tell who
    // answered.
    expect(notice!.content.slice(0, 11)).toBe(DEMO_INVITEE_PHONE)
  })

  it('leaves a user who refuses outside the store', async () => {
    const invitee = await client({ userId: DEMO_INVITEE_ID, tenantid: '-8888', storeId: '0' })
    const [invitation] = await messages(invitee, null)
    // This answer leaves out `notifyUserId`, yet the manager still gets the notice checked below.
    const answer = {
      tenantId: DEMO_TENANT_ID,
      userId: DEMO_INVITEE_ID,
      storeId: DEMO_MAIN_STORE_ID,
      detailId: invitation.detailId,
      status: 0,
    }
    expect(await invitee.post('/merchantAppAuth/dealMerchantUserInvite', answer)).toMatchObject({ code: 200 })
    expect((await messages(invitee, null))[0]).toMatchObject({ bizStatus: '2' })
    expect((await clerks(await client())).map((clerk) => clerk.kestroUserId)).not.toContain(DEMO_INVITEE_ID)
    const notice = (await messages(await client(), DEMO_MAIN_STORE_ID)).find(
      (message) => message.title === '邀请结果',
    )
    expect(notice?.content).toContain('拒绝')
  })

  it('marks an invitation failed ("3") when its user has joined the store in the meantime', async () => {
    const invitee = await client({ userId: DEMO_INVITEE_ID, tenantid: '-8888', storeId: '0' })
    const [invitation] = await messages(invitee, null)
    // Joins the store by the other route, leaving the invitation open, so that accepting it
    // afterwards meets an existing record.
    expect(
      await invitee.post('/merchantAppAuth/user/addUser', {
        tenantId: DEMO_TENANT_ID,
        storeId: DEMO_MAIN_STORE_ID,
        kestroUserId: DEMO_INVITEE_ID,
      }),
    ).toMatchObject({ code: 200 })
    const answer = {
      tenantId: DEMO_TENANT_ID,
      userId: DEMO_INVITEE_ID,
      storeId: DEMO_MAIN_STORE_ID,
      detailId: invitation.detailId,
      status: 1,
    }
    expect(await invitee.post('/merchantAppAuth/dealMerchantUserInvite', answer)).toEqual(
      refusal('门店已存在该员工'),
    )
    // The call is refused, yet it still changes the message: the invitation is closed as `3` and
    // doesn't stay open for an answer that can't succeed.
    expect((await messages(invitee, null))[0]).toMatchObject({
      detailId: invitation.detailId,
      bizStatus: '3',
    })
  })

  it('delivers a sent invitation to the invited user', async () => {
    const manager = await client()
    const body = {
      userId: DEMO_INVITEE_ID,
      sendUserId: DEMO_USER_ID,
      storeName: 'Tendaro 分店',
      storeId: DEMO_BRANCH_STORE_ID,
      tenantId: DEMO_BRANCH_TENANT_ID,
    }
    expect(await manager.post('/merchantAppAuth/sendMerchantUserInvite', body)).toMatchObject({ code: 200 })
    const invitee = await client({ userId: DEMO_INVITEE_ID, tenantid: '-8888', storeId: '0' })
    // The inbox also holds the seeded invitation to the main store, so the new one is found by the
    // branch in its payload and not by position.
    const sent = (await messages(invitee, null)).find(
      (message) => message.payload.storeId === DEMO_BRANCH_STORE_ID,
    )
    expect(sent).toMatchObject({
      title: '员工邀请',
      payload: { sendUserId: DEMO_USER_ID, storeId: DEMO_BRANCH_STORE_ID, tenantId: DEMO_BRANCH_TENANT_ID },
    })
  })

  // The first two rows share a message but fail for different reasons: a clerk may not invite even
  // in their own name, and a manager may not name someone else as the sender.
  it.each([
    {
      name: 'by a clerk',
      userId: DEMO_CLERK_ID,
      body: { userId: DEMO_INVITEE_ID, sendUserId: DEMO_CLERK_ID },
      msg: '无权限进行该操作',
    },
    {
      name: 'in another user’s name',
      userId: DEMO_USER_ID,
      body: { userId: DEMO_INVITEE_ID, sendUserId: DEMO_CLERK_ID },
      msg: '无权限进行该操作',
    },
    {
      name: 'of an unknown user',
      userId: DEMO_USER_ID,
      body: { userId: '99999', sendUserId: DEMO_USER_ID },
      msg: '用户不存在',
    },
    {
      name: 'of a clerk the store has',
      userId: DEMO_USER_ID,
      body: { userId: DEMO_CLERK_ID, sendUserId: DEMO_USER_ID },
      msg: '门店已存在该员工',
    },
  ])('refuses an invitation $name', async ({ userId, body, msg }) => {
    const app = await client({ userId })
    const invitation = {
      ...body,
      storeName: 'Tendaro 旗舰店',
      storeId: DEMO_MAIN_STORE_ID,
      tenantId: DEMO_TENANT_ID,
    }
    expect(await app.post('/merchantAppAuth/sendMerchantUserInvite', invitation)).toEqual(refusal(msg))
  })

  it('joins a user who scanned the store’s code once, and only that user', async () => {
    const invitee = await client({ userId: DEMO_INVITEE_ID, tenantid: '-8888', storeId: '0' })
    // Varies only the user to be added, while the caller stays the invitee.
    const join = (kestroUserId: string) =>
      invitee.post('/merchantAppAuth/user/addUser', {
        tenantId: DEMO_TENANT_ID,
        storeId: DEMO_MAIN_STORE_ID,
        phone: DEMO_INVITEE_PHONE,
        headPortrait: '',
        name: 'tendaro_csy',
        userName: '思远',
        kestroUserId,
      })
    // This clerk is already in the store, yet the answer is about permission: whether the caller
    // is adding themselves is decided before membership is looked at.
    expect(await join(DEMO_CLERK_ID)).toEqual(refusal('无权限进行该操作'))
    expect(await join(DEMO_INVITEE_ID)).toMatchObject({ code: 200 })
    expect(await join(DEMO_INVITEE_ID)).toEqual(refusal('门店已存在该员工'))
    // The failed second attempt leaves the first record in place, and its `name` is the `name`
    // sent, not the `userName`.
    expect((await clerks(await client())).at(-1)).toMatchObject({
      kestroUserId: DEMO_INVITEE_ID,
      name: 'tendaro_csy',
    })
  })
})
