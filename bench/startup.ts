// One start of a built page in a fresh phone-sized context at a CPU slowdown, up to a performance mark.
import { gzipSync } from 'node:zlib'
import type { Browser, Response } from '@playwright/test'
import { seedOrigin, type StorageSeed } from './seed'
import { PHONE_CONTEXT } from './stats'

export const CPU_SLOWDOWN = 4

export interface StartTarget {
  name: string
  mark: string
  url: string
}

export interface StartRun {
  startupMs: number
  files: { url: string; gzipBytes: number }[]
  /** The routes of the pages on screen when the mark was set. */
  pages: string[]
}

/** Starts `target` once, its origin seeded with `seed` when given; rejects when the mark never comes. */
export async function measureStart(
  browser: Browser,
  target: StartTarget,
  seed?: StorageSeed,
): Promise<StartRun> {
  const context = await browser.newContext(PHONE_CONTEXT)
  try {
    if (seed) await seedOrigin(context, new URL(target.url).origin, seed)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const responses = new Map<string, Response>()
    page.on('response', (response) => responses.set(response.url(), response))

    await page.goto(target.url, { waitUntil: 'commit' })
    await page.waitForFunction((mark) => performance.getEntriesByName(mark, 'mark').length > 0, target.mark, {
      timeout: 60_000,
    })
    const { startupMs, loaded, pages } = await page.evaluate((mark) => {
      const at = performance.getEntriesByName(mark, 'mark')[0].startTime
      const resources = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= at)
      return {
        startupMs: at,
        loaded: [location.href, ...resources.map((entry) => entry.name)],
        pages: Array.from(
          document.querySelectorAll('[data-page]'),
          (node) => node.getAttribute('data-page') ?? '',
        ),
      }
    }, target.mark)

    const files = []
    for (const url of new Set(loaded)) {
      const response = responses.get(url)
      if (!response?.ok()) continue
      files.push({ url, gzipBytes: gzipSync(await response.body(), { level: 9 }).length })
    }
    return { startupMs, files, pages }
  } finally {
    await context.close()
  }
}
