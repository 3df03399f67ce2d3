import { reactive } from 'vue'
import type {
  NestedStorePage,
  StoreListEntry,
  StorePage,
  StoreSearchPage,
  StoreSearchQuery,
  UserStoreListQuery,
} from '#/api/store'
import type { ApiResult } from '#/api/httpSteps'
import { createPagedList, type PageReply, type PagedList } from '#/utils/pagedList'
import type { DuringLoad } from '#/utils/loadingIndicator'

export const STORE_SEARCH_PAGE_SIZE = 10
export const STORE_NAME_MAX_LENGTH = 50
const HISTORY_TAG_LENGTH = 6

const STORE_NAME_RULE = /^[0-9A-Za-z\u4e00-\u9fa5\uf900-\ufa2d,.]{1,50}$/

/** True for a store name of 1 to 50 digits, ASCII letters, CJK ideographs, "," and "."; false otherwise. */
export function isValidStoreName(text: string): boolean {
  return STORE_NAME_RULE.test(text)
}

/** A history word as its tag shows it: words longer than 6 characters cut to 6 and "...". */
export function historyTagText(word: string): string {
  const characters = Array.from(word)
  return characters.length > HISTORY_TAG_LENGTH
    ? `${characters.slice(0, HISTORY_TAG_LENGTH).join('')}...`
    : word
}

/** What the search page shows below its box. */
export type SearchDisplay = 'history' | 'results' | 'empty'

export interface SearchDisplayInput {
  isFocus: boolean
  /** The word of the current search; empty while there is none. */
  storeName: string
  resultCount: number
}

/** The one thing shown below the box: the history, the results, or the no-result state; never fails. */
export function searchDisplay({ isFocus, storeName, resultCount }: SearchDisplayInput): SearchDisplay {
  if (isFocus || storeName === '') return 'history'
  return resultCount > 0 ? 'results' : 'empty'
}

/** The two operations a search pages through, and where it learns the mode in force. */
export interface StoreSearchOperations {
  searchStoreList(query: StoreSearchQuery): Promise<StoreSearchPage>
  qryStoreListByUserId(query: UserStoreListQuery): Promise<ApiResult<NestedStorePage<StorePage>>>
  /** The enterprise held at the moment a page loads; set means enterprise mode. */
  realTenantIdNow(): string | null | undefined
}

/** One search: its word, the enterprise taken when it started, the count the service reports, and its results. */
export interface StoreSearch {
  readonly storeName: string
  readonly realTenantId: string
  total: number
  readonly results: PagedList<StoreListEntry>
}

const runAtOnce: DuringLoad = (load) => load()

/**
 * Yields a search for `storeName` that loads nothing until asked. It has more results exactly while the
 * reported total exceeds the results held; a failed page changes nothing and is asked for again.
 */
export function createStoreSearch(
  storeName: string,
  realTenantId: string,
  operations: StoreSearchOperations,
  during: DuringLoad = runAtOnce,
): StoreSearch {
  async function fetchPageOf(
    page: number,
    limit: number,
  ): Promise<{ records: StoreListEntry[]; total: number }> {
    if (operations.realTenantIdNow()) {
      const found = await during(() => operations.searchStoreList({ page, limit, storeName, realTenantId }))
      return { records: found.records ?? [], total: Number(found.total ?? 0) }
    }
    const result = await during(() => operations.qryStoreListByUserId({ page, limit, storeName }))
    return { records: result.data?.records ?? [], total: Number(result.data?.total ?? 0) }
  }

  async function fetchPage(page: number, limit: number): Promise<PageReply<StoreListEntry>> {
    const { records, total } = await fetchPageOf(page, limit)
    // The first page replaces the results, every later one is appended to them.
    const held = (page === 1 ? 0 : search.results.items.length) + records.length
    search.total = total
    return { records, last: !(total > held) }
  }

  const search: StoreSearch = reactive({
    storeName,
    realTenantId,
    total: 0,
    results: createPagedList<StoreListEntry>({
      fetchPage,
      pageSize: STORE_SEARCH_PAGE_SIZE,
      endsOn: 'emptyPage',
    }),
  })
  return search
}

/** True while the search may have results beyond those held. */
export function hasMoreResults(search: StoreSearch): boolean {
  return !search.results.finished
}
