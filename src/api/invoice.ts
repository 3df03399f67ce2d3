// Invoice applications for orders, the month's remaining invoice counts and the store's book of invoice titles.
// Amounts are yuan; every operation yields the result as it came, null when the service refused.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest } from './http'
import type { HttpResult } from './httpSteps'
import { wholeResult } from './outcome'

/** An identifier the service gives and takes back unchanged. */
export type InvoiceId = string | number

/** 0 an electronic ordinary VAT invoice, 1 an electronic special VAT invoice. */
export type InvoiceType = 0 | 1

/** 0 a person or a unit that is not an enterprise, 1 a unit. */
export type TitleType = 0 | 1

/** 0 under review, 1 invoiced, 2 refused, 3 withdrawn by the store. */
export type InvoiceAuditStatus = 0 | 1 | 2 | 3

/** An order that can still be invoiced. */
export interface InvoiceOrder {
  id: InvoiceId
  orderNumber: string
  /** The settlement statement that holds the order. */
  settleOrderId: string
  storeName: string
  /** The amount the platform deducted from the order. */
  deductedMoney: number
  orderTime: string
  [field: string]: unknown
}

/** The buyer's details printed on an invoice. */
export interface InvoiceTitleFields {
  titleName: string
  taxpayerNo?: string
  address?: string
  phoneNumber?: string
  depositBank?: string
  bankNo?: string
  receiveMailbox?: string
  /** Proof image addresses joined by ","; empty text for none. */
  proofImg?: string
  remark?: string
}

/** A proof image as the upload control holds it. */
export interface ProofImageEntry {
  url?: string
  name?: string
  size?: number
}

/** A title of the book; a title not yet saved has the empty text as `id`. */
export interface InvoiceTitle extends InvoiceTitleFields {
  id: InvoiceId
  [field: string]: unknown
}

/** A title as the forms send it, with their proof images as the upload control holds them. */
export interface InvoiceTitleBody extends InvoiceTitle {
  fileList: ProofImageEntry[]
}

/** An invoice application. */
export interface InvoiceRecord extends InvoiceTitleFields {
  id: InvoiceId
  auditStatus: number
  /** Why the platform refused the application. */
  auditRemark?: string
  invoiceAmount: number | string
  invoiceType: number
  createTime: string
  [field: string]: unknown
}

/** What `applyInvoice` sends: the form's title fields and the chosen orders. */
export interface InvoiceApplication extends InvoiceTitleFields {
  ids: InvoiceId[]
  /** Two decimals, as text. */
  invoiceAmount: string
  invoiceType: InvoiceType
  /** Only for an ordinary invoice. */
  titleType?: TitleType
  proofImg: string
  fileList: ProofImageEntry[]
}

export interface InvoicePageQuery {
  /** From 1. */
  page: number
  limit: number
}

export interface InvoiceOrderQuery extends InvoicePageQuery {
  /** The search text; the empty text for every order. */
  orderNumber: string
}

export interface InvoicePage<T> {
  records: T[]
}

/** How many invoices of each kind the store may still apply for this month. */
export interface InvoiceQuota {
  ordinaryRestNum: number
  specialRestNum: number
}

/** What the changing operations yield beside `flag`, whatever the service answered. */
export type InvoiceChange = Record<string, unknown>

/** One page of invoiceable orders as it came; null when refused. */
export async function invoicePageOrder(
  query: InvoiceOrderQuery,
): Promise<HttpResult<InvoicePage<InvoiceOrder>>> {
  const result = await httpRequest.get<InvoicePage<InvoiceOrder>>(apiCatalogue.invoiceApi.invoicePageOrder, {
    ...query,
  })
  return wholeResult(result)
}

/** The month's remaining counts as they came; null when refused. */
export async function qryCurrrentMonthRestNum(): Promise<HttpResult<InvoiceQuota>> {
  const result = await httpRequest.get<InvoiceQuota>(apiCatalogue.invoiceApi.qryCurrrentMonthRestNum)
  return wholeResult(result)
}

/** Applies for an invoice; the result as it came, null when refused. */
export async function applyInvoice(body: InvoiceApplication): Promise<HttpResult<InvoiceChange>> {
  const result = await httpRequest.post<InvoiceChange>(apiCatalogue.invoiceApi.apply_invoice, { ...body })
  return wholeResult(result)
}

/** One page of invoice applications as it came; null when refused. */
export async function invoiceRecordPage(
  query: InvoicePageQuery,
): Promise<HttpResult<InvoicePage<InvoiceRecord>>> {
  const result = await httpRequest.get<InvoicePage<InvoiceRecord>>(
    apiCatalogue.invoiceApi.invoiceRecordPage,
    { ...query },
  )
  return wholeResult(result)
}

/** Withdraws an application under review; the result as it came, null when refused. */
export async function cancelApplyInvoiceRecord(id: InvoiceId): Promise<HttpResult<InvoiceChange>> {
  const result = await httpRequest.get<InvoiceChange>(apiCatalogue.invoiceApi.cancelApplyInvoiceRecord, {
    id,
  })
  return wholeResult(result)
}

/** One page of the title book as it came; null when refused. */
export async function invoiceTitlePage(
  query: InvoicePageQuery,
): Promise<HttpResult<InvoicePage<InvoiceTitle>>> {
  const result = await httpRequest.get<InvoicePage<InvoiceTitle>>(apiCatalogue.invoiceApi.invoice_title, {
    ...query,
  })
  return wholeResult(result)
}

/** The whole title book as `data`, a list; null when refused. */
export async function invoiceTitleAllPage(): Promise<HttpResult<InvoiceTitle[]>> {
  const result = await httpRequest.get<InvoiceTitle[]>(apiCatalogue.invoiceApi.qry_all_invoice_title)
  return wholeResult(result)
}

/** Saves a new title; the result as it came, null when refused. */
export async function addInvocieTitle(title: InvoiceTitleBody): Promise<HttpResult<InvoiceChange>> {
  const result = await httpRequest.post<InvoiceChange>(apiCatalogue.invoiceApi.save_invoice, { ...title })
  return wholeResult(result)
}

/** Changes a saved title; the result as it came, null when refused. */
export async function updateInvoiceTitle(title: InvoiceTitleBody): Promise<HttpResult<InvoiceChange>> {
  const result = await httpRequest.post<InvoiceChange>(apiCatalogue.invoiceApi.update_invoice, { ...title })
  return wholeResult(result)
}

/** Deletes a title; the result as it came, null when refused. */
export async function deleteInvoice(id: InvoiceId): Promise<HttpResult<InvoiceChange>> {
  const result = await httpRequest.get<InvoiceChange>(apiCatalogue.invoiceApi.delete_invoice, { id })
  return wholeResult(result)
}
