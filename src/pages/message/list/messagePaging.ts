import { reactive } from 'vue'
import type { MessagePage, MessagePageQuery, MessageRecord } from '#/api/message'
import type { HttpResult } from '#/api/httpSteps'
import type { DuringLoad } from '#/utils/loadingIndicator'
import { createPagedList, type PagedList } from '#/utils/pagedList'
import { throttle } from '#/utils/throttle'

export const MESSAGE_PAGE_SIZE = 20
/** Span of the app-wide gate that "reachBottom" passes through. */
export const REACH_BOTTOM_GATE_MS = 1000
export const MESSAGE_LOADING_TEXT = '获取消息列表中'

export interface MessagePagingSteps {
  getUserMessage(query: MessagePageQuery): Promise<HttpResult<MessagePage>>
  during: DuringLoad
}

/** The message list's messages, loaded page by page. */
export interface MessagePaging {
  readonly pages: PagedList<MessageRecord>
  /** Loads the first page, replacing what is shown when it arrives; never rejects. */
  loadFirst(): Promise<void>
  /** Asks for the next page through the app-wide gate, but only while the list is the page on top. */
  reachBottom(isOnTop: boolean): void
  /** Empties the list, waits for `shown` (the view drawing the empty list), then loads the first page again. */
  restart(shown: () => Promise<void>): Promise<void>
}

/**
 * Yields the message paging over `getUserMessage`, which loads nothing until asked. Paging ends when the
 * service says no page follows (an absent `hasNext` means one does) or a page comes empty; a refused or
 * failed page leaves the position as it was, so the same page is asked for next time.
 */
export function createMessagePaging(steps: MessagePagingSteps): MessagePaging {
  const pages = createPagedList<MessageRecord>({
    pageSize: MESSAGE_PAGE_SIZE,
    endsOn: 'emptyPage',
    async fetchPage(current, size) {
      // The service is sent the whole paging state; a page is asked for only while more may follow.
      const result = await steps.during(() => steps.getUserMessage({ current, size, hasMore: true }))
      if (result === null) return null
      return { records: result.data ?? [], last: result.hasNext === false }
    },
  })

  const paging: MessagePaging = reactive({
    pages,
    loadFirst: () => pages.reload(),
    reachBottom(isOnTop: boolean) {
      // "reachBottom" is app-wide: a list under another page must neither load nor take the shared gate.
      if (!isOnTop) return
      throttle(() => void pages.loadMore(), REACH_BOTTOM_GATE_MS)
    },
    async restart(shown: () => Promise<void>) {
      pages.items = []
      await shown()
      await pages.reload()
    },
  })
  return paging
}
