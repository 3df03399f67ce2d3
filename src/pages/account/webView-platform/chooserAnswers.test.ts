/*
 * Pins down how a message posted by the chooser's web page turns into an ordered list of session
 * changes and navigation. The posting origin is compared with that of the platform link first, and
 * only then does the first posted item count, so the cases fall into accepted answers, items
 * without effect and refused origins. The result is plain data that nothing here carries out, so
 * whole arrays can be compared without a router or a store.
 */
import { describe, expect, it } from 'vitest'
import { chooserEffects, type ChooserEffect } from './chooserAnswers'

const LINK = 'https://platform.example:8443/'
const ORIGIN = 'https://platform.example:8443'

/**
 * The matching origin is the default, so a case that passes only data tests the item alone, and
 * the origin cases have to override it.
 */
const answer = (data: unknown[], origin = ORIGIN) => ({ origin, data })

/**
 * The path is spelled out instead of read from the route table, so a changed store list route
 * shows up here.
 */
const storeList: ChooserEffect = { kind: 'push', url: 'pages/store/index' }

describe('chooserEffects', () => {
  it.each<{ name: string; data: unknown[]; effects: ChooserEffect[] }>([
    {
      name: 'newSettled clears the settle-in record, then opens the store list',
      data: [{ action: 'newSettled' }],
      effects: [{ kind: 'clearCurrentMerchant' }, storeList],
    },
    {
      name: 'notSettled clears the enterprise and the store, then switches to the home tab',
      data: [{ action: 'notSettled' }],
      effects: [
        { kind: 'setRealTenantId', tenantId: null },
        { kind: 'clearStoreBaseInfo' },
        { kind: 'switchTab', url: 'pages/tabbar/index/index' },
      ],
    },
    { name: 'back goes back one page', data: [{ action: 'back' }], effects: [{ kind: 'goback' }] },
    {
      name: 'settled with a text tenant stores it, clears the settle-in record, then opens the store list',
      data: [{ action: 'settled', tenantId: 'T9' }],
      effects: [{ kind: 'setRealTenantId', tenantId: 'T9' }, { kind: 'clearCurrentMerchant' }, storeList],
    },
    {
      name: 'settled with a numeric tenant stores its text form',
      data: [{ action: 'settled', tenantId: 12 }],
      effects: [{ kind: 'setRealTenantId', tenantId: '12' }, { kind: 'clearCurrentMerchant' }, storeList],
    },
    {
      name: 'settled with tenant 0 still stores it',
      data: [{ action: 'settled', tenantId: 0 }],
      effects: [{ kind: 'setRealTenantId', tenantId: '0' }, { kind: 'clearCurrentMerchant' }, storeList],
    },
    {
      name: 'tokenDisabled opens the sign-in page without parameters',
      data: [{ action: 'tokenDisabled' }],
      effects: [{ kind: 'push', url: 'pages/account/login/index' }],
    },
    {
      name: 'only the first item decides',
      data: [{ action: 'back' }, { action: 'settled', tenantId: 3 }],
      effects: [{ kind: 'goback' }],
    },
    {
      name: 'a first item without a known action hides a known one behind it',
      data: [{ action: 'other' }, { action: 'back' }],
      effects: [],
    },
  ])('$name', ({ data, effects }) => {
    // Array equality is order-sensitive, so a navigation step that slips ahead of the session
    // changes fails the case. Tenant 0 has to arrive as the text "0", which a plain truthiness
    // test on the tenant would lose.
    expect(chooserEffects(answer(data), LINK)).toEqual(effects)
  })

  // These answers come from the right origin, so the empty result is owed to the item itself: a
  // text and null fail the object check, an empty list makes the first item undefined, and "Back"
  // matches no case because the switch compares strictly.
  it.each<{ name: string; data: unknown[] }>([
    { name: 'settled without tenant', data: [{ action: 'settled' }] },
    { name: 'settled with an empty tenant', data: [{ action: 'settled', tenantId: '' }] },
    { name: 'settled with a null tenant', data: [{ action: 'settled', tenantId: null }] },
    { name: 'an unknown action', data: [{ action: 'logout' }] },
    { name: 'an action in other letters', data: [{ action: 'Back' }] },
    { name: 'an item without action', data: [{ tenantId: 4 }] },
    { name: 'a posted text', data: ['back'] },
    { name: 'a null item', data: [null] },
    { name: 'no item at all', data: [] },
  ])('changes nothing for $name', ({ data }) => {
    expect(chooserEffects(answer(data), LINK)).toEqual([])
  })

  it.each([
    { name: 'another host', origin: 'https://evil.example:8443' },
    { name: 'another port', origin: 'https://platform.example' },
    { name: 'another scheme', origin: 'http://platform.example:8443' },
    { name: 'a host that only starts alike', origin: 'https://platform.example:8443.evil.example' },
    { name: 'an opaque origin', origin: 'null' },
    { name: 'no origin', origin: '' },
  ])('ignores an answer from $name', ({ origin }) => {
    // The posted item would yield three effects from the right origin, so an empty list can only
    // come from the origin check.
    expect(chooserEffects(answer([{ action: 'settled', tenantId: 1 }], origin), LINK)).toEqual([])
  })

  // 443 is the default port of https and a URL's origin leaves it out, so this link has to compare
  // equal to an origin without a port.
  it('accepts the platform origin when the link names its default port', () => {
    const effects = chooserEffects(
      answer([{ action: 'back' }], 'https://p.example'),
      'https://p.example:443/',
    )
    expect(effects).toEqual([{ kind: 'goback' }])
  })

  it('acts on nothing while the platform link is not an address', () => {
    // The answer carries "null", the text form of an opaque origin, so this would fail if an
    // unreadable link were also reduced to "null" and the two matched.
    expect(chooserEffects(answer([{ action: 'back' }], 'null'), 'not a link')).toEqual([])
  })
})
