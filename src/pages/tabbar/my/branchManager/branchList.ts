import type { BranchListEntry, BranchListQuery } from '#/api/branchStore'
import { EAuditState, EStoreStatus } from '#/utils/enums'
import { createPageByPage } from '#/utils/pageByPage'

export const BRANCH_PAGE_SIZE = 10

/** Red for a frozen or refused branch, amber for one under audit. */
export type BranchTagTone = 'alert' | 'warning'

export interface BranchTag {
  text: string
  tone: BranchTagTone
}

export interface BranchPagingSteps {
  getBranchStoreList(query: BranchListQuery): Promise<BranchListEntry[] | undefined>
}

/** The branch list's rows and where its paging stands. */
export interface BranchPaging {
  rows: BranchListEntry[]
  /** The page asked for next. */
  page: number
  hasMore: boolean
  /** Appends the next page while more may follow; never rejects. */
  load(): Promise<void>
  /** Asks for the next page through the app-wide gate. */
  reachBottom(): void
  /** Empties the rows and starts again from the first page; an answer still on its way is dropped. */
  reset(): void
}

/** The tag of a branch's row, first match wins: frozen, under audit, refused; null for any other branch. */
export function branchTag(branch: BranchListEntry): BranchTag | null {
  if (Number(branch.status) === EStoreStatus.FROZEN) return { text: '冻结', tone: 'alert' }
  if (Number(branch.auditStatus) === EAuditState.AUDITING) return { text: '审核中', tone: 'warning' }
  if (Number(branch.auditStatus) === EAuditState.UN_AUDIT) return { text: '审核不通过', tone: 'alert' }
  return null
}

/** The heading over the rows, naming the current store. */
export function branchHeading(storeName: string | undefined): string {
  return `以下为“${storeName ?? ''}”的分店`
}

/**
 * Yields the paging of the branch list over `getBranchStoreList`, which loads nothing until asked. A page of 1 to
 * 9 branches or an answer without a list ends the paging; a full or an empty page moves the page number on; a
 * refused or failed page changes nothing. A load asked for while another one is on its way is dropped, so that
 * the show and the end of the scroll area never append the same page twice.
 */
export function createBranchPaging(steps: BranchPagingSteps): BranchPaging {
  const pages = createPageByPage((page, limit) => steps.getBranchStoreList({ limit, page }), BRANCH_PAGE_SIZE)
  const { load, empty } = pages
  // The list only ever appends; its reset is the shared paging's emptying.
  const paging: BranchPaging = Object.assign(pages, { load: () => load('append'), reset: empty })
  return paging
}
