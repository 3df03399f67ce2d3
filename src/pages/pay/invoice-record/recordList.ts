/*
 * Builds the reactive state behind a paged list of invoice records, with the withdrawal of a
 * single record. Pages come from the injected operations, 10 records at a time, until an empty
 * page ends the list. A successful withdrawal goes through the same reload that callers use, so
 * the rows are fetched anew instead of being edited in place.
 */
import { reactive } from 'vue'
import type { HttpResult } from '#/api/httpSteps'
import type { InvoiceChange, InvoiceId, InvoicePage, InvoicePageQuery, InvoiceRecord } from '#/api/invoice'
import { createPagedList, type PagedList } from '#/utils/pagedList'
import { canWithdraw } from './invoiceStatus'

export const INVOICE_RECORD_PAGE_SIZE = 10

export const WITHDRAW_DIALOG = {
  title: '撤销申请确认',
  content: '确认撤销申请吗？\n此部分订单会重新回到申请开票页面，您可以再次申请开票',
  cancelText: '取消',
  confirmText: '确定提交',
} as const

export interface RecordOperations {
  invoiceRecordPage(query: InvoicePageQuery): Promise<HttpResult<InvoicePage<InvoiceRecord>>>
  cancelApplyInvoiceRecord(id: InvoiceId): Promise<HttpResult<InvoiceChange>>
}

export interface InvoiceRecords {
  readonly list: PagedList<InvoiceRecord>
  /** Empties the list and loads page 1; never rejects. */
  reload(): Promise<void>
  loadMore(): Promise<void>
  /** Withdraws an application under review and, once it is withdrawn, loads page 1 again; false when nothing changed. */
  withdraw(record: InvoiceRecord): Promise<boolean>
}

/** The records page's list over `operations`; one withdrawal at a time. */
export function createInvoiceRecords(operations: RecordOperations): InvoiceRecords {
  let isWithdrawing = false
  const records: InvoiceRecords = reactive({
    list: createPagedList<InvoiceRecord>({
      fetchPage: async (page, limit) => {
        const result = await operations.invoiceRecordPage({ page, limit })
        // A null result is passed on as null, while a result without records counts as an empty
        // page and so ends the list.
        return result === null ? null : { records: result.records ?? [] }
      },
      pageSize: INVOICE_RECORD_PAGE_SIZE,
      endsOn: 'emptyPage',
    }),
    reload() {
      records.list.items = []
      return records.list.reload()
    },
    loadMore() {
      return records.list.loadMore()
    },
    async withdraw(record) {
      // No await stands between this check and setting the flag, so a second call during a pending
      // request returns false.
      if (isWithdrawing || !canWithdraw(record)) return false
      isWithdrawing = true
      try {
        if ((await operations.cancelApplyInvoiceRecord(record.id)) === null) return false
      } catch {
        return false
      } finally {
        // Released before the reload, so a failed request can be tried again at once.
        isWithdrawing = false
      }
      await records.reload()
      return true
    },
  }) as InvoiceRecords
  return records
}
