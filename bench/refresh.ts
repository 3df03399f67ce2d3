// The home tab's pull-down refresh against the dev backend with a fixed server latency per request, beside one
// request's round trip in the same page. The services are reached over HTTPS, as in production, where HTTP/2
// carries every request on one connection instead of at most six.
import { join } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { request, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { DEMO_TENANT_ID } from '../dev-backend/seed'
import { appEnvFor, startDevBackend } from '../dev-backend/server'
import type { LogEntry } from '../dev-backend/requestLog'
import { AppDriver } from '../e2e/app'
import { pullDownPage } from '../e2e/gestures'
import { DEMO_STORE_NAME, HOME, STORE_LIST } from '../e2e/roads'
import { freePorts, LOOPBACK } from '../scripts/lib/ports'
import { onShutdown } from '../scripts/lib/processes'
import { buildApp, serveBuild } from '../scripts/lib/vite'
import { measurePageOpen, type PageOpenResult, type PageOpenTarget } from './pageOpen'
import type { StorageSeed } from './seed'
import { median, NAME_HELPER_SCRIPT, PHONE_CONTEXT } from './stats'

export const SERVER_LATENCY_MS = 100
const RUNS = 7
const QUIET_MS = 500
// Far more uses than a bench run makes: the delay stands for the whole run.
const DELAY_USES = 1_000_000

export interface RefreshResult {
  refreshMs: number[]
  roundTripMs: number[]
  medianRefreshMs: number
  medianRoundTripMs: number
  /** Per run, refresh ÷ round trip; the median is the figure with the budget. */
  ratios: number[]
  ratio: number
  delayedPaths: string[]
  /** Merchant requests the backend got per refresh, with whatever else the tab asked for meanwhile. */
  requestsPerRefresh: number[]
  /** The protocols the page's merchant requests went over during the measured refreshes. */
  protocols: string[]
  /** The signed-in session with the demo store, for the start-up of a signed-in app. */
  seed: StorageSeed
  /** Opening a page beside a reference page, in the same signed-in app after the refreshes. */
  pageOpen: PageOpenResult
}

interface Reply<T> {
  code: number
  data: T
}

/** A backend's control API, reached through a client that takes the certificate the backend made. */
interface BackendControl {
  controlUrl: string
  client: APIRequestContext
}

async function control<T>(
  { controlUrl, client }: BackendControl,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await client.fetch(`${controlUrl}${path}`, { method, data: body })
  if (!response.ok()) throw new Error(`control ${method} ${path} answered ${response.status()}`)
  return ((await response.json()) as Reply<T>).data
}

async function until(what: string, check: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
    await sleep(50)
  }
}

/** Waits until the backend has logged no new merchant request for a while. */
async function quiet(backend: BackendControl): Promise<LogEntry[]> {
  let last = -1
  for (;;) {
    const entries = await control<LogEntry[]>(backend, 'GET', '/log')
    if (entries.length === last && entries.every((entry) => entry.status !== null)) return entries
    last = entries.length
    await sleep(QUIET_MS)
  }
}

async function signInWithDemoStore(page: Page, app: AppDriver, backend: BackendControl): Promise<string> {
  await app.launch('/')
  const { token } = await control<{ token: string }>(backend, 'POST', '/session', {})
  await page.evaluate(
    (tenant) => localStorage.setItem('REALTENANTID', JSON.stringify(tenant)),
    DEMO_TENANT_ID,
  )
  await app.signIn(token)
  await app.openPage(STORE_LIST)
  await page.locator(`[data-page="${STORE_LIST}"]`).getByText(DEMO_STORE_NAME).first().tap()
  await until('the home tab alone', async () => {
    const routes = (await app.stack()).map((entry) => entry.route)
    return routes.length === 1 && routes[0] === HOME
  })
  return token
}

/** Pulls the home tab down as a finger would; yields the time from the release to the spinner's stop. */
async function pullDownRefresh(page: Page): Promise<number> {
  // Held in an object: a handle to a bare promise would wait for it.
  const watch = await page.evaluateHandle(
    (route) => ({
      stopped: new Promise<number>((resolve, reject) => {
        const spinner = document.querySelector(`[data-page="${route}"] .shell-page__spinner`)
        if (!spinner) {
          reject(new Error('no spinner'))
          return
        }
        const spinning = 'shell-page__spinner--spinning'
        let hasSpun = false
        const timer = setTimeout(() => reject(new Error('the refresh never stopped')), 60_000)
        const observer = new MutationObserver(() => {
          if (spinner.classList.contains(spinning)) hasSpun = true
          else if (hasSpun) {
            observer.disconnect()
            clearTimeout(timer)
            resolve(performance.now())
          }
        })
        observer.observe(spinner, { attributes: true, attributeFilter: ['class'] })
      }),
    }),
    HOME,
  )
  const releasedAt = await page.evaluate(pullDownPage, HOME)
  const stoppedAt = await watch.evaluate((watched) => watched.stopped)
  await watch.dispose()
  return stoppedAt - releasedAt
}

/** One fetch of `url` from the page with the app's session headers; yields its round trip. */
function roundTrip(page: Page, url: string, token: string, tenantId: string): Promise<number> {
  return page.evaluate(
    async ({ url, token, tenantId }) => {
      const startedAt = performance.now()
      const response = await fetch(url, { headers: { Authorization: token, tenantid: tenantId } })
      await response.text()
      return performance.now() - startedAt
    },
    { url, token, tenantId },
  )
}

async function delayEveryPath(
  backend: BackendControl,
  entries: LogEntry[],
  delayed: Set<string>,
): Promise<void> {
  for (const { service, path } of entries) {
    if (service !== 'merchant' || delayed.has(path)) continue
    delayed.add(path)
    await control(backend, 'POST', '/force', {
      service,
      path,
      delayMs: SERVER_LATENCY_MS,
      times: DELAY_USES,
    })
  }
}

/**
 * Builds the test app against a dev backend in test mode and measures the refresh, then the opening of `opened`
 * beside `reference`; rejects when a step fails.
 */
export async function measureRefresh(
  browser: Browser,
  outDir: string,
  opened: PageOpenTarget,
  reference: PageOpenTarget,
): Promise<RefreshResult> {
  const [appPort] = await freePorts(1)
  const appUrl = `http://${LOOPBACK}:${appPort}`
  const service = await startDevBackend({
    host: LOOPBACK,
    appOrigins: [appUrl],
    testMode: true,
    quiet: true,
    secure: true,
  })
  onShutdown(() => service.close())
  const backend: BackendControl = {
    controlUrl: service.controlUrl,
    client: await request.newContext({ ignoreHTTPSErrors: true }),
  }
  onShutdown(() => backend.client.dispose())
  console.log('Building the app (mode test)…')
  const testOut = join(outDir, 'test')
  await buildApp({ mode: 'test', outDir: testOut, env: appEnvFor(service) })
  const server = await serveBuild({ outDir: testOut, host: LOOPBACK, port: appPort })
  onShutdown(() => server.close())

  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: appUrl, ignoreHTTPSErrors: true })
  try {
    await context.addInitScript(NAME_HELPER_SCRIPT)
    const page = await context.newPage()
    const app = new AppDriver(page)
    const token = await signInWithDemoStore(page, app, backend)
    const local = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
    const tenantId = JSON.parse(local.TENANTID ?? '""') as string | number

    // Every merchant path the home tab calls gets the latency; a warm-up refresh finds any the start missed.
    const delayed = new Set<string>()
    await delayEveryPath(backend, await quiet(backend), delayed)
    await control(backend, 'DELETE', '/log')
    await pullDownRefresh(page)
    const refreshEntries = await quiet(backend)
    await delayEveryPath(backend, refreshEntries, delayed)
    const probe = refreshEntries.find((entry) => entry.service === 'merchant' && entry.method === 'GET')
    if (!probe) throw new Error('the refresh sent no merchant GET to time alone')
    const merchantOrigin = new URL(service.merchantUrl).origin
    const probeUrl = `${merchantOrigin}${probe.path}`

    const refreshMs: number[] = []
    const roundTripMs: number[] = []
    const requestsPerRefresh: number[] = []
    // The page's resource timings hide the protocol of another origin's replies; the browser's own log does not.
    const protocols = new Set<string>()
    const cdp = await context.newCDPSession(page)
    cdp.on('Network.responseReceived', ({ response }) => {
      if (response.url.startsWith(`${merchantOrigin}/`)) protocols.add(response.protocol ?? 'unknown')
    })
    await cdp.send('Network.enable')
    for (let i = 0; i < RUNS; i++) {
      await control(backend, 'DELETE', '/log')
      refreshMs.push(await pullDownRefresh(page))
      const sent = await quiet(backend)
      requestsPerRefresh.push(sent.filter((entry) => entry.service === 'merchant').length)
      roundTripMs.push(await roundTrip(page, probeUrl, token, String(tenantId)))
    }
    await cdp.detach()
    const pageOpen = await measurePageOpen(page, app, opened, reference)
    const ratios = refreshMs.map((ms, i) => ms / roundTripMs[i])
    return {
      refreshMs,
      roundTripMs,
      medianRefreshMs: median(refreshMs),
      medianRoundTripMs: median(roundTripMs),
      ratios,
      ratio: median(ratios),
      delayedPaths: [...delayed],
      requestsPerRefresh,
      protocols: [...protocols],
      seed: { local, secure: { TOKEN: token } },
      pageOpen,
    }
  } finally {
    await context.close()
  }
}
