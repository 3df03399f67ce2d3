import { reactive } from 'vue'
import type {
  EnterpriseStoreListQuery,
  EnterpriseStorePage,
  NestedStorePage,
  StoreListEntry,
  StorePage,
  UserStoreListQuery,
} from '#/api/store'
import type { ApiResult } from '#/api/httpSteps'
import { createPagedList, type PageReply, type PagedList } from '#/utils/pagedList'
import type { DuringLoad } from '#/utils/loadingIndicator'

export const STORE_LIST_PAGE_SIZE = 10

/** Which stores the list shows: the chosen enterprise's, or the user's own settle-in applications. */
export type StoreListMode = { kind: 'enterprise'; realTenantId: string } | { kind: 'application' }

/** The two operations the list pages through, one per mode. */
export interface StoreListOperations {
  qryStoreListByUser(
    query: EnterpriseStoreListQuery,
  ): Promise<ApiResult<NestedStorePage<EnterpriseStorePage>>>
  qryStoreListByUserId(query: UserStoreListQuery): Promise<ApiResult<NestedStorePage<StorePage>>>
}

/** The store list's entries, paged, with the heading over them. */
export interface StoreList {
  readonly pages: PagedList<StoreListEntry>
  /** The enterprise's business name; empty in application mode. */
  heading: string
  /** Empties the list and loads the first page of `mode`; never rejects. */
  restart(mode: StoreListMode): Promise<void>
}

/** The list's mode for the enterprise held by the session: enterprise mode exactly when one is set. */
export function storeListMode(realTenantId: string | null | undefined): StoreListMode {
  return realTenantId ? { kind: 'enterprise', realTenantId } : { kind: 'application' }
}

const runAtOnce: DuringLoad = (load) => load()

/**
 * Yields the store list over `operations`, which loads nothing until restarted. Paging ends on the first
 * empty page, not on a short one; a failed page is asked for again; answers of an earlier restart are dropped.
 */
export function createStoreList(operations: StoreListOperations, during: DuringLoad = runAtOnce): StoreList {
  let mode: StoreListMode = { kind: 'application' }
  let generation = 0

  async function fetchPage(page: number, limit: number): Promise<PageReply<StoreListEntry>> {
    const ownGeneration = generation
    const current = mode
    if (current.kind === 'application') {
      const result = await during(() => operations.qryStoreListByUserId({ page, limit }))
      return { records: result.data?.records ?? [] }
    }
    const result = await during(() =>
      operations.qryStoreListByUser({ page, limit, realTenantId: current.realTenantId }),
    )
    if (ownGeneration === generation) list.heading = result.data?.extendFields?.busName ?? ''
    return { records: result.data?.records ?? [] }
  }

  const list: StoreList = reactive({
    pages: createPagedList<StoreListEntry>({
      fetchPage,
      pageSize: STORE_LIST_PAGE_SIZE,
      endsOn: 'emptyPage',
    }),
    heading: '',
    restart(next: StoreListMode): Promise<void> {
      mode = next
      generation += 1
      list.heading = ''
      list.pages.items = []
      return list.pages.reload()
    },
  })
  return list
}
