/** The route parameters of the public web page, as texts. */
export type PublicWebViewQuery = {
  url?: string
  type?: string
  ticket?: string
  code?: string
  tenantId?: string
  params?: string
  title?: string
}

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

const encoded = (value: string | undefined): string => encodeURIComponent(value ?? '')

/**
 * The address the public web page shows: in ticket mode (`type` 1, as number or text) the onboarding entry `url`
 * followed by the ticket parameters, each value encoded and an absent one empty; otherwise `url` decoded once.
 */
export function publicAddress(query: PublicWebViewQuery): string {
  const url = query.url ?? ''
  if (Number(query.type) !== 1) return decodedOnce(url)
  return (
    `${url}ticket=${encoded(query.ticket)}&action=openApp&code=${encoded(query.code)}` +
    `&tenantId=${encoded(query.tenantId)}&params=${encoded(query.params)}`
  )
}
