// The level rule document: its address from the store-level service, then the document itself by a plain request.
import { fetchRichTextDocument } from '#/api/richTextDocument'
import { getPlatformLevelRule } from '#/api/storeLev'

/** The rule's HTML; empty when the address is refused or missing, or the document cannot be fetched. */
export async function loadLevelRule(): Promise<string> {
  try {
    const url = await getPlatformLevelRule()
    return url ? await fetchRichTextDocument(url) : ''
  } catch {
    // The page stays empty, without a message of its own.
    return ''
  }
}
