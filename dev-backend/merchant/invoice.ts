// A store's invoice business: the orders it can still invoice, the month's remaining counts, applications and the
// book of invoice titles. Everything is kept to the session's current store.
import { formatDateTime } from '../dates'
import { ok } from '../http'
import { cents, sumYuan } from '../money'
import type { Route, SessionContext } from '../routes'
import type { SeedData, StoreRecord } from '../seed'
import {
  ORDINARY_PER_MONTH,
  SPECIAL_PER_MONTH,
  type InvoiceApplicationRecord,
  type InvoiceOrderRecord,
  type InvoiceQuotaRecord,
  type InvoiceTitleRecord,
} from '../seedInvoices'
import {
  BAD_PARAMS_MSG,
  bodyOf,
  merchantRoute,
  newId,
  pageSlice,
  param,
  permittedCurrentStore,
  queryPaging,
  refuseWith,
  requiredText,
  textOf,
} from './scope'

/**
 * Used for an empty selection, a repeated id, and an order that is unknown, of another store or
 * already in an application.
 */
export const NOT_INVOICEABLE_MSG = '所选订单不可开票'
/**
 * Raised both for an amount that is not written properly and for one that differs from the orders'
 * sum.
 */
export const AMOUNT_MISMATCH_MSG = '开票金额与所选订单不符'
export const ORDINARY_USED_UP_MSG = '本月电子普票开票次数已用完'
export const SPECIAL_USED_UP_MSG = '本月电子专票开票次数已用完'
/**
 * Passed to requiredText wherever a title name is needed: when applying, and when saving or
 * updating a title.
 */
export const TITLE_NAME_MSG = '请填写发票抬头'
export const APPLICATION_MISSING_MSG = '开票申请不存在'
export const NOT_WITHDRAWABLE_MSG = '仅审核中的开票申请可以撤销'
export const TITLE_MISSING_MSG = '发票抬头不存在'

/** The current store, once the user may handle its invoices. */
function invoiceStore(context: SessionContext): StoreRecord {
  return permittedCurrentStore(context, 'invoice')
}

/** The store's counts; a store without a record has the whole month's. */
function quotaOf(data: SeedData, storeId: string): InvoiceQuotaRecord {
  // Returns the stored record, and creates and stores one at the first look, so even the GET of
  // the counts may add a record. Callers may change the result directly; apply counts down on it.
  const found = data.invoices.quotas.find((quota) => quota.storeId === storeId)
  if (found) return found
  const quota = { storeId, ordinaryRestNum: ORDINARY_PER_MONTH, specialRestNum: SPECIAL_PER_MONTH }
  data.invoices.quotas.push(quota)
  return quota
}

/**
 * An order is free while it has no applicationId; apply sets that field and cancelApply removes
 * it. The filter yields a new array, so the sort leaves the stored order alone. Times are compared
 * as text, latest first.
 */
function invoiceableOrders(data: SeedData, storeId: string): InvoiceOrderRecord[] {
  return data.invoices.orders
    .filter((order) => order.storeId === storeId && order.applicationId === undefined)
    .sort((a, b) => b.orderTime.localeCompare(a.orderTime))
}

/**
 * Names the fields that go out, so a field added to the order record stays inside until it is
 * listed here. applicationEntry and titleEntry work the other way round and send whatever they
 * don't drop.
 */
function orderEntry({
  id,
  orderNumber,
  settleOrderId,
  storeName,
  deductedMoney,
  orderTime,
}: InvoiceOrderRecord) {
  return { id, orderNumber, settleOrderId, storeName, deductedMoney, orderTime }
}

/** An amount sent as text or number with at most two decimals, in whole cents; a refusal otherwise. */
function amountCents(value: unknown): number {
  // "12.5" passes and becomes 1250 cents; "12.345", "-1" and "1e3" fail the pattern. The check on
  // the text comes first because Number alone would accept all three.
  const text = textOf(value)
  if (text === undefined || !/^\d+(?:\.\d{1,2})?$/.test(text)) refuseWith(AMOUNT_MISMATCH_MSG)
  return cents(Number(text))
}

/**
 * A missing value turns into NaN and is refused, so a caller that wants a default has to supply
 * it, as apply does for titleType.
 */
function kindOf(value: unknown): 0 | 1 {
  const kind = Number(textOf(value))
  return kind === 0 || kind === 1 ? kind : refuseWith(BAD_PARAMS_MSG)
}

/**
 * Optional fields that were not sent are stored as empty text, so an application has all of them.
 */
const bodyText = (value: unknown): string => textOf(value) ?? ''

function applicationEntry({ storeId: _storeId, orderIds: _orderIds, ...entry }: InvoiceApplicationRecord) {
  return entry
}

function titleEntry({ storeId: _storeId, ...title }: InvoiceTitleRecord) {
  return title
}

/**
 * Keeps the stored order, which has the latest saved title first because save adds at the front.
 */
function storeTitles(data: SeedData, storeId: string): InvoiceTitleRecord[] {
  return data.invoices.titles.filter((title) => title.storeId === storeId)
}

/**
 * Looks only among the store's own titles, so another store's title id is answered as missing. The
 * result is the stored record, which update changes in place.
 */
function findTitle(data: SeedData, storeId: string, id: unknown): InvoiceTitleRecord {
  const wanted = requiredText(id)
  return storeTitles(data, storeId).find((title) => title.id === wanted) ?? refuseWith(TITLE_MISSING_MSG)
}

/** The title fields of a body; the upload control's list is the app's own and is not kept. */
function titleFields(body: Record<string, unknown>): Record<string, unknown> {
  // Dropping id and storeId matters most for update, which assigns these fields onto the stored
  // title: without it a body could renumber the title or move it to another store. titleName is
  // set last, so the checked value wins over the raw one.
  const { fileList: _fileList, id: _id, storeId: _storeId, ...fields } = body
  return { ...fields, titleName: requiredText(body.titleName, TITLE_NAME_MSG) }
}

export const invoiceRoutes: Route[] = [
  merchantRoute('GET', '/invoice/pageOrder', (context) => {
    const store = invoiceStore(context)
    // An absent orderNumber becomes the empty text, which every order number includes, so all free
    // orders are listed.
    const search = param(context, 'orderNumber') ?? ''
    const orders = invoiceableOrders(context.state.data, store.id).filter((order) =>
      order.orderNumber.includes(search),
    )
    return ok({ records: pageSlice(orders, queryPaging(context)).map(orderEntry) })
  }),

  merchantRoute('GET', '/invoice/qryCurrrentMonthRestNum', (context) => {
    const { ordinaryRestNum, specialRestNum } = quotaOf(context.state.data, invoiceStore(context).id)
    return ok({ ordinaryRestNum, specialRestNum })
  }),

  // Nothing changes unless every check passes: the orders, the amount and the count of the kind.
  merchantRoute('POST', '/invoice/apply', (context) => {
    const body = bodyOf(context)
    const { data } = context.state
    const store = invoiceStore(context)
    // Ids are brought to text so that they can equal the stored ones. Anything other than an array
    // counts as an empty selection and is refused below.
    const ids = Array.isArray(body.ids) ? body.ids.map((id) => textOf(id)) : []
    // A repeated id would find the same order twice and count its money twice: an order of 10.00
    // sent twice would add up to 20.00.
    if (ids.length === 0 || new Set(ids).size !== ids.length) refuseWith(NOT_INVOICEABLE_MSG)
    const open = invoiceableOrders(data, store.id)
    // One id that is not among the store's free orders refuses the whole application; there is no
    // partial one.
    const orders = ids.map((id) => open.find((order) => order.id === id) ?? refuseWith(NOT_INVOICEABLE_MSG))
    const invoiceAmount = sumYuan(orders.map((order) => order.deductedMoney))
    // The sum comes from the stored orders, and the body's amount only has to confirm it.
    // Comparing in cents lets "30" and "30.00" both match, as 3000.
    if (amountCents(body.invoiceAmount) !== cents(invoiceAmount)) refuseWith(AMOUNT_MISMATCH_MSG)
    const invoiceType = kindOf(body.invoiceType)
    const titleName = requiredText(body.titleName, TITLE_NAME_MSG)
    const quota = quotaOf(data, store.id)
    if (invoiceType === 0 && quota.ordinaryRestNum <= 0) refuseWith(ORDINARY_USED_UP_MSG)
    if (invoiceType === 1 && quota.specialRestNum <= 0) refuseWith(SPECIAL_USED_UP_MSG)
    // Building the record can still refuse, since titleType must be 0 or 1, so it has to come
    // before the count and the orders are changed. Only invoiceType 0 carries a titleType, which
    // is 0 when the body has none.
    const application: InvoiceApplicationRecord = {
      id: newId(data),
      storeId: store.id,
      auditStatus: 0,
      auditRemark: '',
      invoiceAmount,
      invoiceType,
      ...(invoiceType === 0 ? { titleType: kindOf(body.titleType ?? 0) } : {}),
      createTime: formatDateTime(new Date()),
      orderIds: orders.map((order) => order.id),
      titleName,
      taxpayerNo: bodyText(body.taxpayerNo),
      address: bodyText(body.address),
      phoneNumber: bodyText(body.phoneNumber),
      depositBank: bodyText(body.depositBank),
      bankNo: bodyText(body.bankNo),
      receiveMailbox: bodyText(body.receiveMailbox),
      proofImg: bodyText(body.proofImg),
      remark: bodyText(body.remark),
    }
    if (invoiceType === 0) quota.ordinaryRestNum -= 1
    else quota.specialRestNum -= 1
    // This takes the orders out of invoiceableOrders, so a second application for one of them is
    // refused.
    for (const order of orders) order.applicationId = application.id
    data.invoices.applications.push(application)
    return ok()
  }),

  merchantRoute('GET', '/invoiceRecord/page', (context) => {
    const store = invoiceStore(context)
    // Applications with the same createTime are ordered by id as a number, the higher first: 10
    // comes before 9, which a text comparison would reverse.
    const records = context.state.data.invoices.applications
      .filter((record) => record.storeId === store.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id))
    return ok({ records: pageSlice(records, queryPaging(context)).map(applicationEntry) })
  }),

  // A withdrawn application gives its orders back to the invoiceable ones.
  merchantRoute('GET', '/invoiceRecord/cancelApply', (context) => {
    const { data } = context.state
    const store = invoiceStore(context)
    const id = requiredText(param(context, 'id'))
    const record =
      data.invoices.applications.find((candidate) => candidate.storeId === store.id && candidate.id === id) ??
      refuseWith(APPLICATION_MISSING_MSG)
    if (record.auditStatus !== 0) refuseWith(NOT_WITHDRAWABLE_MSG)
    // The record stays in the list with status 3, and as it is no longer 0 a second withdrawal is
    // refused. The month's count stays as apply left it.
    record.auditStatus = 3
    // Removing the key makes applicationId undefined again, which is the test invoiceableOrders
    // uses.
    for (const order of data.invoices.orders)
      if (order.applicationId === record.id) delete order.applicationId
    return ok()
  }),

  merchantRoute('GET', '/invoiceTitle/page', (context) => {
    const titles = storeTitles(context.state.data, invoiceStore(context).id)
    return ok({ records: pageSlice(titles, queryPaging(context)).map(titleEntry) })
  }),

  merchantRoute('GET', '/invoiceTitle/queryAll', (context) =>
    ok(storeTitles(context.state.data, invoiceStore(context).id).map(titleEntry)),
  ),

  merchantRoute('POST', '/invoiceTitle/save', (context) => {
    const { data } = context.state
    const store = invoiceStore(context)
    const fields = titleFields(bodyOf(context))
    // id and storeId come after the spread so that they are set here whatever the fields hold.
    // Adding at the front puts the new title first on the page.
    data.invoices.titles.unshift({ ...fields, id: newId(data), storeId: store.id } as InvoiceTitleRecord)
    return ok()
  }),

  // Fields the app does not send stay as they were.
  merchantRoute('POST', '/invoiceTitle/update', (context) => {
    const body = bodyOf(context)
    const title = findTitle(context.state.data, invoiceStore(context).id, body.id)
    // titleFields runs before anything is assigned, so a body without a title name is refused with
    // the title unchanged; the name is needed even when only another field is edited.
    Object.assign(title, titleFields(body))
    return ok()
  }),

  merchantRoute('GET', '/invoiceTitle/delete', (context) => {
    const { data } = context.state
    const title = findTitle(data, invoiceStore(context).id, param(context, 'id'))
    // findTitle has already refused an unknown id, so exactly the found record is left out,
    // compared by identity.
    data.invoices.titles = data.invoices.titles.filter((candidate) => candidate !== title)
    return ok()
  }),
]
