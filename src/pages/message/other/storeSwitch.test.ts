import { describe, expect, it, vi } from 'vitest'
import type { StoreListEntry } from '#/api/store'
import { switchToStore } from './storeSwitch'

const record = (extra: Partial<StoreListEntry> = {}): StoreListEntry => ({
  id: '5001',
  storeName: '演示门店',
  storeTenantId: '31',
  effectFlag: true,
  subType: 0,
  ...extra,
})

describe('switchToStore', () => {
  it.each([
    { name: 'a main store', found: record(), isBranch: false },
    { name: 'a branch', found: record({ subType: 1 }), isBranch: true },
    {
      name: 'a branch whose kind came as text',
      found: record({ subType: '1' as unknown as number }),
      isBranch: true,
    },
    { name: 'a store without a kind', found: record({ subType: undefined }), isBranch: false },
  ])('hands $name to the store selection without the result flag', async ({ found, isBranch }) => {
    const getStoreInfoById = vi.fn(() => Promise.resolve({ flag: true as const, ...found }))
    const clickStoreHandler = vi.fn(() => Promise.resolve())
    const openMessages = vi.fn()
    await switchToStore('5001', { getStoreInfoById, clickStoreHandler, openMessages })
    expect(getStoreInfoById).toHaveBeenCalledWith('5001')
    expect(clickStoreHandler).toHaveBeenCalledWith(found, isBranch, openMessages)
    expect(openMessages).not.toHaveBeenCalled()
  })

  it('does nothing when the lookup fails', async () => {
    const clickStoreHandler = vi.fn(() => Promise.resolve())
    const openMessages = vi.fn()
    const getStoreInfoById = () => Promise.reject(new Error('refused'))
    await expect(
      switchToStore('5001', { getStoreInfoById, clickStoreHandler, openMessages }),
    ).resolves.toBeUndefined()
    expect(clickStoreHandler).not.toHaveBeenCalled()
  })
})
