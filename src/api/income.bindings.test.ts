/*
 * Checks how the bank bindings of a store are requested and handed back. One operation table entry
 * covers the request, the result and a refusal, and a second group varies the filter to see what
 * reaches the query.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBackend } from '#/test/fakeBackend'
import { describeOperations } from '#/test/operationTable'
import { qryStoreOrgBankList, type StoreOrgFilter } from './income'

vi.mock('#/utils/toast', () => ({ toast: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * Serves as both the reply data and the expected result, so the list has to come through
 * unchanged.
 */
const bindings = [
  { livinStatus: 2, bindStatus: 1, nickName: '演示银行' },
  { livinStatus: 3, bindStatus: 0, nickName: '二号机构' },
]
const filter: StoreOrgFilter = { storeId: '5001', statusList: [1, 3] }

describeOperations([
  {
    name: 'qryStoreOrgBankList',
    call: () => qryStoreOrgBankList(filter),
    record: filter,
    sends: {
      method: 'GET',
      path: '/storeOrg/qryStoreOrgById',
      query: { storeId: '5001', statusList: '1,3' },
    },
    data: bindings,
    yields: bindings,
    withoutData: null,
    refused: null,
  },
])

// Status lists travel as comma-joined text: [2] becomes '2', and without a list the query has no
// statusList at all.
describe('qryStoreOrgBankList filters', () => {
  it.each([
    { name: 'the store alone sends no status filter', filter: { storeId: '7' }, query: { storeId: '7' } },
    {
      name: 'a single status goes as its text',
      filter: { storeId: '7', statusList: [2 as const] },
      query: { storeId: '7', statusList: '2' },
    },
  ])('$name', async ({ filter: given, query }) => {
    const backend = fakeBackend({ code: 200, data: [] })
    await expect(qryStoreOrgBankList(given)).resolves.toEqual([])
    expect(backend.requests[0].query).toEqual(query)
  })
})
