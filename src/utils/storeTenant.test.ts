/*
 * Covers which tenant a store yields: one that is held passes through, and an absent or empty one
 * becomes a fixed text.
 */
import { describe, expect, it } from 'vitest'
import type { StoreBaseInfo } from '#/state/types'
import { tenantOfCurrentStore } from './storeTenant'

describe('tenantOfCurrentStore', () => {
  it.each<{ name: string; store: StoreBaseInfo; tenant: unknown }>([
    { name: 'a text tenant as held', store: { id: '5001', storeTenantId: '31' }, tenant: '31' },
    { name: 'a number tenant as held', store: { id: '5001', storeTenantId: 31 }, tenant: 31 },
    { name: 'no tenant: the text form of the no-tenant value', store: { id: '5001' }, tenant: '-8888' },
    { name: 'an empty tenant: the text form as well', store: { storeTenantId: '' }, tenant: '-8888' },
    { name: 'no store at all', store: {}, tenant: '-8888' },
  ])('$name', ({ store, tenant }) => {
    // toBe does not convert, so 31 has to come back as a number and "31" as a text.
    expect(tenantOfCurrentStore(store)).toBe(tenant)
  })
})
