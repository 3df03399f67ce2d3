// Loading the outside sites' pages into a browser window with their scripts running, for the backend's own tests.
import { Window } from 'happy-dom'
import { onTestFinished } from 'vitest'

/** A message a page posted, and the origin it was meant for. */
export interface PostedMessage {
  message: unknown
  targetOrigin: string
}

export interface OpenedPage {
  status: number
  window: Window
  /** What the page posted to its parent; a page opened on its own is its own parent. */
  posted: PostedMessage[]
  /** What the page posted to the window that opened it, when it was given one. */
  toOpener: PostedMessage[]
  /** Whether the page's script closed its window. */
  closed(): boolean
  /** Waits until the page's requests and timers are done. */
  settle(): Promise<void>
}

/** Loads a site's page into a browser window of its own with its scripts running; the window ends with the test. */
export async function openPage(url: string, options: { opener?: boolean } = {}): Promise<OpenedPage> {
  const response = await fetch(url)
  const html = await response.text()
  const window = new Window({
    url,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
  })
  onTestFinished(() => window.happyDOM.close())
  const posted: PostedMessage[] = []
  const toOpener: PostedMessage[] = []
  let closed = false
  const recorder =
    (into: PostedMessage[]) =>
    (message: unknown, targetOrigin: string): void => {
      into.push({ message, targetOrigin })
    }
  Object.assign(window, { postMessage: recorder(posted), close: () => (closed = true) })
  if (options.opener) Object.defineProperty(window, 'opener', { value: { postMessage: recorder(toOpener) } })
  window.document.write(html)
  const settle = () => window.happyDOM.waitUntilComplete()
  await settle()
  return { status: response.status, window, posted, toOpener, closed: () => closed, settle }
}
