/*
 * Checks buildPaySections by its result: a table of viewers, each with a role, a store type and a
 * menu list, is turned into three cards and compared by entry name in exact order. The two
 * builders fill in a viewer and a menu, so a case states only the flags it is about. A second test
 * compares name, subtitle and target, with the page paths written out as text so that a changed
 * route shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionMenu } from '#/state/types'
import type { GridViewer } from '#/pages/tabbar/index/homeGrid'
import { buildPaySections } from './payGrid'

/**
 * With no overrides the menu has status 1 and storeValidFlag 0, which counts for any viewer; the
 * last default lets a case pass the code alone.
 */
const menu = (
  code: string,
  { status = 1, storeValidFlag = 0, roleValidFlag = 0, children }: Partial<PermissionMenu> = {},
): PermissionMenu => ({ code, status, storeValidFlag, roleValidFlag, children })

const MANAGER = 'super_admin'
const CLERK = 'store_clerk'
const MAIN = 0
const BRANCH = 1

const viewer = (roleValue: string, subType: number, permissionMenus: PermissionMenu[] = []): GridViewer => ({
  roleValue,
  subType,
  permissionMenus,
})

/**
 * Opens the second card for every viewer, whatever the role, store or menus, so the cases spread
 * it first and list additions after it.
 */
const FIXED = ['订单管理', '收款码管理', '对账结算', '收款分析']

/**
 * Returns the names by position, finance, business, marketing, which is how each `cards` array
 * must be read.
 */
const names = (who: GridViewer) => {
  const { finance, business, marketing } = buildPaySections(who)
  return [finance, business, marketing].map((entries) => entries.map((entry) => entry.name))
}

describe('buildPaySections', () => {
  // For a menu with both flags at 1, a branch manager fails the store test but passes the role
  // test, so '优惠券' appears; a branch clerk fails both and gets nothing.
  it.each([
    {
      name: 'a branch clerk gets "device" for any store but not "market" for main stores only',
      viewer: viewer(CLERK, BRANCH, [menu('device'), menu('market', { storeValidFlag: 1 })]),
      cards: [[], [...FIXED, '智能设备'], []],
    },
    {
      name: 'a main-store manager gets no "发票中心" from an "invoice" menu at status 0',
      viewer: viewer(MANAGER, MAIN, [menu('invoice', { status: 0, roleValidFlag: 1 })]),
      cards: [['财务管理'], [...FIXED, '门店播报'], []],
    },
    {
      name: 'a main-store menu counts in a main store, for a clerk too',
      viewer: viewer(CLERK, MAIN, [menu('market', { storeValidFlag: 1 })]),
      cards: [[], FIXED, ['优惠券']],
    },
    {
      name: 'a main-store menu granted to managers counts for the manager of a branch',
      viewer: viewer(MANAGER, BRANCH, [menu('market', { storeValidFlag: 1, roleValidFlag: 1 })]),
      cards: [[], [...FIXED, '门店播报'], ['优惠券']],
    },
    {
      name: 'a main-store menu granted to managers does not count for a branch clerk',
      viewer: viewer(CLERK, BRANCH, [menu('market', { storeValidFlag: 1, roleValidFlag: 1 })]),
      cards: [[], FIXED, []],
    },
    {
      name: 'menus add their entries in menu order, "门店播报" still last',
      viewer: viewer(MANAGER, MAIN, [menu('invoice'), menu('qrInfo'), menu('device')]),
      cards: [['财务管理'], [...FIXED, '发票中心', '智能设备', '门店播报'], []],
    },
    {
      name: 'a "device" menu found only among children adds nothing',
      viewer: viewer(MANAGER, MAIN, [menu('settlement', { children: [menu('device')] })]),
      cards: [['财务管理'], [...FIXED, '门店播报'], []],
    },
    {
      name: 'a branch given as text is still a branch',
      viewer: { ...viewer(MANAGER, BRANCH, [menu('device', { storeValidFlag: 1 })]), subType: '1' },
      cards: [[], [...FIXED, '门店播报'], []],
    },
  ])('$name', ({ viewer: who, cards }) => {
    expect(names(who)).toEqual(cards)
  })

  it('leads every entry to its page', () => {
    // Only a main-store manager can get all nine entries: the finance card needs both role and
    // store, '门店播报' needs the role. Device before invoice here fixes their order below.
    const all = buildPaySections(viewer(MANAGER, MAIN, [menu('device'), menu('invoice'), menu('market')]))
    expect(
      [...all.finance, ...all.business, ...all.marketing].map((entry) => [
        entry.name,
        entry.subtitle,
        entry.target,
      ]),
    ).toEqual([
      ['财务管理', '费率优惠，随心切换', 'pages/pay/finance-manager/index'],
      ['订单管理', '查订单、看数据', 'pages/pay/order-list/index'],
      ['收款码管理', '快捷开通聚合收款码', 'pages/pay/add-qrcode/index'],
      ['对账结算', '随时掌握结算情况', 'pages/pay/settlement-manage/settlement-manage'],
      ['收款分析', '收款数据分析', 'pages/pay/collection-analysis/collection-analysis'],
      ['智能设备', '助力您经营更轻松', 'pages/pay/devices/index'],
      ['发票中心', '开发票', 'pages/pay/invoice-center/invoice-center'],
      ['门店播报', '一键开启防止漏单', 'pages/pay/voice-speech/index'],
      ['优惠券', '创建、管理优惠券', 'pages/pay/coupon-list/coupon-list'],
    ])
  })
})
