// The pay tab's three cards: which entries a user sees in each and where each one leads.
import { routes, type Route } from '#/router/pages'
import type { PermissionMenu } from '#/state/types'
import { EAPPMenuType } from '#/utils/enums'
import {
  isGranted,
  isMainStore,
  isManager,
  seesEverything,
  type GridViewer,
} from '#/pages/tabbar/index/homeGrid'

export { NOT_SETTLED_TEXT } from '#/pages/tabbar/index/homeGrid'

export type PayEntryId =
  | 'finance'
  | 'orders'
  | 'qrcode'
  | 'settlement'
  | 'analysis'
  | 'devices'
  | 'invoice'
  | 'storeVoice'
  | 'coupons'

export interface PayEntry {
  id: PayEntryId
  name: string
  subtitle: string
  target: Route
}

export interface PaySections {
  /** "财务" */
  finance: PayEntry[]
  /** "经营" */
  business: PayEntry[]
  /** "营销" */
  marketing: PayEntry[]
}

const ENTRIES: Record<PayEntryId, Omit<PayEntry, 'id'>> = {
  finance: { name: '财务管理', subtitle: '费率优惠，随心切换', target: routes.financeManager },
  orders: { name: '订单管理', subtitle: '查订单、看数据', target: routes.payOrderList },
  qrcode: { name: '收款码管理', subtitle: '快捷开通聚合收款码', target: routes.addQrcode },
  settlement: { name: '对账结算', subtitle: '随时掌握结算情况', target: routes.settlementManage },
  analysis: { name: '收款分析', subtitle: '收款数据分析', target: routes.collectionAnalysis },
  devices: { name: '智能设备', subtitle: '助力您经营更轻松', target: routes.devices },
  invoice: { name: '发票中心', subtitle: '开发票', target: routes.invoiceCenter },
  storeVoice: { name: '门店播报', subtitle: '一键开启防止漏单', target: routes.storeVoiceSpeech },
  coupons: { name: '优惠券', subtitle: '创建、管理优惠券', target: routes.couponList },
}

const FIXED_BUSINESS: readonly PayEntryId[] = ['orders', 'qrcode', 'settlement', 'analysis']

/** The entry a counting menu adds, and the card it goes to. */
const MENU_ENTRIES: Readonly<Partial<Record<string, { id: PayEntryId; section: keyof PaySections }>>> = {
  [EAPPMenuType.device]: { id: 'devices', section: 'business' },
  [EAPPMenuType.invoice]: { id: 'invoice', section: 'business' },
  [EAPPMenuType.market]: { id: 'coupons', section: 'marketing' },
}

function entryOf(id: PayEntryId): PayEntry {
  return { id, ...ENTRIES[id] }
}

/** True when a granted top-level menu holds for any store, for this main store, or for this manager. */
function counts(menu: PermissionMenu, viewer: GridViewer): boolean {
  if (!isGranted(menu)) return false
  const storeFlag = Number(menu.storeValidFlag)
  return (
    storeFlag === 0 ||
    (storeFlag === 1 && isMainStore(viewer)) ||
    (Number(menu.roleValidFlag) === 1 && isManager(viewer))
  )
}

/** True while the "财务" card is shown: the manager of a main store. */
export function showsFinance(viewer: GridViewer): boolean {
  return seesEverything(viewer)
}

/**
 * The three cards for a viewer: "财务" for the manager of a main store; "经营" with the fixed entries, those the
 * counting top-level menus add in their order, and "门店播报" last for a manager; "营销" with what the menus add.
 */
export function buildPaySections(viewer: GridViewer): PaySections {
  const sections: PaySections = {
    finance: showsFinance(viewer) ? [entryOf('finance')] : [],
    business: FIXED_BUSINESS.map(entryOf),
    marketing: [],
  }
  for (const menu of viewer.permissionMenus) {
    const added = MENU_ENTRIES[menu.code]
    if (added && counts(menu, viewer)) sections[added.section].push(entryOf(added.id))
  }
  if (isManager(viewer)) sections.business.push(entryOf('storeVoice'))
  return sections
}
