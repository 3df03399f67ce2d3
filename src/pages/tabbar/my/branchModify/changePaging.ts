import type { BranchChangePage, BranchChangeQuery, BranchChangeRecord } from '#/api/branchStore'
import { EAuditState } from '#/utils/enums'
import type { DuringLoad } from '#/utils/loadingIndicator'
import { createPageByPage, type PageLoadKind } from '#/utils/pageByPage'

export const CHANGE_PAGE_SIZE = 10
export const CHANGE_LIST_LOADING_TEXT = '加载中'

export type ChangeAuditStatus = BranchChangeQuery['auditStatus']

export interface ChangeTab {
  title: string
  auditStatus: ChangeAuditStatus
}

export const CHANGE_TABS: readonly ChangeTab[] = Object.freeze([
  { title: '信息变更审核中', auditStatus: EAuditState.AUDITING },
  { title: '信息变更不通过', auditStatus: EAuditState.UN_AUDIT },
])

export type ChangeLoadKind = PageLoadKind

export interface ChangePagingSteps {
  getBranchStoreModify(query: BranchChangeQuery): Promise<BranchChangePage>
  during: DuringLoad
}

/** The change list's rows and where its paging stands. */
export interface ChangePaging {
  rows: BranchChangeRecord[]
  /** The page asked for next. */
  page: number
  hasMore: boolean
  /** The audit state of the chosen tab. */
  auditStatus: ChangeAuditStatus
  /** Loads the current page while more may follow; never rejects. */
  load(kind: ChangeLoadKind): Promise<void>
  /** Starts again from the first page of the chosen tab, replacing the rows shown; never rejects. */
  restart(): Promise<void>
  /** Chooses the tab of an audit state and loads its first page in place of the rows shown; never rejects. */
  chooseTab(auditStatus: ChangeAuditStatus): Promise<void>
  /** Asks for the next page, appended, through the app-wide gate. */
  reachBottom(): void
  /** Empties the rows and goes back to the first page, keeping the tab; an answer still on its way is dropped. */
  empty(): void
}

/** The tab of a tab name as the tab bar reports it, or undefined for a name of no tab. */
export function tabOfName(name: unknown): ChangeTab | undefined {
  return CHANGE_TABS.find((tab) => String(tab.auditStatus) === String(name))
}

/**
 * Yields the change list's paging over `getBranchStoreModify`, which loads nothing until asked. A page of 1 to 9
 * records ends the paging; a full or an empty page moves the page number on; an answer without records ends it,
 * and a replacing load then empties the rows. A refused or failed page changes nothing. A replacing load drops
 * the answers of every load before it; an appending load is dropped while another load is on its way.
 */
export function createChangePaging(steps: ChangePagingSteps): ChangePaging {
  const pages = createPageByPage(async (page, limit) => {
    const query: BranchChangeQuery = { limit, page, auditStatus: paging.auditStatus }
    return (await steps.during(() => steps.getBranchStoreModify(query))).records
  }, CHANGE_PAGE_SIZE)
  const paging: ChangePaging = Object.assign(pages, {
    auditStatus: EAuditState.AUDITING as ChangeAuditStatus,
    chooseTab(auditStatus: ChangeAuditStatus) {
      paging.auditStatus = auditStatus
      return pages.restart()
    },
  })
  return paging
}
