import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StoreListEntry } from '#/api/store'
import { useAppState } from '#/state/appState'
import { clickStoreHandler } from '#/session/storeSelection'
import StoreCard from './StoreCard.vue'

vi.mock('#/session/storeSelection', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/session/storeSelection')>()),
  clickStoreHandler: vi.fn(() => Promise.resolve()),
}))

const NOW = new Date(2024, 4, 10, 12, 0, 0)

const store = (extra: Partial<StoreListEntry> = {}): StoreListEntry => ({
  id: '5001',
  storeName: '演示门店',
  storeTenantId: '31',
  subType: 0,
  status: 2,
  auditStatus: 1,
  aptitudeStatus: 2,
  effectFlag: true,
  createTime: '2024-04-01 10:00:00',
  simpleLiveninStatusDTOList: [{ liveinStatus: 2, orgCode: 'FZ_GUIST' }],
  ...extra,
})

const mountCard = (entry: StoreListEntry) => mount(StoreCard, { props: { store: entry } })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ now: NOW })
  vi.mocked(clickStoreHandler).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('StoreCard tap', () => {
  it.each([
    { name: 'a main store', entry: store(), isBranch: false },
    { name: 'a branch store', entry: store({ id: '5002', subType: 1 }), isBranch: true },
    {
      name: 'a branch store whose subType came as text',
      entry: store({ subType: '1' as unknown as number }),
      isBranch: true,
    },
  ])('runs the selection of $name and sends "click" only once it completed', async ({ entry, isBranch }) => {
    const wrapper = mountCard(entry)
    await wrapper.trigger('click')
    expect(clickStoreHandler).toHaveBeenCalledWith(entry, isBranch, expect.any(Function))
    expect(wrapper.emitted('click')).toBeUndefined()
    const done = vi.mocked(clickStoreHandler).mock.calls[0][2]
    done?.()
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})

describe('StoreCard badges', () => {
  it.each([
    {
      name: 'a main store 2 days and 23 hours old',
      entry: store({ createTime: '2024-05-07 13:00:00' }),
      badge: '新店',
    },
    { name: 'a main store 3 days old', entry: store({ createTime: '2024-05-07 12:00:00' }), badge: null },
    {
      name: 'a branch store, new or not',
      entry: store({ subType: 1, createTime: '2024-05-10 09:00:00' }),
      badge: '分店',
    },
    { name: 'an old branch store', entry: store({ subType: 1 }), badge: '分店' },
    { name: 'a main store without creation time', entry: store({ createTime: undefined }), badge: null },
  ])('$name: $badge', ({ entry, badge }) => {
    const wrapper = mountCard(entry)
    const shown = wrapper.find('.store-card__badge')
    expect(shown.exists() ? shown.text() : null).toBe(badge)
  })

  it('drops the new-store badge as soon as the store is recorded as seen', async () => {
    const wrapper = mountCard(store({ createTime: '2024-05-09 12:00:00' }))
    expect(wrapper.text()).toContain('新店')
    useAppState().setStoreNewIds(['5001'])
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).not.toContain('新店')
  })
})

describe('StoreCard status', () => {
  it.each([
    {
      name: 'an expired store shows the expired picture and no flag',
      entry: store({ effectFlag: false }),
      expired: true,
      flag: null,
    },
    {
      name: 'an expired frozen store still shows no flag',
      entry: store({ effectFlag: false, status: 6 }),
      expired: true,
      flag: null,
    },
    {
      name: 'a store without effect flag counts as expired',
      entry: store({ effectFlag: undefined }),
      expired: true,
      flag: null,
    },
    {
      name: 'a frozen store in effect shows its flag',
      entry: store({ status: 6 }),
      expired: false,
      flag: '冻结',
    },
    { name: 'a ready store shows no flag', entry: store(), expired: false, flag: null },
  ])('$name', ({ entry, expired, flag }) => {
    const wrapper = mountCard(entry)
    expect(wrapper.find('[data-expired]').exists()).toBe(expired)
    const shown = wrapper.find('[data-flag]')
    expect(shown.exists() ? shown.text() : null).toBe(flag)
    expect(wrapper.text()).toContain('演示门店')
  })

  it.each([
    {
      name: 'enterprise mode flags a main store without finance binding',
      realTenantId: '31',
      text: '未完成财务绑定',
    },
    { name: 'application mode does not', realTenantId: null, text: null },
  ])('$name', ({ realTenantId, text }) => {
    useAppState().setRealTenantId(realTenantId)
    const wrapper = mountCard(store({ simpleLiveninStatusDTOList: [] }))
    const shown = wrapper.find('[data-flag]')
    expect(shown.exists() ? shown.text() : null).toBe(text)
  })

  it('colours a flag without title by its state', () => {
    useAppState().setRealTenantId('31')
    const wrapper = mountCard(
      store({ simpleLiveninStatusDTOList: [{ liveinStatus: 1, orgCode: 'FZ_GUIST' }] }),
    )
    const shown = wrapper.find('[data-flag]')
    expect(shown.text()).toBe('')
    expect(shown.classes()).toContain('store-card__flag--warn')
  })
})
