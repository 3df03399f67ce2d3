import { markRaw, reactive, shallowReactive, toRaw } from 'vue'
import type {
  AfterSaleListQuery,
  AfterSalePage,
  AfterSaleRecord,
  OrderHistoryPage,
  OrderHistoryQuery,
  OrderRecord,
  OrderTotals,
  OrderTotalsQuery,
} from '#/api/order'
import type { ApiResult, HttpResult } from '#/api/httpSteps'
import { createPagedList, type PagedList, type PageReply } from '#/utils/pagedList'
import {
  afterSaleQuery,
  isRefundMode,
  ORDER_PAGE_SIZE,
  orderHistoryQuery,
  totalsQuery,
  type OrderFilter,
} from './orderQueries'

export const ORDER_FAILED_TOAST = '获取订单失败'

export interface OrderOperations {
  getOrderHistory(query: OrderHistoryQuery): Promise<HttpResult<OrderHistoryPage>>
  getAfterSaleList(query: AfterSaleListQuery): Promise<ApiResult<AfterSalePage>>
  getOrderStatisticalByQueryType(query: OrderTotalsQuery): Promise<ApiResult<OrderTotals>>
  toast(text: string): void
}

/** An order card or a refund card; the kind is fixed when the list is emptied for a reload. */
export type OrderCard = { kind: 'order'; record: OrderRecord } | { kind: 'refund'; record: AfterSaleRecord }

export interface OrderPaging {
  readonly filter: OrderFilter
  readonly cards: PagedList<OrderCard>
  /** Order count, income and expenditure; null until the first answer. */
  totals: OrderTotals | null
  /** Empties the list at once and loads its first page; never rejects. */
  reload(): Promise<void>
  /** Reloads the list, then asks for the totals; never rejects. */
  reloadAll(): Promise<void>
  /** Asks for the next page, unless one is pending; a failed page is asked for again. */
  reachBottom(): Promise<void>
}

export function emptyFilter(): OrderFilter {
  return { chip: 0, paymentType: 0, beginTime: '', endTime: '', routeStoreId: '', currentStoreId: '' }
}

/** The order list's cards and totals over `operations`; answers of a superseded reload are dropped. */
export function createOrderPaging(
  operations: OrderOperations,
  filter: OrderFilter = emptyFilter(),
): OrderPaging {
  let totalsGeneration = 0

  async function fetchPage(pageNum: number): Promise<PageReply<OrderCard> | null> {
    const current = { ...paging.filter }
    if (isRefundMode(current.chip)) {
      const result = await operations.getAfterSaleList(afterSaleQuery(current, pageNum))
      return { records: (result.records ?? []).map((record): OrderCard => ({ kind: 'refund', record })) }
    }
    const result = await operations.getOrderHistory(orderHistoryQuery(current, pageNum))
    if (result === null) {
      operations.toast(ORDER_FAILED_TOAST)
      return null
    }
    return { records: (result.records ?? []).map((record): OrderCard => ({ kind: 'order', record })) }
  }

  async function loadTotals(): Promise<void> {
    const own = ++totalsGeneration
    try {
      const result = await operations.getOrderStatisticalByQueryType(totalsQuery(paging.filter))
      if (own !== totalsGeneration) return
      paging.totals = {
        totalCount: result.totalCount ?? 0,
        totalIncome: result.totalIncome ?? 0,
        totalExpend: result.totalExpend ?? 0,
      }
    } catch {
      // A refused total keeps the figures shown.
    }
  }

  const paging: OrderPaging = reactive({
    filter,
    cards: createPagedList<OrderCard>({ fetchPage, pageSize: ORDER_PAGE_SIZE, endsOn: 'emptyPage' }),
    totals: null,
    reload() {
      paging.cards.items = []
      return paging.cards.reload()
    },
    async reloadAll() {
      const list = paging.reload()
      await Promise.all([list, loadTotals()])
    },
    reachBottom() {
      return paging.cards.loadMore()
    },
  }) as OrderPaging
  return paging
}

/** A run of cards appended together; drawn once, as its cards never change. */
export interface CardGroup {
  key: number
  cards: readonly OrderCard[]
}

export interface CardGroups {
  readonly groups: CardGroup[]
  /** Appended cards become a new group; a replaced or shortened list starts the groups again. */
  follow(items: readonly OrderCard[]): void
}

/** The cards in groups, so that appending a page draws that page alone. */
export function createCardGroups(): CardGroups {
  let source: readonly OrderCard[] | null = null
  let count = 0
  let nextKey = 0
  const groups = shallowReactive<CardGroup[]>([])
  return {
    groups,
    follow(items) {
      const raw = toRaw(items)
      if (raw !== source || raw.length < count) {
        groups.splice(0)
        source = raw
        count = 0
      }
      if (raw.length === count) return
      groups.push(markRaw({ key: nextKey++, cards: raw.slice(count) }))
      count = raw.length
    },
  }
}
