import type { OtherStoreEntry } from '#/api/message'

/** The badges show at most this many. */
export const BADGE_MAX = 99

/** The unread messages of all other stores together; 0 for an empty list. */
export function otherStoreTotal(list: OtherStoreEntry[]): number {
  return list.reduce((sum, entry) => sum + (Number(entry.num) || 0), 0)
}

/**
 * The other stores' counts that replace `shown`: the answered list, or `shown` itself when the query failed or
 * answered without a list. Sends the chosen enterprise as text, the empty text when none is chosen; never rejects.
 */
export async function reloadOtherStores(
  shown: OtherStoreEntry[],
  realTenantId: string | number | null | undefined,
  otherStoreMessage: (realTenantId: string) => Promise<OtherStoreEntry[] | undefined>,
): Promise<OtherStoreEntry[]> {
  try {
    const answered = await otherStoreMessage(
      realTenantId === null || realTenantId === undefined ? '' : String(realTenantId),
    )
    return Array.isArray(answered) ? answered : shown
  } catch {
    return shown
  }
}
