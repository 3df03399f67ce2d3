/*
 * Checks the gate between a scanned code and the confirmation page: only a plain "ADD_STORE"
 * object with text fields passes, and what passes is packed into page parameters as JSON text.
 */
import { describe, expect, it } from 'vitest'
import { invitationOf, invitationParams } from './scanInvitation'

const invitation = { tenantId: '31', storeId: '5001', storeName: '演示门店', type: 'ADD_STORE' }

describe('invitationOf', () => {
  it('passes a well-formed invitation on, and its parameters carry it as JSON text', () => {
    const checked = invitationOf({ ...invitation })
    expect(checked).toEqual(invitation)
    // The type travels twice, inside the JSON text and beside it.
    expect(invitationParams(checked!)).toEqual({ params: JSON.stringify(invitation), type: 'ADD_STORE' })
  })

  it.each<{ name: string; data: unknown }>([
    { name: 'a plain text', data: 'https://example.com' },
    { name: 'a number', data: 42 },
    { name: 'null', data: null },
    { name: 'a list', data: [invitation] },
    { name: 'another kind of code', data: { ...invitation, type: 'ADD_DEVICE' } },
    { name: 'no type', data: { tenantId: '31', storeId: '5001', storeName: '演示门店' } },
    { name: 'a numeric store id', data: { ...invitation, storeId: 5001 } },
    { name: 'a missing tenant', data: { storeId: '5001', storeName: '演示门店', type: 'ADD_STORE' } },
    { name: 'a store name that is an object', data: { ...invitation, storeName: { text: 'x' } } },
    { name: 'an object that is not plain', data: Object.assign(new Date(0), invitation) },
  ])('does nothing with $name', ({ data }) => {
    // The Date row carries all the right fields and fails on its prototype alone; the numeric
    // store id shows that 5001 is not converted to text.
    expect(invitationOf(data)).toBeNull()
  })
})
