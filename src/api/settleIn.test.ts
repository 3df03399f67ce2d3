import { vi } from 'vitest'
import { describeOperations, REJECTS } from '#/test/operationTable'
import { getTemporaryStoreInfo } from './settleIn'

vi.mock('#/utils/toast', () => ({ toast: vi.fn() }))

const drafts = ['{"store":{"storeName":"草稿"},"aptitudeInfo":{}}']

describeOperations([
  {
    name: 'getTemporaryStoreInfo',
    call: () => getTemporaryStoreInfo(),
    sends: { method: 'GET', path: '/store/getTemporaryStoreInfo', query: {} },
    data: drafts,
    yields: drafts,
    withoutData: undefined,
    refused: REJECTS,
  },
])
