// The claim records: one paged list per tab, and what each card says of its claim.
import { getStoreLevelPage, type EquityClaimRecord, type EquityClaimStatus } from '#/api/storeLev'
import { dict_parse, storeLevCodeDicts } from '#/utils/dicts'
import { createPagedList, type PagedList } from '#/utils/pagedList'

export const CLAIM_PAGE_SIZE = 10
/** How long the pull-down animation runs, whatever the answer. */
export const PULL_DOWN_MS = 1000

/** 0 "待发放", 1 "已发放". */
export type ClaimTab = 0 | 1

export const TAB_TITLES: Readonly<Record<ClaimTab, string>> = { 0: '待发放', 1: '已发放' }
export const EMPTY_TEXTS: Readonly<Record<ClaimTab, string>> = {
  0: '暂无待发放的权益',
  1: '暂无已发放的权益',
}

/** The service's status of a tab: 1 waiting, 2 issued. */
export function statusOf(tab: ClaimTab): EquityClaimStatus {
  return tab === 0 ? 1 : 2
}

export interface ClaimRecordList {
  pages: PagedList<EquityClaimRecord>
  readonly tab: ClaimTab
  /** Empties the list and loads the first page of `tab`; a late answer for the list before is dropped. */
  show(tab: ClaimTab): Promise<void>
}

/** The records of the shown tab, page by page; the list ends on the first empty page, and a failed page does not advance. */
export function createClaimRecordList(): ClaimRecordList {
  let tab: ClaimTab = 0
  const pages = createPagedList<EquityClaimRecord>({
    pageSize: CLAIM_PAGE_SIZE,
    endsOn: 'emptyPage',
    fetchPage: async (page, limit) => ({
      records: await getStoreLevelPage({ page, limit, status: statusOf(tab) }),
    }),
  })
  return {
    pages,
    get tab() {
      return tab
    },
    show(next) {
      tab = next
      pages.items = []
      return pages.reload()
    },
  }
}

/** The card's first line: when it was claimed on the first tab, when it was issued on the second. */
export function dateLineOf(record: EquityClaimRecord, tab: ClaimTab): string {
  return tab === 0 ? `申领日期：${record.createTime ?? ''}` : `领取时间：${record.auditTime ?? ''}`
}

/** The level's name of a claim; empty when the code is none of the five. */
export function levelNameOf(record: EquityClaimRecord): string {
  return dict_parse(storeLevCodeDicts, Number(record.levelCode))
}

/** What was claimed, with its number and unit; empty for an unknown type. */
export function getEquityType(record: EquityClaimRecord): string {
  const detail = record.drawDetail ?? ''
  const number = record.drawDetailNum ?? ''
  switch (Number(record.equityType)) {
    case 2:
      return `权益详情：协助设计宣传-${detail}${number}${detail === '宣传视频' ? '条' : '份'}`
    case 3:
      return `权益详情：流量扶持-${detail}`
    case 4:
      return `权益详情：智能设备-${detail}${number}台`
    default:
      return ''
  }
}
