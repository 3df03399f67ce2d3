import type { AccountStatus, SettleMoneyQuery, SettlementListQuery } from '#/api/settlement'
import type { SelectTimePayload } from '#/components/selectTime/timePicker'

export const SETTLEMENT_PAGE_SIZE = 10
export const NO_STORE_NAME = '门店名称'
const STORE_NAME_LENGTH = 12

/** 0 all, 2 paid out, 4 payout failed. */
export type SettlementStatus = 0 | 2 | 4

/** What narrows the bills and the totals. */
export interface SettlementFilter {
  settlementStatus: SettlementStatus
  /** "YYYY-MM-DD" or empty. */
  startTime: string
  endTime: string
}

export function emptySettlementFilter(): SettlementFilter {
  return { settlementStatus: 0, startTime: '', endTime: '' }
}

function filterPart(filter: SettlementFilter): SettleMoneyQuery {
  return {
    ...(filter.settlementStatus === 0 ? {} : { accountStatus: filter.settlementStatus }),
    ...(filter.startTime ? { startTime: filter.startTime } : {}),
    ...(filter.endTime ? { endTime: filter.endTime } : {}),
  }
}

/** The list request of one page. */
export function settlementListQuery(filter: SettlementFilter, page: number): SettlementListQuery {
  return { page, limit: SETTLEMENT_PAGE_SIZE, filterZero: true, ...filterPart(filter) }
}

/** The totals request of a filter. */
export function settleMoneyQuery(filter: SettlementFilter): SettleMoneyQuery {
  return filterPart(filter)
}

/** "YYYY-MM" of a date or date-time text. */
export function monthOf(time: string): string {
  return time.slice(0, 7)
}

/** The date filter's label after a choice: its month, or the span of days it covers. */
export function timeLabel({ selectMethod, beginTime, endTime }: SelectTimePayload): string {
  return selectMethod === 0 ? monthOf(beginTime) : `${beginTime}至${endTime}`
}

/** The store row's name: at most 12 characters, then "..."; a placeholder when there is none. */
export function storeRowName(name: string | undefined): string {
  if (!name) return NO_STORE_NAME
  const characters = [...name]
  return characters.length > STORE_NAME_LENGTH
    ? `${characters.slice(0, STORE_NAME_LENGTH).join('')}...`
    : name
}

export type BillBadge = { text: '已到账'; tone: 'arrived' } | { text: '到账失败'; tone: 'failed' }

/** The badge of a bill card; a bill on the way has none. */
export function billBadge(status: AccountStatus): BillBadge | null {
  if (status === 2) return { text: '已到账', tone: 'arrived' }
  if (status === 4) return { text: '到账失败', tone: 'failed' }
  return null
}
