import { currentPagePath } from './router'

/** The current page's path with a leading slash; the empty text before any page is open. */
export function getCurrentRoutePath(): string {
  return currentPagePath()
}
