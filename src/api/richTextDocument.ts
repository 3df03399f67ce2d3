// Rich-text documents live outside the backend services, so they are fetched with a plain request: no session
// headers, no cookies and none of the HTTP client's steps.
import { isHttpAddress } from '#/platform/origin'

/**
 * The HTML held in the `data` text of the JSON document at `url`; rejects for an address that is not http or https,
 * a failed request, a status other than 2xx, a body that is not JSON, or a `data` that is not a text.
 */
export async function fetchRichTextDocument(url: string): Promise<string> {
  if (!isHttpAddress(url)) throw new Error('rich-text document: not an http or https address')
  const response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' })
  if (!response.ok) throw new Error(`rich-text document: HTTP ${response.status}`)
  const body: unknown = await response.json()
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined
  if (typeof data !== 'string') throw new Error('rich-text document: no HTML text')
  return data
}
