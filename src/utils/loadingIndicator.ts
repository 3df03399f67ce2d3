/** Runs one load under the loading indicator and yields what the load yields. */
export type DuringLoad = <T>(load: () => Promise<T>) => Promise<T>

export interface LoadingIndicator {
  show(text: string): void
  hide(): void
}

/**
 * Yields a wrapper that shows `text` while a load runs and hides it when the latest load settles, whatever its
 * outcome; a load's own result or failure passes through unchanged.
 */
export function createLoadingIndicator(text: string, indicator: LoadingIndicator): DuringLoad {
  let latest = 0
  return async <T>(load: () => Promise<T>): Promise<T> => {
    const call = ++latest
    indicator.show(text)
    try {
      return await load()
    } finally {
      // An older load that settles late must not hide the indicator of the load that replaced it.
      if (call === latest) indicator.hide()
    }
  }
}
