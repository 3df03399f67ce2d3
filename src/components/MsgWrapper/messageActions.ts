import type { MessageRecord } from '#/api/message'

export const DELETE_CONFIRM_TEXT = '确定删除该消息吗？'
export const DELETE_CONFIRM_BUTTON = '删除'
export const DELETE_LOADING_TEXT = '消息删除中'

/** What a tap on a cell leads to: the list with the message marked read (when it was marked), and whether to open it. */
export interface TapOutcome {
  marked: MessageRecord[] | null
  open: boolean
}

/** Runs `work` between showing and hiding the loading indicator. */
export type DuringLoad = <T>(work: () => Promise<T>) => Promise<T>

/**
 * Marks the message at `index` read when it has an id and is unread, and says to open it unless the service
 * refused the mark; never rejects. A read message, or one without an id, is opened without asking the service.
 */
export async function tapMessage(
  list: MessageRecord[],
  index: number,
  readMessage: (detailId: string, storeId?: string) => Promise<unknown>,
): Promise<TapOutcome> {
  const message = list[index]
  if (!message) return { marked: null, open: false }
  if (!message.detailId || message.isRead) return { marked: null, open: true }
  try {
    await readMessage(message.detailId, message.storeId)
  } catch {
    return { marked: null, open: false }
  }
  const marked = list.map((entry, at) => (at === index ? { ...entry, isRead: true } : entry))
  return { marked, open: true }
}

export interface DeleteSteps {
  /** Asks the user; resolves to true on confirmation. */
  confirm(): Promise<boolean>
  deleteMsg(detailId: string, storeId?: string): Promise<unknown>
  during: DuringLoad
}

/** Deletes `message` once the user confirmed; true when the service accepted, false when cancelled or refused. */
export async function deleteMessage(message: MessageRecord, steps: DeleteSteps): Promise<boolean> {
  if (!(await steps.confirm())) return false
  try {
    await steps.during(() => steps.deleteMsg(message.detailId, message.storeId))
    return true
  } catch {
    return false
  }
}
