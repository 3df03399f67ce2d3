/*
 * Checks the message operations against a fake backend, with most of the care going to how the
 * stored current store shapes a request. A table covers each operation's request and its outcome
 * with data, without data and when refused. The groups after it write different stores to platform
 * storage, or none, and compare what getUserMessage, unReadCount and otherStoreMessage then send.
 * The last groups cover marking all messages read and the query and body of a deletion.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { storageKeys } from '#/state/storageKeys'
import { useAppState } from '#/state/appState'
import { fakeBackend, type RecordedRequest } from '#/test/fakeBackend'
import { describeOperations, REJECTS } from '#/test/operationTable'
import {
  deleteMsg,
  deviceUpload,
  getUserMessage,
  otherStoreMessage,
  readMessage,
  unReadCount,
  type DeviceUploadRecord,
  type MessageRecord,
  type MessagePageQuery,
} from './message'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

// One test below patches the app state, so each test gets its own Pinia and the patch can't leak
// into another.
beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * Writes the current store as JSON text to platform storage, the place the operations read it
 * from; call it before the operation under test.
 */
function storeCurrent(id: string): void {
  platform.storage.set(storageKeys.STORE_BASE_INFO, JSON.stringify({ id, storeName: '演示门店' }))
}

const message = (detailId: string, isRead = false): MessageRecord => ({
  detailId,
  storeId: '5001',
  realTenantId: '31',
  title: '收款通知',
  content: '微信收款 12.50 元',
  createTime: '2024-05-06 09:30:00',
  isRead,
  clickType: 2,
  clickRoute: 'pages/pay/order-list/index',
  payload: { tenantId: '31', isCheck: false, id: '5001' },
  bizStatus: '0',
})

/**
 * The paging state goes into the body as it is, `hasMore` included.
 */
const pageQuery: MessagePageQuery = { current: 2, size: 20, hasMore: true }
/**
 * The numbers fit page 2 of size 20: 22 messages in total leave 2 for this page and no further
 * one. The page has a `data` field of its own, which ends up beside `flag` in the result.
 */
const messagePage = { data: [message('m1'), message('m2', true)], totalRecords: 22, hasNext: false }
const others = [{ storeId: '5002', storeName: '二号店', num: 3 }]
const device: DeviceUploadRecord = {
  deviceId: 'cid-77',
  appVersion: '1.1.3',
  brand: 'Huawei',
  model: 'P60',
  type: 1,
  userId: '10001',
}

describeOperations([
  {
    name: 'getUserMessage',
    call: () => getUserMessage(pageQuery),
    record: pageQuery,
    sends: { method: 'POST', path: '/message/userMessagePage', body: pageQuery },
    data: messagePage,
    yields: { flag: true, ...messagePage },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'unReadCount',
    // The store must be stored first: without one, unReadCount returns 0 without sending anything,
    // and the request expected by this row would never be made.
    call: () => {
      storeCurrent('5001')
      return unReadCount()
    },
    sends: { method: 'GET', path: '/message/unReadCount', query: { storeId: '5001' } },
    data: 7,
    yields: 7,
    // The service answers a count of 0 without data; callers read nothing as 0.
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'readMessage',
    // The result reports success and not the reply's data, so a reply without data yields true as
    // well.
    call: () => readMessage('m1', '5001'),
    sends: { method: 'GET', path: '/message/read', query: { detailId: 'm1', storeId: '5001' } },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'deleteMsg',
    call: () => deleteMsg('m1', '5001'),
    sends: { method: 'DELETE', path: '/message/delete', query: { detailId: 'm1', storeId: '5001' } },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'otherStoreMessage',
    // No store is stored for this row, so the body holds just the fixed first page of 100 and the
    // tenant.
    call: () => otherStoreMessage('31'),
    sends: {
      method: 'POST',
      path: '/message/otherStoreMessage',
      body: { current: 1, size: 100, realTenantId: '31' },
    },
    data: others,
    yields: others,
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'deviceUpload',
    call: () => deviceUpload(device),
    record: device,
    sends: { method: 'POST', path: '/device/upload', body: device },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
])

// What the three store-reading operations send (or whether they ask at all) for each stored current store.
describe.each([
  { name: 'no store stored', stored: undefined, pageStore: {}, countAsked: false, otherStore: {} },
  {
    name: 'the cleared store "0"',
    stored: '0',
    pageStore: { storeId: null },
    countAsked: false,
    otherStore: {},
  },
  {
    name: 'a real store',
    stored: '5001',
    pageStore: { storeId: '5001' },
    countAsked: true,
    otherStore: { storeId: '5001' },
  },
])('the stored current store: $name', ({ stored, pageStore, countAsked, otherStore }) => {
  // With `stored` undefined nothing is written, which is a different case from the cleared store
  // "0": getUserMessage omits `storeId` in the first and sends null in the second.
  beforeEach(() => {
    if (stored !== undefined) storeCurrent(stored)
  })

  it('getUserMessage sends the caller paging state with the store as stored', async () => {
    const backend = fakeBackend({ code: 200, data: messagePage })
    await getUserMessage(pageQuery)
    expect(backend.requests.map((request) => request.body)).toEqual([{ ...pageQuery, ...pageStore }])
  })

  // The backend would answer 4, so a result of 0 can only come from the early return, and the
  // empty request list confirms it.
  it('unReadCount asks only for a chosen store, and answers 0 unasked otherwise', async () => {
    const backend = fakeBackend({ code: 200, data: 4 })
    await expect(unReadCount()).resolves.toBe(countAsked ? 4 : 0)
    expect(backend.requests.map((request) => request.query)).toEqual(countAsked ? [{ storeId: stored }] : [])
  })

  // An empty tenant is still sent as empty text, while an absent or cleared store leaves no
  // `storeId` in the body.
  it('otherStoreMessage leaves the store out unless one is chosen', async () => {
    const backend = fakeBackend({ code: 200, data: others })
    await otherStoreMessage('')
    expect(backend.requests.map((request) => request.body)).toEqual([
      { current: 1, size: 100, ...otherStore, realTenantId: '' },
    ])
  })
})

describe('the store-reading operations', () => {
  // unReadCount is the one GET among the three and carries the store in its query; the other two
  // carry it in the body.
  const storeSent = (request: RecordedRequest) =>
    request.method === 'GET' ? request.query.storeId : (request.body as { storeId?: string }).storeId

  it('read the stored store at every call, so they follow a store change', async () => {
    const backend = fakeBackend({ code: 200, data: 1 })
    // A function, not a list, so that each use starts three new calls, and each of them reads the
    // store again.
    const calls = () => [getUserMessage(pageQuery), unReadCount(), otherStoreMessage('31')]
    storeCurrent('5001')
    // Waiting here lets the first three requests be recorded before the store changes, which gives
    // three times 5001 and then three times 5002.
    await Promise.all(calls())
    storeCurrent('5002')
    await Promise.all(calls())
    expect(backend.requests.map(storeSent)).toEqual(['5001', '5001', '5001', '5002', '5002', '5002'])
  })

  it('take the store from storage, not from the session in memory', async () => {
    // Only the in-memory state gets a store here. An operation reading it would send 5001 and fail
    // the checks below.
    useAppState().$patch({ storeBaseInfo: { id: '5001' } })
    const backend = fakeBackend({ code: 200, data: 1 })
    await expect(unReadCount()).resolves.toBe(0)
    await getUserMessage(pageQuery)
    await otherStoreMessage('31')
    // Two entries for three calls: unReadCount answered 0 without a request, and the other two
    // sent no store.
    expect(backend.requests.map(storeSent)).toEqual([undefined, undefined])
  })
})

describe('readMessage', () => {
  it('without a message id asks to mark every message of the store read', async () => {
    const backend = fakeBackend({ code: 200 })
    await expect(readMessage(undefined, '5001')).resolves.toBe(true)
    // A missing id must leave the query altogether and not turn into the text "undefined".
    expect(backend.requests.map((request) => request.query)).toEqual([{ storeId: '5001' }])
  })
})

describe('deleteMsg', () => {
  // An empty store id counts as none, since deleteMsg adds `storeId` only when it is truthy.
  it.each([
    { name: 'with a store id', storeId: '5001', query: { detailId: 'm1', storeId: '5001' } },
    { name: 'without a store id', storeId: undefined, query: { detailId: 'm1' } },
    { name: 'with an empty store id', storeId: '', query: { detailId: 'm1' } },
  ])('$name sends the ids as the query and an empty JSON object as the body', async ({ storeId, query }) => {
    const backend = fakeBackend({ code: 200 })
    await deleteMsg('m1', storeId)
    expect(backend.requests).toHaveLength(1)
    const [request] = backend.requests
    expect([request.method, request.path, request.query, request.body]).toEqual([
      'DELETE',
      '/message/delete',
      query,
      {},
    ])
    // The empty object has to be declared as JSON, even though the ids travel in the query.
    expect(request.headers['Content-Type']).toBe('application/json')
  })

  // Unencoded, the "&" and "=" would split the id into further parameters. Encoded twice, "&"
  // would become "%2526" and read back as "%26".
  it('encodes the ids in the query once', async () => {
    const backend = fakeBackend({ code: 200 })
    await deleteMsg('a&b=c d', '50 01')
    expect(backend.requests[0].query).toEqual({ detailId: 'a&b=c d', storeId: '50 01' })
  })
})
