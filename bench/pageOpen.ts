// Opening a page of the signed-in app, from the call to its first drawn frame, beside opening a reference page
// in the same app: each time the page is opened afresh on top of the home tab and left with the back key.
import { setTimeout as sleep } from 'node:timers/promises'
import type { Page } from '@playwright/test'
import type { AppDriver } from '../e2e/app'
import { HOME } from '../e2e/roads'
import { median } from './stats'

const RUNS = 9

export interface PageOpenTarget {
  /** The address the app opens, with its query. */
  url: string
  /** The route whose drawn mark ends the open. */
  route: string
}

export interface PageOpenResult {
  target: PageOpenTarget
  reference: PageOpenTarget
  targetMs: number[]
  referenceMs: number[]
  medianTargetMs: number
  medianReferenceMs: number
  ratio: number
}

/** Opens `target` in the page and yields the time until its route's drawn mark; rejects after 30 s. */
function timeOpen(page: Page, target: PageOpenTarget): Promise<number> {
  return page.evaluate(async ({ url, route }) => {
    const mark = `app:page-drawn:${route}`
    const startedAt = performance.now()
    const drawn = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${route} was never drawn`)), 30_000)
      const observer = new PerformanceObserver((list) => {
        const entry = list.getEntriesByName(mark).find((found) => found.startTime >= startedAt)
        if (!entry) return
        observer.disconnect()
        clearTimeout(timer)
        resolve(entry.startTime)
      })
      observer.observe({ type: 'mark' })
    })
    await window.__appTest!.openPage(url)
    return (await drawn) - startedAt
  }, target)
}

async function backToHome(app: AppDriver): Promise<void> {
  await app.pressBack()
  const deadline = Date.now() + 30_000
  while ((await app.stack()).map((entry) => entry.route).join() !== HOME) {
    if (Date.now() > deadline) throw new Error('the page never went back to the home tab')
    await sleep(50)
  }
}

/** Opens `target` and `reference` in turn, each once to warm up and then `RUNS` times; the ratio of the medians. */
export async function measurePageOpen(
  page: Page,
  app: AppDriver,
  target: PageOpenTarget,
  reference: PageOpenTarget,
): Promise<PageOpenResult> {
  const targetMs: number[] = []
  const referenceMs: number[] = []
  for (let i = 0; i <= RUNS; i++) {
    const referenceTime = await timeOpen(page, reference)
    await backToHome(app)
    const targetTime = await timeOpen(page, target)
    await backToHome(app)
    if (i === 0) continue
    referenceMs.push(referenceTime)
    targetMs.push(targetTime)
  }
  const medianTargetMs = median(targetMs)
  const medianReferenceMs = median(referenceMs)
  return {
    target,
    reference,
    targetMs,
    referenceMs,
    medianTargetMs,
    medianReferenceMs,
    ratio: medianTargetMs / medianReferenceMs,
  }
}
