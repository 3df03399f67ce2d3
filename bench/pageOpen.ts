// Opening a page of the signed-in app, from the call to its first drawn frame (or to the frame after a chosen part
// of it shows), beside opening a reference page in the same app at the start-up's CPU slowdown: each time the page
// is opened afresh on top of the quiet home tab and left with the back key.
import { setTimeout as sleep } from 'node:timers/promises'
import type { Page } from '@playwright/test'
import type { AppDriver } from '../e2e/app'
import { HOME } from '../e2e/roads'
import { CPU_SLOWDOWN } from './startup'
import { median } from './stats'

const RUNS = 9
/** How long no request may be in flight before the next open. */
const QUIET_MS = 200

export interface PageOpenTarget {
  /** The address the app opens, with its query. */
  url: string
  /** The route opened; its drawn mark ends the open unless `selector` is given. */
  route: string
  /** Ends the open instead at the frame after an element in the route's page first matches it. */
  selector?: string
}

export interface PageOpenResult {
  cpuSlowdown: number
  target: PageOpenTarget
  reference: PageOpenTarget
  targetMs: number[]
  referenceMs: number[]
  medianTargetMs: number
  medianReferenceMs: number
  ratio: number
}

/**
 * Opens `target` in the page and yields the time until its route's drawn mark, or until the frame after its
 * selector matches; rejects after 30 s.
 */
function timeOpen(page: Page, target: PageOpenTarget): Promise<number> {
  return page.evaluate(async ({ url, route, selector }) => {
    const startedAt = performance.now()
    const drawnMark = () =>
      new Promise<number>((resolve, reject) => {
        const mark = `app:page-drawn:${route}`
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
    const matched = (wanted: string) =>
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`${route} never showed ${wanted}`)), 30_000)
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`[data-page="${route}"]`)?.querySelector(wanted)) return
          observer.disconnect()
          clearTimeout(timer)
          requestAnimationFrame(() => resolve(performance.now()))
        })
        observer.observe(document.body, { subtree: true, childList: true, attributes: true })
      })
    const ended = selector === undefined ? drawnMark() : matched(selector)
    await window.__appTest!.openPage(url)
    return (await ended) - startedAt
  }, target)
}

/** Follows the page's requests, so that an open starts once those of the last one are answered. */
function followRequests(page: Page): { inFlight: () => number; stop: () => void } {
  let count = 0
  const started = () => void count++
  const ended = () => void count--
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return {
    inFlight: () => count,
    stop() {
      page.off('request', started)
      page.off('requestfinished', ended)
      page.off('requestfailed', ended)
    },
  }
}

/**
 * Goes back to the home tab and waits until the app is quiet: the tab refreshes when it shows again, and its
 * answers, like the work of the page that closed, would otherwise land in the next open.
 */
async function backToHome(page: Page, app: AppDriver, inFlight: () => number): Promise<void> {
  await app.pressBack()
  const deadline = Date.now() + 30_000
  while ((await app.stack()).map((entry) => entry.route).join() !== HOME) {
    if (Date.now() > deadline) throw new Error('the page never went back to the home tab')
    await sleep(50)
  }
  let quietSince = Date.now()
  while (Date.now() - quietSince < QUIET_MS) {
    if (Date.now() > deadline) throw new Error('the app never went quiet after going back')
    if (inFlight() > 0) quietSince = Date.now()
    await sleep(20)
  }
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())))
}

/**
 * Opens `target` and `reference` in turn at `CPU_SLOWDOWN`, each once to warm up and then `RUNS` times; the ratio
 * of the medians. The page runs at full speed again afterwards.
 */
export async function measurePageOpen(
  page: Page,
  app: AppDriver,
  target: PageOpenTarget,
  reference: PageOpenTarget,
): Promise<PageOpenResult> {
  const targetMs: number[] = []
  const referenceMs: number[] = []
  const requests = followRequests(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  try {
    for (let i = 0; i <= RUNS; i++) {
      const referenceTime = await timeOpen(page, reference)
      await backToHome(page, app, requests.inFlight)
      const targetTime = await timeOpen(page, target)
      await backToHome(page, app, requests.inFlight)
      if (i === 0) continue
      referenceMs.push(referenceTime)
      targetMs.push(targetTime)
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
    requests.stop()
  }
  const medianTargetMs = median(targetMs)
  const medianReferenceMs = median(referenceMs)
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    target,
    reference,
    targetMs,
    referenceMs,
    medianTargetMs,
    medianReferenceMs,
    ratio: medianTargetMs / medianReferenceMs,
  }
}
