import { reactive } from 'vue'
import type { HttpResult } from '#/api/httpSteps'
import type {
  AccountSettleBalance,
  DayBill,
  SettleAndOrderMoney,
  SettleMoneyQuery,
  SettlementListPage,
  SettlementListQuery,
} from '#/api/settlement'
import type { SelectTimePayload } from '#/components/selectTime/timePicker'
import { createPagedList, type PagedList, type PageReply } from '#/utils/pagedList'
import {
  emptySettlementFilter,
  monthOf,
  SETTLEMENT_PAGE_SIZE,
  settleMoneyQuery,
  settlementListQuery,
  timeLabel,
  type SettlementFilter,
  type SettlementStatus,
} from './settlementQueries'

export interface SettlementOperations {
  getOrderSettlementList(params: SettlementListQuery): Promise<HttpResult<SettlementListPage>>
  getOrderSettleMoney(params: SettleMoneyQuery): Promise<HttpResult<SettleAndOrderMoney>>
  qryAccountSettleBalance(): Promise<HttpResult<AccountSettleBalance>>
}

export interface SettlementPaging {
  readonly filter: SettlementFilter
  readonly bills: PagedList<DayBill>
  /** The date filter's label. */
  timeValue: string
  totals: SettleAndOrderMoney
  balances: AccountSettleBalance
  /** On show: the label back to `month`, then a full load. */
  show(month: string): Promise<void>
  /** The list, totals and balances from the first page, applied together once all three answered; never rejects. */
  fullLoad(): Promise<void>
  /** A date choice; without a payload (cancelled) nothing changes. */
  chooseTime(payload?: SelectTimePayload): Promise<void>
  /** A status choice; the status in force already changes nothing. */
  chooseStatus(status: SettlementStatus): Promise<void>
  /** Asks for the next page, unless one is out or the list has ended; a failed page is asked for again. */
  reachBottom(): Promise<void>
}

/** The settlement page's bills, totals and balances over `operations`; answers of a superseded load are dropped. */
export function createSettlementPaging(operations: SettlementOperations): SettlementPaging {
  // Counts full loads and filter changes, so that totals and balances asked for earlier are dropped.
  let generation = 0
  // Set while the first page of a full load is to be asked for together with the totals and balances.
  let fullLoadGeneration: number | null = null

  const recordsOf = (result: HttpResult<SettlementListPage>): PageReply<DayBill> | null =>
    result === null ? null : { records: result.records ?? [] }

  function applyTotals(result: HttpResult<SettleAndOrderMoney>): void {
    if (result === null) return
    paging.totals = {
      totalOrderMoney: result.totalOrderMoney ?? 0,
      totalSettleMoney: result.totalSettleMoney ?? 0,
    }
  }

  function applyBalances(result: HttpResult<AccountSettleBalance>): void {
    if (result === null) return
    paging.balances = {
      receivingBalance: result.receivingBalance ?? 0,
      receivedBalance: result.receivedBalance ?? 0,
    }
  }

  async function fetchPage(page: number): Promise<PageReply<DayBill> | null> {
    const filter = { ...paging.filter }
    const list = operations.getOrderSettlementList(settlementListQuery(filter, page))
    const own = fullLoadGeneration
    fullLoadGeneration = null
    if (own === null) return recordsOf(await list)
    // A transport failure of any of the three rejects here, so that none of them is applied.
    const [bills, totals, balances] = await Promise.all([
      list,
      operations.getOrderSettleMoney(settleMoneyQuery(filter)),
      operations.qryAccountSettleBalance(),
    ])
    if (own !== generation) return null
    applyTotals(totals)
    applyBalances(balances)
    const reply = recordsOf(bills)
    const first = reply?.records[0]
    if (first) paging.timeValue = monthOf(first.settleTime)
    return reply
  }

  async function loadTotals(own: number): Promise<void> {
    try {
      const result = await operations.getOrderSettleMoney(settleMoneyQuery(paging.filter))
      if (own === generation) applyTotals(result)
    } catch {
      // Totals that never arrived keep the figures shown.
    }
  }

  /** After a filter change: the first page and the totals, each applied on arrival. */
  async function restartFiltered(): Promise<void> {
    generation += 1
    fullLoadGeneration = null
    paging.bills.items = []
    // The first page after a filter change keeps the list open even when it comes short.
    const list = paging.bills.reload({ firstPageEndsOn: 'emptyPage' })
    await Promise.all([list, loadTotals(generation)])
  }

  const paging: SettlementPaging = reactive({
    filter: emptySettlementFilter(),
    bills: createPagedList<DayBill>({ fetchPage, pageSize: SETTLEMENT_PAGE_SIZE }),
    timeValue: '',
    totals: { totalOrderMoney: 0, totalSettleMoney: 0 },
    balances: { receivingBalance: 0, receivedBalance: 0 },
    show(month: string) {
      paging.timeValue = month
      return paging.fullLoad()
    },
    fullLoad() {
      generation += 1
      fullLoadGeneration = generation
      paging.bills.items = []
      return paging.bills.reload()
    },
    chooseTime(payload?: SelectTimePayload) {
      if (!payload) return Promise.resolve()
      paging.filter.startTime = payload.beginTime
      paging.filter.endTime = payload.endTime
      paging.timeValue = timeLabel(payload)
      return restartFiltered()
    },
    chooseStatus(status: SettlementStatus) {
      if (status === paging.filter.settlementStatus) return Promise.resolve()
      paging.filter.settlementStatus = status
      return restartFiltered()
    },
    reachBottom() {
      return paging.bills.loadMore()
    },
  }) as SettlementPaging
  return paging
}
