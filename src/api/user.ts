// Store users, roles and permission menus.
import type { PermissionMenu, TenantId } from '#/state/types'
import type { EAPPMenuType } from '#/utils/enums'
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest, type RequestOptions } from './http'
import type { ApiResult, HttpResult } from './httpSteps'
import { dataOrFail, flagOrFail, flagOrNothing, listOrFail, resultOrFail, wholeResult } from './outcome'

export type { PermissionMenu }

/** One user of a store as the store-user list delivers it. */
export interface ClerkRecord {
  /** The store-user record's id. */
  id: string
  /** The user's id in the identity system. */
  kestroUserId: string
  phone: string
  /** Full name; shown when present. */
  name?: string
  /** Nickname; shown when `name` is empty. */
  userName?: string
  /** Address of the avatar image. */
  headPortrait?: string
  roleId?: string
  /** "super_admin" for the store manager, "store_clerk" for a clerk. */
  roleCode?: string
  roleName?: string
}

/** One role of a store. */
export interface RoleRecord {
  id: string
  /** "super_admin" for the manager role, others for clerk roles. */
  code: string
  name: string
  /** 2 marks a default role, whose permissions can only be viewed. */
  type?: number
  /** The role's description. */
  appRemark?: string
}

/** One role of a store's tenant as the role list delivers it. */
export interface RoleListEntry {
  id: string
  /** The role's code. */
  roleValue: string
}

/** One permission switch of a role. */
export interface RoleResource {
  id: string
  /** The function it opens. */
  code: EAPPMenuType
  name: string
  /** 1 on, 0 off. */
  status: number
  /** 0 valid in every store, 1 in a main store only. */
  storeValidFlag?: number
}

/** The user's role in a store; both fields are absent when the user holds none there. */
export interface StoreUserRole {
  roleCode?: string
  roleName?: string
}

/** A platform user found by mobile number. */
export interface PlatformUser {
  userId: string
  mobile?: string
  avatar?: string
  realName?: string
  /** The account name, used as the name when `realName` is empty. */
  identifier?: string
  nickName?: string
}

/** The trade-in ticket as the service sends it, handed whole to the trade-in site. */
export type TradeInTicket = string | unknown[]

/** An exchange whose fields no screen reads. */
export type OpenRecord = Record<string, unknown>

export interface StoreUserQuery {
  pageNum: number
  pageSize: number
  /** The current store's id; the store card leaves it to the session headers. */
  storeId?: string
}

export interface StoreUserPage {
  records?: ClerkRecord[]
}

export interface DeleteUserQuery {
  /** The current store's tenant id. */
  tenantId: TenantId
  /** The clerk's `kestroUserId`. */
  userId: string
  /** The clerk's record id. */
  id: string
}

export interface DeleteStoreUserQuery {
  /** The branch store's tenant id. */
  tenantId: TenantId
  /** The branch manager's user id. */
  userId: string
}

export interface AuthorizeUserRolesQuery {
  /** The chosen role's id. */
  roleId: string
  /** The clerk's record id, not the identity-system id. */
  userId: string
}

export interface RoleListQuery {
  pageNo: number
  pageSize: number
}

export interface RoleListPage {
  list?: RoleListEntry[]
}

export interface RoleResourcesUpdate {
  roleId: string
  /** One entry for each switch shown. */
  merchantAppPermissionUpdateList: Pick<RoleResource, 'id' | 'status'>[]
}

export interface MerchantAppMenuQuery {
  /** The signed-in user's id. */
  userId?: string
  storeId?: string
}

export interface StoreUserRoleQuery {
  /** The signed-in user's id. */
  userId?: string
  storeId?: string
}

export interface RolesByUserQuery {
  tenantId: TenantId
  [field: string]: unknown
}

/** One page of the store's users as the whole result, rows under `records`; null when refused. */
export async function getStoreList(query: StoreUserQuery): Promise<HttpResult<StoreUserPage>> {
  const result = await httpRequest.get<StoreUserPage>(apiCatalogue.userApi.userInfoList, { ...query })
  return wholeResult(result)
}

/** True once the clerk is removed from the store; nothing when refused. */
export async function deleteUser(query: DeleteUserQuery): Promise<true | undefined> {
  const result = await httpRequest.post(apiCatalogue.userApi.deleteUser, { ...query })
  return flagOrNothing(result)
}

/** True once the branch manager is unbound; nothing when refused. */
export async function deleteStoreUser(query: DeleteStoreUserQuery): Promise<true | undefined> {
  const result = await httpRequest.post(apiCatalogue.userApi.userInfoDelete, { ...query })
  return flagOrNothing(result)
}

/** True once the clerk holds the chosen role; fails when refused. */
export async function authorizeUserRoles(query: AuthorizeUserRolesQuery): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.userApi.authorizeUserRoles, { ...query })
  return flagOrFail(result, 'authorizeUserRoles')
}

/** One page of a tenant's roles as the whole result, rows under `list`; null when refused. */
export async function getRoleList(
  query: RoleListQuery,
  options?: RequestOptions,
): Promise<HttpResult<RoleListPage>> {
  const result = await httpRequest.get<RoleListPage>(apiCatalogue.userApi.roleList, { ...query }, options)
  return wholeResult(result)
}

/** True once the role is saved; fails when refused. */
export async function editRole(role: RoleRecord): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.userApi.editRole, { ...role })
  return flagOrFail(result, 'editRole')
}

/** The role's permission switches, an empty list when the reply has none; fails when refused. */
export async function getRoleResources(roleId: string): Promise<RoleResource[]> {
  const result = await httpRequest.get<RoleResource[]>(apiCatalogue.userApi.listRoleResources, { roleId })
  return listOrFail(result, 'getRoleResources')
}

/** True once the role's switches are saved; fails when refused. */
export async function updateRoleResources(update: RoleResourcesUpdate): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.userApi.updateRoleResources, { ...update })
  return flagOrFail(result, 'updateRoleResources')
}

/** The user's permission menus in a store; an empty list when the reply has none; fails when refused. */
export async function getMerchantAppMenuByUser(query: MerchantAppMenuQuery): Promise<PermissionMenu[]> {
  const result = await httpRequest.get<PermissionMenu[]>(apiCatalogue.userApi.getMerchantAppMenuByUser, {
    ...query,
  })
  return listOrFail(result, 'getMerchantAppMenuByUser')
}

/** The result holding the user's role in the store, without it when the user holds none; fails when refused. */
export async function queryUserByKestroUserId(query: StoreUserRoleQuery): Promise<ApiResult<StoreUserRole>> {
  const result = await httpRequest.get<StoreUserRole>(apiCatalogue.userApi.queryUserByKestroUserId, {
    ...query,
  })
  return resultOrFail(result, 'queryUserByKestroUserId')
}

/** The platform user who owns the mobile number `identifier`, as the whole result; null when refused. */
export async function queryHarvelUser(identifier: string): Promise<HttpResult<PlatformUser>> {
  const result = await httpRequest.get<PlatformUser>(apiCatalogue.userApi.queryHarvelUser, { identifier })
  return wholeResult(result)
}

/** The trade-in ticket when the reply carries a text or a list, else null; fails when refused. */
export async function getTicket(appKey: string, endpointCode: string): Promise<TradeInTicket | null> {
  const result = await httpRequest.get<TradeInTicket>(apiCatalogue.userApi.getTicket, {
    appKey,
    endpointCode,
  })
  const ticket = dataOrFail(result, 'getTicket')
  return typeof ticket === 'string' || Array.isArray(ticket) ? ticket : null
}

/** True once the store-user invitation is dealt with; fails when refused. */
export async function addStoreUser(query: OpenRecord): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.userApi.userInfoAddStoreUser, { ...query })
  return flagOrFail(result, 'addStoreUser')
}

/** True once the store-manager invitation is dealt with; fails when refused. */
export async function setStoreAdmin(query: OpenRecord): Promise<true> {
  const result = await httpRequest.post(apiCatalogue.userApi.userInfoSetStoreAdmin, { ...query })
  return flagOrFail(result, 'setStoreAdmin')
}

/** The whole result of setting a user's role; null when refused. */
export async function setUserRole(query: OpenRecord): Promise<HttpResult<OpenRecord>> {
  const result = await httpRequest.post<OpenRecord>(apiCatalogue.userApi.userInfoSetRole, { ...query })
  return wholeResult(result)
}

/** The user found by `identifier` as the whole result; null when refused. */
export async function getFindByIdentifier(identifier: string): Promise<HttpResult<OpenRecord>> {
  const result = await httpRequest.get<OpenRecord>(apiCatalogue.userApi.userInfoFindByIdentifier, {
    identifier,
  })
  return wholeResult(result)
}

/** The user's privilege menu, an empty list when the reply has none; fails when refused. */
export async function getPrivilegeMenu(): Promise<unknown[]> {
  const result = await httpRequest.get<unknown[]>(apiCatalogue.userApi.getPrivilegeMenu)
  return listOrFail(result, 'getPrivilegeMenu')
}

/** The user's roles in the tenant, nothing when the reply has none, an empty list without a tenant; fails when refused. */
export async function getRolesByUser(query: RolesByUserQuery): Promise<unknown[] | undefined> {
  const { tenantId } = query
  if (tenantId === undefined || tenantId === null || tenantId === '') return []
  const result = await httpRequest.get<unknown[]>(apiCatalogue.userApi.getRolesByUser, { ...query })
  return dataOrFail(result, 'getRolesByUser')
}
