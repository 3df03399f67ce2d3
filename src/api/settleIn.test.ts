/*
 * Exercises the settle-in calls for drafts, submitted stores, aptitudes, trees and SMS codes
 * against a fake backend. Builder functions make the sample records, with or without an aptitude
 * id, and a table states the request and the outcome with data, without data and on refusal. The
 * later blocks pin down the edges a single row leaves open: an aptitude without an id, empty
 * lists, an empty store id and drafts that are JSON text. There the fake backend must be set up
 * before the call it answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackend } from '#/test/fakeBackend'
import { describeOperations, REJECTS } from '#/test/operationTable'
import {
  checkExistStoreByUnifiedCode,
  dealTemporaryCache,
  delEntryRecord,
  deleteTemporaryByStoreName,
  getAllIndutrsyList,
  getAptitudeInfo,
  getAreaCodeList,
  getTemporaryStoreInfo,
  qryAptitudeAuditByUnifiedCode,
  qryAptitudeByTenantId,
  qryStoreDetail,
  saveOrUpdateStoreDetail,
  sendMobileCode,
  temporaryStoreInfo,
  updateAuditStore,
  updateStoreAptitude,
  type AptitudeRecord,
  type SettleInRecord,
} from './settleIn'

// Nothing here reads this spy; hoisted above the imports, it keeps the real toast out of the
// refusal cases.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

/**
 * A draft travels as JSON text inside the list, not as an object, so the expected value is the
 * same string.
 */
const drafts = ['{"store":{"storeName":"草稿"},"aptitudeInfo":{}}']

const CREDIT_CODE = '91330100MA2KXXXX0X'

/**
 * The optional id switches the whole reuse case. settleIn('701') sets `multAptitude` to true and
 * puts '701' both in `aptitudeInfo.id` and in `multAptitudeId`; settleIn() sets it to false and
 * leaves both id keys out altogether, because the conditional spreads add nothing.
 */
const settleIn = (multAptitudeId?: string): SettleInRecord => ({
  store: {
    storeName: '湖畔小馆',
    storeHead: 'https://img.example.com/head.jpg',
    address: '西湖文化广场 3号楼101',
    addressCode: '330106',
    latitude: '30.27',
    longitude: '120.16',
    precedentTypeId: '12',
    contactsTele: '13800000000',
  },
  aptitudeInfo: {
    type: 1,
    busName: '湖畔餐饮有限公司',
    unifiedCode: CREDIT_CODE,
    legalPersonName: '张三',
    contactMobile: '13900000000',
    mobileCode: '123456',
    multAptitude: multAptitudeId !== undefined,
    ...(multAptitudeId ? { id: multAptitudeId } : {}),
  },
  ...(multAptitudeId ? { multAptitudeId } : {}),
})

/**
 * Called without an id, the record has no `id` key but is otherwise complete, which is the case
 * that separates the two lookups by credit code.
 */
const aptitude = (id?: string): AptitudeRecord => ({
  ...(id ? { id } : {}),
  unifiedCode: CREDIT_CODE,
  busName: '湖畔餐饮有限公司',
  checkStatus: 2,
  comment: { comment: '' },
  tenantAdminList: [{ mobile: '13700000000' }],
})

const storeDetail = (id: string) => ({
  store: { id, storeName: '湖畔小馆', storeTenantId: '31', aptitudeId: '701', auditStatus: 1 },
})

const draft = settleIn()
const reusing = settleIn('701')
const entry = { storeId: '5001', aptitudeId: '701' }
/**
 * The `subType` of 0 is falsy but meaningful (main store), so it has to arrive in the body like
 * the other fields.
 */
const storeChange = { id: '5001', storeName: '湖畔小馆二号', address: '湖滨路 8号', subType: 0 }
const aptitudeChange = { id: '701', legalPersonName: '李四', updateStoreId: '5001' }
const contact = { mobile: '13900000000' }
const industries = [{ id: 1, industryName: '餐饮', childList: [{ id: 12, industryName: '中餐' }] }]
const regions = [
  { label: '浙江省', value: '330000', children: [{ label: '杭州市', value: '330100', children: [] }] },
]

describeOperations([
  {
    name: 'getTemporaryStoreInfo',
    // The list is returned bare, with no `flag` around it, and is undefined when the reply has
    // none; callers need a fallback before they loop.
    call: () => getTemporaryStoreInfo(),
    sends: { method: 'GET', path: '/store/getTemporaryStoreInfo', query: {} },
    data: drafts,
    yields: drafts,
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'temporaryStoreInfo',
    call: () => temporaryStoreInfo(reusing),
    record: reusing,
    sends: { method: 'POST', path: '/store/temporaryStoreInfo', query: {}, body: reusing },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'deleteTemporaryByStoreName',
    // The reply says true, yet the call yields undefined: success is known only from the promise
    // not rejecting.
    call: () => deleteTemporaryByStoreName('湖畔小馆'),
    sends: { method: 'GET', path: '/store/delTemporaryStoreInfo', query: { storeName: '湖畔小馆' } },
    data: true,
    yields: undefined,
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'delEntryRecord',
    call: () => delEntryRecord(entry),
    record: entry,
    sends: { method: 'POST', path: '/store/deleteEntryRecord', query: {}, body: entry },
    data: true,
    yields: undefined,
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'qryStoreDetail',
    // The service answers with a list for one id. With 5001 and 5002 in the reply the first entry
    // is handed on, so the order of the list decides, not a comparison of ids.
    call: () => qryStoreDetail('5001'),
    sends: { method: 'GET', path: '/store/qryStoreDetail', query: { storeId: '5001' } },
    data: [storeDetail('5001'), storeDetail('5002')],
    yields: storeDetail('5001'),
    withoutData: null,
    refused: REJECTS,
  },
  {
    name: 'saveOrUpdateStoreDetail',
    // The data is the saved store's id as plain text. A reply without it still counts as success
    // and gives undefined, so the id must be checked before use.
    call: () => saveOrUpdateStoreDetail(draft),
    record: draft,
    sends: { method: 'POST', path: '/store/saveOrUpdateStoreDetail', query: {}, body: draft },
    data: '5009',
    yields: '5009',
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'updateAuditStore',
    call: () => updateAuditStore(storeChange),
    record: storeChange,
    sends: { method: 'POST', path: '/store/updateAuditStore', query: {}, body: storeChange },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'updateStoreAptitude',
    // The body carries two ids: `id` names the aptitude (701) and `updateStoreId` the store it
    // belongs to (5001). Swapping them would still satisfy the types, since both are strings.
    call: () => updateStoreAptitude(aptitudeChange),
    record: aptitudeChange,
    sends: {
      method: 'POST',
      path: '/store/aptitudeInfo/aptitudeSaveOrUpdate',
      query: {},
      body: aptitudeChange,
    },
    data: true,
    yields: true,
    withoutData: true,
    refused: REJECTS,
  },
  {
    name: 'getAptitudeInfo',
    // Sends the same request as the next row but differs on an empty reply: this one yields the
    // bare flag, so a truthy result does not prove that an aptitude was found.
    call: () => getAptitudeInfo(CREDIT_CODE),
    sends: {
      method: 'GET',
      path: '/store/aptitudeInfo/qryAptitudeAuditByUnifiedCode',
      query: { unifiedCode: CREDIT_CODE },
    },
    data: aptitude('701'),
    yields: { flag: true, ...aptitude('701') },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'qryAptitudeAuditByUnifiedCode',
    // Yields null when the reply has no data, because the result is handed on only if it has an
    // `id`; callers can test the result itself.
    call: () => qryAptitudeAuditByUnifiedCode(CREDIT_CODE),
    sends: {
      method: 'GET',
      path: '/store/aptitudeInfo/qryAptitudeAuditByUnifiedCode',
      query: { unifiedCode: CREDIT_CODE },
    },
    data: aptitude('701'),
    yields: { flag: true, ...aptitude('701') },
    withoutData: null,
    refused: REJECTS,
  },
  {
    name: 'qryAptitudeByTenantId',
    call: () => qryAptitudeByTenantId('31'),
    sends: { method: 'GET', path: '/store/aptitudeInfo/qryAptitudeByTenantId', query: { tenantId: '31' } },
    data: aptitude('702'),
    yields: { flag: true, ...aptitude('702') },
    withoutData: { flag: true },
    refused: REJECTS,
  },
  {
    name: 'checkExistStoreByUnifiedCode',
    // The store id goes along so that an edited store's own use of the code does not count. The
    // answer is the reply's boolean, with undefined when it is missing.
    call: () => checkExistStoreByUnifiedCode(CREDIT_CODE, '5001'),
    sends: {
      method: 'GET',
      path: '/store/checkExistStoreByUnifiedCode',
      query: { unifiedCode: CREDIT_CODE, storeId: '5001' },
    },
    data: true,
    yields: true,
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'getAllIndutrsyList',
    call: () => getAllIndutrsyList(),
    sends: { method: 'GET', path: '/industry/getList', query: {} },
    data: industries,
    yields: industries,
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'getAreaCodeList',
    call: () => getAreaCodeList(),
    sends: { method: 'GET', path: '/store/aptitudeInfo/getRegionList', query: { encrypt: '0' } },
    data: regions,
    yields: regions,
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'sendMobileCode',
    // A refusal resolves to false here instead of rejecting, so callers must test the value; a
    // try/catch alone would miss it.
    call: () => sendMobileCode(contact),
    record: contact,
    sends: { method: 'POST', path: '/store/aptitudeInfo/sendMobileCode', query: {}, body: contact },
    data: true,
    yields: true,
    withoutData: true,
    refused: false,
  },
  {
    name: 'dealTemporaryCache',
    // The one row in this table whose refusal resolves to null. The cleared count sits beside
    // `flag`, as the reply object is spread into the result.
    call: () => dealTemporaryCache(),
    sends: { method: 'GET', path: '/store/dealTemporaryCache', query: {} },
    data: { cleared: 2 },
    yields: { flag: true, cleared: 2 },
    withoutData: { flag: true },
    refused: null,
  },
])

// Both lookups read the same path, so the cases below fix where they part: what happens to a reply
// that arrives but holds no aptitude id.
describe('the aptitude found by its credit code', () => {
  it.each([
    { name: 'an aptitude with an id', data: aptitude('701'), found: { flag: true, ...aptitude('701') } },
    { name: 'a record without id', data: aptitude(), found: null },
    { name: 'an empty list', data: [], found: null },
  ])('qryAptitudeAuditByUnifiedCode on $name', async ({ data, found }) => {
    // All three replies are accepted ones (code 200); the null comes from the missing `id`, not
    // from a refusal. An empty list has no `id` either, so it ends the same way.
    fakeBackend({ code: 200, data })
    await expect(qryAptitudeAuditByUnifiedCode(CREDIT_CODE)).resolves.toEqual(found)
  })

  it('getAptitudeInfo hands on a record without id as the result', async () => {
    fakeBackend({ code: 200, data: aptitude() })
    // The same record that gives null above comes through whole here, so code that needs an
    // existing aptitude must check `id` itself.
    await expect(getAptitudeInfo(CREDIT_CODE)).resolves.toEqual({ flag: true, ...aptitude() })
  })
})

describe('qryStoreDetail', () => {
  it('yields null for an empty list', async () => {
    // An empty list is a different reply from one without data, which the table covers; both must
    // end in null.
    fakeBackend({ code: 200, data: [] })
    await expect(qryStoreDetail('5001')).resolves.toBeNull()
  })
})

describe('checkExistStoreByUnifiedCode', () => {
  // The store id is tested for truthiness, so an empty one takes the same branch as a missing one,
  // and no blank `storeId` goes out.
  it.each([
    { name: 'without a store', storeId: undefined },
    { name: 'with an empty store id', storeId: '' },
  ])('sends the credit code alone $name', async ({ storeId }) => {
    const backend = fakeBackend({ code: 200, data: true })
    await checkExistStoreByUnifiedCode(CREDIT_CODE, storeId)
    expect(backend.requests[0].query).toEqual({ unifiedCode: CREDIT_CODE })
  })
})

describe('getTemporaryStoreInfo', () => {
  it('hands on each draft as the JSON text of a record with its store and aptitude parts', async () => {
    // The reusing record comes first and the new one second, so the comparison below also fixes
    // the order of the drafts.
    fakeBackend({ code: 200, data: [JSON.stringify(reusing), JSON.stringify(draft)] })
    // The fallback satisfies the type, as the list may be undefined; the comparison would then
    // fail on an empty list instead of the mapping throwing.
    const texts = (await getTemporaryStoreInfo()) ?? []
    expect(texts.map((text) => JSON.parse(text) as unknown)).toEqual([reusing, draft])
  })
})

describe('getAreaCodeList', () => {
  it('sends encrypt 0 and nothing else', async () => {
    const backend = fakeBackend({ code: 200, data: regions })
    await getAreaCodeList()
    // The number 0 is falsy, so this also guards against the parameter being dropped as if it were
    // empty.
    expect(backend.requests[0].query).toEqual({ encrypt: '0' })
  })
})
