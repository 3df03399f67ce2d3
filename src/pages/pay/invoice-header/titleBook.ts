import { reactive } from 'vue'
import type { HttpResult } from '#/api/httpSteps'
import type {
  InvoiceChange,
  InvoiceId,
  InvoicePage,
  InvoicePageQuery,
  InvoiceTitle,
  InvoiceTitleBody,
} from '#/api/invoice'
import type { UploadEntry } from '#/components/Upload/uploadEntries'
import { emptyApplyForm, proofEntriesOf, proofImgOf } from '#/pages/pay/apply-invoice/applyForm'
import { proofListFailure } from '#/pages/pay/invoiceRules'
import { parseRecordWithId } from '#/pages/pay/invoiceTexts'
import { createPagedList, type PagedList } from '#/utils/pagedList'

export const INVOICE_TITLE_PAGE_SIZE = 10
export const NO_TITLE_NAME_TEXT = '请填写发票抬头'
export const TITLE_ADDED_TEXT = '新增发票抬头成功'
export const TITLE_UPDATED_TEXT = '编辑发票抬头成功'
export const DELETE_DIALOG = {
  title: '',
  content: '您确认要删除此发票抬头吗',
  cancelText: '取消',
  confirmText: '确定',
} as const

export interface TitleList {
  readonly list: PagedList<InvoiceTitle>
  /** Empties the list and loads page 1; never rejects. */
  reload(): Promise<void>
  loadMore(): Promise<void>
}

/** The title list over `invoiceTitlePage`; answers of a superseded load are dropped. */
export function createTitleList(
  invoiceTitlePage: (query: InvoicePageQuery) => Promise<HttpResult<InvoicePage<InvoiceTitle>>>,
): TitleList {
  const titles: TitleList = reactive({
    list: createPagedList<InvoiceTitle>({
      fetchPage: async (page, limit) => {
        const result = await invoiceTitlePage({ page, limit })
        return result === null ? null : { records: result.records ?? [] }
      },
      pageSize: INVOICE_TITLE_PAGE_SIZE,
      endsOn: 'emptyPage',
    }),
    reload() {
      titles.list.items = []
      return titles.list.reload()
    },
    loadMore() {
      return titles.list.loadMore()
    },
  }) as TitleList
  return titles
}

/** The title of a route's JSON text, or null when it is no title record. */
export function parseTitle(text: string | undefined): InvoiceTitle | null {
  const record = parseRecordWithId(text)
  if (record === null || (record.titleName !== undefined && typeof record.titleName !== 'string')) return null
  return record as InvoiceTitle
}

/** The title form's values: the edited title with every field it carries, or a new empty one. */
export interface TitleFormState {
  formData: InvoiceTitle
  fileList: UploadEntry[]
}

/** The form for a title to edit, or for a new one without `title`; its proofs as an upload list of size-1 entries. */
export function titleFormOf(title: InvoiceTitle | null): TitleFormState {
  if (title === null) {
    return { formData: { ...emptyApplyForm(), id: '' }, fileList: [] }
  }
  const proofImg = typeof title.proofImg === 'string' ? title.proofImg : ''
  return { formData: { ...title }, fileList: proofEntriesOf(proofImg) }
}

/** The body of a save: a copy of the form with its proofs joined and the taxpayer number in capitals. */
export function toTitleBody(formData: InvoiceTitle, fileList: UploadEntry[]): InvoiceTitleBody {
  const { taxpayerNo } = formData
  return {
    ...formData,
    proofImg: proofImgOf(fileList),
    ...(typeof taxpayerNo === 'string' ? { taxpayerNo: taxpayerNo.toUpperCase() } : {}),
    fileList: [...fileList],
  }
}

export interface TitleOperations {
  addInvocieTitle(title: InvoiceTitleBody): Promise<HttpResult<InvoiceChange>>
  updateInvoiceTitle(title: InvoiceTitleBody): Promise<HttpResult<InvoiceChange>>
}

/** How "保存抬头" ended; a saved title says its toast and how many pages to go back. */
export type TitleSaveOutcome =
  | { kind: 'noName' }
  | { kind: 'proofRefused' }
  | { kind: 'saved'; text: string; back: 1 | 2 }
  | { kind: 'stay' }
  | { kind: 'ignored' }

export interface TitleSaver {
  /** Saves unless a save is outstanding; never rejects. */
  save(state: TitleFormState): Promise<TitleSaveOutcome>
}

/** One save at a time and none after one succeeded: a title with an id is changed (back past its detail), one without is added. */
export function createTitleSaver(operations: TitleOperations): TitleSaver {
  let isSaving = false
  // The page leaves after a save, so a tap that comes before it has gone saves nothing again.
  let isSaved = false
  return {
    async save({ formData, fileList }) {
      if (isSaving || isSaved) return { kind: 'ignored' }
      if (!formData.titleName) return { kind: 'noName' }
      if (proofListFailure(fileList) !== null) return { kind: 'proofRefused' }
      const body = toTitleBody(formData, fileList)
      const isEdit = body.id !== '' && body.id !== undefined && body.id !== null
      isSaving = true
      try {
        const result = await (isEdit ? operations.updateInvoiceTitle(body) : operations.addInvocieTitle(body))
        if (result === null) return { kind: 'stay' }
        isSaved = true
        return isEdit
          ? { kind: 'saved', text: TITLE_UPDATED_TEXT, back: 2 }
          : { kind: 'saved', text: TITLE_ADDED_TEXT, back: 1 }
      } catch {
        return { kind: 'stay' }
      } finally {
        isSaving = false
      }
    },
  }
}

export interface TitleDeleter {
  /** 'back' once the service answered, deleted or refused; 'stay' on a transport failure or while one is outstanding. */
  remove(id: InvoiceId): Promise<'back' | 'stay'>
}

/** One deletion at a time over `deleteInvoice`. */
export function createTitleDeleter(
  deleteInvoice: (id: InvoiceId) => Promise<HttpResult<InvoiceChange>>,
): TitleDeleter {
  let isDeleting = false
  return {
    async remove(id) {
      if (isDeleting) return 'stay'
      isDeleting = true
      try {
        await deleteInvoice(id)
        return 'back'
      } catch {
        return 'stay'
      } finally {
        isDeleting = false
      }
    },
  }
}
