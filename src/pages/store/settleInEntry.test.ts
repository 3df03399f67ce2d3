/*
 * Runs one table of inputs through settleInEntryTarget and compares the whole returned target. The
 * rows cover the order of its checks: a non-empty drafts array wins over the mode, then an
 * enterprise with stores gets the wizard, and the rest fall to the welcome page. The expected
 * targets spell out their URLs, so a changed route value shows up here too.
 */
import { describe, expect, it } from 'vitest'
import { settleInEntryTarget, type SettleInEntryInput, type SettleInEntryTarget } from './settleInEntry'

/**
 * The function tests just that this is a non-empty array and never parses the entry, so its text
 * is arbitrary.
 */
const drafts = ['{"store":{"storeName":"草稿"}}']
const LIST: SettleInEntryTarget = { url: 'pages/merchant/settle-list/index', params: { type: 1 } }
const WIZARD: SettleInEntryTarget = {
  url: 'pages/merchant/settle-edit/index',
  params: { editType: 0, steps: 0 },
}
const WELCOME: SettleInEntryTarget = { url: 'pages/merchant/tip/index' }

describe('settleInEntryTarget', () => {
  it.each<SettleInEntryInput & { name: string; target: SettleInEntryTarget }>([
    {
      name: 'drafts open the draft list, whatever the mode',
      drafts,
      isEnterprise: true,
      hasStores: true,
      target: LIST,
    },
    { name: 'drafts in application mode too', drafts, isEnterprise: false, hasStores: false, target: LIST },
    {
      name: 'no drafts, an enterprise with stores: the wizard',
      drafts: [],
      isEnterprise: true,
      hasStores: true,
      target: WIZARD,
    },
    {
      name: 'a failed drafts query counts as none',
      drafts: undefined,
      isEnterprise: true,
      hasStores: true,
      target: WIZARD,
    },
    {
      name: 'no drafts, an enterprise without stores: the welcome page',
      drafts: [],
      isEnterprise: true,
      hasStores: false,
      target: WELCOME,
    },
    {
      name: 'no drafts in application mode: the welcome page',
      drafts: [],
      isEnterprise: false,
      hasStores: true,
      target: WELCOME,
    },
    {
      name: 'a reply that is not a list counts as none',
      drafts: 'x',
      isEnterprise: false,
      hasStores: false,
      target: WELCOME,
    },
  ])('$name', ({ name: _name, target, ...input }) => {
    // The label and the expected target are split off above, so the function receives its three
    // inputs alone.
    expect(settleInEntryTarget(input)).toEqual(target)
  })
})
