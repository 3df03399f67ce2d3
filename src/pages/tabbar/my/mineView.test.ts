/*
 * Checks the mine tab's decisions as plain functions, without mounting anything: level label, role
 * icon, what a show of the tab does, and which page the settle-in and staff entries open. The
 * tables lean on edge values such as null, empty text, "0" and answers without a flag.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResult } from '#/api/httpSteps'
import type { StoreUserPage } from '#/api/user'
import { levelLabelOf, roleIconOf, settleInPageOf, showPlanOf, staffPageOf } from './mineView'

/**
 * The paths are written out instead of read from `routes`, so a changed route shows up as a
 * failure here.
 */
const ADD_CLERK_PAGE = 'pages/tabbar/my/addClerk/addClerk'
const CLERK_LIST_PAGE = 'pages/tabbar/my/clerkManager/clerkManager'
const SETTLE_LIST_PAGE = 'pages/merchant/settle-list/index'
const SETTLE_TIP_PAGE = 'pages/merchant/tip/index'

describe('levelLabelOf', () => {
  // Null and empty text would both become 0 through `Number`, so they are turned away before the
  // lookup; text "2" becomes 2 and finds its label. Codes 0 and 6 reach the lookup and match
  // nothing.
  it.each([
    { name: 'code 3', code: 3, label: '铂金' },
    { name: 'code 5, the lowest level', code: 5, label: '黄铜' },
    { name: 'code 1, the highest level', code: 1, label: '星钻' },
    { name: 'a code given as text', code: '2', label: '翡翠' },
    { name: 'no level', code: undefined, label: '' },
    { name: 'a null level', code: null, label: '' },
    { name: 'an empty text', code: '', label: '' },
    { name: 'an unknown code', code: 6, label: '' },
    { name: 'code 0', code: 0, label: '' },
  ])('labels $name as "$label"', ({ code, label }) => {
    expect(levelLabelOf(code)).toBe(label)
  })
})

describe('roleIconOf', () => {
  // The first row has the highest role but is signed out, so the sign-in check has to win. A
  // branch manager gets the clerk's icon although that role counts as a manager for the tab's
  // entries.
  it.each([
    { name: 'a signed-out user', isLogin: false, role: 'super_admin', icon: 'none' },
    { name: 'a user without a role', isLogin: true, role: undefined, icon: 'none' },
    { name: 'the store manager', isLogin: true, role: 'super_admin', icon: 'manager' },
    { name: 'a branch manager', isLogin: true, role: 'branch_store_admin', icon: 'clerk' },
    { name: 'a clerk', isLogin: true, role: 'store_clerk', icon: 'clerk' },
  ])('gives $name the $icon icon', ({ isLogin, role, icon }) => {
    expect(roleIconOf(isLogin, role)).toBe(icon)
  })
})

describe('showPlanOf', () => {
  // Only a signed-in user with neither id nor name is sent to the store list. The cleared store's
  // "0" counts as an id there, yet gives no level to refresh; a name without an id also keeps the
  // user on the tab.
  it.each([
    { name: 'signed in without any store record', isLogin: true, store: {}, plan: { openStoreList: true } },
    {
      name: 'signed in with the cleared store',
      isLogin: true,
      store: { id: '0', storeName: '' },
      plan: { openStoreList: false, levelStoreId: null },
    },
    {
      name: 'signed in with a store name but no id',
      isLogin: true,
      store: { storeName: '门店' },
      plan: { openStoreList: false, levelStoreId: null },
    },
    {
      name: 'signed in with a chosen store',
      isLogin: true,
      store: { id: '5001', storeName: '门店' },
      plan: { openStoreList: false, levelStoreId: '5001' },
    },
    {
      name: 'signed out with a stale store record',
      isLogin: false,
      store: { id: '5001' },
      plan: { openStoreList: false, levelStoreId: null },
    },
    { name: 'signed out', isLogin: false, store: {}, plan: { openStoreList: false, levelStoreId: null } },
  ])('$name', ({ isLogin, store, plan }) => {
    expect(showPlanOf(isLogin, store)).toEqual(plan)
  })
})

describe('settleInPageOf', () => {
  // Only the number of drafts decides; their text is not parsed. An empty list and a missing one
  // lead to the same page.
  it.each([
    { name: 'drafts', drafts: ['{"storeName":"a"}'], page: SETTLE_LIST_PAGE },
    { name: 'an empty draft list', drafts: [], page: SETTLE_TIP_PAGE },
    { name: 'no draft list', drafts: undefined, page: SETTLE_TIP_PAGE },
  ])('opens the right page for $name', ({ drafts, page }) => {
    expect(settleInPageOf(drafts)).toBe(page)
  })
})

describe('staffPageOf', () => {
  // Called without an argument it gives a successful answer whose `records` is undefined, which is
  // treated like an empty list.
  const answer = (records?: StoreUserPage['records']): HttpResult<StoreUserPage> => ({ flag: true, records })

  // The row without `flag` has an empty list too, but must give null: otherwise a failed query
  // would look like a store without users and open the invitation.
  it.each([
    {
      name: 'a store without users',
      result: answer([]),
      target: { url: ADD_CLERK_PAGE, params: { addType: 1 } },
    },
    {
      name: 'an answer without a list',
      result: answer(),
      target: { url: ADD_CLERK_PAGE, params: { addType: 1 } },
    },
    {
      name: 'a store with users',
      result: answer([{ id: '7002', kestroUserId: '10002', phone: '13800138001' }]),
      target: { url: CLERK_LIST_PAGE },
    },
    {
      name: 'an answer without flag',
      result: { records: [] } as unknown as HttpResult<StoreUserPage>,
      target: null,
    },
    { name: 'a refusal', result: null, target: null },
  ])('leads $name to the right page', ({ result, target }) => {
    expect(staffPageOf(result)).toEqual(target)
  })
})
