import type { HttpResult } from '#/api/httpSteps'
import type {
  InvoiceApplication,
  InvoiceChange,
  InvoiceId,
  InvoiceOrder,
  InvoiceTitle,
  InvoiceType,
  TitleType,
} from '#/api/invoice'
import type { UploadEntry } from '#/components/Upload/uploadEntries'
import { sumFen, yuanText } from '#/utils/money'

export const APPLIED_TEXT = '开票成功'
export const NO_ORDER_TEXT = '请选择需要开票的订单'
export const EMPTY_BOOK_TEXT = '暂无已保存的抬头，请前往抬头管理处维护'
export const TOAST_MS = 1000

/** The application form's texts; the proof images are held beside them. */
export interface ApplyFormData {
  titleName: string
  taxpayerNo: string
  address: string
  phoneNumber: string
  depositBank: string
  bankNo: string
  receiveMailbox: string
  remark: string
  proofImg: string
}

/** What the body needs beside the form. */
export interface ApplyChoice {
  ids: InvoiceId[]
  /** Two decimals, as text. */
  invoiceAmount: string
  invoiceType: InvoiceType
  titleType: TitleType
}

/** The orders handed over by the invoice centre, with the amount and ids the application sends. */
export interface ChosenOrders {
  orders: InvoiceOrder[]
  ids: InvoiceId[]
  amount: string
}

/** A proof image as a text or an entry of the upload control. */
export type ProofEntry = UploadEntry | string

const TITLE_FIELDS = [
  'address',
  'bankNo',
  'depositBank',
  'phoneNumber',
  'proofImg',
  'receiveMailbox',
  'titleName',
  'remark',
  'taxpayerNo',
] as const satisfies readonly (keyof ApplyFormData)[]

export function emptyApplyForm(): ApplyFormData {
  return {
    titleName: '',
    taxpayerNo: '',
    address: '',
    phoneNumber: '',
    depositBank: '',
    bankNo: '',
    receiveMailbox: '',
    remark: '',
    proofImg: '',
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

function isChosenOrder(value: unknown): value is InvoiceOrder {
  return (
    isRecord(value) &&
    (typeof value.id === 'string' || typeof value.id === 'number') &&
    isAmount(value.deductedMoney)
  )
}

/** The chosen orders of the route's JSON text, summed in whole fen; null when it is no list of orders or an empty one. */
export function chosenOrdersOf(text: string | undefined): ChosenOrders | null {
  let value: unknown
  try {
    value = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (!Array.isArray(value) || value.length === 0 || !value.every(isChosenOrder)) return null
  const orders = value as InvoiceOrder[]
  return {
    orders,
    ids: orders.map((order) => order.id),
    amount: yuanText(sumFen(orders.map((order) => order.deductedMoney))),
  }
}

/** The upload list of a title's proof addresses: each as its url and name, of size 1. */
export function proofEntriesOf(proofImg: string | undefined): UploadEntry[] {
  if (!proofImg) return []
  return proofImg.split(',').map((url) => ({ url, name: url, size: 1 }))
}

/** The proof addresses of an upload list, in order, joined by ","; an entry without url counts as the address itself. */
export function proofImgOf(list: readonly ProofEntry[] | null | undefined): string {
  return (list ?? []).map((entry) => (typeof entry === 'string' ? entry : entry.url)).join(',')
}

/**
 * The form after taking a title: each of its filled fields replaces the form's, and its proof images, when it has
 * any, replace the image list.
 */
export function takeTitle(
  form: ApplyFormData,
  fileList: UploadEntry[],
  title: InvoiceTitle,
): { form: ApplyFormData; fileList: UploadEntry[] } {
  const next = { ...form }
  for (const field of TITLE_FIELDS) {
    const value = title[field]
    if (typeof value === 'string' && value !== '') next[field] = value
    else if (typeof value === 'number') next[field] = String(value)
  }
  const proofs = proofEntriesOf(typeof title.proofImg === 'string' ? title.proofImg : '')
  return { form: next, fileList: proofs.length > 0 ? proofs : fileList }
}

/** The application body: a copy of the form with the orders, the kind, the proofs and the number in capitals. */
export function toApplicationBody(
  form: ApplyFormData,
  fileList: UploadEntry[],
  choice: ApplyChoice,
): InvoiceApplication {
  return {
    ...form,
    ids: [...choice.ids],
    invoiceAmount: choice.invoiceAmount,
    invoiceType: choice.invoiceType,
    proofImg: proofImgOf(fileList),
    taxpayerNo: form.taxpayerNo.toUpperCase(),
    ...(choice.invoiceType === 0 ? { titleType: choice.titleType } : {}),
    fileList: [...fileList],
  }
}

/** How one confirmation ended: taken, refused (the service's message has shown), lost in transport, or ignored. */
export type SubmitOutcome = 'applied' | 'refused' | 'failed' | 'ignored'

export interface ApplySubmitter {
  readonly isBusy: boolean
  /** Sends the body unless an application is outstanding; never rejects. */
  submit(body: InvoiceApplication): Promise<SubmitOutcome>
}

/** One application at a time over `send`: a confirmation while one is outstanding is ignored. */
export function createApplySubmitter(
  send: (body: InvoiceApplication) => Promise<HttpResult<InvoiceChange>>,
): ApplySubmitter {
  let isBusy = false
  return {
    get isBusy() {
      return isBusy
    },
    async submit(body) {
      if (isBusy) return 'ignored'
      isBusy = true
      try {
        return (await send(body)) === null ? 'refused' : 'applied'
      } catch {
        return 'failed'
      } finally {
        isBusy = false
      }
    },
  }
}
