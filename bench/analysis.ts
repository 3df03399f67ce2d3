// The takings analysis: from opening the page to its first drawn chart, beside opening a fixed light reference page
// (the no-income page the wizard's page-open bench also compares with), in the same signed-in test app at the
// start-up's CPU slowdown.
import type { Browser } from '@playwright/test'
import { routes } from '../src/router/pages'
import { measurePageOpen, type PageOpenResult, type PageOpenTarget } from './pageOpen'
import { openSignedInApp } from './signedInApp'

const ANALYSIS: PageOpenTarget = {
  url: routes.collectionAnalysis,
  route: routes.collectionAnalysis,
  selector: '[data-chart-drawn]',
}

/** Builds the test app against its own dev backend in test mode and times the analysis page's first chart. */
export async function measureAnalysisChart(
  browser: Browser,
  outDir: string,
  reference: PageOpenTarget,
): Promise<PageOpenResult> {
  const { page, app, close } = await openSignedInApp(browser, {
    outDir,
    name: 'analysis',
    purpose: 'the takings analysis',
  })
  try {
    return await measurePageOpen(page, app, ANALYSIS, reference)
  } finally {
    await close()
  }
}
