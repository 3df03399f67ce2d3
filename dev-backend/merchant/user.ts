// The users of a store, its roles and their permission switches, permission menus and platform users.
import { headerText, isRecord, ok } from '../http'
import type { Route } from '../routes'
import type { UserRecord } from '../seed'
import {
  allStores,
  bodyOf,
  canAccess,
  currentStore,
  filledText,
  findRole,
  findStore,
  merchantRoute,
  menusOf,
  NO_STORE_MSG,
  pageSlice,
  param,
  readPaging,
  refuseWith,
  requiredText,
  requireManager,
  roleOfUser,
  STORE_MISSING_MSG,
  storeFor,
  textOf,
  wholeNumber,
} from './scope'
import { clerkView, roleView } from './storeRecords'

/**
 * Answered both when no record matches and when the record belongs to another store, so the reply
 * doesn't tell the two apart.
 */
export const CLERK_MISSING_MSG = '员工不存在'
export const ROLE_MISSING_MSG = '角色不存在'
export const DEFAULT_ROLE_MSG = '默认角色不能修改'
/**
 * Used for both directions: a manager's record can be neither deleted through deleteUser nor given
 * another role, and no clerk can be raised to manager.
 */
export const MANAGER_FIXED_MSG = '店长不能删除或更换角色'

/**
 * Renames phone to mobile and avatarUrl to avatar. The fields are picked by name, so a field added
 * to UserRecord stays out of the replies until it is listed here.
 */
function platformUserView(user: UserRecord): Record<string, unknown> {
  const { userId, phone: mobile, avatarUrl: avatar, realName, identifier, nickName } = user
  return { userId, mobile, avatar, realName, identifier, nickName }
}

/**
 * Either condition is enough: a type 2 role is fixed whatever its code, and super_admin is fixed
 * whatever its type. Type 2 is also what defaultClerkRole searches for.
 */
const isFixedRole = (role: { code: string; type: number }): boolean =>
  role.code === 'super_admin' || role.type === 2

/**
 * Routes that change data settle the store first and call requireManager before looking up a user
 * or role, so a refusal about a missing record comes only after the manager check. They work on
 * state.data in memory, either replacing the storeUsers array or setting a field on the record
 * found.
 */
export const userRoutes: Route[] = [
  merchantRoute('GET', '/merchantAppAuth/user/listUser', (context) => {
    // The store comes from the storeId parameter here, whereas deleteUser works on the current
    // store.
    const store = storeFor(context, param(context, 'storeId'))
    requireManager(context, store)
    const { data } = context.state
    const paging = readPaging((name) => param(context, name), 'pageNum', 'pageSize')
    // Managers come first: for manager a and clerk b the comparison gives 0 - 1 = -1. Equal ranks
    // give 0, and the stable sort keeps their stored order. The sort works in place, but on the
    // new array made by filter, so data.storeUsers keeps its order. Paging must follow the sort,
    // or managers would lead only within their own page.
    const users = data.storeUsers
      .filter((record) => record.storeId === store.id)
      .sort(
        (a, b) =>
          Number(findRole(data, b.roleId)?.code === 'super_admin') -
          Number(findRole(data, a.roleId)?.code === 'super_admin'),
      )
    return ok({ records: pageSlice(users, paging).map((record) => clerkView(data, record)) })
  }),

  merchantRoute('POST', '/merchantAppAuth/user/deleteUser', (context) => {
    const body = bodyOf(context)
    const store = currentStore(context)
    requireManager(context, store)
    // The tenant is optional. When given, it has to match the current store by either its own
    // tenant or its tenantId, otherwise nothing is deleted.
    const tenantId = filledText(body.tenantId)
    if (tenantId !== undefined && tenantId !== store.storeTenantId && tenantId !== store.tenantId)
      refuseWith(STORE_MISSING_MSG)
    const { data } = context.state
    // Record id, store and platform user must all agree, so an id taken from another store's list
    // finds nothing here.
    const record = data.storeUsers.find(
      (candidate) =>
        candidate.id === textOf(body.id) &&
        candidate.storeId === store.id &&
        candidate.kestroUserId === textOf(body.userId),
    )
    if (!record) refuseWith(CLERK_MISSING_MSG)
    if (findRole(data, record.roleId)?.code === 'super_admin') refuseWith(MANAGER_FIXED_MSG)
    // Removes exactly the object found, by identity, and puts a new array in place. Code holding
    // on to the old array would still see the record, so read storeUsers through state.data each
    // time.
    data.storeUsers = data.storeUsers.filter((candidate) => candidate !== record)
    return ok()
  }),

  // Unbinding one of a branch's managers, named by the branch's tenant.
  merchantRoute('POST', '/userInfo/delete', (context) => {
    const body = bodyOf(context)
    const { data } = context.state
    const tenantId = requiredText(body.tenantId)
    // The subType condition keeps a store of another kind with the same tenant from being picked.
    const branch =
      allStores(data).find((store) => store.subType === 1 && store.storeTenantId === tenantId) ??
      refuseWith(STORE_MISSING_MSG)
    // Manager rights are checked on the branch named in the body; this route doesn't consult the
    // current store.
    requireManager(context, branch)
    // The role is part of the search, so naming a clerk of the branch is answered as a missing
    // manager.
    const record = data.storeUsers.find(
      (candidate) =>
        candidate.storeId === branch.id &&
        candidate.kestroUserId === textOf(body.userId) &&
        findRole(data, candidate.roleId)?.code === 'super_admin',
    )
    if (!record) refuseWith('店长不存在')
    if (record.isDefault === 1) refuseWith('默认店长不能解绑')
    data.storeUsers = data.storeUsers.filter((candidate) => candidate !== record)
    return ok()
  }),

  merchantRoute('POST', '/merchantAppAuth/user/authorizeUserRoles', (context) => {
    const body = bodyOf(context)
    const store = currentStore(context)
    requireManager(context, store)
    const { data } = context.state
    // Here body.userId is the id of the store-user record, while in deleteUser the field of that
    // name holds the platform user's id.
    const record =
      data.storeUsers.find(
        (candidate) => candidate.id === textOf(body.userId) && candidate.storeId === store.id,
      ) ?? refuseWith(CLERK_MISSING_MSG)
    const role = findRole(data, textOf(body.roleId))
    if (!role || role.storeId !== store.id) refuseWith(ROLE_MISSING_MSG)
    // Checks the role held now as well as the one asked for, since either being super_admin blocks
    // the change.
    if (findRole(data, record.roleId)?.code === 'super_admin' || role.code === 'super_admin')
      refuseWith(MANAGER_FIXED_MSG)
    record.roleId = role.id
    return ok()
  }),

  // The roles of the store whose tenant the `tenantid` header names.
  merchantRoute('GET', '/role/list', (context) => {
    const { data } = context.state
    // A missing header and the value -8888 both count as no store chosen, which gets a different
    // message from an unknown tenant.
    const tenant = headerText(context.headers.tenantid) ?? ''
    if (tenant === '' || tenant === '-8888') refuseWith(NO_STORE_MSG)
    const stores = allStores(data).filter((store) => store.storeTenantId === tenant)
    // Several stores can match one tenant; the first that the user may access wins. A tenant
    // without a match and one without an accessible store get the same refusal.
    const store =
      stores.find((candidate) => canAccess(data, context.userId, candidate)) ?? refuseWith(STORE_MISSING_MSG)
    const paging = readPaging((name) => param(context, name), 'pageNo', 'pageSize')
    const roles = data.roles.filter((role) => role.storeId === store.id)
    return ok({
      list: pageSlice(roles, paging).map((role) => ({
        id: role.id,
        roleValue: role.code,
        roleName: role.name,
      })),
    })
  }),

  merchantRoute('POST', '/merchantAppAuth/role/editRole', (context) => {
    const body = bodyOf(context)
    const store = currentStore(context)
    requireManager(context, store)
    const role = findRole(context.state.data, textOf(body.id))
    if (!role || role.storeId !== store.id) refuseWith(ROLE_MISSING_MSG)
    if (isFixedRole(role)) refuseWith(DEFAULT_ROLE_MSG)
    // A remark that yields no text is stored as an empty string, which clears the old one. Exactly
    // 100 UTF-16 units pass, 101 are refused.
    const appRemark = textOf(body.appRemark) ?? ''
    if (appRemark.length > 100) refuseWith('角色说明最多100字')
    role.appRemark = appRemark
    return ok()
  }),

  merchantRoute('GET', '/merchantAppAuth/role/listRoleResources', (context) => {
    const store = currentStore(context)
    requireManager(context, store)
    const { data } = context.state
    const role = findRole(data, param(context, 'roleId'))
    if (!role || role.storeId !== store.id) refuseWith(ROLE_MISSING_MSG)
    return ok(
      data.roleResources
        .filter((resource) => resource.roleId === role.id)
        .map(({ id, code, name, status, storeValidFlag }) => ({ id, code, name, status, storeValidFlag })),
    )
  }),

  merchantRoute('POST', '/merchantAppAuth/role/updateRoleResources', (context) => {
    const body = bodyOf(context)
    const store = currentStore(context)
    requireManager(context, store)
    const { data } = context.state
    const role = findRole(data, textOf(body.roleId))
    if (!role || role.storeId !== store.id) refuseWith(ROLE_MISSING_MSG)
    if (isFixedRole(role)) refuseWith('默认角色权限不能修改')
    // Anything but an array counts as no updates, so the call succeeds and changes nothing.
    const updates = Array.isArray(body.merchantAppPermissionUpdateList)
      ? body.merchantAppPermissionUpdateList
      : []
    // Checks the whole list before the loop below writes anything: if the third of three updates
    // names an unknown permission, the first two aren't applied either. If an id appears twice,
    // the later status wins.
    const changes = updates.map((update: unknown) => {
      if (!isRecord(update)) refuseWith('权限不存在')
      // Matching on the role too keeps an update from switching a permission that belongs to
      // another role.
      const resource = data.roleResources.find(
        (candidate) => candidate.roleId === role.id && candidate.id === textOf(update.id),
      )
      const status = wholeNumber(update.status, -1, 0)
      if (!resource || (status !== 0 && status !== 1)) refuseWith('权限不存在')
      return { resource, status: status as 0 | 1 }
    })
    for (const { resource, status } of changes) resource.status = status
    return ok()
  }),

  // Only the signed-in user's own menus are answered; any other user's, and those of an unknown store, come back empty.
  merchantRoute('GET', '/merchantAppAuth/user/getMerchantAppMenuByUser', (context) => {
    const { data } = context.state
    const store = findStore(data, param(context, 'storeId'))
    const asked = param(context, 'userId') ?? context.userId
    if (asked !== context.userId || !store) return ok([])
    // Sends a deep copy, so work on the reply can't reach the menus behind it.
    return ok(structuredClone(menusOf(data, context.userId, store)))
  }),

  // A user without a role in the store gets an answer without one, which the store selection relies on.
  merchantRoute('GET', '/merchantAppAuth/user/queryUserByKestroUserId', (context) => {
    const { data } = context.state
    const store =
      findStore(data, requiredText(param(context, 'storeId'), NO_STORE_MSG)) ?? refuseWith(STORE_MISSING_MSG)
    const asked = param(context, 'userId') ?? context.userId
    // Asking about another user gives null, the same answer as having no role in the store.
    const role = asked === context.userId ? roleOfUser(data, asked, store.id) : undefined
    return ok(role ? { roleCode: role.code, roleName: role.name } : null)
  }),

  merchantRoute('GET', '/merchantAppAuth/queryHarvelUser', (context) => {
    const identifier = requiredText(param(context, 'identifier'))
    // Matches the phone number only, despite the parameter's name, and refuses when nobody is
    // found. findByIdentifier below also accepts the stored identifier and answers null instead.
    const user =
      context.state.data.users.find((candidate) => candidate.phone === identifier) ?? refuseWith('用户不存在')
    return ok(platformUserView(user))
  }),

  merchantRoute('GET', '/userInfo/findByIdentifier', (context) => {
    const identifier = requiredText(param(context, 'identifier'))
    const user = context.state.data.users.find(
      (candidate) => candidate.phone === identifier || candidate.identifier === identifier,
    )
    return ok(user ? platformUserView(user) : null)
  }),

  merchantRoute('GET', '/ticket/getTicket', (context) => {
    // Both parameters must be filled, but their values don't shape the ticket: it is issued for
    // the signed-in user alone.
    requiredText(param(context, 'appKey'))
    requiredText(param(context, 'endpointCode'))
    return ok(context.state.sessions.issueTicket(context.userId))
  }),

  merchantRoute('GET', '/userInfo/getPrivilegeMenu', (context) =>
    ok(structuredClone(menusOf(context.state.data, context.userId, currentStore(context)))),
  ),

  merchantRoute('GET', '/userInfo/getUserRole', (context) => {
    const tenantId = requiredText(param(context, 'tenantId'))
    const { data } = context.state
    // The tenant may be a store's own or its tenantId, so one value can match several stores.
    // Stores where the user has no role drop out: two matches with a role in one give a list of
    // one entry.
    const roles = allStores(data)
      .filter((store) => store.storeTenantId === tenantId || store.tenantId === tenantId)
      .flatMap((store) => {
        const role = roleOfUser(data, context.userId, store.id)
        return role ? [{ storeId: store.id, ...roleView(role) }] : []
      })
    return ok(roles)
  }),

  ...['/userInfo/dealStoreUserInvite', '/userInfo/dealStoreAdminInvite', '/userInfo/setRole'].map((path) =>
    merchantRoute('POST', path, (context) => {
      bodyOf(context)
      return ok()
    }),
  ),
]
