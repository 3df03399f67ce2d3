import type { RoleRecord } from '#/api/user'
import type { RouteParams, RouteParamValue } from '#/router/router'
import { ERoleStatus } from '#/utils/enums'

export const REMARK_MAX_LENGTH = 100
export const REMARK_SAVED_TEXT = '修改成功'

export type RoleTone = 'manager' | 'clerk'

/** One row of the role list; what it shows depends on its position as much as on its role. */
export interface RoleRow {
  role: RoleRecord
  picture: RoleTone
  label: '店长' | '员工'
  labelTone: RoleTone
  title: string
  description: string
  permissionText: '查看权限' | '权限设置'
  canEditRemark: boolean
}

/** Whether the role is one the system set, which can only be looked at. */
export function isDefaultRole(role: RoleRecord): boolean {
  return Number(role.type) === 2
}

/** The rows of the role list in the order received: the first row is drawn as the manager's, the others as clerks'. */
export function buildRoleRows(roles: RoleRecord[]): RoleRow[] {
  return roles.map((role, index) => {
    const tone: RoleTone = index === 0 ? 'manager' : 'clerk'
    const isDefault = isDefaultRole(role)
    return {
      role,
      picture: tone,
      label: role.code === ERoleStatus.STORE_ADMIN ? '店长' : '员工',
      labelTone: tone,
      title: isDefault ? '默认角色' : role.name,
      description: role.appRemark ?? '',
      permissionText: isDefault ? '查看权限' : '权限设置',
      // The first two rows are the store's manager and clerk roles, whose description stays as the system set it.
      canEditRemark: index >= 2,
    }
  })
}

/** The role with its description replaced by `text`; every other field goes back as it came. */
export function withRemark(role: RoleRecord, text: string): RoleRecord {
  return { ...role, appRemark: text }
}

function isRouteValue(value: unknown): value is RouteParamValue {
  return value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value)
}

/** The permission page's parameters: the role's plain fields, each to arrive as text. */
export function permissionPageParams(role: RoleRecord): RouteParams {
  return Object.fromEntries(Object.entries(role).filter(([, value]) => isRouteValue(value))) as RouteParams
}
