// Store users, roles and permission menus.
import type { PermissionMenu } from '#/state/types'
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest } from './http'
import { listOrFail } from './outcome'

export type { PermissionMenu }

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

export interface MerchantAppMenuQuery {
  /** The signed-in user's id. */
  userId?: string
  storeId?: string
}

/** The user's permission menus in a store; an empty list when the reply has none; fails when refused. */
export async function getMerchantAppMenuByUser(query: MerchantAppMenuQuery): Promise<PermissionMenu[]> {
  const result = await httpRequest.get<PermissionMenu[]>(apiCatalogue.userApi.getMerchantAppMenuByUser, {
    ...query,
  })
  return listOrFail(result, 'getMerchantAppMenuByUser')
}
