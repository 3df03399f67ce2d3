// Store users, roles and permission menus.
import type { PermissionMenu } from '#/state/types'
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest } from './http'
import { listOrFail } from './outcome'

export type { PermissionMenu }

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
