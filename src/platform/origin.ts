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
