// The back key: open dialogs first, then the page's own back handler, then one page back.

type LayerBackHandler = (() => void) | null

const layers: { onBack: LayerBackHandler }[] = []
/** `fromBar` is true when the navigation bar's back arrow, not the back key, asked. */
let pageBack: (from: 'backbutton' | 'navigateBack', fromBar?: boolean) => void = () => {}

/**
 * Registers an open dialog. While any is open the back key never reaches the page; it calls the
 * newest dialog's `onBack` (null: the dialog ignores the key). Returns the release function.
 */
export function openBackLayer(onBack: LayerBackHandler): () => void {
  const layer = { onBack }
  layers.push(layer)
  return () => {
    const index = layers.indexOf(layer)
    if (index >= 0) layers.splice(index, 1)
  }
}

export function hasOpenLayer(): boolean {
  return layers.length > 0
}

/** The page stack's handling of a back key that no dialog took. */
export function setPageBackHandler(handler: typeof pageBack): void {
  pageBack = handler
}

/** Presses the back key. */
export function pressBack(): void {
  const top = layers[layers.length - 1]
  if (top) return top.onBack?.()
  pageBack('backbutton')
}

/** The navigation bar's back arrow: the page's back handler, told it came from the bar, then one page back. */
export function pressBackFromBar(): void {
  pageBack('backbutton', true)
}

export function resetBackLayers(): void {
  layers.length = 0
}
