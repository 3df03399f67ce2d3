// The takings analysis: from opening the page to its first drawn chart, beside opening an empty registered page
// (a route without a page file yet), in the same signed-in test app at the start-up's CPU slowdown. Each open
// starts on the quiet home tab and ends with the back key.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { request, type Browser, type Page } from '@playwright/test'
import { DEMO_TENANT_ID } from '../dev-backend/seed'
import { appEnvFor, startDevBackend } from '../dev-backend/server'
import { AppDriver } from '../e2e/app'
import { DEMO_STORE_NAME, HOME, STORE_LIST } from '../e2e/roads'
import { freePorts, LOOPBACK } from '../scripts/lib/ports'
import { onShutdown } from '../scripts/lib/processes'
import { buildApp, PROJECT_ROOT, serveBuild } from '../scripts/lib/vite'
import { routes } from '../src/router/pages'
import { CPU_SLOWDOWN } from './startup'
import { median, NAME_HELPER_SCRIPT, PHONE_CONTEXT } from './stats'

const RUNS = 9
const ANALYSIS = routes.collectionAnalysis
/** How long the app must stay without a request in flight before the next open. */
const QUIET_MS = 200

export interface AnalysisChartResult {
  cpuSlowdown: number
  /** The empty page opened for comparison. */
  emptyRoute: string
  firstChartMs: number[]
  emptyPageMs: number[]
  medianFirstChartMs: number
  medianEmptyPageMs: number
  ratio: number
}

/** A registered route whose page file does not exist, drawn by the shell as an empty page. */
function emptyRoute(): string {
  const route = Object.values(routes).find(
    (candidate) => !existsSync(join(PROJECT_ROOT, 'src', `${candidate}.vue`)),
  )
  if (!route) throw new Error('every registered route has a page file: no empty page to compare with')
  return route
}

/** Opens the analysis page and yields the time until one of its charts has drawn a frame; rejects after 30 s. */
function timeFirstChart(page: Page): Promise<number> {
  return page.evaluate(async (route) => {
    const selector = `[data-page="${route}"] [data-chart-drawn]`
    const startedAt = performance.now()
    const drawn = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the takings analysis drew no chart')), 30_000)
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return
        observer.disconnect()
        clearTimeout(timer)
        requestAnimationFrame(() => resolve(performance.now()))
      })
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributeFilter: ['data-chart-drawn'],
      })
    })
    await window.__appTest!.openPage(route)
    return (await drawn) - startedAt
  }, ANALYSIS)
}

/** Opens `route` and yields the time until its drawn mark; rejects after 30 s. */
function timePageDrawn(page: Page, route: string): Promise<number> {
  return page.evaluate(async (route) => {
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
    await window.__appTest!.openPage(route)
    return (await drawn) - startedAt
  }, route)
}

/** Goes back to the home tab and waits until no request has been in flight for a while. */
async function backToHome(app: AppDriver, inFlight: () => number): Promise<void> {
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
}

/** Builds the test app against its own dev backend in test mode and measures the analysis page's first chart. */
export async function measureAnalysisChart(browser: Browser, outDir: string): Promise<AnalysisChartResult> {
  const empty = emptyRoute()
  const [appPort] = await freePorts(1)
  const appUrl = `http://${LOOPBACK}:${appPort}`
  const service = await startDevBackend({ host: LOOPBACK, appOrigins: [appUrl], testMode: true, quiet: true })
  onShutdown(() => service.close())
  const client = await request.newContext()
  onShutdown(() => client.dispose())
  console.log('Building the app for the takings analysis (mode test)…')
  const testOut = join(outDir, 'test-analysis')
  await buildApp({ mode: 'test', outDir: testOut, env: appEnvFor(service) })
  const server = await serveBuild({ outDir: testOut, host: LOOPBACK, port: appPort })
  onShutdown(() => server.close())

  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: appUrl })
  try {
    await context.addInitScript(NAME_HELPER_SCRIPT)
    const page = await context.newPage()
    const app = new AppDriver(page)
    await app.launch('/')
    const session = await client.post(`${service.controlUrl}/session`, { data: {} })
    const { token } = ((await session.json()) as { data: { token: string } }).data
    await page.evaluate(
      (tenant) => localStorage.setItem('REALTENANTID', JSON.stringify(tenant)),
      DEMO_TENANT_ID,
    )
    await app.signIn(token)
    await app.openPage(STORE_LIST)
    await page.locator(`[data-page="${STORE_LIST}"]`).getByText(DEMO_STORE_NAME).first().tap()
    await page.waitForFunction(
      (home) =>
        window.__appTest
          ?.stack()
          .map((entry) => entry.route)
          .join() === home,
      HOME,
    )

    // Counted from here on: a request the start left open is no open's work.
    let inFlight = 0
    page.on('request', () => void inFlight++)
    page.on('requestfinished', () => void inFlight--)
    page.on('requestfailed', () => void inFlight--)
    const firstChartMs: number[] = []
    const emptyPageMs: number[] = []
    const cdp = await context.newCDPSession(page)
    try {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      for (let i = 0; i <= RUNS; i++) {
        const emptyTime = await timePageDrawn(page, empty)
        await backToHome(app, () => inFlight)
        const chartTime = await timeFirstChart(page)
        await backToHome(app, () => inFlight)
        if (i === 0) continue
        emptyPageMs.push(emptyTime)
        firstChartMs.push(chartTime)
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await cdp.detach()
    }
    const medianFirstChartMs = median(firstChartMs)
    const medianEmptyPageMs = median(emptyPageMs)
    return {
      cpuSlowdown: CPU_SLOWDOWN,
      emptyRoute: empty,
      firstChartMs,
      emptyPageMs,
      medianFirstChartMs,
      medianEmptyPageMs,
      ratio: medianFirstChartMs / medianEmptyPageMs,
    }
  } finally {
    await context.close()
  }
}
