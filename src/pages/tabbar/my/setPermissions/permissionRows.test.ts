/*
 * Exercises the rules behind the permission page without mounting it: which functions a store
 * shows, which roles are read-only, which buttons appear and what a save sends. `resource` builds
 * the input, and the update test passes rows through `buildPermissionRows` first, as real input
 * for `toPermissionUpdate`.
 */
import { describe, expect, it } from 'vitest'
import type { RoleResource } from '#/api/user'
import type { EAPPMenuType } from '#/utils/enums'
import {
  buildPermissionRows,
  isReadOnlyRole,
  permissionButtons,
  toPermissionUpdate,
  type PermissionLoad,
} from './permissionRows'

/**
 * `status` comes last and defaults to 1, so a test that sets it must pass `storeValidFlag` as
 * well. The cast lets codes outside the enum through, such as `somethingNew`.
 */
const resource = (id: string, code: string, storeValidFlag?: number, status = 1): RoleResource => ({
  id,
  code: code as EAPPMenuType,
  name: `功能${id}`,
  status,
  storeValidFlag,
})
/**
 * The flags cover 0, 1 and missing. `Number(undefined)` is NaN, which equals neither 0 nor 1, so
 * function 5 is left out for a main store too.
 */
const RESOURCES = [
  resource('1', 'orderRefund', 0),
  resource('2', 'settlement', 1),
  resource('3', 'qrInfo', 0),
  resource('4', 'invoice', 1),
  resource('5', 'market', undefined),
]

describe('buildPermissionRows', () => {
  it.each<{ name: string; subType: number | undefined; ids: string[] }>([
    {
      name: 'a main store shows the functions of every store and of main stores',
      subType: 0,
      ids: ['1', '2', '3', '4'],
    },
    { name: 'a branch store shows only those of every store', subType: 1, ids: ['1', '3'] },
    { name: 'a store of unknown kind counts as no main store', subType: undefined, ids: ['1', '3'] },
  ])('$name', ({ subType, ids }) => {
    // With `subType` undefined the comparison with 0 fails as NaN, so functions 2 and 4 with flag
    // 1 drop out and 1 and 3 remain.
    expect(buildPermissionRows(RESOURCES, subType).map((row) => row.id)).toEqual(ids)
  })

  it.each([
    ['orderRefund', '开启后，员工可以对可退款订单进行退款'],
    ['cancelRefund', '开启后，员工可以对可退款失败的订单进行退款撤销'],
    ['cashArea', '开启后，员工可以新增、修改、删除经营区域'],
    ['device', '开启后可以绑定智能设备，更改智能设备的绑定收款码、播报区域等'],
    ['invoice', '开启后员工可以为门店及其分店申请发票'],
    ['market', '开启后员工可以管理代金券等营销活动'],
    ['qrInfo', ''],
    ['settlement', ''],
    ['somethingNew', ''],
  ])('describes %s as "%s"', (code, description) => {
    // Flag 0 keeps the row in any store, so index 0 exists even for an unknown code, whose
    // description falls back to an empty string.
    expect(buildPermissionRows([resource('1', code, 0)], 0)[0].description).toBe(description)
  })
})

describe('read-only roles and the buttons', () => {
  it.each<{ name: string; roleId: string | undefined; readOnly: boolean }>([
    { name: 'role 1', roleId: '1', readOnly: true },
    { name: 'role 2', roleId: '2', readOnly: true },
    { name: 'role 2 written with a leading zero', roleId: '02', readOnly: true },
    { name: 'role 3', roleId: '3', readOnly: false },
    { name: 'role 12', roleId: '12', readOnly: false },
    { name: 'no role', roleId: undefined, readOnly: false },
  ])('$name', ({ roleId, readOnly }) => {
    // Roles are compared as numbers: '02' becomes 2 and is read-only, '12' stays 12 and is not,
    // and a missing role becomes NaN.
    expect(isReadOnlyRole(roleId)).toBe(readOnly)
  })

  it.each<{
    name: string
    roleId: string
    load: PermissionLoad
    buttons: { cancel: boolean; save: boolean }
  }>([
    { name: 'a role with its functions', roleId: '3', load: 'loaded', buttons: { cancel: true, save: true } },
    // A failed load once offered "保存", which then reported success for an empty list.
    {
      name: 'a role whose functions failed',
      roleId: '3',
      load: 'failed',
      buttons: { cancel: true, save: false },
    },
    { name: 'a role still loading', roleId: '3', load: 'loading', buttons: { cancel: true, save: false } },
    { name: 'a read-only role', roleId: '1', load: 'loaded', buttons: { cancel: false, save: false } },
  ])('$name', ({ roleId, load, buttons }) => {
    // The read-only check comes before the load state, so role 1 gets no buttons even when its
    // functions are loaded.
    expect(permissionButtons(roleId, load)).toEqual(buttons)
  })
})

describe('toPermissionUpdate', () => {
  it('sends every row shown, in order, as id and status alone', () => {
    // The ids run 9 then 8, so sorting them would fail the test. A leftover `name` or
    // `description` in an entry would fail it as well.
    const rows = buildPermissionRows([resource('9', 'device', 0, 0), resource('8', 'cashArea', 0, 1)], 1)
    expect(toPermissionUpdate('3', rows)).toEqual({
      roleId: '3',
      merchantAppPermissionUpdateList: [
        { id: '9', status: 0 },
        { id: '8', status: 1 },
      ],
    })
  })
})
