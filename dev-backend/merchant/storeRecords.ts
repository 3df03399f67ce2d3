// How stores, roles and store users travel in replies.
import type { RoleRecord, SeedData, StoreRecord, StoreUserRecord } from '../seed'
import { findRole } from './scope'

/** A store as the store lists and the store search deliver it (without branches). */
export function listEntry(store: StoreRecord): Record<string, unknown> {
  return {
    id: store.id,
    storeName: store.storeName,
    storeTenantId: store.storeTenantId,
    tenantId: store.tenantId,
    subType: store.subType,
    ...(store.parentId === undefined ? {} : { parentId: store.parentId }),
    status: store.status,
    auditStatus: store.auditStatus,
    aptitudeStatus: store.aptitudeStatus,
    effectFlag: store.effectFlag,
    createTime: store.createTime,
    ...(store.institutions === undefined
      ? {}
      : { simpleLiveninStatusDTOList: store.institutions.map((entry) => ({ ...entry })) }),
  }
}

/** The store's base record, as the chosen store and the branch detail carry it. */
export function baseRecord(store: StoreRecord): Record<string, unknown> {
  return {
    id: store.id,
    storeName: store.storeName,
    subType: store.subType,
    tenantId: store.tenantId,
    storeTenantId: store.storeTenantId,
    ...(store.parentId === undefined ? {} : { parentId: store.parentId }),
    status: store.status,
    auditStatus: store.auditStatus,
    aptitudeStatus: store.aptitudeStatus,
    effectFlag: store.effectFlag,
    createTime: store.createTime,
    address: store.address,
    addressCode: store.addressCode,
    latitude: store.latitude,
    longitude: store.longitude,
    storeHead: store.storeHead,
  }
}

/** A role as the role lists deliver it. */
export function roleView(role: RoleRecord): Record<string, unknown> {
  const { id, storeId, code, name, type, appRemark } = role
  return { id, storeId, code, name, type, appRemark }
}

/** A store user as the store-user list delivers it (`clerkRecord`). */
export function clerkView(data: SeedData, record: StoreUserRecord): Record<string, unknown> {
  const role = findRole(data, record.roleId)
  const { id, kestroUserId, phone, name, userName, headPortrait, roleId } = record
  return {
    id,
    kestroUserId,
    phone,
    name,
    userName,
    headPortrait,
    roleId,
    roleCode: role?.code,
    roleName: role?.name,
  }
}

/** The store's default clerk role, which a newly joined user holds. */
export function defaultClerkRole(data: SeedData, storeId: string): RoleRecord | undefined {
  return data.roles.find((role) => role.storeId === storeId && role.type === 2)
}
