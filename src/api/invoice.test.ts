/*
 * Checks the requests the invoice operations send and the results they hand back, without a real
 * service. Fixtures at the top feed a table in which each operation has one row: the request it
 * should send, and what it should yield for a reply with data, for one without data and for a
 * refusal. Because that table tolerates extra fields, a second, smaller set of cases calls a fake
 * backend directly and compares the recorded query exactly.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'
import { fakeBackend } from '#/test/fakeBackend'
import { describeOperations } from '#/test/operationTable'
import {
  addInvocieTitle,
  applyInvoice,
  cancelApplyInvoiceRecord,
  deleteInvoice,
  invoicePageOrder,
  invoiceRecordPage,
  invoiceTitleAllPage,
  invoiceTitlePage,
  qryCurrrentMonthRestNum,
  updateInvoiceTitle,
  type InvoiceApplication,
  type InvoiceTitleBody,
} from './invoice'

// Vitest hoists this call above the imports, so modules that import the toast already get the
// silent stub.
vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

// A new Pinia for each test keeps store state set by one case from reaching the next.
beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * Page and limit are numbers here but text in the expected query, since a URL carries only text: 2
 * becomes '2'.
 */
const orderQuery = { page: 2, limit: 10, orderNumber: 'N20' }
const orderPage = {
  records: [
    {
      id: 71,
      orderNumber: 'N2024050601',
      settleOrderId: 'S88',
      storeName: 'Tendaro 旗舰店',
      deductedMoney: 0.1,
      orderTime: '2024-05-06 09:30:00',
    },
  ],
}
/**
 * The zero matters: a count of 0 has to come through as 0 and not be dropped as if it were absent.
 */
const quota = { ordinaryRestNum: 4, specialRestNum: 0 }
/**
 * The amount is text with two decimals, so '0.30' must reach the body with its last zero; the
 * empty remark is sent too.
 */
const application: InvoiceApplication = {
  titleName: '滕达罗',
  taxpayerNo: '91350100M000100Y43',
  receiveMailbox: 'a.b@c.com',
  remark: '',
  proofImg: 'https://x/1.png',
  fileList: [{ url: 'https://x/1.png', name: '1.png', size: 1 }],
  ids: [71, 72],
  invoiceAmount: '0.30',
  invoiceType: 0,
  titleType: 1,
}
const recordQuery = { page: 1, limit: 10 }
const recordPage = {
  records: [{ id: 'R1', auditStatus: 0, invoiceAmount: 0.6, invoiceType: 1, createTime: '', titleName: 'A' }],
}
/**
 * An empty id marks a title not yet saved. The extra field `kept` stands for anything the type
 * doesn't name, and it must still be in the body that is sent.
 */
const title: InvoiceTitleBody = {
  id: '',
  titleName: '滕达罗',
  taxpayerNo: 'ABC',
  proofImg: '',
  fileList: [],
  kept: 'by the service',
}
const savedTitle: InvoiceTitleBody = { ...title, id: 'T1' }

describeOperations([
  {
    name: 'invoicePageOrder',
    call: () => invoicePageOrder(orderQuery),
    record: orderQuery,
    sends: {
      method: 'GET',
      path: '/invoice/pageOrder',
      query: { page: '2', limit: '10', orderNumber: 'N20' },
    },
    data: orderPage,
    yields: { flag: true, ...orderPage },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'qryCurrrentMonthRestNum',
    call: () => qryCurrrentMonthRestNum(),
    sends: { method: 'GET', path: '/invoice/qryCurrrentMonthRestNum' },
    data: quota,
    yields: { flag: true, ...quota },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'applyInvoice',
    call: () => applyInvoice(application),
    record: application,
    sends: { method: 'POST', path: '/invoice/apply', body: application },
    data: { id: 'R9' },
    yields: { flag: true, id: 'R9' },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'invoiceRecordPage',
    call: () => invoiceRecordPage(recordQuery),
    record: recordQuery,
    sends: { method: 'GET', path: '/invoiceRecord/page', query: { page: '1', limit: '10' } },
    data: recordPage,
    yields: { flag: true, ...recordPage },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'cancelApplyInvoiceRecord',
    // Data that is not an object can't be merged beside `flag`, so true arrives under `data`; the
    // pages above are spread into the result instead.
    call: () => cancelApplyInvoiceRecord('R1'),
    sends: { method: 'GET', path: '/invoiceRecord/cancelApply', query: { id: 'R1' } },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'invoiceTitlePage',
    call: () => invoiceTitlePage(recordQuery),
    record: recordQuery,
    sends: { method: 'GET', path: '/invoiceTitle/page', query: { page: '1', limit: '10' } },
    data: { records: [savedTitle] },
    yields: { flag: true, records: [savedTitle] },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'invoiceTitleAllPage',
    // A list is kept whole under `data`, even when empty, so an empty book still yields a list.
    call: () => invoiceTitleAllPage(),
    sends: { method: 'GET', path: '/invoiceTitle/queryAll' },
    data: [],
    yields: { flag: true, data: [] },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'addInvocieTitle',
    // The unsaved title goes out with its empty id, and the text in the reply lands under `data`.
    call: () => addInvocieTitle(title),
    record: title,
    sends: { method: 'POST', path: '/invoiceTitle/save', body: title },
    data: 'T2',
    yields: { flag: true, data: 'T2' },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'updateInvoiceTitle',
    call: () => updateInvoiceTitle(savedTitle),
    record: savedTitle,
    sends: { method: 'POST', path: '/invoiceTitle/update', body: savedTitle },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'deleteInvoice',
    call: () => deleteInvoice('T1'),
    sends: { method: 'GET', path: '/invoiceTitle/delete', query: { id: 'T1' } },
    data: true,
    yields: { flag: true, data: true },
    withoutData: { flag: true },
    refused: null,
  },
])

// The table compares with toMatchObject; these requests must carry exactly this and nothing more.
it.each([
  { name: 'the quota sends no query', call: () => qryCurrrentMonthRestNum(), query: {} },
  { name: 'the whole title book sends no query', call: () => invoiceTitleAllPage(), query: {} },
  { name: 'a withdrawal sends only the id', call: () => cancelApplyInvoiceRecord(7), query: { id: '7' } },
  { name: 'a deletion sends only the id', call: () => deleteInvoice('T1'), query: { id: 'T1' } },
  {
    name: 'an order page without a search still sends an empty orderNumber',
    // The empty search text is a value, not a missing one, so the key stays in the query.
    call: () => invoicePageOrder({ page: 1, limit: 10, orderNumber: '' }),
    query: { page: '1', limit: '10', orderNumber: '' },
  },
])('$name', async ({ call, query }) => {
  // The fake backend has to be in place before the call. Its empty data is enough, as these cases
  // look at the request alone.
  const backend = fakeBackend({ code: 200, msg: '', data: {} })
  await call()
  // Exactly one request also makes sure that index 0 below is the request under test.
  expect(backend.requests).toHaveLength(1)
  // Unlike toMatchObject, toEqual fails on a surplus parameter. The numeric id 7 is expected as
  // '7'.
  expect(backend.requests[0].query).toEqual(query)
  expect(backend.requests[0].body).toBeUndefined()
})
