import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { otherStoreMessage, type OtherStoreEntry } from '#/api/message'
import { router } from '#/router/router'
import { useAppState } from '#/state/appState'
import OtherstoreMessage from './OtherstoreMessage.vue'
import { otherStoreTotal, reloadOtherStores } from './otherStores'

vi.mock('#/api/message', () => ({ otherStoreMessage: vi.fn() }))
vi.mock('#/router/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/router/router')>()),
  router: { push: vi.fn(), replace: vi.fn(), switchTab: vi.fn() },
}))

const entry = (storeId: string, num: number): OtherStoreEntry => ({
  storeId,
  storeName: `门店${storeId}`,
  num,
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(otherStoreMessage).mockReset().mockResolvedValue([])
  vi.mocked(router.push).mockClear()
})

describe('otherStoreTotal', () => {
  it.each([
    { name: 'an empty list', list: [], total: 0 },
    { name: 'several stores', list: [entry('1', 3), entry('2', 4)], total: 7 },
    { name: 'a count sent as text', list: [entry('1', '5' as unknown as number), entry('2', 1)], total: 6 },
  ])('$name', ({ list, total }) => {
    expect(otherStoreTotal(list)).toBe(total)
  })
})

describe('reloadOtherStores', () => {
  const shown = [entry('1', 2)]

  it.each<{ name: string; answer: () => Promise<OtherStoreEntry[] | undefined>; list: OtherStoreEntry[] }>([
    {
      name: 'an answered list replaces the shown one',
      answer: () => Promise.resolve([entry('3', 1)]),
      list: [entry('3', 1)],
    },
    { name: 'an empty answer empties it', answer: () => Promise.resolve([]), list: [] },
    { name: 'an answer without a list keeps it', answer: () => Promise.resolve(undefined), list: shown },
    { name: 'a failed query keeps it', answer: () => Promise.reject(new Error('refused')), list: shown },
  ])('$name', async ({ answer, list }) => {
    await expect(reloadOtherStores(shown, '31', answer)).resolves.toEqual(list)
  })

  it.each([
    { name: 'an enterprise held as text', held: '31', sent: '31' },
    { name: 'an enterprise held as a number', held: 31, sent: '31' },
    { name: 'no enterprise chosen', held: null, sent: '' },
  ])('sends $name as text', async ({ held, sent }) => {
    const query = vi.fn(() => Promise.resolve([]))
    await reloadOtherStores([], held, query)
    expect(query).toHaveBeenCalledWith(sent)
  })
})

describe('OtherstoreMessage', () => {
  it.each([
    { name: 'loads when created by default', props: {}, asked: 1 },
    { name: 'waits for its parent when immediate is false', props: { immediate: false }, asked: 0 },
  ])('$name', async ({ props, asked }) => {
    mount(OtherstoreMessage, { props })
    await flushPromises()
    expect(otherStoreMessage).toHaveBeenCalledTimes(asked)
  })

  it.each([
    { name: 'no counts', list: [], text: '暂无新消息' },
    { name: 'a few', list: [entry('1', 2), entry('2', 3)], text: '5' },
    { name: 'more than the cap', list: [entry('1', 100), entry('2', 20)], text: '99+' },
  ])('shows $name', async ({ list, text }) => {
    vi.mocked(otherStoreMessage).mockResolvedValue(list)
    const wrapper = mount(OtherstoreMessage)
    await flushPromises()
    expect(wrapper.text()).toContain('其他门店消息')
    expect(wrapper.text()).toContain(text)
  })

  it('keeps its last counts when a reload fails', async () => {
    useAppState().setRealTenantId('31')
    vi.mocked(otherStoreMessage).mockResolvedValue([entry('1', 4)])
    const wrapper = mount(OtherstoreMessage, { props: { immediate: false } })
    await (wrapper.vm as unknown as { getData(): Promise<void> }).getData()
    vi.mocked(otherStoreMessage).mockRejectedValue(new Error('refused'))
    await (wrapper.vm as unknown as { getData(): Promise<void> }).getData()
    await flushPromises()
    expect(wrapper.text()).toContain('4')
    expect(otherStoreMessage).toHaveBeenLastCalledWith('31')
  })

  it('opens the other-stores page when tapped', async () => {
    const wrapper = mount(OtherstoreMessage, { props: { immediate: false } })
    await wrapper.trigger('click')
    expect(router.push).toHaveBeenCalledWith('pages/message/other/index')
  })
})
