import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppState } from '#/state/appState'
import { fakeBackend, httpReply, type FakeReply } from '#/test/fakeBackend'
import { BackendError } from './httpError'
import { queryMerchantBindCase } from './income'

vi.mock('#/utils/toast', () => ({ toast: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('queryMerchantBindCase', () => {
  it('sends a GET without parameters for the store in the storeId header and yields the bind cases', async () => {
    useAppState().$patch({ storeBaseInfo: { id: '5001' } })
    const cases = [{ orgCode: 'ORG_1', bankName: '演示银行' }]
    const backend = fakeBackend({ code: 200, data: { merBindCaseVOs: cases } })
    await expect(queryMerchantBindCase()).resolves.toEqual(cases)
    expect(backend.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/storeIncome/queryMerchantBindCase', query: {} }),
    ])
    expect(backend.requests[0].headers.storeId).toBe('5001')
  })

  it.each([
    ['no data', { code: 200 }],
    ['data without bind cases', { code: 200, data: { total: 0 } }],
  ])('yields nothing for %s', async (_, reply) => {
    fakeBackend(reply)
    await expect(queryMerchantBindCase()).resolves.toBeUndefined()
  })

  it.each<[string, FakeReply]>([
    ['a refusal', { code: 500, msg: '查询失败' }],
    ['an HTTP error', httpReply(502)],
  ])('fails on %s', async (_, reply) => {
    fakeBackend(reply)
    await expect(queryMerchantBindCase()).rejects.toBeInstanceOf(BackendError)
  })
})
