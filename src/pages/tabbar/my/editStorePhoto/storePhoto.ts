/** The photo page's own background and navigation bar, black with a white title whatever the theme. */
export const PHOTO_PAGE_BACKGROUND = '#000000'
export const PHOTO_PAGE_TITLE_COLOR = '#ffffff'

/** The photo address of the `storeHead` parameter, decoded once more; a text that does not decode is taken as it is. */
export function photoAddressOf(storeHead: string | undefined): string {
  const text = storeHead ?? ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
