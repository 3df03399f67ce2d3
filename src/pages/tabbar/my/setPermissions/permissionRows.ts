import type { RoleResource, RoleResourcesUpdate } from '#/api/user'
import { EAPPMenuType } from '#/utils/enums'

export const PERMISSIONS_SAVED_TEXT = '设置成功'

/** The line under each function's name; codes missing here show none. */
export const PERMISSION_DESCRIPTIONS: Readonly<Partial<Record<string, string>>> = Object.freeze({
  [EAPPMenuType.order_refund]: '开启后，员工可以对可退款订单进行退款',
  [EAPPMenuType.cancel_refund]: '开启后，员工可以对可退款失败的订单进行退款撤销',
  [EAPPMenuType.cashArea]: '开启后，员工可以新增、修改、删除经营区域',
  [EAPPMenuType.device]: '开启后可以绑定智能设备，更改智能设备的绑定收款码、播报区域等',
  [EAPPMenuType.invoice]: '开启后员工可以为门店及其分店申请发票',
  [EAPPMenuType.market]: '开启后员工可以管理代金券等营销活动',
})

/** One switch of the page: the function with its description. */
export interface PermissionRow extends RoleResource {
  description: string
}

/** Where the load of the role's functions stands. */
export type PermissionLoad = 'loading' | 'loaded' | 'failed'

/** Whether the role's switches can only be looked at: roles 1 and 2, whatever their kind. */
export function isReadOnlyRole(roleId: string | undefined): boolean {
  const id = Number(roleId)
  return id === 1 || id === 2
}

/** Whether the function exists in the current store: everywhere, or only in a main store. */
function isValidInStore(resource: RoleResource, subType: number | undefined): boolean {
  const flag = Number(resource.storeValidFlag)
  return flag === 0 || (flag === 1 && Number(subType) === 0)
}

/** The rows of the functions that exist in a store of kind `subType` (0 main, 1 branch), in the order received. */
export function buildPermissionRows(resources: RoleResource[], subType: number | undefined): PermissionRow[] {
  return resources
    .filter((resource) => isValidInStore(resource, subType))
    .map((resource) => ({ ...resource, description: PERMISSION_DESCRIPTIONS[resource.code] ?? '' }))
}

/** Whether the switch of a row is on. */
export function isSwitchedOn(row: PermissionRow): boolean {
  return Boolean(Number(row.status))
}

/** The save request: every row shown, in page order, with its status. */
export function toPermissionUpdate(roleId: string, rows: PermissionRow[]): RoleResourcesUpdate {
  return { roleId, merchantAppPermissionUpdateList: rows.map(({ id, status }) => ({ id, status })) }
}

/** The page's buttons: none for a read-only role, and "保存" only once the functions have arrived. */
export function permissionButtons(
  roleId: string | undefined,
  load: PermissionLoad,
): { cancel: boolean; save: boolean } {
  if (isReadOnlyRole(roleId)) return { cancel: false, save: false }
  return { cancel: true, save: load === 'loaded' }
}
