import { reactive } from 'vue'

/** One page as the service gave it; `last` is true when the service says no page follows. */
export interface PageReply<T> {
  records: T[]
  last?: boolean
}

/**
 * Which pages end the list besides an empty one or one marked `last`:
 * `shortPage` also ends it on a page with fewer than `pageSize` records, `emptyPage` does not.
 */
export type PageEnd = 'shortPage' | 'emptyPage'

export interface PagedListOptions<T> {
  /** Loads one page; null means the service refused it, a rejection means it never arrived. */
  fetchPage: (pageNumber: number, pageSize: number) => Promise<PageReply<T> | null>
  pageSize: number
  /** Number of the first page, 1 unless the service counts from elsewhere. */
  firstPage?: number
  /** Defaults to `shortPage`. */
  endsOn?: PageEnd
}

/** What one reload changes for its own first page, retries of that page included. */
export interface ReloadOptions {
  /** Which pages end the list when they come as the first page; the list's own rule when absent. */
  firstPageEndsOn?: PageEnd
}

/**
 * A list loaded page by page. `reload()` starts over from the first page, which replaces `items`
 * when it arrives; `loadMore()` appends the next page, or retries the first page in replacing mode
 * while no first page has arrived since the last reload. Neither promise ever rejects.
 */
export interface PagedList<T> {
  items: T[]
  loading: boolean
  finished: boolean
  error: boolean
  reload: (options?: ReloadOptions) => Promise<void>
  loadMore: () => Promise<void>
}

type Cursor = { mode: 'replacing'; endsOn: PageEnd } | { mode: 'appending'; page: number }

/** Yields a reactive list over `fetchPage` that loads nothing until asked; its loads never fail, a failed page sets `error`. */
export function createPagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { fetchPage, pageSize, firstPage = 1, endsOn = 'shortPage' } = options
  let generation = 0
  let cursor: Cursor = { mode: 'replacing', endsOn }
  let inFlight: Promise<void> | null = null

  const list = reactive({
    items: [],
    loading: false,
    finished: false,
    error: false,
    reload,
    loadMore,
  }) as PagedList<T>

  async function fetchSafely(page: number): Promise<PageReply<T> | null> {
    try {
      return await fetchPage(page, pageSize)
    } catch {
      return null
    }
  }

  function isLastPage(reply: PageReply<T>, rule: PageEnd): boolean {
    if (reply.records.length === 0 || reply.last === true) return true
    return rule === 'shortPage' && reply.records.length < pageSize
  }

  function applyPage(page: number, reply: PageReply<T>): void {
    const rule = cursor.mode === 'replacing' ? cursor.endsOn : endsOn
    if (cursor.mode === 'replacing') list.items = reply.records.slice()
    else list.items.push(...reply.records)
    cursor = { mode: 'appending', page: page + 1 }
    list.finished = isLastPage(reply, rule)
  }

  function startLoad(): Promise<void> {
    const ownGeneration = generation
    const page = cursor.mode === 'replacing' ? firstPage : cursor.page
    list.loading = true
    list.error = false
    const load = fetchSafely(page).then((reply) => {
      if (ownGeneration !== generation) return
      inFlight = null
      list.loading = false
      if (reply === null) list.error = true
      else applyPage(page, reply)
    })
    inFlight = load
    return load
  }

  function reload(reloadOptions: ReloadOptions = {}): Promise<void> {
    generation += 1
    cursor = { mode: 'replacing', endsOn: reloadOptions.firstPageEndsOn ?? endsOn }
    list.finished = false
    return startLoad()
  }

  function loadMore(): Promise<void> {
    if (inFlight !== null) return inFlight
    if (list.finished) {
      // The list component sets loading itself before it asks for more.
      list.loading = false
      return Promise.resolve()
    }
    return startLoad()
  }

  return list
}
