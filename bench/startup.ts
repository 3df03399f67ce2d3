// One start of a built page in a fresh phone-sized context at a CPU slowdown, up to a performance mark.
import { gzipSync } from 'node:zlib'
import type { Browser, Response } from '@playwright/test'
import { seedOrigin, type StorageSeed } from './seed'
import { NAME_HELPER_SCRIPT, PHONE_CONTEXT } from './stats'

export const CPU_SLOWDOWN = 4

export interface StartTarget {
  name: string
  mark: string
  url: string
}

/** A page of the app as it stood when the mark was set. */
export interface PageAtMark {
  route: string
  isVisible: boolean
  /** Whether its section holds text, a picture or a field that takes up room on screen. */
  hasContent: boolean
}

export interface StartRun {
  startupMs: number
  files: { url: string; gzipBytes: number }[]
  pages: PageAtMark[]
}

declare global {
  interface Window {
    __pagesAtMark?: PageAtMark[]
  }
}

// Looks at the pages in the same task that sets the mark, before anything else can draw.
function recordPagesAtMark(mark: string): void {
  const setMark = performance.mark.bind(performance)
  performance.mark = (name, options) => {
    const entry = setMark(name, options)
    if (name === mark && !window.__pagesAtMark) {
      window.__pagesAtMark = Array.from(document.querySelectorAll<HTMLElement>('[data-page]'), (section) => ({
        route: section.getAttribute('data-page') ?? '',
        isVisible: section.checkVisibility(),
        hasContent: Array.from(section.querySelectorAll<HTMLElement>('.shell-page__body *')).some((node) => {
          const box = node.getBoundingClientRect()
          const isDrawing = ['svg', 'IMG', 'CANVAS', 'INPUT'].includes(node.tagName)
          const isText = node.children.length === 0 && (node.textContent ?? '').trim() !== ''
          return box.width > 0 && box.height > 0 && (isDrawing || isText)
        }),
      }))
    }
    return entry
  }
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
    await page.addInitScript(NAME_HELPER_SCRIPT)
    await page.addInitScript(recordPagesAtMark, target.mark)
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
        pages: window.__pagesAtMark ?? [],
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
