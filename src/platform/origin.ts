/** The origin (scheme, host and port) of an absolute address; the empty text for none, a relative or an opaque one. */
export function originOf(address: string | null | undefined): string {
  if (!address) return ''
  try {
    const { origin } = new URL(address)
    return origin === 'null' ? '' : origin
  } catch {
    return ''
  }
}

const LOADABLE_PROTOCOLS = new Set(['http:', 'https:'])

/** True for an absolute http or https address; false for any other scheme, a relative address or no address. */
export function isHttpAddress(url: string): boolean {
  try {
    return LOADABLE_PROTOCOLS.has(new URL(url).protocol)
  } catch {
    return false
  }
}
