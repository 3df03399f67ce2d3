/*
 * Checks which function-grid entries a viewer gets and where each entry leads. Small factories
 * build a viewer and its menus, buildFunctionList turns them into entries, and the names are
 * compared as an ordered list, so position and repetition count as much as membership. A second
 * table feeds each grid id to gridTargetOf and compares the target with a literal path, so a
 * changed route or a push turned into a tab switch shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionMenu } from '#/state/types'
import { buildFunctionList, gridTargetOf, GridId, type GridViewer } from './homeGrid'

/**
 * Status defaults to 1, which isGranted accepts, so a row passes 0 only to withhold a menu.
 */
const menu = (code: string, status = 1, children?: PermissionMenu[]): PermissionMenu => ({
  code,
  status,
  children,
})
/**
 * Without menus the list stays empty, so a devices entry can then come only from the main-store
 * manager's full grid.
 */
const viewer = (
  roleValue: string,
  subType: number | string,
  permissionMenus: PermissionMenu[] = [],
): GridViewer => ({
  roleValue,
  subType,
  permissionMenus,
})

describe('buildFunctionList', () => {
  it.each([
    {
      name: 'the manager of a main store sees every entry',
      viewer: viewer('super_admin', 0),
      names: ['财务管理', '智能设备', '收款码管理', '对账结算', '更多功能'],
    },
    {
      name: 'the manager of a branch without the device menu',
      viewer: viewer('super_admin', 1),
      names: ['收款码管理', '对账结算', '更多功能'],
    },
    {
      name: 'the manager of a branch with a granted device menu sees it third',
      viewer: viewer('super_admin', 1, [menu('device')]),
      names: ['收款码管理', '对账结算', '智能设备', '更多功能'],
    },
    {
      name: 'a clerk of a main store is not the manager',
      viewer: viewer('store_clerk', 0, [menu('qrInfo')]),
      names: ['收款码管理', '对账结算', '更多功能'],
    },
    {
      name: 'a device menu that is not granted adds nothing',
      viewer: viewer('store_clerk', 0, [menu('device', 0)]),
      names: ['收款码管理', '对账结算', '更多功能'],
    },
    {
      name: 'a device menu below the top level adds nothing',
      viewer: viewer('store_clerk', 0, [menu('settlement', 1, [menu('device')])]),
      names: ['收款码管理', '对账结算', '更多功能'],
    },
    {
      name: 'each granted top-level device menu adds one entry',
      viewer: viewer('store_clerk', 0, [menu('device'), menu('device')]),
      names: ['收款码管理', '对账结算', '智能设备', '智能设备', '更多功能'],
    },
    {
      name: 'a branch given as text is still a branch',
      viewer: viewer('super_admin', '1'),
      names: ['收款码管理', '对账结算', '更多功能'],
    },
  ])('$name', ({ viewer: who, names }) => {
    // Two granted device menus give five names, with 智能设备 twice, between 对账结算 and 更多功能.
    expect(buildFunctionList(who).map((entry) => entry.name)).toEqual(names)
  })

  it('only 更多功能 goes without a tenant', () => {
    // This viewer gets all five ids, so the filter has each entry to judge.
    const entries = buildFunctionList(viewer('super_admin', 0))
    expect(entries.filter((entry) => !entry.needTenantId).map((entry) => entry.id)).toEqual([GridId.MORE])
  })
})

describe('gridTargetOf', () => {
  it.each([
    { id: GridId.FINANCE, target: { how: 'push', url: 'pages/pay/finance-manager/index' } },
    { id: GridId.DEVICES, target: { how: 'push', url: 'pages/pay/devices/index' } },
    { id: GridId.QRCODE, target: { how: 'push', url: 'pages/pay/add-qrcode/index' } },
    { id: GridId.SETTLEMENT, target: { how: 'push', url: 'pages/pay/settlement-manage/settlement-manage' } },
    { id: GridId.MORE, target: { how: 'switchTab', url: 'pages/tabbar/pay/index' } },
  ])('entry $id opens $target.url', ({ id, target }) => {
    expect(gridTargetOf(id)).toEqual(target)
  })
})
