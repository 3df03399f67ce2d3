/** The address the chooser shows: its `url` parameter decoded once; a malformed one as given, none as the empty text. */
export function chooserAddress(url: string | undefined): string {
  try {
    return decodeURIComponent(url ?? '')
  } catch {
    return url ?? ''
  }
}
