/*
 * Pins how a stored text becomes the current store's id: each case puts raw text under
 * STORE_BASE_INFO in platform storage, then storedStoreId reads it back through that shared
 * storage.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '#/platform/platform'
import { storageKeys } from '#/state/storageKeys'
import { storedStoreId } from './storedStore'

describe('storedStoreId', () => {
  it.each([
    { name: 'nothing stored', stored: null, id: undefined },
    { name: 'an empty text', stored: '', id: undefined },
    { name: 'a record without id', stored: '{"storeName":"x"}', id: undefined },
    { name: 'the cleared store', stored: '{"id":"0","storeName":""}', id: '0' },
    { name: 'a numeric id', stored: '{"id":5001}', id: '5001' },
    { name: 'a real store', stored: '{"id":"5001"}', id: '5001' },
    { name: 'a text that is not JSON', stored: '{id', id: undefined },
  ])('reads $name as $id', ({ stored, id }) => {
    // The null case writes nothing and so needs storage without a record; '' is written.
    if (stored !== null) platform.storage.set(storageKeys.STORE_BASE_INFO, stored)
    expect(storedStoreId()).toBe(id)
  })
})
