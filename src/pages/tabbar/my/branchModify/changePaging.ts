import { reactive } from 'vue'
import type { BranchChangePage, BranchChangeQuery, BranchChangeRecord } from '#/api/branchStore'
import { EAuditState } from '#/utils/enums'
import type { DuringLoad } from '#/utils/loadingIndicator'
import { throttle } from '#/utils/throttle'

export const CHANGE_PAGE_SIZE = 10
export const CHANGE_LIST_LOADING_TEXT = '加载中'
export const CHANGE_DETAIL_PAGE = 'pages/tabbar/my/branchModifyDetail/index'

export type ChangeAuditStatus = BranchChangeQuery['auditStatus']

export interface ChangeTab {
  title: string
  auditStatus: ChangeAuditStatus
}

export const CHANGE_TABS: readonly ChangeTab[] = Object.freeze([
  { title: '信息变更审核中', auditStatus: EAuditState.AUDITING },
  { title: '信息变更不通过', auditStatus: EAuditState.UN_AUDIT },
])

/** A replacing load puts its answer in place of the rows shown; an appending load adds it after them. */
export type ChangeLoadKind = 'replace' | 'append'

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

/** The heading over the list, naming the current store. */
export function changeListHeading(storeName: string | undefined): string {
  return `以下为“${storeName ?? ''}”的分店`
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
  let generation = 0
  /** The load whose answer is awaited, if any. */
  let awaited: object | null = null

  function apply(kind: ChangeLoadKind, records: BranchChangeRecord[] | undefined): void {
    if (!Array.isArray(records)) {
      // Otherwise the rows of the tab left behind would stay under the tab just chosen.
      if (kind === 'replace') paging.rows = []
      paging.hasMore = false
      return
    }
    paging.rows = kind === 'replace' ? records.slice() : [...paging.rows, ...records]
    // An empty page does not end the list, only a short one does.
    if (records.length > 0 && records.length < CHANGE_PAGE_SIZE) paging.hasMore = false
    else paging.page += 1
  }

  async function load(kind: ChangeLoadKind): Promise<void> {
    if (!paging.hasMore) return
    // An append asked for while a load is on its way would ask for the same page again.
    if (kind === 'append' && awaited !== null) return
    if (kind === 'replace') generation += 1
    const ownGeneration = generation
    const own = {}
    awaited = own
    const query: BranchChangeQuery = {
      limit: CHANGE_PAGE_SIZE,
      page: paging.page,
      auditStatus: paging.auditStatus,
    }
    let answer: BranchChangePage
    try {
      answer = await steps.during(() => steps.getBranchStoreModify(query))
    } catch {
      return
    } finally {
      if (awaited === own) awaited = null
    }
    if (ownGeneration === generation) apply(kind, answer.records)
  }

  function startOver(): void {
    generation += 1
    awaited = null
    paging.page = 1
    paging.hasMore = true
  }

  const paging: ChangePaging = reactive({
    rows: [],
    page: 1,
    hasMore: true,
    auditStatus: EAuditState.AUDITING,
    load,
    restart() {
      startOver()
      return load('replace')
    },
    chooseTab(auditStatus: ChangeAuditStatus) {
      paging.auditStatus = auditStatus
      startOver()
      return load('replace')
    },
    reachBottom() {
      throttle(() => void load('append'))
    },
    empty() {
      startOver()
      paging.rows = []
    },
  })
  return paging
}
