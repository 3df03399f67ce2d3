import { reactive } from 'vue'
import { throttle } from './throttle'

// Lists whose service pages by number with no end marker: a short page ends the list, a full or an empty page
// moves on to the next number, and an answer without a list ends it.

/** A replacing load puts its answer in place of the rows shown; an appending load adds it after them. */
export type PageLoadKind = 'replace' | 'append'

/** Rows loaded page by page, and where the paging stands. */
export interface PageByPage<T> {
  rows: T[]
  /** The page asked for next. */
  page: number
  hasMore: boolean
  /** Loads the current page while more may follow; never rejects. */
  load(kind: PageLoadKind): Promise<void>
  /** Starts again from the first page, replacing the rows shown; never rejects. */
  restart(): Promise<void>
  /** Asks for the next page, appended, through the app-wide gate. */
  reachBottom(): void
  /** Empties the rows and goes back to the first page; an answer still on its way is dropped. */
  empty(): void
}

/**
 * Yields the paging over `fetchPage`, which loads nothing until asked; `fetchPage` yields the page's rows, or
 * no list when the service has none. A refused or failed page changes nothing. A replacing load drops the answers
 * of every load before it; an appending load is dropped while another load is on its way, since it would ask
 * for the same page again. A replacing answer without a list empties the rows, so rows of another query never
 * stay under the new one.
 */
export function createPageByPage<T>(
  fetchPage: (page: number, pageSize: number) => Promise<T[] | undefined>,
  pageSize: number,
): PageByPage<T> {
  let generation = 0
  /** The load whose answer is awaited, if any. */
  let awaited: object | null = null

  function apply(kind: PageLoadKind, rows: T[] | undefined): void {
    if (!Array.isArray(rows)) {
      if (kind === 'replace') paging.rows = []
      paging.hasMore = false
      return
    }
    paging.rows = kind === 'replace' ? rows.slice() : [...paging.rows, ...rows]
    // An empty page does not end the list, only a short one does.
    if (rows.length > 0 && rows.length < pageSize) paging.hasMore = false
    else paging.page += 1
  }

  async function load(kind: PageLoadKind): Promise<void> {
    if (!paging.hasMore) return
    if (kind === 'append' && awaited !== null) return
    if (kind === 'replace') generation += 1
    const ownGeneration = generation
    const own = {}
    awaited = own
    let rows: T[] | undefined
    try {
      rows = await fetchPage(paging.page, pageSize)
    } catch {
      return
    } finally {
      if (awaited === own) awaited = null
    }
    if (ownGeneration === generation) apply(kind, rows)
  }

  function startOver(): void {
    generation += 1
    awaited = null
    paging.page = 1
    paging.hasMore = true
  }

  const paging = reactive({
    rows: [],
    page: 1,
    hasMore: true,
    load,
    restart() {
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
  }) as PageByPage<T>
  return paging
}
