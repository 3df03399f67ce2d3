// Start-up time against a blank page of the same stack, and the entry page's download size.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Response } from '@playwright/test'
import { CHROMIUM_FLAGS, findChromium } from '../scripts/lib/chromium'
import { freePorts, LOOPBACK } from '../scripts/lib/ports'
import { onShutdown, runCleanups } from '../scripts/lib/processes'
import { APP_CONFIG, buildApp, PROJECT_ROOT, serveBuild } from '../scripts/lib/vite'

const RUNS = 9
const CPU_SLOWDOWN = 4
const STARTUP_RATIO_BUDGET = 1.5
const ENTRY_GZIP_BUDGET_KB = 120
const OUT = join(PROJECT_ROOT, 'bench', 'out')
// Only loopback resolves: the production build's backend must fail at once, not wait on the network.
const OFFLINE_FLAG = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'

interface Target {
  name: 'app' | 'blank'
  configFile: string
  mark: string
  url: string
}

interface Run {
  startupMs: number
  files: { url: string; gzipBytes: number }[]
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

async function measure(browser: Browser, target: Target): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const responses = new Map<string, Response>()
    page.on('response', (response) => responses.set(response.url(), response))

    await page.goto(target.url, { waitUntil: 'commit' })
    await page.waitForFunction((mark) => performance.getEntriesByName(mark, 'mark').length > 0, target.mark, {
      timeout: 60_000,
    })
    const { startupMs, loaded } = await page.evaluate((mark) => {
      const at = performance.getEntriesByName(mark, 'mark')[0].startTime
      const resources = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= at)
      return { startupMs: at, loaded: [location.href, ...resources.map((entry) => entry.name)] }
    }, target.mark)

    const files = []
    for (const url of new Set(loaded)) {
      const response = responses.get(url)
      if (!response?.ok()) continue
      files.push({ url, gzipBytes: gzipSync(await response.body(), { level: 9 }).length })
    }
    return { startupMs, files }
  } finally {
    await context.close()
  }
}

function verdict(ok: boolean): string {
  return ok ? 'PASS' : 'FAIL'
}

async function main(): Promise<boolean> {
  const executablePath = findChromium()
  const [appPort, blankPort] = await freePorts(2)
  const targets: Target[] = [
    { name: 'app', configFile: APP_CONFIG, mark: 'app:first-page-drawn', url: '' },
    {
      name: 'blank',
      configFile: join(PROJECT_ROOT, 'bench', 'blank', 'vite.config.ts'),
      mark: 'blank:drawn',
      url: '',
    },
  ]
  for (const [i, target] of targets.entries()) {
    const outDir = join(OUT, target.name)
    console.log(`Building ${target.name} (mode production)…`)
    await buildApp({ configFile: target.configFile, mode: 'production', outDir })
    const server = await serveBuild({
      configFile: target.configFile,
      outDir,
      host: LOOPBACK,
      port: [appPort, blankPort][i],
    })
    onShutdown(() => server.close())
    target.url = `${server.url}/`
  }

  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_FLAGS, OFFLINE_FLAG],
  })
  onShutdown(() => browser.close())

  // One run each to warm the browser, then interleaved runs so drift hits both alike.
  const runs: Record<Target['name'], Run[]> = { app: [], blank: [] }
  for (const target of targets) await measure(browser, target)
  for (let i = 0; i < RUNS; i++) {
    for (const target of targets) runs[target.name].push(await measure(browser, target))
  }

  const app = median(runs.app.map((run) => run.startupMs))
  const blank = median(runs.blank.map((run) => run.startupMs))
  const ratio = app / blank
  const entryFiles = runs.app[0].files
  const entryKb = entryFiles.reduce((sum, file) => sum + file.gzipBytes, 0) / 1024
  const startupOk = ratio <= STARTUP_RATIO_BUDGET
  const sizeOk = entryKb <= ENTRY_GZIP_BUDGET_KB

  console.log(`
start-up, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS}: app ${app.toFixed(0)} ms, blank ${blank.toFixed(0)} ms
  ratio app/blank ${ratio.toFixed(2)}, budget ≤ ${STARTUP_RATIO_BUDGET}: ${verdict(startupOk)}
entry download up to the first page, gzip -9: ${entryKb.toFixed(1)} KB in ${entryFiles.length} files
  budget ≤ ${ENTRY_GZIP_BUDGET_KB} KB: ${verdict(sizeOk)}`)

  mkdirSync(OUT, { recursive: true })
  const result = {
    date: new Date().toISOString(),
    startup: {
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      appMs: app,
      blankMs: blank,
      ratio,
      budget: STARTUP_RATIO_BUDGET,
    },
    entryDownload: { kb: entryKb, budgetKb: ENTRY_GZIP_BUDGET_KB, files: entryFiles },
    raw: { app: runs.app.map((run) => run.startupMs), blank: runs.blank.map((run) => run.startupMs) },
  }
  writeFileSync(join(OUT, 'results.json'), `${JSON.stringify(result, null, 2)}\n`)
  console.log(`results in ${join(OUT, 'results.json')}`)
  return startupOk && sizeOk
}

let code = 1
try {
  code = (await main()) ? 0 : 1
} catch (error) {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error)
} finally {
  await runCleanups()
}
process.exit(code)
