// The home dashboard's function grid: which entries a user sees and where each one leads.
import { routes } from '#/router/pages'
import type { PermissionMenu } from '#/state/types'
import { EAPPMenuType } from '#/utils/enums'

export const GridId = Object.freeze({
  FINANCE: 0,
  DEVICES: 1,
  QRCODE: 2,
  SETTLEMENT: 3,
  MORE: 4,
} as const)
export type GridId = (typeof GridId)[keyof typeof GridId]

export interface FunctionEntry {
  id: GridId
  name: string
  /** True when the entry needs a chosen tenant. */
  needTenantId: boolean
}

/** Where an entry leads: a page opened on top, or a tab switched to. */
export interface GridTarget {
  how: 'push' | 'switchTab'
  url: string
}

export interface GridViewer {
  roleValue?: string
  /** 0 main store, 1 branch. */
  subType?: number | string
  permissionMenus: readonly PermissionMenu[]
}

/** The blocking toast of an entry that needs a settled store. */
export const NOT_SETTLED_TEXT = '请先入驻商户'

const MANAGER_ROLE = 'super_admin'
const GRANTED = 1

const ENTRIES: Record<GridId, { name: string; target: GridTarget }> = {
  [GridId.FINANCE]: { name: '财务管理', target: { how: 'push', url: routes.financeManager } },
  [GridId.DEVICES]: { name: '智能设备', target: { how: 'push', url: routes.devices } },
  [GridId.QRCODE]: { name: '收款码管理', target: { how: 'push', url: routes.addQrcode } },
  [GridId.SETTLEMENT]: {
    name: '对账结算',
    target: { how: 'push', url: routes.settlementManage },
  },
  [GridId.MORE]: { name: '更多功能', target: { how: 'switchTab', url: routes.payTab } },
}

function entryOf(id: GridId): FunctionEntry {
  return { id, name: ENTRIES[id].name, needTenantId: id !== GridId.MORE }
}

/** True for the store manager. */
export function isManager({ roleValue }: Pick<GridViewer, 'roleValue'>): boolean {
  return roleValue === MANAGER_ROLE
}

/** True for a main store; a store without a kind counts as one. */
export function isMainStore({ subType }: Pick<GridViewer, 'subType'>): boolean {
  return Number(subType ?? 0) === 0
}

/** True for the store manager of a main store, who sees every entry. */
export function seesEverything(viewer: GridViewer): boolean {
  return isManager(viewer) && isMainStore(viewer)
}

/** True for a menu whose status grants it. */
export function isGranted(menu: PermissionMenu): boolean {
  return Number(menu.status) === GRANTED
}

/**
 * The grid for a viewer: every entry for the manager of a main store; otherwise the codes and settlement,
 * one devices entry per granted top-level "device" menu, then "更多功能".
 */
export function buildFunctionList(viewer: GridViewer): FunctionEntry[] {
  if (seesEverything(viewer)) return Object.values(GridId).map(entryOf)
  const devices = viewer.permissionMenus
    .filter((menu) => menu.code === EAPPMenuType.device && isGranted(menu))
    .map(() => entryOf(GridId.DEVICES))
  return [entryOf(GridId.QRCODE), entryOf(GridId.SETTLEMENT), ...devices, entryOf(GridId.MORE)]
}

/** The page an entry opens; the settlement page's income guard is the router's. */
export function gridTargetOf(id: GridId): GridTarget {
  return ENTRIES[id].target
}
