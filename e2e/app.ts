import type { Page } from '@playwright/test'
import type { PlatformLogEntry } from '../src/platform/log'
import type { AppTestContract } from '../src/testContract'

export type StackEntry = ReturnType<AppTestContract['stack']>[number]
export type { PlatformLogEntry }

export const FIRST_PAGE_DRAWN = 'app:first-page-drawn'

/** Drives the app in one page through its test contract. */
export class AppDriver {
  constructor(private readonly page: Page) {}

  /** Loads the app at `path` and waits until its first page is drawn. */
  async launch(path = '/'): Promise<void> {
    await this.page.goto(path)
    await this.waitForFirstPage()
  }

  /** Reloads the browser page and waits until the app has drawn its first page again. */
  async reload(): Promise<void> {
    await this.page.reload()
    await this.waitForFirstPage()
  }

  private async waitForFirstPage(): Promise<void> {
    await this.page.waitForFunction(
      (mark) => performance.getEntriesByName(mark, 'mark').length > 0 && '__appTest' in window,
      FIRST_PAGE_DRAWN,
    )
  }

  stack(): Promise<StackEntry[]> {
    return this.page.evaluate(() => window.__appTest!.stack())
  }

  storage(): Promise<Record<string, unknown>> {
    return this.page.evaluate(() => window.__appTest!.storage())
  }

  secureKeys(): Promise<string[]> {
    return this.page.evaluate(() => window.__appTest!.secureKeys())
  }

  log(): Promise<PlatformLogEntry[]> {
    return this.page.evaluate(() => window.__appTest!.log)
  }

  setOnline(on: boolean): Promise<void> {
    return this.page.evaluate((value) => window.__appTest!.setOnline(value), on)
  }

  setOS(name: Parameters<AppTestContract['setOS']>[0]): Promise<void> {
    return this.page.evaluate((value) => window.__appTest!.setOS(value), name)
  }

  pressBack(): Promise<void> {
    return this.page.evaluate(() => window.__appTest!.pressBack())
  }

  appHide(): Promise<void> {
    return this.page.evaluate(() => window.__appTest!.appHide())
  }

  appShow(): Promise<void> {
    return this.page.evaluate(() => window.__appTest!.appShow())
  }

  /** Starts the app signed in with `token` (a session of the dev backend): commits it, then reloads. */
  async signIn(token: string): Promise<void> {
    await this.page.evaluate((value) => window.__appTest!.signIn(value), token)
    await this.reload()
  }

  /** Opens `url` (a route without leading slash, query values URI-encoded once) on top of the stack. */
  openPage(url: string): Promise<boolean> {
    return this.page.evaluate((value) => window.__appTest!.openPage(value), url)
  }
}
