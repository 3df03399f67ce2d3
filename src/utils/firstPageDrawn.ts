// What the first frame does not need (the HTTP client, the backend operations, cards below the fold) loads
// after it, so that it neither downloads nor runs before the first page is on screen.

let announce: () => void = () => {}
const drawn = new Promise<void>((resolve) => {
  announce = resolve
})

/** Lets every load waiting in `importAfterFirstPage` go ahead; later calls do nothing. */
export function announceFirstPageDrawn(): void {
  announce()
}

/** Runs `run` once the first page is on screen. */
export function afterFirstPage(run: () => void): void {
  void drawn.then(run)
}

/** Starts `load` once the first page is on screen and yields its module; rejects when the load fails. */
export async function importAfterFirstPage<T>(load: () => Promise<T>): Promise<T> {
  await drawn
  return load()
}
