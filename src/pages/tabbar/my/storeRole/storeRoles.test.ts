/*
 * Checks the pure functions behind the role list without mounting a page: how roles become rows,
 * how a description is replaced, and which fields travel to the permission page. Rows are compared
 * as tuples, so each table case reads like the list it stands for.
 */
import { describe, expect, it } from 'vitest'
import type { RoleRecord } from '#/api/user'
import { buildRoleRows, permissionPageParams, withRemark } from './storeRoles'

/**
 * `extra` is spread last, so it can add fields or override the defaults.
 */
const role = (id: string, code: string, type: number, extra: Partial<RoleRecord> = {}): RoleRecord => ({
  id,
  code,
  name: `角色${id}`,
  type,
  ...extra,
})

describe('buildRoleRows', () => {
  // Flattens a row to a tuple in a fixed order, which the expected rows must follow; the `role` it
  // carries is left out.
  const pick = (roles: RoleRecord[]) =>
    buildRoleRows(roles).map((row) => [
      row.picture,
      row.label,
      row.labelTone,
      row.title,
      row.description,
      row.permissionText,
      row.canEditRemark,
    ])

  // Picture, tone and the editable flag follow the position, while label, title and permission
  // text follow the role. In the second case store_clerk comes first, so it is drawn as 'manager'
  // yet labelled "员工". In the third, type '2' as text still counts as a default role because it is
  // compared through Number().
  it.each<{ name: string; roles: RoleRecord[]; rows: unknown[][] }>([
    {
      name: 'the manager, the default clerk role and a role of the back office',
      roles: [
        role('1', 'super_admin', 1),
        role('2', 'store_clerk', 2),
        role('3', 'finance', 1, { appRemark: '负责对账' }),
      ],
      rows: [
        ['manager', '店长', 'manager', '角色1', '', '权限设置', false],
        ['clerk', '员工', 'clerk', '默认角色', '', '查看权限', false],
        ['clerk', '员工', 'clerk', '角色3', '负责对账', '权限设置', true],
      ],
    },
    {
      name: 'a manager role in the second row, drawn by its position',
      roles: [role('2', 'store_clerk', 2), role('1', 'super_admin', 1)],
      rows: [
        ['manager', '员工', 'manager', '默认角色', '', '查看权限', false],
        ['clerk', '店长', 'clerk', '角色1', '', '权限设置', false],
      ],
    },
    {
      name: 'a default role from the third row on, its type given as text',
      roles: [
        role('1', 'super_admin', 1),
        role('2', 'store_clerk', 1),
        { ...role('5', 'cashier', 0), type: '2' as unknown as number },
      ],
      rows: [
        ['manager', '店长', 'manager', '角色1', '', '权限设置', false],
        ['clerk', '员工', 'clerk', '角色2', '', '权限设置', false],
        ['clerk', '员工', 'clerk', '默认角色', '', '查看权限', true],
      ],
    },
  ])('$name', ({ roles, rows }) => {
    expect(pick(roles)).toEqual(rows)
  })
})

describe('the role handed on', () => {
  const full = {
    ...role('3', 'finance', 1, { appRemark: '负责对账' }),
    storeId: '5001',
    sort: 3,
  } as RoleRecord

  it('goes back whole with only its description replaced, an empty one included', () => {
    expect(withRemark(full, '')).toEqual({ ...full, appRemark: '' })
    // withRemark returns a copy, so the role still held by the list keeps its old description.
    expect(full.appRemark).toBe('负责对账')
  })

  it('opens the permission page with the role’s plain fields', () => {
    // An array is not a plain route value, so `menus` must be missing from the result below.
    const withList = { ...full, menus: [{ id: '1' }] } as RoleRecord
    // `type` is still the number 1 here; the function filters fields and converts none.
    expect(permissionPageParams(withList)).toEqual({
      id: '3',
      code: 'finance',
      name: '角色3',
      type: 1,
      appRemark: '负责对账',
      storeId: '5001',
      sort: 3,
    })
  })
})
