import type { Page } from '@playwright/test'
import { pagesRegistry } from '../src/router/pages'
import { startDevApp, type DevApp } from './devServer'
import { BackendControl, expect, test as base } from './fixtures'
import { on, signInToDemoStore } from './roads'

// This spec brings its own dev server and backend instead of the test build that `npm run test:e2e` serves.
const test = base.extend<{ devApp: DevApp }>({
  // eslint-disable-next-line no-empty-pattern
  devApp: async ({}, use) => {
    const devApp = await startDevApp()
    await use(devApp)
    await devApp.close()
  },
  backend: async ({ devApp }, use) => {
    const backend = new BackendControl(devApp.backend)
    await backend.reset()
    await use(backend)
  },
  baseURL: async ({ devApp }, use) => use(devApp.url),
})

const tabs = pagesRegistry.tabBar.list.map((tab) => tab.pagePath)
const pagesOnTop = pagesRegistry.pages.map((entry) => entry.path).filter((route) => !tabs.includes(route))

// Set on the window once signed in: a reload brings a window without it.
const WALK_FLAG = '__walkStarted'
const drawnMark = (route: string) => `app:page-drawn:${route}`

/** Waits until the page of `route` has been drawn (the app marks each page it draws) or the app has reloaded. */
async function drawn(page: Page, route: string): Promise<'drawn' | 'reloaded'> {
  const outcome = await page.waitForFunction(
    ([mark, flag]) =>
      !(flag in window) ? 'reloaded' : performance.getEntriesByName(mark, 'mark').length > 0 && 'drawn',
    [drawnMark(route), WALK_FLAG],
  )
  return (await outcome.jsonValue()) as 'drawn' | 'reloaded'
}

test('on an empty dependency cache, the dev server opens every page without reloading the app', async ({
  page,
  app,
  devApp,
}) => {
  // The walk draws every page, most of them for the first time since the dev server started.
  test.setTimeout(120_000)
  let loads = 0
  page.on('load', () => loads++)

  await signInToDemoStore(page, app)
  await page.evaluate((flag) => Object.assign(window, { [flag]: true }), WALK_FLAG)
  for (const route of tabs) {
    await page.locator(`[data-tab="${route}"]`).tap()
    await expect(on(page, route)).toBeVisible()
    expect(await drawn(page, route), route).toBe('drawn')
    expect(await app.stack()).toEqual([{ route, query: {} }])
  }
  for (const route of pagesOnTop) {
    const before = await app.stack()
    // A page drawn before (the sign-in page) counts only once drawn again.
    await page.evaluate((mark) => performance.clearMarks(mark), drawnMark(route))
    expect(await app.openPage(route), route).toBe(true)
    expect(await drawn(page, route), route).toBe('drawn')
    // A page may hand over at once to the page it leads to, or go back, but what lies under it stays.
    const after = await app.stack()
    expect(after.slice(0, before.length - 1), `the pages under ${route}`).toEqual(before.slice(0, -1))
    expect(after.length, `the stack after ${route}`).toBeGreaterThanOrEqual(before.length)
  }

  expect(devApp.messages.filter((message) => /optimi[sz]e/.test(message))).toEqual([])
  expect(loads).toBe(1)
})
