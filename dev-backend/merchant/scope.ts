// What the merchant areas share: refusals, reading parameters and pages, and finding the stores a request may act
// on together with the signed-in user's place in them.
import { headerText, isRecord, refuse, type HttpMethod, type Reply } from '../http'
import { sessionRoute, type SessionContext, type SessionRoute } from '../routes'
import type { MenuRecord, RoleRecord, SeedData, StoreRecord, StoreUserRecord, UserRecord } from '../seed'

export const STORE_MISSING_MSG = '门店不存在'
export const STORE_FORBIDDEN_MSG = '无权限操作该门店'
export const NO_STORE_MSG = '请先选择门店'
export const NO_PERMISSION_MSG = '无权限进行该操作'
export const BAD_PARAMS_MSG = '请求参数错误'

/** The texts by which the app says that no tenant is chosen. */
const NO_TENANT = new Set(['', '-8888'])

/** A refusal of the service; the route answers it with code 500 and its message. */
export class Refusal extends Error {}

/** Ends the handler with a refusal carrying `msg`. */
export function refuseWith(msg: string): never {
  throw new Refusal(msg)
}

/** A route for signed-in users whose handler may end in `refuseWith`. */
export function merchantRoute(
  method: HttpMethod,
  path: string,
  handle: (context: SessionContext) => Reply,
): SessionRoute {
  return sessionRoute(method, path, (context) => {
    try {
      return handle(context)
    } catch (error) {
      if (error instanceof Refusal) return refuse(500, error.message)
      throw error
    }
  })
}

/** A text or a number as text; anything else (null included) as undefined. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** A text that is present and not empty, or undefined. */
export function filledText(value: unknown): string | undefined {
  const text = textOf(value)
  return text === undefined || text === '' ? undefined : text
}

/** A filled text, or a refusal with `msg`. */
export function requiredText(value: unknown, msg = BAD_PARAMS_MSG): string {
  return filledText(value) ?? refuseWith(msg)
}

/** A query parameter by name; absent ones as undefined. */
export function param(context: SessionContext, name: string): string | undefined {
  return context.query.get(name) ?? undefined
}

/** The JSON body as a record, or a refusal. */
export function bodyOf(context: SessionContext): Record<string, unknown> {
  return isRecord(context.body) ? context.body : refuseWith(BAD_PARAMS_MSG)
}

/** A whole number of at least `min` given as number or text, `fallback` when absent, else a refusal. */
export function wholeNumber(value: unknown, fallback: number, min = 1): number {
  if (value === undefined || value === null || value === '') return fallback
  const number = typeof value === 'number' ? value : Number(textOf(value))
  return Number.isInteger(number) && number >= min ? number : refuseWith(BAD_PARAMS_MSG)
}

export interface Paging {
  /** From 1. */
  page: number
  size: number
}

/** The page asked for under an endpoint's own pair of keys; 1 and `defaultSize` when absent. */
export function readPaging(
  read: (name: string) => unknown,
  pageKey: string,
  sizeKey: string,
  defaultSize = 10,
): Paging {
  return { page: wholeNumber(read(pageKey), 1), size: wholeNumber(read(sizeKey), defaultSize) }
}

/** The page asked for in the query's `page` and `limit`, the keys most endpoints use. */
export function queryPaging(context: SessionContext): Paging {
  return readPaging((name) => param(context, name), 'page', 'limit')
}

/** The rows of one page. */
export function pageSlice<T>(items: readonly T[], { page, size }: Paging): T[] {
  return items.slice((page - 1) * size, page * size)
}

/** The next id of a new record. */
export function newId(data: SeedData): string {
  data.lastId += 1
  return String(data.lastId)
}

/** The signed-in user's record. */
export function sessionUser({ state, userId }: SessionContext): UserRecord {
  return state.data.users.find((user) => user.userId === userId) ?? refuseWith(NO_PERMISSION_MSG)
}

/** Every store, audited or applied for. */
export function allStores(data: SeedData): StoreRecord[] {
  return [...data.stores, ...data.branchApplications]
}

/** The store of an id, audited or applied for, or undefined. */
export function findStore(data: SeedData, storeId: string | undefined): StoreRecord | undefined {
  return storeId === undefined ? undefined : allStores(data).find((store) => store.id === storeId)
}

/** The user's place in a store, or undefined. */
export function storeUserOf(data: SeedData, userId: string, storeId: string): StoreUserRecord | undefined {
  return data.storeUsers.find((record) => record.storeId === storeId && record.kestroUserId === userId)
}

/** The role of an id, in whatever store, or undefined. */
export function findRole(data: SeedData, roleId: string | undefined): RoleRecord | undefined {
  return data.roles.find((candidate) => candidate.id === roleId)
}

/** The role the user holds in a store, or undefined. */
export function roleOfUser(data: SeedData, userId: string, storeId: string): RoleRecord | undefined {
  return findRole(data, storeUserOf(data, userId, storeId)?.roleId)
}

/** Whether the user is the store's manager, or the manager of the main store of a branch. */
export function isManager(data: SeedData, userId: string, store: StoreRecord): boolean {
  if (roleOfUser(data, userId, store.id)?.code === 'super_admin') return true
  return store.parentId !== undefined && roleOfUser(data, userId, store.parentId)?.code === 'super_admin'
}

/** Whether the user may see a store: a place in it, the management of its main store, or its application. */
export function canAccess(data: SeedData, userId: string, store: StoreRecord): boolean {
  return (
    storeUserOf(data, userId, store.id) !== undefined ||
    isManager(data, userId, store) ||
    store.applicantUserId === userId
  )
}

/** The store of an explicit id that the user may see, or a refusal. */
export function storeById({ state, userId }: SessionContext, storeId: unknown): StoreRecord {
  const store = findStore(state.data, requiredText(storeId, NO_STORE_MSG)) ?? refuseWith(STORE_MISSING_MSG)
  return canAccess(state.data, userId, store) ? store : refuseWith(STORE_FORBIDDEN_MSG)
}

/** The current store of the `storeId` header, found under the `tenantid` header's tenant, or a refusal. */
export function currentStore(context: SessionContext): StoreRecord {
  const storeId = headerText(context.headers.storeid)
  if (storeId === undefined || storeId === '' || storeId === '0') refuseWith(NO_STORE_MSG)
  const store = storeById(context, storeId)
  if (!inSessionTenant(context, store)) refuseWith(STORE_MISSING_MSG)
  return store
}

/** Whether the store belongs to the `tenantid` header's tenant, as enterprise or as its own; true with no tenant. */
export function inSessionTenant(context: SessionContext, store: StoreRecord): boolean {
  const tenant = headerText(context.headers.tenantid) ?? ''
  return NO_TENANT.has(tenant) || tenant === store.storeTenantId || tenant === store.tenantId
}

/** The store a parameter names, else the current store. */
export function storeFor(context: SessionContext, storeId: unknown): StoreRecord {
  return filledText(storeId) === undefined ? currentStore(context) : storeById(context, storeId)
}

/** The current store, once the user may use the menu of `code` there (see `requirePermission`), or a refusal. */
export function permittedCurrentStore(context: SessionContext, code: string): StoreRecord {
  const store = currentStore(context)
  requirePermission(context, store, code)
  return store
}

/** Refuses unless the user manages the store. */
export function requireManager({ state, userId }: SessionContext, store: StoreRecord): void {
  if (!isManager(state.data, userId, store)) refuseWith(NO_PERMISSION_MSG)
}

// Refund revocation travels as a child of the refund menu, as the kept menus carry it.
const NESTED_UNDER: Readonly<Record<string, string>> = { cancelRefund: 'orderRefund' }

/** The user's permission menus in a store: those kept for the user, else the granted switches of the user's role. */
export function menusOf(data: SeedData, userId: string, store: StoreRecord): MenuRecord[] {
  const kept = data.storeMenus.find((record) => record.userId === userId && record.storeId === store.id)
  if (kept) return kept.menus
  const role = roleOfUser(data, userId, store.id)
  if (!role) return []
  const roleValidFlag = role.code === 'super_admin' ? 1 : 0
  const granted = data.roleResources.filter(
    (resource) =>
      resource.roleId === role.id &&
      resource.status === 1 &&
      (store.subType === 0 || resource.storeValidFlag === 0),
  )
  const entry = (code: string, storeValidFlag: 0 | 1): MenuRecord => ({
    code,
    status: 1,
    storeValidFlag,
    roleValidFlag,
  })
  const codes = new Set(granted.map((resource) => resource.code))
  return granted
    .filter((resource) => !codes.has(NESTED_UNDER[resource.code] ?? ''))
    .map((resource) => {
      const children = granted
        .filter((child) => NESTED_UNDER[child.code] === resource.code)
        .map((child) => entry(child.code, child.storeValidFlag))
      return {
        ...entry(resource.code, resource.storeValidFlag),
        ...(children.length > 0 ? { children } : {}),
      }
    })
}

function holdsMenu(menus: readonly MenuRecord[], code: string): boolean {
  return menus.some(
    (menu) => (menu.code === code && menu.status === 1) || holdsMenu(menu.children ?? [], code),
  )
}

/** Refuses unless the user manages the store or holds a granted menu of `code` there. */
export function requirePermission(context: SessionContext, store: StoreRecord, code: string): void {
  const { state, userId } = context
  if (isManager(state.data, userId, store) || holdsMenu(menusOf(state.data, userId, store), code)) return
  refuseWith(NO_PERMISSION_MSG)
}
