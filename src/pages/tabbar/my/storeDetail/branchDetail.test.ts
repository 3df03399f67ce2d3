/*
 * Tests the logic behind the branch detail page without mounting it: the order of steps in a load,
 * the parameters for further pages, the payment code lookup and the unbinding of a manager. The
 * loader tests replace its steps with functions that write to one log, so the order across all of
 * them can be compared. The payment code and unbinding tests run the real API functions against a
 * fake backend, which also shows the request they send.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { BranchManager, BranchStore, BranchStoreDetail } from '#/api/branchStore'
import { BackendError } from '#/api/httpError'
import type { HttpResult } from '#/api/httpSteps'
import { qryAggsQrInfoListByCondition } from '#/api/qrcode'
import type { RunningStoreAudit } from '#/api/store'
import { deleteStoreUser } from '#/api/user'
import { useAppState } from '#/state/appState'
import { fakeBackend, NETWORK_FAILURE, TIMEOUT, type FakeReply } from '#/test/fakeBackend'
import type { DuringLoad } from '#/utils/loadingIndicator'
import {
  addressParams,
  canUnbind,
  createBranchDetailLoader,
  detailIdOf,
  paymentCodeStep,
  photoParams,
  unbindManager,
} from './branchDetail'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

beforeEach(() => {
  // Each test gets its own Pinia, so no state carries over from the one before.
  setActivePinia(createPinia())
  useAppState()
})

/**
 * The given fields are spread last and win, so `store({ auditStatus: 0 })` changes that field
 * alone. The space in the address and the query in the photo address are there for the encoding
 * tests.
 */
const store = (fields: Partial<BranchStore> = {}): BranchStore => ({
  id: '5002',
  storeName: 'Tendaro 分店',
  storeTenantId: '32',
  auditStatus: 1,
  address: '福州市台江区万达广场 金融街12号',
  addressCode: '350103',
  latitude: '26.058271',
  longitude: '119.315482',
  storeHead: 'https://example.com/images/store-5002.png?size=2',
  parentId: '5001',
  ...fields,
})
/**
 * The default flag may be a number or text, as `canUnbind` has to cope with both. The cast covers
 * the fields these tests do not fill in.
 */
const manager = (userId: string, isDefault?: number | string): BranchManager =>
  ({ userId, nickName: `店长${userId}`, isDefault }) as BranchManager
const detail = (fields: Partial<BranchStore> = {}): BranchStoreDetail => ({
  store: store(fields),
  adminUserList: [manager('10001', 1), manager('10003', 0)],
})

const OK = (data: unknown): FakeReply => ({ code: 200, msg: '', data })
const REFUSED: FakeReply = { code: 500, msg: '操作失败' }

/** What the record's call or the audit check answers: a value, a refusal or a transport failure. */
type Reply<T> = T | 'refused' | 'failed'
/**
 * Turns a scripted answer into a promise: 'refused' and 'failed' reject with a `BackendError` of a
 * different kind, anything else resolves as it is. Null therefore resolves, which is how the audit
 * cases express a refused check.
 */
const settleWith = <T>(reply: Reply<T>): Promise<T> => {
  if (reply === 'refused') return Promise.reject(new BackendError({ kind: 'refused' }))
  if (reply === 'failed') return Promise.reject(new BackendError({ kind: 'network' }))
  return Promise.resolve(reply)
}

/**
 * Builds a loader around one log and two queues of answers. Fill `records` and `audits` before
 * calling `load`; each call to a step takes the next answer from its queue.
 */
function setUpLoader() {
  const log: string[] = []
  const records: Reply<BranchStoreDetail | null>[] = []
  const audits: (Reply<HttpResult<RunningStoreAudit>> | 'pending')[] = []
  // Stands in for the loading indicator. The `finally` logs the hiding for a rejected load as
  // well, which the cases with a failed record depend on.
  const during: DuringLoad = async (load) => {
    log.push('show indicator')
    try {
      return await load()
    } finally {
      log.push('hide indicator')
    }
  }
  const loader = createBranchDetailLoader({
    getBranchStoreDetailById: (id) => {
      log.push(`record ${id}`)
      // An exhausted queue answers null, which the loader treats as an empty record.
      return settleWith(records.shift() ?? null)
    },
    qryCurrentStoreAuditingByStoreId: (query) => {
      log.push(`audit ${query.storeId}`)
      const audit = audits.shift() ?? null
      // A promise that never settles holds the load at the audit check, so a test using it must
      // not await `load`.
      return audit === 'pending' ? new Promise(() => {}) : settleWith(audit)
    },
    during,
    show: (shown, isEditable) => log.push(`show ${shown.store.id} ${isEditable ? 'editable' : 'locked'}`),
    openAudit: (id) => log.push(`audit page ${id}`),
    goBack: () => log.push('back'),
  })
  return { log, records, audits, loader }
}

describe('detailIdOf', () => {
  it.each([
    { name: 'storeId wins over id', query: { id: '1', storeId: '2' }, id: '2' },
    { name: 'id alone', query: { id: '1', type: '1' }, id: '1' },
    { name: 'neither', query: {}, id: '' },
  ])('$name', ({ query, id }) => {
    // With neither parameter the result is an empty string, not undefined.
    expect(detailIdOf(query)).toBe(id)
  })
})

describe('loading the branch detail', () => {
  it.each<{ name: string; audits: Reply<HttpResult<RunningStoreAudit>>[]; shown: string[] }>([
    { name: 'a running audit of 0 locks it', audits: [{ flag: true, auditStatus: 0 }], shown: ['locked'] },
    {
      name: 'another audit state leaves it editable',
      audits: [{ flag: true, auditStatus: 2 }],
      shown: ['editable'],
    },
    { name: 'an answer without a state leaves it editable', audits: [{ flag: true }], shown: ['editable'] },
    {
      name: 'a refused check keeps the last state',
      audits: [{ flag: true, auditStatus: 0 }, null],
      shown: ['locked', 'locked'],
    },
    { name: 'it starts editable', audits: [null], shown: ['editable'] },
    {
      name: 'a check failed in transport shows nothing new',
      audits: [{ flag: true, auditStatus: 0 }, 'failed'],
      shown: ['locked'],
    },
  ])('$name', async ({ audits, shown }) => {
    const detailLoader = setUpLoader()
    // One loader serves all the loads of a case, because the state under test is the one it
    // remembers between them. With audit 0 and then null it shows locked twice; a new loader for
    // the second load would start editable.
    for (const audit of audits) {
      detailLoader.records.push(detail())
      detailLoader.audits.push(audit)
      await detailLoader.loader.load('5002')
    }
    // Matching on the id leaves out the line 'show indicator'.
    const shows = detailLoader.log.filter((line) => line.startsWith('show 5002'))
    expect(shows).toEqual(shown.map((state) => `show 5002 ${state}`))
  })

  it('asks for the audit check with the id once the record is there, after the indicator is hidden', async () => {
    const detailLoader = setUpLoader()
    detailLoader.records.push(detail())
    detailLoader.audits.push('pending')
    // Not awaited, since the audit check stays pending; flushing the promises takes the load as
    // far as it can get.
    void detailLoader.loader.load('5002')
    await flushPromises()
    // The log ends at the check without a 'show 5002' line, so the branch is not displayed before
    // the check has answered. The indicator is already gone by then, so a slow check does not keep
    // it up.
    expect(detailLoader.log).toEqual(['show indicator', 'record 5002', 'hide indicator', 'audit 5002'])
  })

  it.each([
    { name: 'under audit', auditStatus: 0, replaced: true },
    { name: 'refused', auditStatus: 2, replaced: true },
    { name: 'never audited', auditStatus: 3, replaced: true },
    { name: 'passed', auditStatus: 1, replaced: false },
  ] as const)(
    'a branch $name is shown, then replaced by the audit page: $replaced',
    async ({ auditStatus, replaced }) => {
      const detailLoader = setUpLoader()
      detailLoader.records.push(detail({ auditStatus }))
      detailLoader.audits.push({ flag: true })
      await detailLoader.loader.load('5002')
      // The last two lines are enough to tell the cases apart. For status 1 the branch is shown
      // after the check and stays; for 0, 2 and 3 showing it is directly followed by the audit
      // page.
      expect(detailLoader.log.slice(-2)).toEqual(
        replaced ? ['show 5002 editable', 'audit page 5002'] : ['audit 5002', 'show 5002 editable'],
      )
    },
  )

  it.each<{ name: string; record: Reply<BranchStoreDetail | null> }>([
    { name: 'refused', record: 'refused' },
    { name: 'empty', record: null },
    { name: 'failed in transport', record: 'failed' },
  ])('goes back when the record is $name, without an audit check', async ({ record }) => {
    const detailLoader = setUpLoader()
    detailLoader.records.push(record)
    await detailLoader.loader.load('5002')
    // Comparing the whole log proves that there is neither a check nor a display, and that going
    // back waits until the indicator is hidden.
    expect(detailLoader.log).toEqual(['show indicator', 'record 5002', 'hide indicator', 'back'])
  })
})

describe('the pages the detail opens', () => {
  it.each([
    { name: 'while editable, without disable', isEditable: true, disable: undefined },
    { name: 'while a change is under audit, with disable', isEditable: false, disable: true },
  ])('opens the photo page $name and the photo address encoded once', ({ isEditable, disable }) => {
    // Encoded once, the colon becomes `%3A`; a second pass would make it `%253A`. `toEqual` treats
    // an undefined `disable` like an absent one.
    expect(photoParams(store(), isEditable)).toEqual({
      id: '5002',
      storeHead: 'https%3A%2F%2Fexample.com%2Fimages%2Fstore-5002.png%3Fsize%3D2',
      disable,
    })
  })

  it('opens the address page with the place as JSON text', () => {
    const params = addressParams('5002', store())
    expect(params).toMatchObject({ id: '5002', storeName: 'Tendaro 分店' })
    // Parsed before comparing, so the order of the keys in the text does not matter, and the space
    // in the address must survive.
    expect(JSON.parse(String(params.address))).toEqual({
      address: '福州市台江区万达广场 金融街12号',
      addressCode: '350103',
      latitude: '26.058271',
      longitude: '119.315482',
    })
  })
})

describe('查看分店收款码', () => {
  it.each<{ name: string; reply: FakeReply; step: Awaited<ReturnType<typeof paymentCodeStep>> }>([
    {
      name: 'a code opens the first one with the branch’s tenant',
      reply: OK([
        { id: '9411', major: 1 },
        { id: '9412', major: 1 },
      ]),
      step: { kind: 'open', params: { id: '9411', tenantId: '32' } },
    },
    { name: 'an empty list says there is no code', reply: OK([]), step: { kind: 'noCode' } },
    { name: 'a list without data says there is no code', reply: OK(null), step: { kind: 'noCode' } },
    { name: 'a refusal says there is no code', reply: REFUSED, step: { kind: 'noCode' } },
    { name: 'a transport failure does nothing', reply: NETWORK_FAILURE, step: { kind: 'nothing' } },
    { name: 'a time-out does nothing', reply: TIMEOUT, step: { kind: 'nothing' } },
  ])('$name', async ({ reply, step }) => {
    const backend = fakeBackend(reply)
    // The first of the two codes, 9411, is opened, and tenant 32 comes from the branch's
    // `storeTenantId`. A refusal leads to the same step as an empty list, while a network failure
    // or time-out resolves to 'nothing' instead of rejecting.
    await expect(paymentCodeStep(store(), qryAggsQrInfoListByCondition)).resolves.toEqual(step)
    // Exactly one request goes out in each case, failures included, so nothing is retried. It
    // carries the branch's tenant in its header.
    expect(backend.requests).toEqual([
      expect.objectContaining({
        path: '/aggsqr/qryAggsQrInfoListByCondition',
        query: { major: '1', storeId: '5002' },
        headers: expect.objectContaining({ tenantid: '32' }),
      }),
    ])
  })
})

describe('unbinding a branch manager', () => {
  it.each([
    { name: 'the default manager cannot be unbound', isDefault: 1, can: false },
    { name: 'a default flag sent as text counts alike', isDefault: '1', can: false },
    { name: 'another manager can', isDefault: 0, can: true },
    { name: 'a manager without the flag can', isDefault: undefined, can: true },
  ])('$name', ({ isDefault, can }) => {
    // Text '1' blocks unbinding just as the number 1 does, while a missing flag does not.
    expect(canUnbind(manager('10003', isDefault))).toBe(can)
  })

  // Runs the load without any indicator, as only the result and the request matter here.
  const runAtOnce: DuringLoad = (load) => load()

  it.each<{ name: string; reply: FakeReply; unbound: boolean }>([
    { name: 'accepted', reply: OK(null), unbound: true },
    { name: 'refused', reply: REFUSED, unbound: false },
    { name: 'failed in transport', reply: NETWORK_FAILURE, unbound: false },
  ])('sends the branch’s tenant and the manager; $name yields $unbound', async ({ reply, unbound }) => {
    const backend = fakeBackend(reply)
    const steps = { deleteStoreUser, during: runAtOnce }
    // A refusal and a network failure both resolve to false, so a caller gets a plain answer and
    // has no rejection to handle for them.
    await expect(unbindManager(steps, store(), manager('10003', 0))).resolves.toBe(unbound)
    // The tenant sent is the branch's own, 32, and the user is the manager passed in.
    expect(backend.requests.map((request) => [request.path, request.body])).toEqual([
      ['/userInfo/delete', { tenantId: '32', userId: '10003' }],
    ])
  })
})
