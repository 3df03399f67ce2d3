import { reactive } from 'vue'
import type { HttpResult } from '#/api/httpSteps'
import type { InvoiceOrder, InvoiceOrderQuery, InvoicePage, InvoiceQuota } from '#/api/invoice'
import { createPagedList, type PagedList, type PageReply } from '#/utils/pagedList'

export const INVOICE_ORDER_PAGE_SIZE = 10
export const QUOTA_USED_UP_TEXT = '开票次数已达上限，请次月重试或联系平台工作人员'
export const NO_ORDER_CHOSEN_TEXT = '请选择需要开票的订单'

/** An invoiceable order as the centre lists it, with its check box. */
export interface CenterOrder extends InvoiceOrder {
  select: boolean
}

export interface CenterOperations {
  invoicePageOrder(query: InvoiceOrderQuery): Promise<HttpResult<InvoicePage<InvoiceOrder>>>
  qryCurrrentMonthRestNum(): Promise<HttpResult<InvoiceQuota>>
}

/** What "申请开票" comes to: nothing, a toast, or the application page with the chosen orders as JSON text. */
export type ApplyOutcome =
  { kind: 'nothing' } | { kind: 'toast'; text: string } | { kind: 'open'; orderDeductedMoney: string }

export interface InvoiceCenter {
  readonly orders: PagedList<CenterOrder>
  /** The search box's text. */
  keyword: string
  /** The chosen orders, the list's own records, in the order chosen. */
  selectOrder: CenterOrder[]
  isAllSel: boolean
  /** Empties the list and the selection and loads the first page for `keyword`; never rejects. */
  reload(): Promise<void>
  /** Asks for the next page unless one is pending; never rejects. */
  loadMore(): Promise<void>
  /** Turns an order's check box on or off. */
  check(order: CenterOrder, on: boolean): void
  /** The select-all mark: toggles, and chooses every loaded order or none. */
  toggleAll(): void
  /** Asks for the quota first, then decides; a refused or failed quota call comes to nothing. */
  apply(): Promise<ApplyOutcome>
}

/** The invoice centre's list and selection over `operations`; answers of a superseded load are dropped. */
export function createInvoiceCenter(operations: CenterOperations): InvoiceCenter {
  async function fetchPage(page: number, limit: number): Promise<PageReply<CenterOrder> | null> {
    const result = await operations.invoicePageOrder({ page, limit, orderNumber: center.keyword })
    if (result === null) return null
    return { records: (result.records ?? []).map((order) => ({ ...order, select: false })) }
  }

  const center: InvoiceCenter = reactive({
    orders: createPagedList<CenterOrder>({
      fetchPage,
      pageSize: INVOICE_ORDER_PAGE_SIZE,
      endsOn: 'emptyPage',
    }),
    keyword: '',
    selectOrder: [],
    isAllSel: false,
    reload() {
      center.orders.items = []
      center.selectOrder = []
      center.isAllSel = false
      return center.orders.reload()
    },
    loadMore() {
      return center.orders.loadMore()
    },
    check(order, on) {
      order.select = on
      if (on) {
        if (!center.selectOrder.includes(order)) center.selectOrder.push(order)
        center.isAllSel = center.selectOrder.length === center.orders.items.length
      } else {
        center.selectOrder = center.selectOrder.filter((chosen) => chosen !== order)
        center.isAllSel = false
      }
    },
    toggleAll() {
      center.isAllSel = !center.isAllSel
      for (const order of center.orders.items) order.select = center.isAllSel
      center.selectOrder = center.isAllSel ? [...center.orders.items] : []
    },
    async apply() {
      let quota: HttpResult<InvoiceQuota>
      try {
        quota = await operations.qryCurrrentMonthRestNum()
      } catch {
        return { kind: 'nothing' }
      }
      if (quota === null) return { kind: 'nothing' }
      if (Number(quota.ordinaryRestNum) === 0 && Number(quota.specialRestNum) === 0)
        return { kind: 'toast', text: QUOTA_USED_UP_TEXT }
      if (center.selectOrder.length === 0) return { kind: 'toast', text: NO_ORDER_CHOSEN_TEXT }
      const orderDeductedMoney = JSON.stringify(center.selectOrder)
      center.selectOrder = []
      return { kind: 'open', orderDeductedMoney }
    },
  }) as InvoiceCenter
  return center
}
