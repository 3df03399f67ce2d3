// A small client of the W3C WebDriver protocol over HTTP: the calls a browser road needs, nothing more.

/** The key under which WebDriver hands over an element reference. */
export const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf'

export type Locator = { using: 'css selector' | 'xpath'; value: string }
export interface ElementRef {
  [ELEMENT_KEY]: string
}

export class WebDriverError extends Error {
  constructor(
    readonly error: string,
    message: string,
  ) {
    super(`${error}: ${message}`)
  }
}

export type Fetcher = (url: string, init: RequestInit) => Promise<Response>

export const css = (value: string): Locator => ({ using: 'css selector', value })
export const xpath = (value: string): Locator => ({ using: 'xpath', value })

/** An XPath text literal for any text, also one holding both kinds of quotes. */
export function xpathText(text: string): string {
  if (!text.includes("'")) return `'${text}'`
  if (!text.includes('"')) return `"${text}"`
  return `concat(${text
    .split("'")
    .map((part) => `'${part}'`)
    .join(`, "'", `)})`
}

/** One WebDriver session. */
export class WebDriverSession {
  constructor(
    private readonly base: string,
    readonly id: string,
    private readonly fetcher: Fetcher = fetch,
  ) {}

  /** Starts a session on the driver at `base` with these capabilities. */
  static async start(
    base: string,
    capabilities: object,
    fetcher: Fetcher = fetch,
  ): Promise<WebDriverSession> {
    const value = (await call(fetcher, `${base}/session`, 'POST', { capabilities })) as { sessionId: string }
    return new WebDriverSession(base, value.sessionId, fetcher)
  }

  private send(method: 'GET' | 'POST' | 'DELETE', path: string, body?: object): Promise<unknown> {
    return call(this.fetcher, `${this.base}/session/${this.id}${path}`, method, body)
  }

  navigate(url: string): Promise<unknown> {
    return this.send('POST', '/url', { url })
  }

  setWindowRect(width: number, height: number): Promise<unknown> {
    return this.send('POST', '/window/rect', { width, height })
  }

  /** Runs `script` (a function body) in the page with `args`; resolves with what it returns. */
  execute<T>(script: string, args: unknown[] = []): Promise<T> {
    return this.send('POST', '/execute/sync', { script, args }) as Promise<T>
  }

  async find(locator: Locator): Promise<ElementRef[]> {
    return (await this.send('POST', '/elements', locator)) as ElementRef[]
  }

  click(element: ElementRef): Promise<unknown> {
    return this.send('POST', `/element/${element[ELEMENT_KEY]}/click`, {})
  }

  type(element: ElementRef, text: string): Promise<unknown> {
    return this.send('POST', `/element/${element[ELEMENT_KEY]}/value`, { text })
  }

  async text(element: ElementRef): Promise<string> {
    return (await this.send('GET', `/element/${element[ELEMENT_KEY]}/text`)) as string
  }

  /** Makes this frame element's document the one the session works in; null for the page itself. */
  switchToFrame(element: ElementRef | null): Promise<unknown> {
    return this.send('POST', '/frame', { id: element })
  }

  /** The window as a PNG. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.send('GET', '/screenshot')) as string, 'base64')
  }

  end(): Promise<unknown> {
    return call(this.fetcher, `${this.base}/session/${this.id}`, 'DELETE')
  }
}

async function call(fetcher: Fetcher, url: string, method: string, body?: object): Promise<unknown> {
  const response = await fetcher(url, {
    method,
    headers: body ? { 'Content-Type': 'application/json; charset=utf-8' } : {},
    body: body ? JSON.stringify(body) : undefined,
  })
  const reply = (await response.json()) as { value?: unknown }
  const value = reply.value
  if (!response.ok) {
    const failure = (value ?? {}) as { error?: string; message?: string }
    throw new WebDriverError(failure.error ?? `HTTP ${response.status}`, failure.message ?? '')
  }
  return value ?? null
}

/** Polls `probe` until it yields something other than null, false or undefined; rejects after `timeoutMs`. */
export async function waitFor<T>(
  what: string,
  probe: () => Promise<T | null | false | undefined>,
  timeoutMs = 20_000,
  intervalMs = 100,
): Promise<T> {
  const deadline = Date.now() + timeoutMs
  let lastError: unknown = null
  for (;;) {
    try {
      const value = await probe()
      if (value !== null && value !== false && value !== undefined) return value
    } catch (error) {
      lastError = error
    }
    if (Date.now() > deadline) {
      const cause = lastError instanceof Error ? ` (last: ${lastError.message})` : ''
      throw new Error(`timed out waiting for ${what}${cause}`)
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs))
  }
}
