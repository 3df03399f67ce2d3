/*
 * Checks the pure helpers of the invitation page: which store an invitation names, the text put
 * into the QR code, whether a role answer allows drawing, and the wording per kind of invitation.
 * The code's text is also parsed and handed to the home page's invitationOf, which ties the
 * writing and the reading side together.
 */
import { describe, expect, it } from 'vitest'
import { invitationOf } from '#/pages/tabbar/index/scanInvitation'
import type { StoreBaseInfo, TenantId } from '#/state/types'
import {
  addStoreQrText,
  hasRoleList,
  inviteStoreOf,
  inviteTextsOf,
  type AddClerkQuery,
} from './clerkInvitation'

const session = (tenantid: TenantId, storeBaseInfo: StoreBaseInfo) => ({ tenantid, storeBaseInfo })
/**
 * The tenant is a number here on purpose, while the expected texts hold "31" in quotes: the
 * conversion to text is part of what is checked.
 */
const currentStore = session(31, { id: '5001', storeName: 'Tendaro 旗舰店', subType: 0 })

describe('the invitation code’s text', () => {
  // Fallback works per field, and an empty text counts as missing. The third case mixes both
  // sources: storeId "5002" from the parameters, tenant and name from the session.
  it.each<{ name: string; query: AddClerkQuery; text: string }>([
    {
      name: 'the store the parameters name',
      query: { addType: '1', tenantId: '41', storeId: '5002', storeName: 'Tendaro 分店' },
      text: '{"tenantId":"41","storeId":"5002","storeName":"Tendaro 分店","type":"ADD_STORE"}',
    },
    {
      name: 'the current store and the session’s tenant without parameters',
      query: { addType: '1' },
      text: '{"tenantId":"31","storeId":"5001","storeName":"Tendaro 旗舰店","type":"ADD_STORE"}',
    },
    {
      name: 'the current store for each parameter left empty',
      query: { addType: '1', tenantId: '', storeId: '5002', storeName: '' },
      text: '{"tenantId":"31","storeId":"5002","storeName":"Tendaro 旗舰店","type":"ADD_STORE"}',
    },
  ])('names $name, keys in order', ({ query, text }) => {
    const drawn = addStoreQrText(inviteStoreOf(query, currentStore))
    expect(drawn).toBe(text)
    expect(Object.keys(JSON.parse(drawn) as object)).toEqual(['tenantId', 'storeId', 'storeName', 'type'])
  })

  // A change to the key names or the type on one side alone would fail here, even if the literal
  // texts above were adjusted with it.
  it('is a code that the home scanner takes for an invitation, also when the tenant is held as a number', () => {
    const drawn = addStoreQrText(inviteStoreOf({ addType: '1' }, currentStore))
    expect(invitationOf(JSON.parse(drawn))).toEqual({
      tenantId: '31',
      storeId: '5001',
      storeName: 'Tendaro 旗舰店',
      type: 'ADD_STORE',
    })
  })
})

describe('hasRoleList', () => {
  // Only a refusal is null; a success may still lack its list, so both have to be told apart from
  // an empty one.
  it.each([
    {
      name: 'a list of roles',
      result: { flag: true as const, list: [{ id: '1', roleValue: 'super_admin' }] },
      has: true,
    },
    { name: 'an empty list', result: { flag: true as const, list: [] }, has: true },
    { name: 'an answer without a list', result: { flag: true as const }, has: false },
    { name: 'a refusal', result: null, has: false },
  ])('$name: $has', ({ result, has }) => {
    expect(hasRoleList(result)).toBe(has)
  })
})

describe('inviteTextsOf', () => {
  // The role and the question differ for a manager: "分店店长" against the shorter "店长". A missing
  // addType converts to NaN, which is not 0, and so invites a clerk.
  it.each([
    { addType: '1', title: '添加员工', role: '员工', asks: '员工' },
    { addType: '0', title: '添加分店店长', role: '分店店长', asks: '店长' },
    { addType: undefined, title: '添加员工', role: '员工', asks: '员工' },
  ])('addType $addType invites as $role', ({ addType, title, role, asks }) => {
    expect(inviteTextsOf(addType)).toEqual({
      title,
      role,
      question: `搜索到结果\n确认要将以下用户添加为${asks}吗？`,
    })
  })
})
