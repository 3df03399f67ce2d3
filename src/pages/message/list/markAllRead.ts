import type { MessageRecord } from '#/api/message'

export const MARK_ALL_READ_TEXT = '全部已读'

export interface MarkAllReadSteps {
  readMessage(detailId: undefined, storeId?: string): Promise<unknown>
  /** Sets the app icon's badge number. */
  setBadge(count: number): void
}

/**
 * Marks every message of `storeId` read and clears the app icon's badge; yields the list with each message read,
 * in the same order, or null (the list and badge unchanged) when the service refused. Never rejects.
 */
export async function markAllRead(
  list: MessageRecord[],
  storeId: string | undefined,
  steps: MarkAllReadSteps,
): Promise<MessageRecord[] | null> {
  try {
    await steps.readMessage(undefined, storeId)
  } catch {
    return null
  }
  steps.setBadge(0)
  return list.map((message) => ({ ...message, isRead: true }))
}
