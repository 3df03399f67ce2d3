import type { InvoiceRecord } from '#/api/invoice'
import { fieldText, parseRecordWithId, webAddressesOf } from '#/pages/pay/invoiceTexts'
import { dict_parse, invoiceAuditDicts, invoiceTypeShortDicts } from '#/utils/dicts'

export const INVOICE_COLOURS = {
  orange: '#F8A758',
  green: '#11C4AC',
  red: '#F37554',
  blue: '#326EFF',
  grey: '#B7B7B7',
} as const

export type InvoiceColour = (typeof INVOICE_COLOURS)[keyof typeof INVOICE_COLOURS]

/** What under the banner's title: nothing, the mailbox hint of the kind, or the platform's reason. */
export type BannerNote = 'none' | 'mailbox' | 'remark'

/** How one audit status shows: its tag on the records page and its banner on the detail page. */
export interface InvoiceStatusView {
  text: string
  tagColour: InvoiceColour
  bannerColour: InvoiceColour
  note: BannerNote
  /** Picture 1 waits or was refused, picture 2 is settled. */
  picture: 1 | 2
}

const view = (
  status: 0 | 1 | 2 | 3,
  tagColour: InvoiceColour,
  bannerColour: InvoiceColour,
  note: BannerNote,
  picture: 1 | 2,
): InvoiceStatusView => ({
  text: dict_parse(invoiceAuditDicts, status),
  tagColour,
  bannerColour,
  note,
  picture,
})

const { orange, green, red, blue, grey } = INVOICE_COLOURS

export const INVOICE_STATUS_TABLE: Readonly<Record<0 | 1 | 2 | 3, InvoiceStatusView>> = {
  0: view(0, orange, orange, 'none', 1),
  1: view(1, green, blue, 'mailbox', 2),
  2: view(2, red, red, 'remark', 1),
  3: view(3, red, grey, 'none', 2),
}

/** The view of an audit status; null for a status outside the table, which shows no tag and no banner. */
export function statusViewOf(status: unknown): InvoiceStatusView | null {
  return status === 0 || status === 1 || status === 2 || status === 3 ? INVOICE_STATUS_TABLE[status] : null
}

const MAILBOX_NOTES: Readonly<Record<0 | 1, string>> = {
  0: '请前往对应的收票人邮箱查看电子发票',
  1: '请前往对应的收票人邮箱查看电子版发票',
}

/** The text under the banner's title for a record; empty when its status shows none. */
export function bannerNoteOf(record: InvoiceRecord): string {
  const note = statusViewOf(record.auditStatus)?.note
  if (note === 'mailbox') return MAILBOX_NOTES[isSpecial(record) ? 1 : 0]
  if (note === 'remark') return fieldText(record.auditRemark)
  return ''
}

/** Whether the record is a special invoice, the one kind that shows proofs. */
export function isSpecial(record: Pick<InvoiceRecord, 'invoiceType'>): boolean {
  return Number(record.invoiceType) === 1
}

/** Only an application under review may be withdrawn. */
export function canWithdraw(record: Pick<InvoiceRecord, 'auditStatus'>): boolean {
  return record.auditStatus === 0
}

/** The kind's short text: "普票" for an ordinary invoice, "专票" for any other kind. */
export function shortKindText(record: Pick<InvoiceRecord, 'invoiceType'>): string {
  return dict_parse(invoiceTypeShortDicts, Number(record.invoiceType) === 0 ? 0 : 1)
}

/** The kind on a record card. */
export function kindText(record: Pick<InvoiceRecord, 'invoiceType'>): string {
  return `类型:${shortKindText(record)}`
}

/** The proof thumbnails of a record: one per web address of a special invoice, none for an ordinary one. */
export function proofThumbnailsOf(record: InvoiceRecord): string[] {
  return isSpecial(record) ? webAddressesOf(record.proofImg) : []
}

/** The application record of the detail page's route parameter, or null when it is none. */
export function parseInvoiceRecord(text: string | undefined): InvoiceRecord | null {
  const record = parseRecordWithId(text)
  return record === null ? null : (record as InvoiceRecord)
}
