// The benchmarks: start-up against a blank page and against the floor every start must pay, the entry page's
// download size, the home tab's refresh against one request's round trip, and opening the settle-in wizard
// against opening the no-income page, the order list's page appended after 2,000 orders against page 2, and the
// takings analysis's first chart against opening the no-income page.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { FIRST_PAGE_DRAWN } from '../e2e/app'
import { HOME, LOGIN } from '../e2e/roads'
import { CHROMIUM_FLAGS, findChromium } from '../scripts/lib/chromium'
import { freePorts, LOOPBACK } from '../scripts/lib/ports'
import { exitAfter, onShutdown } from '../scripts/lib/processes'
import { APP_CONFIG, buildApp, PROJECT_ROOT, serveBuild } from '../scripts/lib/vite'
import { routes } from '../src/router/pages'
import { measureAnalysisChart } from './analysis'
import { isChartCode } from './chartCode'
import { measureOrderPaging } from './orderList'
import { measureRefresh, SERVER_LATENCY_MS } from './refresh'
import type { StorageSeed } from './seed'
import { CPU_SLOWDOWN, measureStart, type PageAtMark, type StartRun, type StartTarget } from './startup'
import { median, verdict } from './stats'

/**
 * Counted starts per target for one kind of start, the warm-up not included: two kinds of three
 * targets make 90 counted starts.
 */
const RUNS = 15
/**
 * Highest app median ÷ floor median that still passes: with a floor of 500 ms the app may take 600
 * ms.
 */
const FLOOR_RATIO_BUDGET = 1.2
/**
 * Counted in units of 1024 bytes, so 102,400 gzipped bytes still pass.
 */
const ENTRY_GZIP_BUDGET_KB = 100
/**
 * Held against the median of the per-run ratios, whereas the two budgets below are held against a
 * ratio of two medians.
 */
const REFRESH_RATIO_BUDGET = 1.2
const PAGE_OPEN_RATIO_BUDGET = 1.5
const ORDER_PAGE_RATIO_BUDGET = 1.5
// The settle-in wizard at its store step, against a small page of the same area; the takings analysis is timed
// against that page too.
const WIZARD = { url: `${routes.settleEdit}?editType=0&steps=0`, route: routes.settleEdit }
const NO_INCOME = { url: `${routes.noIncome}?type=1`, route: routes.noIncome }
/**
 * Holds one build folder per start-up target and `results.json`; the other measurements get it as
 * their output folder too.
 */
const OUT = join(PROJECT_ROOT, 'bench', 'out')
// Only loopback resolves: the production build's backend must fail at once, not wait on the network.
const OFFLINE_FLAG = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'

type TargetName = 'app' | 'floor' | 'blank'

/**
 * A target's `url` is empty until `serveTargets` has built and served it, so no start can be
 * measured before that.
 */
interface BuiltTarget extends StartTarget {
  /**
   * Also the name of the build's folder under `OUT` and the key its runs are collected under.
   */
  name: TargetName
  configFile: string
}

interface StartKind {
  name: 'signed-out' | 'signed-in'
  /** The page the app must have on screen, drawn, at its mark. */
  page: string
  /** The app's mark that ends this start. */
  mark: string
  /**
   * Storage handed to `measureStart` for all three targets, so app, floor and blank start from the
   * same contents; left out for the signed-out start.
   */
  seed?: StorageSeed
}

interface StartSummary {
  kind: StartKind['name']
  /**
   * Medians of the lists in `raw`; both ratios below are taken from these, not run by run.
   */
  ms: Record<TargetName, number>
  raw: Record<TargetName, number[]>
  floorRatio: number
  blankRatio: number
  /**
   * Gzipped size of `entryFiles` added up, in units of 1024 bytes.
   */
  entryKb: number
  entryFiles: StartRun['files']
  /** The entry files that hold chart code, which only the takings analysis may load. */
  chartFiles: string[]
}

/**
 * Builds and serves the targets one after another and writes each address into the caller's own
 * objects, which is how `main` gets them.
 */
async function serveTargets(targets: BuiltTarget[]): Promise<void> {
  const ports = await freePorts(targets.length)
  for (const [i, target] of targets.entries()) {
    const outDir = join(OUT, target.name)
    console.log(`Building ${target.name} (mode production)…`)
    await buildApp({ configFile: target.configFile, mode: 'production', outDir })
    const server = await serveBuild({ configFile: target.configFile, outDir, host: LOOPBACK, port: ports[i] })
    // Registered as soon as the server is up, so if a later target fails to build, the earlier
    // servers are already down for closing.
    onShutdown(() => server.close())
    target.url = `${server.url}/`
  }
}

/**
 * Measures one kind of start on all targets and sums it up; rejects if any counted app run did not
 * have the expected page on screen at its mark. Needs the addresses from `serveTargets`.
 */
async function measureStarts(
  browser: Browser,
  targets: BuiltTarget[],
  kind: StartKind,
): Promise<StartSummary> {
  const runs: Record<TargetName, StartRun[]> = { app: [], floor: [], blank: [] }
  // The app's closing mark depends on the kind, so it goes into a copy: the shared target keeps
  // its empty mark for the next kind. The copy also takes the `url` as it stands now.
  const measured = targets.map((target) => (target.name === 'app' ? { ...target, mark: kind.mark } : target))
  // One run each to warm the browser, then interleaved runs so drift hits all alike.
  for (const target of measured) await measureStart(browser, target, kind.seed)
  // Each round starts app, floor and blank once, in the order of `targets`.
  for (let i = 0; i < RUNS; i++) {
    for (const target of measured) runs[target.name].push(await measureStart(browser, target, kind.seed))
  }
  // One page of a run has to meet all three conditions at once; a visible but empty page, or a
  // drawn but hidden one, does not count.
  const isShown = (page: PageAtMark) => page.route === kind.page && page.isVisible && page.hasContent
  // A single wrong run spoils the whole measurement, since its time would belong to another page
  // and still enter the median.
  const wrong = runs.app.find((run) => !run.pages.some(isShown))
  if (wrong) {
    const seen = wrong.pages.map(
      (page) =>
        `${page.route} (${page.isVisible ? 'visible' : 'hidden'}, ${page.hasContent ? 'drawn' : 'empty'})`,
    )
    throw new Error(
      `the ${kind.name} start showed ${seen.join(', ') || 'no page'} at its mark instead of ${kind.page}`,
    )
  }
  const raw = {
    app: runs.app.map((run) => run.startupMs),
    floor: runs.floor.map((run) => run.startupMs),
    blank: runs.blank.map((run) => run.startupMs),
  }
  const ms = { app: median(raw.app), floor: median(raw.floor), blank: median(raw.blank) }
  // Size and chart check rest on the first counted run alone, not on the warm-up or the later
  // runs.
  const entryFiles = runs.app[0].files
  const chartFiles: string[] = []
  // The files are fetched again from Node at the addresses the browser used, so the app's server
  // must still be running here.
  for (const { url } of entryFiles) {
    const response = await fetch(url)
    if (response.ok && isChartCode(await response.text())) chartFiles.push(url)
  }
  return {
    kind: kind.name,
    ms,
    raw,
    floorRatio: ms.app / ms.floor,
    blankRatio: ms.app / ms.blank,
    entryKb: entryFiles.reduce((sum, file) => sum + file.gzipBytes, 0) / 1024,
    entryFiles,
    chartFiles,
  }
}

/**
 * Runs all benchmarks in turn, prints and saves the figures, and yields whether every budget was
 * kept.
 */
async function main(): Promise<boolean> {
  const executablePath = findChromium()
  // The app's mark stays empty here because `measureStarts` sets it per kind of start.
  const targets: BuiltTarget[] = [
    { name: 'app', configFile: APP_CONFIG, mark: '', url: '' },
    {
      name: 'floor',
      configFile: join(PROJECT_ROOT, 'bench', 'floor', 'vite.config.ts'),
      mark: 'floor:drawn',
      url: '',
    },
    {
      name: 'blank',
      configFile: join(PROJECT_ROOT, 'bench', 'blank', 'vite.config.ts'),
      mark: 'blank:drawn',
      url: '',
    },
  ]
  // One browser serves all the measurements, so the loopback-only rule also applies to the test
  // apps and their dev backends.
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_FLAGS, OFFLINE_FLAG],
  })
  onShutdown(() => browser.close())

  // Must come before the signed-in start, which uses the session this run leaves in
  // `refresh.seed`. The measurements are awaited one by one, so that none takes processor time
  // from another.
  const refresh = await measureRefresh(browser, OUT, WIZARD, NO_INCOME)
  const orderPaging = await measureOrderPaging(browser, OUT)
  const analysis = await measureAnalysisChart(browser, OUT, NO_INCOME)
  // Building comes after the page measurements and ends before the first start is timed, so no
  // build runs beside a measurement.
  await serveTargets(targets)
  // The awaits inside the array run in order: the signed-out starts are finished before the
  // signed-in ones begin.
  const starts = [
    await measureStarts(browser, targets, {
      name: 'signed-out',
      page: LOGIN,
      mark: `app:page-drawn:${LOGIN}`,
    }),
    await measureStarts(browser, targets, {
      name: 'signed-in',
      page: HOME,
      mark: FIRST_PAGE_DRAWN,
      seed: refresh.seed,
    }),
  ]

  const refreshOk = refresh.ratio <= REFRESH_RATIO_BUDGET
  // Both kinds must pass on their own: ratios of 1.1 and 1.3 fail, though their mean would just
  // fit.
  const startsOk = starts.every((start) => start.floorRatio <= FLOOR_RATIO_BUDGET)
  const sizeOk = starts.every((start) => start.entryKb <= ENTRY_GZIP_BUDGET_KB)
  const noChartOk = starts.every((start) => start.chartFiles.length === 0)
  const { pageOpen } = refresh
  const pageOpenOk = pageOpen.ratio <= PAGE_OPEN_RATIO_BUDGET
  const orderPagingOk = orderPaging.ratio <= ORDER_PAGE_RATIO_BUDGET

  console.log('')
  // The verdicts are worked out again per kind here, because the flags above only tell whether
  // both kinds passed.
  for (const start of starts) {
    console.log(`start-up ${start.kind}, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS}: app ${start.ms.app.toFixed(0)} ms, floor ${start.ms.floor.toFixed(0)} ms, blank ${start.ms.blank.toFixed(0)} ms
  ratio app/floor ${start.floorRatio.toFixed(2)}, budget ≤ ${FLOOR_RATIO_BUDGET}: ${verdict(start.floorRatio <= FLOOR_RATIO_BUDGET)}
  ratio app/blank ${start.blankRatio.toFixed(2)} (no budget)
  entry download up to the first page, gzip -9: ${start.entryKb.toFixed(1)} KB in ${start.entryFiles.length} files, budget ≤ ${ENTRY_GZIP_BUDGET_KB} KB: ${verdict(start.entryKb <= ENTRY_GZIP_BUDGET_KB)}
  chart code among the entry files: ${start.chartFiles.join(', ') || 'none'}: ${verdict(start.chartFiles.length === 0)}`)
  }
  console.log(`home tab pull-down refresh, server latency ${SERVER_LATENCY_MS} ms per request, median of ${refresh.refreshMs.length}: refresh ${refresh.medianRefreshMs.toFixed(0)} ms, one round trip ${refresh.medianRoundTripMs.toFixed(0)} ms
  merchant requests per refresh: ${refresh.requestsPerRefresh.join(', ')}, over ${refresh.protocols.join(', ')}
  ratio refresh/round trip ${refresh.ratio.toFixed(2)}, budget ≤ ${REFRESH_RATIO_BUDGET}: ${verdict(refreshOk)}`)
  console.log(`opening ${pageOpen.target.route}, ${pageOpen.cpuSlowdown}× CPU slowdown, median of ${pageOpen.targetMs.length}: ${pageOpen.medianTargetMs.toFixed(0)} ms, ${pageOpen.reference.route} ${pageOpen.medianReferenceMs.toFixed(0)} ms
  ratio ${pageOpen.ratio.toFixed(2)}, budget ≤ ${PAGE_OPEN_RATIO_BUDGET}: ${verdict(pageOpenOk)}`)
  console.log(`order list, appending a page after ${orderPaging.loadedOrders} orders against appending page 2, ${orderPaging.cpuSlowdown}× CPU slowdown, median of ${orderPaging.laterPageMs.length}: ${orderPaging.medianLaterPageMs.toFixed(0)} ms, page 2 ${orderPaging.medianSecondPageMs.toFixed(0)} ms
  ratio ${orderPaging.ratio.toFixed(2)}, budget ≤ ${ORDER_PAGE_RATIO_BUDGET}: ${verdict(orderPagingOk)}`)
  console.log(`takings analysis, opening to its first chart, ${analysis.cpuSlowdown}× CPU slowdown, median of ${analysis.targetMs.length}: ${analysis.medianTargetMs.toFixed(0)} ms, reference page ${analysis.reference.route} ${analysis.medianReferenceMs.toFixed(0)} ms
  ratio ${analysis.ratio.toFixed(2)} (no budget)`)

  mkdirSync(OUT, { recursive: true })
  const result = {
    date: new Date().toISOString(),
    startup: starts.map((start) => ({
      kind: start.kind,
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      ms: start.ms,
      floorRatio: start.floorRatio,
      floorBudget: FLOOR_RATIO_BUDGET,
      blankRatio: start.blankRatio,
      raw: start.raw,
      entryDownload: {
        kb: start.entryKb,
        budgetKb: ENTRY_GZIP_BUDGET_KB,
        files: start.entryFiles,
        chartFiles: start.chartFiles,
      },
    })),
    refresh: {
      serverLatencyMs: SERVER_LATENCY_MS,
      refreshMs: refresh.refreshMs,
      roundTripMs: refresh.roundTripMs,
      ratios: refresh.ratios,
      ratio: refresh.ratio,
      budget: REFRESH_RATIO_BUDGET,
      delayedPaths: refresh.delayedPaths,
      requestsPerRefresh: refresh.requestsPerRefresh,
      protocols: refresh.protocols,
    },
    orderPaging: { ...orderPaging, budget: ORDER_PAGE_RATIO_BUDGET },
    analysisChart: analysis,
    pageOpen: {
      cpuSlowdown: pageOpen.cpuSlowdown,
      target: pageOpen.target,
      reference: pageOpen.reference,
      targetMs: pageOpen.targetMs,
      referenceMs: pageOpen.referenceMs,
      ratio: pageOpen.ratio,
      budget: PAGE_OPEN_RATIO_BUDGET,
    },
  }
  // Written before the verdict is returned, so a missed budget still leaves its figures on disk; a
  // measurement that throws never gets this far.
  writeFileSync(join(OUT, 'results.json'), `${JSON.stringify(result, null, 2)}\n`)
  console.log(`results in ${join(OUT, 'results.json')}`)
  // The blank ratio and the analysis ratio have no budget and so do not count here.
  return refreshOk && startsOk && sizeOk && noChartOk && pageOpenOk && orderPagingOk
}

// A missed budget turns into exit code 1, which lets a calling script notice it.
await exitAfter(async () => ((await main()) ? 0 : 1))
