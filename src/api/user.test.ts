import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBackend, OFFLINE, TIMEOUT, type FakeReply } from '#/test/fakeBackend'
import { BackendError } from './httpError'
import { getMerchantAppMenuByUser } from './user'

vi.mock('#/utils/toast', () => ({ toast: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
})

const menu = (code: string) => ({ code, status: 1, storeValidFlag: 0, roleValidFlag: 1 })

describe('getMerchantAppMenuByUser', () => {
  const query = { userId: '10001', storeId: '5001' }

  it('sends one GET with the query and yields the menus', async () => {
    const menus = [{ ...menu('orderRefund'), children: [menu('cancelRefund')] }]
    const backend = fakeBackend({ code: 200, data: menus })
    await expect(getMerchantAppMenuByUser(query)).resolves.toEqual(menus)
    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/merchantAppAuth/user/getMerchantAppMenuByUser',
        query: { userId: '10001', storeId: '5001' },
      }),
    ])
    expect(query).toEqual({ userId: '10001', storeId: '5001' })
  })

  it.each([
    ['no data', { code: 200 }],
    ['an empty list', { code: 200, data: [] }],
  ])('yields an empty list for %s', async (_, reply) => {
    fakeBackend(reply)
    await expect(getMerchantAppMenuByUser(query)).resolves.toEqual([])
  })

  it.each<[string, FakeReply | typeof OFFLINE, Partial<BackendError>]>([
    ['a refusal', { code: 500, msg: '查询失败' }, { kind: 'refused', operation: 'getMerchantAppMenuByUser' }],
    ['an ended session', { code: 401, msg: '登录已过期' }, { kind: 'refused' }],
    ['a time-out', TIMEOUT, { kind: 'timeout' }],
    ['no connection', OFFLINE, { kind: 'offline' }],
  ])('fails on %s', async (_, reply, expected) => {
    fakeBackend(reply)
    const error: unknown = await getMerchantAppMenuByUser(query).catch((reason: unknown) => reason)
    expect(error).toBeInstanceOf(BackendError)
    expect(error).toMatchObject(expected)
  })
})
