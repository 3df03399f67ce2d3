/*
 * Checks when withdrawing an application calls the service and what happens to the list
 * afterwards. A success reloads from page 1, while a refusal or a failed call resolves to false
 * and leaves the loaded records alone. The stubbed pages derive their ids from the page number, so
 * an id tells which page a record came from.
 */
import { describe, expect, it, vi } from 'vitest'
import type { InvoiceRecord } from '#/api/invoice'
import { createInvoiceRecords, type RecordOperations } from './recordList'

const record = (id: number, auditStatus = 0): InvoiceRecord => ({
  id,
  auditStatus,
  invoiceType: 0,
  invoiceAmount: 0.1,
  createTime: '',
  titleName: 'A',
})

/**
 * Page 1 holds ids 10 and 11, page 2 holds 20 and 21; the first of each pair is under review and
 * the second is not.
 */
function operations(cancel: RecordOperations['cancelApplyInvoiceRecord']) {
  const ops: RecordOperations = {
    invoiceRecordPage: vi.fn(async ({ page }) => ({
      flag: true as const,
      records: [record(page * 10), record(page * 10 + 1, 1)],
    })),
    cancelApplyInvoiceRecord: vi.fn(cancel),
  }
  return ops
}

const pagesAsked = (ops: RecordOperations) =>
  vi.mocked(ops.invoiceRecordPage).mock.calls.map(([query]) => query.page)

describe('withdrawing an application', () => {
  it('withdraws one under review and loads page 1 again after several pages', async () => {
    const ops = operations(async () => ({ flag: true }))
    const records = createInvoiceRecords(ops)
    await records.reload()
    await records.loadMore()
    // With two pages loaded, index 2 is the first record of page 2, id 20, whose status 0 allows
    // the withdrawal.
    await expect(records.withdraw(records.list.items[2])).resolves.toBe(true)
    expect(ops.cancelApplyInvoiceRecord).toHaveBeenCalledWith(20)
    expect(pagesAsked(ops)).toEqual([1, 2, 1])
    // The reload replaces both loaded pages, so only the two records of page 1 remain.
    expect(records.list.items.map((item) => item.id)).toEqual([10, 11])
  })

  it.each([
    ['a refusal', async () => null],
    ['a transport failure', async () => Promise.reject(new Error('offline'))],
  ])('leaves the list as it was after %s', async (_, cancel) => {
    const ops = operations(cancel)
    const records = createInvoiceRecords(ops)
    await records.reload()
    await expect(records.withdraw(records.list.items[0])).resolves.toBe(false)
    expect(pagesAsked(ops)).toEqual([1])
    expect(records.list.items).toHaveLength(2)
  })

  it('never withdraws an application in another status', async () => {
    const ops = operations(async () => ({ flag: true }))
    const records = createInvoiceRecords(ops)
    // Status 2 is turned down before the service is asked, and the record needn't come from a
    // loaded list.
    await expect(records.withdraw(record(1, 2))).resolves.toBe(false)
    expect(ops.cancelApplyInvoiceRecord).not.toHaveBeenCalled()
  })
})
